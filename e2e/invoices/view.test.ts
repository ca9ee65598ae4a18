/*
 * Checks the screen that shows one stored invoice, and its edit, delete and print buttons. Three
 * invoices are saved before the first test, and most tests go from the invoice dashboard through
 * openView, which returns once the chosen invoice is on screen. Failures are produced by arming
 * the server's next answer or by replacing a response in the browser. The tests share the stored
 * invoices, and the deletion test removes INV-203, so a later test in the same run cannot count on
 * it.
 */
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import {
  TODAY,
  appApiKey,
  b64,
  fetchPrinted,
  HTTPS_ORIGIN,
  invoiceCard,
  invoiceCards,
  loginOverHttps,
  openedPages,
  openInvoiceDashboard,
  printPath,
  readInvoice,
  saveInvoices,
} from '../support/invoices';
import type { App } from '../support/fixtures';

/**
 * Kept per worker process: the first test saves the invoices, and the later ones find them already
 * there.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    // INV-201 combines a line discount, two GST rates, TDS, an invoice discount and shipping, so
    // that each kind of total has a value to show. The other two carry no TDS, discount or
    // shipping.
    await saveInvoices(server, [
      {
        docId: 'INV-201',
        cusuId: 'C1',
        cusuName: 'Aditi Textiles',
        docDate: '2026-12-10',
        discount: 5,
        shipping: 50,
        lines: [
          { desc: 'LED Bulb 9 W', qty: 2, price: 100, disc: 10, gst: 18 },
          { desc: 'Fitting work', qty: 1, price: 100, gst: 12, tds: 1 },
        ],
      },
      { docId: 'INV-202', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-11', lines: [{ desc: 'Work', qty: 1, price: 500 }] },
      { docId: 'INV-203', cusuId: 'C26', cusuName: 'Kumar & Sons', docDate: '2026-12-12', lines: [{ desc: 'Repairs', qty: 3, price: 250, gst: 5 }] },
    ]);
    seeded = true;
  }
  // Set before a test opens the app, so that its screens start from the fixed day.
  await page.clock.install({ time: TODAY });
});

/** From the dashboard, a tap on the invoice's card; waits until the invoice shows. */
async function openView(app: App, docId: string): Promise<void> {
  await invoiceCard(app.page, docId).locator('.party').click();
  await app.onScreen('quick-invoice-view');
  // Reaching the screen is not enough, as the invoice arrives after it; the number shows that the
  // right one has been read.
  await expect(topScreen(app.page).locator('.fact.doc-id')).toHaveText(`Invoice No.: ${docId}`);
  await noLoading(app.page);
}

const view = (app: App) => topScreen(app.page);

