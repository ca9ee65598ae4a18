/*
 * Drives the report filter and the list report behind it in a browser, checking the cards shown
 * and the exact paths asked of the server. Invoices and bills are saved once, then each test opens
 * the filter from the settings hub, picks a period or party, submits and reads the cards back. The
 * page clock stands at TODAY, so named ranges such as "This Month" give fixed dates. The tests add
 * no documents of their own, which keeps the expected cards the same for each of them.
 */
import { expect, test } from '../support/fixtures';
import { scrollToEnd } from '../support/gestures';
import { noLoading, topScreen } from '../support/home';
import { TODAY, saveInvoices, type InvoiceInput } from '../support/invoices';
import { asked, cardLines, type DatetimeElement, choose, filterDates, openReportFilter, openSettingsHub, reportCards, saveBills, searchFor } from './helpers';

// Twelve December invoices (the last one today, 19 December), one in November; a bill in each month.
const DECEMBER: InvoiceInput[] = Array.from({ length: 12 }, (_, i) => ({
  docId: `INV-${201 + i}`,
  cusuId: i % 2 === 0 ? 'C1' : 'C2',
  cusuName: i % 2 === 0 ? 'Aditi Textiles' : 'Anand Stores',
  docDate: `2026-12-${String(i === 11 ? 19 : i + 1).padStart(2, '0')}`,
  lines: [{ desc: i % 3 === 0 ? 'Silk Dupatta' : 'Cotton Saree', qty: 1, price: 1000 + 100 * i }],
  ...(i === 0 ? { amtPaid: 1000, payStatus: 'C' as const } : i === 1 ? { amtPaid: 500 } : {}),
}));

// The tests of this file share its database: the documents are saved before the first one.
let saved = false;

// The clock is installed before the early return, because each test has its own page, while the
// documents need saving once. The flag is module state and is set before the first await. A second
// save would send the same document numbers again.
test.beforeEach(async ({ page, server }) => {
  await page.clock.install({ time: TODAY });
  if (saved) return;
  saved = true;
  await saveInvoices(server, [
    ...DECEMBER,
    { docId: 'INV-150', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-11-20', lines: [{ desc: 'Cotton Saree', qty: 1, price: 2500 }] },
  ]);
  // Totals and payments are chosen for the cards checked below: BILL-1 is 10 x 500 = 5,000 with
  // 1,000 paid, which leaves 4,000 pending. BILL-2 lies in December, so a report of November must
  // leave it out.
  await saveBills(server, [
    {
      docId: 'BILL-1',
      cusuId: 'S1',
      cusuName: 'Malnad Coffee Works',
      docDate: '2026-11-10',
      lines: [{ desc: 'Coffee Beans', qty: 10, price: 500 }],
      amtPaid: 1000,
    },
    { docId: 'BILL-2', cusuId: 'S2', cusuName: 'Konkan Exports', docDate: '2026-12-05', lines: [{ desc: 'Cashew', qty: 1, price: 700 }] },
  ]);
});

test('the invoice list report of this month: ten cards a page, the next page at the end, a search on the server', async ({ app, page, server }, testInfo) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Invoice List Report');
  await expect(topScreen(page).locator('ion-select[name="custId"]')).toContainText('ALL-Select ALL');
  await choose(page, 'dateRange', 'This Month');
  // The range covers the whole calendar month, running past today to the 31st.
  expect(await filterDates(page)).toEqual(['2026-12-01', '2026-12-31']);
  await topScreen(page).screenshot({ path: testInfo.outputPath('filter.png') });
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText('Invoice List Report');
  await expect(reportCards(page)).toHaveCount(10);
  // The newest invoice comes first. INV-212 has i = 11, so its price is 1000 + 100 * 11 = 2,100,
  // and nothing has been paid on it.
  expect((await cardLines(page))[0]).toEqual(['INV-212', '2026-12-19', 'C2', 'Total: 2,100.00', 'Pending: 2,100.00']);
  await topScreen(page).screenshot({ path: testInfo.outputPath('list-report.png') });

  await scrollToEnd(page);
  await expect(reportCards(page)).toHaveCount(12);
  // The second page is added below the first, so the cards from index 10 on are the two oldest
  // invoices. INV-202 is 1,100 less 500 paid, which leaves 600; INV-201 is paid in full and still
  // listed, as no status was chosen.
  expect((await cardLines(page)).slice(10)).toEqual([
    ['INV-202', '2026-12-02', 'C2', 'Total: 1,100.00', 'Pending: 600.00'],
    ['INV-201', '2026-12-01', 'C1', 'Total: 1,000.00', 'Pending: 0.00'],
  ]);
  // With all twelve cards shown the scroll element is gone, so reaching the end again cannot ask
  // for a third page.
  await expect(topScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);

  await searchFor(page, 'INV-205');
  await expect(reportCards(page)).toHaveCount(1);
  expect(await cardLines(page)).toEqual([['INV-205', '2026-12-05', 'C1', 'Total: 1,400.00', 'Pending: 1,400.00']]);
  // Comparing the whole list also proves that nothing was asked twice. The number before the page
  // size of 10 is the page: it goes from 1 to 2 on scrolling, and the search starts again at 1
  // with the same dates.
  expect(await asked(server, '/getQIBLReptList/')).toEqual([
    '/v1/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/ALL/ALL/1/1/10?search=',
    '/v1/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/ALL/ALL/1/2/10?search=',
    '/v1/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/ALL/ALL/1/1/10?search=INV-205',
  ]);
});

