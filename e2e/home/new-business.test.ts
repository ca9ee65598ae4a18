/*
 * Takes a business without documents through the home screen: the first login, the settings
 * screens, a change of language with logout, and a failing summary call. The home screen sends
 * getQIBLCount on each entry, while the learning videos depend on the stored isFromLogin marker,
 * which is used up once per login. The tests therefore compare what is on screen with the server's
 * request log, the stored values and the analytics events. Each navigation waits for the named
 * screen before the next tap, as some labels occur on more than one screen.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { openHeaderMenu, skipVideos, tapTile, tileLabels, topScreen, videosModal } from '../support/home';

const SUMMARY = '/TaluvexMob/v1/quickInvoice/getQIBLCount/1';
const TILES = ['Invoice', 'Bills', 'Payments', 'Receipts', 'Settings'];
const HUB = ['Customer', 'Supplier', 'Product', 'Tax', 'Settings', 'Tally Interface', 'Reports'];

test.describe('home screen of a new business', () => {
  test('after a login: the summary, then the learning videos once, then the welcome and both first-document panels', async ({ app, page, server }) => {
    await app.loginAsDemo();
    const modal = videosModal(page);
    await expect(modal).toBeVisible();
    // The panels of the reply are there before the videos show.
    const home = topScreen(page);
    // Attached asks only that the panel is in the DOM, whatever the videos modal lays over it.
    await expect(home.locator('.first-invoice')).toBeAttached();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await skipVideos(page);

    await expect(home.locator('.product-title')).toHaveText('Morivan');
    await expect(home.locator('.screen-title')).toHaveText('Dashboard');
    // The home screen is the root of the stack, so there is nothing to go back to.
    await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(home.locator('.welcome')).toHaveText('Welcome...');
    await expect(home.locator('.first-invoice ion-card-title')).toHaveText('Create Your First Invoice');
    await expect(home.locator('.first-invoice ion-button')).toHaveText(['New Invoice', 'Add Product', 'Add Customer']);
    await expect(home.locator('.first-bill ion-card-title')).toHaveText('Create Your First Purchase Bill');
    await expect(home.locator('.first-bill ion-button')).toHaveText(['New Bills', 'Add Product', 'Add Supplier']);
    await expect(home.locator('.summary')).toHaveCount(0);
    await expect(home.locator('canvas')).toHaveCount(0);

    const calls = await server.requests('getQIBLCount');
    // Comparing the whole list also fixes the count: one GET without a body, and no second call
    // while the videos were open. It makes the index on the next line valid too.
    expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([['GET', SUMMARY, null]]);
    expect(calls[0]!.apiKey).not.toBe('');
    // The marker has been removed by now, which is why later returns to this same home screen
    // bring no videos.
    expect(await app.stored('isFromLogin')).toBeNull();

    // Takes the last two events only, so that whatever was logged before the login does not
    // matter. Their order counts.
    const events = await page.evaluate(() => window.morivanAnalytics!.slice(-2));
    expect(events).toEqual([
      { service: 'facebook', name: 'fb_mobile_content_view' },
      { service: 'firebase', name: 'Logged in', params: { page: 'LoginPage' } },
    ]);
  });

  test('the tiles, the settings hub and the settings dashboard; each return home loads the summary again, without videos', async ({ app, page, server }) => {
    await app.loginAsDemo();
    await skipVideos(page);
    expect(await tileLabels(page)).toEqual(TILES);

    await tapTile(page, 'Settings');
    // This wait is needed because home and hub both have a tile named Settings. Without it the
    // second tap could land on the home tile again.
    await app.onScreen('masters-icon');
    const hub = topScreen(page);
    await expect(hub.locator('.screen-title')).toHaveText('Settings');
    expect(await tileLabels(page)).toEqual(HUB);

    await tapTile(page, 'Settings');
    await app.onScreen('settings-dashboard');
    await expect(topScreen(page).locator('.screen-title')).toHaveText('Settings');
    await expect(topScreen(page).locator('ion-content ion-button')).toHaveText(['Change Password']);

    await app.pressBack();
    await app.onScreen('masters-icon');
    await app.pressBack();
    await app.onScreen('dashboard');
    // One call from the login and one from the return through the hub. The poll gives the second
    // one time to go out.
    await expect.poll(async () => (await server.requests('getQIBLCount')).length).toBe(2);
    // Once the indicator is gone the reply has been dealt with, so the missing modal below is a
    // result and not just an early look.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(topScreen(page).locator('.welcome')).toBeVisible();
    await expect(videosModal(page)).toHaveCount(0);

    await tapTile(page, 'Settings');
    await app.onScreen('masters-icon');
    await tapTile(page, 'Settings');
    await app.onScreen('settings-dashboard');
    await topScreen(page).getByRole('button', { name: 'Change Password' }).click();
    await app.onScreen('change-password');
    // Home, hub, settings dashboard and change password: each screen stays in the stack below the
    // one opened from it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4);
  });

  test('a language chosen in the header menu relabels the screen at once, holds on later screens and survives the logout', async ({ app, page }) => {
    await app.loginAsDemo();
    await skipVideos(page);
    const menu = await openHeaderMenu(page);
    await menu.getByText('Change Language').click();
    await menu.getByText('ಕನ್ನಡ', { exact: true }).click();
    // The popover must be gone before any tile is tapped, as it would catch the tap.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const home = topScreen(page);
    await expect(home.locator('.screen-title')).toHaveText('ಡ್ಯಾಶ್\u200cಬೋರ್ಡ್');
    await expect(home.locator('.welcome')).toHaveText('ಸ್ವಾಗತ...');
    expect(await tileLabels(page)).toEqual(['ಇನ್\u200cವಾಯ್ಸ್', 'ಖರೀದಿ ಬಿಲ್\u200cಗಳು', 'ಪಾವತಿಗಳು', 'ರಸೀದಿಗಳು', 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು']);
    // The language is stored as its short code, not as the name shown in the menu.
    expect(await app.stored('languageId')).toBe('kn');

    // The hub's last tile is no translation key: "Reports" in every language.
    await tapTile(page, 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು');
    await app.onScreen('masters-icon');
    expect(await tileLabels(page)).toEqual(['ಗ್ರಾಹಕ', 'ಪೂರೈಕೆದಾರ', 'ಉತ್ಪನ್ನ', 'ತೆರಿಗೆ', 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು', 'Tally ಇಂಟರ್\u200cಫೇಸ್', 'Reports']);
    await app.pressBack();
    await app.onScreen('dashboard');
    await expect(topScreen(page).locator('.screen-title')).toHaveText('ಡ್ಯಾಶ್\u200cಬೋರ್ಡ್');

    // Logout from a screen above the home screen: the login screen is then the only one.
    await tapTile(page, 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು');
    await app.onScreen('masters-icon');
    await (await openHeaderMenu(page)).getByText('Logout', { exact: true }).click();
    await app.onScreen('login');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The login name outlives the logout and is filled in again, so the new login further down
    // types only the password.
    await expect(page.locator('ion-input input').first()).toHaveValue(DEMO.loginId);
    await expect(page.getByRole('button', { name: 'ಲಾಗಿನ್', exact: true })).toBeVisible();
    await expect(page.locator('ion-select')).toContainText('ಕನ್ನಡ');

    // A new login makes a new home screen: its events and the videos again, in the chosen language.
    await page.locator('ion-input input').nth(1).fill(DEMO.password);
    await page.getByRole('button', { name: 'ಲಾಗಿನ್', exact: true }).click();
    await app.onScreen('dashboard');
    await expect(videosModal(page)).toContainText('ಕಲಿಕೆಯ ವೀಡಿಯೊಗಳು');
    await expect(topScreen(page).locator('.screen-title')).toHaveText('ಡ್ಯಾಶ್\u200cಬೋರ್ಡ್');
    // Filters the whole log this time, giving one pair for each login. The return from the hub in
    // between added no pair, so the events belong to the making of a home screen and not to each
    // entry.
    const loggedIn = await page.evaluate(() => window.morivanAnalytics!.filter((e) => e.name === 'Logged in' || e.name === 'fb_mobile_content_view'));
    expect(loggedIn.map((e) => e.name)).toEqual(['fb_mobile_content_view', 'Logged in', 'fb_mobile_content_view', 'Logged in']);
  });

  const failures = [
    { what: 'a 500', rule: { status: 500, body: '{"message":"x"}' }, alert: null },
    { what: 'no connection', rule: { drop: true }, alert: 'Internet is not connected, Check Your Internet/Network Connection.' },
  ];
  // Makes one test per entry. A null alert stands for a failure that the user is not told about.
  for (const { what, rule, alert } of failures) {
    test(`the summary call failing with ${what}: the indicator goes, no panel and no videos for this login`, async ({ app, page, server }) => {
      // Must be set before the login, because the summary call follows it at once. The path
      // confines the failure to that call, so the login itself still succeeds.
      await server.failNext({ path: 'getQIBLCount', ...rule });
      await app.loginAsDemo();
      // The server logs the call even if it then drops the connection, so this wait works for both
      // entries.
      await expect.poll(async () => (await server.requests('getQIBLCount')).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Without a connection the alert's OK leads back to the login screen. There is no home
      // screen left to check, hence the early return.
      if (alert) {
        await expect(app.alert()).toContainText(alert);
        await app.alert().getByRole('button', { name: 'OK' }).click();
        await app.onScreen('login');
        return;
      }
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const home = topScreen(page);
      // With no reply there are no figures to choose a panel by, so not even the welcome shows,
      // while the tiles below do not depend on it.
      await expect(home.locator('ion-card, .welcome')).toHaveCount(0);
      expect(await tileLabels(page)).toEqual(TILES);
      expect(await app.stored('isFromLogin')).toBeNull();

      // The next entry gets its summary, and still no videos: the marker went before the call.
      await tapTile(page, 'Settings');
      await app.onScreen('masters-icon');
      await app.pressBack();
      await app.onScreen('dashboard');
      await expect(home.locator('.welcome')).toBeVisible();
      await expect(videosModal(page)).toHaveCount(0);
    });
  }
});
