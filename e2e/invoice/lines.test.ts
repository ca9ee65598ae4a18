/*
 * Drives the invoice editor in a browser and checks both what the screen shows and what reaches
 * the server. A test opens the editor, fills it through the helpers, then reads the line cards and
 * totals back as text. The `server` fixture keeps the requests it received, so a check on
 * `saveQuickInvoice` can prove that a press sent nothing, or sent one document. Screen updates
 * arrive late, so values that may still be changing are polled, while request lists are read once
 * an alert or a cleared loader shows that the step is over.
 */
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import {
  addLine,
  cardTexts,
  editor,
  editorField,
  lineCards,
  newInvoiceFromHome,
  openEditor,
  openLineModal,
  pickCustomer,
  topModal,
  totals,
  typeAndLeave,
} from './helpers';

// The refusals come in a fixed order: without a customer both buttons stop at the customer, and
// only with one picked does Create Invoice go on to ask for products.
test('the "Required Data" refusals of Add Item and Create Invoice', async ({ app, page, server }) => {
  await openEditor(app);
  await editor(page).getByRole('button', { name: '+ Add Item' }).click();
  await expect(app.alert()).toContainText('Required Data');
  await expect(app.alert()).toContainText('Select Customer first');
  await app.tapAlertButton('OK');
  // No modal at all shows that the refusal took the place of the line-item form and did not merely
  // cover it.
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);

  const save = editor(page).getByRole('button', { name: 'Create Invoice' });
  await save.click();
  await expect(app.alert()).toContainText('Select Customer Name');
  await app.tapAlertButton('OK');
  await pickCustomer(page, 'Bhavani Traders');
  await save.click();
  await expect(app.alert()).toContainText('Add Products to Order');
  await app.tapAlertButton('OK');
  // Both presses of Create Invoice were stopped in the app, so the server has no save on record.
  expect(await server.requests('saveQuickInvoice')).toEqual([]);

  // The line-item modal's own refusal, then its close button: nothing added.
  const modal = await openLineModal(page);
  // Text typed straight into the field picks no product, and the modal then stops at the unit of
  // measurement.
  await modal.locator('ion-input[name="product"] input').fill('Not a product');
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(app.alert()).toContainText('Select Unit of Measurement (UOM)');
  await app.tapAlertButton('OK');
  await topModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  await expect(lineCards(page)).toHaveCount(0);
});

// The three lines mix products at 12 % and 18 % with a service that has no tax, so the totals at
// the end show whether each line keeps its own rate after the edit and the deletion.
test('editing a line moves it to the end; the trash icon deletes one; the totals follow the engine', async ({ app, page }) => {
  await openEditor(app);
  await pickCustomer(page, 'Aditi Textiles');
  await addLine(page, { product: 'LED Bulb 9 W', qty: '1' });
  await addLine(page, { product: 'Steel Water Bottle 1 L', qty: '2' });
  await addLine(page, { service: 'Packing', price: '30' });
  await expect
    .poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 2)))
    .toEqual([
      ['1', 'LED Bulb 9 W'],
      ['2', 'Steel Water Bottle 1 L'],
      ['3', 'Packing'],
    ]);

  // Line 1 opens with its values; a new quantity, and it comes back as line 3.
  await lineCards(page).first().locator('.desc').click();
  const modal = topModal(page);
  // The old values must be in the form before the quantity is replaced; filling earlier could race
  // with the modal loading the line.
  await expect(modal.locator('ion-input[name="product"] input')).toHaveValue('LED Bulb 9 W');
  await expect(modal.locator('ion-input[name="qty"] input')).toHaveValue('1');
  // The product's taxes, then the line's own.
  await expect(modal.locator('.tax-label')).toHaveText('GST18 GST18');
  await modal.locator('ion-input[name="qty"] input').fill('4');
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  // The amounts are quantity times price: 2 × 349.00 is 698.00 and 4 × 118.75 is 475.00. The
  // service was added without a quantity, so its card shows the price alone.
  await expect
    .poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 4)))
    .toEqual([
      ['1', 'Steel Water Bottle 1 L', '698.00', '2.00 NOS @ INR 349.00'],
      ['2', 'Packing', '30.00', 'INR 30.00'],
      ['3', 'LED Bulb 9 W', '475.00', '4.00 NOS @ INR 118.75'],
    ]);

  // Opened for editing and closed: nothing changes.
  await lineCards(page).nth(1).locator('.desc').click();
  await topModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  await expect(lineCards(page)).toHaveCount(3);

  // The trash icon of line 2 of 3: no modal, the others renumbered.
  await lineCards(page).nth(1).getByRole('button', { name: 'Delete line' }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  // Deleting Packing closes the gap: the bulb moves from number 3 to number 2, so the card numbers
  // follow the position and do not stay with the line.
  await expect
    .poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 2)))
    .toEqual([
      ['1', 'Steel Water Bottle 1 L'],
      ['2', 'LED Bulb 9 W'],
    ]);
  // 698 + 475; 12 % of 698 is 83.76 and 18 % of 475 is 85.50; 1,342.26 to 1,342.
  await expect
    .poll(() => totals(page))
    .toEqual({
      gross: '1,173.00',
      tax: '169.26',
      discount: '0.00',
      shipping: '0.00',
      'round-off': '-0.26',
      grand: 'INR 1,342.00',
    });
});

