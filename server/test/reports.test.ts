/*
 * Tests the reports over saved documents, the Tally account map and the mailing of Tally reports,
 * all through HTTP on a running server. books() starts each server test from the same state: a
 * demo business with documents in and outside November 2026, and a second business that reuses
 * some of the same ids. The expected sums follow from the line helpers widget and bolt and from
 * the payments set there, so changing a fixture changes figures in several tests. Requests use the
 * session headers of one business or the other, which is how the tests prove that neither sees the
 * other's data.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { decodeTallyCode } from '../src/reports/rules.js';
import { keyHeaders, login, secondBusiness, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const QI = `${ROOT}/quickInvoice`;
const TALLY = `${ROOT}/tallyInterface`;
type Headers = Record<string, string>;

/**
 * String() lets numbers such as site and user ids be encoded in the same way as dates and kinds.
 */
const b64 = (s: string | number) => Buffer.from(String(s), 'utf8').toString('base64');
/**
 * The code's order is site, from, to, kind, user, which differs from the parameter order here.
 * Dates contain hyphens themselves, but standard Base64 has none, so joining the encoded parts
 * with a hyphen can be undone without doubt.
 */
const tallyCode = (from: string, to: string, kind: string, user: number | string = 1, site: number | string = 1) =>
  [site, from, to, kind, user].map(b64).join('-');

/**
 * A line without prdId is sent with null. The item-wise report then groups it under its
 * description, as the Bolt rows show.
 */
interface LineIn {
  prdId?: string | null;
  desc: string;
  qty: number;
  price: number;
  tax?: { taxId: string; amt: number };
}

/** A document as the editors post it, with the lines given and header totals that agree with them (taxes added on top). */
function doc(tranType: 'IN' | 'BI', docId: string, cusuId: string, cusuName: string, docDate: string, lines: LineIn[], over: Record<string, unknown> = {}) {
  // Gross is the sum before tax, and tax goes on top. For INV-2: 3 × 50 + 1.5 × 10 = 165, tax 3 ×
  // 9 = 27, net 192. Values in over are spread last and replace the computed ones without any
  // recalculation, so an overridden amount has to fit the lines.
  const grossAmt = lines.reduce((sum, l) => sum + l.qty * l.price, 0);
  const totalTax = lines.reduce((sum, l) => sum + (l.tax?.amt ?? 0), 0);
  return {
    tranType,
    docType: 'I',
    text1: tranType === 'IN' ? 'INV' : 'BILLS',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId,
    cusuName,
    docDate,
    docCurr: 'INR',
    grossAmt,
    totalTax,
    netAmt: grossAmt + totalTax,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: lines.map((l, i) => ({
      slNo: i + 1,
      qty: l.qty,
      unitprice: l.price,
      lineDisc: 0,
      lineTotal: l.qty * l.price,
      tradeLineTotal: l.qty * l.price,
      prdId: l.prdId ?? null,
      prdDesc: l.desc,
      uomId: 'NOS',
      taxInblMstrs: l.tax ? [{ del: 'N', slNo: 1, taxType: 'GST', taxId: l.tax.taxId, taxRate: 18, taxAmt: l.tax.amt, taxInclude: 'N' }] : [],
    })),
    ...over,
  };
}

/**
 * Tax of 9 per piece is 18% of the price of 50, in line with the taxRate that doc() writes.
 */
const widget = (qty: number): LineIn => ({ prdId: 'P-1', desc: 'Widget', qty, price: 50, tax: { taxId: 'GST18', amt: qty * 9 } });
/**
 * No product id and no tax, so reports have to cope with a line that has just a description, and a
 * Tally voucher gets no tax entry from it.
 */
const bolt = (qty: number): LineIn => ({ desc: 'Bolt', qty, price: 10 });

