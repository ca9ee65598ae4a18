import { type Locator, type Page } from '@playwright/test';
import { expect, type App, type StandInServer } from '../support/fixtures';
import { seedDocuments, skipVideos } from '../support/home';
import { saveInvoices, TODAY } from '../support/invoices';

/** Logs in on TODAY (the window 2026-10-01 to 2026-12-19) and closes the learning videos. */
export async function loginOnToday(app: App): Promise<void> {
  await app.page.clock.install({ time: TODAY });
  await app.loginAsDemo();
  await skipVideos(app.page);
}

/** The screen on top of the app's own stack (a tab screen's inner stacks not counted). */
export function rootScreen(page: Page): Locator {
  return page.locator('ion-app > ion-nav > .ion-page:not(.ion-page-hidden)');
}

/** Opens a screen by its route name in the running session and waits until it stands alone on top. */
export async function openRoute(app: App, segment: string): Promise<void> {
  await app.page.evaluate((s) => (location.hash = '#/' + s), segment);
  await expect(app.page).toHaveURL(new RegExp('#/' + segment + '$'));
  await expect
    .poll(() =>
      app.page.evaluate(() =>
        Array.from(document.querySelectorAll('ion-app > ion-nav > .ion-page'))
          .filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'))
          .map((p) => p.tagName.toLowerCase()),
      ),
    )
    .toEqual(['page-' + segment]);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
}

let stored = false;

/**
 * Five customers' invoices and two bills in the window, one invoice before it;
 * once for the file's database (which its tests share).
 */
export async function storeDocuments(server: StandInServer): Promise<void> {
  if (stored) return;
  stored = true;
  const inv = (docId: string, cusuId: string, cusuName: string, docDate: string, price: number, amtPaid = 0) => ({
    docId,
    cusuId,
    cusuName,
    docDate,
    lines: [{ desc: 'Work', qty: 1, price }],
    amtPaid,
  });
  await saveInvoices(server, [
    inv('INV-101', 'C1', 'Aditi Textiles', '2026-10-02', 5000, 1000),
    inv('INV-102', 'C2', 'Anand Stores', '2026-11-15', 9000),
    inv('INV-103', 'C3', 'Bhavani Traders', '2026-12-01', 3000, 3000),
    inv('INV-104', 'C4', 'Chandra Hardware', '2026-12-18', 7000),
    inv('INV-105', 'C5', 'Deccan Foods', '2026-12-19', 1500),
    inv('INV-106', 'C1', 'Aditi Textiles', '2026-12-19', 6000),
    inv('INV-090', 'C5', 'Deccan Foods', '2026-09-30', 99000),
  ]);
  await seedDocuments(server, [
    { tranType: 'BI', netAmt: 4000, paidAmt: 2500, docDate: '2026-11-20' },
    { tranType: 'BI', netAmt: 800, docDate: '2026-12-05' },
  ]);
}

/** The drawing area of the chart on show. */
export function chartCanvas(page: Page): Locator {
  return page.locator('chart-view canvas').filter({ visible: true });
}

/** Waits until the chart has drawn its green bars and they have stopped growing (legend box aside). */
export async function expectBars(canvas: Locator): Promise<void> {
  const green = () =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext('2d');
      if (!ctx || el.width === 0) return 0;
      const px = ctx.getImageData(0, 0, el.width, el.height).data;
      let n = 0;
      for (let i = 0; i < px.length; i += 4) if (Math.abs(px[i]! - 0x2f) <= 6 && Math.abs(px[i + 1]! - 0x94) <= 6 && Math.abs(px[i + 2]! - 0x09) <= 6) n++;
      return n;
    });
  let last = -1;
  await expect
    .poll(async () => {
      const n = await green();
      const settled = n === last && n > 10_000;
      last = n;
      return settled;
    })
    .toBe(true);
}
