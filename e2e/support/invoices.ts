import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO, hashOf, type App, type StandInServer } from './fixtures';
import { escapeRegExp } from './forms';
import { loginToHome, noLoading, skipVideos, tapTile, topScreen } from './home';

/** The day the invoice tests live on (India time): the window is 2026-10-01 to 2026-12-19. */
export const TODAY = new Date('2026-12-19T10:00:00+05:30');
export const WINDOW = { fromDate: '2026-10-01', toDate: '2026-12-19' };

export interface Keys {
  apiKey: string;
  bearerKey: string;
}

/** A session of the demo user of its own, opened over HTTP (not the browser's). */
export async function apiLogin(server: StandInServer): Promise<Keys> {
  return server.call('POST', '/TaluvexMob/v1/Login/chkQiLogin', { usrId: DEMO.loginId, password: hashOf(DEMO.password) });
}

export interface LineInput {
  desc: string;
  qty: number;
  price: number;
  disc?: number;
  hsn?: string;
  /** A GST rate; the party is in the business's state, so it splits into CGST and SGST. */
  gst?: number;
  /** A TDS rate, deducted. */
  tds?: number;
}

export interface InvoiceInput {
  docId: string;
  cusuId: string;
  cusuName: string;
  docDate: string;
  lines: LineInput[];
  /** A cash discount in percent. */
  discount?: number;
  shipping?: number;
  amtPaid?: number;
  payStatus?: 'O' | 'C';
}

const r2 = (x: number) => Number(x.toFixed(2));

/** The invoice as the editor posts it, its amounts worked out as the engine does for simple lines. */
export function invoiceBody(inv: InvoiceInput): Record<string, unknown> {
  let gross = 0;
  let tax = 0;
  let tds = 0;
  const inblDets = inv.lines.map((l, i) => {
    const taxable = r2(l.qty * l.price * (1 - (l.disc ?? 0) / 100));
    gross += taxable;
    const rows: Record<string, unknown>[] = [];
    if (l.gst !== undefined) {
      const amt = r2((taxable * l.gst) / 100);
      tax += amt;
      rows.push({
        del: 'N',
        slNo: 1,
        prdId: null,
        taxType: 'GST',
        taxId: `GST${l.gst}`,
        taxRate: l.gst,
        taxAmt: amt,
        taxInclude: 'N',
        sgstTaxAmt: r2(amt / 2),
        cgstTaxAmt: r2(amt / 2),
        igstTaxAmt: 0,
        ugstTaxAmt: 0,
      });
    }
    if (l.tds !== undefined) {
      const amt = r2((taxable * l.tds) / 100);
      tds += amt;
      rows.push({
        del: 'N',
        slNo: 2,
        prdId: null,
        taxType: 'TDS',
        taxId: `TDS${l.tds}`,
        taxRate: l.tds,
        taxAmt: amt,
        taxInclude: 'N',
        sgstTaxAmt: 0,
        cgstTaxAmt: 0,
        igstTaxAmt: 0,
        ugstTaxAmt: 0,
      });
    }
    return {
      slNo: i + 1,
      qty: l.qty,
      unitprice: l.price,
      mrp: 0,
      mrpCheck: 'N',
      mrpLineTotal: 0,
      lineDisc: l.disc ?? 0,
      lineTotal: taxable,
      tradeLineTotal: taxable,
      del: 'N',
      text1: 'N',
      text2: 'N',
      prdId: null,
      prdDesc: l.desc,
      uomId: 'NOS',
      lineClosed: 'O',
      taxInblMstrs: rows,
      crtBy: 1,
      lastUpdBy: 1,
      hsnCode: l.hsn ?? null,
    };
  });
  const discount = r2((gross * (inv.discount ?? 0)) / 100);
  const exact = gross + tax - tds + (inv.shipping ?? 0) - discount;
  const net = Math.round(r2(exact));
  return {
    cusuAddress: '1, Main Road Bengaluru Bengaluru India 560001',
    roundOff: r2(net - exact),
    overallDiscPval: inv.discount ?? 0,
    overallDiscTran: 'P',
    shpCharges: inv.shipping ?? 0,
    totalTax: r2(tax),
    del: 'N',
    text1: 'INV',
    amtPaid: inv.amtPaid ?? 0,
    gstTran: 'Y',
    tcsAmt: 0,
    refAmt: 0,
    isSameState: 'Y',
    stateType: 'STATE',
    shipTaxAmt: 0,
    hibernateSeq: 0,
    version: 0,
    entityId: 1,
    siteId: 1,
    tranType: 'IN',
    docType: 'I',
    cusuId: inv.cusuId,
    cusuName: inv.cusuName,
    docDate: inv.docDate,
    docCurr: 'INR',
    overallDiscAmt: discount,
    overallDiscType: 'Cash',
    grossAmt: r2(gross),
    netAmt: net,
    paymentBy: 'C',
    payStatus: inv.payStatus ?? 'O',
    docStatus: 'O',
    crtBy: 1,
    inblDets,
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
    lastUpdBy: 1,
    custState: 'Karnataka',
    docId: inv.docId,
    custGstnNo: '29AABCM1000K1Z0',
    ref: '',
  };
}