/** The demo business with invoices and bills in November 2026, one invoice outside it; and a second business with one of its own. */
async function books(): Promise<{ app: FastifyInstance; demo: Headers; other: Headers }> {
  const dbFile = join(tempDir(), 'reports.sqlite');
  const app = await startServer({ dbFile, testMode: true });
  // The second business is added to the same file after the demo login, and both sessions stay
  // usable side by side.
  const demo = keyHeaders(await login(app));
  const other = await secondBusiness(app, dbFile);
  // Net amounts: INV-1 118, INV-2 192 and fully paid, INV-3 40 with 15 paid but still open, BILL-1
  // 50 + 20 + 9 = 79. INV-9 lies one day after the November period, so its 10 widgets would stand
  // out in a sum that took in too much.
  const docs = [
    doc('IN', 'INV-1', 'C1', 'Aditi Textiles', '2026-11-02', [widget(2)]),
    doc('IN', 'INV-2', 'C2', 'Anand Stores', '2026-11-05', [widget(3), bolt(1.5)], { amtPaid: 192, payStatus: 'C' }),
    doc('IN', 'INV-3', 'C1', 'Aditi Textiles', '2026-11-20', [bolt(4)], { amtPaid: 15 }),
    doc('IN', 'INV-9', 'C3', 'Bhavani Traders', '2026-12-01', [widget(10)]),
    doc('BI', 'BILL-1', 'S1', 'Malnad Coffee Works', '2026-11-03', [widget(1), bolt(2)]),
  ];
  // Saved one after the other and checked at once, so a document that fails to save is reported
  // here and not as a wrong sum in a later test.
  for (const payload of docs) {
    const res = await app.inject({ method: 'POST', url: `${QI}/saveQuickInvoice/`, headers: demo, payload });
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
  }
  // The second business needs a customer of its own. It gets the id C1, which the demo business
  // uses too, so a query that matched on the party id without the tenant would mix the two.
  const customer = {
    hibernateSeq: 0,
    version: 0,
    entityId: 2,
    siteId: 1,
    name: 'Their Customer',
    mobile: '9822000001',
    cusuType: 'C',
    custType: 'GEN',
    state: 'Maharashtra',
    stateCode: '27',
    curr: 'INR',
    status: 'A',
    del: 'N',
    crtBy: 2,
    cusuId: 'C1',
    isInterstate: 'N',
    cusuDets: [
      {
        addresstype: 'B',
        addr1: '1 Mill Road',
        addr2: '',
        city: 'Pune',
        state: 'Maharashtra',
        country: 'India',
        zip: '411001',
        phone: '',
        crtBy: 2,
        lastUpdBy: 2,
        hibernateSeq: 0,
        version: 0,
      },
    ],
  };
  expect((await app.inject({ method: 'POST', url: `${ROOT}/Cust/saveOrUpdateCust`, headers: other, payload: customer })).json()).toMatchObject({
    STATUS: 'SUCCESS',
  });
  // Same number, party id and date as the demo's INV-1, but 7 widgets: if the tenant were ignored,
  // the quantities would give it away.
  const theirs = doc('IN', 'INV-1', 'C1', 'Their Customer', '2026-11-02', [widget(7)], { entityId: 2 });
  expect((await app.inject({ method: 'POST', url: `${QI}/saveQuickInvoice/`, headers: other, payload: theirs })).json()).toMatchObject({ STATUS: 'SUCCESS' });
  return { app, demo, other };
}

const getJson = async (app: FastifyInstance, headers: Headers, url: string) => {
  const res = await app.inject({ url, headers });
  // The body is passed as the assertion's message, so a failure shows the server's error text and
  // not just the status.
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
};

const NOV = '2026-11-01/2026-11-30';

describe('list report in the form that names the tenant', () => {
  it('pages the tenant own documents by status and party, and refuses another tenant', async () => {
    const { app, demo } = await books();
    // The page number counts from 1 here and the final 2 in the path is the page size. With three
    // November invoices, page 1 holds INV-3 and INV-2 and page 2 holds INV-1, newest first.
    const url = (entity: number, status: string, party: string, page: number, search = '') =>
      `${QI}/getQIBLReptList/${entity}/${NOV}/IN/${status}/${party}/1/${page}/2?search=${search}`;
    expect((await getJson(app, demo, url(1, 'ALL', 'ALL', 1))).map((r: { docId: string }) => r.docId)).toEqual(['INV-3', 'INV-2']);
    expect((await getJson(app, demo, url(1, 'ALL', 'ALL', 2))).map((r: { docId: string }) => r.docId)).toEqual(['INV-1']);
    // Part payment does not close a document: INV-3 has 15 paid and is still listed as open.
    expect((await getJson(app, demo, url(1, 'open', 'C1', 1))).map((r: { docId: string }) => r.docId)).toEqual(['INV-3', 'INV-1']);
    expect((await getJson(app, demo, url(1, 'ALL', 'ALL', 1, 'INV-2'))).map((r: { docId: string }) => r.docId)).toEqual(['INV-2']);
    // The path names the tenant, but the session decides: naming another one is refused instead of
    // being answered with an empty list.
    expect((await app.inject({ url: url(2, 'ALL', 'ALL', 1), headers: demo })).statusCode).toBe(403);
  });
});

