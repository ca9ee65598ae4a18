/*
 * Covers the home screen of a business with three invoices and no bills. The documents are seeded
 * before the login, because the summary is loaded on entering the home screen. The doughnut is
 * read twice, under the open videos and after they are skipped, to pin the moment at which it is
 * drawn.
 */
import { expect, test } from '../support/fixtures';
import { expectDoughnut, panelFigures, seedDocuments, skipVideos, topScreen, unpaidShare, videosModal } from '../support/home';

test('a business with invoices and no bills: the invoice summary with its doughnut, drawn once the videos are skipped, and the first-bill panel', async ({
  app,
  page,
  server,
}) => {
  // Net amounts add up to 2750.75 and payments to 1500. The last invoice has no paidAmt and counts
  // as wholly unpaid, giving 0 + 1000.25 + 250.50 = 1250.75.
  await seedDocuments(server, [
    { tranType: 'IN', netAmt: 1000, paidAmt: 1000 },
    { tranType: 'IN', netAmt: 1500.25, paidAmt: 500 },
    { tranType: 'IN', netAmt: 250.5 },
  ]);
  await app.loginAsDemo();
  const home = topScreen(page);
  const invoices = home.locator('.invoice-summary');
  await expect(videosModal(page)).toBeVisible();
  await expect(invoices).toBeAttached();
  const canvas = invoices.locator('canvas');
  // Not before the videos are closed.
  expect(await unpaidShare(canvas)).toBeNull();
  await skipVideos(page);

  // Unpaid 1000.25 + 250.50 of 2750.75.
  await expectDoughnut(canvas, 1250.75 / 2750.75);
  await expect(invoices.locator('ion-card-title')).toHaveText('Invoice');
  expect(await panelFigures(invoices)).toEqual({ total: 'INR 2,750.75', paid: 'INR 1,500.00', unpaid: 'INR 1,250.75' });
  await expect(invoices.locator('.amount .label')).toHaveText(['Total', 'Paid', 'Unpaid']);
  await expect(invoices.locator('.paid .label')).toHaveCSS('color', 'rgb(0, 100, 0)');
  // innerText turns a line break in the label into white space, where textContent could run the
  // two words together.
  await expect(invoices.locator('.actions ion-button')).toHaveText(['New\nInvoice', 'Add\nProduct', 'Add\nCustomer'], { useInnerText: true });

  await expect(home.locator('.first-invoice, .bill-summary, .welcome')).toHaveCount(0);
  await expect(home.locator('.first-bill')).toBeVisible();
  await expect(home.locator('canvas')).toHaveCount(1);
});
