/*
 * Exercises the voucher list and its details for receipts and for payments. The first test saves
 * two invoices, a bill and fourteen vouchers, and the tests then only read them. openList hands
 * the screen the data that the report filter would give it, including a finished address for the
 * first ten records; asks then shows which further requests the screen made by itself. Paging,
 * search and the details filter depend on timers, so the tests move the page's clock to reach
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { noLoading, skipVideos, topScreen } from '../support/home';
import { scrollToEnd } from '../support/gestures';
import { TODAY, saveInvoices } from '../support/invoices';
import { openWithData, saveBills, saveVoucherElsewhere } from './helpers';

/**
 * First and last day as the path has them; the tests reuse it at the start of the expected
 * requests.
 */
const DECEMBER = '2026-12-01/2026-12-31';
/**
 * The request for records 1 to 10 with an empty search. Later requests keep the dates, cusuId and
 * docType and change start, end or search.
 */
const FIRST = (kind: string) => `http://127.0.0.1/TaluvexMob/v1/QIPayment/getVouchersList/1/${DECEMBER}?cusuId=ALL&docType=${kind}&start=1&end=10&search=`;

/** What the report filter hands over: a report record on the payment road, a plain map on the receipt road. */
const PAYMENT_ROAD = {
  custId: 'ALL',
  prdId: null,
  fromDate: '2026-12-01',
  toDate: '2026-12-31',
  docType: 'IN',
  status: 'ALL',
  heading: 'Payment List Report',
  url: FIRST('BI'),
};
const RECEIPT_ROAD = { url: FIRST('IN'), heading: 'Receipt List Report', fromDate: '2026-12-01', toDate: '2026-12-31' };

/**
 * Keeps the vouchers from being saved a second time, which would change their numbers and the page
 * counts.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    await saveInvoices(server, [
      { docId: 'INV-50', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-11-20', lines: [{ desc: 'Work', qty: 1, price: 10000 }] },
      // 1200.5 makes a whole total of 1201.
      { docId: 'INV-51', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-11-21', lines: [{ desc: 'Work', qty: 1, price: 1200.5 }] },
    ]);
    await saveBills(server, [
      { docId: 'BILL-7', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docDate: '2026-11-22', lines: [{ desc: 'Beans', qty: 1, price: 900 }] },
    ]);
    // The calls are awaited one by one so that the voucher numbers rise with the dates. Sent
    // together, they could be numbered in another order.
    const save = (lines: Record<string, unknown>[]) => saveVoucherElsewhere(server, lines);
    // VOU-1 to VOU-12: a receipt of one rupee a day from the 1st to the 12th of December.
    for (let day = 1; day <= 12; day++) await save([{ docId: 'INV-50', tranDate: `2026-12-${String(day).padStart(2, '0')}`, received: 1 }]);
    // VOU-13: two invoices at once. VOU-14: a payment.
    await save([
      { docId: 'INV-50', tranDate: '2026-12-15', received: 25 },
      { docId: 'INV-51', tranDate: '2026-12-15', received: 1200.5 },
    ]);
    // 400 of the 900 on the bill leaves the balance of 500 that the details show.
    await save([{ docId: 'BILL-7', tranDate: '2026-12-16', paid: 400 }]);
    seeded = true;
  }
  await page.clock.install({ time: TODAY });
});

/**
 * The log is cleared after the login, so the first entry that asks returns is the list's opening
 * request.
 */
async function openList(app: App, data: object): Promise<void> {
  await app.loginAsDemo();
  await skipVideos(app.page);
  await app.server.clearRequests();
  await openWithData(app, 'PaymentVoucherListPage', 'payment-voucher-list', data);
  await noLoading(app.page);
}

const cards = (page: Page) => topScreen(page).locator('ion-card.voucher-card');
const ids = (page: Page) => cards(page).locator('.voucher-id').allInnerTexts();

/** The list requests sent: record range and search. */
async function asks(app: App): Promise<string[]> {
  return (await app.server.requests('/getVouchersList/')).map((r) => r.url.replace('/TaluvexMob/v1/QIPayment/getVouchersList/1/', ''));
}

