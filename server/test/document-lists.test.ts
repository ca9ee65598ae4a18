/*
 * Checks the read side of stored invoices and bills: the paged list and its older unpaged form,
 * the amounts per month, the tax report and the party pairs. Documents get in through the seeding
 * route where kind, amount and date are enough, and through the save route where names, numbers or
 * lines matter. A second database connection plants rows of another business and makes changes the
 * server is not told about. Expected values are exact, order included, so a document added to a
 * case shifts its figures.
 */
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
/**
 * Both ends belong to the window: documents of 2026-10-01 and 2026-12-19 are listed, those of
 * 2026-09-30 and 2026-12-20 are not.
 */
const WINDOW = '2026-10-01/2026-12-19';
/**
 * Pages count from 1 and ask for ten rows. The search text is encoded because cases use % and &,
 * which would otherwise break or cut the query.
 */
const paged = (status: string, page: number, search = '', kind = 'IN', party = 'ALL') =>
  `${ROOT}/quickInvoice/getQIBLReptList/${WINDOW}/${kind}/${status}/${party}/1/${page}/10?search=${encodeURIComponent(search)}`;

type Headers = Record<string, string>;

/** A one-line invoice of a demo customer, as the invoice editor posts it. */
function invoice(docId: string, cusuId: string, cusuName: string, docDate: string, netAmt: number, over: Record<string, unknown> = {}) {
  // Net equals gross and there are no tax rows, so the totals agree whatever amount is passed in.
  // over comes last and can replace lines and totals together, as the tax report needs.
  return {
    tranType: 'IN',
    docType: 'I',
    text1: 'INV',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId,
    cusuName,
    docDate,
    docCurr: 'INR',
    grossAmt: netAmt,
    totalTax: 0,
    netAmt,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: [{ slNo: 1, qty: 1, unitprice: netAmt, lineDisc: 0, lineTotal: netAmt, tradeLineTotal: netAmt, prdDesc: 'Work', uomId: 'NOS', taxInblMstrs: [] }],
    ...over,
  };
}

async function demo(opts: { dbFile?: string } = {}): Promise<{ app: FastifyInstance; headers: Headers }> {
  const app = await startServer({ testMode: true, ...opts });
  return { app, headers: keyHeaders(await login(app)) };
}

/**
 * Checks the envelope at once, so a refused document fails here and not later as a puzzling gap in
 * a list.
 */
async function save(app: FastifyInstance, headers: Headers, body: object): Promise<void> {
  const res = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: body });
  expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
}

const getJson = async (app: FastifyInstance, headers: Headers, url: string) => {
  const res = await app.inject({ url, headers });
  expect(res.statusCode).toBe(200);
  return res.json();
};

const seed = (app: FastifyInstance, documents: object[]) => app.inject({ method: 'POST', url: '/__test/seed/documents', payload: { documents } });

