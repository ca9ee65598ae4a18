/*
 * Drives the two lists of a period, receipts and payments, through the app's pages against a test
 * server. The first test of a run saves three invoices and one bill; the tests after that only
 * read them, so their order does not matter. A test opens its list with openList, taps Search, and
 * then compares both the cards on the screen and the requests the server recorded. Timed steps run
 * on the page's installed clock, which stands at TODAY and is moved on by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { noLoading, skipVideos, topScreen } from '../support/home';
import { TODAY, openByRouteName, saveInvoices } from '../support/invoices';
import { saveBills } from './helpers';

/**
 * Lives outside the tests, so the hook below saves the records before the first test and skips
 * that step afterwards. Saving them twice could upset the exact card counts.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    // INV-61 is settled, INV-62 has 120 of 300 paid, and INV-70 lies one day before the period, so
    // a search for 19 December must give two cards, not three.
    await saveInvoices(server, [
      {
        docId: 'INV-61',
        cusuId: 'C1',
        cusuName: 'Aditi Textiles',
        docDate: '2026-12-19',
        lines: [{ desc: 'Work', qty: 1, price: 500 }],
        amtPaid: 500,
        payStatus: 'C',
      },
      { docId: 'INV-62', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-19', lines: [{ desc: 'Work', qty: 1, price: 300 }], amtPaid: 120 },
      { docId: 'INV-70', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-18', lines: [{ desc: 'Old', qty: 1, price: 10 }] },
    ]);
    // The bill shares the date of INV-61 and INV-62, so the card counts also show that neither
    // list mixes in the other kind.
    await saveBills(server, [
      { docId: 'BILL-61', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docDate: '2026-12-19', lines: [{ desc: 'Beans', qty: 1, price: 900 }] },
    ]);
    seeded = true;
  }
  // Installed before the test logs in, so that the screens take their default dates from TODAY and
  // their timers obey runFor.
  await page.clock.install({ time: TODAY });
});

/**
 * Clears the request log after the login and before the screen opens, so that a test can compare
 * the complete list of requests made from there on.
 */
async function openList(app: App, segment: 'receipts-list' | 'payments-list'): Promise<void> {
  await app.loginAsDemo();
  await skipVideos(app.page);
  await app.server.clearRequests();
  // The wait is set up before the navigation, since a reply that came earlier than the wait would
  // be missed.
  const parties = app.page.waitForResponse((r) => r.url().includes('/v1/Cust/All/'));
  await openByRouteName(app, segment);
  await parties;
  await noLoading(app.page);
}

const screen = (page: Page) => topScreen(page);
const partyField = (page: Page, label: string) => screen(page).locator('ion-input').filter({ hasText: label }).locator('input');
const entries = (page: Page) => screen(page).locator('.party-entry');
const cards = (page: Page) => screen(page).locator('ion-card.row-card');
const lines = (card: Locator) => card.locator('.line');
/**
 * The exact match keeps out buttons whose name merely contains the word.
 */
const search = (page: Page) => screen(page).getByRole('button', { name: 'Search', exact: true });

