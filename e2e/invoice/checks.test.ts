/*
 * Tests the limits of the invoice editor and its line-item modal: what they refuse, what they pass
 * on as null, and how much text their number fields hold. A refusal is judged by its alert and by
 * what stays on the screen, and in the first two tests also by the empty list of save requests.
 * Server answers are replaced with failNext, which has to be set up before the request it is meant
 * for. Each test logs in and opens its own editor.
 */
import { skipVideos } from '../support/home';
import { expect, test } from '../support/fixtures';
import {
  addLine,
  cardTexts,
  chooseDiscountKind,
  editor,
  fillLine,
  lineCards,
  newInvoiceFromHome,
  openEditor,
  openLineModal,
  pickCustomer,
  topModal,
  typeAndLeave,
} from './helpers';

test('the line-item modal refuses a discount outside 0 to 100 and a price below 0, naming the field, and stays open', async ({ app, page, server }) => {
  await openEditor(app);
  await pickCustomer(page, 'Aditi Textiles');
  const modal = await openLineModal(page);
  // fillLine touches only the fields it is given, so the product and quantity set here stay in
  // place through all the rounds below.
  await fillLine(page, modal, { product: 'LED Bulb 9 W', qty: '1' });
  const add = modal.getByRole('button', { name: 'Add', exact: true });
  // The rounds build on one another in the same open modal. The third one puts the discount back
  // to 10, since a leftover -5 would be refused before the price could be.
  for (const [fill, message] of [
    [{ discount: '150' }, 'Discount (%) must lie between 0 and 100'],
    [{ discount: '-5' }, 'Discount (%) must lie between 0 and 100'],
    [{ discount: '10', price: '-500' }, 'Price must be 0 or more'],
  ] as const) {
    await fillLine(page, modal, fill);
    await add.click();
    await expect(app.alert()).toContainText('Required Data');
    await expect(app.alert()).toContainText(message);
    await app.tapAlertButton('OK');
    // The modal must survive each refusal, as the next round types into it again.
    await expect(page.locator('ion-modal.mymodal')).toHaveCount(1);
  }
  // What was typed is still there; a price of 0 or more goes.
  await expect(modal.locator('ion-input[name="lineDisc"] input')).toHaveValue('10');
  await fillLine(page, modal, { price: '100' });
  await add.click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  // 100 less the 10 % still in the discount field is 90.00.
  await expect.poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 3))).toEqual([['1', 'LED Bulb 9 W', '90.00']]);
  expect(await server.requests('saveQuickInvoice')).toEqual([]);
});

test('an invoice whose total is below 0, or whose shipping charge is, is not saved', async ({ app, page, server }) => {
  await openEditor(app);
  await pickCustomer(page, 'Aditi Textiles');
  // The price typed here replaces the one the product brings; fillLine picks the product first, so
  // the pick cannot overwrite it.
  await addLine(page, { product: 'LED Bulb 9 W', qty: '1', discount: '10', price: '100' });
  await chooseDiscountKind(page, 'Cash INR');
  await typeAndLeave(editor(page).locator('ion-input[name="masterDiscount"] input'), '1000');
  // 90 with 18 %: 106.20, less 1,000: -893.80 to -894.
  await expect(editor(page).locator('.total-row.grand .value')).toHaveText('INR -894.00');
  const save = editor(page).getByRole('button', { name: 'Create Invoice' });
  await save.click();
  await expect(app.alert()).toContainText('Save Invoice');
  await expect(app.alert()).toContainText('The invoice total is below 0. Please check the discount and the amounts.');
  await app.tapAlertButton('OK');

  // With the discount gone the total is above 0 again (90 + 16.20 − 10 = 96.20), so the next
  // refusal can only be about the shipping charge.
  await typeAndLeave(editor(page).locator('ion-input[name="masterDiscount"] input'), '0');
  await typeAndLeave(editor(page).locator('ion-input[name="shippingCharges"] input'), '-10');
  await save.click();
  await expect(app.alert()).toContainText('Shipping Charges cannot be below 0');
  await app.tapAlertButton('OK');
  expect(await server.requests('saveQuickInvoice')).toEqual([]);
  // Both refusals leave the invoice in the editor with its line, ready to be corrected.
  await expect(lineCards(page)).toHaveCount(1);
});