describe('document list, paged', () => {
  it('gives pages of ten, newest first, each row in the fields the dashboards read', async () => {
    const { app, headers } = await demo();
    // 23 invoices on 23 days of the window, two bills and two invoices outside it.
    await seed(app, [
      ...Array.from({ length: 23 }, (_, i) => ({ tranType: 'IN', netAmt: 100 + i, docDate: `2026-11-${String(i + 1).padStart(2, '0')}` })),
      { tranType: 'BI', netAmt: 5, docDate: '2026-11-02' },
      { tranType: 'BI', netAmt: 6, docDate: '2026-11-03' },
      { tranType: 'IN', netAmt: 7, docDate: '2026-09-30' },
      { tranType: 'IN', netAmt: 8, docDate: '2026-12-20' },
    ]);
    const pages = [await getJson(app, headers, paged('ALL', 1)), await getJson(app, headers, paged('ALL', 2)), await getJson(app, headers, paged('ALL', 3))];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    // A page past the last one is an empty list and not an error.
    expect(await getJson(app, headers, paged('ALL', 4))).toEqual([]);
    const all = pages.flat();
    // Amounts rise with the day, from 100 on the 1st to 122 on the 23rd, so 122 down to 100 proves
    // newest first across the page borders.
    expect(all.map((r: { netAmt: number }) => r.netAmt)).toEqual(Array.from({ length: 23 }, (_, i) => 122 - i));
    expect(Object.keys(all[0])).toEqual(['docId', 'docDate', 'cusuId', 'cusuName', 'docCurr', 'netAmt', 'inblAmt', 'amtPaid', 'payStatus', 'totalTax']);
    expect(all[0]).toMatchObject({ docDate: '2026-11-23', netAmt: 122, inblAmt: 122, amtPaid: 0, payStatus: 'O' });
    expect(await getJson(app, headers, paged('ALL', 1, '', 'BI'))).toHaveLength(2);
  });

  // close and open give the same rows as paid and unpaid. The invoice of 200 with 50 paid stays on
  // the unpaid side; 300 paid of 300 is the one that counts as paid.
  it.each<[string, number[]]>([
    ['ALL', [400, 300, 200, 100]],
    ['paid', [300]],
    ['unpaid', [400, 200, 100]],
    ['close', [300]],
    ['open', [400, 200, 100]],
  ])('the paid state %s keeps %j (partly paid counts as unpaid)', async (status, amounts) => {
    const { app, headers } = await demo();
    await seed(app, [
      { tranType: 'IN', netAmt: 100, docDate: '2026-10-01' },
      { tranType: 'IN', netAmt: 200, paidAmt: 50, docDate: '2026-10-02' },
      { tranType: 'IN', netAmt: 300, paidAmt: 300, docDate: '2026-10-03' },
      { tranType: 'IN', netAmt: 400, docDate: '2026-12-19' },
    ]);
    const rows = await getJson(app, headers, paged(status, 1));
    expect(rows.map((r: { netAmt: number }) => r.netAmt)).toEqual(amounts);
  });

  it('searches the number and the customer name in any case; the search text matches literally', async () => {
    const { app, headers } = await demo();
    await save(app, headers, invoice('INV-11', 'C1', 'Aditi Textiles', '2026-11-01', 100));
    await save(app, headers, invoice('INV-12', 'C2', 'Anand Stores', '2026-11-02', 200));
    await save(app, headers, invoice('X_100%', 'C26', 'Kumar & Sons', '2026-11-03', 300));
    const found = async (search: string) => (await getJson(app, headers, paged('ALL', 1, search))).map((r: { docId: string }) => r.docId);
    expect(await found('inv-1')).toEqual(['INV-12', 'INV-11']);
    expect(await found('TEXTILES')).toEqual(['INV-11']);
    expect(await found('kumar & ')).toEqual(['X_100%']);
    // In SQL LIKE, % and _ are wildcards. Unescaped, % would match all three invoices, and _1
    // would match INV-11 and INV-12 too, since some character stands before a 1 in both.
    expect(await found('%')).toEqual(['X_100%']);
    expect(await found('_1')).toEqual(['X_100%']);
    expect(await found('nobody')).toEqual([]);
    expect(await found('')).toHaveLength(3);
  });

  it('lists only the session’s business', async () => {
    const dbFile = join(tempDir(), 'lists.sqlite');
    const { app, headers } = await demo({ dbFile });
    const db = openDatabase(dbFile);
    db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(nowIso());
    db.prepare(`INSERT INTO site (tenant_id, site_id) VALUES (2, 1)`).run();
    db.prepare(
      `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, created_at, updated_at) VALUES (2, 1, 'IN', 'INV-9', '2026-11-01', 9, ?, ?)`,
    ).run(nowIso(), nowIso());
    db.close();
    // The planted invoice lies inside the window and the session's own business has none, so a
    // single row here would mean that tenants are mixed.
    expect(await getJson(app, headers, paged('ALL', 1))).toEqual([]);
  });

  // Days need two digits, pages start at 1, and 1000 rows are more than a page may ask for. Such
  // values are refused, not moved to the nearest accepted one.
  it.each([
    ['a date that is no date', `${ROOT}/quickInvoice/getQIBLReptList/2026-10-1/2026-12-19/IN/ALL/ALL/1/1/10?search=`],
    ['an unknown paid state', `${ROOT}/quickInvoice/getQIBLReptList/${WINDOW}/IN/half/ALL/1/1/10?search=`],
    ['an unknown kind', `${ROOT}/quickInvoice/getQIBLReptList/${WINDOW}/XX/ALL/ALL/1/1/10?search=`],
    ['page 0', `${ROOT}/quickInvoice/getQIBLReptList/${WINDOW}/IN/ALL/ALL/1/0/10?search=`],
    ['a page of 1000 rows', `${ROOT}/quickInvoice/getQIBLReptList/${WINDOW}/IN/ALL/ALL/1/1/1000?search=`],
  ])('refuses %s with 400', async (_name, url) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url, headers })).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const { app } = await demo();
    expect((await app.inject({ url: paged('ALL', 1) })).statusCode).toBe(403);
  });
});

