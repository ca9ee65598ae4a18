import type { Db } from '../db.js';
import { TRAN_TYPES, type TranType } from '../documents/kinds.js';

export interface ChartQuery {
  tenantId: number;
  siteId: number;
  fromDate: string;
  toDate: string;
}

// Documents are stored with their calendar day as the date, so that the period indexes serve the window.
const IN_WINDOW = `tenant_id = ? AND site_id = ? AND del = 'N' AND doc_date BETWEEN ? AND ?`;
// A closed document counts as paid in full; an open one by what it has received.
const PAID = `CASE WHEN pay_status = 'C' THEN net_amt ELSE paid_amt END`;

export interface TopPartyRow {
  cusuId: string;
  cusuName: string | null;
  netAmt: number;
}

/** The ten parties with the largest net amount of documents of the kind in the window, largest first. */
export function topTenParties(db: Db, q: ChartQuery, tranType: TranType): TopPartyRow[] {
  return db
    .prepare(
      `SELECT q.cusu_id AS cusuId, coalesce(p.name, max(q.cusu_name)) AS cusuName, round(sum(q.net_amt), 2) AS netAmt
         FROM (SELECT cusu_id, cusu_name, net_amt FROM quick_invoice WHERE tran_type = ? AND cusu_id IS NOT NULL AND ${IN_WINDOW}) q
         LEFT JOIN party p ON p.tenant_id = ? AND p.cusu_id = q.cusu_id
        GROUP BY q.cusu_id
        ORDER BY netAmt DESC, cusuName, cusuId
        LIMIT 10`,
    )
    .all(tranType, q.tenantId, q.siteId, q.fromDate, q.toDate, q.tenantId) as TopPartyRow[];
}

export interface ComparisonRow {
  tranType: TranType;
  tranCount: number;
  netAmt: number;
  amtPaid: number;
}

/** Sales invoices, then purchase bills, of the window: how many, worth what, and how much of it is paid. */
export function invoiceBillComparison(db: Db, q: ChartQuery): ComparisonRow[] {
  const row = db.prepare(
    `SELECT count(*) AS tranCount, round(coalesce(sum(net_amt), 0), 2) AS netAmt, round(coalesce(sum(${PAID}), 0), 2) AS amtPaid
       FROM quick_invoice WHERE tran_type = ? AND ${IN_WINDOW}`,
  );
  return TRAN_TYPES.map((tranType) => ({
    tranType,
    ...(row.get(tranType, q.tenantId, q.siteId, q.fromDate, q.toDate) as Omit<ComparisonRow, 'tranType'>),
  }));
}
