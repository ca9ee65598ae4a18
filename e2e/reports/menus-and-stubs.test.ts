/*
 * Walks through the report menu and a set of older screens reached by route name, checking what
 * each shows and what it asks of the server. The first test opens the eight reports in turn and
 * returns to the menu after each. The second visits the older screens in one session, and its
 * request log, cleared near the start, shows at the end that a single call was made.
 */
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import { TODAY, openByRouteName } from '../support/invoices';
import { openSettingsHub } from './helpers';
import { loginToHome } from '../support/home';

/**
 * The order matters: the menu's entries are compared with this list one by one. No name is
 * contained in another, so filtering by text finds a single entry.
 */
const REPORTS = [
  'Invoice List Report',
  'Bills List Report',
  'Payment List Report',
  'Receipt List Report',
  'Item Wise Invoice Report',
  'Item Wise Bills Report',
  'Customer Wise Invoice Report',
  'Customer Wise Bills Report',
];

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY });
});

test('the report menu lists the eight reports; each opens the filter under its own name, the list reports alone with a party picker', async ({
  app,
  page,
  server,
}, testInfo) => {
  await openSettingsHub(app);
  await topScreen(page).locator('.tile').filter({ hasText: 'Reports' }).click();
  await app.onScreen('reports-dashboard');
  await expect(topScreen(page).locator('ion-item.report-entry')).toHaveText(REPORTS, { useInnerText: true });
  await topScreen(page).screenshot({ path: testInfo.outputPath('report-menu.png') });
  for (const report of REPORTS) {
    await topScreen(page).locator('ion-item.report-entry').filter({ hasText: report }).click();
    await app.onScreen('date-range-selection');
    await noLoading(page);
    await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText(report);
    const listReport = report === 'Invoice List Report' || report === 'Bills List Report';
    // The six other reports must have no party picker, so the count is checked for 0 as well as
    // for 1.
    await expect(topScreen(page).locator('ion-select[name="custId"]')).toHaveCount(listReport ? 1 : 0);
    await app.pressBack();
    await app.onScreen('reports-dashboard');
  }
  // The last part of each path is the kind of party. The invoice list asks for customers (C) and
  // the bills list for suppliers (S); the other reports add no call.
  expect((await server.requests('/getCusSupEmpOfEntiyIdAndCusuType/')).map((r) => r.url.split('/').at(-1))).toEqual(['C', 'S']);
});

test('the older screens reached by their route names: the old menu opens its one stub; the stubs load nothing', async ({ app, page, server }, testInfo) => {
  await loginToHome(app);
  await openByRouteName(app, 'reports');
  await expect(topScreen(page).locator('ion-list-header')).toHaveText(['Invoice', 'Bills', 'Payments', 'Receipts'], { useInnerText: true });
  await topScreen(page).screenshot({ path: testInfo.outputPath('older-menu.png') });
  // Drops the calls made by login and the home screen, so that the check at the end counts from
  // here.
  await server.clearRequests();
  // The entry under Bills goes nowhere. The next tap proves it, as it still finds the old menu on
  // top and opens the stub from the Invoice list.
  await topScreen(page).locator('ion-list').filter({ hasText: 'Bills' }).getByText('Customer Wise').click();
  await topScreen(page).locator('ion-list').filter({ hasText: 'Invoice' }).getByText('Customer Wise').click();
  await app.onScreen('custimer-wise-invoice-report');
  // No period is passed to this screen, so the text has no dates around "to".
  await expect(topScreen(page).locator('.period')).toHaveText('From to');
  await expect(topScreen(page).locator('.heading-row span')).toHaveText(['Customer\nName', 'Invoices\nCount', 'Amount\nPaid', 'Balance\nAmount'], {
    useInnerText: true,
  });
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  // The Menu button is there, but tapping it opens no popover.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await topScreen(page).screenshot({ path: testInfo.outputPath('customer-wise-stub.png') });

  await openByRouteName(app, 'tally-interface-reports');
  await topScreen(page).screenshot({ path: testInfo.outputPath('tally-stub.png') });
  await topScreen(page).locator('.from-date ion-datetime-button').click();
  await page.locator('ion-datetime#tally-stub-from').evaluate(async (el: HTMLElement & { value: string | null; confirm(c?: boolean): Promise<void> }) => {
    el.value = '2026-12-07';
    await el.confirm(true);
  });
  // Picking the start date moves the end date to the same day.
  await expect(page.locator('ion-datetime#tally-stub-to')).toHaveJSProperty('value', '2026-12-07');
  await topScreen(page).getByRole('button', { name: 'DownLoad' }).click();
  await topScreen(page).getByRole('button', { name: 'Mail' }).click();
  // Neither button leaves the screen, and the final check shows that neither called the server.
  await app.onScreen('tally-interface-reports');

  await openByRouteName(app, 'select-date-range');
  await expect(topScreen(page).locator('ion-select[name="custId"]')).toContainText('Customer:');
  await noLoading(page);
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('select-date-range');
  // The party list of the last screen is the one call since the log was cleared. Submit there
  // stays on the screen and sends nothing.
  expect((await server.requests('/v1/')).map((r) => r.url.replace('/TaluvexMob', ''))).toEqual(['/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/1/C']);
});
