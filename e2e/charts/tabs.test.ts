/*
 * Playwright tests for two screens that hold a tab bar, one with charts and one with the masters
 * lists. The locator helpers narrow each lookup to the tab on show, because a tab left behind
 * stays in the DOM; inTabIs is the wait that makes sure a switch or push has finished before the
 * next step. The first test compares the server's request log with the order of tab clicks, the
 * second follows the separate page stack of each tab, and the third changes the language.
 * Documents are stored before each test, ahead of the login.
 */
import { type Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { chartCanvas, expectBars, loginOnToday, openRoute, rootScreen, storeDocuments } from './helpers';

const tabBar = (page: Page) => rootScreen(page).locator('ion-tab-bar');
/**
 * hasText matches a part of the text and ignores case, so a title passed here must not be
 * contained in another title of the same bar.
 */
const tab = (page: Page, title: string) => tabBar(page).locator('ion-tab-button').filter({ hasText: title });
/** The screen on show inside the tab screen. */
const inTab = (page: Page) => rootScreen(page).locator('tab-stack:not(.off) ion-nav > .ion-page:not(.ion-page-hidden)');

/** Waits until that screen alone is on show in the tab shown, no transition running. */
async function inTabIs(page: Page, tag: string): Promise<void> {
  // While a transition runs, two pages can be listed, or none. Comparing the whole list with a
  // single tag makes the poll go on until exactly one page is left. Ionic keeps an entering page
  // under ion-page-invisible until it is ready, hence the second class. tagName is upper case in
  // an HTML document, so callers pass names such as PAGE-TAX-DASHBOARD.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('ion-app > ion-nav > .ion-page:not(.ion-page-hidden) tab-stack:not(.off) ion-nav > .ion-page'))
          .filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'))
          .map((p) => p.tagName),
      ),
    )
    .toEqual([tag]);
}

async function chartAsks(app: App): Promise<string[]> {
  // Keeps just the word after /Charts/, so a path ending in /Charts/abc/1 becomes abc. The pattern
  // needs a slash after that word; a URL without one would come back whole.
  return (await app.server.requests('/v1/Charts/')).map((r) => r.url.replace(/^.*\/Charts\/(\w+)\/.*$/, '$1'));
}

test.beforeEach(async ({ server }) => {
  await storeDocuments(server);
});

test('the chart tabs: each chart asks once, when its tab is first selected, and stays as drawn', async ({ app, page }) => {
  await loginOnToday(app);
  await openRoute(app, 'charts-tab');
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['Top ten customers', 'Sales purchase comparision', 'Payment receipt camparision']);
  await inTabIs(page, 'PAGE-TOP-TEN-CUSTOMERS');
  await expectBars(chartCanvas(page));
  // One request at this point shows that the other two charts have not loaded yet, although their
  // tabs are already in the bar.
  expect(await chartAsks(app)).toEqual(['getTopTenCustsINBLAmt']);
  await page.screenshot({ path: test.info().outputPath('charts-tab.png') });

  await tab(page, 'Sales purchase comparision').click();
  await inTabIs(page, 'PAGE-SALES-PURCHASE-COMPARISION');
  await expectBars(chartCanvas(page));
  // Returns to a tab already visited. If that made its chart ask again, the extra name would turn
  // up in the list checked at the end.
  await tab(page, 'Top ten customers').click();
  await inTabIs(page, 'PAGE-TOP-TEN-CUSTOMERS');
  await tab(page, 'Payment receipt camparision').click();
  await inTabIs(page, 'PAGE-PAYMENT-RECEIPT-CAMPARISION');
  await expectBars(chartCanvas(page));
  await page.screenshot({ path: test.info().outputPath('charts-tab-payments.png') });
  await tab(page, 'Sales purchase comparision').click();
  await inTabIs(page, 'PAGE-SALES-PURCHASE-COMPARISION');
  // The sales and the payment chart use the same request name, so its two entries are one ask for
  // each of them. Five tab visits after the opening of the screen thus leave three requests, in
  // the order in which the tabs were first selected.
  expect(await chartAsks(app)).toEqual(['getTopTenCustsINBLAmt', 'invoiceBillsComparision', 'invoiceBillsComparision']);

  // A chart's back leaves the whole tab screen for the settings hub.
  await inTab(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('masters-icon');
  // A count of 0 means the tab screen has left the DOM and is not merely hidden below the hub.
  await expect(page.locator('page-charts-tab')).toHaveCount(0);
});

