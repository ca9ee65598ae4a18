/*
 * Pays the only open invoice in full and checks the two alerts that follow, the emptied list and
 * what Save then answers.
 */
import { expect, test } from '../support/fixtures';
import { topScreen } from '../support/home';
import { TODAY, saveInvoices } from '../support/invoices';
import { openCards, openEntry, tapSave, typeAmount } from './helpers';

test('a receipt that settles the last open invoice: the saved message, the empty list’s message over it, and no card', async ({ app, page, server }) => {
  await saveInvoices(server, [
    { docId: 'INV-90', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-19', lines: [{ desc: 'Work', qty: 1, price: 75 }] },
  ]);
  // Set before the app opens, so that it starts on the test's day.
  await page.clock.install({ time: TODAY });
  await openEntry(app, 'Receipts');
  // One piece at 75, so this amount leaves nothing open.
  await typeAmount(page, 'INV-90', '75');
  await tapSave(page, 'Save Receipts');
  // Both alerts must be up before either is closed: the list's message lies on top and is answered
  // first, the saved message after it.
  await expect(page.locator('ion-alert')).toHaveCount(2);
  await expect(app.alert()).toContainText('Error in getting Invoice List');
  await app.tapAlertButton('OK');
  await expect(app.alert()).toContainText('Receipt Saved Successfully with Receipt Number : VOU-1');
  await app.tapAlertButton('OK');
  await expect(openCards(page)).toHaveCount(0);

  // With no card, Save asks for an amount.
  await topScreen(page).getByRole('button', { name: 'Save Receipts', exact: true }).click();
  await expect(app.alert()).toContainText('Please Enter Amount to be Received');
  await app.tapAlertButton('OK');
});
