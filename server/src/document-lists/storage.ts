import { likeText, type Db } from '../db.js';
import type { TranType } from '../documents/kinds.js';

// The lists over stored documents: the dashboards' and reports' rows, the charts' month amounts, the tax report.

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