test('a customer and a status narrow the list report on every page and search', async ({ app, page, server }) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Invoice List Report');
  await choose(page, 'custId', 'C1-Aditi Textiles');
  await choose(page, 'dateRange', 'This Month');
  await choose(page, 'status', 'Open');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  // C1 holds the odd numbers from INV-201 to INV-211. INV-201 is missing here because it was saved
  // as paid in full with status C, so five open invoices remain.
  expect((await cardLines(page)).map((l) => l[0])).toEqual(['INV-211', 'INV-209', 'INV-207', 'INV-205', 'INV-203']);
  await searchFor(page, '209');
  expect((await cardLines(page)).map((l) => l[0])).toEqual(['INV-209']);
  // The path carries the bare id "C1" from the option "C1-Aditi Textiles", and the status in lower
  // case. Both must be repeated by the search, otherwise it would look beyond the chosen customer.
  expect(await asked(server, '/getQIBLReptList/')).toEqual([
    '/v1/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/open/C1/1/1/10?search=',
    '/v1/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/open/C1/1/1/10?search=209',
  ]);
});

test('the bills list report of last month offers suppliers and asks for bills throughout', async ({ app, page, server }) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Bills List Report');
  await expect(topScreen(page).locator('ion-select[name="custId"]')).toContainText('Supplier :');
  await choose(page, 'dateRange', 'Last Month');
  expect(await filterDates(page)).toEqual(['2026-11-01', '2026-11-30']);
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  // INV-150 also falls in November, so its absence shows that the type BI in the path keeps
  // invoices out.
  expect(await cardLines(page)).toEqual([['BILL-1', '2026-11-10', 'S1', 'Total: 5,000.00', 'Pending: 4,000.00']]);
  // "BILL" fits the numbers of both bills. One card means that the search still keeps to the dates
  // of the filter.
  await searchFor(page, 'BILL');
  await expect(reportCards(page)).toHaveCount(1);
  const paths = await asked(server, '/getQIBLReptList/');
  expect(paths).toEqual([
    '/v1/quickInvoice/getQIBLReptList/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?search=',
    '/v1/quickInvoice/getQIBLReptList/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?search=BILL',
  ]);
});

