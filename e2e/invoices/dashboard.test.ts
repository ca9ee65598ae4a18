/*
 * Checks the invoice dashboard against a known set of invoices: paging, filters, search, the
 * chart, and the ways to the view, the editors and the printed PDF. The expected lists are derived
 * from the same numbering rule that creates the invoices, so the generator and the constants must
 * change together. Most tests compare the cards on the screen with the list requests recorded by
 * the server, which shows that a result came from the right query. Where a delay matters, the
 * page's clock is paused and moved by hand.
 */
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import {
  TODAY,
  appApiKey,
  b64,
  barColours,
  cardNumbers,
  fetchPrinted,
  HTTPS_ORIGIN,
  invoiceCard,
  invoiceCards,
  listAsks,
  loginOverHttps,
  openedPages,
  openInvoiceDashboard,
  saveInvoices,
  type InvoiceInput,
} from '../support/invoices';
import { pullToRefresh, scrollToEnd } from '../support/gestures';

/**
 * The order counts, because invoices pick their customer by number modulo 4. Remainder 3 is Kumar
 * & Sons, giving INV-103, 107, 111, 115, 119 and 123, the rows the search test expects.
 */
const CUSTOMERS = [
  ['C1', 'Aditi Textiles'],
  ['C2', 'Anand Stores'],
  ['C3', 'Bhavani Traders'],
  ['C26', 'Kumar & Sons'],
] as const;

/** INV-101 to INV-123, three days apart from 2026-10-01 (newest last); every fifth paid, every seventh partly paid. */
function windowInvoices(): InvoiceInput[] {
  return Array.from({ length: 23 }, (_, k) => {
    const i = k + 1;
    const [cusuId, cusuName] = CUSTOMERS[i % 4]!;
    // `Date.UTC` carries days past the end of October into the next months: k = 22 asks for day 67
    // and gives 2026-12-06. Staying in UTC keeps the local time zone from shifting the date.
    const date = new Date(Date.UTC(2026, 9, 1 + k * 3)).toISOString().slice(0, 10);
    const net = 1000 + i * 10;
    // The test for 5 comes before the one for 7, so a multiple of both would be fully paid.
    // INV-120 is paid with 1200, INV-114 holds 150.50 of 1140, and INV-123 has nothing paid.
    const paid = i % 5 === 0 ? { payStatus: 'C' as const, amtPaid: net } : i % 7 === 0 ? { amtPaid: 150.5 } : {};
    return { docId: `INV-${100 + i}`, cusuId, cusuName, docDate: date, lines: [{ desc: 'Work', qty: 1, price: net }], ...paid };
  });
}

/**
 * These are the multiples of 5 in the generator, newest first as the list shows them.
 */
const PAID = ['INV-120', 'INV-115', 'INV-110', 'INV-105'];
const NEWEST_FIRST = Array.from({ length: 23 }, (_, k) => `INV-${123 - k}`);
const LIST = '/TaluvexMob/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/IN/';

