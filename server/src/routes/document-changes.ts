import type { AreaRoutes } from '../context.js';
import { nowIso, type Db } from '../db.js';
import { HttpError } from '../errors.js';
import { sessionOf } from '../session.js';
import type { Envelope } from './documents.js';

type Scalar = string | number | null | undefined;

/** What a deletion reads of the document the app sends back: the rest travels along unread. */
export interface DeleteBody {
  docId: string;
  hibernateSeq?: Scalar;
  entityId?: Scalar;
  siteId?: number | null;
  tranType?: 'IN' | 'BI' | null;
}

const deleteSchema = {
  body: {
    type: 'object',
    required: ['docId'],
    properties: {
      docId: { type: 'string', minLength: 1, maxLength: 45 },
      hibernateSeq: { type: 'integer', nullable: true },
      entityId: { type: 'integer', nullable: true },
      siteId: { type: 'integer', nullable: true, minimum: 1 },
      tranType: { enum: ['IN', 'BI', null] },
    },
  },
} as const;

/**
 * Deletes a live document of the tenant, named by its number (and by its
 * record id when the body carries one). The row is kept, marked deleted: it
 * leaves every list and read, and its number is free again.
 */
export function deleteDocument(db: Db, tenantId: number, userId: number, body: DeleteBody): Envelope {
  if (body.entityId !== null && body.entityId !== undefined && Number(body.entityId) !== tenantId) {
    throw new HttpError(403, 'Access denied');
  }
  const docId = String(body.docId);
  const seq = Number(body.hibernateSeq ?? 0);
  const row = db
    .prepare(
      `SELECT id FROM quick_invoice
        WHERE tenant_id = ? AND doc_id = ? AND del = 'N' AND site_id = ?
          AND (? IS NULL OR tran_type = ?) AND (? = 0 OR id = ?)
        ORDER BY id LIMIT 1`,
    )
    .get(tenantId, docId, body.siteId ?? 1, body.tranType ?? null, body.tranType ?? null, seq, seq) as { id: number } | undefined;
  if (!row) return { STATUS: 'FAIL', CODE: '404', MESSAGE: `No document ${docId}`, DATA: null };
  db.prepare(`UPDATE quick_invoice SET del = 'Y', updated_at = ?, last_upd_by = ? WHERE id = ? AND tenant_id = ?`).run(nowIso(), userId, row.id, tenantId);
  return { STATUS: 'SUCCESS', CODE: '200', MESSAGE: 'Deleted', DATA: { docId } };
}

export const documentChangesRoutes: AreaRoutes = (app, { db }) => {
  app.post<{ Body: DeleteBody }>('/v1/quickInvoice/deleteInvoice', { schema: deleteSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    return deleteDocument(db, tenantId, userId, request.body);
  });

};
