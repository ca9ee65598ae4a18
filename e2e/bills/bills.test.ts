/*
 * Checks the screens that work on stored bills: the dashboard, the bill view with its edit, print
 * and delete actions, and two list screens opened by route name. Four bills are saved once, before
 * the first test, and the tests then share them, so order matters: the update changes BILL-101
 * after the view test has checked its first totals, and the delete removes it last. An invoice
 * saved under the same number BILL-101 shows throughout that bills and invoices are kept apart by
 * their transaction type, not by number alone.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import {
  TODAY,
  appApiKey,
  b64,
  barColours,
  cardNumbers,
  HTTPS_ORIGIN,
  invoiceCard,
  loginOverHttps,
  openPeriodList,
  openedPages,
  readInvoice,
  saveInvoices,
} from '../support/invoices';
import { editorField, totals, typeAndLeave } from '../invoice/helpers';
import { readPdf } from '../../server/test/pdf-text';
import { openBillsDashboard, saveBills } from './helpers';

// Suppliers of the demo business: S1 Malnad Coffee Works (Karnataka), S2 Konkan Exports, S3 Coromandel Metals.
let seeded = false;
// Seeding sits in a per-test hook because it needs the server fixture; the module flag keeps it to
// one run, so later tests find the bills as earlier tests left them.
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    // The four bills cover the payment states: 101 and 104 have nothing paid, 102 is paid in full,
    // and 103 has 150.50 paid of 1,050 (1,000 plus 5 % GST). Only 104 is dated on the day the
    // clock is set to, which the list screens at the end rely on.
    await saveBills(server, [
      {
        docId: 'BILL-101',
        cusuId: 'S1',
        cusuName: 'Malnad Coffee Works',
        docDate: '2026-12-10',
        discount: 5,
        shipping: 50,
        lines: [
          { desc: 'LED Bulb 9 W', qty: 2, price: 100, disc: 10, gst: 18 },
          { desc: 'Fitting work', qty: 1, price: 100, gst: 12, tds: 1 },
        ],
      },
      {
        docId: 'BILL-102',
        cusuId: 'S2',
        cusuName: 'Konkan Exports',
        docDate: '2026-12-11',
        lines: [{ desc: 'Pepper', qty: 1, price: 500 }],
        amtPaid: 500,
        payStatus: 'C',
      },
      {
        docId: 'BILL-103',
        cusuId: 'S1',
        cusuName: 'Malnad Coffee Works',
        docDate: '2026-11-15',
        lines: [{ desc: 'Coffee', qty: 1, price: 1000, gst: 5 }],
        amtPaid: 150.5,
      },
      { docId: 'BILL-104', cusuId: 'S3', cusuName: 'Coromandel Metals', docDate: '2026-12-19', lines: [{ desc: 'Steel sheet', qty: 2, price: 100, gst: 18 }] },
    ]);
    // An invoice that shares a bill's number: the bill screens never meet it.
    await saveInvoices(server, [
      { docId: 'BILL-101', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-10', lines: [{ desc: 'Cloth', qty: 1, price: 77 }] },
    ]);
    seeded = true;
  }
  // Must come before the app is loaded by the test, since the date windows in the expected
  // addresses are counted from this day.
  await page.clock.install({ time: TODAY });
});

const screen = (page: Page) => topScreen(page);

/**
 * Starts from a dashboard that already lists the bill. Waiting for the number and for the loading
 * box to go makes sure later steps act on this bill and not on a half-filled view.
 */
async function openView(app: App, docId: string): Promise<void> {
  await invoiceCard(app.page, docId).locator('.party').click();
  await app.onScreen('quick-bill-view');
  await expect(screen(app.page).locator('.fact.doc-id')).toHaveText(`Bill Number: ${docId}`);
  await noLoading(app.page);
}

