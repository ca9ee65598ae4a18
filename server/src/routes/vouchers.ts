import type { AreaRoutes } from '../context.js';
import { KeptReplies, PICKER_LIST_BYTES } from '../kept-replies.js';
import { documentList } from '../document-lists/storage.js';
import { PartyKindSchema } from '../parties/kinds.js';
import { partyListVersion, partyPairsList } from '../parties/storage.js';
import { assertBodyTenant, sessionOf } from '../session.js';
import { refuseBadValues, rowsValueProblem } from '../validation.js';
import { AMOUNT, HttpError, RECORD_ID, sendKept } from '../wire.js';
import { Type } from 'typebox';
import {
  OpenDocumentsParams,
  PERIOD_KINDS,
  PeriodReportParams,
  VoucherBody,
  VoucherDetailsQuery,
  VoucherListParams,
  VoucherListQuery,
} from '../vouchers/bodies.js';
import { VOUCHER_KINDS } from '../vouchers/kinds.js';
import { saveVoucher } from '../vouchers/rules.js';
import { openDocuments, voucherLines, voucherList } from '../vouchers/storage.js';

const MAX_RECORDS = 100;
const VOUCHER_VALUES = rowsValueProblem({
  numbers: {
    entityId: RECORD_ID,
    siteId: RECORD_ID,
    version: RECORD_ID,
    crtBy: RECORD_ID,
    lastUpdBy: RECORD_ID,
    originalAmt: AMOUNT,
    balanceAmt: AMOUNT,
    paid: AMOUNT,
    received: AMOUNT,
    lineTotal: AMOUNT,
  },
  dates: ['tranDate'],
  ids: ['docId', 'docCurr', 'cusuId', 'paymentBy', 'del', 'vouId'],
});
const partyOf = (segment: string): string | null => (segment.toUpperCase() === 'ALL' ? null : segment);

export const voucherRoutes: AreaRoutes = (app, { db }) => {
  // The party picker's compressed lists, each kept until its list changes.
  const pickerLists = new KeptReplies(PICKER_LIST_BYTES);

  // The documents a voucher may settle: open ones of a kind, of one party or "ALL".
  app.get('/v1/quickInvoice/getQIListToCreatePayment/:tranType/:party', { schema: { params: OpenDocumentsParams } }, async (request) =>
    openDocuments(db, sessionOf(request).tenantId, request.params.tranType, partyOf(request.params.party)),
  );

  app.post('/v1/QIPayment/saveQIPayment', { schema: { body: VoucherBody }, preValidation: refuseBadValues(VOUCHER_VALUES) }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    for (const line of request.body) assertBodyTenant(request, line.entityId);
    return saveVoucher(db, tenantId, userId, request.body);
  });

  // The vouchers of a period, by record range (from 1, both ends included).
  app.get(
    '/v1/QIPayment/getVouchersList/:siteId/:fromDate/:toDate',
    { schema: { params: VoucherListParams, querystring: VoucherListQuery } },
    async (request) => {
      const p = request.params;
      const q = request.query;
      if (q.end < q.start || q.end - q.start >= MAX_RECORDS) throw new HttpError(400, `start to end spans 1 to ${MAX_RECORDS} records`);
      return voucherList(db, {
        tenantId: sessionOf(request).tenantId,
        siteId: p.siteId,
        tranType: q.docType,
        fromDate: p.fromDate,
        toDate: p.toDate,
        cusuId: partyOf(q.cusuId ?? 'ALL'),
        search: q.search ?? '',
        start: q.start,
        end: q.end,
      });
    },
  );

  // The lines of one voucher, in the voucher line's own fields. `paid` holds the line's amount on
  // both kinds (the details show it); `received` stays what was received.
  app.get(
    '/v1/QIPayment/getINBLPaymentbyVoucherId/:siteId',
    { schema: { params: Type.Object({ siteId: Type.Integer({ minimum: 1 }) }), querystring: VoucherDetailsQuery } },
    async (request) =>
      voucherLines(db, sessionOf(request).tenantId, request.params.siteId, request.query.vouId).map((l) => ({
        entityId: l.tenantId,
        docId: l.docId,
        docCurr: l.docCurr,
        tranDate: l.tranDate,
        siteId: l.siteId,
        cusuId: l.cusuId,
        cusuName: l.cusuName,
        originalAmt: l.originalAmt,
        balanceAmt: l.balanceAmt,
        paid: l.amount,
        received: VOUCHER_KINDS[l.tranType].amountField === 'received' ? l.amount : 0,
        paymentBy: l.paymentBy,
        lineTotal: l.lineTotal,
        version: 0,
        del: 'N',
        crtBy: l.crtBy,
        lastUpdBy: l.lastUpdBy,
        loginIpBrowser: l.loginIpBrowser,
        vouId: l.vouId,
      })),
  );

  // The documents of a period with what is paid of them: "QI" invoices, "BI" bills; a party or "All"; every paid state.
  app.get(
    '/v1/quickInvoice/getQuickInvPayReportList/:fromDate/:toDate/:kind/:party/:siteId/:status',
    { schema: { params: PeriodReportParams } },
    async (request) => {
      const p = request.params;
      return documentList(db, {
        tenantId: sessionOf(request).tenantId,
        siteId: p.siteId,
        tranType: PERIOD_KINDS[p.kind],
        fromDate: p.fromDate,
        toDate: p.toDate,
        payStatus: null,
        cusuId: partyOf(p.party),
        search: '',
      });
    },
  );

  // The period lists' party picker in the form without a tenant: [id, name] pairs inside `data`.
  app.get(
    '/v1/Cust/All/:siteId/:kind',
    {
      schema: {
        params: Type.Object({ siteId: Type.Integer({ minimum: 1 }), kind: PartyKindSchema }),
        querystring: Type.Object({ userId: Type.Optional(Type.String({ maxLength: 200 })) }),
      },
    },
    async (request, reply) => {
      const { tenantId } = sessionOf(request);
      const { siteId, kind } = request.params;
      const current = () => partyListVersion(db, tenantId, kind);
      return sendKept(request, reply, pickerLists, `${tenantId}/${siteId}/${kind}`, current, () => partyPairsList(db, tenantId, siteId, kind));
    },
  );
};
