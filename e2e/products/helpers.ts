import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { App } from '../support/fixtures';
import { scrollList } from '../support/gestures';
import { noLoading, skipVideos, tapTile, topScreen } from '../support/home';

/** Logs in as the demo user and goes home -> Settings -> Product, as a user does. */
export async function openProductDashboard(app: App): Promise<void> {
  await app.loginAsDemo();
  await skipVideos(app.page);
  await tapTile(app.page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(app.page, 'Product');
  await app.onScreen('product-dashboard');
  await noLoading(app.page);
}

export function productCards(page: Page): Locator {
  return topScreen(page).locator('ion-card.product-card');
}

export function productCard(page: Page, prdId: string): Locator {
  return productCards(page).filter({ has: page.locator('.prd-id').getByText(prdId, { exact: true }) });
}

/** What each card shows: id, name, unit line, price line. */
export async function cardLines(page: Page): Promise<string[][]> {
  const cards = await productCards(page).all();
  return Promise.all(cards.map(async (c) => (await c.locator('span').allInnerTexts()).map((t) => t.replace(/\u00a0/g, ' '))));
}

/** The text field of the product form whose label begins so. */
export function formField(page: Page, label: string): Locator {
  return topScreen(page).locator('ion-input').filter({ hasText: label }).locator('input');
}

export interface ProductInput {
  prdId?: string;
  desc?: string;
  /** The unit's option as the list shows it: "Kilogram - KG". */
  unit?: string;
  sellPrice?: string;
  purchasePrice?: string;
  hsn?: string;
}

/** Types into the product form of the top screen; the unit is chosen in its list. */
export async function fillProduct(app: App, p: ProductInput): Promise<void> {
  const page = app.page;
  if (p.prdId !== undefined) await formField(page, 'Product Id').fill(p.prdId);
  if (p.desc !== undefined) await formField(page, 'Product Description').fill(p.desc);
  if (p.unit !== undefined) {
    await topScreen(page).locator('ion-select[name="uomId"]').click();
    await app.alert().getByRole('radio', { name: p.unit, exact: true }).click();
    await app.tapAlertButton('OK');
  }
  if (p.sellPrice !== undefined) await formField(page, 'Selling Price').fill(p.sellPrice);
  if (p.purchasePrice !== undefined) await formField(page, 'Purchase Price').fill(p.purchasePrice);
  if (p.hsn !== undefined) await formField(page, 'HSN Code').fill(p.hsn);
}

/** Opens the product tax picker, ticks the codes, sets the include toggle and taps Ok. */
export async function pickTaxes(page: Page, codes: string[], include = false): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Select Tax' }).click();
  const picker = page.locator('ion-modal.mymodal page-tax-modal');
  await expect(picker.locator('ion-checkbox').first()).toBeVisible();
  for (const code of codes) await picker.locator(`ion-checkbox[aria-label="${code}"]`).click();
  const toggle = picker.locator('ion-toggle');
  if ((await toggle.getAttribute('aria-checked')) !== String(include)) await toggle.click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toHaveCount(0);
}

/** The tax table of the form: type, id, name, rate of each line. */
export async function taxTable(page: Page): Promise<string[][]> {
  const rows = await topScreen(page).locator('.tax-table .tax-row').all();
  return Promise.all(rows.map((r) => r.locator('ion-col').allInnerTexts()));
}

/** The range and search text of each product range the app asked for. */
export async function rangeAsks(app: App): Promise<string[]> {
  return (await app.server.requests('/getActiveProductsAPI/')).map((r) => r.url.split('/getActiveProductsAPI/')[1]!);
}

/** The catalogue's grid cells. */
export function cells(page: Page): Locator {
  return topScreen(page).locator('.product-cell');
}

export function cell(page: Page, name: string): Locator {
  return cells(page).filter({ has: page.locator('.name').getByText(name, { exact: true }) });
}

/** The badge of the cart button of the top screen. */
export function cartBadge(page: Page): Locator {
  return topScreen(page).locator('.cart-button ion-badge');
}

/** The lines of the cart screen. */
export function cartLines(page: Page): Locator {
  return topScreen(page).locator('ion-card.cart-line');
}

export function cartLine(page: Page, name: string): Locator {
  return cartLines(page).filter({ has: page.locator('.product').getByText(`Product : ${name}`, { exact: true }) });
}

/** What a cart line shows, line by line (blanks folded). */
export async function cartLineTexts(line: Locator): Promise<string[]> {
  return (await line.locator('.texts > div').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Whether a picture element shows a picture that loaded, and from where. */
export function pictureState(img: Locator): Promise<{ loaded: boolean; src: string }> {
  return img.evaluate((el: HTMLImageElement) => ({ loaded: el.complete && el.naturalWidth > 0, src: el.currentSrc || el.src }));
}

/**
 * Asks the next page as a user does on a short list: a small movement down
 * that ends short of the list's end, then one to the end.
 */
export async function nextPage(page: Page): Promise<void> {
  await scrollList(page, 20);
  await scrollList(page, 20_000);
}

/**
 * Holds back the reply to the product range asked with that search text until
 * `release` is called; `asked` resolves once the request has gone out.
 */
export async function holdRange(page: Page, search: string): Promise<{ asked: Promise<void>; release: () => Promise<void> }> {
  let arrived!: () => void;
  const asked = new Promise<void>((ok) => (arrived = ok));
  let held: Route | undefined;
  await page.route(
    (url) => url.pathname.includes('/getActiveProductsAPI/') && url.searchParams.get('search') === search,
    (route) => {
      held = route;
      arrived();
    },
    { times: 1 },
  );
  return { asked, release: async () => held!.continue() };
}
