/*
 * Drives the product dashboard and the forms that create and update a product, checking the
 * screens against the requests the server logged. The tests form a chain: the first saves P-100,
 * and the later ones find it in the list, search for it and change it. Server data therefore
 * carries over from test to test, while the request checks count on a log that starts empty in
 * each one. Form input goes through `fillProduct` and `pickTaxes`, and replies can be held, failed
 * or timed to reach the less usual paths.
 */
import { expect, test } from '../support/fixtures';
import { pullToRefresh } from '../support/gestures';
import { noLoading, topScreen } from '../support/home';
import { closeAlert } from '../support/alerts';
import {
  cardLines,
  fillProduct,
  formField,
  holdRange,
  nextPage,
  openProductDashboard,
  pickTaxes,
  productCard,
  productCards,
  rangeAsks,
  taxTable,
} from './helpers';

/**
 * Values as a user types or picks them. The app turns them into what it sends: '1250.5' becomes
 * the number 1250.5, and "Kilogram - KG" becomes the unit id KG.
 */
const JAGGERY = { prdId: 'P-100', desc: 'Organic Jaggery 1 kg', unit: 'Kilogram - KG', sellPrice: '1250.5', purchasePrice: '980', hsn: '1701' };

// Order matters here, because P-100 from the first test is needed further down. In serial mode a
// failure skips the tests after it, so they do not run without that product.
test.describe.configure({ mode: 'serial' });

test('a new product with a unit, prices, an HSN code and GST and TDS taxes is saved, and the form is cleared for the next', async ({ app, page, server }) => {
  await openProductDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-new-product');
  await noLoading(page);

  await fillProduct(app, JAGGERY);
  // The include toggle is left off, which is why the rows sent below carry 'N'.
  await pickTaxes(page, ['GST5', 'TDS1']);
  expect(await taxTable(page)).toEqual([
    ['GST', 'GST5', 'GST 5%', '5'],
    ['TDS', 'TDS1', 'TDS 1% Contractor (Individual)', '1'],
  ]);
  await topScreen(page).getByRole('button', { name: 'Save Product' }).click();
  await closeAlert(app, 'Save product', 'Product Saved Successfully. Product Id is P-100');

  const [sent] = await server.requests('/v1/Product/save');
  // Pins the size of the whole body, because the partial match that follows would not notice a
  // field added or dropped elsewhere.
  expect(Object.keys(sent!.body)).toHaveLength(73);
  expect(sent!.body).toMatchObject({
    status: 'A',
    sellPrice: 1250.5,
    purchasePrice: 980,
    siteId: 1,
    entityId: 1,
    prdId: 'P-100',
    name: 'Organic Jaggery 1 kg',
    uomId: 'KG',
    crtBy: 1,
    lastUpdBy: 1,
    loginIpBrowser: '',
    hsnCode: '1701',
    prdDets: [],
    inventory: 'Y',
    location: 'STORES',
  });
  // The form shows one line for a tax, but two rows are sent, one of type `S` and one of type `P`.
  // Two codes thus make four rows, with a `hibernateSeq` of 0 because they are new.
  expect(sent!.body.taxPrdMstrs.map((r: any) => [r.taxType, r.taxId, r.prdTaxType, r.taxInclude, r.hibernateSeq])).toEqual([
    ['S', 'GST5', 'GST', 'N', 0],
    ['P', 'GST5', 'GST', 'N', 0],
    ['S', 'TDS1', 'TDS', 'N', 0],
    ['P', 'TDS1', 'TDS', 'N', 0],
  ]);
  // Comparing the key lists fixes the order of the fields as well as their names.
  for (const row of sent!.body.taxPrdMstrs)
    expect(Object.keys(row)).toEqual(['hibernateSeq', 'version', 'prdTaxType', 'taxType', 'taxInclude', 'taxId', 'taxBase', 'del']);

  // Cleared for the next product; the status stays.
  for (const label of ['Product Id', 'Product Description', 'HSN Code']) await expect(formField(page, label)).toHaveValue('');
  // The price goes back to '0', not to an empty field like the texts above.
  await expect(formField(page, 'Selling Price')).toHaveValue('0');
  await expect(formField(page, 'Status')).toHaveValue('Active');
  await expect(topScreen(page).locator('.tax-table')).toHaveCount(0);

  // Back on the dashboard, the list is read again and holds the new product.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('product-dashboard');
  // By name, it is among the first ten.
  await expect(productCards(page)).toHaveCount(10);
  await expect(productCard(page, 'P-100')).toHaveCount(1);
  expect((await cardLines(page)).find((c) => c[0] === 'P-100')).toEqual(['P-100', 'Organic Jaggery 1 kg', 'Unit : KG', 'Sell Price : 1,250.50']);
});

