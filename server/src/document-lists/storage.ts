import { likeText, type Db } from '../db.js';
import type { TranType } from '../documents/kinds.js';

// An amount in whole millionths, as the kept day amounts hold it.
const MICRO = (amount: string) => `CAST(round(${amount} * 1000000) AS INTEGER)`;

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

/** The filters of a list as SQL conditions with their values; a filter left open adds nothing, so that an index serves the rest. */
function listFilter(q: Pick<ListQuery, 'tenantId' | 'siteId' | 'tranType' | 'fromDate' | 'toDate' | 'payStatus' | 'cusuId'>): {
  where: string;
  args: unknown[];
} {
  // Documents are stored with their calendar day as the date.
  const where = [`tenant_id = ? AND site_id = ? AND tran_type = ? AND del = 'N' AND doc_date BETWEEN ? AND ?`];
  const args: unknown[] = [q.tenantId, q.siteId, q.tranType, q.fromDate, q.toDate];
  if (q.payStatus !== null) {
    where.push('pay_status = ?');
    args.push(q.payStatus);
  }
  if (q.cusuId !== null) {
    where.push('cusu_id = ?');
    args.push(q.cusuId);
  }
  return { where: where.join(' AND '), args };
}

/** The documents of one kind in a date range, newest first, matched by number or party name. */
export function documentList(db: Db, q: ListQuery): DocumentListRow[] {
  const term = q.search.trim();
  const { where, args } = listFilter(q);
  const search = term === '' ? '' : ` AND (doc_id LIKE ? ESCAPE '\\' OR cusu_name LIKE ? ESCAPE '\\')`;
  const searchArgs = term === '' ? [] : [likeText(term), likeText(term)];
  const paging = q.page ? 'LIMIT ? OFFSET ?' : '';
  const pageArgs = q.page ? [q.page.size, (q.page.number - 1) * q.page.size] : [];
  // The index that holds every filter given, so that the rows a page passes over are never read.
  const index = q.cusuId !== null ? 'quick_invoice_period_party' : q.payStatus !== null ? 'quick_invoice_period_status' : 'quick_invoice_period';
  return db
    .prepare(
      `SELECT doc_id AS docId, doc_date AS docDate, cusu_id AS cusuId, cusu_name AS cusuName, doc_curr AS docCurr,
              net_amt AS netAmt, net_amt AS inblAmt, paid_amt AS amtPaid, pay_status AS payStatus, total_tax AS totalTax
         FROM quick_invoice INDEXED BY ${index}
        WHERE ${where}${search}
        ORDER BY doc_date DESC, id DESC
        ${paging}`,
    )
    .all(...args, ...searchArgs, ...pageArgs) as DocumentListRow[];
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
  // Every party's: the day amounts kept by the document table's triggers. One party's: its documents. Both in
  // millionths and in day order, added up by month here.
  const days = (
    q.cusuId === null
      ? db
          .prepare(
            `SELECT day, documents, net, unpaid, paid FROM document_day_amounts
              WHERE tenant_id = ? AND site_id = ? AND tran_type = ? AND day BETWEEN ? AND ?
              ORDER BY day`,
          )
          .all(q.tenantId, q.siteId, q.tranType, q.fromDate, q.toDate)
      : (() => {
          const { where, args } = listFilter({ ...q, payStatus: null });
          return db
            .prepare(
              `SELECT doc_date AS day, 1 AS documents, ${MICRO('net_amt')} AS net,
                      CASE WHEN pay_status = 'O' THEN ${MICRO('net_amt')} - ${MICRO('paid_amt')} ELSE 0 END AS unpaid,
                      CASE WHEN pay_status = 'C' THEN ${MICRO('net_amt')} ELSE ${MICRO('paid_amt')} END AS paid
                 FROM quick_invoice WHERE ${where}
                ORDER BY doc_date`,
            )
            .all(...args);
        })()
  ) as { day: string; documents: number; net: number; unpaid: number; paid: number }[];
  const months: { month: string; documents: number; net: number; unpaid: number; paid: number }[] = [];
  for (const d of days) {
    const month = d.day.slice(0, 7);
    let last = months[months.length - 1];
    if (last?.month !== month) months.push((last = { month, documents: 0, net: 0, unpaid: 0, paid: 0 }));
    last.documents += d.documents;
    last.net += d.net;
    last.unpaid += d.unpaid;
    last.paid += d.paid;
  }
  // To the paisa, halves away from zero as SQL's round() does.
  const amount = (micro: number) => (Math.sign(micro) * Math.round(Math.abs(micro) / 1e4)) / 100;
  // A date text, not a time: the month reads the same in every time zone.
  return months.filter((m) => m.documents > 0).map((m) => [amount(m.net), amount(m.unpaid), amount(m.paid), `${m.month}-01`]);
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
         FROM quick_invoice q INDEXED BY quick_invoice_period
         JOIN quick_invoice_line l ON l.invoice_id = q.id AND l.del = 'N'
         JOIN quick_invoice_tax t ON t.line_id = l.id AND t.del = 'N'
        WHERE q.tenant_id = ? AND q.site_id = ? AND q.tran_type = ? AND q.del = 'N'
          AND q.doc_date BETWEEN ? AND ?
          AND upper(t.tax_type) = upper(?)
        GROUP BY q.id, t.tax_id
        ORDER BY q.doc_date, q.id, t.tax_id`,
    )
    .all(tenantId, siteId, tranType, fromDate, toDate, taxType) as TaxReportRow[];
}
