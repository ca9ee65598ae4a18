/*
 * Follows the ways into and out of the invoice editor and checks what survives them. Two tests
 * leave a half-written invoice for another screen and return with Back, one changes the invoice
 * date through its picker, and one starts with a cart already in the phone's storage. After a
 * return, `editorReady` comes before the fields are read, because the editor may still be loading
 * its data. The saved result is checked through the recorded request or by reading the document
 * back from the server.
 */
import { field, pickState } from '../support/forms';
import { noLoading } from '../support/home';
import { expect, test } from '../support/fixtures';
import { openHeaderMenu, topScreen } from '../support/home';
import { addLine, cardTexts, editor, editorField, editorReady, lineCards, openEditor, pickCustomer, readBack } from './helpers';

test('New Customer and back: the invoice being written is as it was, and the new customer can be picked', async ({ app, page, server }) => {
  await openEditor(app);
  const number = await editorField(page, 'Invoice No.').inputValue();
  await pickCustomer(page, 'Aditi Textiles');
  await addLine(page, { service: 'Packing', price: '30' });
  await editorField(page, 'Reference:').fill('PO 12');

  await editor(page).getByRole('button', { name: '+ New Customer' }).click();
  await app.onScreen('create-new-customer');
  await noLoading(page);
  // The form proposes C27 itself; the same id must return in the success alert and in the saved
  // invoice.
  await expect(field(page, 'Customer Id')).toHaveValue('C27');
  await field(page, 'Customer Name').fill('Zenobia Crafts');
  // The state matters beyond this form: the invoice saved for this customer carries Karnataka and
  // `isSameState` Y.
  await pickState(page, 'Customer State', 'karn', 'Karnataka - 29');
  await page.getByRole('button', { name: 'Save Customer' }).click();
  await expect(app.alert()).toContainText('New Customer Saved Successfully with Customer Id: C27');
  await app.tapAlertButton('OK');
  await noLoading(page);

  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('create-qi');
  await editorReady(page);
  // Nothing the user wrote is lost.
  await expect.poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 3))).toEqual([['1', 'Packing', '30.00']]);
  await expect(editorField(page, 'Customer:')).toHaveValue('Aditi Textiles');
  await expect(editorField(page, 'Reference:')).toHaveValue('PO 12');
  await expect(editorField(page, 'Invoice No.')).toHaveValue(number);
  // The list was loaded again: the new customer is in it.
  await pickCustomer(page, 'Zenobia Crafts', 'zeno');
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText(`Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');
  // The document is read back from the server, which proves that the new customer replaced Aditi
  // Textiles while the reference typed before the detour was kept.
  expect(await readBack(server, number)).toMatchObject({ cusuId: 'C27', cusuName: 'Zenobia Crafts', custState: 'Karnataka', isSameState: 'Y', ref: 'PO 12' });
});

test('About Us from the header menu and back: the invoice being written stays', async ({ app, page }) => {
  await openEditor(app);
  await pickCustomer(page, 'Deccan Foods');
  await addLine(page, { product: 'LED Bulb 9 W', qty: '2' });
  await (await openHeaderMenu(page)).getByText('About Us').click();
  await app.onScreen('about');
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('create-qi');
  await editorReady(page);
  await expect.poll(async () => (await cardTexts(page)).map((c) => c.slice(0, 3))).toEqual([['1', 'LED Bulb 9 W', '237.50']]);
  await expect(editorField(page, 'Customer:')).toHaveValue('Deccan Foods');
  // 237.50 with 18 %: 280.25 to 280.
  await expect(editor(page).locator('.total-row.grand .value')).toHaveText('INR 280.00');
});

test('the dates show as DD/MM/YYYY; the invoice date picked is the one sent', async ({ app, page, server }) => {
  // The time is fixed before the editor opens, since its dates start from today. 10:00 at +05:30
  // is 04:30 UTC, so it is 2 March in both zones.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00+05:30'));
  await openEditor(app);
  const docDate = editor(page).locator('ion-datetime-button.doc-date');
  await expect(docDate).toHaveText('02/03/2026');
  await expect(editor(page).locator('ion-datetime-button.ref-date')).toHaveText('02/03/2026');

  await docDate.click();
  const picker = page.locator('ion-datetime#qi-doc-date');
  await expect(picker).toBeVisible();
  // The anchored pattern accepts 5 alone; a plain text match would also take 15 and 25. `first`
  // settles it if more than one column offers a 5.
  await picker
    .locator('ion-picker-column-option', { hasText: /^\s*5\s*$/ })
    .first()
    .click();
  // The page can hold several modals, so the right one is found by the picker inside it.
  await page.locator('ion-modal').filter({ has: picker }).getByRole('button', { name: 'Done' }).click();
  await expect(docDate).toHaveText('05/03/2026');

  await pickCustomer(page, 'Aditi Textiles');
  await addLine(page, { service: 'Packing', price: '30' });
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await app.tapAlertButton('OK');
  const [sent] = await server.requests('saveQuickInvoice');
  // Only the invoice date was picked, yet the reference, courier and e-way bill dates go out with
  // the same day. 05/03/2026 on the screen is sent as 2026-03-05.
  expect(sent!.body).toMatchObject({ docDate: '2026-03-05', refDate: '2026-03-05', courierDate: '2026-03-05', ewayBillDate: '2026-03-05' });
});

test('a cart stored on the phone gives no lines to an invoice opened without the cart’s data, and stays stored', async ({ app, page }) => {
  const cart = [
    {
      prdId: 'P-006',
      name: 'LED Bulb 9 W',
      qty: '2',
      uomId: 'NOS',
      sellPrice: 118.75,
      mrp: 140,
      hsnCode: '8539',
      taxPrdMstrs: [{ taxType: 'S', taxId: 'GST18', taxInclude: 'N' }],
    },
  ];
  await app.loginAsDemo();
  await page.locator('ion-modal').getByRole('button', { name: 'Skip' }).click();
  // Capacitor's web storage puts the prefix `CapacitorStorage.` before a key in localStorage. The
  // cart is written after login because localStorage belongs to the origin of the loaded page.
  await page.evaluate((items) => localStorage.setItem('CapacitorStorage.cartItems', JSON.stringify(items)), cart);
  // Ionic keeps covered pages in the DOM with the class `ion-page-hidden`, so the button is looked
  // for on the visible page only. The pattern allows a line break inside its label.
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: /^New\s+Invoice$/ })
    .click();
  await app.onScreen('create-qi');
  await editorReady(page);
  await expect(lineCards(page)).toHaveCount(0);
  await expect(editorField(page, 'Customer:')).toHaveValue('');
  // Opening the editor must not empty the cart either, so the stored value is compared whole.
  expect(await app.stored('cartItems')).toEqual(cart);
});
