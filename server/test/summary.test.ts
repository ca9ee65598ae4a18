/*
 * Checks the document counts and sums that the summary endpoint gives for one site, and the
 * test-mode endpoint that stores documents for such cases. Documents go in through seed or
 * straight into the database file, and summaryOf then logs in and fetches the figures. The seeding
 * cases use the same summary to show what was or was not stored.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const SUMMARY = '/TaluvexMob/v1/quickInvoice/getQIBLCount/';

/**
 * The optional fields may be left out of a seeded document: without paidAmt it counts as unpaid,
 * and without payStatus a full payment still makes it count as paid.
 */
type Doc = { tranType: 'IN' | 'BI'; netAmt: number; paidAmt?: number; payStatus?: 'O' | 'C'; docDate?: string };

const seed = (app: FastifyInstance, body: object) => app.inject({ method: 'POST', url: '/__test/seed/documents', payload: body });

/**
 * Logs in on each call, so a case can seed first without holding a session. siteId also takes
 * text, which lets a malformed id reach the URL.
 */
async function summaryOf(app: FastifyInstance, siteId: string | number = 1) {
  const keys = await login(app);
  return app.inject({ url: SUMMARY + siteId, headers: keyHeaders(keys) });
}

describe('home summary', () => {
  it('is all zero for a new business, the 17 fields in their order', async () => {
    const app = await startServer({ testMode: true });
    const res = await summaryOf(app);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Comparing the key list checks the order, which toEqual on the object would ignore. The order
    // differs by type: the last two invoice amounts are partial then paid, the last two bill
    // amounts paid then partial.
    expect(Object.keys(body)).toEqual([
      'totalCount',
      'totalInv',
      'paidCount',
      'partialPaidInv',
      'unpaidInv',
      'totalBI',
      'paidBI',
      'partialPaidBI',
      'unPaidBI',
      'netAmtInv',
      'unpaidAmtInv',
      'partialAmtInv',
      'paidAmtInv',
      'netAmtBI',
      'unpaidAmtBI',
      'paidAmtBI',
      'partialAmtBI',
    ]);
    // every is also true for an empty list; the key check above rules that case out.
    expect(Object.values(body).every((v) => v === 0)).toBe(true);
  });

  it('counts and sums closed, partly paid and unpaid documents; paid + partly paid + unpaid = net', async () => {
    const app = await startServer({ testMode: true });
    const docs: Doc[] = [
      { tranType: 'IN', netAmt: 1000, paidAmt: 1000 }, // closed, since fully paid
      { tranType: 'IN', netAmt: 1500.25, paidAmt: 500.1 }, // partly paid
      { tranType: 'IN', netAmt: 250.5 }, // unpaid
      { tranType: 'IN', netAmt: 99.99, paidAmt: 10, payStatus: 'C' }, // closed by hand: paid in full
      { tranType: 'BI', netAmt: 0.1 },
      { tranType: 'BI', netAmt: 0.2 },
      { tranType: 'BI', netAmt: 40, paidAmt: 0.05 },
    ];
    expect((await seed(app, { documents: docs })).statusCode).toBe(200);
    const s = (await summaryOf(app)).json();
    // Unpaid amounts include the open rest of partly paid documents: 250.5 + (1500.25 - 500.1) =
    // 1250.65 for invoices, 0.1 + 0.2 + (40 - 0.05) = 40.25 for bills. The invoice closed by hand
    // counts with its net 99.99 and not the 10 paid, so 1000 + 99.99 = 1099.99. toEqual compares
    // exactly, so no floating-point residue may reach the reply.
    expect(s).toEqual({
      totalCount: 7,
      totalInv: 4,
      paidCount: 2,
      partialPaidInv: 1,
      unpaidInv: 1,
      totalBI: 3,
      paidBI: 0,
      partialPaidBI: 1,
      unPaidBI: 2,
      netAmtInv: 2850.74,
      unpaidAmtInv: 1250.65,
      partialAmtInv: 500.1,
      paidAmtInv: 1099.99,
      netAmtBI: 40.3,
      unpaidAmtBI: 40.25,
      paidAmtBI: 0,
      partialAmtBI: 0.05,
    });
    // This sum is made here in floating point, hence the tolerance.
    expect(s.paidAmtInv + s.partialAmtInv + s.unpaidAmtInv).toBeCloseTo(s.netAmtInv, 9);
  });

  it('leaves out deleted documents, other sites and other businesses', async () => {
    const dbFile = join(tempDir(), 'summary.sqlite');
    const app = await startServer({ testMode: true, dbFile });
    await seed(app, {
      documents: [
        { tranType: 'IN', netAmt: 100 },
        { tranType: 'BI', netAmt: 7 },
      ],
    });
    const db = openDatabase(dbFile);
    try {
      const now = nowIso();
      db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(now);
      const insert = db.prepare(
        `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, del, created_at, updated_at)
         VALUES (?, ?, ?, 'X', '2025-04-01', ?, ?, ?, ?)`,
      );
      // Each row breaks one condition only: deleted, site 2, tenant 2. The distinct amounts tell
      // which one leaked in; an invoice net of 160, for instance, would mean the row of site 2.
      insert.run(1, 1, 'IN', 50, 'Y', now, now);
      insert.run(1, 2, 'IN', 60, 'N', now, now);
      insert.run(2, 1, 'BI', 70, 'N', now, now);
    } finally {
      db.close();
    }
    const s = (await summaryOf(app)).json();
    expect([s.totalCount, s.totalInv, s.netAmtInv, s.totalBI, s.netAmtBI]).toEqual([2, 1, 100, 1, 7]);
  });

  // Site 2 is a well-formed id that the business does not have, hence 403; 'one' and 0 are refused
  // as ids, hence 400.
  it.each([
    ['a site of no business', 2, 403],
    ['a site id that is no number', 'one', 400],
    ['site 0', 0, 400],
  ])('refuses %s', async (_what, siteId, status) => {
    const app = await startServer({ testMode: true });
    expect((await summaryOf(app, siteId)).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    const app = await startServer();
    const res = await app.inject({ url: SUMMARY + 1 });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: 'Please Enter API key' });
  });
});

