import { Type } from 'typebox';
import type { AreaRoutes } from '../context.js';
import { KeptReplies, PICKER_LIST_BYTES } from '../kept-replies.js';
import { partyOf, payStateOf } from '../document-lists/rules.js';
import { documentList, monthAmounts, taxReport } from '../document-lists/storage.js';
import { TranTypeSchema } from '../documents/kinds.js';
import { PartyKindSchema } from '../parties/kinds.js';
import { partyListVersion, partyPairsList } from '../parties/storage.js';
import { assertTenant, sessionOf } from '../session.js';
import { CalendarDay, RowNumber, sendKept } from '../wire.js';

const DATE = CalendarDay();
const SITE = Type.Integer({ minimum: 1 });
const TENANT = Type.Integer();
const PAY_STATE = Type.String({ minLength: 1, maxLength: 10 });
const PARTY = Type.String({ minLength: 1, maxLength: 45 });
/** The segments of a document list: the period, the kind, the paid state and the party ("ALL" for every one). */
const LIST = { fromDate: DATE, toDate: DATE, tranType: TranTypeSchema, status: PAY_STATE, party: PARTY, siteId: SITE };

export const documentListsRoutes: AreaRoutes = (app, { db }) => {
  // The party picker's compressed lists, each kept until its list changes.
  const pickerLists = new KeptReplies(PICKER_LIST_BYTES);

  // The dashboards' list: one page, searched by the server.
  app.get(
    '/v1/quickInvoice/getQIBLReptList/:fromDate/:toDate/:tranType/:status/:party/:siteId/:page/:size',
    {
      schema: {
        params: Type.Object({ ...LIST, page: RowNumber(1), size: Type.Integer({ minimum: 1, maximum: 100 }) }),
        querystring: Type.Object({ search: Type.Optional(Type.String({ maxLength: 100 })) }),
      },
    },
    async (request) => {
      const p = request.params;
      return documentList(db, {
        tenantId: sessionOf(request).tenantId,
        siteId: p.siteId,
        tranType: p.tranType,
        fromDate: p.fromDate,
        toDate: p.toDate,
        payStatus: payStateOf(p.status),
        cusuId: partyOf(p.party),
        search: request.query.search ?? '',
        page: { number: p.page, size: p.size },
      });
    },
  );

  // The older form, which names the tenant and reads the whole list; the last segment is the site.
  app.get(
    '/v1/quickInvoice/getQIBLReptList/:entityId/:fromDate/:toDate/:tranType/:status/:party/:siteId',
    { schema: { params: Type.Object({ entityId: TENANT, ...LIST }) } },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return documentList(db, {
        tenantId: sessionOf(request).tenantId,
        siteId: p.siteId,
        tranType: p.tranType,
        fromDate: p.fromDate,
        toDate: p.toDate,
        payStatus: payStateOf(p.status),
        cusuId: partyOf(p.party),
        search: '',
      });
    },
  );

  // The charts' month amounts; the segment after the dates is always 1.
  app.get(
    '/v1/quickInvoice/getAmtINBL/:siteId/:fromDate/:toDate/:one',
    {
      schema: {
        params: Type.Object({ siteId: SITE, fromDate: DATE, toDate: DATE, one: Type.Integer() }),
        querystring: Type.Object({ docType: TranTypeSchema, cusuId: Type.Optional(PARTY) }),
      },
    },
    async (request) => {
      const p = request.params;
      return monthAmounts(db, {
        tenantId: sessionOf(request).tenantId,
        siteId: p.siteId,
        tranType: request.query.docType,
        fromDate: p.fromDate,
        toDate: p.toDate,
        cusuId: partyOf(request.query.cusuId ?? 'ALL'),
      });
    },
  );

  // The tax report of a period; the segment after the tax type is the site.
  app.get(
    '/v1/quickInvoice/getQuickInvTaxReport/:entityId/:tranType/:taxType/:siteId/:fromDate/:toDate',
    {
      schema: {
        params: Type.Object({
          entityId: TENANT,
          tranType: TranTypeSchema,
          taxType: Type.String({ minLength: 1, maxLength: 20 }),
          siteId: SITE,
          fromDate: DATE,
          toDate: DATE,
        }),
      },
    },
    async (request) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      return taxReport(db, sessionOf(request).tenantId, p.siteId, p.tranType, p.taxType, p.fromDate, p.toDate);
    },
  );

  // The period lists' party picker: [id, name] pairs inside `data`.
  app.get(
    '/v1/Cust/All/:entityId/:siteId/:kind',
    {
      schema: {
        params: Type.Object({ entityId: TENANT, siteId: SITE, kind: PartyKindSchema }),
        querystring: Type.Object({ userId: Type.Optional(Type.String({ maxLength: 200 })) }),
      },
    },
    async (request, reply) => {
      const p = request.params;
      assertTenant(request, p.entityId);
      const { tenantId } = sessionOf(request);
      const current = () => partyListVersion(db, tenantId, p.kind);
      return sendKept(request, reply, pickerLists, `${tenantId}/${p.siteId}/${p.kind}`, current, () => partyPairsList(db, tenantId, p.siteId, p.kind));
    },
  );
};
