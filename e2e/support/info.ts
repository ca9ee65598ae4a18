import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Answers the video service's embed pages with a stand-in player (the test
 * machine reaches no outside site) and counts the loads of each address.
 */
export async function stubVideoService(page: Page): Promise<Map<string, number>> {
  const loads = new Map<string, number>();
  await page.route(/^https:\/\/www\.youtube\.com\//, (route) => {
    const url = route.request().url();
    loads.set(url, (loads.get(url) ?? 0) + 1);
    return route.fulfill({ contentType: 'text/html', body: '<body style="background:#222;color:#fff">player</body>' });
  });
  return loads;
}

/** Opens the header menu of the top screen. */
export async function openHeaderMenu(page: Page): Promise<Locator> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .menu-button').click();
  const menu = page.locator('ion-popover');
  await expect(menu.getByText('Change Language')).toBeVisible();
  return menu;
}

/** Chooses a language through the header menu, which then closes. */
export async function chooseLanguage(page: Page, label: string): Promise<void> {
  const menu = await openHeaderMenu(page);
  await menu.getByText('Change Language').click();
  await menu.getByText(label, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** A finger stroke from right to left across the element, as a touch screen reports it. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  await stroke(page, [Math.round(box.x + box.width * 0.85), y], [Math.round(box.x + box.width * 0.15), y]);
}

/** A finger stroke from the top of the element down past its bottom. */
export async function swipeDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  await stroke(page, [x, Math.round(box.y + 10)], [x, Math.round(box.y + box.height + 200)]);
}

async function stroke(page: Page, [x1, y1]: [number, number], [x2, y2]: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y: y1 }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x1 + ((x2 - x1) * step) / 10, y: y1 + ((y2 - y1) * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
