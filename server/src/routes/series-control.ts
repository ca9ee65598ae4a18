import type { AreaRoutes } from '../context.js';
import { ControlBody } from '../series-control/bodies.js';
import { CONTROL_FIELDS } from '../series-control/kinds.js';
import { readControl, writeControl } from '../series-control/rules.js';
import { sessionOf } from '../session.js';
import { flatValueProblem, refuseBadValues } from '../validation.js';

// Each field is text or a number; what either must hold is the write's to refuse, in the reply the app shows.
const CONTROL_VALUES = flatValueProblem({ ids: CONTROL_FIELDS });

export const seriesControlRoutes: AreaRoutes = (app, { db }) => {
  app.get('/v1/quickInvoice/getQuickInvoiceCtrlDetails', async (request) => readControl(db, sessionOf(request).tenantId));

  app.post('/v1/quickInvoice/updateQIControl', { schema: { body: ControlBody }, preValidation: refuseBadValues(CONTROL_VALUES) }, async (request) =>
    writeControl(db, sessionOf(request).tenantId, request.body as ControlBody),
  );
};
