import { expect, type Locator, type Page } from '@playwright/test';
import type { App, StandInServer } from './fixtures';

export interface SeedDocument {
  tranType: 'IN' | 'BI';
  netAmt: number;
  paidAmt?: number;
  payStatus?: 'O' | 'C';
  docDate?: string;
}

/** Gives the demo business stored invoices (IN) and bills (BI). */
export function seedDocuments(server: StandInServer, documents: SeedDocument[]): Promise<{ ids: number[] }> {
  return server.call('POST', '/__test/seed/documents', { documents });
}

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
}

/** Waits until no loading indicator is up. */
export async function noLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The learning videos shown over the home screen after a login. */
export function videosModal(page: Page): Locator {
  return page.locator('ion-modal.mymodal');
}

/** Closes the learning videos with their Skip button. */
export async function skipVideos(page: Page): Promise<void> {
  const modal = videosModal(page);
  await modal.getByRole('button', { name: 'Skip' }).click();
  await expect(modal).toHaveCount(0);
}

/** Logs in as the demo user and closes the learning videos that the home screen shows once its summary has loaded. */
export async function loginToHome(app: App): Promise<void> {
  const summary = app.page.waitForResponse((r) => r.url().includes('/getQIBLCount/'));
  await app.loginAsDemo();
  if ((await summary).ok()) await skipVideos(app.page);
}

/** The labels of the tiles of the top screen, in order. */
export function tileLabels(page: Page): Promise<string[]> {
  return topScreen(page).locator('.tile-label').allInnerTexts();
}

/** Taps the tile with that label on the top screen. */
export function tapTile(page: Page, label: string): Promise<void> {
  return topScreen(page)
    .locator('.tile')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
}

/** Opens the header menu of the top screen. */
export async function openHeaderMenu(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-popover');
  await expect(menu.getByText('Change Language')).toBeVisible();
  return menu;
}

/** The figures of a summary panel: Total, Paid, Unpaid as shown. */
export async function panelFigures(panel: Locator): Promise<{ total: string; paid: string; unpaid: string }> {
  const value = (cls: string) => panel.locator(`.amount.${cls} .value`).innerText();
  return { total: await value('total'), paid: await value('paid'), unpaid: await value('unpaid') };
}

/**
 * What a doughnut canvas shows: the share of unpaid red among the red and
 * dark green pixels (null when neither is drawn).
 */
export function unpaidShare(canvas: Locator): Promise<number | null> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d');
    if (!ctx || el.width === 0 || el.height === 0) return null;
    const px = ctx.getImageData(0, 0, el.width, el.height).data;
    const near = (i: number, r: number, g: number, b: number) =>
      Math.abs(px[i]! - r) <= 4 && Math.abs(px[i + 1]! - g) <= 4 && Math.abs(px[i + 2]! - b) <= 4 && px[i + 3]! > 250;
    let red = 0;
    let green = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (near(i, 0xf2, 0x28, 0x0d)) red++;
      else if (near(i, 0, 100, 0)) green++;
    }
    return red + green === 0 ? null : red / (red + green);
  });
}

/** Waits until the canvas shows a doughnut whose unpaid share is about `share`. */
export async function expectDoughnut(canvas: Locator, share: number): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await unpaidShare(canvas);
      return shown !== null && Math.abs(shown - share) < 0.02;
    })
    .toBe(true);
}
