/*
 * Follows money through the app from invoice to receipt to summary, with no records saved
 * beforehand. Two invoices are made in the editor, both are received against in a single voucher,
 * and the result is then read in four places: the receipt list, the posted voucher, the home
 * figures and the invoice filters. The steps build on one another, so a changed price or amount
 * has to be carried through the later figures.
 */
import { addLine, editor, editorReady, openEditor, pickCustomer } from '../invoice/helpers';
import { expect, test } from '../support/fixtures';
import { noLoading, panelFigures, tapTile, topScreen } from '../support/home';
import { TODAY, cardNumbers, invoiceCard } from '../support/invoices';
import { SAME_ON_EVERY_LINE, cardFacts, postedVouchers, tapSave, typeAmount } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY });
});

test('a receipt against two invoices made in the app: one paid in full, one in part; the home summary and the invoice lists follow', async ({
  app,
  page,
  server,
}) => {
  await openEditor(app);
  // Anand Stores has a customer discount of 5 percent: 253 less 5 percent is 240.35, 240 as a whole total.
  for (const [customer, price] of [
    ['Aditi Textiles', '1180'],
    ['Anand Stores', '253'],
  ] as const) {
    await pickCustomer(page, customer);
    await addLine(page, { service: 'Work', price });
    await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
    await expect(app.alert()).toContainText('Invoice Saved Successfully. Invoice Id is: INV-');
    await app.tapAlertButton('OK');
    // The editor stays open after a save; the next customer may be picked once it is ready again.
    await editorReady(page);
  }
  await app.pressBack();
  await app.onScreen('dashboard');

  await tapTile(page, 'Receipts');
  await app.onScreen('receipts-dashboard');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Receipts DashBoard');
  // The numbers INV-1 and INV-2 follow the order in which the loop made the invoices. The last,
  // empty entry is the amount field.
  expect(await cardFacts(page)).toEqual([
    ['INV-1', '2026-12-19', 'Aditi Textiles', 'INR 1,180.00', ''],
    ['INV-2', '2026-12-19', 'Anand Stores', 'INR 240.00', ''],
  ]);

  await typeAmount(page, 'INV-1', '1180');
  // Less than the 240 open: 240 - 52.7 leaves 187.30.
  await typeAmount(page, 'INV-2', '52.7');
  await tapSave(page, 'Save Receipts');
  await expect(app.alert()).toContainText('Save Receipt');
  await expect(app.alert()).toContainText('Receipt Saved Successfully with Receipt Number : VOU-1');
  await app.tapAlertButton('OK');
  await noLoading(page);
  // The list comes again: what is paid in full is gone, the rest shows what stays open, no amount typed.
  expect(await cardFacts(page)).toEqual([['INV-2', '2026-12-19', 'Anand Stores', 'INR 187.30', '']]);

  // A single save posts one voucher, an array with a line per invoice.
  const [voucher] = await postedVouchers(server);
  // Here lineTotal equals originalAmt because nothing was paid before; it is the amount open
  // before this receipt. The balance is lineTotal less received: 1180 - 1180 is 0, and 240 - 52.7
  // is 187.3.
  expect(voucher).toEqual([
    {
      ...SAME_ON_EVERY_LINE,
      docId: 'INV-1',
      cusuId: 'C1',
      cusuName: 'Aditi Textiles',
      originalAmt: 1180,
      balanceAmt: 0,
      paid: 0,
      received: 1180,
      lineTotal: 1180,
    },
    {
      ...SAME_ON_EVERY_LINE,
      docId: 'INV-2',
      cusuId: 'C2',
      cusuName: 'Anand Stores',
      originalAmt: 240,
      balanceAmt: 187.3,
      paid: 0,
      received: 52.7,
      lineTotal: 240,
    },
  ]);

  await app.pressBack();
  await app.onScreen('dashboard');
  await noLoading(page);
  // The total is 1180 + 240 = 1420, the paid part 1180 + 52.7 = 1232.70, and the difference is
  // 187.30, the same as the card left in the receipt list.
  expect(await panelFigures(topScreen(page).locator('.invoice-summary'))).toEqual({ total: 'INR 1,420.00', paid: 'INR 1,232.70', unpaid: 'INR 187.30' });

  await tapTile(page, 'Invoice');
  await app.onScreen('invoice-dashboard');
  await noLoading(page);
  await expect(invoiceCard(page, 'INV-1')).toContainText('Paid Invoice');
  await expect(invoiceCard(page, 'INV-2')).toContainText('Partially Paid');
  await topScreen(page).locator('.filter-paid').click();
  await noLoading(page);
  // The read is repeated because the cards may change a moment after the loading sign has gone.
  await expect.poll(() => cardNumbers(page)).toEqual(['INV-1']);
  // An invoice paid in part belongs to the unpaid filter, although its card says "Partially Paid".
  await topScreen(page).locator('.filter-unpaid').click();
  await noLoading(page);
  await expect.poll(() => cardNumbers(page)).toEqual(['INV-2']);
});
