/*
 * Drives the product catalogue, details and cart screens in a browser, and compares what they show
 * with the requests the server logged and the `cartItems` kept on the device. The tests log in
 * through `openCatalogue`, and the cart tests add products with `addToCart`, which starts and ends
 * on the catalogue so that calls can follow one another. Screen text is mostly awaited, while
 * stored data and request logs are read once, so a visible change has to be awaited before such a
 * read. The longest test carries cart lines through quantity, removal and customer discount into
 * an invoice read back from the server.
 */
import { expect, test, type App } from '../support/fixtures';
import { noLoading, skipVideos, topScreen } from '../support/home';
import { editor, editorField, editorReady, lineCards, openByRouteName, readInvoice } from '../support/invoices';
import { closeAlert } from '../support/alerts';
import { cartBadge, cartLine, cartLines, cartLineTexts, cell, cells, holdRange, pictureState, rangeAsks } from './helpers';

test.describe.configure({ mode: 'serial' });

/**
 * Goes straight to the route instead of tapping through the home screen. The final wait lets the
 * first range settle before a test counts cells or requests.
 */
async function openCatalogue(app: App): Promise<void> {
  await app.loginAsDemo();
  await skipVideos(app.page);
  await openByRouteName(app, 'product-catalogue');
  await noLoading(app.page);
}

/** Searches the catalogue until the grid holds that product alone (a short list: the grid's end asks no more). */
async function findInCatalogue(app: App, name: string): Promise<void> {
  await topScreen(app.page).locator('ion-searchbar input').fill(name);
  // The count comes first because the unfiltered grid may already show the named product, so the
  // name alone could pass before the search has run. The name is checked next because a single
  // cell could also be left from an earlier search.
  await expect(cells(app.page)).toHaveCount(1, { timeout: 10_000 });
  await expect(cell(app.page, name)).toHaveCount(1);
}

