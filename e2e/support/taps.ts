import type { Locator, Page } from '@playwright/test';

/**
 * Two quick taps on a button while the request of the first is still under
 * way: the replies to requests whose address holds `path` are held until both
 * taps have landed, then let through.
 */
export async function doubleTapHeld(page: Page, button: Locator, path: string): Promise<void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => url.pathname.includes(path);
  await page.route(matches, async (route) => {
    await held;
    await route.continue();
  });
  await button.dblclick();
  release();
}
