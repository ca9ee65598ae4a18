/*
 * Routes for stored documents: currency decimals, proposed numbers, saving, updating, reading and
 * deleting. The handlers take the tenant from the session and leave the work to the documents'
 * rules and storage. The three that write also hold the body's entityId against the session before
 * anything is stored. Saving and updating share one value check that runs ahead of their schemas.
 */
import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { tenantHasSite } from '../db.js';
import { DeleteBody, DocumentSaveBody, DocumentUpdateBody } from '../documents/bodies.js';
import { DOCUMENT_KINDS, TranTypeSchema } from '../documents/kinds.js';
import { deleteDocument, nextFreeNumber, saveDocument, updateDocument } from '../documents/rules.js';
import { documentValueProblem } from '../documents/values.js';
import { currencyDecimals, readDocument } from '../documents/storage.js';
import { assertBodyTenant, sessionOf } from '../session.js';
import { refuseBadValues } from '../validation.js';
import { HttpError } from '../wire.js';

const siteParams = Type.Object({ siteId: Type.Integer({ minimum: 1 }) });

export const documentRoutes: AreaRoutes = (app, { db }) => {
  // A bare number: the decimals of the currency.
  app.get(
    '/v1/multiCurrencyAPI/getRoundOff/:currency',
    { schema: { params: Type.Object({ currency: Type.String({ pattern: '^[A-Za-z]{3}$' }) }) } },
    async (request) => {
      const decimals = currencyDecimals(db, sessionOf(request).tenantId, request.params.currency);
      // Compared with null because 0 is a real answer: a currency without decimals must reply 0,
      // and a plain falsy test would turn it into a 404.
      if (decimals === null) throw new HttpError(404, 'No such currency');
      return decimals;
    },
  );

  // The number the next document of a kind would get; null when the site is not the tenant's.
  for (const { tranType, nextNumber } of Object.values(DOCUMENT_KINDS)) {
    // A kind without a nextNumber entry gets no route at all; the others bring their own path and
    // reply key, so a new kind is served from its table entry alone.
    if (!nextNumber) continue;
    app.get(nextNumber.path, { schema: { params: siteParams } }, async (request) => {
      const { tenantId } = sessionOf(request);
      const proposed = tenantHasSite(db, tenantId, request.params.siteId) ? nextFreeNumber(db, tenantId, tranType) : null;
      return { [nextNumber.key]: proposed };
    });
  }

  // Fastify runs preValidation after parsing the body but before the schema check, so
  // documentValueProblem sees the values as they were sent, before the schema's coercion can
  // change them.
  app.post(
    '/v1/quickInvoice/saveQuickInvoice/',
    { schema: { body: DocumentSaveBody }, preValidation: refuseBadValues(documentValueProblem) },
    async (request) => {
      const { tenantId, userId } = sessionOf(request);
      assertBodyTenant(request, request.body.entityId);
      return saveDocument(db, tenantId, userId, request.body);
    },
  );

  app.post(
    '/v1/quickInvoice/updateQuickInvoice/',
    { schema: { body: DocumentUpdateBody }, preValidation: refuseBadValues(documentValueProblem) },
    async (request) => {
      const { tenantId, userId } = sessionOf(request);
      assertBodyTenant(request, request.body.entityId);
      return updateDocument(db, tenantId, userId, request.body);
    },
  );

  // One stored document by its number (and its kind, which the app sends), or null.
  app.get(
    '/v1/quickInvoice/getQIDetailsByDocId/:siteId',
    {
      schema: {
        params: siteParams,
        querystring: Type.Object({ docId: Type.String({ minLength: 1, maxLength: 45 }), tranType: Type.Optional(TranTypeSchema) }),
      },
    },
    async (request, reply) => {
      const { docId, tranType } = request.query;
      // Without a tranType in the query, null is passed on in its place.
      const doc = readDocument(db, sessionOf(request).tenantId, request.params.siteId, docId, tranType ?? null);
      // A bare null is the contract's "none"; Fastify needs it serialised by hand.
      return doc ?? reply.type('application/json').send('null');
    },
  );

  app.post('/v1/quickInvoice/deleteInvoice', { schema: { body: DeleteBody } }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    assertBodyTenant(request, request.body.entityId);
    return deleteDocument(db, tenantId, userId, request.body);
  });
};