describe('item-wise report', () => {
  it('sums quantity and line value per product of the kind and period, by name, the tenant own documents only', async () => {
    const { app, demo, other } = await books();
    // Widgets 2 + 3 = 5 at 50 give 250, bolts 1.5 + 4 = 5.5 at 10 give 55. Tax is left out of
    // totalPrice, and the December invoice is outside the period.
    expect(await getJson(app, demo, `${QI}/getItemWiseReport/${NOV}/IN/ALL/ALL/1/0/10?10&search=`)).toEqual([
      { prdId: 'Bolt', prdName: 'Bolt', totalQty: 5.5, totalPrice: 55 },
      { prdId: 'P-1', prdName: 'Widget', totalQty: 5, totalPrice: 250 },
    ]);
    // The same period for bills: BILL-1 alone, so invoices and bills are not added together.
    expect(await getJson(app, demo, `${QI}/getItemWiseReport/${NOV}/BI/ALL/ALL/1/0/10?10&search=`)).toEqual([
      { prdId: 'Bolt', prdName: 'Bolt', totalQty: 2, totalPrice: 20 },
      { prdId: 'P-1', prdName: 'Widget', totalQty: 1, totalPrice: 50 },
    ]);
    expect(await getJson(app, other, `${QI}/getItemWiseReport/${NOV}/IN/ALL/ALL/1/0/10?10&search=`)).toEqual([
      { prdId: 'P-1', prdName: 'Widget', totalQty: 7, totalPrice: 350 },
    ]);
  });

  // The tail is kind, status, party, site, page, page size. Pages count from 0, so page 1 of size
  // 1 is the second product by name, Widget, and page 2 is past the end. Both open and close give
  // two names, since INV-2 alone holds both products and INV-1 and INV-3 hold one each. %25
  // decodes to a percent sign, which must be matched as a plain character and not as a wildcard.
  it.each<[string, string[]]>([
    ['/IN/ALL/ALL/1/1/1?search=', ['Widget']],
    ['/IN/ALL/ALL/1/2/1?search=', []],
    ['/IN/open/ALL/1/0/10?search=', ['Bolt', 'Widget']],
    ['/IN/close/ALL/1/0/10?search=', ['Bolt', 'Widget']],
    ['/IN/ALL/C1/1/0/10?search=', ['Bolt', 'Widget']],
    ['/IN/ALL/C3/1/0/10?search=', []],
    ['/IN/ALL/ALL/1/0/10?search=wid', ['Widget']],
    ['/IN/ALL/ALL/1/0/10?search=%25', []],
  ])('%s gives %j', async (tail, names) => {
    const { app, demo } = await books();
    const rows = await getJson(app, demo, `${QI}/getItemWiseReport/${NOV}${tail}`);
    expect(rows.map((r: { prdName: string }) => r.prdName)).toEqual(names);
  });
});

