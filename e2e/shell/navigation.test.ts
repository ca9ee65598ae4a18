/*
 * Checks two sides of navigation: that screens, a modal and a popover open without `NavParams`
 * warnings, and that an unbuilt screen cannot be reached. The first test walks a chain of screens
 * while collecting console messages and judges them at the end; the second tries a tile and then
 * the address.
 */
import { expect, test } from '../support/fixtures';
import { openHeaderMenu, skipVideos, tapTile, topScreen } from '../support/home';

test('navigation data reaches screens, modals and popovers as their inputs: no deprecation warning on the way', async ({ app, page }) => {
  const warnings: string[] = [];
  // Attached before the app opens, so messages from the very first screen are caught too.
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });

  await app.loginAsDemo(); // the login screen, with no data
  await skipVideos(page); // a modal, with an empty text
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(page, 'Customer');
  await app.onScreen('customer-dashboard');
  await topScreen(page).locator('party-cards ion-card').filter({ hasText: 'Bhavani Traders' }).click();
  await app.onScreen('update-customer'); // pushed with the whole record
  await expect(topScreen(page).locator('ion-input').filter({ hasText: 'Customer Name' }).locator('input')).toHaveValue('Bhavani Traders');

  const menu = await openHeaderMenu(page); // a popover
  await menu.getByText('About Us').click();
  await app.onScreen('about');
  await app.pressBack();
  await app.onScreen('update-customer');

  expect(warnings.filter((w) => w.includes('NavParams'))).toEqual([]);
});

test('a screen still to be built opens nothing, by its tile or by its address', async ({ app, page }) => {
  await app.loginAsDemo();
  await skipVideos(page);
  await tapTile(page, 'Bills');
  await app.onScreen('dashboard');
  // Writing the hash skips the tile. The address keeps the new value, yet the stack must still
  // hold just the dashboard.
  await page.evaluate(() => (location.hash = '#/bills-dashboard'));
  await expect(page).toHaveURL(/#\/bills-dashboard$/);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DASHBOARD');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