describe('document list, older form', () => {
  // This path names the tenant, which is why it has a 403 case of its own, and it carries no page
  // or page size. The paid state is accepted as All here, beside the ALL of the paged form.
  const older = (entityId: number, party: string, status = 'All') =>
    `${ROOT}/quickInvoice/getQIBLReptList/${entityId}/${WINDOW}/IN/${status}/${encodeURIComponent(party)}/1`;

  it('gives the whole list of one customer, unpaged', async () => {
    const { app, headers } = await demo();
    // Twelve documents are two more than a page of ten, so a list cut to a page would be noticed.
    // The third is saved as paid in full, 30 of 30.
    for (let i = 1; i <= 12; i++)
      await save(
        app,
        headers,
        invoice(`INV-${i}`, 'C2', 'Anand Stores', `2026-11-${String(i).padStart(2, '0')}`, i * 10, i === 3 ? { amtPaid: 30, payStatus: 'C' } : {}),
      );
    await save(app, headers, invoice('INV-99', 'C1', 'Aditi Textiles', '2026-11-20', 5));
    const rows = await getJson(app, headers, older(1, 'C2'));
    expect(rows).toHaveLength(12);
    // inblAmt is 30 although nothing is left to pay, so it equals the net amount and is not the
    // open balance.
    expect(rows.find((r: { docId: string }) => r.docId === 'INV-3')).toMatchObject({
      cusuName: 'Anand Stores',
      docDate: '2026-11-03',
      inblAmt: 30,
      amtPaid: 30,
      payStatus: 'C',
    });
    // The 13th is the document of C1. Of the twelve of C2, the paid INV-3 drops out of the open
    // ones below, which leaves 11.
    expect(await getJson(app, headers, older(1, 'ALL'))).toHaveLength(13);
    expect(await getJson(app, headers, older(1, 'C2', 'open'))).toHaveLength(11);
  });

  it('refuses a path that names another business', async () => {
    const { app, headers } = await demo();
    expect((await app.inject({ url: older(2, 'C2'), headers })).statusCode).toBe(403);
  });
});

describe('month amounts', () => {
  it('gives, per month with documents and oldest first, the net, unpaid and paid amounts and a day of the month', async () => {
    const { app, headers } = await demo();
    // October adds up to 100.25 + 200 = 300.25 net, 50.5 paid and 249.75 unpaid. The 999 lies a
    // day past the window and must not swell December. November holds just a bill, so the invoice
    // result skips that month instead of giving zeros.
    await seed(app, [
      { tranType: 'IN', netAmt: 100.25, docDate: '2026-10-05' },
      { tranType: 'IN', netAmt: 200, paidAmt: 50.5, docDate: '2026-10-31' },
      { tranType: 'IN', netAmt: 300, paidAmt: 300, docDate: '2026-12-19' },
      { tranType: 'IN', netAmt: 999, docDate: '2026-12-20' },
      { tranType: 'BI', netAmt: 77, docDate: '2026-11-10' },
    ]);
    const url = (kind: string) => `${ROOT}/quickInvoice/getAmtINBL/1/${WINDOW}/1?docType=${kind}&cusuId=ALL`;
    expect(await getJson(app, headers, url('IN'))).toEqual([
      [300.25, 249.75, 50.5, '2026-10-01'],
      [300, 0, 300, '2026-12-01'],
    ]);
    // The bill is dated the 10th, yet the month is given by its first day.
    expect(await getJson(app, headers, url('BI'))).toEqual([[77, 77, 0, '2026-11-01']]);
    expect((await app.inject({ url: `${ROOT}/quickInvoice/getAmtINBL/1/${WINDOW}/1?docType=XX&cusuId=ALL`, headers })).statusCode).toBe(400);
  });
});

