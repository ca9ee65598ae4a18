import { Type, type Static } from 'typebox';
import { TranTypeSchema } from '../documents/kinds.js';
import { CalendarDay, OneOfTypes, optionalFields, RowNumber } from '../wire.js';

// The voucher save as the app posts it, and the queries of the voucher lists.

// Amounts may come as numbers or as numeric text; a text that is no number is refused by the save.
const num = OneOfTypes<number | string | null>(['number', 'string', 'null'], { maxLength: 40 });
const str = (max: number) => OneOfTypes<string | number | null>(['string', 'number', 'null'], { maxLength: max });
const opt = Type.Optional;

/** The numbers of a line, each read and checked by the save. */
export const LINE_NUMBERS = ['entityId', 'siteId', 'originalAmt', 'balanceAmt', 'paid', 'received', 'lineTotal', 'version', 'crtBy', 'lastUpdBy'] as const;

/** One voucher line: the amount received or paid against one document. */
export const VoucherLineBody = Type.Object({
  ...optionalFields(LINE_NUMBERS, num),
  docId: OneOfTypes<string | number>(['string', 'number'], { minLength: 1, maxLength: 45 }),
  docCurr: opt(str(3)),
  // A calendar day, or a time stamp whose day is taken.
  tranDate: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}', maxLength: 40 }),
  cusuId: opt(str(45)),
  cusuName: opt(str(200)),
  paymentBy: opt(str(1)),
  del: opt(str(1)),
  loginIpBrowser: opt(str(200)),
  vouId: opt(str(45)),
});
export type VoucherLineBody = Static<typeof VoucherLineBody>;

/** A voucher: its lines, one per document, in one request. */
export const VoucherBody = Type.Array(VoucherLineBody, { minItems: 1, maxItems: 500 });
export type VoucherBody = Static<typeof VoucherBody>;

const DATE = CalendarDay();
const SITE = Type.Integer({ minimum: 1 });
const PARTY = Type.String({ minLength: 1, maxLength: 45 });

export const VoucherListParams = Type.Object({ siteId: SITE, fromDate: DATE, toDate: DATE });

/** Record numbers count from 1, both ends included; at most 100 records a request. */
export const VoucherListQuery = Type.Object({
  cusuId: opt(PARTY),
  docType: TranTypeSchema,
  start: RowNumber(1),
  end: RowNumber(1),
  search: opt(Type.String({ maxLength: 100 })),
});

export const VoucherDetailsQuery = Type.Object({ vouId: Type.String({ minLength: 1, maxLength: 45 }) });

export const OpenDocumentsParams = Type.Object({ tranType: TranTypeSchema, party: PARTY });

/** The period report names invoices "QI" and bills "BI". */
export const PERIOD_KINDS = { QI: 'IN', BI: 'BI' } as const;

export const PeriodReportParams = Type.Object({
  fromDate: DATE,
  toDate: DATE,
  kind: Type.Unsafe<keyof typeof PERIOD_KINDS>({ type: 'string', enum: Object.keys(PERIOD_KINDS) }),
  party: PARTY,
  siteId: SITE,
  status: Type.String({ pattern: '^[Aa][Ll][Ll]$' }),
});
