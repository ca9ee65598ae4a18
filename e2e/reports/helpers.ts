import { expect, type Locator, type Page } from '@playwright/test';
import type { App, StandInServer } from '../support/fixtures';
import { loginToHome, noLoading, tapTile, topScreen } from '../support/home';
import { apiLogin, invoiceBody, type InvoiceInput } from '../support/invoices';

/** Logs in as the demo user and opens the settings hub from the home screen. */
export async function openSettingsHub(app: App): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, 'Settings');
  await app.onScreen('masters-icon');
}

/** From the settings hub: the report menu, then the filter of one report. */
export async function openReportFilter(app: App, report: string): Promise<void> {
  await tapTile(app.page, 'Reports');
  await app.onScreen('reports-dashboard');
  await topScreen(app.page).locator('ion-item.report-entry').filter({ hasText: report }).click();
  await app.onScreen('date-range-selection');
  await noLoading(app.page);
}

/** Picks an entry of the filter's select list named so, in its popover list. */
export async function choose(page: Page, name: string, entry: string): Promise<void> {
  await topScreen(page).locator(`ion-select[name="${name}"]`).click();
  const list = page.locator('ion-popover');
  await list.getByRole('radio', { name: entry, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** The two dates the filter shows, as its pickers hold them. */
export async function filterDates(page: Page): Promise<[string, string]> {
  const value = (id: string) => page.locator(`ion-datetime#${id}`).evaluate((el) => (el as HTMLElement & { value: string }).value);
  return [await value('report-filter-from'), await value('report-filter-to')];
}

export function reportCards(page: Page): Locator {
  return topScreen(page).locator('ion-card.report-card');
}

/** Each card's lines as shown: number, date, party, total, pending. */
export async function cardLines(page: Page): Promise<string[][]> {
  const cards = await reportCards(page).all();
  return Promise.all(
    cards.map(async (c) =>
      Promise.all(['.doc-id', '.doc-date', '.party', '.total', '.pending'].map(async (s) => (await c.locator(s).innerText()).replace(/\s+/g, ' ').trim())),
    ),
  );
}

/** Runs the page's clock past the search wait, then waits for the searched list to be in. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await topScreen(page).locator('ion-searchbar input').fill(text);
  await page.clock.runFor(2000);
  await noLoading(page);
}

/**
 * Purchase bills saved through the server's document save route, as the bill
 * editor will post them (the bill screens are not in the app yet): the
 * invoice body with the bill's kind and a supplier.
 */
export async function saveBills(server: StandInServer, bills: InvoiceInput[]): Promise<void> {
  const keys = await apiLogin(server);
  for (const bill of bills) {
    const res = await fetch(server.url + '/TaluvexMob/v1/quickInvoice/saveQuickInvoice/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
      body: JSON.stringify({ ...invoiceBody(bill), tranType: 'BI', text1: 'BILLS' }),
    });
    const reply = (await res.json()) as { STATUS?: string; MESSAGE?: string };
    if (reply.STATUS !== 'SUCCESS') throw new Error(`save ${bill.docId}: ${reply.MESSAGE}`);
  }
}

/** An ion-datetime as a page script sees it. */
export type DatetimeElement = HTMLElement & { value: string | null; confirm(closeOverlay?: boolean): Promise<void> };

/** The paths (after the REST root) of the requests the app made to an endpoint, in order. */
export async function asked(server: StandInServer, endpoint: string): Promise<string[]> {
  return (await server.requests(endpoint)).map((r) => r.url.replace('/TaluvexMob', ''));
}