test('a product without an MRP and an emptied price field are sent as they are: null', async ({ app, page, server }) => {
  await app.loginAsDemo();
  await skipVideos(page);
  const gloves = {
    prdId: 'P-090',
    name: 'Hand Gloves',
    uomId: 'PAIR',
    sellPrice: 60,
    mrp: null,
    hsnCode: '6116',
    taxPrdMstrs: [
      { taxType: 'S', taxId: 'GST12', taxInclude: 'N' },
      { taxType: 'P', taxId: 'GST12', taxInclude: 'N' },
    ],
  };
  // Used here to replace an answer, not to break one: status 200 with a product list of the test's
  // own. Login and editor are separate steps in this test so that the answer is in place before
  // the editor opens.
  await server.failNext({ path: 'getPrdMstrById', status: 200, body: JSON.stringify([gloves]) });
  await newInvoiceFromHome(app);
  await pickCustomer(page, 'Aditi Textiles');
  const modal = await openLineModal(page);
  await fillLine(page, modal, { product: 'Hand Gloves', qty: '2' });
  // The price first arrives from sellPrice, so the null sent later comes from emptying the field
  // and not from a price that was never set.
  await expect(modal.locator('ion-input[name="price"] input')).toHaveValue('60');
  await fillLine(page, modal, { price: '' });
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText('Invoice Saved Successfully');
  await app.tapAlertButton('OK');
  const [sent] = await server.requests('saveQuickInvoice');
  // A 0 in place of either null would fail here. The line's MRP total is a calculated amount and
  // does come out as 0.
  expect(sent!.body.inblDets[0]).toMatchObject({ prdId: 'P-090', qty: 2, unitprice: null, mrp: null, mrpLineTotal: 0 });
});

test('an empty list of tax masters: a product with taxes is refused as when they could not be loaded, and the modal stays open', async ({
  app,
  page,
  server,
}) => {
  await openEditor(app);
  await pickCustomer(page, 'Aditi Textiles');
  // The modal's own load of the masters gets an empty list.
  await server.failNext({ path: 'getTaxOfEntityId', status: 200, body: '[]' });
  const modal = await openLineModal(page);
  await fillLine(page, modal, { product: 'LED Bulb 9 W', qty: '1' });
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(app.alert()).toContainText('Tax Details');
  await expect(app.alert()).toContainText('The taxes are not loaded yet. Please try again.');
  await app.tapAlertButton('OK');
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(1);
  await expect(lineCards(page)).toHaveCount(0);

  // The refusal asked for the masters again; now they are there and the line goes with its tax.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Nothing is filled in again: the product and quantity typed before the refusal must still be
  // there.
  await topModal(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
  // 18 % of 118.75.
  await expect.poll(async () => (await cardTexts(page)).map((c) => c.slice(4))).toEqual([['GST18', '21.38']]);
});

test('the number fields keep the text as typed and hold their length', async ({ app, page }) => {
  await openEditor(app);
  const amount = editor(page).locator('ion-input[name="custReferenceAmt"] input');
  await expect(amount).toHaveAttribute('type', 'text');
  await expect(amount).toHaveAttribute('inputmode', 'decimal');
  await amount.fill('');
  // Typed key by key, so the length limit applies as it does for a user: 34 characters go in and
  // 30 stay. The leading zeros would be lost if the text passed through a number.
  await amount.pressSequentially('0012345678901234567890123456789012');
  await expect(amount).toHaveValue('001234567890123456789012345678');

  await pickCustomer(page, 'Aditi Textiles');
  const modal = await openLineModal(page);
  // The three line fields hold less: of 17 digits typed, the first 13 stay.
  for (const name of ['qty', 'lineDisc', 'price']) {
    const input = modal.locator(`ion-input[name="${name}"] input`);
    await expect(input).toHaveAttribute('type', 'text');
    await expect(input).toHaveAttribute('inputmode', 'decimal');
    await input.fill('');
    await input.pressSequentially('12345678901234567');
    await expect(input).toHaveValue('1234567890123');
  }
});
