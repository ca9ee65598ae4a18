import type { AreaRoutes } from '../context.js';
import type { Db } from '../db.js';
import { HttpError } from '../errors.js';
import { assertTenant, sessionOf } from '../session.js';

type TranType = 'IN' | 'BI';

/** One document of a list: what the dashboards, the list reports and the period lists read. */
export interface DocumentListRow {
  docId: string;
  docDate: string;
  cusuId: string | null;
  cusuName: string | null;
  docCurr: string | null;
  netAmt: number;
  /** The document amount under the name the period list reads. */
  inblAmt: number;
  amtPaid: number;
  payStatus: string;
  totalTax: number;
}

export interface ListQuery {
  tenantId: number;
  siteId: number;
  tranType: TranType;
  fromDate: string;
  toDate: string;
  /** "C", "O", or null for every document. */
  payStatus: 'C' | 'O' | null;
  /** A party id, or null for every party. */
  cusuId: string | null;
  search: string;
  /** Page from 1 with its size; none: the whole list. */
  page?: { number: number; size: number };
}

// The paid-state segment, in the spellings the screens send: the dashboards' paid/unpaid, the reports' open/close.
const PAY_STATES: Readonly<Record<string, 'C' | 'O' | null>> = { all: null, paid: 'C', close: 'C', unpaid: 'O', open: 'O' };

function payStateOf(segment: string): 'C' | 'O' | null {
  const state = PAY_STATES[segment.toLowerCase()];
  if (state === undefined) throw new HttpError(400, `Unknown paid state ${segment}`);
  return state;
}

const partyOf = (segment: string): string | null => (segment.toUpperCase() === 'ALL' ? null : segment);

const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

// Dates are compared by their calendar day, whatever time a stored date may carry after it.
const IN_RANGE = 'substr(doc_date, 1, 10) BETWEEN ? AND ?';

/** The documents of one kind in a date range, newest first, matched by number or party name. */
export function documentList(db: Db, q: ListQuery): DocumentListRow[] {
  const term = q.search.trim();
  const paging = q.page ? 'LIMIT ? OFFSET ?' : '';
  const pageArgs = q.page ? [q.page.size, (q.page.number - 1) * q.page.size] : [];
  return db
    .prepare(
      `SELECT doc_id AS docId, doc_date AS docDate, cusu_id AS cusuId, cusu_name AS cusuName, doc_curr AS docCurr,
              net_amt AS netAmt, net_amt AS inblAmt, paid_amt AS amtPaid, pay_status AS payStatus, total_tax AS totalTax
         FROM quick_invoice
        WHERE tenant_id = ? AND site_id = ? AND tran_type = ? AND del = 'N' AND ${IN_RANGE}
          AND (? IS NULL OR pay_status = ?)
          AND (? IS NULL OR cusu_id = ?)
          AND (? = '' OR doc_id LIKE ? ESCAPE '\\' OR cusu_name LIKE ? ESCAPE '\\')
        ORDER BY substr(doc_date, 1, 10) DESC, id DESC
        ${paging}`,
    )
    .all(
      q.tenantId, q.siteId, q.tranType, q.fromDate, q.toDate, q.payStatus, q.payStatus, q.cusuId, q.cusuId,
      term, likeText(term), likeText(term), ...pageArgs,
    ) as DocumentListRow[];
}

/**
 * The month amounts of a chart: per calendar month with documents, oldest first,
 * [net, unpaid, paid, a day of the month]. Unpaid is the open balance; paid is
 * what closed documents are worth plus what open ones have received.
 */
