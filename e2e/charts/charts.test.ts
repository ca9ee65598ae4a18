/*
 * Opens the chart screens by route name and checks each in two ways: the canvas must show settled
 * bars, and the same chart address, called directly, must return the sums of the stored documents.
 * The direct call is needed because figures cannot be read from a canvas. The documents are stored
 * once and shared, and none of these tests changes them.
 */
import { expect, test, type StandInServer } from '../support/fixtures';
import { apiLogin } from '../support/invoices';
import { chartCanvas, expectBars, loginOnToday, openRoute, rootScreen, storeDocuments } from './helpers';

/** What the server answers to a chart address (with a session of its own). */
async function chartData(server: StandInServer, path: string): Promise<unknown> {
  // Logs in anew for every call, so the answer does not depend on the page's session.
  const keys = await apiLogin(server);
  const res = await fetch(server.url + '/TaluvexMob/v1/Charts/' + path, { headers: { apiKey: keys.apiKey, bearerKey: keys.bearerKey } });
  return ((await res.json()) as { data: unknown }).data;
}

test.beforeEach(async ({ server }) => {
  // Called before every test, but it stores the documents only the first time; repeated saves
  // would otherwise disturb the counts and sums.
  await storeDocuments(server);
});

test('the top ten customers chart draws the stored invoices of the window, largest first', async ({ app, page, server }) => {
  await loginOnToday(app);
  await openRoute(app, 'top-ten-customers');
  await expect(rootScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Top Ten Customers Comparision');
  await expectBars(chartCanvas(page));
  await page.screenshot({ path: test.info().outputPath('top-ten-customers.png') });

  const asked = await server.requests('/v1/Charts/');
  // One request, limited to type IN. The window matters: the invoice dated a day before it is
  // worth 99,000 and would lift C5 from last place to first.
  expect(asked.map((r) => r.url.replace(/^.*\/v1/, ''))).toEqual(['/Charts/getTopTenCustsINBLAmt/1/1/2026-10-01/2026-12-19/IN']);
  // The bars drawn: Aditi's two invoices, then the others; Deccan's invoice before the window does not count.
  expect(await chartData(server, 'getTopTenCustsINBLAmt/1/1/2026-10-01/2026-12-19/IN')).toEqual([
    { cusuId: 'C1', cusuName: 'Aditi Textiles', netAmt: 11000 },
    { cusuId: 'C2', cusuName: 'Anand Stores', netAmt: 9000 },
    { cusuId: 'C4', cusuName: 'Chandra Hardware', netAmt: 7000 },
    { cusuId: 'C3', cusuName: 'Bhavani Traders', netAmt: 3000 },
    { cusuId: 'C5', cusuName: 'Deccan Foods', netAmt: 1500 },
  ]);

  // The person button does nothing; back makes the settings hub the root.
  await rootScreen(page).getByRole('button', { name: 'Menu' }).click();
  // Checked right after the tap on the person button, as an opened menu would be a popover.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await rootScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('masters-icon');
  // Asks the app's outermost navigation stack directly. The cast is needed because the DOM types
  // know nothing of `canGoBack`, and false means that no screen is left beneath the hub.
  expect(await page.evaluate(async () => (document.querySelector('ion-app > ion-nav') as unknown as { canGoBack(): Promise<boolean> }).canGoBack())).toBe(
    false,
  );
});

test('the comparison charts draw the count and the amount paid of the invoices and the bills, by their route names', async ({ app, page, server }) => {
  await loginOnToday(app);
  await openRoute(app, 'sales-purchase-comparision');
  await expect(rootScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Sales Purchase Comparision');
  await expectBars(chartCanvas(page));
  await page.screenshot({ path: test.info().outputPath('sales-purchase-comparision.png') });
  await rootScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('masters-icon');

  await openRoute(app, 'payment-receipt-camparision');
  await expect(rootScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Payment Receipt Comparision');
  await expectBars(chartCanvas(page));
  await page.screenshot({ path: test.info().outputPath('payment-receipt-camparision.png') });

  // Collected before `chartData` calls the same address itself, so the list holds only what the
  // two screens asked for.
  const asked = (await server.requests('/v1/Charts/')).map((r) => r.url.replace(/^.*\/v1/, ''));
  // Both screens send the same request, once each, and draw different figures from the one answer.
  expect(asked).toEqual(['/Charts/invoiceBillsComparision/1/1/2026-10-01/2026-12-19', '/Charts/invoiceBillsComparision/1/1/2026-10-01/2026-12-19']);
  // Six invoices lie in the window: 5,000 + 9,000 + 3,000 + 7,000 + 1,500 + 6,000 = 31,500, with
  // 1,000 and 3,000 paid. The two bills add up to 4,800, with 2,500 paid.
  expect(await chartData(server, 'invoiceBillsComparision/1/1/2026-10-01/2026-12-19')).toEqual([
    { tranType: 'IN', tranCount: 6, netAmt: 31500, amtPaid: 4000 },
    { tranType: 'BI', tranCount: 2, netAmt: 4800, amtPaid: 2500 },
  ]);
});

test('the chart stubs stand by their route names', async ({ app, page }) => {
  await loginOnToday(app);
  await openRoute(app, 'charts');
  await expect(rootScreen(page).locator('ion-title')).toHaveText('Charts');
  await page.screenshot({ path: test.info().outputPath('charts.png') });
  await rootScreen(page).getByRole('button', { name: 'Back' }).click();
  // Back leads to the dashboard here, not to the settings hub as on the chart screens above.
  await app.onScreen('dashboard');
  await openRoute(app, 'charts-customers-comparision');
  await expect(rootScreen(page).locator('ion-title')).toHaveText('charts-customers-comparision');
});
