import { formatAmount } from '../../src/providers/formats/money';
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import { invoiceCard } from '../support/invoices';
import {
  cardTexts,
  chooseDiscountKind,
  editor,
  editorField,
  engineOf,
  expectStoredAmounts,
  lineCards,
  pickCustomer,
  readBack,
  shownTotals,
  totals,
  typeAndLeave,
  type OracleDocument,
} from '../invoice/helpers';
import { createInvoice, dashboardFromEditor, openLine, updateReady } from './helpers';

// The demo business is in Karnataka (29); Deccan Foods is in Maharashtra (27). Products and tax codes are the demo seed's.
const GST12: [string, string, number] = ['GST', 'GST12', 12];
const GST18: [string, string, number] = ['GST', 'GST18', 18];
const TDS2: [string, string, number] = ['TDS', 'TDS2', 2];

/** What the totals rows show of a stored invoice: its own figures, the tax summed from its rows. */
function storedTotals(doc: any): Record<string, string> {
  const rows = doc.inblDets.flatMap((l: any) => l.taxInblMstrs);
  const sum = (tds: boolean) => rows.filter((r: any) => (r.taxType === 'TDS') === tds).reduce((s: number, r: any) => s + r.taxAmt, 0);
  const shown: Record<string, string> = { gross: formatAmount(doc.grossAmt), tax: formatAmount(sum(false)) };
  if (sum(true) !== 0) shown['tds'] = '- ' + formatAmount(sum(true));
  return {
    ...shown, discount: formatAmount(doc.overallDiscAmt), shipping: formatAmount(doc.shpCharges), 'round-off': String(doc.roundOff),
    grand: 'INR ' + formatAmount(doc.netAmt),
  };
}

test.describe.configure({ mode: 'serial' });

