import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db.js';
import { migrate } from '../src/db/schema.js';
import { seedIfEmpty } from '../src/db/seed.js';
import { invoiceBillComparison, topTenParties } from '../src/charts/storage.js';
import { documentList, monthAmounts, type ListQuery } from '../src/document-lists/storage.js';
import { liveDocumentByNumber, readDocument } from '../src/documents/storage.js';
import { activeParties, activePartyTexts, insertParty, partyPageJson, partyPairsList } from '../src/parties/storage.js';
import { customerWise, itemWise, itemWiseDetails, tallyVouchers } from '../src/reports/storage.js';
import { documentTotals } from '../src/summary/storage.js';
import { seedDocuments } from '../src/testing/storage.js';
import { tempDir } from './helpers.js';

interface Captured {
  sql: string;
  args: unknown[];
}

/** The database with every read statement's text and values recorded as it is run. */
function recording(db: Db): { db: Db; reads: Captured[] } {
  const reads: Captured[] = [];
  const wrap = <T extends object>(stmt: T, sql: string): T =>
    new Proxy(stmt, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (typeof value !== 'function') return value;
        if (key === 'raw' || key === 'pluck') return (...a: unknown[]) => wrap(value.apply(target, a), sql);
        if (key === 'all' || key === 'get' || key === 'iterate') {
          return (...args: unknown[]) => {
            reads.push({ sql, args });
            return value.apply(target, args);
          };
        }
        return value.bind(target);
      },
    });
  const proxy = new Proxy(db, {
    get(target, key, receiver) {
      if (key === 'prepare') return (sql: string) => wrap(target.prepare(sql), sql);
      const value = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { db: proxy, reads };
}

async function business(): Promise<Db> {
  const db = openDatabase(join(tempDir(), 'plans.sqlite'));
  migrate(db);
  await seedIfEmpty(db);
  seedDocuments(db, 1, [
    { tranType: 'IN', netAmt: 100, docDate: '2026-11-02' },
    { tranType: 'IN', netAmt: 50, paidAmt: 50, docDate: '2026-10-02' },
    { tranType: 'BI', netAmt: 70, docDate: '2026-11-03' },
  ]);
  // More parties match "Textile" than the largest page holds.
  const now = new Date().toISOString();
  for (let i = 0; i < 120; i++) insertParty(db, 1, `TX${i}`, 'C', { name: `Textile House ${i}`, status: 'A', del: 'N' }, 1, now);
  // No ANALYZE: a served business has no statistics either, so the planner chooses here as it does there.
  return db;
}

const LIST: ListQuery = { tenantId: 1, siteId: 1, tranType: 'IN', fromDate: '2026-10-01', toDate: '2026-12-31', payStatus: null, cusuId: null, search: '' };
const PAGE = { number: 3, size: 10 };
const WINDOW = { tenantId: 1, siteId: 1, fromDate: '2026-10-01', toDate: '2026-12-31' };

/** Each read and what it may do beyond reading an index in order. */
const CASES: ReadonlyArray<{ name: string; run: (db: Db) => unknown; sorts?: 'by number' | 'few matches' | 'groups' }> = [
  ...([null, 'C', 'O'] as const).flatMap((payStatus) =>
    [null, 'C1'].flatMap((cusuId) =>
      ['', 'INV'].map((search) => ({
        name: `document list ${payStatus ?? 'all'} ${cusuId ?? 'every party'} "${search}"`,
        run: (db: Db) => documentList(db, { ...LIST, payStatus, cusuId, search, page: PAGE }),
      })),
    ),
  ),
  { name: 'document list, the whole period', run: (db) => documentList(db, LIST) },
  { name: 'chart', run: (db) => monthAmounts(db, LIST) },
  { name: 'chart of a party', run: (db) => monthAmounts(db, { ...LIST, cusuId: 'C1' }) },
  ...([null, 'C', 'O'] as const).flatMap((payStatus) =>
    [null, 'C1'].flatMap((cusuId) => {
      const scope = { ...LIST, payStatus, cusuId };
      const what = `${payStatus ?? 'all'} ${cusuId ?? 'every party'}`;
      return [
        { name: `item-wise report ${what}`, run: (db: Db) => itemWise(db, scope, '', 1, 10), sorts: 'groups' as const },
        { name: `item-wise details ${what}`, run: (db: Db) => itemWiseDetails(db, scope, 'P-001', '', 1, 10) },
        { name: `customer-wise report ${what}`, run: (db: Db) => customerWise(db, scope, 'Tex', 11, 20), sorts: 'groups' as const },
      ];
    }),
  ),
  { name: 'tally vouchers', run: (db) => tallyVouchers(db, 1, 1, 'IN', '2026-10-01', '2026-12-31', 'SALES') },
  { name: 'top ten parties', run: (db) => topTenParties(db, WINDOW, 'IN'), sorts: 'groups' },
  { name: 'invoices and bills compared', run: (db) => invoiceBillComparison(db, WINDOW) },
  { name: 'home summary', run: (db) => documentTotals(db, 1, 1, 'IN') },
  { name: 'party page', run: (db) => partyPageJson(db, 1, 'C', 2, 10, '') },
  { name: 'party search, short', run: (db) => partyPageJson(db, 1, 'C', 0, 10, 'a') },
  { name: 'party search, many matches', run: (db) => partyPageJson(db, 1, 'C', 1, 10, 'Textile') },
  { name: 'party search, few matches', run: (db) => partyPageJson(db, 1, 'C', 0, 10, 'House 11'), sorts: 'few matches' },
  { name: 'editor party list', run: (db) => activeParties(db, 1, 'C') },
  { name: 'editor party list as kept texts', run: (db) => [...activePartyTexts(db, 1, 'C')] },
  { name: 'party picker', run: (db) => partyPairsList(db, 1, 1, 'C') },
  { name: 'read by number', run: (db) => readDocument(db, 1, 1, 'IN/0001'), sorts: 'by number' },
  { name: 'read by number and kind', run: (db) => readDocument(db, 1, 1, 'IN/0001', 'IN'), sorts: 'by number' },
  { name: 'document by number', run: (db) => liveDocumentByNumber(db, { tenantId: 1, siteId: 1, docId: 'IN/0001', tranType: null }), sorts: 'by number' },
];

describe('the list queries', () => {
  it.each(CASES)('$name: served by indexes, no full scan, no sort beyond a page', async ({ run, sorts }) => {
    const base = await business();
    const { db, reads } = recording(base);
    run(db);
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) {
      const steps = (base.prepare(`EXPLAIN QUERY PLAN ${read.sql}`).all(...read.args) as { detail: string }[]).map((r) => r.detail);
      const sql = read.sql.replace(/\s+/g, ' ').trim();
      const where = `${sql}\n  ${steps.join('\n  ')}`;
      // A scan is allowed only of the search index's matches or of a subquery's rows (pg: one page of ids).
      const scans = steps.filter(
        (s) => s.startsWith('SCAN ') && !/^SCAN party_search VIRTUAL TABLE INDEX \d+:M/.test(s) && !s.startsWith('SCAN (subquery') && s !== 'SCAN pg',
      );
      expect(scans, where).toEqual([]);
      // A period is a range of the index, not a filter of the rows read.
      if (/doc_date[^?]*BETWEEN/.test(sql))
        expect(
          steps.some((s) => /^SEARCH .*doc_date>\? AND doc_date<\?/.test(s)),
          where,
        ).toBe(true);
      // Gathering one party's address rows in their order sorts just those rows.
      const sorted = steps.filter((s) => s.includes('TEMP B-TREE') && s !== 'USE TEMP B-TREE FOR json_group_array(ORDER BY)');
      if (sorted.length === 0) continue;
      // The reads of one document order its own rows; a read by number has one document of each kind at most;
      // a search with fewer matches than the largest page sorts just those; a page found by its ids sorts that page;
      // a report of sums per product or party gathers and orders its groups, the period's rows read by the index.
      const bounded =
        /WHERE (l\.)?invoice_id = \?/.test(sql) ||
        (sorts === 'by number' && /doc_id = \?/.test(sql) && /LIMIT 1/.test(sql)) ||
        (sorts === 'few matches' && /MATCH \?\) m CROSS JOIN/.test(sql)) ||
        /LIMIT \? OFFSET \?\) pg CROSS JOIN/.test(sql) ||
        (sorts === 'groups' && /GROUP BY/.test(sql) && sorted.every((s) => s === 'USE TEMP B-TREE FOR GROUP BY' || s === 'USE TEMP B-TREE FOR ORDER BY'));
      expect(bounded, where).toBe(true);
    }
  });
});