test('the masters tabs keep each tab’s stack; a screen pushed in a tab covers the bar and goes back within the tab', async ({ app, page }) => {
  await loginOnToday(app);
  await openRoute(app, 'masters-tab');
  await expect(tabBar(page)).toHaveClass(/top/);
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['Customer', 'Supplier', 'Product', 'Tax', 'Settings']);
  await inTabIs(page, 'PAGE-CUSTOMER-DASHBOARD');
  // A locator is resolved at each use, so this one finds cards in whichever tab is on show at that
  // moment.
  const customers = inTab(page).locator('.party-card');
  await expect(customers.first()).toContainText('Aditi Textiles');
  await page.screenshot({ path: test.info().outputPath('masters-tab.png') });

  // A customer opens inside the tab, over the bar; its back arrow returns to the list with the bar.
  await customers.filter({ hasText: 'Anand Stores' }).click();
  await inTabIs(page, 'PAGE-UPDATE-CUSTOMER');
  await expect(tabBar(page)).toHaveCount(0);
  // A push inside a tab leaves the address at the tab screen's own route.
  await expect(page).toHaveURL(/#\/masters-tab$/);
  await page.screenshot({ path: test.info().outputPath('masters-tab-customer.png') });
  await inTab(page).getByRole('button', { name: 'Back' }).click();
  await inTabIs(page, 'PAGE-CUSTOMER-DASHBOARD');
  await expect(tab(page, 'Customer')).toHaveClass(/tab-selected/);

  // The list keeps what was typed in it while another tab is shown.
  await inTab(page).locator('ion-searchbar input').fill('anand');
  await tab(page, 'Tax').click();
  await inTabIs(page, 'PAGE-TAX-DASHBOARD');
  await tab(page, 'Settings').click();
  // No inTabIs is needed before this click: Playwright waits until the button exists in the tab on
  // show.
  await inTab(page).getByRole('button', { name: 'Change Password' }).click();
  await inTabIs(page, 'PAGE-CHANGE-PASSWORD');
  await expect(tabBar(page)).toHaveCount(0);
  // The phone's back button goes back within the tab first.
  await app.pressBack();
  await inTabIs(page, 'PAGE-SETTINGS-DASHBOARD');
  await expect(tabBar(page)).toHaveCount(1);
  await tab(page, 'Customer').click();
  await expect(inTab(page).locator('ion-searchbar input')).toHaveValue('anand');
  // One element proves that the list is the same page as before, with its typed text, and not a
  // second copy laid over it.
  await expect(page.locator('page-customer-dashboard')).toHaveCount(1);

  // On a tab's root screen the back button leaves the tab screen.
  await app.pressBack();
  await app.onScreen('dashboard');
});

test('the masters tab titles follow a change of language; the chart tab titles stay in English', async ({ app, page }) => {
  await loginOnToday(app);
  await openRoute(app, 'masters-tab');
  await inTabIs(page, 'PAGE-CUSTOMER-DASHBOARD');
  await inTab(page).getByRole('button', { name: 'Menu' }).click();
  // Looked up from the page and not from the tab, since Ionic places popovers outside the screen
  // that opens them.
  const menu = page.locator('ion-popover');
  await menu.getByText('Change Language').click();
  await menu.getByText('ಕನ್ನಡ', { exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['ಗ್ರಾಹಕ', 'ಪೂರೈಕೆದಾರ', 'ಉತ್ಪನ್ನ', 'ತೆರಿಗೆ', 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು']);
  await page.screenshot({ path: test.info().outputPath('masters-tab-kannada.png') });

  // The language is still Kannada here, so the English titles below are not just the result of a
  // default.
  await openRoute(app, 'charts-tab');
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['Top ten customers', 'Sales purchase comparision', 'Payment receipt camparision']);
});