test('the invoices of the period with what is received and whether each is paid; the search box filters them by number', async ({ app, page, server }) => {
  await openList(app, 'receipts-list');
  await expect(screen(page).locator('img.logo')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(screen(page).locator('ion-toolbar.title-bar')).toHaveCount(0);
  // Both ends of the period start on the day of the installed clock, which is why the request
  // further down has 2026-12-19 twice.
  await expect(screen(page).locator('ion-datetime-button')).toHaveText(['19/12/2026', '19/12/2026']);
  await expect(screen(page).locator('ion-searchbar')).toHaveClass(/searchbar-disabled/);
  // Opening the screen loads the parties and nothing else; the invoices are first asked for by
  // Search.
  expect((await server.requests('/v1/')).map((r) => r.url)).toEqual(['/TaluvexMob/v1/Cust/All/1/S?userId=demo%40morivan.in']);

  // The picker offers the suppliers; the party picked is not sent.
  await partyField(page, 'Select Customer:').fill('mal');
  await expect(entries(page)).toHaveText(['Malnad Coffee Works - S1']);
  await entries(page).first().click();
  await expect(partyField(page, 'Select Customer:')).toHaveValue('Malnad Coffee Works');

  await search(page).click();
  await expect(cards(page)).toHaveCount(2);
  // The last part of the path stays All although a party was picked above, and the cards of two
  // other parties come back.
  expect((await server.requests('getQuickInvPayReportList')).map((r) => r.url)).toEqual([
    '/TaluvexMob/v1/quickInvoice/getQuickInvPayReportList/2026-12-19/2026-12-19/QI/All/1/All',
  ]);
  const paid = cards(page).filter({ hasText: 'INV-61' });
  // An array needs exactly this many lines in this order. The pattern for the status would not
  // match "Status: Not Paid", so the two states can't be confused.
  await expect(lines(paid)).toHaveText([
    'Cust Name: Aditi Textiles',
    /Inv Id: INV-61\s*Date: 2026-12-19/,
    /Tot Amt: 500\s*Recd\. Amt: 500/,
    /Tax Amt:\s*Status: Paid/,
  ]);
  // A part payment still reads as not paid: 120 of 300 was received.
  await expect(lines(cards(page).filter({ hasText: 'INV-62' }))).toHaveText([
    'Cust Name: Anand Stores',
    /Inv Id: INV-62\s*Date: 2026-12-19/,
    /Tot Amt: 300\s*Recd\. Amt: 120/,
    /Tax Amt:\s*Status: Not Paid/,
  ]);

  await screen(page).locator('ion-searchbar input').fill('inv-62');
  // Runs the page's timers for 700 ms, so that the filtering happens without a real wait.
  await page.clock.runFor(700);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('INV-62');
  // A tap on a card changes nothing.
  await cards(page).click();
  await expect(cards(page)).toHaveCount(1);
  await app.onScreen('receipts-list');
});

test('the bills of the period, under "Select Supplier: "; a reply of null is refused with a message and leaves the rows', async ({ app, page, server }) => {
  await openList(app, 'payments-list');
  await expect(screen(page).locator('ion-input').filter({ hasText: 'Select Supplier:' })).toHaveCount(1);
  await expect(screen(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search By Inv ID or supp Name');
  await search(page).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(lines(cards(page))).toHaveText([
    'Supp Name: Malnad Coffee Works',
    /Inv Id: BILL-61\s*Date: 2026-12-19/,
    /Tot Amt: 900\s*Recd\. Amt: 0/,
    /Tax Amt:\s*Status: Not Paid/,
  ]);
  // The bills come from the same address as the invoices, with BI in place of QI.
  expect((await server.requests('getQuickInvPayReportList')).map((r) => r.url)).toEqual([
    '/TaluvexMob/v1/quickInvoice/getQuickInvPayReportList/2026-12-19/2026-12-19/BI/All/1/All',
  ]);

  // The status is 200, so the refusal has to come from the body and not from an HTTP error.
  await server.failNext({ path: '/getQuickInvPayReportList/', status: 200, body: 'null' });
  await search(page).click();
  await expect(app.alert()).toContainText('Invoice By Date');
  await expect(app.alert()).toContainText('Error in getting Invoices');
  await app.tapAlertButton('OK');
  await expect(cards(page)).toHaveCount(1);
  // The rows stayed loaded: the search box still filters them.
  await screen(page).locator('ion-searchbar input').fill('bill-6');
  await page.clock.runFor(700);
  await expect(cards(page)).toHaveCount(1);
  // Neither BILL-61 nor Malnad Coffee Works contains "inv", so the card must go. The count of one
  // above would also hold with a filter that does nothing.
  await screen(page).locator('ion-searchbar input').fill('inv');
  await page.clock.runFor(700);
  await expect(cards(page)).toHaveCount(0);
});