describe('item-wise details', () => {
  // Unlike the item-wise report, this path starts with the tenant and the site, and the party
  // travels in the query along with the product.
  const details = (entity: number, status: string, page: number, query: string) =>
    `${QI}/getItemWiseDetails/${entity}/1/${NOV}/IN/${status}/${page}/10?${query}`;

  it('lists the documents of one product, newest first, from page 0', async () => {
    const { app, demo } = await books();
    const rows = await getJson(app, demo, details(1, 'ALL', 0, 'search=&cusuId=ALL&prdId=P-1'));
    // Amounts are those of the whole document, not of the product: INV-2 shows 192 although its
    // widgets make up 150 plus 27 tax.
    expect(rows).toEqual([
      { docId: 'INV-2', docDate: '2026-11-05', cusuId: 'C2', cusuName: 'Anand Stores', netAmt: 192, amtPaid: 192, payStatus: 'C' },
      { docId: 'INV-1', docDate: '2026-11-02', cusuId: 'C1', cusuName: 'Aditi Textiles', netAmt: 118, amtPaid: 0, payStatus: 'O' },
    ]);
    // Two rows fit in page 0 of size 10, so page 1 is an empty list and not an error.
    expect(await getJson(app, demo, details(1, 'ALL', 1, 'search=&cusuId=ALL&prdId=P-1'))).toEqual([]);
  });

  // Search matches the document number and the party's name, in any letter case: "anand" finds
  // INV-2 through its customer. The case with a quote and OR must find nothing, which shows that
  // the text is compared as a value. For Bolt, the product is named by its description because its
  // lines have no product id.
  it.each<[string, string, string[]]>([
    ['open', 'search=&cusuId=ALL&prdId=P-1', ['INV-1']],
    ['close', 'search=&cusuId=ALL&prdId=P-1', ['INV-2']],
    ['ALL', 'search=&cusuId=ALL&prdId=Bolt', ['INV-3', 'INV-2']],
    ['ALL', 'search=INV-3&cusuId=ALL&prdId=Bolt', ['INV-3']],
    ['ALL', 'search=anand&cusuId=ALL&prdId=Bolt', ['INV-2']],
    ['ALL', 'search=&cusuId=C1&prdId=Bolt', ['INV-3']],
    ['ALL', "search=' OR 1=1 --&cusuId=ALL&prdId=Bolt", []],
    ['ALL', 'search=&cusuId=ALL&prdId=Nothing', []],
  ])('status %s, %s gives %j', async (status, query, ids) => {
    const { app, demo } = await books();
    // Only blanks and quotes are escaped. Encoding the whole string would also turn its & and =
    // into data and merge the separate parameters into one.
    const rows = await getJson(app, demo, details(1, status, 0, query.replaceAll(' ', '%20').replaceAll("'", '%27')));
    expect(rows.map((r: { docId: string }) => r.docId)).toEqual(ids);
  });

  it('refuses a path that names another tenant, and a request without a product', async () => {
    const { app, demo } = await books();
    expect((await app.inject({ url: details(2, 'ALL', 0, 'search=&cusuId=ALL&prdId=P-1'), headers: demo })).statusCode).toBe(403);
    // A missing product is a bad request, while the unknown product in the cases above gives an
    // empty list.
    expect((await app.inject({ url: details(1, 'ALL', 0, 'search=&cusuId=ALL'), headers: demo })).statusCode).toBe(400);
  });
});

describe('customer-wise report', () => {
  // The two last path numbers are the first and last row wanted, counted from 1 and both included,
  // not a page and its size.
  const customerWise = (entity: number, kind: string, start: number, end: number, search = '') =>
    `${QI}/getCustomerWiseReport/${entity}/${NOV}/${kind}/ALL/ALL/1/${start}/${end}?10&search=${encodeURIComponent(search)}`;

  it('gives per party what was paid and what is still open, by name, rows start to end', async () => {
    const { app, demo } = await books();
    // For C1, INV-1 and INV-3 come to 118 + 40 = 158; with 15 paid, 143 is open. The fully paid C2
    // stays in the list with a balance of 0.
    expect(await getJson(app, demo, customerWise(1, 'IN', 1, 10))).toEqual([
      { cusuId: 'C1', custName: 'Aditi Textiles', invCount: 2, amtPaid: 15, balanceAmt: 143 },
      { cusuId: 'C2', custName: 'Anand Stores', invCount: 1, amtPaid: 192, balanceAmt: 0 },
    ]);
    // Rows 2 to 2 are a single row, the second party by name. Read as an offset and a size, these
    // numbers would skip both parties and give nothing.
    expect((await getJson(app, demo, customerWise(1, 'IN', 2, 2))).map((r: { cusuId: string }) => r.cusuId)).toEqual(['C2']);
    expect((await getJson(app, demo, customerWise(1, 'BI', 1, 10))).map((r: { custName: string }) => r.custName)).toEqual(['Malnad Coffee Works']);
    // The search picks documents before they are summed: with INV-3 alone, C1 has one invoice and
    // 40 − 15 = 25 open, not its full 143.
    expect(await getJson(app, demo, customerWise(1, 'IN', 1, 10, 'INV-3'))).toEqual([
      { cusuId: 'C1', custName: 'Aditi Textiles', invCount: 1, amtPaid: 15, balanceAmt: 25 },
    ]);
  });

  it('answers only for the session own business', async () => {
    const { app, demo, other } = await books();
    expect((await app.inject({ url: customerWise(2, 'IN', 1, 10), headers: demo })).statusCode).toBe(403);
    expect((await getJson(app, other, customerWise(2, 'IN', 1, 10))).map((r: { custName: string }) => r.custName)).toEqual(['Their Customer']);
  });
});

