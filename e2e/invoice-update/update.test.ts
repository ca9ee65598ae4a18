/*
 * Takes saved invoices through the update editor: from the dashboard's edit icon, from the invoice
 * view, and with every line removed. Each test creates its own invoice through the invoice editor
 * and then reopens it for editing. The first two keep a copy of the stored document from before
 * the edit as the baseline, and compare the totals shown, the request sent and the document stored
 * afterwards. The third shows that a refused update leaves the stored invoice alone.
 */
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import { invoiceCard } from '../support/invoices';
import { cardTexts, chooseDiscountKind, editor, editorField, lineCards, pickCustomer, readBack, storedAmounts, totals, typeAndLeave } from '../invoice/helpers';
import { createInvoice, dashboardFromEditor, openLine, updateReady } from './helpers';

// The demo business is in Karnataka (29); Deccan Foods is in Maharashtra (27). Products and tax codes are the demo seed's.
// The expected figures are worked out by hand from the calculation rules, to the last paisa.

test.describe.configure({ mode: 'serial' });

test('from the dashboard’s edit icon: a line, the discount, the shipping and a party of another state; the stored invoice holds the engine’s amounts', async ({
  app,
  page,
  server,
}) => {
  // A long road through four screens and the line-item modal.
  test.slow();
  // Three kinds of line: a product with a discount (2 × 118.75 less 10 % is 213.75), a product
  // that brings both GST and TDS, and a free-text line with a tax ticked by hand.
  const number = await createInvoice(app, 'Aditi Textiles', [
    { product: 'LED Bulb 9 W', qty: '2', discount: '10' },
    { product: 'Electrical Installation Service', qty: '1' },
    { service: 'Site visit', price: '350', taxes: ['GST12'] },
  ]);
  // Read before anything is edited: the sequence, version and dates checked further down are all
  // compared with this copy.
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
  // As saved: 213.75 + 1,500 + 350; the tax of the rows 38.48 + 270 + 42, the TDS 30; 2,384.225 to 2,384.
  expect(storedAmounts(saved).header).toEqual([2063.75, 350.48, 0, 2384, -0.22]);
  // totals() reads the screen once without waiting, so the poll repeats it until the figures have
  // settled. The TDS has a row of its own and is not part of the tax figure: 2,063.75 + 350.475 −
  // 30 gives 2,384.225.
  await expect
    .poll(() => totals(page))
    .toEqual({
      gross: '2,063.75',
      tax: '350.48',
      tds: '- 30.00',
      discount: '0.00',
      shipping: '0.00',
      'round-off': '-0.22',
      grand: 'INR 2,384.00',
    });
  await expect
    .poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 2)))
    .toEqual([
      ['1', 'LED Bulb 9 W'],
      ['2', 'Electrical Installation Service'],
      ['3', 'Site visit'],
    ]);

  // Adding from an opened line replaces it instead of making a fourth, but the line moves to the
  // end: LED Bulb goes from number 1 to number 3, and the other two move up. The card and stored
  // checks below depend on that order.
  const modal = await openLine(page, 'LED Bulb 9 W');
  await modal.locator('ion-input').filter({ hasText: 'Qty' }).locator('input').fill('3');
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  await chooseDiscountKind(page, 'Trade %');
  await typeAndLeave(form.locator('ion-input[name="masterDiscount"] input'), '8');
  await typeAndLeave(form.locator('ion-input[name="shippingCharges"] input'), '75');
  // The totals have a single tax figure, so the move to another state does not show there; the
  // stored tax rows prove it further down.
  await pickCustomer(page, 'Deccan Foods');

  // Trade 8 %: each line taxed on its amount less 8 %: 18 % and 2 % of 1,380, 12 % of 322, 18 % of 294.975;
  // 8 % of the gross 2,170.625; plus 75 shipping, less 27.60 TDS: 2,384.5105 to 2,385.
  await expect
    .poll(() => totals(page))
    .toEqual({
      gross: '2,170.63',
      tax: '340.14',
      tds: '- 27.60',
      discount: '173.65',
      shipping: '75.00',
      'round-off': '0.49',
      grand: 'INR 2,385.00',
    });
  // The card amount is before the trade discount while the line tax is worked out after it: 320.63
  // is 3 × 118.75 less 10 %, but 53.10 is 18 % of 294.975. A line's tax is also net of its TDS:
  // 248.40 − 27.60 = 220.80.
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ['1', 'Electrical Installation Service', '1,500.00', '1.00 EA @ INR 1,500.00', 'GST18 TDS2', '220.80'],
      ['2', 'Site visit', '350.00', '1.00 EA @ INR 350.00', 'GST12', '38.64'],
      ['3', 'LED Bulb 9 W', '320.63', '3.00 NOS @ INR 118.75', 'GST18', '53.10'],
    ]);

  await form.getByRole('button', { name: 'Update', exact: true }).click();
  // Back at once on the dashboard, the message over it.
  await app.onScreen('invoice-dashboard');
  await expect(app.alert()).toContainText(`Invoice Updated Successfully. Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');
  await noLoading(page);
  await expect(invoiceCard(page, number).locator('.party')).toHaveText('Deccan Foods');

  const [sent] = await server.requests('updateQuickInvoice');
  // The sequence goes back exactly as it was read, and the stored plain day is sent as midnight
  // UTC of that same day.
  expect(sent!.body).toMatchObject({ docId: number, hibernateSeq: saved.hibernateSeq, docDate: `${saved.docDate}T00:00:00.000Z`, gstTran: 'Y' });
  // Compares the key names of each line sent: no line may carry a taxId of its own. The stored tax
  // ids are read from the rows under taxInblMstrs.
  expect(sent!.body.inblDets.map((l: object) => Object.keys(l))).not.toContainEqual(expect.arrayContaining(['taxId']));

  const stored = await readBack(server, number);
  // Each line pair is the amount after the trade discount, then the amount before it. The first
  // keeps its third decimal (294.975) while the second is rounded (320.63). The TDS row has an
  // amount but zeros in all four GST parts.
  expect(storedAmounts(stored)).toEqual({
    header: [2170.63, 340.14, 173.65, 2385, 0.49],
    lines: [
      [1380, 1500],
      [322, 350],
      [294.975, 320.63],
    ],
    rows: [
      [
        ['GST18', 248.4, 0, 0, 248.4, 0],
        ['TDS2', 27.6, 0, 0, 0, 0],
      ],
      [['GST12', 38.64, 0, 0, 38.64, 0]],
      [['GST18', 53.1, 0, 0, 53.1, 0]],
    ],
  });
  // A version exactly one higher shows that the existing document was updated once; the day was
  // not touched in this test and must stay.
  expect(stored).toMatchObject({
    cusuId: 'C5',
    cusuName: 'Deccan Foods',
    custState: 'Maharashtra',
    isSameState: 'N',
    gstTran: 'Y',
    overallDiscType: 'Trade',
    overallDiscTran: 'P',
    overallDiscPval: 8,
    shpCharges: 75,
    docDate: saved.docDate,
    version: saved.version + 1,
  });
  // Four rows in all: GST and TDS on the service, and one GST row on each of the other two lines.
  const rows = stored.inblDets.flatMap((l: any) => l.taxInblMstrs);
  expect(rows.map((r: any) => r.taxInclude)).toEqual(['N', 'N', 'N', 'N']);
  // Another state: IGST alone, the parts that do not apply zeroed.
  for (const r of rows.filter((row: any) => row.taxType === 'GST'))
    expect([r.igstTaxAmt, r.cgstTaxAmt, r.sgstTaxAmt, r.ugstTaxAmt]).toEqual([r.taxAmt, 0, 0, 0]);
});

test.describe('on a phone far west of UTC', () => {
  // Los Angeles is behind UTC, so midnight UTC on the 1st is still the afternoon or evening of the
  // day before there. Any detour through local time would show or send the wrong day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('from the invoice view: a refusal keeps the edits; the update goes with the picked day as midnight UTC, and the view reads it again', async ({
    app,
    page,
    server,
  }) => {
    const number = await createInvoice(app, 'Aditi Textiles', [{ product: 'Electrical Installation Service', qty: '1' }]);
    const saved = await readBack(server, number);
    await dashboardFromEditor(app);
    await invoiceCard(page, number).locator('.party').click();
    await app.onScreen('quick-invoice-view');
    await noLoading(page);
    await topScreen(page).getByRole('button', { name: 'Edit' }).click();
    await updateReady(app, 'Aditi Textiles');
    // 1,500 with 18 % and a TDS of 2 %: 1,500 + 270 − 30.
    expect(storedAmounts(saved).header).toEqual([1500, 270, 0, 1740, 0]);
    await expect
      .poll(() => totals(page))
      .toEqual({
        gross: '1,500.00',
        tax: '270.00',
        tds: '- 30.00',
        discount: '0.00',
        shipping: '0.00',
        'round-off': '0',
        grand: 'INR 1,740.00',
      });

    await editorField(page, 'Reference:').fill('PO 99');
    // The first eight characters are year and month with their dashes, so 2024-05-17 would give
    // 2024-05-01. Staying in the stored month means that only the day has to be picked.
    const day = saved.docDate.slice(0, 8) + '01';
    await editor(page).locator('ion-datetime-button.doc-date').click();
    const picker = page.locator('ion-datetime#ui-doc-date');
    await expect(picker).toBeVisible();
    // The anchored pattern matches a bare 1 and not 10, 21 or 31; first() keeps the click to one
    // option if several match.
    await picker
      .locator('ion-picker-column-option', { hasText: /^\s*1\s*$/ })
      .first()
      .click();
    await page.locator('ion-modal').filter({ has: picker }).getByRole('button', { name: 'Done' }).click();
    await expect(editor(page).locator('ion-datetime-button.doc-date')).toHaveText(`01/${day.slice(5, 7)}/${day.slice(0, 4)}`);

    const message = `Invoice No. ${number} already exists. Please enter another number.`;
    // The refusal comes with HTTP status 200 and is told only by the body, so the app has to look
    // at STATUS and not just at the response code.
    await server.failNext({ path: 'updateQuickInvoice', status: 200, body: JSON.stringify({ STATUS: 'FAIL', CODE: '1062', MESSAGE: message, DATA: null }) });
    const update = editor(page).getByRole('button', { name: 'Update', exact: true });
    await update.click();
    await expect(app.alert()).toContainText(message);
    await app.tapAlertButton('OK');
    await app.onScreen('update-invoice');
    await expect(editorField(page, 'Reference:')).toHaveValue('PO 99');

    // The same edits are sent again without retyping. This time the update goes through and leads
    // back to the invoice view, where the edit began, not to the dashboard as in the first test.
    await update.click();
    await app.onScreen('quick-invoice-view');
    await expect(app.alert()).toContainText(`Invoice Updated Successfully. Invoice Id is: ${number}`);
    await app.tapAlertButton('OK');
    await expect(topScreen(page).locator('.fact.doc-date')).toHaveText(`Date: ${day}`);

    const sent = await server.requests('updateQuickInvoice');
    // Both attempts are recorded, the refused one included. Their equal values show that the
    // refusal changed neither the day nor the reference, and the reference date stays as stored.
    expect(sent.map((r) => [r.body.docDate, r.body.refDate, r.body.ref])).toEqual([
      [`${day}T00:00:00.000Z`, `${saved.refDate}T00:00:00.000Z`, 'PO 99'],
      [`${day}T00:00:00.000Z`, `${saved.refDate}T00:00:00.000Z`, 'PO 99'],
    ]);
    expect(await readBack(server, number)).toMatchObject({ docDate: day, ref: 'PO 99', netAmt: 1740, grossAmt: 1500 });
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
  // The empty invoice is stopped in the app itself, before any update request goes out.
  expect(await server.requests('updateQuickInvoice')).toEqual([]);

  await editor(page).getByRole('button', { name: 'Cancel' }).click();
  await app.onScreen('invoice-dashboard');
  // The deletion lived only in the editor: after Cancel the stored invoice still has its one line.
  expect((await readBack(server, number)).inblDets).toHaveLength(1);
});