test('the receipt list: ten vouchers, then the rest as the user scrolls down, then nothing more', async ({ app, page }) => {
  await openList(app, RECEIPT_ROAD);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Receipt List Report');
  // Newest first. Of the thirteen receipts, VOU-13 to VOU-4 fill the first ten; the payment VOU-14
  // is not among them.
  await expect.poll(() => ids(page)).toEqual(['VOU-13', 'VOU-12', 'VOU-11', 'VOU-10', 'VOU-9', 'VOU-8', 'VOU-7', 'VOU-6', 'VOU-5', 'VOU-4']);
  // One voucher for two invoices is one card, with both customers and the sum 25 + 1200.5 =
  // 1225.5.
  await expect(cards(page).first()).toHaveText(/VOU-13\s*2026-12-15\s*Aditi Textiles, Anand Stores\s*Total Amount: 1225.5/);

  await scrollToEnd(page);
  await page.clock.runFor(1000);
  await expect.poll(() => ids(page)).toHaveLength(13);
  expect((await ids(page)).slice(10)).toEqual(['VOU-3', 'VOU-2', 'VOU-1']);
  // A reply of fewer than ten ends the paging: the foot of the list asks for nothing more.
  await expect(topScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await page.clock.runFor(1000);
  // Two requests in total: 1 to 10, then 11 to 20, of which three records existed. The extra
  // second run on the clock has added none.
  expect(await asks(app)).toEqual([`${DECEMBER}?cusuId=ALL&docType=IN&start=1&end=10&search=`, `${DECEMBER}?cusuId=ALL&docType=IN&start=11&end=20&search=`]);
});

test('the search asks the server 2000 ms after the last key press, from the first record, and emptying the box asks again', async ({ app, page }) => {
  await openList(app, RECEIPT_ROAD);
  await expect.poll(() => ids(page)).toHaveLength(10);
  const box = topScreen(page).locator('ion-searchbar input');
  await box.fill('INV-5');
  // 500 ms is less than the pause, so the next key press starts it anew and "INV-5" is not sent.
  await page.clock.runFor(500);
  await box.fill('INV-51');
  await page.clock.runFor(2000);
  // The server finds the voucher by the number of an invoice in it: INV-51 was received against in
  // VOU-13 alone.
  await expect.poll(() => ids(page)).toEqual(['VOU-13']);
  await box.fill('');
  await page.clock.runFor(2000);
  await expect.poll(() => ids(page)).toHaveLength(10);
  expect(await asks(app)).toEqual([
    `${DECEMBER}?cusuId=ALL&docType=IN&start=1&end=10&search=`,
    `${DECEMBER}?cusuId=ALL&docType=IN&start=1&end=10&search=INV-51`,
    `${DECEMBER}?cusuId=ALL&docType=IN&start=1&end=10&search=`,
  ]);
});

test('a tap on a receipt opens its details: a card a line, in order, filtered on the phone', async ({ app, page, server }) => {
  await openList(app, RECEIPT_ROAD);
  await cards(page).filter({ hasText: 'VOU-13' }).locator('.card-body').click();
  await app.onScreen('voucher-details');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Receipt Details');
  expect((await server.requests('/getINBLPaymentbyVoucherId/')).map((r) => r.url)).toEqual([
    '/TaluvexMob/v1/QIPayment/getINBLPaymentbyVoucherId/1?vouId=VOU-13',
  ]);
  const lines = topScreen(page).locator('ion-card.line-card');
  await expect(lines).toHaveCount(2);
  // INV-50 had 10000 open, less twelve receipts of 1 and this one of 25, which gives 9,963. INV-51
  // has a total of 1201, less 1200.5, which gives 0.50.
  expect(await lines.allInnerTexts()).toEqual([
    expect.stringMatching(/^INV-50\s*2026-12-15\s*Aditi Textiles\s*Paid: INR 25.00\s*Balance: INR 9,963.00$/),
    expect.stringMatching(/^INV-51\s*2026-12-15\s*Anand Stores\s*Paid: INR 1,200.50\s*Balance: INR 0.50$/),
  ]);

  // The clock stands still, so that only the test's own steps move it past the filter's pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await topScreen(page).locator('ion-searchbar input').fill('ANAND');
  // 1900 ms must leave both cards and the next 100 ms must remove one, which pins the pause
  // between these two points.
  await page.clock.runFor(1900);
  await expect(lines).toHaveCount(2);
  await page.clock.runFor(100);
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('INV-51');
  // The clock has to run again for the steps that follow, since timers stand still while it is
  // paused.
  await page.clock.resume();

  // Back: the list as it was left, asked for no more.
  await app.pressBack();
  await app.onScreen('payment-voucher-list');
  await expect.poll(() => ids(page)).toHaveLength(10);
  // The one request is the opening one; neither the details nor the way back loaded the list
  // again.
  expect(await asks(app)).toHaveLength(1);
});

test('the payment list asks for payment vouchers and opens "Payment Details"', async ({ app, page }) => {
  await openList(app, PAYMENT_ROAD);
  await expect.poll(() => ids(page)).toEqual(['VOU-14']);
  await expect(cards(page)).toHaveText(/VOU-14\s*2026-12-16\s*Malnad Coffee Works\s*Total Amount: 400/);
  // The record handed over has docType IN but BI in its url, and BI is what reaches the server.
  expect(await asks(app)).toEqual([`${DECEMBER}?cusuId=ALL&docType=BI&start=1&end=10&search=`]);
  await cards(page).locator('.card-body').click();
  await app.onScreen('voucher-details');
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Payment Details');
  await expect(topScreen(page).locator('ion-card.line-card')).toHaveText(/BILL-7\s*2026-12-16\s*Malnad Coffee Works\s*Paid: INR 400.00\s*Balance: INR 500.00/);
});