test.describe('invoice view', () => {
  test('shows the stored invoice: customer, number, date, GST number, the lines with their taxes, and the totals', async ({ app }) => {
    await openInvoiceDashboard(app);
    await openView(app, 'INV-201');
    const v = view(app);
    await expect(v.locator('ion-title.screen-title')).toHaveText('Invoice Details');
    await expect(v.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(v.locator('.cusu-name')).toHaveText('Aditi Textiles');
    await expect(v.locator('.cusu-address')).toHaveText('1, Main Road Bengaluru Bengaluru India 560001');
    await expect(v.locator('.fact')).toHaveText(['Invoice No.: INV-201', 'Date: 2026-12-10', 'GST No.: 29AABCM1000K1Z0']);
    await expect(v.locator('.band')).toHaveText('Item / Services Details');

    const lines = v.locator('.line-card');
    await expect(lines).toHaveCount(2);
    // Two at 100 less 10% gives 180.00, and the 18% tax is taken on that reduced amount: 32.40.
    await expect(lines.nth(0).locator('.row')).toHaveText([/LED Bulb 9 W\s*180\.00/, '2 NOS @ INR 100.00', 'Discount(%) : 10', 'GST18% - INR 32.40']);
    // A line without a discount still shows the row with 0, and TDS gets a row of its own after
    // the GST.
    await expect(lines.nth(1).locator('.row')).toHaveText([
      /Fitting work\s*100\.00/,
      '1 NOS @ INR 100.00',
      'Discount(%) : 0',
      'GST12% - INR 12.00',
      'TDS1% - INR 1.00',
    ]);

    // Gross is 180 + 100 and tax 32.40 + 12.00. The 5% discount is taken on the gross, before tax:
    // 14.00. So 280 + 44.40 - 1 - 14 + 50 = 359.40, and rounding off 0.40 gives 359.00.
    await expect(v.locator('.total-row')).toHaveText([
      /Gross Total :\s*280\.00/,
      /Tax :\s*44\.40/,
      /TDS Deductions :\s*- 1\.00/,
      /Discount \(5%\) Cash :\s*14\.00/,
      /Shipping Charges :\s*50\.00/,
      /Round Off :\s*-0\.40/,
      /Total :\s*INR 359\.00/,
    ]);
    await expect(v.locator('.grand-total')).toHaveCSS('color', 'rgb(197, 0, 15)');
  });

  test('an invoice without TDS rows has no TDS row', async ({ app }) => {
    await openInvoiceDashboard(app);
    await openView(app, 'INV-203');
    // One fewer than the seven rows of INV-201. The discount and shipping rows remain, although
    // INV-203 was saved with neither.
    await expect(view(app).locator('.total-row')).toHaveCount(6);
    await expect(view(app).locator('.total-row.tds')).toHaveCount(0);
  });

  test('delete asks first: "No" sends nothing; "Yes" sends the invoice as read, and the dashboard no longer lists it', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    // The wait starts before the tap; begun after openView it would miss a response that had
    // already arrived.
    const read = page.waitForResponse((r) => r.url().includes('getQIDetailsByDocId'));
    await openView(app, 'INV-203');
    const asRead = await (await read).json();

    await view(app).getByRole('button', { name: 'Delete' }).click();
    await expect(app.alert()).toContainText('Do you want to Delete this Invoice ?');
    await expect(app.alert().locator('.alert-title')).toHaveCount(0);
    // The position keeps the tap high on the backdrop, since a click aims at the centre by
    // default, where the alert box sits. Force skips Playwright's check that nothing covers the
    // target.
    await app
      .alert()
      .locator('ion-backdrop')
      .click({ position: { x: 195, y: 120 }, force: true }); // a tap outside does not close it
    await expect(app.alert()).toBeVisible();
    await app.tapAlertButton('No');
    expect(await server.requests('deleteInvoice')).toEqual([]);

    await view(app).getByRole('button', { name: 'Delete' }).click();
    await app.tapAlertButton('Yes');
    await expect(app.alert()).toContainText('Delete Invoice');
    await expect(app.alert()).toContainText('Invoice deleted Successfully with Invoice Id : INV-203');
    await app.onScreen('invoice-dashboard');
    const sent = await server.requests('deleteInvoice');
    expect(sent.map((r) => [r.method, r.url])).toEqual([['POST', '/TaluvexMob/v1/quickInvoice/deleteInvoice']]);
    // Comparing the text is stricter than comparing objects: the order of the keys must survive as
    // well, so the app has to send back what it read without rebuilding it.
    expect(JSON.stringify(sent[0]!.body)).toBe(JSON.stringify(asRead));
    await app.tapAlertButton('OK');

    // Polled because the dashboard reloads its list after the deletion. The later INV-202 comes
    // first.
    await expect.poll(() => invoiceCards(page).locator('.doc-id').allInnerTexts()).toEqual(['INV-202', 'INV-201']);
    expect(await readInvoice(server, 'INV-203')).toBeNull();
  });

  test('a refused deletion keeps the view and the invoice; a failed one shows nothing of its own', async ({ app, server }) => {
    await openInvoiceDashboard(app);
    await openView(app, 'INV-202');
    // A refusal: the HTTP status is 200 and the FAIL is in the body, so the app must look at
    // STATUS to notice it.
    await server.failNext({ path: 'deleteInvoice', status: 200, body: '{"STATUS":"FAIL","CODE":"500","MESSAGE":"x","DATA":null}' });
    await view(app).getByRole('button', { name: 'Delete' }).click();
    await app.tapAlertButton('Yes');
    await expect(app.alert()).toContainText('Unable to delete Invoice Id : INV-202');
    await app.tapAlertButton('OK');
    await app.onScreen('quick-invoice-view');
    await expect(view(app).locator('.cusu-name')).toHaveText('Anand Stores');

    // This time the request itself fails with a 500, and the message for a refusal must not
    // appear.
    await server.failNext({ path: 'deleteInvoice', status: 500, body: '{"message":"down"}' });
    await view(app).getByRole('button', { name: 'Delete' }).click();
    await app.tapAlertButton('Yes');
    // Without this wait the count of zero alerts could pass before the failed answer had even
    // arrived.
    await noLoading(app.page);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    await app.onScreen('quick-invoice-view');
    expect(await readInvoice(server, 'INV-202')).toMatchObject({ docId: 'INV-202' });
  });

  test('a read that answers null shows "Error in getting Invoice Details"; edit, delete and print then do nothing', async ({ app, page, server }) => {
    await openInvoiceDashboard(app);
    // The stored invoice stays intact; the null is put in by the browser, for the first read
    // alone.
    await page.route('**/getQIDetailsByDocId/**', (route) => route.fulfill({ contentType: 'application/json', body: 'null' }), { times: 1 });
    // openView cannot be used here, as it waits for an invoice number that this read never
    // delivers.
    await invoiceCard(page, 'INV-202').locator('.party').click();
    await app.onScreen('quick-invoice-view');
    await expect(app.alert()).toContainText('Invoice Details');
    await expect(app.alert()).toContainText('Error in getting Invoice Details');
    await app.tapAlertButton('OK');
    await expect(view(app).locator('.document')).toHaveCount(0);

    // The buttons are still present without an invoice, so each tap must be ignored: no question,
    // no editor, no opened page and no request.
    for (const name of ['Edit', 'Delete', 'Print']) await view(app).getByRole('button', { name }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.onScreen('quick-invoice-view');
    expect(await openedPages(page)).toEqual([]);
    expect(await server.requests('deleteInvoice')).toEqual([]);
  });

  test('edit opens the update editor with the invoice; back in the view it is read again', async ({ app, server }) => {
    await openInvoiceDashboard(app);
    await openView(app, 'INV-201');
    await view(app).getByRole('button', { name: 'Edit' }).click();
    await app.onScreen('update-invoice');
    await app.pressBack();
    await app.onScreen('quick-invoice-view');
    // One read for the first opening and one for the return from the editor.
    await expect.poll(async () => (await server.requests('getQIDetailsByDocId')).length).toBe(2);
    await expect(view(app).locator('.cusu-name')).toHaveText('Aditi Textiles');
  });

  test('print opens the invoice’s PDF address in the system browser; a wrong key gets 403 and no document', async ({ app, page, server }) => {
    // This login replaces openInvoiceDashboard, so the test taps its own way to the dashboard, and
    // the print address is expected on the HTTPS origin.
    await loginOverHttps(app);
    await topScreen(page).locator('.tile', { hasText: 'Invoice' }).click();
    await app.onScreen('invoice-dashboard');
    await openView(app, 'INV-201');
    await view(app).getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    const [opened] = await openedPages(page);
    // Read from the server at run time, so the expected address follows whatever key is in force.
    const apiKey = await appApiKey(server);
    expect(opened).toBe(`${HTTPS_ORIGIN}/TaluvexWeb/print/QI/${b64(apiKey)}/QzE=-SU5WLTIwMQ==-MQ==-SU4=-pdf`);
    await app.onScreen('quick-invoice-view');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(await fetchPrinted(server, opened!)).toEqual({ status: 200, type: 'application/pdf', head: '%PDF-' });
    // The customer and the invoice are those of the accepted address; the key alone differs, so
    // the 403 must come from it.
    const wrong = await fetch(server.url + printPath('not-the-key', 'C1', 'INV-201'));
    expect(wrong.status).toBe(403);
    expect(wrong.headers.get('content-type')).not.toContain('pdf');
  });
});
