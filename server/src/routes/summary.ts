/*
 * Answers a site's document counts and amounts in one reply, with the IN and BI totals side by
 * side. The site must belong to the session's tenant, or the call ends before any totals are read.
 */
import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { tenantHasSite } from '../db.js';
import { sessionOf } from '../session.js';
import { documentTotals } from '../summary/storage.js';
import { accessDenied } from '../wire.js';

export const summaryRoutes: AreaRoutes = (app, { db }) => {
  app.get('/v1/quickInvoice/getQIBLCount/:siteId', { schema: { params: Type.Object({ siteId: Type.Integer({ minimum: 1 }) }) } }, async (request) => {
    const { tenantId } = sessionOf(request);
    const { siteId } = request.params;
    if (!tenantHasSite(db, tenantId, siteId)) throw accessDenied();
    const inv = documentTotals(db, tenantId, siteId, 'IN');
    const bi = documentTotals(db, tenantId, siteId, 'BI');
    // Only totalCount is computed here: 12 IN and 5 BI documents give 17. The rest is copied, with
    // unpaid amounts taken from openBalance and partial ones from partlyPaid.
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
  });
};