export function monthAmounts(
  db: Db,
  q: Pick<ListQuery, 'tenantId' | 'siteId' | 'tranType' | 'fromDate' | 'toDate' | 'cusuId'>,
): [number, number, number, string][] {
  const rows = db
    .prepare(
      `SELECT substr(doc_date, 1, 7) AS month,
              round(coalesce(sum(net_amt), 0), 2) AS net,
              round(coalesce(sum(net_amt - paid_amt) FILTER (WHERE pay_status = 'O'), 0), 2) AS unpaid,
              round(coalesce(sum(CASE WHEN pay_status = 'C' THEN net_amt ELSE paid_amt END), 0), 2) AS paid
         FROM quick_invoice
        WHERE tenant_id = ? AND site_id = ? AND tran_type = ? AND del = 'N' AND ${IN_RANGE}
          AND (? IS NULL OR cusu_id = ?)
        GROUP BY month
        ORDER BY month`,
    )
    .all(q.tenantId, q.siteId, q.tranType, q.fromDate, q.toDate, q.cusuId, q.cusuId) as { month: string; net: number; unpaid: number; paid: number }[];
  // A date text, not a time: the month reads the same in every time zone.
  return rows.map((r) => [r.net, r.unpaid, r.paid, `${r.month}-01`]);
}

export interface TaxReportRow {
  Name: string | null;
  docId: string;
  docDate: string;
  taxCode: string | null;
  taxAmt: number;
  totalAmt: number;
}

/** Per document and tax code of one tax type: the tax of the document's lines, with the document total. */
export function taxReport(db: Db, tenantId: number, siteId: number, tranType: TranType, taxType: string, fromDate: string, toDate: string): TaxReportRow[] {
  return db
    .prepare(
      `SELECT q.cusu_name AS Name, q.doc_id AS docId, q.doc_date AS docDate, t.tax_id AS taxCode,
              round(sum(t.tax_amt), 2) AS taxAmt, q.net_amt AS totalAmt
         FROM quick_invoice q
         JOIN quick_invoice_line l ON l.invoice_id = q.id AND l.del = 'N'
         JOIN quick_invoice_tax t ON t.line_id = l.id AND t.del = 'N'
        WHERE q.tenant_id = ? AND q.site_id = ? AND q.tran_type = ? AND q.del = 'N'
          AND substr(q.doc_date, 1, 10) BETWEEN ? AND ?
          AND upper(t.tax_type) = upper(?)
        GROUP BY q.id, t.tax_id
        ORDER BY substr(q.doc_date, 1, 10), q.id, t.tax_id`,
    )
    .all(tenantId, siteId, tranType, fromDate, toDate, taxType) as TaxReportRow[];
}

/** The parties of one kind as [id, name] pairs, by name. */
export function partyPairs(db: Db, tenantId: number, siteId: number, kind: 'C' | 'S'): [string, string][] {
  const rows = db
    .prepare(`SELECT cusu_id, name FROM party WHERE tenant_id = ? AND site_id = ? AND cusu_type = ? AND del = 'N' ORDER BY name COLLATE NOCASE, id`)
    .all(tenantId, siteId, kind) as { cusu_id: string; name: string }[];
  return rows.map((r) => [r.cusu_id, r.name]);
}

const DATE = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const SITE = { type: 'integer', minimum: 1 } as const;
const KIND = { type: 'string', enum: ['IN', 'BI'] } as const;
const PAY_STATE = { type: 'string', minLength: 1, maxLength: 10 } as const;
const PARTY = { type: 'string', minLength: 1, maxLength: 45 } as const;
const SEARCH = { type: 'object', properties: { search: { type: 'string', maxLength: 100 } } } as const;

interface PagedParams {
  fromDate: string;
  toDate: string;
  tranType: TranType;
  status: string;
  party: string;
  siteId: number;
  page: number;
  size: number;
}

interface ReportParams {
  entityId: number;
  fromDate: string;
  toDate: string;
  tranType: TranType;
  status: string;
  party: string;
  siteId: number;
}

