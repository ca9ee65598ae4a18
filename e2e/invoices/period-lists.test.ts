/*
 * Runs two period screens against a server seeded with five invoices: the invoice list of one
 * customer and the GST tax report. Each test opens its screen with today in both date pickers,
 * uses the party field and Search, then compares the cards with the seed and the logged request
 * addresses with the dates and party chosen. The small locator helpers start from the top screen,
 * so they serve both screens. The page clock starts at TODAY, which must match the seeded dates,
 * and one test pauses it to measure the search delay.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';
import { TODAY, openPeriodList, saveInvoices } from '../support/invoices';

/**
 * Lives as long as the worker's copy of this module, so the invoices are saved before its first
 * test and not again before the later ones.
 */
let seeded = false;
test.beforeEach(async ({ page, server }) => {
  if (!seeded) {
    // The seed decides the counts below. C2 has three invoices on the 19th; INV-299 lies a day
    // before the period and INV-302 belongs to C1. QB-9 has no tax and a number outside the INV
    // series, so the tax report leaves it out and the number filter can drop it.
    await saveInvoices(server, [
      { docId: 'INV-301', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-19', lines: [{ desc: 'Work', qty: 1, price: 500, gst: 5 }] },
      {
        docId: 'INV-310',
        cusuId: 'C2',
        cusuName: 'Anand Stores',
        docDate: '2026-12-19',
        lines: [{ desc: 'Work', qty: 2, price: 100, gst: 18 }],
        amtPaid: 236,
        payStatus: 'C',
      },
      { docId: 'QB-9', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-19', lines: [{ desc: 'Work', qty: 1, price: 50 }] },
      { docId: 'INV-302', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-19', lines: [{ desc: 'Cloth', qty: 4, price: 250, gst: 12 }] },
      { docId: 'INV-299', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-18', lines: [{ desc: 'Old', qty: 1, price: 10, gst: 5 }] },
    ]);
    seeded = true;
  }
  // Installed before the screen opens, because the pickers take their default date from the page's
  // clock.
  await page.clock.install({ time: TODAY });
});

const screen = (page: Page) => topScreen(page);
/**
 * The label is the same on the tax report, although the entries offered there are suppliers.
 */
const partyField = (page: Page) => screen(page).locator('ion-input').filter({ hasText: 'Select Customer:' }).locator('input');
const entries = (page: Page) => screen(page).locator('.party-entry');
const cards = (page: Page) => screen(page).locator('ion-card.row-card');
const lines = (card: Locator) => card.locator('.line');
const search = (page: Page) => screen(page).getByRole('button', { name: 'Search', exact: true });

async function pick(page: Page, typed: string, entry: string): Promise<void> {
  await partyField(page).fill(typed);
  await entries(page).filter({ hasText: entry }).click();
  // The entries disappear once the pick is taken; a Search tapped earlier could still find no
  // customer chosen.
  await expect(entries(page)).toHaveCount(0);
}

test.describe('invoice list of a customer (qi-list)', () => {
  test('opens with today in both pickers, an empty list, a locked search bar, and the customer list asked once', async ({ app, page, server }) => {
    await openPeriodList(app, 'qi-list');
    await expect(screen(page).locator('ion-datetime-button')).toHaveText(['19/12/2026', '19/12/2026']);
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-searchbar')).toHaveClass(/searchbar-disabled/);
    await expect(screen(page).locator('ion-toolbar')).toHaveText('Logout');
    await expect(screen(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
    // The whole log is compared, so a second request for the list would fail here. The C in the
    // path asks for customers; the tax report sends S in the same place.
    expect((await server.requests('/v1/')).map((r) => r.url)).toEqual(['/TaluvexMob/v1/Cust/All/1/1/C?userId=demo%40morivan.in']);

    await search(page).click();
    await expect(app.alert()).toContainText('Data Required');
    await expect(app.alert()).toContainText('Please Select the Customer First.');
    await app.tapAlertButton('OK');
    // The refusal comes from the app itself: nothing was sent.
    expect(await server.requests('getQIBLReptList')).toEqual([]);
  });

  test('the picker offers every customer on a tap, filters by id or name as the user types, and a pick fills the field', async ({ app, page }) => {
    await openPeriodList(app, 'qi-list');
    await partyField(page).click();
    await expect(entries(page)).toHaveCount(26);
    await expect(entries(page).first()).toHaveText('Aditi Textiles - C1');
    await partyField(page).click(); // still empty: the list stays
    // Upper case on purpose: "KU" finds "Kumar & Sons", so the match ignores case.
    await partyField(page).fill('KU');
    await expect(entries(page)).toHaveText(['Kumar & Sons - C26']);
    // Blanks count as typed text that matches nothing, unlike an empty field, which offers the
    // full list.
    await partyField(page).fill('  ');
    await expect(entries(page)).toHaveCount(0);
    await pick(page, 'anand', 'Anand Stores - C2');
    await expect(partyField(page)).toHaveValue('Anand Stores');
    await partyField(page).click(); // holds text: nothing is offered
    await expect(entries(page)).toHaveCount(0);
  });

  test('lists the customer’s invoices of the period, filters them by number 700 ms after typing, and asks for the customer again', async ({
    app,
    page,
    server,
  }) => {
    await openPeriodList(app, 'qi-list');
    await pick(page, 'anand', 'Anand Stores - C2');
    await search(page).click();
    // INV-301, INV-310 and QB-9: the list of a customer includes invoices without tax.
    await expect(cards(page)).toHaveCount(3);
    expect((await server.requests('getQIBLReptList')).map((r) => r.url)).toEqual([
      '/TaluvexMob/v1/quickInvoice/getQIBLReptList/1/2026-12-19/2026-12-19/IN/All/C2/1',
    ]);
    // Two at 100 make 200, 18% of that is 36, and the total of 236 equals the amount received.
    const paid = cards(page).filter({ hasText: 'INV-310' });
    await expect(lines(paid)).toHaveText([
      'Cust Name: Anand Stores',
      /Inv Id: INV-310\s*Date: 2026-12-19/,
      /Tot Amt: 236\s*Recd\. Amt: 236/,
      /Tax Amt: 36\s*Status: Paid/,
    ]);
    // 5% of 500 is 25. This invoice was seeded without a payment, hence "Not Paid".
    await expect(lines(cards(page).filter({ hasText: 'INV-301' })).last()).toHaveText(/Tax Amt: 25\s*Status: Not Paid/);
    await expect(screen(page).locator('ion-searchbar')).not.toHaveClass(/searchbar-disabled/);

    // The installed clock keeps running until now, and pauseAt can only jump forward, so the
    // target lies a minute past the start. From here timers move by runFor alone, and the typing
    // itself takes no page time.
    await page.clock.pauseAt(TODAY.getTime() + 60_000);
    await screen(page).locator('ion-searchbar input').pressSequentially('inv-3');
    await page.clock.runFor(1);
    await expect(screen(page).locator('.search-spinner')).toBeVisible();
    // 1 + 698 makes 699 ms, one short of the delay, so the three cards must still be there; the
    // next single millisecond applies the filter and drops QB-9.
    await page.clock.runFor(698);
    await expect(cards(page)).toHaveCount(3);
    await page.clock.runFor(1);
    await expect(cards(page)).toHaveCount(2);
    await expect(screen(page).locator('.search-spinner')).toHaveCount(0);
    // A text that matches none leaves the bar usable, so that it can be changed.
    await screen(page).locator('ion-searchbar input').pressSequentially('9');
    await page.clock.runFor(700);
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-searchbar')).not.toHaveClass(/searchbar-disabled/);
    // Emptying the bar goes through the same 700 ms before the three cards return.
    await screen(page).locator('ion-searchbar input').fill('');
    await page.clock.runFor(700);
    // The steps after this need timers that run by themselves again.
    await page.clock.resume();
    await expect(cards(page)).toHaveCount(3);

    // The pick was used up: the field still shows the name, but Search asks again.
    await expect(partyField(page)).toHaveValue('Anand Stores');
    await search(page).click();
    await expect(app.alert()).toContainText('Please Select the Customer First.');
    await app.tapAlertButton('OK');
    // Still the one request from the first Search; the refused one added none.
    expect(await server.requests('getQIBLReptList')).toHaveLength(1);
  });
});

test.describe('GST tax report (quick-invoice-tax-list)', () => {
  test('has the logo and the header menu, offers suppliers, and lists per invoice and tax code whatever the pick', async ({ app, page, server }) => {
    await openPeriodList(app, 'quick-invoice-tax-list');
    await expect(screen(page).locator('img.logo')).toBeVisible();
    expect((await server.requests('/v1/')).map((r) => r.url)).toEqual(['/TaluvexMob/v1/Cust/All/1/1/S?userId=demo%40morivan.in']);
    await partyField(page).click();
    await expect(entries(page)).toHaveText(['Coromandel Metals - S3', 'Konkan Exports - S2', 'Malnad Coffee Works - S1']);
    await partyField(page).fill('');

    // Searching without a pick is accepted here, whereas the customer's list answers with an
    // alert.
    await search(page).click();
    // The 19th has four invoices, but QB-9 carries no tax code and so gets no card. Cards of other
    // customers are included, such as INV-302 of C1.
    await expect(cards(page)).toHaveCount(3);
    await expect(lines(cards(page).first())).toHaveText([
      'Cust Name: Anand Stores',
      /Inv Id: INV-301\s*Date: 2026-12-19/,
      /Tax Code: GST5\s*Tax Amt: 25/,
      'Total Amt: 525',
    ]);
    await expect(cards(page).locator('.line').filter({ hasText: 'Inv Id' })).toHaveText([/INV-301/, /INV-310/, /INV-302/]);

    await pick(page, 'konkan', 'Konkan Exports - S2');
    await search(page).click();
    // The request log below is read once, without retrying, so the second search must have
    // finished first.
    await noLoading(page);
    const asked = (await server.requests('getQuickInvTaxReport')).map((r) => r.url);
    // Both searches sent the same address: the picked supplier S2 does not appear in it.
    expect(asked).toEqual(Array(2).fill('/TaluvexMob/v1/quickInvoice/getQuickInvTaxReport/1/IN/GST/1/2026-12-19/2026-12-19'));

    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-popover').getByText('Change Language')).toBeVisible();
  });
});
