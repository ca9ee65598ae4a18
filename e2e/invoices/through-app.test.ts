/*
 * Follows one invoice through the running app: it is entered and saved in the editor, found on the
 * dashboard, opened, and printed, and the printed address is then fetched to check that a real PDF
 * comes back. Each step relies on the record the previous one left on the server. The expected id
 * INV-1 requires that no earlier invoice has used up the series.
 */
import { writeFileSync } from 'node:fs';
import { addLine, editor, openEditor, pickCustomer } from '../invoice/helpers';
import { noLoading, tapTile, topScreen } from '../support/home';
import { expect, test } from '../support/fixtures';
import { invoiceCard, openedPages } from '../support/invoices';

test('an invoice made in the editor shows on the dashboard, opens, and prints as a PDF', async ({ app, page, server }) => {
  await openEditor(app);
  await pickCustomer(page, 'Bhavani Traders');
  await addLine(page, { product: 'Basmati Rice 5 kg', qty: '2' });
  await addLine(page, { service: 'Delivery', price: '150', taxes: ['GST18'] });
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText('Invoice Saved Successfully. Invoice Id is: INV-1');
  await app.tapAlertButton('OK');

  await app.pressBack();
  await app.onScreen('dashboard');
  await tapTile(page, 'Invoice');
  await app.onScreen('invoice-dashboard');
  await noLoading(page);
  const card = invoiceCard(page, 'INV-1');
  await expect(card).toContainText('Bhavani Traders');
  await card.locator('.party').click();
  await app.onScreen('quick-invoice-view');
  await expect(topScreen(page).locator('.fact.doc-id')).toHaveText('Invoice No.: INV-1');
  await expect(topScreen(page)).toContainText('Delivery');

  await topScreen(page).getByRole('button', { name: 'Print' }).click();
  // The address is opened some time after the tap, so the list of opened pages is polled.
  await expect.poll(() => openedPages(page)).toHaveLength(1);
  const [opened] = await openedPages(page);
  expect(opened!.startsWith(server.url + '/TaluvexWeb/print/QI/')).toBe(true);
  // Fetched from the test process, outside the app's page, so the address must work by itself.
  const res = await fetch(opened!);
  expect(res.status).toBe(200);
  const pdf = Buffer.from(await res.arrayBuffer());
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // Set the variable to a file path to keep the PDF for viewing; unset, nothing is written.
  if (process.env['MORIVAN_KEEP_PDF']) writeFileSync(process.env['MORIVAN_KEEP_PDF'], pdf);
});