/** Saves invoices through the REST interface, as the invoice editor does. */
export async function saveInvoices(server: StandInServer, invoices: InvoiceInput[]): Promise<void> {
  const keys = await apiLogin(server);
  for (const inv of invoices) {
    const res = await fetch(server.url + '/TaluvexMob/v1/quickInvoice/saveQuickInvoice/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
      body: JSON.stringify(invoiceBody(inv)),
    });
    const reply = (await res.json()) as { STATUS?: string; MESSAGE?: string };
    if (reply.STATUS !== 'SUCCESS') throw new Error(`save ${inv.docId}: ${reply.MESSAGE}`);
  }
}

/** The stored document (an invoice unless the kind is given) as the server reads it now (null when there is none). */
export async function readInvoice(server: StandInServer, docId: string, tranType?: 'IN' | 'BI'): Promise<Record<string, unknown> | null> {
  const keys = await apiLogin(server);
  const kind = tranType ? '&tranType=' + tranType : '';
  const res = await fetch(server.url + '/TaluvexMob/v1/quickInvoice/getQIDetailsByDocId/1?docId=' + encodeURIComponent(docId) + kind, {
    headers: { apiKey: keys.apiKey, bearerKey: keys.bearerKey },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown> | null;
}

/** Base64 of a text's UTF-8 bytes. */
export const b64 = (text: string | number) => Buffer.from(String(text), 'utf8').toString('base64');

/** The document print path for these values, as the server expects it. */
export function printPath(apiKey: string, cusuId: string, docId: string, kind = 'IN'): string {
  return `/TaluvexWeb/print/QI/${b64(apiKey)}/${b64(cusuId)}-${b64(docId)}-${b64(1)}-${b64(kind)}-pdf`;
}

/** The API key the app sends (read from what the server received). */
export async function appApiKey(server: StandInServer): Promise<string> {
  const sent = (await server.requests('/v1/')).map((r) => r.apiKey).filter((k): k is string => !!k);
  if (sent.length === 0) throw new Error('the app has sent no API key yet');
  return sent.at(-1)!;
}

/** The addresses the app asked the system browser to open. */
export function openedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.morivanBridge!.opened);
}

/** Logs in as the demo user, closes the learning videos and opens the invoice dashboard from its tile. */
export async function openInvoiceDashboard(app: App): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, 'Invoice');
  await app.onScreen('invoice-dashboard');
  await noLoading(app.page);
}

export function invoiceCards(page: Page): Locator {
  return topScreen(page).locator('ion-card.invoice-card');
}

export function invoiceCard(page: Page, docId: string): Locator {
  return invoiceCards(page).filter({ has: page.locator('.doc-id', { hasText: new RegExp(`^${escapeRegExp(docId)}$`) }) });
}

/** The document numbers of the cards, in order. */
export function cardNumbers(page: Page): Promise<string[]> {
  return invoiceCards(page).locator('.doc-id').allInnerTexts();
}