/** From the catalogue: the product found, its details, "Add To Cart", and back to the catalogue. */
async function addToCart(app: App, name: string): Promise<void> {
  await findInCatalogue(app, name);
  await cell(app.page, name).click();
  await app.onScreen('view-product-details');
  await noLoading(app.page);
  await topScreen(app.page).getByRole('button', { name: 'Add To Cart' }).click();
  // The button changes its label once the product is in the cart. Waiting for that keeps the step
  // back from overtaking the adding.
  await expect(topScreen(app.page).getByRole('button', { name: 'Go To Cart' })).toBeVisible();
  await topScreen(app.page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('product-catalogue');
  await noLoading(app.page);
}

/**
 * Takes a snapshot without waiting for the labels, so the caller has to let the details screen
 * finish loading first.
 */
function figures(app: App): Promise<string[]> {
  return topScreen(app.page).locator('.figures ion-label').allInnerTexts();
}

test('the catalogue by its route name: records 1 to 100 with pictures, then the next ten at the end of the grid', async ({ app, page }) => {
  await openCatalogue(app);
  await expect(cells(page)).toHaveCount(10);
  // The opening asks for records 1 to 100 in one go, although the server holds only ten here. The
  // cell count of 10 is therefore the whole catalogue, not a page size.
  expect(await rangeAsks(app)).toEqual(['1/1/100/ALL?search=']);
  await expect(topScreen(page).locator('ion-title.screen-title')).toHaveText('Product Catalogue');
  await expect(cartBadge(page)).toHaveText('0');
  await expect(cells(page).first()).toHaveText(/A4 Copier Paper 500 Sheets\s*1 REAM @ INR 310\.50/);

  // A picture of the server, loaded without headers; a product without one shows the app's own.
  const oil = cell(page, 'Sunflower Oil 1 L').locator('img');
  // Polled because the picture arrives after the cell. `loaded` also needs a natural width above
  // 0, since a picture that failed counts as complete too.
  await expect.poll(async () => (await pictureState(oil)).loaded).toBe(true);
  expect((await pictureState(oil)).src).toMatch(/\/TaluvexMob\/v1\/Images\/downloadImage\?filePath=1\/[0-9a-f]{32}\.jpg$/);
  const amc = cell(page, 'Annual Maintenance Contract').locator('img');
  await expect.poll(async () => (await pictureState(amc)).loaded).toBe(true);
  expect((await pictureState(amc)).src).toMatch(/\/assets\/img\/img_not_available\.jpg$/);
  const pictureCalls = await app.server.requests('/downloadImage');
  // Ten cells lead to six requests; one that shows the app's own picture, such as the maintenance
  // contract, needs no download.
  expect(pictureCalls).toHaveLength(6);
  for (const r of pictureCalls) expect([r.apiKey, r.bearerKey]).toEqual([null, null]);

  // Ten records are not fewer than ten: the end of the grid asks records 101 to 110, which are none.
  await topScreen(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // An empty range is answered with an alert, which has to be closed. Afterwards the infinite
  // scroll is gone, so no further range can be asked, and the ten cells stay.
  await closeAlert(app, 'products List', 'Error in getting products List');
  expect(await rangeAsks(app)).toEqual(['1/1/100/ALL?search=', '1/101/110/ALL?search=']);
  await expect(topScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(cells(page)).toHaveCount(10);
});

test('a page that comes back after a later search is dropped: the grid holds the later search alone', async ({ app, page }) => {
  await openCatalogue(app);
  await expect(cells(page)).toHaveCount(10);
  const bar = topScreen(page).locator('ion-searchbar input');
  // The hold has to be in place before the text is typed. It matches this exact search text and
  // catches one request.
  const first = await holdRange(page, 'Basmati');
  await bar.fill('Basmati');
  // The first search must really be under way before the text changes. Otherwise the second text
  // could replace it during the typing delay and there would be no late reply to drop.
  await first.asked;
  await bar.fill('Ceiling');
  // The held request has not reached the server yet, so the last one logged is the later search. A
  // search asks for records 1 to 10, not 1 to 100.
  await expect.poll(async () => (await rangeAsks(app)).at(-1), { timeout: 10_000 }).toBe('1/1/10/ALL?search=Ceiling');
  await expect(cells(page)).toHaveCount(1);
  // Lets the older reply arrive last. If the app took it, the Basmati result would replace or join
  // the ceiling fan, or an alert might appear.
  await first.release();
  await noLoading(page);
  await expect(cells(page)).toHaveCount(1);
  await expect(cell(page, 'Ceiling Fan 1200 mm')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the details screen shows the tax on one unit and puts the product into the cart once', async ({ app, page }) => {
  await openCatalogue(app);
  await cell(page, 'Electrical Installation Service').click();
  await app.onScreen('view-product-details');
  await noLoading(page);
  await expect(topScreen(page).locator('.prd-id')).toHaveText('S-001');
  // The two taxes work against each other: GST18 adds 18 % and TDS2 takes off 2 %, so 16 % of
  // 1,500.00 gives 240.00.
  expect(await figures(app)).toEqual(['HSN Code : 995461', 'Selling Price : INR 1,500.00', 'Tax Amount : INR 240.00', 'Total without Tax : INR 1,500.00']);
  await topScreen(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(cartBadge(page)).toHaveText('1');
  // The cart entry holds the product's tax rows with their rates, which lets the cart work out tax
  // from the entry. Both rows here have tax type `S`.
  const [entry] = (await app.stored('cartItems')) as any[];
  expect(entry).toMatchObject({ prdId: 'S-001', name: 'Electrical Installation Service', qty: 1, sellPrice: 1500, uomId: 'EA' });
  expect(entry.taxPrdMstrs.map((r: any) => [r.taxType, r.taxId, r.taxRate])).toEqual([
    ['S', 'GST18', 18],
    ['S', 'TDS2', 2],
  ]);

  // "Go To Cart" adds nothing.
  await topScreen(page).getByRole('button', { name: 'Go To Cart' }).click();
  await app.onScreen('add-to-cart');
  await expect(cartLines(page)).toHaveCount(1);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('view-product-details');
  expect(await app.stored('cartItems')).toHaveLength(1);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('product-catalogue');
  await expect(cartBadge(page)).toHaveText('1');
});

test('the cart road: lines, a quantity, a removal, the customer, and "Create Invoice" to a stored invoice with those lines', async ({ app, page, server }) => {
  // Three products through the details screen, then the whole invoice: a long road.
  test.slow();
  await openCatalogue(app);
  // Each login empties the cart on the device.
  await expect(cartBadge(page)).toHaveText('0');
  await addToCart(app, 'Electrical Installation Service');
  await addToCart(app, 'LED Bulb 9 W');
  await addToCart(app, 'Sunflower Oil 1 L');
  await expect(cartBadge(page)).toHaveText('3');

  await topScreen(page).locator('.cart-button').click();
  await app.onScreen('add-to-cart');
  await noLoading(page);
  await expect(cartLines(page)).toHaveCount(3);
  // This price excludes tax, so the tax is worked out on top of it: 18 % of 118.75 is 21.375,
  // shown as 21.38.
  expect(await cartLineTexts(cartLine(page, 'LED Bulb 9 W'))).toEqual([
    'Product : LED Bulb 9 W',
    '1 NOS @ INR 118.75',
    'Tax : GST18',
    'Total (.excl) Tax : INR 21.38',
    'Total without Tax : INR 118.75',
  ]);
  // This price includes tax, so the tax is taken out of it: 165.00 × 5 / 105 is 7.857, shown as
  // 7.86. Plain 5 % would give 8.25.
  expect(await cartLineTexts(cartLine(page, 'Sunflower Oil 1 L'))).toEqual([
    'Product : Sunflower Oil 1 L',
    '1 LTR @ INR 165.00',
    'Tax : GST5',
    'Total (.incl) Tax : INR 7.86',
    'Total without Tax : INR 165.00',
  ]);
  await expect.poll(async () => (await pictureState(cartLine(page, 'Sunflower Oil 1 L').locator('img'))).src).toContain('/downloadImage?filePath=1/');

  // A quantity typed: the line again, and the cart stored.
  const led = cartLine(page, 'LED Bulb 9 W');
  // Text that is not a number counts as no quantity: the total falls to 0.00 and an empty string
  // is stored, but the line stays in the cart.
  await led.locator('ion-input input').fill('2x');
  // Waiting for the new total shows that the input was handled before the stored cart is read, as
  // that read does not retry.
  await expect(led.locator('.total')).toHaveText('Total without Tax : INR 0.00');
  expect(((await app.stored('cartItems')) as any[]).find((e) => e.prdId === 'P-006').qty).toBe('');
  await led.locator('ion-input input').fill('2');
  // 2 × 118.75 is 237.50, and 18 % of that is 42.75.
  await expect(led.locator('.total')).toHaveText('Total without Tax : INR 237.50');
  await expect(led.locator('.tax-amount')).toHaveText('Total (.excl) Tax : INR 42.75');
  // A typed quantity is stored as the string '2', while untouched lines keep the number 1. The
  // entries stay in the order in which they were added.
  expect(((await app.stored('cartItems')) as any[]).map((e) => [e.prdId, e.qty])).toEqual([
    ['S-001', 1],
    ['P-006', '2'],
    ['P-002', 1],
  ]);

  await cartLine(page, 'Sunflower Oil 1 L').getByRole('button', { name: 'Remove from the Cart' }).click();
  await expect(cartLines(page)).toHaveCount(2);
  expect(((await app.stored('cartItems')) as any[]).map((e) => e.prdId)).toEqual(['S-001', 'P-006']);

  // No customer yet, then a name typed but not picked.
  const create = topScreen(page).getByRole('button', { name: 'Create Invoice' });
  await create.click();
  await closeAlert(app, 'Cart', 'Please Enter Customer');
  const customer = topScreen(page).locator('ion-input[name="searchCustomer"] input');
  await customer.click();
  await expect(topScreen(page).locator('.customer-row')).not.toHaveCount(0);
  // The filter ignores case: "anand" leaves the one row for Anand Stores. Typed text alone does
  // not choose a customer, so the same alert comes again.
  await customer.fill('anand');
  await expect(topScreen(page).locator('.customer-row')).toHaveCount(1);
  await create.click();
  await closeAlert(app, 'Cart', 'Please Enter Customer');

  // Anand Stores has a discount of 5 %: every line is worked out again on the lower amount.
  await topScreen(page).locator('.customer-row', { hasText: 'Anand Stores' }).click();
  await expect(customer).toHaveValue('Anand Stores');
  await expect(topScreen(page).locator('.customer-row')).toHaveCount(0);
  // The discount comes before the tax: 237.50 less 5 % is 225.625, shown as 225.63, and 18 % of
  // 225.625 is 40.61.
  expect(await cartLineTexts(led)).toEqual([
    'Product : LED Bulb 9 W',
    '2 NOS @ INR 118.75',
    'Tax : GST18',
    'Total (.excl) Tax : INR 40.61',
    'Total without Tax : INR 225.63',
  ]);
  // 1,500.00 less 5 % is 1,425.00, and the net 16 % of the two taxes makes 228.00.
  expect(await cartLineTexts(cartLine(page, 'Electrical Installation Service'))).toEqual([
    'Product : Electrical Installation Service',
    '1 EA @ INR 1,500.00',
    'Tax : GST18 TDS2',
    'Total (.excl) Tax : INR 228.00',
    'Total without Tax : INR 1,425.00',
  ]);

  await create.click();
  await app.onScreen('create-qi');
  await editorReady(page);
  await expect(editorField(page, 'Customer:')).toHaveValue('Anand Stores');
  await expect(lineCards(page)).toHaveCount(2);
  await expect(lineCards(page).nth(0).locator('.desc')).toHaveText('Electrical Installation Service');
  await expect(lineCards(page).nth(1).locator('.desc')).toHaveText('LED Bulb 9 W');
  // Read before saving, because this number is what ties the alert and the stored invoice to this
  // editor.
  const number = await editorField(page, 'Invoice No.').inputValue();
  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText(`Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');

  const stored = (await readInvoice(server, number)) as any;
  expect(stored).toMatchObject({ cusuName: 'Anand Stores', custState: 'Karnataka', isSameState: 'Y' });
  // The invoice keeps the full unit price and puts the discount in `lineDisc`, so 118.75 stays
  // beside 5. The quantity typed as '2' is stored as the number 2.
  expect(
    stored.inblDets.map((l: any) => [l.prdId, l.prdDesc, l.qty, l.unitprice, l.lineDisc, l.uomId, l.hsnCode, l.taxInblMstrs.map((t: any) => t.taxId)]),
  ).toEqual([
    ['S-001', 'Electrical Installation Service', 1, 1500, 5, 'EA', '995461', ['GST18', 'TDS2']],
    ['P-006', 'LED Bulb 9 W', 2, 118.75, 5, 'NOS', '8539', ['GST18']],
  ]);
  const [saved] = await server.requests('saveQuickInvoice');
  expect(saved!.body.cusuId).toBe(stored.cusuId);

  // Back on the cart: the same lines and customer; the stored cart is as it was.
  await editor(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('add-to-cart');
  await expect(cartLines(page)).toHaveCount(2);
  await expect(customer).toHaveValue('Anand Stores');
  expect(((await app.stored('cartItems')) as any[]).map((e) => [e.prdId, e.qty])).toEqual([
    ['S-001', 1],
    ['P-006', '2'],
  ]);
});

test('an emptied cart: "Please add Products in Cart", and the next opening says it is empty and goes back', async ({ app, page }) => {
  await openCatalogue(app);
  await addToCart(app, 'LED Bulb 9 W');
  await cell(page, 'LED Bulb 9 W').click();
  await app.onScreen('view-product-details');
  await topScreen(page).getByRole('button', { name: 'Go To Cart' }).click();
  await app.onScreen('add-to-cart');
  await noLoading(page);
  await cartLine(page, 'LED Bulb 9 W').getByRole('button', { name: 'Remove from the Cart' }).click();
  await expect(cartLines(page)).toHaveCount(0);
  expect(await app.stored('cartItems')).toEqual([]);
  // No customer was picked either, so this alert shows that the check for products comes before
  // the one for the customer.
  await topScreen(page).getByRole('button', { name: 'Create Invoice' }).click();
  await closeAlert(app, 'Cart', 'Please add Products in Cart');

  // Back on the details screen the product is out of the cart again.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('view-product-details');
  // The details screen was left open beneath the cart, so its button has to follow a removal made
  // on another screen.
  await expect(topScreen(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('0');
  await topScreen(page).locator('.cart-button').click();
  await closeAlert(app, 'Cart', 'Cart is Empty. Try to add Products.');
  await app.onScreen('view-product-details');
});

test('pictures that cannot be loaded show the app’s own picture', async ({ app, page, server }) => {
  // Has to be set before the catalogue opens, since the pictures are requested while it loads. Six
  // failures cover the six downloads that one opening makes.
  await server.failNext({ path: '/downloadImage', status: 404, body: '{"message":"No such picture"}', count: 6 });
  await openCatalogue(app);
  const oil = cell(page, 'Sunflower Oil 1 L').locator('img');
  // The source points to the server until the download fails, so the change is polled. The next
  // check makes sure that the replacement itself loads.
  await expect.poll(async () => (await pictureState(oil)).src).toMatch(/\/assets\/img\/img_not_available\.jpg$/);
  await expect.poll(async () => (await pictureState(oil)).loaded).toBe(true);
});