/** A row as the mapping screen builds it. */
const newRow = (acId: string, taxId: string, slNo: number, ledger: string | null, entityId = 1) => ({
  hibernateSeq: 0,
  version: 0,
  entityId,
  siteId: 1,
  del: 'N',
  acId,
  acName: 'Sales Accounts',
  taxId,
  tallytaxId: ledger,
  slNo,
  tranType: 'QI',
  loginIpBrowser: null,
  crtBy: 1,
  lastUpdBy: 1,
});

describe('Tally account map', () => {
  // QI in the path is the tranType that newRow() puts in its rows, so what save stores is what
  // read looks for.
  const read = (app: FastifyInstance, h: Headers, acId: string) => getJson(app, h, `${TALLY}/getTallyAccMap/QI/${acId}`);
  const save = (app: FastifyInstance, h: Headers, rows: unknown[]) =>
    app.inject({ method: 'POST', url: `${TALLY}/saveTallyAccMapByAc`, headers: h, payload: rows });

  it('stores new rows, gives them back in serial order, and changes a stored row ledger name', async () => {
    const { app, demo } = await books();
    expect(await read(app, demo, '4000')).toEqual([]);
    // The rows are sent against their serial order on purpose: GST5 is stored first but has slNo
    // 1. Reading GST18 first therefore proves that slNo decides the order, not the order of
    // storing.
    const saved = await save(app, demo, [newRow('4000', 'GST5', 1, 'Output GST 5'), newRow('4000', 'GST18', 0, null)]);
    expect(saved.json()).toEqual({ STATUS: 'Success', CODE: '200', MESSAGE: 'Account Mapping Saved Successfully', DATA: null });
    const stored = await read(app, demo, '4000');
    expect(stored.map((r: Record<string, unknown>) => [r['taxId'], r['tallytaxId'], r['slNo']])).toEqual([
      ['GST18', null, 0],
      ['GST5', 'Output GST 5', 1],
    ]);
    // Compares names and order of the keys with the row the screen sends, so that a row read from
    // the server can be sent back as it is.
    expect(Object.keys(stored[0])).toEqual(Object.keys(newRow('4000', 'x', 0, null)));
    expect(stored[0]).toMatchObject({ entityId: 1, siteId: 1, del: 'N', acId: '4000', acName: 'Sales Accounts', tranType: 'QI', version: 0, crtBy: 1 });
    expect(await read(app, demo, '6000')).toEqual([]);

    // One changed row, one sent back untouched and one new row in a single save. A row with a
    // non-zero hibernateSeq is an existing one to update; 0 asks for a new one.
    const edited = [{ ...stored[0], tallytaxId: 'Output GST 18' }, stored[1], newRow('4000', 'GST28', 2, 'Output GST 28')];
    expect((await save(app, demo, edited)).json()).toMatchObject({ STATUS: 'Success' });
    const again = await read(app, demo, '4000');
    // The ids 2 and 1 come from the order of the first save. The version rises to 1 just for the
    // row whose ledger name changed; the row sent back untouched stays at 0.
    expect(again.map((r: Record<string, unknown>) => [r['hibernateSeq'], r['taxId'], r['tallytaxId'], r['version']])).toEqual([
      [2, 'GST18', 'Output GST 18', 1],
      [1, 'GST5', 'Output GST 5', 0],
      [3, 'GST28', 'Output GST 28', 0],
    ]);
    // Saving nothing counts as success, so a screen without rows needs no special case.
    expect((await save(app, demo, [])).json()).toMatchObject({ STATUS: 'Success' });
  });

  it('keeps each business its own rows: another one neither reads nor changes them', async () => {
    const { app, demo, other } = await books();
    await save(app, demo, [newRow('4000', 'GST5', 0, 'Output GST 5')]);
    const [mine] = await read(app, demo, '4000');
    expect(await read(app, other, '4000')).toEqual([]);
    // The first row carries the id of a row the demo business owns but names tenant 2, so the
    // tenant check on the body passes and the id itself has to be refused. The second row is valid
    // alone; that the map stays empty afterwards shows that a save is all or nothing.
    const refused = await save(app, other, [{ ...mine, entityId: 2, tallytaxId: 'Taken' }, newRow('4000', 'GST12', 1, 'Mine', 2)]);
    expect(refused.json()).toMatchObject({ STATUS: 'FAIL' });
    expect(await read(app, other, '4000')).toEqual([]);
    // Here the row names the other tenant openly, and the request is refused with a 403 before it
    // comes to a FAIL reply.
    expect((await save(app, other, [newRow('4000', 'GST5', 0, 'x', 1)])).statusCode).toBe(403);
    expect((await read(app, demo, '4000')).map((r: Record<string, unknown>) => r['tallytaxId'])).toEqual(['Output GST 5']);
  });

  it('refuses a body that is no list of rows, storing nothing', async () => {
    const { app, demo } = await books();
    expect((await save(app, demo, [{ taxId: 'GST5' }])).statusCode).toBe(400);
    // 51 characters, one more than a limit of 50 would allow; the first case lacks nearly all the
    // fields of a row.
    expect((await save(app, demo, [newRow('4000', 'GST5', 0, 'x'.repeat(51))])).statusCode).toBe(400);
    expect(await read(app, demo, '4000')).toEqual([]);
  });
});