/** The list requests the app made: their paid state, page and search text. */
export async function listAsks(server: StandInServer): Promise<string[]> {
  return (await server.requests('/getQIBLReptList/')).map((r) => {
    const [path, query] = r.url.split('?');
    const s = path!.split('/');
    return `${s.at(-5)} p${s.at(-2)} ${query}`;
  });
}

/** The share of the Paid green and the Unpaid red among the bar pixels of the chart. */
export function barColours(canvas: Locator): Promise<{ green: number; red: number }> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d');
    const out = { green: 0, red: 0 };
    if (!ctx || el.width === 0) return out;
    const px = ctx.getImageData(0, 0, el.width, el.height).data;
    const near = (i: number, r: number, g: number, b: number) => Math.abs(px[i]! - r) <= 6 && Math.abs(px[i + 1]! - g) <= 6 && Math.abs(px[i + 2]! - b) <= 6;
    for (let i = 0; i < px.length; i += 4) {
      if (near(i, 0x2f, 0x94, 0x09)) out.green++;
      else if (near(i, 0xf9, 0x41, 0x0b)) out.red++;
    }
    return out;
  });
}

/**
 * Opens a screen by its route name inside the running session, as an address
 * typed into the web view does. Only the screens that no control opens need it;
 * a fresh start at that address would not do, since the login screen at the
 * root clears the session.
 */
export async function openByRouteName(app: App, segment: string): Promise<void> {
  await app.page.evaluate((s) => (location.hash = '#/' + s), segment);
  await app.page
    .locator(`ion-nav > page-${segment}`)
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`the running app did not open #/${segment}: it follows a route name only when it starts`);
    });
  await app.onScreen(segment);
}

/** Logs in as the demo user and opens a period list screen by its route name, once its party list has come. */
export async function openPeriodList(app: App, segment: string): Promise<void> {
  await app.loginAsDemo();
  await skipVideos(app.page);
  await app.server.clearRequests();
  // The picker offers nothing until the party list has come.
  const parties = app.page.waitForResponse((r) => r.url().includes('/v1/Cust/All/'));
  await openByRouteName(app, segment);
  await parties;
  await noLoading(app.page);
}

/** An https origin that stands for the business's server: the system browser opens only https pages. */
export const HTTPS_ORIGIN = 'https://books.morivan.test';

/**
 * Serves the app and its server under HTTPS_ORIGIN (each request is passed on
 * to the stand-in server), logs in as the demo user there and closes the
 * learning videos: the app then builds its addresses on an https root, as on a phone.
 */
export async function loginOverHttps(app: App): Promise<void> {
  const { page, server } = app;
  await page.route(HTTPS_ORIGIN + '/**', async (route) => {
    const response = await route.fetch({ url: server.url + route.request().url().slice(HTTPS_ORIGIN.length) });
    await route.fulfill({ response });
  });
  await page.addInitScript((id) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.loggedUserId', JSON.stringify(id));
  }, DEMO.loginId);
  await page.goto(HTTPS_ORIGIN + '/');
  await app.onScreen('login');
  await app.login(DEMO.loginId, DEMO.password);
  await app.onScreen('dashboard');
  await skipVideos(page);
}

/** What the server answers to a print address opened by the app (its https origin taken back to the stand-in server). */
export async function fetchPrinted(server: StandInServer, opened: string): Promise<{ status: number; type: string | null; head: string }> {
  const res = await fetch(server.url + opened.slice(HTTPS_ORIGIN.length));
  const bytes = Buffer.from(await res.arrayBuffer());
  return { status: res.status, type: res.headers.get('content-type'), head: bytes.subarray(0, 5).toString('latin1') };
}

/** The editor has its lists: the next number is in and no indicator is up. */
/** The editor has its lists: the next number is in and no indicator is up. */
export async function editorReady(page: Page, numberLabel = 'Invoice No.'): Promise<void> {
  await expect(editorField(page, numberLabel)).not.toHaveValue('');
  await noLoading(page);
}

export function editor(page: Page): Locator {
  return topScreen(page);
}

export function editorField(page: Page, label: string): Locator {
  return editor(page).locator('ion-input').filter({ hasText: label }).locator('input');
}

export function lineCards(page: Page): Locator {
  return editor(page).locator('ion-card.line-card');
}
