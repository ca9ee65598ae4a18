/*
 * Checks paying supplier bills: part and full payment, refusals, an empty list and a double tap.
 * Bills are put on the server first, then the Payments screen is opened, amounts are typed on the
 * cards and Save is tapped. The alerts and cards show what the user sees, and the vouchers
 * recorded by the server show what was really posted. The numbers in the saved messages and the
 * request counts build up within a test, so the order of its payments matters.
 */
import { expect, test, type App } from '../support/fixtures';
import { topScreen } from '../support/home';
import { TODAY } from '../support/invoices';
import { doubleTapHeld } from '../support/taps';
import {
  SAME_ON_EVERY_LINE,
  amountField,
  cardFacts,
  openCard,
  openEntry,
  postedVouchers,
  saveBills,
  saveVoucherElsewhere,
  tapSave,
  typeAmount,
} from './helpers';

// The bills are saved through the server's document route as the bill editor posts them (kind "BI").

test.beforeEach(async ({ page }) => {
  // Runs before each test opens the app, because the vouchers are expected to carry the fixed date
  // in SAME_ON_EVERY_LINE. The clock keeps running from that time.
  await page.clock.install({ time: TODAY });
});

/**
 * Checks title and message of the alert, then closes it with OK, so the next step isn't covered by
 * it. A plain string must match the whole message; a pattern serves where part of it varies.
 */
async function expectAlert(app: App, title: string, message: string | RegExp): Promise<void> {
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-message')).toHaveText(message);
  await app.tapAlertButton('OK');
}

/**
 * With a quantity of 1 the price is also the bill's total: work(500) makes a bill of 500.
 */
const work = (price: number) => [{ desc: 'Beans', qty: 1, price }];

test('with no open bill the list says so, and Save asks for an amount', async ({ app, page }) => {
  await loginAndOpenEmpty(app);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Payment Dashboard');
  await tapSave(page, 'Save Payments');
  await expectAlert(app, 'Save Payment', 'Please Enter Amount to be Paid');
});

/**
 * Starts waiting for the list reply before opening the screen, as a reply that came earlier would
 * be missed. The alert is looked for only once that reply is in, and closed so that the caller's
 * Save can be tapped.
 */
async function loginAndOpenEmpty(app: App): Promise<void> {
  const list = app.page.waitForResponse((r) => r.url().includes('/getQIListToCreatePayment/BI/ALL'));
  await openEntry(app, 'Payments');
  await list;
  await expectAlert(app, 'Invoice List', 'Error in getting Invoice List');
  await expect(topScreen(app.page).locator('ion-card.open-card')).toHaveCount(0);
}

