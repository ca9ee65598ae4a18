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
  // Kept up to date by the document table's triggers in the transaction of each change.
  const row = db
    .prepare(
      `SELECT total, closed, partly, unpaid,
              round(net / 1e6, 2) AS net, round(closed_net / 1e6, 2) AS closedNet,
              round(partly_paid / 1e6, 2) AS partlyPaid, round(open_balance / 1e6, 2) AS openBalance
         FROM document_totals
        WHERE tenant_id = ? AND site_id = ? AND tran_type = ?`,
    )
    .get(tenantId, siteId, tranType) as Totals | undefined;
  return row ?? { total: 0, closed: 0, partly: 0, unpaid: 0, net: 0, closedNet: 0, partlyPaid: 0, openBalance: 0 };
}
