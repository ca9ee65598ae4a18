/*
 * Tests two charts: the ten customers or suppliers with the highest totals, and sales invoices set
 * against purchase bills. Documents are posted through the ordinary save route, then the chart is
 * read and its rows are compared with exact figures. Both charts are asked for 1 October to 19
 * December 2026, and several documents are dated on the edge of that window or one day outside it.
 * One test also writes to the database file directly, to put rows beside the saved ones that must
 * not count.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
/**
 * The document kind has to stay at the very end: the supplier test swaps the closing IN for BI.
 */
const TOP_TEN = `${ROOT}/Charts/getTopTenCustsINBLAmt/1/1/2026-10-01/2026-12-19/IN`;
const COMPARISON = `${ROOT}/Charts/invoiceBillsComparision/1/1/2026-10-01/2026-12-19`;

type Headers = Record<string, string>;

/** A one-line document of a demo party, as the editors post it. */
function doc(tranType: 'IN' | 'BI', docId: string, cusuId: string, docDate: string, netAmt: number, over: Record<string, unknown> = {}) {
  // The typed party name matches none of the expected ones, so a chart that took names from the
  // document instead of the master would fail.
  return {
    tranType,
    docType: 'I',
    text1: tranType === 'IN' ? 'INV' : 'BILLS',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId,
    cusuName: 'as typed',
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

async function demo(dbFile?: string): Promise<{ app: FastifyInstance; headers: Headers }> {
  // Without a dbFile the option is left out altogether instead of being passed as undefined, so
  // startServer makes its own choice.
  const app = await startServer({ testMode: true, ...(dbFile ? { dbFile } : {}) });
  return { app, headers: keyHeaders(await login(app)) };
}

async function save(app: FastifyInstance, headers: Headers, docs: object[]): Promise<void> {
  for (const body of docs) {
    const res = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: body });
    // Checked after each save, since a refused document would otherwise surface later as a
    // puzzling wrong total.
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
  }
}

const getJson = async (app: FastifyInstance, headers: Headers, url: string) => {
  const res = await app.inject({ url, headers });
  expect(res.statusCode).toBe(200);
  return res.json();
};

describe('top ten customers chart', () => {
  it('sums the invoices of each customer in the window, largest first, at most ten, names from the customer master', async () => {
    const { app, headers } = await demo();
    // Twelve customers C1..C12 with one invoice each (C12 the largest), C3 with a second one, and
    // an invoice outside the window, a deleted-free bill, none of which may count.
    const docs = Array.from({ length: 12 }, (_, i) => doc('IN', `T-${i + 1}`, `C${i + 1}`, '2026-11-10', (i + 1) * 100));
    // C3 already has 300 and now reaches 1300.254, reported as 1300.25, which lifts it above the
    // 1200 of C12. The date is the last day of the window, and that day counts.
    docs.push(doc('IN', 'T-13', 'C3', '2026-12-19', 1000.254));
    // One day before the window opens; if it counted, C1 would lead the list.
    docs.push(doc('IN', 'T-14', 'C1', '2026-09-30', 99999));
    docs.push(doc('BI', 'B-1', 'S1', '2026-11-10', 50000));
    await save(app, headers, docs);
    const { data } = await getJson(app, headers, TOP_TEN);
    // The first invoices run from 100 for C1 to 1200 for C12. With ten places, the two smallest
    // totals, C1 with 100 and C2 with 200, drop out.
    expect(data).toEqual([
      { cusuId: 'C3', cusuName: 'Bhavani Traders', netAmt: 1300.25 },
      { cusuId: 'C12', cusuName: 'Lakshmi Jewellers', netAmt: 1200 },
      { cusuId: 'C11', cusuName: 'Kaveri Agencies', netAmt: 1100 },
      { cusuId: 'C10', cusuName: 'Jyothi Garments', netAmt: 1000 },
      { cusuId: 'C9', cusuName: 'Indus Plastics', netAmt: 900 },
      { cusuId: 'C8', cusuName: 'Harsha Pharma', netAmt: 800 },
      { cusuId: 'C7', cusuName: 'Ganesh Kirana', netAmt: 700 },
      { cusuId: 'C6', cusuName: 'Everest Electricals', netAmt: 600 },
      { cusuId: 'C5', cusuName: 'Deccan Foods', netAmt: 500 },
      { cusuId: 'C4', cusuName: 'Chandra Hardware', netAmt: 400 },
    ]);
  });

  it("the bills' kind gives the suppliers; an empty window gives no rows", async () => {
    const { app, headers } = await demo();
    // Dated on the first day of the window, which is included. As this is the one document saved,
    // the chart for invoices stays empty.
    await save(app, headers, [doc('BI', 'B-1', 'S2', '2026-10-01', 75.5)]);
    expect((await getJson(app, headers, TOP_TEN.replace(/IN$/, 'BI'))).data).toEqual([{ cusuId: 'S2', cusuName: 'Konkan Exports', netAmt: 75.5 }]);
    expect(await getJson(app, headers, TOP_TEN)).toEqual({ data: [] });
  });
});

