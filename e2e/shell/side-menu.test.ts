/*
 * Checks that the side menu stays disabled before and after login, and that it works once enabled.
 * The tests enable it by setting the element's property directly, then open it by a drag or by its
 * own method.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test } from '../support/fixtures';
import { loginToHome } from '../support/home';

type MenuElement = HTMLElement & { disabled: boolean; open(): Promise<boolean> };

/**
 * Reads the live property once, without retrying, so the menu must already be in its settled
 * state.
 */
const disabled = (menu: Locator) => menu.evaluate((el) => (el as MenuElement).disabled);

/** A drag from the left edge across the screen, the gesture that opens an enabled menu. */
async function dragFromEdge(page: Page): Promise<void> {
  await page.mouse.move(8, 420);
  await page.mouse.down();
  // Moves 312 pixels in 12 steps of 26, so the gesture handling sees a continuous drag rather than
  // one jump.
  await page.mouse.move(320, 420, { steps: 12 });
  await page.mouse.up();
}

test.describe('side menu', () => {
  test('is disabled on the login screen: a drag from the edge opens nothing', async ({ app, page }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveCount(1);
    expect(await disabled(menu)).toBe(true);
    await dragFromEdge(page);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.locator('page-login ion-input[name="loginId"] input')).toBeVisible();

    // The same drag opens an enabled menu.
    await menu.evaluate((el) => ((el as MenuElement).disabled = false));
    // Serves as the control: it proves that the drag does open a menu, so the earlier failure to
    // open is down to the disabled state.
    await dragFromEdge(page);
    await expect(menu).toHaveClass(/show-menu/);
  });

  test('stays disabled after the login; its entries and icons load when it first opens', async ({ app, page }) => {
    await loginToHome(app);
    const menu = page.locator('ion-menu');
    expect(await disabled(menu)).toBe(true);
    await expect(menu.locator('ion-item')).toHaveCount(0);

    await menu.evaluate(async (el) => {
      (el as MenuElement).disabled = false;
      await (el as MenuElement).open();
    });
    // An array makes Playwright require exactly these ten labels in this order.
    await expect(menu.locator('ion-label')).toHaveText([
      /Invoice Dashboard/,
      /Bills Dashboard/,
      /Payment Dashboard/,
      /Receipts DashBoard/,
      /Customer Dashboard/,
      /Supplier Dashboard/,
      /Product Dashboard/,
      /Settings/,
      /Tally Interface/,
      /Logout/,
    ]);
    // Every entry's icon is drawn.
    await expect(menu.locator('ion-icon svg')).toHaveCount(10);

    await menu.locator('ion-item').filter({ hasText: 'Settings' }).click();
    await app.onScreen('settings-dashboard');
    await expect(menu).not.toHaveClass(/show-menu/);
  });
});
