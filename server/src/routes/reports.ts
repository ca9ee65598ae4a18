/*
 * Serves the period reports and the mapping and mail calls of the Tally interface. Each report
 * route validates its path segments, turns them into one ReportScope through scope(), and passes
 * that with the search text and a page or record range to a storage query. The tenant of a scope
 * comes from the session; where a path or body also names a tenant, that is checked before any
 * data is read or written. The two POST bodies pass a value check as well as their schema.
 */
import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { partyOf, payStateOf } from '../document-lists/rules.js';
import { documentList } from '../document-lists/storage.js';
import { TranTypeSchema } from '../documents/kinds.js';
import { EmailFormBody, TallyMapSaveBody } from '../reports/bodies.js';
import { mailTallyReport, saveAccountMap } from '../reports/rules.js';
import { accountMap, customerWise, itemWise, itemWiseDetails, type ReportScope } from '../reports/storage.js';
import { assertBodyTenant, assertTenant, sessionOf } from '../session.js';
import { flatValueProblem, refuseBadValues, rowsValueProblem } from '../validation.js';
import { CalendarDay, RECORD_ID, RowNumber } from '../wire.js';

const DATE = CalendarDay();
const SITE = Type.Integer({ minimum: 1 });
const TENANT = Type.Integer();
const PAY_STATE = Type.String({ minLength: 1, maxLength: 10 });
const PARTY = Type.String({ minLength: 1, maxLength: 45 });
const SEARCH = Type.Optional(Type.String({ maxLength: 100 }));
/**
 * A page holds 1 to 100 rows. The customer-wise report takes a record range instead, which its
 * handler cuts to the same 100.
 */
const SIZE = Type.Integer({ minimum: 1, maximum: 100 });

/**
 * Used in preValidation, which Fastify runs after parsing the body but before the schema, so these
 * checks meet the values as the client sent them. The rows variant suits the mapping body, an
 * array of rows; MAIL_VALUES covers a single object.
 */
const MAP_VALUES = rowsValueProblem({
  numbers: { hibernateSeq: RECORD_ID, version: RECORD_ID, entityId: RECORD_ID, siteId: RECORD_ID, slNo: RECORD_ID, crtBy: RECORD_ID, lastUpdBy: RECORD_ID },
  ids: ['del', 'acId', 'taxId', 'tallytaxId', 'tranType'],
});
const MAIL_VALUES = flatValueProblem({ numbers: { entityId: RECORD_ID, siteId: RECORD_ID } });

/**
 * The segments the four reports have in common. The party is left out because the details of one
 * product take it from the query string, so scope() gets it as its own argument.
 */
interface ScopeSegments {
  siteId: number;
  tranType: ReportScope['tranType'];
  fromDate: string;
  toDate: string;
  status: string;
}

/** The session's tenant's documents that the segments name; "ALL" party means every party. */
const scope = (tenantId: number, p: ScopeSegments, party: string): ReportScope => ({
  tenantId,
  siteId: p.siteId,
  tranType: p.tranType,
  fromDate: p.fromDate,
  toDate: p.toDate,
  payStatus: payStateOf(p.status),
  cusuId: partyOf(party),
});