describe('invoice and bill comparison chart', () => {
  it('gives sales invoices, then purchase bills: their count, net and paid amounts in the window', async () => {
    const { app, headers } = await demo();
    // I-3 is one day too late, which leaves two invoices: 1000 + 500 = 1500 net and 250.25 + 500 =
    // 750.25 paid.
    await save(app, headers, [
      doc('IN', 'I-1', 'C1', '2026-10-05', 1000, { amtPaid: 250.25 }),
      doc('IN', 'I-2', 'C2', '2026-12-19', 500, { amtPaid: 500, payStatus: 'C' }),
      doc('IN', 'I-3', 'C2', '2026-12-20', 700),
      doc('BI', 'B-1', 'S1', '2026-11-01', 300),
    ]);
    expect(await getJson(app, headers, COMPARISON)).toEqual({
      data: [
        { tranType: 'IN', tranCount: 2, netAmt: 1500, amtPaid: 750.25 },
        { tranType: 'BI', tranCount: 1, netAmt: 300, amtPaid: 0 },
      ],
    });
  });

  it("counts the business's own live documents of the site only", async () => {
    const dbFile = join(tempDir(), 'charts.sqlite');
    const { app, headers } = await demo(dbFile);
    await save(app, headers, [doc('IN', 'I-1', 'C1', '2026-11-05', 10)]);
    // A second connection to the file that the running server has open; the finally block closes
    // it even if an insert fails.
    const db = openDatabase(dbFile);
    try {
      const now = nowIso();
      db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(now);
      const insert = db.prepare(
        `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, cusu_id, net_amt, del, created_at, updated_at)
         VALUES (?, ?, 'IN', ?, '2026-11-05', 'C1', 40, ?, ?, ?)`,
      );
      // Each row differs from a countable one in a single respect: the deleted mark, the site or
      // the business. All three are 40 for C1 on a day in the window, so one that slipped through
      // would turn the expected 10 into 50.
      insert.run(1, 1, 'deleted', 'Y', now, now);
      insert.run(1, 2, 'other site', 'N', now, now);
      insert.run(2, 1, 'other business', 'N', now, now);
    } finally {
      db.close();
    }
    expect((await getJson(app, headers, COMPARISON)).data[0]).toEqual({ tranType: 'IN', tranCount: 1, netAmt: 10, amtPaid: 0 });
    expect((await getJson(app, headers, TOP_TEN)).data).toEqual([{ cusuId: 'C1', cusuName: 'Aditi Textiles', netAmt: 10 }]);
  });
});

describe('chart requests', () => {
  // The keys sent are valid, so the 403 is about the business named in the path. The other two
  // rows name the right business but hold a value that is not accepted, hence 400.
  it.each([
    ['another business in the path', `${ROOT}/Charts/invoiceBillsComparision/2/1/2026-10-01/2026-12-19`, 403],
    ['a date that is no date', `${ROOT}/Charts/invoiceBillsComparision/1/1/2026-10-01/today`, 400],
    ['an unknown kind', `${ROOT}/Charts/getTopTenCustsINBLAmt/1/1/2026-10-01/2026-12-19/XX`, 400],
  ])('refuses %s', async (_what, url, status) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url, headers })).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    const { app } = await demo();
    // The demo user is logged in and the path is a valid one, but the request carries no keys, and
    // that alone gets it refused.
    expect((await app.inject({ url: TOP_TEN })).statusCode).toBe(403);
  });
});