describe('document seeding (test mode)', () => {
  // An unknown field is refused, not ignored: otherwise the misspelt paid would quietly store an
  // unpaid document.
  it.each([
    ['no documents list', {}],
    ['an empty list', { documents: [] }],
    ['an unknown type', { documents: [{ tranType: 'XX', netAmt: 1 }] }],
    ['a negative payment', { documents: [{ tranType: 'IN', netAmt: 10, paidAmt: -1 }] }],
    ['a misspelt field', { documents: [{ tranType: 'IN', netAmt: 10, paid: 1 }] }],
    ['a bad date', { documents: [{ tranType: 'IN', netAmt: 10, docDate: '01-02-2025' }] }],
    ['an unknown login', { loginId: 'nobody@morivan.in', documents: [{ tranType: 'IN', netAmt: 10 }] }],
  ])('answers 400 to %s and stores nothing', async (_what, body) => {
    const app = await startServer({ testMode: true });
    expect((await seed(app, body)).statusCode).toBe(400);
    expect((await summaryOf(app)).json().totalCount).toBe(0);
  });

  it('answers the ids of the stored documents', async () => {
    const app = await startServer({ testMode: true });
    const ok = await seed(app, {
      documents: [
        { tranType: 'IN', netAmt: 1 },
        { tranType: 'BI', netAmt: 2, docDate: '2025-04-01' },
      ],
    });
    // The database is new, so the ids start at 1 and follow the order of the list.
    expect(ok.json()).toEqual({ ids: [1, 2] });
    expect((await summaryOf(app)).json()).toMatchObject({ totalInv: 1, totalBI: 1, netAmtBI: 2 });
  });

  it('exists only in test mode', async () => {
    const app = await startServer();
    // The body is one that test mode accepts, so the 404 is about the route and not the data.
    expect((await seed(app, { documents: [{ tranType: 'IN', netAmt: 1 }] })).statusCode).toBe(404);
  });
});
