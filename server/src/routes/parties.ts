/*
 * Routes for parties: the next free id, saving, a searched page and the whole list of one kind.
 * The tenant used for reading and writing is the session's; an entityId in the path or body is
 * only checked against it. The whole list is served from kept compressed replies, which two routes
 * share through sendList, while the searched page is built for each request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { tenantHasSite } from '../db.js';
import { KeptReplies, PARTY_LIST_BYTES } from '../kept-replies.js';
import { PartyBody } from '../parties/bodies.js';
import { PartyKindSchema, type PartyKind } from '../parties/kinds.js';
import { nextFreePartyId, saveParty } from '../parties/rules.js';
import { activePartiesJson, partyListVersion, partyPageJson } from '../parties/storage.js';
import { assertBodyTenant, assertTenant, sessionOf } from '../session.js';
import { flatValueProblem, refuseBadValues } from '../validation.js';
import { RECORD_ID, refusal, RowNumber, sendJsonText, sendKept, success, TextEnum } from '../wire.js';

const siteParams = Type.Object({ siteId: Type.Integer({ minimum: 1 }) });
/**
 * Built once when the module loads and run before the body schema of the save route, so these
 * fields are judged as they were sent.
 */
const PARTY_VALUES = flatValueProblem({
  numbers: { hibernateSeq: RECORD_ID, version: RECORD_ID, entityId: RECORD_ID, siteId: RECORD_ID, crtBy: RECORD_ID },
  ids: ['cusuId', 'cusuType', 'custType', 'stateCode', 'curr'],
});

export const partyRoutes: AreaRoutes = (app, { db }) => {
  // The const assertion keeps 'C' and 'S' as literal types, which lets kind pass as a party kind
  // instead of a plain string.
  for (const [path, kind] of [
    ['/v1/Cust/getTempNextSequenceForCust/:siteId', 'C'],
    ['/v1/Cust/getTempNextSequenceForSupp/:siteId', 'S'],
  ] as const) {
    app.get(path, { schema: { params: siteParams } }, async (request) => {
      const { tenantId } = sessionOf(request);
      // A site outside the tenant is answered with a refusal reply rather than a thrown error, so
      // the app reads both outcomes as the same kind of reply.
      if (!tenantHasSite(db, tenantId, request.params.siteId)) return refusal('404', 'No such site');
      return success('200', '', nextFreePartyId(db, tenantId, kind));
    });
  }

  app.post('/v1/Cust/saveOrUpdateCust', { schema: { body: PartyBody }, preValidation: refuseBadValues(PARTY_VALUES) }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    assertBodyTenant(request, request.body.entityId);
    return saveParty(db, tenantId, userId, request.body);
  });

  app.get(
    '/v1/Cust/getCustForQI/:cusuType/:siteId/:page/:size/:scope',
    {
      schema: {
        params: Type.Object({
          cusuType: PartyKindSchema,
          siteId: Type.Integer({ minimum: 1 }),
          page: RowNumber(0),
          size: Type.Integer({ minimum: 1, maximum: 100 }),
          scope: TextEnum(['ALL']),
        }),
        querystring: Type.Object({ search: Type.Optional(Type.String({ maxLength: 100 })) }),
      },
    },
    async (request, reply) => {
      // The schema checks siteId and scope, but neither narrows the result: the page depends on
      // the tenant, kind, page, size and search.
      const { cusuType, page, size } = request.params;
      return sendJsonText(reply, partyPageJson(db, sessionOf(request).tenantId, cusuType, page, size, request.query.search ?? ''));
    },
  );

  // The editors' and the cart's whole list of one kind: made as it is read, and its compressed form kept
  // until the list changes.
  const kept = new KeptReplies(PARTY_LIST_BYTES);
  // The key must hold both tenant and kind, for example "7/C" for tenant 7; without the tenant,
  // one tenant's kept list could answer another's request. Version and list are passed as
  // functions, so sendKept can compare the version first and build the list only when needed.
  const sendList = (request: FastifyRequest, reply: FastifyReply, kind: PartyKind) => {
    const { tenantId } = sessionOf(request);
    return sendKept(
      request,
      reply,
      kept,
      `${tenantId}/${kind}`,
      () => partyListVersion(db, tenantId, kind),
      () => activePartiesJson(db, tenantId, kind),
    );
  };

  // The invoice editor's customer list: the session's tenant.
  app.get('/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/:cusuType', { schema: { params: Type.Object({ cusuType: PartyKindSchema }) } }, async (request, reply) =>
    sendList(request, reply, request.params.cusuType),
  );

  // The cart's customer list, which names the tenant.
  app.get(
    '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/:entityId/:cusuType',
    { schema: { params: Type.Object({ entityId: Type.Integer(), cusuType: PartyKindSchema }) } },
    async (request, reply) => {
      // Must come before sendList, which reads the session's tenant and would not notice a
      // different one in the path.
      assertTenant(request, request.params.entityId);
      return sendList(request, reply, request.params.cusuType);
    },
  );
};