describe('tax report', () => {
  const gst = (taxId: string, rate: number, taxAmt: number) => ({ taxType: 'GST', taxId, taxRate: rate, taxAmt, taxInclude: 'N' });
  const line = (taxes: object[]) => ({ slNo: 1, qty: 1, unitprice: 100, tradeLineTotal: 100, prdDesc: 'x', taxInblMstrs: taxes });

  it('gives per invoice and tax code of the type the tax of its lines, with the invoice total', async () => {
    const { app, headers } = await demo();
    // The net amount is 300 + 18 + 18 + 12 - 1 = 347: TDS is taken off, and the totalTax of 48
    // counts the GST rows alone.
    await save(
      app,
      headers,
      invoice('INV-1', 'C1', 'Aditi Textiles', '2026-11-01', 347, {
        grossAmt: 300,
        totalTax: 48,
        inblDets: [
          line([gst('GST18', 18, 18)]),
          line([gst('GST18', 18, 18), { taxType: 'TDS', taxId: 'TDS1', taxRate: 1, taxAmt: 1 }]),
          line([gst('GST12', 12, 12)]),
        ],
      }),
    );
    // Its date lies outside November, so this invoice must stay out of the report.
    await save(app, headers, invoice('INV-2', 'C2', 'Anand Stores', '2026-12-25', 105, { grossAmt: 100, totalTax: 5, inblDets: [line([gst('GST5', 5, 5)])] }));
    const report = await getJson(app, headers, `${ROOT}/quickInvoice/getQuickInvTaxReport/1/IN/GST/1/2026-11-01/2026-11-30`);
    // Rows are grouped by document and tax code: the two GST18 rows of 18 become one of 36, and
    // the TDS row is left out because the path asks for GST. totalAmt repeats the amount of the
    // whole document, so adding it up over these rows would count 347 twice.
    expect(report).toEqual([
      { Name: 'Aditi Textiles', docId: 'INV-1', docDate: '2026-11-01', taxCode: 'GST12', taxAmt: 12, totalAmt: 347 },
      { Name: 'Aditi Textiles', docId: 'INV-1', docDate: '2026-11-01', taxCode: 'GST18', taxAmt: 36, totalAmt: 347 },
    ]);
    expect((await app.inject({ url: `${ROOT}/quickInvoice/getQuickInvTaxReport/2/IN/GST/1/2026-11-01/2026-11-30`, headers })).statusCode).toBe(403);
  });
});

describe('party list of the period lists', () => {
  it('gives the parties of a kind as [id, name] pairs by name, inside data', async () => {
    const { app, headers } = await demo();
    const suppliers = await getJson(app, headers, `${ROOT}/Cust/All/1/1/S?userId=demo%40morivan.in`);
    // The order is by name and not by id, which puts S3 first.
    expect(suppliers).toEqual({
      data: [
        ['S3', 'Coromandel Metals'],
        ['S2', 'Konkan Exports'],
        ['S1', 'Malnad Coffee Works'],
      ],
    });
    const customers = (await getJson(app, headers, `${ROOT}/Cust/All/1/1/C?userId=demo%40morivan.in`)).data;
    expect(customers).toHaveLength(26);
    expect(customers[0]).toEqual(['C1', 'Aditi Textiles']);
  });

  it('sends the pairs compressed when asked, and shows a change made meanwhile by another connection', async () => {
    const dbFile = join(tempDir(), 'picker.sqlite');
    const { app, headers } = await demo({ dbFile });
    // The answer arrives still compressed, so the helper unpacks it from rawPayload; read as text,
    // the compressed bytes would be damaged.
    const picked = async () => {
      const res = await app.inject({ url: `${ROOT}/Cust/All/1/1/S?userId=x`, headers: { ...headers, 'accept-encoding': 'gzip' } });
      expect(res.headers['content-encoding']).toBe('gzip');
      return (JSON.parse(gunzipSync(res.rawPayload).toString()) as { data: string[][] }).data.map(([id]) => id);
    };
    expect(await picked()).toEqual(['S3', 'S2', 'S1']);
    // Asked a second time so that a list kept from the first answer would be in use before the
    // change.
    expect(await picked()).toEqual(['S3', 'S2', 'S1']);
    const other = openDatabase(dbFile);
    // The write goes past the server, which gets no call that announces it. The new name moves S3
    // from first to last, so an outdated list would be noticed.
    other.prepare(`UPDATE party SET name = 'Zuari Agro' WHERE cusu_id = 'S3' AND tenant_id = 1`).run();
    other.close();
    expect(await picked()).toEqual(['S2', 'S1', 'S3']);
  });

  it('refuses a path that names another business', async () => {
    const { app, headers } = await demo();
    expect((await app.inject({ url: `${ROOT}/Cust/All/2/1/C?userId=x`, headers })).statusCode).toBe(403);
  });
});
