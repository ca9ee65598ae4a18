/*
 * Checks screens that have a layout but ask the server for nothing. The first test walks through
 * SCREENS in a single login, going back to the home screen after each; the second group fills in
 * the two create screens and expects no effect. Both rest on the server's request log, which is
 * cleared just before a screen is opened.
 */
import { expect, test } from '../support/fixtures';
import { openHeaderMenu, skipVideos, topScreen } from '../support/home';
import { openByRouteName } from '../support/invoices';

/**
 * Route segment and expected title; null stands for a screen without a title bar.
 */
const SCREENS = [
  ['create-receipt', 'Receipts'],
  ['create-payment', 'Payments'],
  ['receipt-vuocher-list', null],
  ['receipt-details', null],
  ['payment-details', 'Payment Details'],
] as const;

test('each placeholder opens by its route name with the logo, its title and the header menu, and asks the server nothing', async ({ app, page, server }) => {
  await app.loginAsDemo();
  await skipVideos(page);
  for (const [segment, title] of SCREENS) {
    await server.clearRequests();
    await openByRouteName(app, segment);
    await expect(topScreen(page).locator('img.logo')).toBeVisible();
    // An empty array passes when the locator finds no element, so one line covers both the titled
    // and the untitled screens.
    await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText(title === null ? [] : [title]);
    expect(await server.requests('/v1/')).toEqual([]);
    const menu = await openHeaderMenu(page);
    // The menu must be gone before the back press below, so that the press acts on the screen and
    // not on an open menu.
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // The home screen loads its summary again on the way back.
    const summary = page.waitForResponse((r) => r.url().includes('/getQIBLCount/'));
    await app.pressBack();
    await app.onScreen('dashboard');
    // Waiting for the reply puts the home screen's request before the next round's clearRequests.
    // Otherwise it could land in the log of the next screen and break the empty comparison.
    await summary;
  }
});

test.describe('the two create screens', () => {
  // The loop runs while the tests are being declared and yields one separate test per screen, each
  // with its own login.
  for (const [segment, party] of [
    ['create-receipt', 'Supplier:'],
    ['create-payment', 'Customer:'],
  ] as const) {
    test(`${segment}: the party field, the dates and Search change nothing`, async ({ app, page, server }) => {
      await app.loginAsDemo();
      await skipVideos(page);
      await server.clearRequests();
      await openByRouteName(app, segment);
      const field = topScreen(page).locator('ion-input').filter({ hasText: party }).locator('input');
      await expect(field).toHaveAttribute('placeholder', 'Enter Customer Name or Id');
      await field.click();
      await field.fill('Anand');
      await topScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(topScreen(page).locator('ion-datetime-button')).toHaveCount(2);
      await expect(topScreen(page).locator('ion-card')).toHaveCount(0);
      // Typing "Anand" opens no list of parties to pick from, and the Search tap above has brought
      // no cards.
      await expect(topScreen(page).locator('ion-item ion-button, .party-entry')).toHaveCount(0);
      expect(await server.requests('/v1/')).toEqual([]);
    });
  }
});
