import type { Db } from '../db.js';
import type { TranType } from '../documents/kinds.js';

export interface Totals {
  total: number;
  closed: number;
  partly: number;
  unpaid: number;
  net: number;
  closedNet: number;
  partlyPaid: number;
  openBalance: number;
}

/**
 * Counts and amounts of one document kind among the site's documents that are not deleted.
 * Open documents with something paid are partly paid; with nothing paid, unpaid.
 * The three amounts add up to the net: closed documents count in full as paid
 * (closedNet), open ones give their paid part (partlyPaid) and their balance (openBalance).
 */
export function documentTotals(db: Db, tenantId: number, siteId: number, tranType: TranType): Totals {
  return db
    .prepare(
      `SELECT count(*) AS total,
              count(*) FILTER (WHERE pay_status = 'C') AS closed,
              count(*) FILTER (WHERE pay_status = 'O' AND paid_amt > 0) AS partly,
              count(*) FILTER (WHERE pay_status = 'O' AND paid_amt <= 0) AS unpaid,
              round(coalesce(sum(net_amt), 0), 2) AS net,
              round(coalesce(sum(net_amt) FILTER (WHERE pay_status = 'C'), 0), 2) AS closedNet,
              round(coalesce(sum(paid_amt) FILTER (WHERE pay_status = 'O' AND paid_amt > 0), 0), 2) AS partlyPaid,
              round(coalesce(sum(net_amt - paid_amt) FILTER (WHERE pay_status = 'O'), 0), 2) AS openBalance
         FROM quick_invoice
        WHERE tenant_id = ? AND site_id = ? AND tran_type = ? AND del = 'N'`,
    )
    .get(tenantId, siteId, tranType) as Totals;
}
