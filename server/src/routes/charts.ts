import type { AreaRoutes } from '../context.js';
import { TopTenParams, WindowParams } from '../charts/bodies.js';
import { invoiceBillComparison, topTenParties, type ChartQuery } from '../charts/storage.js';
import { assertTenant, sessionOf } from '../session.js';
import type { FastifyRequest } from 'fastify';

/** The window of the request, for the tenant in the path, which must be the session's. */
function windowOf(request: FastifyRequest, p: WindowParams): ChartQuery {
  assertTenant(request, p.entityId);
  return { tenantId: sessionOf(request).tenantId, siteId: p.siteId, fromDate: p.fromDate, toDate: p.toDate };
}

/** The chart data of the stored documents; replies carry the rows in `data`. */
export const chartRoutes: AreaRoutes = (app, { db }) => {
  app.get('/v1/Charts/getTopTenCustsINBLAmt/:entityId/:siteId/:fromDate/:toDate/:tranType', { schema: { params: TopTenParams } }, async (request) => ({
    data: topTenParties(db, windowOf(request, request.params), request.params.tranType),
  }));

  app.get('/v1/Charts/invoiceBillsComparision/:entityId/:siteId/:fromDate/:toDate', { schema: { params: WindowParams } }, async (request) => ({
    data: invoiceBillComparison(db, windowOf(request, request.params)),
  }));
};
