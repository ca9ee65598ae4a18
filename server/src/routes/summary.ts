import type { AreaRoutes } from '../context.js';
import { tenantHasSite, type Db } from '../db.js';
import { HttpError } from '../errors.js';
import { sessionOf } from '../session.js';

interface Totals {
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
 * Counts and amounts of one document type among the site's documents that are not deleted.
 * Open documents with something paid are partly paid; with nothing paid, unpaid.
 * The three amounts add up to the net: closed documents count in full as paid
 * (closedNet), open ones give their paid part (partlyPaid) and their balance (openBalance).
 */
function totals(db: Db, tenantId: number, siteId: number, tranType: 'IN' | 'BI'): Totals {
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

export const summaryRoutes: AreaRoutes = (app, { db }) => {
  app.get<{ Params: { siteId: number } }>(
    '/v1/quickInvoice/getQIBLCount/:siteId',
    {
      schema: {
        params: { type: 'object', required: ['siteId'], properties: { siteId: { type: 'integer', minimum: 1 } } },
      },
    },
    async (request) => {
      const { tenantId } = sessionOf(request);
      const { siteId } = request.params;
      if (!tenantHasSite(db, tenantId, siteId)) throw new HttpError(403, 'Access denied');
      const inv = totals(db, tenantId, siteId, 'IN');
      const bi = totals(db, tenantId, siteId, 'BI');
      return {
        totalCount: inv.total + bi.total,
        totalInv: inv.total,
        paidCount: inv.closed,
        partialPaidInv: inv.partly,
        unpaidInv: inv.unpaid,
        totalBI: bi.total,
        paidBI: bi.closed,
        partialPaidBI: bi.partly,
        unPaidBI: bi.unpaid,
        netAmtInv: inv.net,
        unpaidAmtInv: inv.openBalance,
        partialAmtInv: inv.partlyPaid,
        paidAmtInv: inv.closedNet,
        netAmtBI: bi.net,
        unpaidAmtBI: bi.openBalance,
        paidAmtBI: bi.closedNet,
        partialAmtBI: bi.partlyPaid,
      };
    },
  );
};
