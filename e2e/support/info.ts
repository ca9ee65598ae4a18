import { expect, type Locator, type Page } from '@playwright/test';
import { touchStroke } from './gestures';
import { openHeaderMenu } from './home';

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
  const from = Math.round(box.x + box.width * 0.85);
  const to = Math.round(box.x + box.width * 0.15);
  await touchStroke(page, { x: from, y }, { x: to, y }, 10);
}