test('the dashboard lists in tens as the user scrolls down; a short page ends the list', async ({ app, page }) => {
  await openProductDashboard(app);
  await expect(productCards(page)).toHaveCount(10);
  expect(await rangeAsks(app)).toEqual(['1/10/ALL?search=']);
  expect((await cardLines(page))[0]).toEqual(['P-005', 'A4 Copier Paper 500 Sheets', 'Unit : REAM', 'Sell Price : 310.50']);

  await nextPage(page);
  // The second range asks for records 11 to 20 and gets one, so the list grows from 10 to 11. The
  // eleventh is there because the first test saved P-100.
  await expect(productCards(page)).toHaveCount(11);
  await expect(productCards(page).last()).toContainText('Wall Paint 20 L');
  expect(await rangeAsks(app)).toEqual(['1/10/ALL?search=', '11/20/ALL?search=']);
  // One record is fewer than ten, so the scroll element goes away without a further request. No
  // alert appears, since the page was short but not empty.
  await expect(topScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the search runs 2000 ms after the last key press, the whole text encoded; a pull keeps it; no hit shows the alert', async ({ app, page }) => {
  // The clock has to be replaced before the app opens, so that the timers the app starts are under
  // its control.
  await page.clock.install();
  await openProductDashboard(app);
  await expect(productCards(page)).toHaveCount(10);
  const now = await page.evaluate(() => Date.now());
  // The pause is set a second ahead because the clock cannot be paused at a moment already past.
  // From here time moves only through `runFor`.
  await page.clock.pauseAt(now + 1000);
  const bar = topScreen(page).locator('ion-searchbar input');
  // Each call adds its text to what is in the field and then moves the clock by 1 ms, which counts
  // towards the delays below.
  const type = async (text: string) => {
    await bar.pressSequentially(text);
    await page.clock.runFor(1);
  };
  await type('jag');
  await expect(topScreen(page).locator('.search-spinner ion-spinner')).toBeVisible();
  await page.clock.runFor(1500);
  // Only 1501 ms have passed since "jag", so these keys restart the wait. Without the restart, a
  // search would go out 499 ms later.
  await type('gery & co');
  await page.clock.runFor(1998); // 1999 ms after the last key press
  expect(await rangeAsks(app)).toEqual(['1/10/ALL?search=']);
  // The last millisecond completes the 2000: 1 from typing, 1998 from the step above and this one.
  await page.clock.runFor(1);
  // The clock must run again, since the steps that follow wait for the app in ordinary time.
  await page.clock.resume();
  // The space becomes %20 and the ampersand %26. A bare ampersand would end the search parameter
  // after "jaggery ".
  await expect.poll(() => rangeAsks(app)).toEqual(['1/10/ALL?search=', '1/10/ALL?search=jaggery%20%26%20co']);
  await closeAlert(app, 'products List', 'Error in getting products List');
  await expect(productCards(page)).toHaveCount(0);
  await expect(topScreen(page).locator('.search-spinner')).toHaveCount(0);

  // The search ignores case and matches inside the name, so "jagg" finds "Organic Jaggery 1 kg".
  // The longer timeout leaves room for the 2000 ms delay.
  await bar.fill('jagg');
  await expect(productCards(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(productCard(page, 'P-100')).toHaveCount(1);

  await pullToRefresh(page);
  await expect.poll(async () => (await rangeAsks(app)).at(-1)).toBe('1/10/ALL?search=jagg');
  await expect(bar).toHaveValue('jagg');
  await expect(productCards(page)).toHaveCount(1);
});

test('a page that comes back after a later search is dropped: the list holds the later search alone', async ({ app, page }) => {
  await openProductDashboard(app);
  await expect(productCards(page)).toHaveCount(10);
  const bar = topScreen(page).locator('ion-searchbar input');
  const first = await holdRange(page, 'Basmati');
  await bar.fill('Basmati');
  // Both texts must lead to a request of their own, so the second is typed only after the first
  // request has left.
  await first.asked;
  await bar.fill('Ceiling');
  await expect.poll(async () => (await rangeAsks(app)).at(-1), { timeout: 10_000 }).toBe('1/10/ALL?search=Ceiling');
  await expect(productCards(page)).toHaveCount(1);
  await first.release();
  await noLoading(page);
  // `cardLines` reads the cards once, so it has to come after the late reply was released and
  // loading has ended.
  expect((await cardLines(page)).map((c) => c[0])).toEqual(['P-007']);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a tapped product opens in the update screen; the change is saved and shows in the dashboard', async ({ app, page, server }) => {
  await openProductDashboard(app);
  await productCard(page, 'P-100').click();
  await app.onScreen('update-product');
  await noLoading(page);
  await expect(formField(page, 'Product Id')).toHaveValue('P-100');
  await expect(formField(page, 'Product Id')).toHaveAttribute('readonly', '');
  await expect(formField(page, 'Status')).toHaveValue('Active');
  // The four stored rows come back as two lines, one for each tax code.
  expect(await taxTable(page)).toEqual([
    ['GST', 'GST5', 'GST 5%', '5'],
    ['TDS', 'TDS1', 'TDS 1% Contractor (Individual)', '1'],
  ]);

  await fillProduct(app, { desc: 'Organic Jaggery Powder 1 kg', sellPrice: '1300', unit: 'Packet - PKT' });
  // GST5 off, GST12 on: the TDS row is kept.
  await pickTaxes(page, ['GST5', 'GST12'], true);
  expect(await taxTable(page)).toEqual([
    ['TDS', 'TDS1', 'TDS 1% Contractor (Individual)', '1'],
    ['GST', 'GST12', 'GST 12%', '12'],
  ]);
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await closeAlert(app, 'Save product', 'Product Saved Successfully. Product Id is P-100');
  await app.onScreen('product-dashboard');

  const [sent] = await server.requests('/v1/Product/save');
  expect(sent!.body).toMatchObject({ prdId: 'P-100', name: 'Organic Jaggery Powder 1 kg', sellPrice: 1300, uomId: 'PKT', status: 'A', version: 0 });
  expect(sent!.body).not.toHaveProperty('prdImg');
  // The include toggle applies to the whole product, so the kept TDS1 rows change to 'Y' too. They
  // keep their stored `hibernateSeq` above 0, while the new GST12 rows have none yet.
  expect(sent!.body.taxPrdMstrs.map((r: any) => [r.taxType, r.taxId, r.taxInclude, r.hibernateSeq > 0])).toEqual([
    ['S', 'TDS1', 'Y', true],
    ['P', 'TDS1', 'Y', true],
    ['S', 'GST12', 'Y', false],
    ['P', 'GST12', 'Y', false],
  ]);

  await expect(productCard(page, 'P-100').locator('.prd-name')).toHaveText('Organic Jaggery Powder 1 kg');
  expect((await cardLines(page)).find((c) => c[0] === 'P-100')).toEqual(['P-100', 'Organic Jaggery Powder 1 kg', 'Unit : PKT', 'Sell Price : 1,300.00']);
});

test('the refusals: the checks in order, an id in use, and a refused update that keeps the screen and the edits', async ({ app, page, server }) => {
  await openProductDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-new-product');
  await noLoading(page);
  const save = () => topScreen(page).getByRole('button', { name: 'Save Product' }).click();

  // Each round mends just the field that the last alert named, so the next alert shows which check
  // follows.
  await save();
  await closeAlert(app, 'Required Data', 'Enter Product Id');
  await fillProduct(app, { prdId: 'P-001' });
  await save();
  await closeAlert(app, 'Required Data', 'Enter product Description');
  await fillProduct(app, { desc: 'Rice again' });
  await save();
  await closeAlert(app, 'Required Data', 'Select Unit of Measurement');
  // A comma in the price is refused: '4,50' is not read as 4.50 or 450.
  await fillProduct(app, { unit: 'Bag - BAG', sellPrice: '4,50' });
  await save();
  await closeAlert(app, 'Required Data', 'Enter a valid Selling Price');
  // The price is still the invalid '4,50' here, yet the alert asks for the status. The status
  // check therefore runs before the price check.
  await formField(page, 'Status').fill('');
  await save();
  await closeAlert(app, 'Required Data', 'Enter Status');
  expect(await server.requests('/v1/Product/save')).toEqual([]);

  // The status picker ticks "Active" whatever the field holds.
  await formField(page, 'Status').click();
  await expect(app.alert().getByRole('radio', { name: 'Active', exact: true })).toHaveAttribute('aria-checked', 'true');
  await app.tapAlertButton('OK');
  await expect(formField(page, 'Status')).toHaveValue('Active');

  // With every field valid the request goes out, and the refusal now comes from the save itself
  // because P-001 is in use. Unlike after a success, the form is not cleared.
  await fillProduct(app, { sellPrice: '450' });
  await save();
  await closeAlert(app, 'Save product', 'Product was not Saved. Please check input data');
  await expect(formField(page, 'Product Id')).toHaveValue('P-001');

  // A refused update keeps the screen open with what the user typed.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('product-dashboard');
  await productCard(page, 'P-003').click();
  await app.onScreen('update-product');
  await noLoading(page);
  await fillProduct(app, { desc: 'Steel Bottle 750 ml' });
  // The reply has HTTP status 200, so the app has to read the `status` in the body to see that the
  // save was refused.
  await server.failNext({ path: '/v1/Product/save', status: 200, body: '{"status":"fail","message":"busy"}', contentType: 'application/json' });
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await closeAlert(app, 'Save product', 'Product was not Saved. Please check input data');
  await app.onScreen('update-product');
  await expect(formField(page, 'Product Description')).toHaveValue('Steel Bottle 750 ml');
  await expect(formField(page, 'Status')).toHaveValue('Active');
  expect(await taxTable(page)).toEqual([['GST', 'GST12', 'GST 12%', '12']]);

  // A failed request too; then the same edits go through.
  await server.failNext({ path: '/v1/Product/save', status: 500, body: '{"message":"x"}' });
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await noLoading(page);
  // A failed request shows no alert, unlike the refusal above, but the update screen stays open
  // here as well.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await app.onScreen('update-product');
  // Nothing is typed again before this attempt, so the new name on the dashboard proves that the
  // edits outlived both failures.
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await closeAlert(app, 'Save product', 'Product Saved Successfully. Product Id is P-003');
  await app.onScreen('product-dashboard');
  await expect(productCard(page, 'P-003').locator('.prd-name')).toHaveText('Steel Bottle 750 ml');
});