test('Submit at once reports today; a named range sets both dates, a date picked by hand makes the range Custom', async ({ app, page, server }) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Invoice List Report');
  // Without any choice both dates are today, 19 December.
  expect(await filterDates(page)).toEqual(['2026-12-19', '2026-12-19']);
  await choose(page, 'dateRange', 'Last Week');
  // Weeks run from Sunday to Saturday. Today is a Saturday, so this week is 13 to 19 December and
  // last week is 6 to 12 December.
  expect(await filterDates(page)).toEqual(['2026-12-06', '2026-12-12']);
  await choose(page, 'dateRange', 'This Week');
  expect(await filterDates(page)).toEqual(['2026-12-13', '2026-12-19']);
  await choose(page, 'dateRange', 'Today');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  expect((await cardLines(page)).map((l) => l[0])).toEqual(['INV-212']);
  expect(await asked(server, '/getQIBLReptList/')).toEqual(['/v1/quickInvoice/getQIBLReptList/2026-12-19/2026-12-19/IN/ALL/ALL/1/1/10?search=']);

  // Back on the filter: the last choices stand; a day picked by hand turns the range into Custom.
  await app.pressBack();
  await app.onScreen('date-range-selection');
  await topScreen(page).locator('.from-date ion-datetime-button').click();
  const picker = page.locator('ion-datetime#report-filter-from');
  await expect(picker).toBeVisible();
  // The date is set on the element itself instead of by tapping through the calendar. Calling
  // confirm(true) then confirms the value and closes the overlay around the picker.
  await picker.evaluate(async (el: DatetimeElement) => {
    el.value = '2026-12-02';
    await el.confirm(true);
  });
  await expect(topScreen(page).locator('ion-select[name="dateRange"]')).toHaveJSProperty('value', 'Custom');
  // Picking the start by hand leaves the end date where "Today" had put it.
  expect(await filterDates(page)).toEqual(['2026-12-02', '2026-12-19']);
});

test('a page that fails leaves the cards shown and takes the indicator away', async ({ app, page, server }) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Invoice List Report');
  await choose(page, 'dateRange', 'This Month');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  await expect(reportCards(page)).toHaveCount(10);
  // The failure is armed after the first page has arrived, since it hits the next matching request
  // and would otherwise spoil page one.
  await server.failNext({ path: '/getQIBLReptList/', status: 500 });
  await scrollToEnd(page);
  // Waits until the second request has been recorded. Ten cards are already on the screen, so the
  // checks below could pass before the failing page was even asked for.
  await expect.poll(async () => (await asked(server, '/getQIBLReptList/')).length).toBe(2);
  await noLoading(page);
  await expect(reportCards(page)).toHaveCount(10);
  await expect(topScreen(page).locator('.search-spinner')).toHaveCount(0);
});

test('a page asked before a search is dropped when it comes after the search', async ({ app, page }) => {
  await openSettingsHub(app);
  await openReportFilter(app, 'Invoice List Report');
  await choose(page, 'dateRange', 'This Month');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('invoice-report');
  await noLoading(page);
  await expect(reportCards(page)).toHaveCount(10);

  // Two promises order the race: one reports that page two has been asked for, the other holds its
  // answer back. The "!" is needed because the compiler cannot see that the Promise callback
  // assigns these variables at once.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const pageTwoAsked = new Promise<void>((done) => (asked = done));
  // Matches page two alone; the search asks for page 1 and passes freely. The route must stand
  // before the scroll that triggers the request.
  await page.route(
    (url) => url.pathname.endsWith('/IN/ALL/ALL/1/2/10'),
    async (route) => {
      asked();
      await held;
      await route.continue();
    },
  );
  await scrollToEnd(page);
  await pageTwoAsked;
  // The search runs while the page is still on its way (its indicator up).
  const searched = page.waitForResponse((r) => r.url().includes('search=INV-203'));
  await topScreen(page).locator('ion-searchbar input').fill('INV-203');
  // Moves the page's clock on by two seconds, so that timers started by the typing come due
  // without a real wait.
  await page.clock.runFor(2000);
  await searched;
  await expect(reportCards(page)).toHaveCount(1);
  const late = page.waitForResponse((r) => r.url().includes('/IN/ALL/ALL/1/2/10'));
  // The wait for the late response is set up before the release, so the response cannot slip by
  // unnoticed.
  release();
  await late;
  await noLoading(page);
  // Page two would bring INV-202 and INV-201. Were it added after the search, they would stand
  // below INV-203.
  expect((await cardLines(page)).map((l) => l[0])).toEqual(['INV-203']);
});
