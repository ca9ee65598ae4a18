/*
 * Drives the learning-videos screen in the browser by three ways in: pushed from the header menu,
 * opened directly as a segment, and shown as a modal after a login. Each test calls
 * stubVideoService before it opens the app, and the second also reads the load counts that call
 * returns. The player addresses come from the app's environment object, so the checks follow it
 * when an address changes.
 */
import { environment } from '../../src/environments/environment';
import { DEMO, expect, test } from '../support/fixtures';
import { openHeaderMenu } from '../support/home';
import { stubVideoService } from '../support/info';

/**
 * Listed in screen order: the label check compares the whole array, so a missing, extra or moved
 * row fails it. Only the first row expects fullscreen to be allowed.
 */
const ROWS = [
  { label: 'Create New Invoice', address: environment.learningVideos.invoice, fullScreen: true },
  { label: 'Create New Bills', address: environment.learningVideos.bill, fullScreen: false },
  { label: 'Create New Product', address: environment.learningVideos.prd, fullScreen: false },
  { label: 'Create New Customer', address: environment.learningVideos.cust, fullScreen: false },
  { label: 'Create New Supplier', address: environment.learningVideos.supp, fullScreen: false },
];

test.describe('learning videos', () => {
  test('pushed from the header menu: each row opens its own player under it, one at a time; Skip goes back', async ({ app, page }) => {
    await stubVideoService(page);
    await app.open({ remember: DEMO.loginId, segment: 'release-notes' });
    await app.onScreen('release-notes');
    const menu = await openHeaderMenu(page);
    await menu.getByText('Learning Videos').click();
    await app.onScreen('videos-modal');
    // The entry closed the menu before the screen came up: nothing lies over it.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const screen = page.locator('page-videos-modal');
    await expect(screen.locator('.title')).toHaveText('Learning Videos');
    await expect(screen.locator('ion-item')).toHaveText(ROWS.map((r) => r.label));
    await expect(screen.locator('iframe')).toHaveCount(0);

    // Nothing closes a player between the rows, so from the second round on a count of one also
    // proves that the previous player went away.
    for (const row of ROWS) {
      await screen.locator('ion-item', { hasText: row.label }).click();
      const player = screen.locator('iframe');
      await expect(player).toHaveCount(1);
      // Directly under its row, loading that row's address unchanged.
      await expect(screen.locator('ion-item', { hasText: row.label }).locator('+ .player iframe')).toHaveAttribute('src', row.address);
      await expect(player).toHaveAttribute('width', '300');
      await expect(player).toHaveAttribute('height', '200');
      await expect(player).toHaveCSS('border-top-width', '0px');
      // A bare attribute reads as an empty string and a missing one as null, so this tells
      // "present" from "absent"; the label names the row when it fails.
      expect(await player.getAttribute('allowfullscreen'), row.label).toBe(row.fullScreen ? '' : null);
    }

    await screen.getByRole('button', { name: 'Skip' }).click();
    await app.onScreen('release-notes');
  });

  test('a second tap on the open row keeps its player playing', async ({ app, page }) => {
    const loads = await stubVideoService(page);
    await app.open({ remember: DEMO.loginId, segment: 'videos-modal' });
    await app.onScreen('videos-modal');
    const bills = page.locator('ion-item', { hasText: 'Create New Bills' });
    await bills.click();
    // A handle stays tied to this one DOM node. A locator would find a replacement iframe just as
    // well and could not tell the two apart.
    const player = await page.locator('iframe').elementHandle();
    // The first load must be counted before the second tap; otherwise the final count of 1 could
    // not be told from a late first load.
    await expect.poll(() => loads.get(environment.learningVideos.bill)).toBe(1);
    await player!.evaluate((frame) => frame.setAttribute('data-playing', 'yes'));

    await bills.click();
    await expect(page.locator('iframe')).toHaveCount(1);
    // A node that was taken out gives false here and a rebuilt one lacks the mark, so "yes" needs
    // the same iframe, still attached.
    expect(await player!.evaluate((frame) => frame.isConnected && frame.getAttribute('data-playing'))).toBe('yes');
    expect(loads.get(environment.learningVideos.bill)).toBe(1);
  });

  test('after a login the home screen shows them as a modal; Skip closes it', async ({ app, page }) => {
    await stubVideoService(page);
    await app.loginAsDemo();

    const modal = page.locator('ion-modal.mymodal');
    await expect(modal.locator('.title')).toHaveText('Learning Videos');
    await expect(modal.locator('iframe')).toHaveCount(0);
    await modal.locator('ion-item', { hasText: 'Create New Invoice' }).click();
    await expect(modal.locator('ion-item', { hasText: 'Create New Invoice' }).locator('+ .player iframe')).toBeVisible();
    await modal.locator('ion-item', { hasText: 'Create New Bills' }).click();
    // Again no closing tap: opening the second row has to remove the first row's player inside the
    // modal too.
    await expect(modal.locator('iframe')).toHaveCount(1);
    await expect(modal.locator('ion-item', { hasText: 'Create New Bills' }).locator('+ .player iframe')).toBeVisible();
    await modal.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await app.onScreen('dashboard');

    // The same screen pushed from the home screen's menu leaves back to it.
    await (await openHeaderMenu(page)).getByText('Learning Videos').click();
    await app.onScreen('videos-modal');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.locator('page-videos-modal').getByRole('button', { name: 'Skip' }).click();
    await app.onScreen('dashboard');
    // One page left in the stack: the pushed screen was really removed, and no second home screen
    // was put on top of the old one.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});