test.describe('bills dashboard', () => {
  test('lists the window’s bills newest first with their status, under the chart of the window; the filters list paid and unpaid', async ({
    app,
    page,
    server,
  }) => {
    await openBillsDashboard(app);
    // Order by bill date, newest first, which differs from the order of the numbers: 102 is a day
    // newer than 101, and 103 is the oldest.
    await expect.poll(() => cardNumbers(page)).toEqual(['BILL-104', 'BILL-102', 'BILL-101', 'BILL-103']);
    // Exactly one list request is expected, limited to type BI and with an empty search text; a
    // second request on opening would fail the comparison.
    expect((await server.requests('/getQIBLReptList/')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/BI/ALL/ALL/1/1/10?search=',
    ]);
    // The chart has a request of its own over the same date window as the list.
    expect((await server.requests('/getAmtINBL/')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getAmtINBL/1/2026-10-01/2026-12-19/1?docType=BI&cusuId=ALL',
    ]);
    await expect(screen(page).locator('ion-title.screen-title')).toHaveText('Bills Dashboard');
    await expect(screen(page).locator('.chart-heading')).toHaveText('Last 3 Months Bills Summary');
    // The canvas has no text to wait for, so its colours are sampled again and again until both
    // green and red pass 50.
    await expect
      .poll(async () => {
        const c = await barColours(screen(page).locator('canvas'));
        return c.green > 50 && c.red > 50;
      })
      .toBe(true);
    await expect(screen(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'By Bill Id or Supplier Name');

    const first = invoiceCard(page, 'BILL-101');
    await expect(first.locator('.doc-date')).toHaveText('2026-12-10');
    await expect(first.locator('.party')).toHaveText('Malnad Coffee Works');
    // 180 for the discounted bulbs plus 100 for the work is 280; adding tax of 44.40 and shipping
    // of 50, then taking off TDS of 1 and the 5 % discount of 14, gives 359.40, rounded to 359.
    await expect(first.locator('.net')).toHaveText('INR 359.00');
    await expect(first.locator('.status')).toHaveText('Unpaid Bills');
    await expect(invoiceCard(page, 'BILL-102').locator('.status')).toHaveText('Paid Bills');
    await expect(invoiceCard(page, 'BILL-103').locator('.status')).toHaveText('Partially Paid');
    await expect(invoiceCard(page, 'BILL-103').locator('.paid-amount')).toHaveText('INR 150.50');
    await page.screenshot({ path: '/tmp/bills-dashboard.png' });

    // The exact match is needed because a name is otherwise matched as a part and without regard
    // to case, so "Paid" would also find the "Unpaid" button.
    await screen(page).getByRole('button', { name: 'Paid', exact: true }).click();
    await expect.poll(() => cardNumbers(page)).toEqual(['BILL-102']);
    await screen(page).getByRole('button', { name: 'Unpaid', exact: true }).click();
    // The partially paid bill 103 belongs to the unpaid filter.
    await expect.poll(() => cardNumbers(page)).toEqual(['BILL-104', 'BILL-101', 'BILL-103']);
  });

  test('the edit icon reads the bill and opens the update screen with it; the add button opens a new bill', async ({ app, page }) => {
    await openBillsDashboard(app);
    await invoiceCard(page, 'BILL-104').getByRole('button', { name: 'Edit' }).click();
    await app.onScreen('update-bills');
    await expect(editorField(page, 'Bill Number')).toHaveValue('BILL-104');
    await expect(editorField(page, 'Supplier:')).toHaveValue('Coromandel Metals');
    // Leaves without saving, so BILL-104 keeps the values that the list screens check later.
    await app.pressBack();
    await app.onScreen('bills-dashboard');
    await screen(page).getByRole('button', { name: 'Add' }).click();
    await app.onScreen('create-qb');
    await expect(editorField(page, 'Bill Number')).toHaveValue(/^BILL-/);
  });
});

test.describe('bill view', () => {
  test('shows the bill, not the invoice of its number: supplier with its billing address, lines with their taxes, and the totals', async ({ app, page }) => {
    await openBillsDashboard(app);
    await openView(app, 'BILL-101');
    const v = screen(page);
    await expect(v.locator('ion-title.screen-title')).toHaveText('Bill Details');
    await expect(v.locator('.cusu-name')).toHaveText('Malnad Coffee Works');
    // An array demands exactly these elements in this order, so an extra address line would fail
    // as well.
    await expect(v.locator('.cusu-address')).toHaveText(['Plot 7, Industrial Estate', 'Bengaluru 560001']);
    await expect(v.locator('.fact')).toHaveText(['Bill Number: BILL-101', 'Date: 2026-12-10', 'GST No.: 29AABCM1000K1Z0']);
    const lines = v.locator('.line-card');
    await expect(lines).toHaveCount(2);
    // The second line is the one with both taxes: 12 % and 1 % of 100, each in its own row.
    // Without a discount the row still appears, showing 0.
    await expect(lines.nth(1).locator('.row')).toHaveText([
      /Fitting work\s*100\.00/,
      '1 NOS @ INR 100.00',
      'Discount(%) : 0',
      'GST12% - INR 12.00',
      'TDS1% - INR 1.00',
    ]);
    // Whitespace between label and amount is left open because the two are separate elements. The
    // discount row names its rate and kind, and its 14.00 is 5 % of the gross 280.
    await expect(v.locator('.total-row')).toHaveText([
      /Gross Total :\s*280\.00/,
      /Tax :\s*44\.40/,
      /TDS Deductions :\s*- 1\.00/,
      /Discount \(5%\) Cash :\s*14\.00/,
      /Shipping Charges :\s*50\.00/,
      /Round Off :\s*-0\.40/,
      /Total :\s*INR 359\.00/,
    ]);
    await page.screenshot({ path: '/tmp/bills-view.png', fullPage: true });
  });

  test('edit opens the update screen; a changed shipping charge is updated and the view shows the bill as stored now', async ({ app, page, server }) => {
    await openBillsDashboard(app);
    await openView(app, 'BILL-101');
    await screen(page).getByRole('button', { name: 'Edit' }).click();
    await app.onScreen('update-bills');
    await noLoading(page);
    await expect(screen(page).locator('ion-title.screen-title')).toHaveText('Update Bills');
    await expect(editorField(page, 'Supplier:')).toHaveValue('Malnad Coffee Works');
    // The supplier's discount, the new lines' starting discount, may be changed here.
    await expect(editorField(page, 'Discount(%)')).toBeEditable();
    // The round-off is left out of this comparison, which therefore accepts the editor's own way
    // of writing it.
    await expect
      .poll(() => totals(page))
      .toMatchObject({ gross: '280.00', tax: '44.40', tds: '- 1.00', discount: '14.00', shipping: '50.00', grand: 'INR 359.00' });
    await page.screenshot({ path: '/tmp/bills-update.png' });

    // The value has to be typed and the field left for the totals to be worked out again.
    await typeAndLeave(screen(page).locator('ion-input[name="shippingCharges"] input'), '70');
    // 280 + 44.40 - 1 + 70 - 14 = 379.40, to 379.
    await expect.poll(() => totals(page)).toMatchObject({ shipping: '70.00', 'round-off': '-0.4', grand: 'INR 379.00' });
    // The exact name keeps the match to the button that says just "Update".
    await screen(page).getByRole('button', { name: 'Update', exact: true }).click();
    await expect(app.alert()).toContainText('Bill Updated Successfully. Bill Id is: BILL-101');
    await app.tapAlertButton('OK');
    // Confirming the alert leads back to the view the edit began from, and the next two checks
    // prove that it has loaded the new figures instead of keeping the old ones.
    await app.onScreen('quick-bill-view');
    await expect(screen(page).locator('.total-row.shipping')).toHaveText(/70\.00/);
    await expect(screen(page).locator('.total-row.grand-total')).toHaveText(/INR 379\.00/);

    const [sent] = await server.requests('updateQuickInvoice');
    expect(sent!.body).toMatchObject({ docId: 'BILL-101', tranType: 'BI', shpCharges: 70, netAmt: 379, isSameState: 'Y', gstTran: 'Y' });
    expect(await readInvoice(server, 'BILL-101', 'BI')).toMatchObject({ shpCharges: 70, netAmt: 379, cusuId: 'S1' });
    // The invoice with the same number must keep its 77 and its zero shipping; an update that went
    // by number alone would overwrite it.
    expect(await readInvoice(server, 'BILL-101', 'IN')).toMatchObject({ netAmt: 77, cusuId: 'C1', shpCharges: 0 });
  });

  // Logs in by its own route instead of through the dashboard helper, because the expected print
  // address starts with the HTTPS origin.
  test('print opens the bill’s PDF address in the system browser, and the server gives that bill’s PDF', async ({ app, page, server }) => {
    await loginOverHttps(app);
    await screen(page).locator('.tile', { hasText: 'Bills' }).click();
    await app.onScreen('bills-dashboard');
    await openView(app, 'BILL-102');
    await screen(page).getByRole('button', { name: 'Print' }).click();
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    const [opened] = await openedPages(page);
    // The address carries the API key, the supplier's id and the bill number, each passed through
    // `b64`. BILL-102 is used since no other test changes it.
    expect(opened).toBe(`${HTTPS_ORIGIN}/TaluvexWeb/print/QI/${b64(await appApiKey(server))}/${b64('S2')}-${b64('BILL-102')}-MQ==-Qkk=-pdf`);
    // The browser address uses the HTTPS origin, so that part is cut off and the rest is requested
    // from the test server, proving that the address the app built does lead to a PDF.
    const res = await fetch(server.url + opened!.slice(HTTPS_ORIGIN.length));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // The lines of all pages are joined into one text, so the checks below do not depend on page
    // or position.
    const text = (await readPdf(Buffer.from(await res.arrayBuffer()))).flatMap((p) => p.lines).join('\n');
    expect(text).toContain('PURCHASE BILL');
    expect(text).toContain('BILL-102');
    expect(text).toContain('Konkan Exports');
  });

  test('delete asks first; "Yes" deletes the bill, the dashboard no longer lists it, and the invoice of that number stays', async ({ app, page, server }) => {
    await openBillsDashboard(app);
    await openView(app, 'BILL-101');
    await screen(page).getByRole('button', { name: 'Delete' }).click();
    await expect(app.alert()).toContainText('Do you want to Delete this Invoice ?');
    await app.tapAlertButton('No');
    // Answering "No" must not send anything; the check comes before the second attempt, which does
    // send a request.
    expect(await server.requests('deleteInvoice')).toEqual([]);
    await screen(page).getByRole('button', { name: 'Delete' }).click();
    await app.tapAlertButton('Yes');
    await expect(app.alert()).toContainText('Invoice deleted Successfully with Invoice Id : BILL-101');
    // The dashboard is already on screen while the success alert is still open, hence this check
    // before the tap on OK.
    await app.onScreen('bills-dashboard');
    await app.tapAlertButton('OK');
    await expect.poll(() => cardNumbers(page)).toEqual(['BILL-104', 'BILL-102', 'BILL-103']);
    expect(await readInvoice(server, 'BILL-101', 'BI')).toBeNull();
    // Deleting by number alone would have taken this invoice too; it must still be there for its
    // own customer.
    expect(await readInvoice(server, 'BILL-101', 'IN')).toMatchObject({ tranType: 'IN', cusuId: 'C1' });
  });
});

test.describe('bill list screens, by their route names', () => {
  // Builds the locator afresh on each call, so it follows whichever screen is on top.
  const cards = (page: Page) => screen(page).locator('ion-card.row-card');

  test('qb-list: today’s bills of every supplier with what was paid; a card tap opens nothing; the supplier is never sent', async ({ app, page, server }) => {
    await openPeriodList(app, 'qb-list');
    await expect(screen(page).locator('ion-toolbar')).toHaveText('Logout');
    // Opening the screen loads the suppliers for the picker and no bills; those are asked for only
    // by the Search button.
    expect((await server.requests('/v1/')).map((r) => r.url)).toEqual(['/TaluvexMob/v1/Cust/All/1/1/S?userId=demo%40morivan.in']);
    const party = screen(page).locator('ion-input').filter({ hasText: 'Select Supplier:' }).locator('input');
    await party.fill('coro');
    await screen(page).locator('.party-entry').filter({ hasText: 'Coromandel Metals - S3' }).click();
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    // The chosen supplier does not reach the address, which still says All in both places. The
    // single card comes from the one-day window, as only BILL-104 carries that date.
    expect((await server.requests('getQIBLReptList')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQIBLReptList/1/2026-12-19/2026-12-19/BI/All/All/1',
    ]);
    // Amounts appear as plain numbers here: 200 plus 18 % GST is 236. The anchored last pattern
    // also requires that nothing stands after the "Tax Amt:" label.
    await expect(cards(page).first().locator('.line')).toHaveText([
      'Supp Name: Coromandel Metals',
      /Inv Id: BILL-104\s*Date: 2026-12-19/,
      /Tot Amt: 236\s*Recd\. Amt: 0/,
      /^Tax Amt:\s*Status: Not Paid$/,
    ]);
    await noLoading(page);
    await page.screenshot({ path: '/tmp/bills-qb-list.png' });
    await cards(page).first().click();
    // The same screen must still be on top, since a tap on a card has no effect in this list.
    await app.onScreen('qb-list');
  });

  test('quick-bills-tax-list: the GST lines of today’s bills', async ({ app, page, server }) => {
    await openPeriodList(app, 'quick-bills-tax-list');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(cards(page)).toHaveCount(1);
    // Asks for type BI and the GST taxes over a window of just the current day, so the one GST
    // line of BILL-104 is the only result.
    expect((await server.requests('getQuickInvTaxReport')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQuickInvTaxReport/1/BI/GST/1/2026-12-19/2026-12-19',
    ]);
    // The tax is 18 % of two sheets at 100, that is 36, shown next to the bill's total of 236.
    await expect(cards(page).first().locator('.line')).toHaveText([
      'Cust Name: Coromandel Metals',
      /Inv Id: BILL-104\s*Date: 2026-12-19/,
      /Tax Code: GST18\s*Tax Amt: 36/,
      'Total Amt: 236',
    ]);
    await expect(screen(page).getByRole('button', { name: 'Menu' })).toHaveCount(1);
    await noLoading(page);
    await page.screenshot({ path: '/tmp/bills-tax-list.png' });
  });
});
