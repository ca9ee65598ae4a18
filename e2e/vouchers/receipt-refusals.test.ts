/*
 * Covers saves of receipts that are refused, fail or take in part of the cards, and what then
 * stays on the form. The tests share five invoices saved once and run in order on the same server
 * data: a voucher saved in one test lowers the open amounts and raises the voucher number seen by
 * the later ones. Typically a test opens the entry screen, types amounts, taps Save, checks the
 * alert with expectAlert and then compares the posted vouchers. Moving, skipping or running a test
 * alone changes the numbers the others expect.
 */
import { expect, test, type App } from '../support/fixtures';
import { topScreen } from '../support/home';
import { pullToRefresh } from '../support/gestures';
import { TODAY, apiLogin, saveInvoices } from '../support/invoices';
import { amountField, cardFacts, openCard, openEntry, postedVouchers, saveVoucherElsewhere, tapSave, typeAmount } from './helpers';

/**
 * Guards the shared invoices: saving them again before a later test would interfere with the
 * payments already made against them.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    // One line with a quantity of 1, so the price is also the invoice total.
    const work = (price: number) => [{ desc: 'Work', qty: 1, price }];
    await saveInvoices(server, [
      { docId: 'INV-11', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-01', lines: work(500) },
      { docId: 'INV-12', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-02', lines: work(300) },
      { docId: 'INV-13', cusuId: 'C3', cusuName: 'Bhavani Traders', docDate: '2026-12-03', lines: work(100), amtPaid: 99.9 },
      { docId: 'INV-14', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-04', lines: work(800) },
      { docId: 'INV-15', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-05', lines: work(50) },
    ]);
    seeded = true;
  }
  await page.clock.install({ time: TODAY });
});

/**
 * Compares the full title and message, then closes the alert so that it does not cover the form
 * for the next step.
 */
async function expectAlert(app: App, title: string, message: string): Promise<void> {
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-message')).toHaveText(message);
  await app.tapAlertButton('OK');
}

test('refuses a save with no amount, with an amount a paisa above what is open, and with a text that is no number; nothing is sent and the amounts stay', async ({
  app,
  page,
  server,
}) => {
  await openEntry(app, 'Receipts');
  // Picks the invoice number and the open amount from the facts of a card. INV-13 shows 100 less
  // 99.9, rounded to 00.10.
  expect((await cardFacts(page)).map((c) => [c[0], c[3]])).toEqual([
    ['INV-11', 'INR 500.00'],
    ['INV-12', 'INR 300.00'],
    ['INV-13', 'INR 00.10'],
    ['INV-14', 'INR 800.00'],
    ['INV-15', 'INR 50.00'],
  ]);

  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', 'Please Enter Amount to be Received');

  // A field typed in and emptied again, and a 0, add no line.
  await typeAmount(page, 'INV-11', '7');
  await typeAmount(page, 'INV-11', '');
  await typeAmount(page, 'INV-12', '0');
  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', 'Please Enter Amount to be Received');

  // The 100 for INV-11 is valid by itself; 300.01 against the 300 open on INV-12 is enough to
  // refuse the whole save.
  await typeAmount(page, 'INV-11', '100');
  await typeAmount(page, 'INV-12', '300.01');
  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', "Amount to be Received can't be more than Total Amount");
  await expect(amountField(openCard(page, 'INV-11'))).toHaveValue('100');
  await expect(amountField(openCard(page, 'INV-12'))).toHaveValue('300.01');

  // The text begins with digits on purpose: parseFloat would read it as 12, which is below 300 and
  // would pass. The whole text has to be a number.
  await typeAmount(page, 'INV-12', '12abc');
  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', 'Amount to be Received must be a number');
  await expect(amountField(openCard(page, 'INV-12'))).toHaveValue('12abc');
  // Covers the four refused taps together: the checks happen on the phone, before a request is
  // made.
  expect(await postedVouchers(server)).toEqual([]);
});

test('a card hidden by the search takes no part in the save, and keeps its amount', async ({ app, page, server }) => {
  await openEntry(app, 'Receipts');
  // This amount is valid and could be saved, so its absence from the voucher below can only come
  // from the card being hidden.
  await typeAmount(page, 'INV-11', '10');
  const bar = topScreen(page).locator('ion-searchbar input');
  await bar.fill('anand');
  await page.clock.runFor(700);
  // cardFacts reads the screen once, so the read is repeated until the filter has taken effect.
  await expect.poll(async () => (await cardFacts(page)).map((c) => c[0])).toEqual(['INV-12', 'INV-15']);
  await bar.fill('');
  await page.clock.runFor(700);
  await expect(amountField(openCard(page, 'INV-11'))).toHaveValue('10');

  // The same two cards as for the lower-case text: the search ignores case.
  await bar.fill('ANAND');
  await page.clock.runFor(700);
  await expect.poll(async () => (await cardFacts(page)).map((c) => c[0])).toEqual(['INV-12', 'INV-15']);
  await typeAmount(page, 'INV-15', '5');
  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', 'Receipt Saved Successfully with Receipt Number : VOU-1');
  const [voucher] = await postedVouchers(server);
  // One line, for INV-15. The 10 typed for INV-11 was still held by the form but is not sent.
  expect(voucher.map((l: { docId: string; received: number }) => [l.docId, l.received])).toEqual([['INV-15', 5]]);
  // The form is cleared: the search too, and every open invoice comes again without amounts.
  await expect(bar).toHaveValue('');
  // 50 less the 5 just received leaves 45, with the amount field empty again.
  await expect.poll(async () => (await cardFacts(page)).map((c) => [c[0], c[3], c[4]])).toContainEqual(['INV-15', 'INR 45.00', '']);
  await expect(amountField(openCard(page, 'INV-11'))).toHaveValue('');
});

