import type { AreaRoutes } from '../context.js';
import { ControlBody } from '../series-control/bodies.js';
import { readControl, writeControl } from '../series-control/rules.js';
import { sessionOf } from '../session.js';

export const seriesControlRoutes: AreaRoutes = (app, { db }) => {
  app.get('/v1/quickInvoice/getQuickInvoiceCtrlDetails', async (request) => readControl(db, sessionOf(request).tenantId));

  app.post('/v1/quickInvoice/updateQIControl', { schema: { body: ControlBody } }, async (request) =>
    writeControl(db, sessionOf(request).tenantId, request.body as ControlBody),
  );
};
