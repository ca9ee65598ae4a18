import { expect, type Page } from '@playwright/test';
import type { App } from '../support/fixtures';

/** Logs in, closes the learning videos the home screen shows after a login, and waits for the home screen. */
export async function loginToHome(app: App): Promise<void> {
  await app.loginAsDemo();
  const videos = app.page.locator('ion-modal.mymodal');
  await expect(videos).toBeVisible();
  await videos.getByRole('button', { name: 'Skip' }).click();
  await expect(app.page.locator('ion-modal')).toHaveCount(0);
  await app.onScreen('dashboard');
}

/** From the home screen through the settings hub to a party dashboard. */
export async function openPartyDashboard(app: App, tile: 'Customer' | 'Supplier'): Promise<void> {
  await app.page.locator('page-dashboard .tile', { hasText: 'Settings' }).click();
  await app.onScreen('masters-icon');
  await app.page.locator('page-masters-icon .tile', { hasText: new RegExp(`^\\s*${tile}\\s*$`) }).click();
  await app.onScreen(tile === 'Customer' ? 'customer-dashboard' : 'supplier-dashboard');
  await noLoading(app.page);
}

/** The text field of the top screen whose label reads exactly so (a required mark allowed). */
export function field(page: Page, label: string) {
  const exact = new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\*)?\\s*$`);
  return page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-input')
    .filter({ has: page.locator('.label-text', { hasText: exact }) })
    .locator('input');
}

/** Waits until no loading indicator is up. */
export async function noLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The cards of the top screen's party list. */
export function cards(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden) party-cards ion-card');
}

/** Picks a state from the state picker by typing part of its name. */
export async function pickState(page: Page, label: string, typed: string, entry: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.locator('.states-drop-down ion-item', { hasText: entry }).click();
  await expect(page.locator('.states-drop-down')).toHaveCount(0);
}

/** One scroll movement of the top screen's list, waited for until it has ended. */
export async function scrollList(page: Page, dy: number): Promise<void> {
  const content = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-content');
  const ended = content.evaluate((el) => new Promise<void>((done) => el.addEventListener('ionScrollEnd', () => done(), { once: true })));
  await content.hover();
  await page.mouse.wheel(0, dy);
  await ended;
}

/**
 * Scrolls down to the end of the list as a user does: a movement down that ends,
 * then one to the end (the list asks a page only after a scroll down has ended).
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await scrollList(page, 200);
  await scrollList(page, 20_000);
}

/** Pulls the top screen's list down from under its search bar, far enough to refresh it. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-content').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 90];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}
