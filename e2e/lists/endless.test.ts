import { expect, test, type App } from '../support/fixtures';
import { skipVideos, tapTile, topScreen } from '../support/home';

/** The page numbers of the customer list the app asked, in order. */
async function pagesAsked(app: App): Promise<string[]> {
  return (await app.server.requests('getCustForQI')).map((r) => r.url.split('/ALL')[0].split('/').at(-2)!);
}

/** Runs the paused clock in small steps until the condition holds (the loading indicators and the scroll watch run on it). */
async function runUntil<T>(app: App, value: () => Promise<T>, expected: T): Promise<void> {
  await expect
    .poll(async () => {
      await app.page.clock.runFor(50);
      return value();
    })
    .toEqual(expected);
}

/** One quick stroke to the end of the list, as far as it goes at once, and the end of that movement. */
async function fling(app: App): Promise<void> {
  const content = topScreen(app.page).locator('ion-content');
  const ends = await content.evaluate((el) => {
    const seen = ((el as HTMLElement & { ends?: number }).ends ??= 0);
    if (seen === 0) el.addEventListener('ionScrollEnd', () => (el as HTMLElement & { ends: number }).ends++);
    return seen;
  });
  await content.hover();
  await app.page.mouse.wheel(0, 20_000);
  await runUntil(app, () => content.evaluate((el) => (el as HTMLElement & { ends: number }).ends), ends + 1);
}

test('an endless list goes on from a fling to its end: the next ten after the pause, each time, until the list ends', async ({ app, page }) => {
  await page.clock.install();
  await app.loginAsDemo();
  await skipVideos(page);
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(page, 'Customer');
  await app.onScreen('customer-dashboard');
  const cards = topScreen(page).locator('party-cards ion-card');
  await expect(cards).toHaveCount(10);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  // The first stroke reaches the end before its movement has ended.
  await fling(app);
  await page.clock.runFor(999);
  expect(await pagesAsked(app)).toEqual(['0']);
  await page.clock.runFor(1);
  await runUntil(app, () => cards.count(), 20);

  await fling(app);
  await page.clock.runFor(1000);
  await runUntil(app, () => cards.count(), 26);
  await expect(cards.last()).toContainText('Zenith Computers');

  // An empty page ends the list.
  await fling(app);
  await page.clock.runFor(1000);
  await runUntil(app, () => topScreen(page).locator('ion-infinite-scroll').count(), 0);
  expect(await pagesAsked(app)).toEqual(['0', '1', '2', '3']);
  await expect(cards).toHaveCount(26);
});
