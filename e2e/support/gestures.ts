import type { Page } from '@playwright/test';
import { topScreen } from './home';

export interface Point {
  x: number;
  y: number;
}

/** A finger stroke from one point to another in `steps` moves, as a touch screen reports it. */
export async function touchStroke(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One scroll movement of the top screen's list, waited for until it has ended. */
export async function scrollList(page: Page, dy: number): Promise<void> {
  const content = topScreen(page).locator('ion-content');
  const ended = content.evaluate((el) => new Promise<void>((done) => el.addEventListener('ionScrollEnd', () => done(), { once: true })));
  await content.hover();
  await page.mouse.wheel(0, dy);
  await ended;
}

/**
 * Scrolls down to the end of the list as a user does: a movement down that ends,
 * then one to the end (the list asks a page only after a scroll down has ended).
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await scrollList(page, 200);
  await scrollList(page, 20_000);
}

/** Pulls the top screen's list down from under its search bar, far enough to refresh it. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await topScreen(page).locator('ion-content').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 90];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}