test('a payment against a bill, in part and then the rest; a paisa more is refused; the last one leaves no card', async ({ app, page, server }) => {
  await saveBills(server, [
    { docId: 'BILL-1', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docDate: '2026-12-10', lines: work(500) },
    // Paid in full but still marked open: no card.
    { docId: 'BILL-2', cusuId: 'S2', cusuName: 'Konkan Exports', docDate: '2026-12-11', lines: work(1000), amtPaid: 1000 },
  ]);
  await openEntry(app, 'Payments');
  // BILL-2 has 1000 paid of 1000, so only BILL-1 gets a card, with its amount field empty.
  expect(await cardFacts(page)).toEqual([['BILL-1', '2026-12-10', 'Malnad Coffee Works', 'INR 500.00', '']]);
  await expect(topScreen(page).locator('.amount-label')).toHaveText('Amount to Pay :');

  await typeAmount(page, 'BILL-1', '200');
  await tapSave(page, 'Save Payments');
  await expectAlert(app, 'Save Payment', 'Payment Saved Successfully with Payment Number : VOU-1');
  // 500 less 200 leaves 300. Polled because the card may change only a moment after the alert is
  // closed.
  await expect.poll(() => cardFacts(page)).toEqual([['BILL-1', '2026-12-10', 'Malnad Coffee Works', 'INR 300.00', '']]);
  const [first] = await postedVouchers(server);
  expect(first).toEqual([
    {
      ...SAME_ON_EVERY_LINE,
      docId: 'BILL-1',
      cusuId: 'S1',
      cusuName: 'Malnad Coffee Works',
      originalAmt: 500,
      balanceAmt: 300,
      paid: 200,
      received: 0,
      lineTotal: 500,
    },
  ]);

  // One paisa over the 300 still open, the smallest excess there is.
  await typeAmount(page, 'BILL-1', '300.01');
  await tapSave(page, 'Save Payments');
  await expectAlert(app, 'Save Payment', "Amount to be Paid can't be more than Total Amount");
  // A refused amount stays in the field to be corrected.
  await expect(amountField(openCard(page, 'BILL-1'))).toHaveValue('300.01');

  await typeAmount(page, 'BILL-1', '300');
  await tapSave(page, 'Save Payments');
  await expectAlert(app, 'Save Payment', 'Payment Saved Successfully with Payment Number : VOU-2');
  // The reload still brings BILL-2, marked open though paid in full: no card, and no message.
  await expect.poll(async () => (await server.requests('/getQIListToCreatePayment/BI/ALL')).length).toBe(3);
  await expect(topScreen(page).locator('ion-card.open-card')).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  // Each line reads paid, open before, open after: 200 of 500 leaves 300, then 300 of 300 leaves
  // 0. The line total thus follows the open amount, not the bill's first total, and the refused
  // 300.01 was never posted.
  expect(
    (await postedVouchers(server)).map((v) => v.map((l: { paid: number; lineTotal: number; balanceAmt: number }) => [l.paid, l.lineTotal, l.balanceAmt])),
  ).toEqual([[[200, 500, 300]], [[300, 300, 0]]]);
});

test('a payment the server refuses keeps the typed amount and the list', async ({ app, page, server }) => {
  await saveBills(server, [
    { docId: 'BILL-3', cusuId: 'S3', cusuName: 'Coromandel Metals', docDate: '2026-12-12', lines: work(70) },
    { docId: 'BILL-4', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docDate: '2026-12-13', lines: work(90) },
  ]);
  // The screen must be open before the other phone pays, so that it still shows 70 as open and
  // lets the amount through to the server.
  await openEntry(app, 'Payments');
  // Meanwhile BILL-3 is paid from another phone.
  await saveVoucherElsewhere(server, [{ docId: 'BILL-3', paid: 70 }]);

  await typeAmount(page, 'BILL-3', '70');
  await typeAmount(page, 'BILL-4', '10');
  await tapSave(page, 'Save Payments');
  await expectAlert(app, 'Save Payment', 'Payment was not Saved. Please check input data');
  // BILL-4 alone could have been paid, yet its amount stays too: the two lines are refused
  // together. BILL-3 still shows 70.00, so the list was not read again.
  expect(await cardFacts(page)).toEqual([
    ['BILL-3', '2026-12-12', 'Coromandel Metals', 'INR 70.00', '70'],
    ['BILL-4', '2026-12-13', 'Malnad Coffee Works', 'INR 90.00', '10'],
  ]);
});

test('two quick taps on Save make one payment', async ({ app, page, server }) => {
  await saveBills(server, [{ docId: 'BILL-5', cusuId: 'S2', cusuName: 'Konkan Exports', docDate: '2026-12-14', lines: work(60) }]);
  await openEntry(app, 'Payments');
  await typeAmount(page, 'BILL-5', '60');
  await doubleTapHeld(page, topScreen(page).getByRole('button', { name: 'Save Payments', exact: true }), '/saveQIPayment');
  await expectAlert(app, 'Save Payment', /^Payment Saved Successfully with Payment Number : VOU-\d+$/);
  await expect(app.alert()).toHaveCount(0);
  // One voucher with one line; a second tap that got through would add another entry.
  expect((await postedVouchers(server)).map((v) => v.map((l: { docId: string }) => l.docId))).toEqual([['BILL-5']]);
});
