/*
 * Checks the item-wise and customer-wise reports against documents whose sums are known. The page
 * clock is set to TODAY, in December 2026, so 'Last Month' finds the invoices and the bill saved
 * once for the file, while 'This Month' finds what the first test makes in the editor. A test goes
 * from home through the settings hub to the filter, submits, and compares rows or cards as shown.
 * It then compares request paths, which pin details such as the date range, the document kind, the
 * page and the search text.
 */
import { addLine, editor, newInvoiceFromHome, pickCustomer } from '../invoice/helpers';
import { expect, test, type App } from '../support/fixtures';
import { scrollToEnd } from '../support/gestures';
import { loginToHome, noLoading, tapTile, topScreen } from '../support/home';
import { TODAY, saveInvoices, type InvoiceInput } from '../support/invoices';
import { asked, cardLines, choose, openReportFilter, reportCards, saveBills, searchFor } from './helpers';

/**
 * The position decides the figures: index i gives customer C(i + 1), invoice INV-(101 + i) and a
 * price of (i + 1) × 100, apart from the first at 1000. The names stand in alphabetical order, as
 * the cards are expected to, and there are eleven so that one falls off a page of ten.
 */
const NAMES = [
  'Aditi Textiles',
  'Anand Stores',
  'Bhavani Traders',
  'Chandra Hardware',
  'Deccan Foods',
  'Everest Electricals',
  'Ganesh Kirana',
  'Harsha Pharma',
  'Indus Plastics',
  'Jyothi Garments',
  'Kaveri Agencies',
];

// November: one invoice for each of eleven customers (the first one part paid), and a second, paid one for the first.
const NOVEMBER: InvoiceInput[] = [
  ...NAMES.map((cusuName, i) => ({
    docId: `INV-${101 + i}`,
    cusuId: `C${i + 1}`,
    cusuName,
    docDate: `2026-11-${String(i + 2).padStart(2, '0')}`,
    lines: [{ desc: 'Cotton Saree', qty: 1, price: i === 0 ? 1000 : (i + 1) * 100 }],
    ...(i === 0 ? { amtPaid: 400 } : {}),
  })),
  {
    docId: 'INV-120',
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-11-20',
    lines: [{ desc: 'Cotton Saree', qty: 1, price: 500 }],
    amtPaid: 500,
    payStatus: 'C',
  },
];

/**
 * Shared by the tests of this module, so that the documents are saved once. They have to outlast
 * the test that saved them, since later ones read them without saving again.
 */
let saved = false;

test.beforeEach(async ({ page, server }) => {
  // Comes before the early return because every test gets its own page, and with it a clock to
  // set.
  await page.clock.install({ time: TODAY });
  if (saved) return;
  saved = true;
  await saveInvoices(server, NOVEMBER);
  // 10 at 500 less the 1000 paid leaves the 4,000.00 that the bills report shows.
  await saveBills(server, [
    {
      docId: 'BILL-7',
      cusuId: 'S1',
      cusuName: 'Malnad Coffee Works',
      docDate: '2026-11-10',
      lines: [{ desc: 'Coffee Beans', qty: 10, price: 500 }],
      amtPaid: 1000,
    },
  ]);
});

