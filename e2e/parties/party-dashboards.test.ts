/*
 * Drives the customer and supplier dashboards in the running app and compares the cards on screen
 * with the requests the test server recorded. The tests log in, open a dashboard, then scroll,
 * type, pull or tap, and read the recorded getCustForQI URLs to see which page and search text
 * were asked for. A failing reply is armed on the server before the gesture that sends the
 * request, since it applies to the next matching one.
 */
import { expect, test } from '../support/fixtures';
import { pullToRefresh, scrollList, scrollToEnd } from '../support/gestures';
import { loginToHome, noLoading } from '../support/home';
import { cards, openPartyDashboard } from './party-helpers';

/**
 * Leaves out the /TaluvexMob root, which the tests put in front. Pages count from 0 with 10 rows
 * each, and the search text must come in already encoded.
 */
const pageAsked = (n: number, search = '') => `/v1/Cust/getCustForQI/C/1/${n}/10/ALL?search=${search}`;

test.describe('customer dashboard', () => {
  test('lists the customers in tens as the user scrolls down; a failed page is skipped; an empty page ends the list', async ({ app, page, server }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Customer');
    await expect(cards(page)).toHaveCount(10);
    expect((await server.requests('getCustForQI')).map((r) => r.url)).toEqual(['/TaluvexMob' + pageAsked(0)]);
    await expect(cards(page).nth(0)).toContainText('C1');
    await expect(cards(page).nth(0)).toContainText('Aditi Textiles');
    await expect(cards(page).nth(0)).toContainText('aditi.textiles@example.in');
    await expect(cards(page).nth(0)).toContainText('Karnataka');
    await expect(cards(page).nth(0)).toContainText('9845012345');
    // No mobile number is shown for an empty one.
    await expect(cards(page).filter({ hasText: 'Ganesh Kirana' }).locator('ion-icon')).toHaveCount(0);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);

    await server.failNext({ path: 'getCustForQI', status: 500, body: '{"message":"x"}' });
    await scrollToEnd(page);
    // The failed request counts too: pages 0, 1 and 2 make three. Without this wait and the one
    // for loading, the check for 20 cards would pass at once, as 20 were there before the scroll.
    await expect.poll(async () => (await server.requests('getCustForQI')).length).toBe(3);
    await noLoading(page);
    await expect(cards(page)).toHaveCount(20);
    await expect(page.locator('ion-alert')).toHaveCount(0); // a 500 shows nothing

    // The next scroll asks the page after the failed one: page 3, which is empty and ends the list.
    await scrollList(page, -400);
    await scrollToEnd(page);
    await expect.poll(async () => (await server.requests('getCustForQI')).at(-1)?.url).toBe('/TaluvexMob' + pageAsked(3));
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(20);
    // Cuts the page number out of each URL: the part before /ALL ends in C/1/2/10, whose last
    // piece but one is 2. The run 0, 1, 2, 3 shows that page 2 was not asked again after its
    // failure.
    expect((await server.requests('getCustForQI')).map((r) => r.url.split('/ALL')[0].split('/').at(-2))).toEqual(['0', '1', '2', '3']);
  });

  test('searches on the server 3000 ms after the last key press, with the whole text encoded', async ({ app, page, server }) => {
    await page.clock.install();
    await loginToHome(app);
    await openPartyDashboard(app, 'Customer');
    await expect(cards(page)).toHaveCount(10);

    const now = await page.evaluate(() => Date.now());
    // The page's clock still runs between reading it and pausing it, so the pause is set 1000 ms
    // ahead to keep it from lying in the past.
    await page.clock.pauseAt(now + 1000);
    const bar = page.locator('ion-searchbar input');
    // Key presses are handled at once; the screen shows their effect on its next frame, 1 ms later.
    const type = async (text: string) => {
      await bar.pressSequentially(text);
      await page.clock.runFor(1);
    };
    await type('ku');
    await expect(page.locator('.search-spinner ion-spinner')).toBeVisible();
    // Without a restart of the wait at the next key press, the search for 'ku' would fall due
    // within the steps below, and the check for a single request would fail.
    await page.clock.runFor(2000);
    await type('mar & ');
    await page.clock.runFor(2998); // 2999 ms after the last key press
    expect((await server.requests('getCustForQI')).map((r) => r.url)).toEqual(['/TaluvexMob' + pageAsked(0)]);
    await expect(cards(page)).toHaveCount(10);

    await page.clock.runFor(1);
    await page.clock.resume();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Kumar & Sons');
    await expect(page.locator('.search-spinner')).toHaveCount(0);
    // The blank turns into %20 and the ampersand into %26; a bare ampersand would end the search
    // parameter early. No request for 'ku' alone stands between the two.
    expect((await server.requests('getCustForQI')).map((r) => r.url)).toEqual(['/TaluvexMob' + pageAsked(0), '/TaluvexMob' + pageAsked(0, 'kumar%20%26%20')]);

    // Emptying the bar searches again with the empty text: every customer is back.
    await bar.fill('');
    // The clock runs in real time again, so the limit has to cover the 3000 ms wait as well as the
    // reply.
    await expect(cards(page)).toHaveCount(10, { timeout: 10_000 });
    expect((await server.requests('getCustForQI')).at(-1)!.url).toBe('/TaluvexMob' + pageAsked(0));
  });
});

test.describe('supplier dashboard', () => {
  test('lists the suppliers, with the id across the card, and opens the supplier creation', async ({ app, page }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Supplier');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('Coromandel Metals');
    await expect(page.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search By Supplier Id or Name');
    await page.locator('ion-fab-button').click();
    await app.onScreen('create-new-supplier');
  });

  test('a pull empties the search bar and lists every supplier again from page 0; a failed pull ends too', async ({ app, page, server }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Supplier');
    await page.locator('ion-searchbar input').fill('konkan');
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    const refreshing = page.locator('ion-refresher.refresher-refreshing');

    await server.failNext({ path: 'getCustForQI', status: 500, body: '{"message":"x"}' });
    await pullToRefresh(page);
    await expect.poll(async () => (await server.requests('getCustForQI')).at(-1)!.url).toBe('/TaluvexMob/v1/Cust/getCustForQI/S/1/0/10/ALL?search=');
    await expect(refreshing).toHaveCount(0);
    await expect(page.locator('ion-searchbar input')).toHaveValue('');
    await noLoading(page);
    await expect(cards(page)).toHaveCount(0); // emptied for the new list, which did not come

    await pullToRefresh(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(refreshing).toHaveCount(0);
    // In order: opening the dashboard, the search, the failed pull and the good pull. Both pulls
    // carry an empty search, so the old text was dropped from the request and not just from the
    // bar.
    expect((await server.requests('getCustForQI')).map((r) => r.url.split('?')[1])).toEqual(['search=', 'search=konkan', 'search=', 'search=']);
  });
});