test('the open amount shown is accepted in full though the binary difference lies below it', async ({ app, page, server }) => {
  await openEntry(app, 'Receipts');
  // 100 - 99.9 is 0.09999999999999432 in binary floating point, slightly less than the 0.10 on the
  // card. A plain comparison of the two would refuse the amount the user is shown.
  await typeAmount(page, 'INV-13', '0.10');
  await tapSave(page, 'Save Receipts');
  await expectAlert(app, 'Save Receipt', 'Receipt Saved Successfully with Receipt Number : VOU-2');
  // The log of posted vouchers starts afresh for this test: its first entry is for INV-13, not the
  // INV-15 voucher of the test before.
  const [voucher] = await postedVouchers(server);
  expect(voucher).toEqual([
    expect.objectContaining({ docId: 'INV-13', originalAmt: 100, lineTotal: 0.09999999999999432, received: 0.1, balanceAmt: -5.689893001203927e-15 }),
  ]);
  // INV-12 is looked for first, so that an empty list can't pass for the removal of INV-13. A
  // balance of about -5.7e-15 counts as settled.
  await expect(openCard(page, 'INV-12')).toBeVisible();
  await expect(openCard(page, 'INV-13')).toHaveCount(0);
});

test('a voucher the server refuses keeps the cards and their amounts, and changes nothing on the server', async ({ app, page, server }) => {
  // The screen must be open before the other phone's voucher is saved; a list loaded afterwards
  // would no longer have a card for INV-14.
  await openEntry(app, 'Receipts');
  // Meanwhile INV-14 is settled from another phone.
  await saveVoucherElsewhere(server, [{ docId: 'INV-14', received: 800 }]);

  await typeAmount(page, 'INV-11', '10');
  await typeAmount(page, 'INV-14', '800');
  await tapSave(page, 'Save Receipts');
  // The phone still believes 800 is open on INV-14, so its own check passes and the refusal comes
  // from the server.
  await expectAlert(app, 'Save Receipt', 'Receipt was not Saved. Please check input data');
  await expect(amountField(openCard(page, 'INV-11'))).toHaveValue('10');
  await expect(amountField(openCard(page, 'INV-14'))).toHaveValue('800');

  // The refused voucher changed nothing: INV-11 is as open as it was.
  const keys = await apiLogin(server);
  const open = await fetch(server.url + '/TaluvexMob/v1/quickInvoice/getQIListToCreatePayment/IN/ALL', {
    headers: { apiKey: keys.apiKey, bearerKey: keys.bearerKey },
  });
  const rows = (await open.json()) as { docId: string; amtPaid: number }[];
  // INV-13 was settled two tests back in this order of events and INV-14 by the other phone, so
  // both are missing. The 5 on INV-15 comes from the search test, and the 0 on INV-11 shows that
  // its valid line was not booked alone.
  expect(rows.map((r) => [r.docId, r.amtPaid])).toEqual([
    ['INV-11', 0],
    ['INV-12', 0],
    ['INV-15', 5],
  ]);
});

test('after a failed request the amounts stay, and Save again sends each invoice once', async ({ app, page, server }) => {
  await openEntry(app, 'Receipts');
  await typeAmount(page, 'INV-11', '10');
  await typeAmount(page, 'INV-12', '20');
  // Makes the next save request fail with status 500; the one after it goes through.
  await server.failNext({ path: '/saveQIPayment', status: 500 });
  await topScreen(page).getByRole('button', { name: 'Save Receipts', exact: true }).click();
  // The failed request is in the log as well, so one entry means that the first attempt has
  // reached the server.
  await expect.poll(async () => (await postedVouchers(server)).length).toBe(1);
  // The loading sign has to be gone before the missing alert means anything, since until then the
  // failure may not have been handled.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  await expect(amountField(openCard(page, 'INV-11'))).toHaveValue('10');

  await tapSave(page, 'Save Receipts');
  // VOU-3 went to the voucher saved from the other phone. The refused save and the failed one used
  // up no number.
  await expectAlert(app, 'Save Receipt', 'Receipt Saved Successfully with Receipt Number : VOU-4');
  const bodies = await postedVouchers(server);
  // Lines kept from the first attempt would make the second body hold INV-11 and INV-12 twice.
  expect(bodies.map((b) => b.map((l: { docId: string }) => l.docId))).toEqual([
    ['INV-11', 'INV-12'],
    ['INV-11', 'INV-12'],
  ]);
});

test('pull-to-refresh drops every typed amount', async ({ app, page, server }) => {
  await openEntry(app, 'Receipts');
  await typeAmount(page, 'INV-12', '3');
  // Drops the request that filled the screen at first, so that the count of one below belongs to
  // the refresh.
  await server.clearRequests();
  await pullToRefresh(page);
  await expect.poll(async () => (await server.requests('/getQIListToCreatePayment/')).length).toBe(1);
  await expect(amountField(openCard(page, 'INV-12'))).toHaveValue('');
});