export const reportRoutes: AreaRoutes = (app, { db }) => {
  // The list report's page in the form that names the tenant (the older report filter); pages from 1.
  app.get(
    '/v1/quickInvoice/getQIBLReptList/:entityId/:fromDate/:toDate/:tranType/:status/:party/:siteId/:page/:size',
    {
      schema: {
        params: Type.Object({
          entityId: TENANT,
          fromDate: DATE,
          toDate: DATE,
          tranType: TranTypeSchema,
          status: PAY_STATE,
          party: PARTY,
          siteId: SITE,
          page: RowNumber(1),
          size: SIZE,
        }),
        querystring: Type.Object({ search: SEARCH }),
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      // The path's tenant is only checked; the scope itself is built from the session's tenant.
      const s = scope(sessionOf(request).tenantId, p, p.party);
      return documentList(db, { ...s, search: request.query.search ?? '', page: { number: p.page, size: p.size } });
    },
  );

  // Products of a period with their quantity and value; pages from 0.
  app.get(
    '/v1/quickInvoice/getItemWiseReport/:fromDate/:toDate/:tranType/:status/:party/:siteId/:page/:size',
    {
      schema: {
        params: Type.Object({
          fromDate: DATE,
          toDate: DATE,
          tranType: TranTypeSchema,
          status: PAY_STATE,
          party: PARTY,
          siteId: SITE,
          page: RowNumber(0),
          size: SIZE,
        }),
        querystring: Type.Object({ search: SEARCH }),
      },
    },
    async (request) => {
      const p = request.params;
      // This path names no tenant, so there is nothing to compare and the session alone decides
      // whose products are read.
      return itemWise(db, scope(sessionOf(request).tenantId, p, p.party), request.query.search ?? '', p.page, p.size);
    },
  );

  // The documents of one product in a period; pages from 0.
  app.get(
    '/v1/quickInvoice/getItemWiseDetails/:entityId/:siteId/:fromDate/:toDate/:tranType/:status/:page/:size',
    {
      schema: {
        params: Type.Object({
          entityId: TENANT,
          siteId: SITE,
          fromDate: DATE,
          toDate: DATE,
          tranType: TranTypeSchema,
          status: PAY_STATE,
          page: RowNumber(0),
          size: SIZE,
        }),
        querystring: Type.Object({ search: SEARCH, cusuId: Type.Optional(PARTY), prdId: Type.String({ minLength: 1, maxLength: 200 }) }),
      },
    },
    async (request) => {
      const p = request.params;
      const q = request.query;
      assertTenant(request, p.entityId);
      // A missing cusuId counts as "ALL", so the product's documents are then listed for every
      // party.
      return itemWiseDetails(db, scope(sessionOf(request).tenantId, p, q.cusuId ?? 'ALL'), q.prdId, q.search ?? '', p.page, p.size);
    },
  );

  // Paid and open amounts per party of a period; records `start` to `end`, from 1.
  app.get(
    '/v1/quickInvoice/getCustomerWiseReport/:entityId/:fromDate/:toDate/:tranType/:status/:party/:siteId/:start/:end',
    {
      schema: {
        params: Type.Object({
          entityId: TENANT,
          fromDate: DATE,
          toDate: DATE,
          tranType: TranTypeSchema,
          status: PAY_STATE,
          party: PARTY,
          siteId: SITE,
          start: RowNumber(1),
          end: RowNumber(0),
        }),
        querystring: Type.Object({ search: SEARCH }),
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      // Cuts the range to 100 records, both ends included: start 1 with end 500 reads 1 to 100,
      // while start 101 with end 150 stays as asked. An end below start is passed on unchanged.
      return customerWise(db, scope(sessionOf(request).tenantId, p, p.party), request.query.search ?? '', p.start, Math.min(p.end, p.start + 99));
    },
  );

  // The stored mapping of one fixed account of the session's tenant.
  app.get(
    '/v1/tallyInterface/getTallyAccMap/:tranType/:acId',
    { schema: { params: Type.Object({ tranType: Type.String({ minLength: 1, maxLength: 10 }), acId: Type.String({ minLength: 1, maxLength: 20 }) }) } },
    async (request) => accountMap(db, sessionOf(request).tenantId, request.params.tranType, request.params.acId),
  );

  app.post('/v1/tallyInterface/saveTallyAccMapByAc', { schema: { body: TallyMapSaveBody }, preValidation: refuseBadValues(MAP_VALUES) }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    // All rows are checked before the single save call, so one row that names another tenant fails
    // the whole request with nothing stored.
    for (const row of request.body) assertBodyTenant(request, row.entityId);
    return saveAccountMap(db, tenantId, userId, request.body);
  });

  // The answer is the bare boolean: true when the mail was recorded for sending.
  app.post(
    '/v1/tallyInterface/mailTallyReport/:code',
    {
      schema: { params: Type.Object({ code: Type.String({ minLength: 1, maxLength: 400 }) }), body: EmailFormBody },
      preValidation: refuseBadValues(MAIL_VALUES),
    },
    async (request, reply) => {
      assertBodyTenant(request, request.body.entityId);
      const sent = mailTallyReport(db, sessionOf(request), request.params.code, request.body);
      // Fastify sends a string as it stands, so the boolean is written as JSON text first. The
      // type has to be set by hand, or the string would go out as text/plain.
      return reply.type('application/json').send(JSON.stringify(sent));
    },
  );
};