/**
 * The flag lives in the module, so the invoices are saved once for each worker process and not
 * before each test. The tests can share them because none here saves or changes an invoice.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    await saveInvoices(server, [
      ...windowInvoices(),
      { docId: 'INV-090', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-09-30', lines: [{ desc: 'Old', qty: 1, price: 5 }] },
    ]);
    seeded = true;
  }
  // The clock is installed before the app opens, since the three-month window is counted from
  // today.
  await page.clock.install({ time: TODAY });
});

test.describe('invoice dashboard', () => {
  test('lists the window’s invoices newest first in tens as the user scrolls down, under the chart of the window', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    await expect(invoiceCards(page)).toHaveCount(10);
    expect(await cardNumbers(page)).toEqual(NEWEST_FIRST.slice(0, 10));
    // The window starts on 1 October, which keeps INV-090 of 30 September off the list: 23
    // invoices in range, not 24.
    expect((await server.requests('/getQIBLReptList/')).map((r) => r.url)).toEqual([LIST + 'ALL/ALL/1/1/10?search=']);
    expect((await server.requests('/getAmtINBL/')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getAmtINBL/1/2026-10-01/2026-12-19/1?docType=IN&cusuId=ALL',
    ]);
    await expect(topScreen(page).locator('ion-title.screen-title')).toHaveText('Invoice Dashboard');
    await expect(topScreen(page).locator('.chart-heading')).toHaveText('Last 3 Months Invoice Summary');
    // A canvas has no elements to query, so the chart is judged by its colours, and polled because
    // drawing may still be going on.
    await expect
      .poll(async () => {
        const c = await barColours(topScreen(page).locator('canvas'));
        return c.green > 50 && c.red > 50;
      })
      .toBe(true);

    const first = invoiceCard(page, 'INV-123');
    await expect(first.locator('.doc-date')).toHaveText('2026-12-06');
    await expect(first.locator('.party')).toHaveText('Kumar & Sons');
    await expect(first.locator('.net')).toHaveText('INR 1,230.00');
    await expect(first.locator('.status')).toHaveText('Unpaid Invoice');
    await expect(first.locator('.paid-amount')).toHaveText('INR 0.00');

    await scrollToEnd(page);
    await expect(invoiceCards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(invoiceCards(page)).toHaveCount(23);
    // Page 3 brings only 3 rows, and the scroll element is then removed. That is why the requests
    // below end at p3.
    await expect(topScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await cardNumbers(page)).toEqual(NEWEST_FIRST);
    expect(await listAsks(server)).toEqual(['ALL p1 search=', 'ALL p2 search=', 'ALL p3 search=']);
    // Paid in full, partly paid.
    await expect(invoiceCard(page, 'INV-120').locator('.status')).toHaveText('Paid Invoice');
    await expect(invoiceCard(page, 'INV-120').locator('.paid-amount')).toHaveText('INR 1,200.00');
    await expect(invoiceCard(page, 'INV-114').locator('.status')).toHaveText('Partially Paid');
    await expect(invoiceCard(page, 'INV-114').locator('.paid-amount')).toHaveText('INR 150.50');
  });

  test('the filters list paid and unpaid invoices from page 1 and leave the chart; a pull reloads both with the filter kept', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    await expect(invoiceCards(page)).toHaveCount(10);
    const screen = topScreen(page);

    // Without `exact`, the name Paid would also match the Unpaid button, as role names are matched
    // by substring regardless of case.
    await screen.getByRole('button', { name: 'Paid', exact: true }).click();
    await expect.poll(() => cardNumbers(page)).toEqual(PAID);
    await expect(screen.locator('ion-button.filter-paid')).toHaveAttribute('fill', 'solid');
    await expect(screen.locator('ion-button.filter-all')).toHaveAttribute('fill', 'outline');

    await screen.getByRole('button', { name: 'Unpaid', exact: true }).click();
    // Unpaid means not paid in full: INV-114, with its part payment, is among these ten.
    await expect.poll(() => cardNumbers(page)).toEqual(NEWEST_FIRST.filter((n) => !PAID.includes(n)).slice(0, 10));
    expect(await listAsks(server)).toEqual(['ALL p1 search=', 'paid p1 search=', 'unpaid p1 search=']);
    // The one chart request dates from opening the dashboard; neither filter added another.
    expect(await server.requests('/getAmtINBL/')).toHaveLength(1);

    await server.clearRequests();
    await pullToRefresh(page);
    await expect(screen.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    await expect.poll(() => listAsks(server)).toEqual(['unpaid p1 search=']);
    // The record was cleared before the pull, so this single request is the reload of the chart.
    expect(await server.requests('/getAmtINBL/')).toHaveLength(1);
    await expect(invoiceCards(page)).toHaveCount(10);
  });

  test('searches on the server 2000 ms after the last key press, with the filter kept and the text encoded', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    await expect(invoiceCards(page)).toHaveCount(10);
    await topScreen(page).getByRole('button', { name: 'Unpaid', exact: true }).click();
    await expect.poll(() => listAsks(server)).toEqual(['ALL p1 search=', 'unpaid p1 search=']);
    // Loading must be over before the clock stops, or timers still pending would be left hanging.
    await noLoading(page);

    // `pauseAt` can only move time forward; the minute leaves room for the time already passed
    // since the clock was installed.
    await page.clock.pauseAt(TODAY.getTime() + 60_000);
    const bar = topScreen(page).locator('ion-searchbar input');
    await bar.pressSequentially('kum');
    await page.clock.runFor(1);
    await expect(topScreen(page).locator('.search-spinner ion-spinner')).toBeVisible();
    // 1500 ms is short of the 2000 ms wait, and the next keys start that wait again.
    await page.clock.runFor(1500);
    await bar.pressSequentially('ar & ');
    // By now about 3500 ms have passed since the first keys but only 1999 since the last, so no
    // search may have gone out. One millisecond more completes the wait.
    await page.clock.runFor(1999);
    expect(await listAsks(server)).toEqual(['ALL p1 search=', 'unpaid p1 search=']);
    await page.clock.runFor(1);
    await page.clock.resume();
    // The ampersand goes out as %26, since a bare one would end the search parameter there. The
    // trailing space is sent too, as %20.
    await expect.poll(() => listAsks(server)).toEqual(['ALL p1 search=', 'unpaid p1 search=', 'unpaid p1 search=kumar%20%26%20']);
    // Six invoices belong to Kumar & Sons, but INV-115 is paid and so missing under Unpaid. The
    // All filter further down brings it back, which makes six.
    await expect.poll(() => cardNumbers(page)).toEqual(['INV-123', 'INV-119', 'INV-111', 'INV-107', 'INV-103']);
    await expect(topScreen(page).locator('.search-spinner')).toHaveCount(0);
    await expect(invoiceCards(page).locator('.party')).toHaveText(Array(5).fill('Kumar & Sons'));

    // A filter keeps the text.
    await topScreen(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(() => listAsks(server).then((a) => a.at(-1))).toBe('ALL p1 search=kumar%20%26%20');
    await expect(invoiceCards(page)).toHaveCount(6);
  });

  test('a next page still waiting out its pause when the filter changes is dropped: paid and unpaid rows never mix', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    await expect(invoiceCards(page)).toHaveCount(10);
    // The pause is set from the page's own clock, because the time spent opening the dashboard is
    // not known beforehand.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    const content = topScreen(page).locator('ion-content');
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await content.hover();
    // Down, and down to the end: the endless list fires and the next page waits out its 1000 ms.
    await content.evaluate((el) => el.addEventListener('ionScrollEnd', () => el.setAttribute('data-scroll-ended', ''), { once: true }));
    await page.mouse.wheel(0, 200);
    // With the clock paused, the poll itself has to move time on, 50 ms per try. The comma
    // expression then returns the attribute, which is null until the scroll has ended and empty
    // afterwards.
    await expect.poll(async () => (await page.clock.runFor(50), content.getAttribute('data-scroll-ended'))).toBe('');
    const endless = topScreen(page).locator('ion-infinite-scroll');
    await page.mouse.wheel(0, 20_000);
    // Small steps of 20 ms let the loading state be caught while the page's 1000 ms pause is still
    // running.
    await expect.poll(async () => (await page.clock.runFor(20), endless.getAttribute('class'))).toContain('infinite-scroll-loading');

    await topScreen(page).getByRole('button', { name: 'Unpaid', exact: true }).click();
    // 2000 ms goes well past that pause, so a next page that had not been dropped would have been
    // requested by now.
    await page.clock.runFor(2000);
    await page.clock.resume();
    const unpaid = NEWEST_FIRST.filter((n) => !PAID.includes(n)).slice(0, 10);
    await expect.poll(() => cardNumbers(page)).toEqual(unpaid);
    await noLoading(page);
    expect(await listAsks(server)).toEqual(['ALL p1 search=', 'unpaid p1 search=']);
    // The cards are compared once more after loading has ended, to catch rows that might be
    // appended late.
    expect(await cardNumbers(page)).toEqual(unpaid);
  });

  test('a card opens the invoice view with its number; back on the dashboard the list loads again from page 1; the add button opens a new invoice', async ({
    app,
    page,
    server,
  }) => {
    await openInvoiceDashboard(app);
    await invoiceCard(page, 'INV-122').locator('.party').click();
    await app.onScreen('quick-invoice-view');
    await expect(topScreen(page).locator('.fact.doc-id')).toHaveText('Invoice No.: INV-122');
    expect((await server.requests('getQIDetailsByDocId')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-122&tranType=IN',
    ]);

    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await app.onScreen('invoice-dashboard');
    // The second request is again for page 1 with the same filter, so returning does not rely on
    // the rows loaded before.
    await expect.poll(() => listAsks(server)).toEqual(['ALL p1 search=', 'ALL p1 search=']);
    await expect(invoiceCards(page)).toHaveCount(10);
    expect(await server.requests('/getAmtINBL/')).toHaveLength(2);

    await topScreen(page).getByRole('button', { name: 'Add' }).click();
    await app.onScreen('create-qi');
  });

  test('the edit icon reads the whole invoice and opens the update editor; a read that answers null opens nothing', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    // The null answer is given once, inside the browser, and never reaches the server. The second
    // press goes through, which is why the server has a single read on record at the end.
    await page.route('**/getQIDetailsByDocId/**', (route) => route.fulfill({ contentType: 'application/json', body: 'null' }), { times: 1 });
    await invoiceCard(page, 'INV-121').getByRole('button', { name: 'Edit' }).click();
    await expect(app.alert()).toContainText('Invoice Details');
    await expect(app.alert()).toContainText('Error in getting Invoice Details');
    await app.tapAlertButton('OK');
    await app.onScreen('invoice-dashboard');

    await invoiceCard(page, 'INV-121').getByRole('button', { name: 'Edit' }).click();
    await app.onScreen('update-invoice');
    expect((await server.requests('getQIDetailsByDocId')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-121&tranType=IN',
    ]);
  });

  test('the print icon opens the invoice’s PDF address in the system browser', async ({ app, page, server }) => {
    await loginOverHttps(app);
    await topScreen(page).locator('.tile', { hasText: 'Invoice' }).click();
    await app.onScreen('invoice-dashboard');
    await invoiceCard(page, 'INV-118').getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    const [opened] = await openedPages(page);
    const apiKey = await appApiKey(server);
    // INV-118 belongs to customer C3, since 18 modulo 4 is 2. The address is built from parts
    // known to the test, so a change in their order or encoding shows up here.
    expect(opened).toBe(`${HTTPS_ORIGIN}/TaluvexWeb/print/QI/${b64(apiKey)}/${b64('C3')}-${b64('INV-118')}-MQ==-SU4=-pdf`);
    // The address is then actually fetched: `%PDF-` is how a PDF file begins, so an error page
    // would not pass.
    expect(await fetchPrinted(server, opened!)).toEqual({ status: 200, type: 'application/pdf', head: '%PDF-' });
    // The PDF opens outside the app, which must still be on the dashboard.
    await app.onScreen('invoice-dashboard');
  });
});