// One bulb costs 118.75 and its 18 % tax is 21.375, kept as 21.38. Together that is 140.13, which
// the engine rounds to 140. Typing 0 replaces only the round-off that is sent; netAmt stays 140.
test('an edited Round Off is sent as typed while the Total stays the engine’s', async ({ app, page, server }) => {
  await openEditor(app);
  await pickCustomer(page, 'Ganesh Kirana');
  await addLine(page, { product: 'LED Bulb 9 W', qty: '1' });
  // Waiting for the computed total before the edit makes the same check afterwards meaningful: the
  // value was there and did not move.
  await expect(editor(page).locator('.total-row.grand .value')).toHaveText('INR 140.00');
  await typeAndLeave(editor(page).locator('ion-input[name="roundoff"] input'), '0');
  await expect(editor(page).locator('.total-row.grand .value')).toHaveText('INR 140.00');
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await app.tapAlertButton('OK');
  const [sent] = await server.requests('saveQuickInvoice');
  expect(sent!.body).toMatchObject({ roundOff: 0, netAmt: 140, totalTax: 21.38, grossAmt: 118.75 });
});

test('a failed save shows the lines as they were; a double tap sends one document; a taken number is refused with the server’s text', async ({
  app,
  page,
  server,
}) => {
  await openEditor(app);
  const number = await editorField(page, 'Invoice No.').inputValue();
  await pickCustomer(page, 'Harsha Pharma');
  await addLine(page, { product: 'Wall Paint 20 L', qty: '1' });
  const before = await cardTexts(page);
  // Entry 4 of a card's texts is the tax label. Checking it here makes sure the later comparison
  // covers the line's tax as well.
  expect(before[0]![4]).toBe('GST18');

  // Only the next save is answered with status 500, so the press after it reaches the server
  // normally.
  await server.failNext({ path: 'saveQuickInvoice', status: 500, body: '{"message":"down"}' });
  const save = editor(page).getByRole('button', { name: 'Create Invoice' });
  await save.click();
  await expect.poll(async () => (await server.requests('saveQuickInvoice')).length).toBe(1);
  // The request is recorded before its answer is handled. Once the loader is gone the failure has
  // been dealt with, and the cards can be compared.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await cardTexts(page)).toEqual(before);

  // Two quick taps: one document.
  await server.clearRequests();
  await save.dblclick();
  await expect(app.alert()).toContainText(`Invoice Saved Successfully. Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');
  // The failed attempt was cleared from the record before the double tap, so a length of 1 counts
  // the two taps alone.
  expect(await server.requests('saveQuickInvoice')).toHaveLength(1);

  // The next invoice under the number just used.
  await expect(editorField(page, 'Invoice No.')).not.toHaveValue(number);
  // The old number is typed only after the editor has shown a fresh one; typed sooner, it could be
  // overwritten when the next number arrives.
  await editorField(page, 'Invoice No.').fill(number);
  await pickCustomer(page, 'Harsha Pharma');
  await addLine(page, { service: 'Delivery', price: '80' });
  await save.click();
  await expect(app.alert()).toContainText(`Invoice No. ${number} already exists. Please enter another number.`);
  await app.tapAlertButton('OK');
  // The refusal leaves the editor filled in, so the user can change the number and save again
  // without writing the invoice anew.
  await expect(lineCards(page)).toHaveCount(1);
  await expect(editorField(page, 'Customer:')).toHaveValue('Harsha Pharma');
});

test('the cog opens the invoice series, back returns to the editor; Cancel goes home and the editor starts afresh next time', async ({ app, page }) => {
  await openEditor(app);
  await pickCustomer(page, 'Aditi Textiles');
  await addLine(page, { service: 'Packing', price: '30' });
  await editor(page).getByRole('button', { name: 'Invoice Settings' }).click();
  await app.onScreen('invoice-settings');
  await noLoading(page);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('create-qi');
  await expect(lineCards(page)).toHaveCount(1);

  // Nothing is saved in this test, so the number noted here is not used up and must be offered
  // again when the editor is next opened.
  const number = await editorField(page, 'Invoice No.').inputValue();
  await editor(page).getByRole('button', { name: 'Cancel' }).click();
  await app.onScreen('dashboard');
  await newInvoiceFromHome(app);
  // Coming back from the settings kept the line, but leaving through Cancel drops both lines and
  // customer.
  await expect(lineCards(page)).toHaveCount(0);
  await expect(editorField(page, 'Customer:')).toHaveValue('');
  await expect(editorField(page, 'Invoice No.')).toHaveValue(number);
});
