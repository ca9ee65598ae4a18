/*
 * Checks the home screen when both invoices and bills exist, first with one document of each kind
 * and then after more bills were saved while the screen was open. Leaving for the settings hub and
 * returning makes the screen load its summary again, and the same panels must then show the new
 * sums.
 */
import { expect, test } from '../support/fixtures';
import { expectDoughnut, panelFigures, seedDocuments, skipVideos, tapTile, topScreen } from '../support/home';

test('invoices and bills: both summaries; the bill Total in its own form; a return home shows new documents and redraws', async ({ app, page, server }) => {
  await seedDocuments(server, [
    { tranType: 'IN', netAmt: 5 },
    { tranType: 'BI', netAmt: 5 },
  ]);
  await app.loginAsDemo();
  await skipVideos(page);
  const home = topScreen(page);
  const invoices = home.locator('.invoice-summary');
  const bills = home.locator('.bill-summary');

  // Nothing is paid, so the share is 5 / 5 = 1. Waiting for the drawings first matters because the
  // figures below are compared once, without a retry.
  await expectDoughnut(bills.locator('canvas'), 1);
  await expectDoughnut(invoices.locator('canvas'), 1);
  // The same amount: money form on the invoice Total, plain form (two integer digits) on the bill Total.
  expect(await panelFigures(invoices)).toEqual({ total: 'INR 5.00', paid: 'INR 0.00', unpaid: 'INR 5.00' });
  expect(await panelFigures(bills)).toEqual({ total: 'INR 05.00', paid: 'INR 0.00', unpaid: 'INR 5.00' });
  await expect(bills.locator('ion-card-title')).toHaveText('Bills');
  await expect(bills.locator('.actions ion-button')).toHaveText(['New\nBills', 'Add\nProduct', 'Add\nSupplier'], { useInnerText: true });
  await expect(home.locator('.first-invoice, .first-bill, .welcome')).toHaveCount(0);

  // Documents saved meanwhile: a partly paid bill and a paid one.
  await seedDocuments(server, [
    { tranType: 'BI', netAmt: 1229.5, paidAmt: 229.5 },
    { tranType: 'BI', netAmt: 765.25, paidAmt: 765.25 },
  ]);
  await tapTile(page, 'Settings');
  await app.onScreen('masters-icon');
  await app.pressBack();
  await app.onScreen('dashboard');
  // This retries until the new total is in: 5 + 1229.50 + 765.25 = 1999.75. Paid is then 229.50 +
  // 765.25 = 994.75, and unpaid is 5 + 1000 = 1005.
  await expect(bills.locator('.amount.total .value')).toHaveText('INR 1,999.75');
  expect(await panelFigures(bills)).toEqual({ total: 'INR 1,999.75', paid: 'INR 994.75', unpaid: 'INR 1,005.00' });
  await expectDoughnut(bills.locator('canvas'), 1005 / 1999.75);
  // Redrawing leaves one canvas per panel and adds none.
  await expect(home.locator('canvas')).toHaveCount(2);
});
