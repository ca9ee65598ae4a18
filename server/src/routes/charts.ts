import type { AreaRoutes } from '../context.js';
import { invoiceBillComparison, topTenParties } from '../charts.js';
import { assertTenant, sessionOf } from '../session.js';

const DATE = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const WINDOW = {
  entityId: { type: 'integer' },
  siteId: { type: 'integer', minimum: 1 },
  fromDate: DATE,
  toDate: DATE,
} as const;

interface WindowParams {
  entityId: number;
  siteId: number;
  fromDate: string;
  toDate: string;
}

/** The chart data of the tenant in the path, which must be the session's; replies carry the rows in `data`. */
export const chartRoutes: AreaRoutes = (app, { db }) => {
  app.get<{ Params: WindowParams & { tranType: 'IN' | 'BI' } }>(
    '/v1/Charts/getTopTenCustsINBLAmt/:entityId/:siteId/:fromDate/:toDate/:tranType',
    {
      schema: {
        params: {
          type: 'object',
          required: ['entityId', 'siteId', 'fromDate', 'toDate', 'tranType'],
          properties: { ...WINDOW, tranType: { type: 'string', enum: ['IN', 'BI'] } },
        },
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return { data: topTenParties(db, { tenantId: sessionOf(request).tenantId, siteId: p.siteId, fromDate: p.fromDate, toDate: p.toDate }, p.tranType) };
    },
  );

  app.get<{ Params: WindowParams }>(
    '/v1/Charts/invoiceBillsComparision/:entityId/:siteId/:fromDate/:toDate',
    { schema: { params: { type: 'object', required: ['entityId', 'siteId', 'fromDate', 'toDate'], properties: WINDOW } } },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return { data: invoiceBillComparison(db, { tenantId: sessionOf(request).tenantId, siteId: p.siteId, fromDate: p.fromDate, toDate: p.toDate }) };
    },
  );
};