describe('Tally report mail', () => {
  // The smallest body that the mail call accepts; subject, text and copies are left out, and the
  // tests add or replace fields by spreading over it.
  const mail = { entityId: 1, siteId: 1, fromEmail: 'books@aditi.in', toEmail: 'ca@example.in' };
  const send = (app: FastifyInstance, h: Headers, code: string, body: object = mail) =>
    app.inject({ method: 'POST', url: `${TALLY}/mailTallyReport/${code}`, headers: h, payload: body });
  // Reads back the recorded mails through a test route. It sends no session headers and returns
  // the mails of all tenants in one list.
  const outbox = async (app: FastifyInstance) => (await app.inject({ url: '/__test/outbox' })).json().mails;

  it('records the sales report of the period in the outbox, its taxes under the mapped ledgers, and answers the bare true', async () => {
    const { app, demo } = await books();
    // The mapping is stored under account 4000, the account of the sales report, so the report can
    // name a ledger for GST18.
    await app.inject({ method: 'POST', url: `${TALLY}/saveTallyAccMapByAc`, headers: demo, payload: [newRow('4000', 'GST18', 0, 'Output GST 18')] });
    // The period ends on 10 November, which leaves out INV-3 of the 20th and keeps the two
    // invoices that carry tax.
    const res = await send(app, demo, tallyCode('2026-11-01', '2026-11-10', 'IN'), { ...mail, subject: 'November', emailBody: 'Please find' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('true');
    const [sent] = await outbox(app);
    expect(sent).toMatchObject({
      tenantId: 1,
      userId: 1,
      kind: 'Sales Report',
      tranType: 'IN',
      fromDate: '2026-11-01',
      toDate: '2026-11-10',
      fromEmail: 'books@aditi.in',
      toEmail: 'ca@example.in',
      ccEmail: null,
      bccEmail: null,
      subject: 'November',
      body: 'Please find',
    });
    expect(sent.report.account).toEqual({ acId: '4000', acName: 'Sales Accounts' });
    // Taxes are summed per tax id within a voucher: 2 × 9 = 18 and 3 × 9 = 27. The bolt line of
    // INV-2 adds 15 to its net amount but nothing to its taxes.
    expect(sent.report.vouchers.map((v: { docId: string; netAmt: number; taxes: unknown[] }) => [v.docId, v.netAmt, v.taxes])).toEqual([
      ['INV-1', 118, [{ taxId: 'GST18', amount: 18, ledger: 'Output GST 18' }]],
      ['INV-2', 192, [{ taxId: 'GST18', amount: 27, ledger: 'Output GST 18' }]],
    ]);
  });

  it('builds the purchase report from bills; a from date after the to date gives an empty report', async () => {
    const { app, demo } = await books();
    expect((await send(app, demo, tallyCode('2026-11-01', '2026-11-30', 'BI'))).body).toBe('true');
    // A reversed period is not an error: the mail is still recorded, with the dates as given and
    // no vouchers.
    expect((await send(app, demo, tallyCode('2026-11-30', '2026-11-01', 'IN'))).body).toBe('true');
    const [bills, reversed] = await outbox(app);
    // The kind in the code picks the account as well as the documents: bills go under 6000 and
    // invoices under 4000. No mapping was saved here, and the report is still built.
    expect([bills.kind, bills.report.account.acId, bills.report.vouchers.map((v: { docId: string }) => v.docId)]).toEqual([
      'Purchase Report',
      '6000',
      ['BILL-1'],
    ]);
    expect([reversed.fromDate, reversed.toDate, reversed.report.vouchers]).toEqual(['2026-11-30', '2026-11-01', []]);
  });

  // The first two codes are well formed but name something the session may not use, hence 403; the
  // others cannot be read as a code and get 400. Cutting at hyphens drops exactly the user part,
  // since the encoded parts contain none. 2026 is no leap year, so 29 February matches the date
  // pattern without being a day. The last code lacks the padding on its first part.
  it.each<[string, () => string, number]>([
    ['another user', () => tallyCode('2026-11-01', '2026-11-30', 'IN', 2), 403],
    ['a site the business lacks', () => tallyCode('2026-11-01', '2026-11-30', 'IN', 1, 5), 403],
    ['four parts', () => tallyCode('2026-11-01', '2026-11-30', 'IN').split('-').slice(0, 4).join('-'), 400],
    ['a kind that is none', () => tallyCode('2026-11-01', '2026-11-30', 'QI'), 400],
    ['a day that does not exist', () => tallyCode('2026-02-29', '2026-11-30', 'IN'), 400],
    ['a part that is no Base64', () => ['MQ', b64('2026-11-01'), b64('2026-11-30'), b64('IN'), b64(1)].join('-'), 400],
  ])('refuses a code naming %s and records nothing', async (_what, code, status) => {
    const { app, demo } = await books();
    expect((await send(app, demo, code())).statusCode).toBe(status);
    expect(await outbox(app)).toEqual([]);
  });

  it('answers false to blank addresses, refuses a body of another business, and records nothing', async () => {
    const { app, demo } = await books();
    const code = tallyCode('2026-11-01', '2026-11-30', 'IN');
    // Blank addresses are an ordinary negative answer, false in the body, while leaving the
    // address fields out is a malformed request with a 400.
    expect((await send(app, demo, code, { ...mail, toEmail: '  ' })).body).toBe('false');
    expect((await send(app, demo, code, { ...mail, entityId: 2 })).statusCode).toBe(403);
    expect((await send(app, demo, code, { entityId: 1 })).statusCode).toBe(400);
    // Checked once after all three requests, so a mail recorded by any of them would show.
    expect(await outbox(app)).toEqual([]);
  });
});

describe('decodeTallyCode', () => {
  it('reads the five parts', () => {
    // The encoded numbers come back as numbers, while the dates and the kind stay text. This pins
    // the order of the parts without going through tallyCode, so a matching mistake in helper and
    // decoder would not go unnoticed.
    expect(decodeTallyCode('MQ==-MjAyNi0xMS0wMQ==-MjAyNi0xMS0zMA==-SU4=-Nw==')).toEqual({
      siteId: 1,
      fromDate: '2026-11-01',
      toDate: '2026-11-30',
      tranType: 'IN',
      userId: 7,
    });
    // Differs from the code above in its last two parts alone. What cannot be accepted gives null
    // and not an exception, so the caller has to test for null before using the parts.
    expect(decodeTallyCode('MQ==-MjAyNi0xMS0wMQ==-MjAyNi0xMS0zMA==-Qkk=-MA==')).toBeNull();
  });
});
