import { expect, test } from '../support/fixtures';
import { topScreen } from '../support/home';

test('the tax details screen, reached by its route name: a logo and the person button, nothing else, no call', async ({ app, page, server }) => {
  await app.loginAsDemo();
  await page.goto(server.url + '/#/tax-details');
  // Leaving the dashboard may still ask for its counts (no reply of business data is cached); the screen's own calls count from here.
  await page.reload();
  await server.clearRequests();
  await app.onScreen('tax-details');
  const screen = topScreen(page);
  await expect(screen.locator('img.logo')).toBeVisible();
  expect(await screen.locator('img.logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(screen.locator('ion-title, .screen-title')).toHaveCount(0);
  await expect(screen.locator('ion-content')).toHaveText('');

  await screen.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-popover').getByText('Change Language')).toBeVisible();
  expect((await server.requests()).filter((r) => r.url.includes('/v1/') && !r.url.includes('checkAppVersion'))).toEqual([]);
});
