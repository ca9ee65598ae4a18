import { expect, type Locator, type Page } from '@playwright/test';
import type { App, StandInServer } from '../support/fixtures';
import { escapeRegExp } from '../support/forms';
import { loginToHome, noLoading, tapTile, topScreen } from '../support/home';
import { apiLogin, invoiceBody, type InvoiceInput } from '../support/invoices';

/**
 * Saves purchase bills through the server's document save route, as the bill
 * editor will post them: an invoice body of a supplier, kind "BI".
 */
export async function saveBills(server: StandInServer, bills: InvoiceInput[]): Promise<void> {
  const keys = await apiLogin(server);
  for (const bill of bills) {
    const res = await fetch(server.url + '/TaluvexMob/v1/quickInvoice/saveQuickInvoice/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
      body: JSON.stringify({ ...invoiceBody(bill), tranType: 'BI', text1: 'BILLS', loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.' }),
    });
    const reply = (await res.json()) as { STATUS?: string; MESSAGE?: string };
    if (reply.STATUS !== 'SUCCESS') throw new Error(`save ${bill.docId}: ${reply.MESSAGE}`);
  }
}

/** Logs in, closes the learning videos and opens an entry screen from its home tile. */
export async function openEntry(app: App, tile: 'Receipts' | 'Payments'): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, tile);
  await app.onScreen(tile === 'Receipts' ? 'receipts-dashboard' : 'payments-dashboard');
  await noLoading(app.page);
}

export function openCards(page: Page): Locator {
  return topScreen(page).locator('ion-card.open-card');
}

export function openCard(page: Page, docId: string): Locator {
  return openCards(page).filter({ has: page.locator('.doc-id', { hasText: new RegExp(`^${escapeRegExp(docId)}$`) }) });
}

/** The cards as shown: document id, date, party, open amount and the typed amount. */
export async function cardFacts(page: Page): Promise<string[][]> {
  const out: string[][] = [];
  for (const card of await openCards(page).all()) {
    const texts = await Promise.all(['.doc-id', '.doc-date', '.party', '.open-amount'].map((c) => card.locator(c).innerText()));
    out.push([...texts, await amountField(card).inputValue()]);
  }
  return out;
}

export function amountField(card: Locator): Locator {
  return card.locator('ion-input.amount-field input');
}

export async function typeAmount(page: Page, docId: string, amount: string): Promise<void> {
  await amountField(openCard(page, docId)).fill(amount);
}

/** The voucher bodies the app posted, in order. */
export async function postedVouchers(server: StandInServer): Promise<any[]> {
  return (await server.requests('/saveQIPayment')).map((r) => r.body);
}

/**
 * Opens a screen by its name with navigation data, as the screen that will open
 * it does; the app offers this only under automation.
 */
export async function openWithData(app: App, name: string, segment: string, data: unknown): Promise<void> {
  await app.page.evaluate(([n, d]) => window.morivanBridge!.open!(n as string, d), [name, data] as const);
  await app.onScreen(segment);
}

/** Taps Save and waits for the alert that answers it. */
export async function tapSave(page: Page, label: 'Save Receipts' | 'Save Payments'): Promise<void> {
  await topScreen(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('ion-alert').last()).toBeVisible();
}

/**
 * Saves a voucher through the server's route from a session of its own, as
 * another phone of the business does: the lines are given what the entry
 * screens always send.
 */
export async function saveVoucherElsewhere(server: StandInServer, lines: Record<string, unknown>[]): Promise<void> {
  const keys = await apiLogin(server);
  const res = await fetch(server.url + '/TaluvexMob/v1/QIPayment/saveQIPayment', {
    method: 'POST',
    headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
    body: JSON.stringify(
      lines.map((l) => ({
        entityId: 1,
        docCurr: 'INR',
        tranDate: '2026-12-19',
        siteId: 1,
        paymentBy: 'C',
        crtBy: 1,
        lastUpdBy: 1,
        paid: 0,
        received: 0,
        ...l,
      })),
    ),
  });
  const reply = (await res.json()) as { STATUS?: string; MESSAGE?: string };
  if (reply.STATUS !== 'SUCCESS') throw new Error(`voucher: ${reply.MESSAGE}`);
}

/** What every line of a voucher of the demo user, dated today, carries alike. */
export const SAME_ON_EVERY_LINE = {
  entityId: 1,
  docCurr: 'INR',
  tranDate: '2026-12-19',
  siteId: 1,
  paymentBy: 'C',
  version: 0,
  del: 'N',
  crtBy: 1,
  lastUpdBy: 1,
  loginIpBrowser: '',
  vouId: null,
};
