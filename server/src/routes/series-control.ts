import type { AreaRoutes } from '../context.js';
import { CONTROL_FIELDS, type ControlBody, readControl, Refused, writeControl } from '../series-control.js';
import { sessionOf } from '../session.js';

const VALUE = { type: ['string', 'number', 'null'] } as const;

// The record comes back whole: its other fields are allowed and ignored.
const writeSchema = {
  body: { type: 'object', properties: Object.fromEntries(CONTROL_FIELDS.map((f) => [f, VALUE])) },
} as const;

export const seriesControlRoutes: AreaRoutes = (app, { db }) => {
  app.get('/v1/quickInvoice/getQuickInvoiceCtrlDetails', async (request) => readControl(db, sessionOf(request).tenantId));

  app.post<{ Body: ControlBody }>('/v1/quickInvoice/updateQIControl', { schema: writeSchema }, async (request) => {
    try {
      writeControl(db, sessionOf(request).tenantId, request.body);
    } catch (e) {
      if (e instanceof Refused) return { STATUS: 'FAIL', CODE: '400', MESSAGE: e.message, DATA: null };
      throw e;
    }
    return { STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Sequence numbers saved', DATA: null };
  });
};
