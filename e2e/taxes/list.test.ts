/*
 * Checks the tax list: its search box, its pull-to-refresh and what it shows when a load is slow,
 * empty or failed. The tests drive the screen through the shared helpers and steer the server's
 * replies by holding a route or by setting the next reply beforehand. Counts of recorded list
 * requests prove that a refresh really reached the server, since unchanged cards alone would not
 * show it.
 */
import { expect, test } from '../support/fixtures';
import { skipVideos, tapTile, topScreen } from '../support/home';
import { SEEDED_CARDS, cardTexts, codes, openTaxDashboard, pullDown, taxCards } from './helpers';

/**
 * The seeded codes in card order; the comparisons below depend on that order.
 */
const ALL = codes(SEEDED_CARDS);

test('filters by code or name, in any case, 700 ms after the last key', async ({ app, page }) => {
  // Installed before the screen opens, so that the timers the app starts later run on this clock.
  await page.clock.install();
  await openTaxDashboard(app);
  await expect(taxCards(page)).toHaveCount(ALL.length);
  const search = topScreen(page).locator('ion-searchbar input');
  const spinner = topScreen(page).locator('.search-spinner');
  await expect(search).toHaveAttribute('placeholder', 'By tax Id or Name');
  // The clock can only be paused at a moment still to come, hence one second ahead of the page's
  // own time. From here time moves only through runFor.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));

  const cases: Array<[string, string[]]> = [
    ['gst1', ['GST12', 'GST18']],
    ['Contractor', ['TDS1', 'TDS2']],
    ['sTaX', ['STAX15']],
    ['05.00', []], // the rate as shown is not searched
    ['', ALL],
  ];
  // Each text is typed in two goes: "gst1" as "gst", then whole 300 ms later. A wait counted from
  // the first go would end 400 ms after the second, so a spinner still there at 699 ms proves that
  // each change restarts the wait. For the empty text the first go is "x", so that clearing the
  // box is a change too.
  for (const [text, expected] of cases) {
    await search.fill(text.slice(0, -1) || 'x');
    await page.clock.runFor(300);
    await search.fill(text);
    await expect(spinner).toBeVisible();
    await page.clock.runFor(699);
    await expect(spinner).toBeVisible();
    await page.clock.runFor(1);
    await expect(spinner).toHaveCount(0);
    await expect.poll(async () => (await cardTexts(page)).map((c) => c[0])).toEqual(expected);
  }
});

test('a pull-to-refresh reads the list again, whole, with the search text applied', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await topScreen(page).locator('ion-searchbar input').fill('tds');
  await expect(taxCards(page)).toHaveCount(2);
  await pullDown(page);
  // Two reads: the opening and the pull.
  await expect.poll(async () => (await server.requests('getTaxOfEntityId')).length).toBe(2);
  await expect(topScreen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  expect((await cardTexts(page)).map((c) => c[0])).toEqual(['TDS1', 'TDS2']);
  await expect(topScreen(page).locator('ion-searchbar input')).toHaveValue('tds');
});

test('typing before the list has come: the spinner shows and nothing is filtered until the list is in', async ({ app, page }) => {
  // The route is set before the list screen opens, otherwise its first request could slip through
  // unheld.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/taxMobAPI/getTaxOfEntityId/**', async (route) => {
    await held;
    await route.continue();
  });
  await app.loginAsDemo();
  await skipVideos(page);
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(page, 'Tax');
  await app.onScreen('tax-dashboard');
  await topScreen(page).locator('ion-searchbar input').fill('gst2');
  await expect(topScreen(page).locator('.search-spinner')).toBeVisible();
  await expect(taxCards(page)).toHaveCount(0);
  release();
  // The list comes filtered by the text in the bar.
  await expect.poll(async () => (await cardTexts(page)).map((c) => c[0])).toEqual(['GST28']);
});

test('an empty list shows the empty text, with no alert, on opening and after a pull-to-refresh; a failed load keeps what is shown', async ({
  app,
  page,
  server,
}) => {
  // A locator is looked up anew at each use, so it can be made before the screen exists.
  const emptyText = topScreen(page).locator('.empty-text');
  await server.failNext({ path: 'getTaxOfEntityId', status: 200, body: '[]' });
  await openTaxDashboard(app);
  await expect(emptyText).toHaveText('No taxes yet. Tap + to add one.');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(taxCards(page)).toHaveCount(0);

  // The empty reply was meant for one request only, so this pull brings the seeded list.
  await pullDown(page);
  await expect(taxCards(page)).toHaveCount(ALL.length);
  await expect(emptyText).toHaveCount(0);

  await server.failNext({ path: 'getTaxOfEntityId', status: 500, body: '{"message":"Internal Server Error"}' });
  await pullDown(page);
  // Opening, first pull and failed pull make three; waiting for the third keeps the checks below
  // from passing before the failure has happened.
  await expect.poll(async () => (await server.requests('getTaxOfEntityId')).length).toBe(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topScreen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(taxCards(page)).toHaveCount(ALL.length);

  await server.failNext({ path: 'getTaxOfEntityId', status: 200, body: '[]' });
  await pullDown(page);
  await expect(emptyText).toBeVisible();
  await expect(taxCards(page)).toHaveCount(0);
  await expect(topScreen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