export const documentListsRoutes: AreaRoutes = (app, { db }) => {
  // The dashboards' list: one page, searched by the server.
  app.get<{ Params: PagedParams; Querystring: { search?: string } }>(
    '/v1/quickInvoice/getQIBLReptList/:fromDate/:toDate/:tranType/:status/:party/:siteId/:page/:size',
    {
      schema: {
        params: {
          type: 'object',
          required: ['fromDate', 'toDate', 'tranType', 'status', 'party', 'siteId', 'page', 'size'],
          properties: {
            fromDate: DATE, toDate: DATE, tranType: KIND, status: PAY_STATE, party: PARTY, siteId: SITE,
            page: { type: 'integer', minimum: 1 }, size: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
        querystring: SEARCH,
      },
    },
    async (request) => {
      const p = request.params;
      return documentList(db, {
        tenantId: sessionOf(request).tenantId, siteId: p.siteId, tranType: p.tranType, fromDate: p.fromDate, toDate: p.toDate,
        payStatus: payStateOf(p.status), cusuId: partyOf(p.party), search: request.query.search ?? '',
        page: { number: p.page, size: p.size },
      });
    },
  );

  // The older form, which names the tenant and reads the whole list; the last segment is the site.
  app.get<{ Params: ReportParams }>(
    '/v1/quickInvoice/getQIBLReptList/:entityId/:fromDate/:toDate/:tranType/:status/:party/:siteId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['entityId', 'fromDate', 'toDate', 'tranType', 'status', 'party', 'siteId'],
          properties: { entityId: { type: 'integer' }, fromDate: DATE, toDate: DATE, tranType: KIND, status: PAY_STATE, party: PARTY, siteId: SITE },
        },
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return documentList(db, {
        tenantId: sessionOf(request).tenantId, siteId: p.siteId, tranType: p.tranType, fromDate: p.fromDate, toDate: p.toDate,
        payStatus: payStateOf(p.status), cusuId: partyOf(p.party), search: '',
      });
    },
  );

  // The charts' month amounts; the segment after the dates is always 1.
  app.get<{ Params: { siteId: number; fromDate: string; toDate: string }; Querystring: { docType: TranType; cusuId?: string } }>(
    '/v1/quickInvoice/getAmtINBL/:siteId/:fromDate/:toDate/:one',
    {
      schema: {
        params: {
          type: 'object',
          required: ['siteId', 'fromDate', 'toDate', 'one'],
          properties: { siteId: SITE, fromDate: DATE, toDate: DATE, one: { type: 'integer' } },
        },
        querystring: { type: 'object', required: ['docType'], properties: { docType: KIND, cusuId: PARTY } },
      },
    },
    async (request) => {
      const p = request.params;
      return monthAmounts(db, {
        tenantId: sessionOf(request).tenantId, siteId: p.siteId, tranType: request.query.docType, fromDate: p.fromDate, toDate: p.toDate,
        cusuId: partyOf(request.query.cusuId ?? 'ALL'),
      });
    },
  );

  // The tax report of a period; the segment after the tax type is the site.
  app.get<{ Params: { entityId: number; tranType: TranType; taxType: string; siteId: number; fromDate: string; toDate: string } }>(
    '/v1/quickInvoice/getQuickInvTaxReport/:entityId/:tranType/:taxType/:siteId/:fromDate/:toDate',
    {
      schema: {
        params: {
          type: 'object',
          required: ['entityId', 'tranType', 'taxType', 'siteId', 'fromDate', 'toDate'],
          properties: {
            entityId: { type: 'integer' }, tranType: KIND, taxType: { type: 'string', minLength: 1, maxLength: 20 }, siteId: SITE,
            fromDate: DATE, toDate: DATE,
          },
        },
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return taxReport(db, sessionOf(request).tenantId, p.siteId, p.tranType, p.taxType, p.fromDate, p.toDate);
    },
  );

  // The period lists' party picker: [id, name] pairs inside `data`.
  app.get<{ Params: { entityId: number; siteId: number; kind: 'C' | 'S' }; Querystring: { userId?: string } }>(
    '/v1/Cust/All/:entityId/:siteId/:kind',
    {
      schema: {
        params: {
          type: 'object',
          required: ['entityId', 'siteId', 'kind'],
          properties: { entityId: { type: 'integer' }, siteId: SITE, kind: { type: 'string', enum: ['C', 'S'] } },
        },
        querystring: { type: 'object', properties: { userId: { type: 'string', maxLength: 200 } } },
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return { data: partyPairs(db, sessionOf(request).tenantId, p.siteId, p.kind) };
    },
  );
};