/** Makes an invoice in the editor from the home screen and comes back to it; the number the server gave. */
async function invoiceThroughApp(app: App, customer: string, lines: { product: string; qty: string }[]): Promise<string> {
  await newInvoiceFromHome(app);
  await pickCustomer(app.page, customer);
  for (const line of lines) await addLine(app.page, line);
  await editor(app.page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText('Invoice Saved Successfully. Invoice Id is: ');
  const docId = (await app.alert().locator('.alert-message').innerText()).split('Invoice Id is: ')[1]!.trim();
  await app.tapAlertButton('OK');
  await app.pressBack();
  await app.onScreen('dashboard');
  return docId;
}

async function toSettingsHub(app: App): Promise<void> {
  await tapTile(app.page, 'Settings');
  await app.onScreen('masters-icon');
}

/** The item-wise table's rows as shown: position, product, quantity, price. */
async function itemRows(app: App): Promise<string[][]> {
  // all() does not wait for rows to appear, so call this after the loading sign has gone.
  const rows = await topScreen(app.page).locator('.item-row.product').all();
  return Promise.all(rows.map(async (r) => (await r.locator('[role="cell"]').allInnerTexts()).map((t) => t.trim())));
}

test('the item-wise report of invoices made in the app, and the drill-down into one product with its status and search', async ({
  app,
  page,
  server,
}, testInfo) => {
  // Two invoices made in the editor, then the report: longer than a single screen's test.
  test.setTimeout(60_000);
  await loginToHome(app);
  const first = await invoiceThroughApp(app, 'Bhavani Traders', [{ product: 'Basmati Rice 5 kg', qty: '2' }]);
  const second = await invoiceThroughApp(app, 'Aditi Textiles', [
    { product: 'Basmati Rice 5 kg', qty: '3' },
    { product: 'LED Bulb 9 W', qty: '4' },
  ]);

  await toSettingsHub(app);
  await openReportFilter(app, 'Item Wise Invoice Report');
  await expect(topScreen(page).locator('ion-select[name="custId"]')).toHaveCount(0);
  await choose(page, 'dateRange', 'This Month');
  await choose(page, 'status', 'Open');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('item-wise-report');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText('Item Wise Invoice Details');
  // Rows add up by product across invoices: 2 and 3 bags from two invoices make the 5.
  expect(await itemRows(app)).toEqual([
    ['1', 'Basmati Rice 5 kg', '5', '2250'],
    ['2', 'LED Bulb 9 W', '4', '475'],
  ]);
  await topScreen(page).screenshot({ path: testInfo.outputPath('item-wise.png') });

  await topScreen(page).locator('.item-row.product').filter({ hasText: 'Basmati Rice 5 kg' }).click();
  await app.onScreen('item-wise-details');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText('Item Wise Invoice Details');
  // The cards carry whole invoices: two bags come to 945.00, so three would be 1,417.50, and the
  // rest of 1,978.00 is the bulbs on the same invoice. The later invoice comes first.
  expect(await cardLines(page)).toEqual([
    [second, '2026-12-19', 'C1', 'Total: 1,978.00', 'Pending: 1,978.00'],
    [first, '2026-12-19', 'C3', 'Total: 945.00', 'Pending: 945.00'],
  ]);
  await topScreen(page).screenshot({ path: testInfo.outputPath('item-wise-details.png') });
  await searchFor(page, first);
  expect((await cardLines(page)).map((l) => l[0])).toEqual([first]);

  // The status chosen in the filter is not in this path, which has ALL; it goes out with the
  // drill-down as open.
  expect(await asked(server, '/getItemWiseReport/')).toEqual(['/v1/quickInvoice/getItemWiseReport/2026-12-01/2026-12-31/IN/ALL/ALL/1/0/10?10&search=']);
  expect(await asked(server, '/getItemWiseDetails/')).toEqual([
    '/v1/quickInvoice/getItemWiseDetails/1/1/2026-12-01/2026-12-31/IN/open/0/10?search=&cusuId=ALL&prdId=P-001',
    `/v1/quickInvoice/getItemWiseDetails/1/1/2026-12-01/2026-12-31/IN/open/0/10?search=${first}&cusuId=ALL&prdId=P-001`,
  ]);

  // Back on the report: as it was, not asked again.
  await app.pressBack();
  await app.onScreen('item-wise-report');
  expect(await itemRows(app)).toHaveLength(2);
  expect(await asked(server, '/getItemWiseReport/')).toHaveLength(1);
});

test('the drill-down pages from 0 as the user scrolls down', async ({ app, page, server }) => {
  await loginToHome(app);
  await toSettingsHub(app);
  await openReportFilter(app, 'Item Wise Invoice Report');
  await choose(page, 'dateRange', 'Last Month');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('item-wise-report');
  await noLoading(page);
  // Twelve invoices of one saree: 1000, then 200 to 1100 in steps of 100 (6500 together), then
  // 500, which makes 8000.
  expect(await itemRows(app)).toEqual([['1', 'Cotton Saree', '12', '8000']]);
  await topScreen(page).locator('.item-row.product').first().click();
  await app.onScreen('item-wise-details');
  await noLoading(page);
  await expect(reportCards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(reportCards(page)).toHaveCount(12);
  // Newest first puts the oldest invoice at the end, with 1000 less the 400 paid still pending.
  expect((await cardLines(page)).at(-1)).toEqual(['INV-101', '2026-11-02', 'C1', 'Total: 1,000.00', 'Pending: 600.00']);
  // Cuts off the query and keeps the last two path segments, page and page size, so the second
  // request must read 1/10.
  expect((await asked(server, '/getItemWiseDetails/')).map((p) => p.split('?')[0]!.split('/').slice(-2).join('/'))).toEqual(['0/10', '1/10']);
});

test('the customer-wise report shows the first ten parties with balance and paid, and searches on the server', async ({ app, page, server }, testInfo) => {
  await loginToHome(app);
  await toSettingsHub(app);
  await openReportFilter(app, 'Customer Wise Invoice Report');
  await choose(page, 'dateRange', 'Last Month');
  await choose(page, 'status', 'Close');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('customer-wise-report');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText('Customer Wise Invoice Report');
  const cards = topScreen(page).locator('ion-card.party-card');
  await expect(cards).toHaveCount(10);
  const shown = async () => (await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  // Sums per party: Aditi Textiles has 1000 and 500 invoiced, 400 and 500 paid, hence 600 open and
  // 900 paid.
  expect((await shown()).slice(0, 3)).toEqual([
    'Aditi Textiles Balance : 600.00 Paid : 900.00',
    'Anand Stores Balance : 200.00 Paid : 0.00',
    'Bhavani Traders Balance : 300.00 Paid : 0.00',
  ]);
  expect((await shown()).at(-1)).toBe('Jyothi Garments Balance : 1,000.00 Paid : 0.00');
  await topScreen(page).screenshot({ path: testInfo.outputPath('customer-wise.png') });

  // INV-111 belongs to the eleventh party, which was not among the ten cards, so finding it takes
  // a new request, not a filter over what is loaded.
  await searchFor(page, 'INV-111');
  await expect(cards).toHaveCount(1);
  expect(await shown()).toEqual(['Kaveri Agencies Balance : 1,100.00 Paid : 0.00']);
  await searchFor(page, '');
  await expect(cards).toHaveCount(10);
  // Pages count from 1 here, where the item-wise report and its drill-down start at 0. Clearing
  // the search sends a third request.
  expect(await asked(server, '/getCustomerWiseReport/')).toEqual([
    '/v1/quickInvoice/getCustomerWiseReport/1/2026-11-01/2026-11-30/IN/ALL/ALL/1/1/10?10&search=',
    '/v1/quickInvoice/getCustomerWiseReport/1/2026-11-01/2026-11-30/IN/ALL/ALL/1/1/10?10&search=INV-111',
    '/v1/quickInvoice/getCustomerWiseReport/1/2026-11-01/2026-11-30/IN/ALL/ALL/1/1/10?10&search=',
  ]);
});

test('the customer-wise bills report asks for bills and shows the supplier', async ({ app, page, server }) => {
  await loginToHome(app);
  await toSettingsHub(app);
  await openReportFilter(app, 'Customer Wise Bills Report');
  await choose(page, 'dateRange', 'Last Month');
  await topScreen(page).getByRole('button', { name: 'Submit' }).click();
  await app.onScreen('customer-wise-report');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar ion-title').last()).toHaveText('Customer Wise Bills Report');
  // An array asks for exactly this one card, so a party that has invoices alone must not show.
  await expect(topScreen(page).locator('ion-card.party-card')).toHaveText(['Malnad Coffee Works Balance : 4,000.00 Paid : 1,000.00'], { useInnerText: true });
  // The same endpoint serves both reports; BI in place of IN asks it for bills.
  expect(await asked(server, '/getCustomerWiseReport/')).toEqual([
    '/v1/quickInvoice/getCustomerWiseReport/1/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?10&search=',
  ]);
});