test('from the dashboard’s edit icon: a line, the discount, the shipping and a party of another state; the stored invoice holds the engine’s amounts', async ({ app, page, server }) => {
  const number = await createInvoice(app, 'Aditi Textiles', [
    { product: 'LED Bulb 9 W', qty: '2', discount: '10' },
    { product: 'Electrical Installation Service', qty: '1' },
    { service: 'Site visit', price: '350', taxes: ['GST12'] },
  ]);
  const saved = await readBack(server, number);
  await dashboardFromEditor(app);
  await invoiceCard(page, number).getByRole('button', { name: 'Edit' }).click();
  await updateReady(app, 'Aditi Textiles');

  // The stored invoice, as stored: nothing is recomputed on opening.
  const form = editor(page);
  await expect(form.locator('ion-title.screen-title')).toHaveText('Update Invoice');
  await expect(editorField(page, 'Invoice No.')).toHaveValue(number);
  await expect(editorField(page, 'Invoice No.')).toHaveAttribute('readonly', '');
  await expect(form.locator('ion-button.settings-button')).toHaveCount(0);
  await expect.poll(() => totals(page)).toEqual(storedTotals(saved));
  await expect.poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 2))).toEqual([['1', 'LED Bulb 9 W'], ['2', 'Electrical Installation Service'], ['3', 'Site visit']]);

  const modal = await openLine(page, 'LED Bulb 9 W');
  await modal.locator('ion-input').filter({ hasText: 'Qty' }).locator('input').fill('3');
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  await chooseDiscountKind(page, 'Trade %');
  await typeAndLeave(form.locator('ion-input[name="masterDiscount"] input'), '8');
  await typeAndLeave(form.locator('ion-input[name="shippingCharges"] input'), '75');
  await pickCustomer(page, 'Deccan Foods');

  const oracle: OracleDocument = {
    lines: [
      { qty: 1, price: 1500, taxes: [GST18, TDS2] },
      { qty: 1, price: 350, taxes: [GST12] },
      { qty: 3, price: 118.75, disc: 10, taxes: [GST18] },
    ],
    kind: 't', discount: 8, shipping: 75, custStateCode: '27', stateType: 'STATE',
  };
  const engine = engineOf(oracle);
  await expect.poll(() => totals(page)).toEqual(shownTotals(engine, 75));
  const ids = ['GST18 TDS2', 'GST12', 'GST18'];
  const quantities = ['1.00 EA @ INR 1,500.00', '1.00 EA @ INR 350.00', '3.00 NOS @ INR 118.75'];
  await expect.poll(() => cardTexts(page)).toEqual(
    engine.qiDet.map((l, i) => [String(i + 1), ['Electrical Installation Service', 'Site visit', 'LED Bulb 9 W'][i]!, formatAmount(l.tradeLineTotal), quantities[i]!, ids[i]!, formatAmount(engine.totalDiff[i])]),
  );

  await form.getByRole('button', { name: 'Update', exact: true }).click();
  // Back at once on the dashboard, the message over it.
  await app.onScreen('invoice-dashboard');
  await expect(app.alert()).toContainText(`Invoice Updated Successfully. Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');
  await noLoading(page);
  await expect(invoiceCard(page, number).locator('.party')).toHaveText('Deccan Foods');

  const [sent] = await server.requests('updateQuickInvoice');
  expect(sent!.body).toMatchObject({ docId: number, hibernateSeq: saved.hibernateSeq, docDate: `${saved.docDate}T00:00:00.000Z`, gstTran: 'Y' });
  expect(sent!.body.inblDets.map((l: object) => Object.keys(l))).not.toContainEqual(expect.arrayContaining(['taxId']));

  const stored = await readBack(server, number);
  expectStoredAmounts(stored, engine);
  expect(stored).toMatchObject({
    cusuId: 'C5', cusuName: 'Deccan Foods', custState: 'Maharashtra', isSameState: 'N', gstTran: 'Y', overallDiscType: 'Trade',
    overallDiscTran: 'P', overallDiscPval: 8, shpCharges: 75, docDate: saved.docDate, version: saved.version + 1,
  });
  const rows = stored.inblDets.flatMap((l: any) => l.taxInblMstrs);
  expect(rows.map((r: any) => r.taxInclude)).toEqual(['N', 'N', 'N', 'N']);
  // Another state: IGST alone, the parts that do not apply zeroed.
  for (const r of rows.filter((row: any) => row.taxType === 'GST')) expect([r.igstTaxAmt, r.cgstTaxAmt, r.sgstTaxAmt, r.ugstTaxAmt]).toEqual([r.taxAmt, 0, 0, 0]);
});

test.describe('on a phone far west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('from the invoice view: a refusal keeps the edits; the update goes with the picked day as midnight UTC, and the view reads it again', async ({ app, page, server }) => {
    const number = await createInvoice(app, 'Aditi Textiles', [{ product: 'Electrical Installation Service', qty: '1' }]);
    const saved = await readBack(server, number);
    await dashboardFromEditor(app);
    await invoiceCard(page, number).locator('.party').click();
    await app.onScreen('quick-invoice-view');
    await noLoading(page);
    await topScreen(page).getByRole('button', { name: 'Edit' }).click();
    await updateReady(app, 'Aditi Textiles');
    await expect.poll(() => totals(page)).toEqual(storedTotals(saved));
    expect((await totals(page))['tds']).toBe('- 30.00');

    await editorField(page, 'Reference:').fill('PO 99');
    const day = saved.docDate.slice(0, 8) + '01';
    await editor(page).locator('ion-datetime-button.doc-date').click();
    const picker = page.locator('ion-datetime#ui-doc-date');
    await expect(picker).toBeVisible();
    await picker.locator('ion-picker-column-option', { hasText: /^\s*1\s*$/ }).first().click();
    await page.locator('ion-modal').filter({ has: picker }).getByRole('button', { name: 'Done' }).click();
    await expect(editor(page).locator('ion-datetime-button.doc-date')).toHaveText(`01/${day.slice(5, 7)}/${day.slice(0, 4)}`);

    const message = `Invoice No. ${number} already exists. Please enter another number.`;
    await server.failNext({ path: 'updateQuickInvoice', status: 200, body: JSON.stringify({ STATUS: 'FAIL', CODE: '1062', MESSAGE: message, DATA: null }) });
    const update = editor(page).getByRole('button', { name: 'Update', exact: true });
    await update.click();
    await expect(app.alert()).toContainText(message);
    await app.tapAlertButton('OK');
    await app.onScreen('update-invoice');
    await expect(editorField(page, 'Reference:')).toHaveValue('PO 99');

    await update.click();
    await app.onScreen('quick-invoice-view');
    await expect(app.alert()).toContainText(`Invoice Updated Successfully. Invoice Id is: ${number}`);
    await app.tapAlertButton('OK');
    await expect(topScreen(page).locator('.fact.doc-date')).toHaveText(`Date: ${day}`);

    const sent = await server.requests('updateQuickInvoice');
    expect(sent.map((r) => [r.body.docDate, r.body.refDate, r.body.ref])).toEqual([
      [`${day}T00:00:00.000Z`, `${saved.refDate}T00:00:00.000Z`, 'PO 99'],
      [`${day}T00:00:00.000Z`, `${saved.refDate}T00:00:00.000Z`, 'PO 99'],
    ]);
    expect(await readBack(server, number)).toMatchObject({ docDate: day, ref: 'PO 99', netAmt: saved.netAmt, grossAmt: saved.grossAmt });
  });
});

test('every line removed: "Add Products to Order" and nothing sent; Cancel goes back to the invoice dashboard', async ({ app, page, server }) => {
  const number = await createInvoice(app, 'Aditi Textiles', [{ service: 'Packing', price: '30' }]);
  await dashboardFromEditor(app);
  await invoiceCard(page, number).locator('.party').click();
  await app.onScreen('quick-invoice-view');
  await noLoading(page);
  await topScreen(page).getByRole('button', { name: 'Edit' }).click();
  await updateReady(app, 'Aditi Textiles');

  await lineCards(page).first().getByRole('button', { name: 'Delete line' }).click();
  await expect(lineCards(page)).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Update', exact: true }).click();
  await expect(app.alert()).toContainText('Required Data');
  await expect(app.alert()).toContainText('Add Products to Order');
  await app.tapAlertButton('OK');
  expect(await server.requests('updateQuickInvoice')).toEqual([]);

  await editor(page).getByRole('button', { name: 'Cancel' }).click();
  await app.onScreen('invoice-dashboard');
  expect((await readBack(server, number)).inblDets).toHaveLength(1);
});
