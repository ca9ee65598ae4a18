import { Type, type Static, type TSchema } from 'typebox';
import { DAY_PATTERN, OneOfTypes, OrNull, optionalFields } from '../wire.js';
import { TRAN_TYPES, TranTypeSchema, type TranType } from './kinds.js';

// The bodies of the document saves, updates and deletions, as the app posts them.

// Amounts may come as numbers or as numeric text; a text that is no number is refused by the save.
const num = OneOfTypes<number | string | null>(['number', 'string', 'null'], { maxLength: 40 });
const str = (max: number) => OneOfTypes<string | number | null>(['string', 'number', 'null'], { maxLength: max });
const dateText = OneOfTypes<string | null>(['string', 'null'], { maxLength: 40 });
const opt = Type.Optional;

/** The numbers of a tax row, a line and a header: each is read and checked by the save. */
export const TAX_NUMBERS = ['slNo', 'taxRate', 'taxAmt', 'crtBy', 'lastUpdBy', 'sgstTaxAmt', 'cgstTaxAmt', 'igstTaxAmt', 'ugstTaxAmt'] as const;
export const LINE_NUMBERS = ['slNo', 'qty', 'unitprice', 'mrp', 'mrpLineTotal', 'lineDisc', 'lineTotal', 'tradeLineTotal', 'crtBy', 'lastUpdBy'] as const;
export const HEADER_NUMBERS = [
  'roundOff',
  'overallDiscPval',
  'shpCharges',
  'totalTax',
  'amtPaid',
  'tcsAmt',
  'refAmt',
  'shipTaxAmt',
  'overallDiscAmt',
  'grossAmt',
  'netAmt',
  'crtBy',
  'lastUpdBy',
] as const;

export const TaxRowBody = Type.Object({
  ...optionalFields(TAX_NUMBERS, num),
  del: opt(str(1)),
  prdId: opt(str(45)),
  taxType: opt(str(45)),
  taxId: opt(str(45)),
  taxInclude: opt(str(1)),
  crtDate: opt(dateText),
  lastUpdDate: opt(dateText),
});
export type TaxRowBody = Static<typeof TaxRowBody>;

export const LineBody = Type.Object({
  ...optionalFields(LINE_NUMBERS, num),
  mrpCheck: opt(str(1)),
  del: opt(str(1)),
  text1: opt(str(45)),
  text2: opt(str(45)),
  prdId: opt(str(45)),
  prdDesc: opt(str(200)),
  uomId: opt(str(20)),
  lineClosed: opt(str(1)),
  hsnCode: opt(str(20)),
  taxInblMstrs: opt(OrNull(Type.Array(TaxRowBody, { maxItems: 20 }))),
});
export type LineBody = Static<typeof LineBody>;

/** The header of a quick document with its lines; the update takes dates with a time part too and needs the number. */
function documentBody<D extends TSchema>(datePattern: string, docId: D) {
  return Type.Object({
    ...optionalFields(HEADER_NUMBERS, num),
    hibernateSeq: opt(num),
    version: opt(num),
    entityId: opt(num),
    siteId: opt(OneOfTypes<number | null>(['integer', 'null'], { minimum: 1 })),
    // A bill's supplier address holds up to 400 characters.
    cusuAddress: opt(str(400)),
    overallDiscTran: opt(str(1)),
    del: opt(str(1)),
    text1: opt(str(10)),
    gstTran: opt(str(1)),
    isSameState: opt(str(1)),
    stateType: opt(str(10)),
    tranType: TranTypeSchema,
    docType: opt(str(1)),
    cusuId: OneOfTypes<string | number>(['string', 'number'], { minLength: 1, maxLength: 45 }),
    cusuName: opt(str(200)),
    docDate: Type.String({ pattern: datePattern }),
    docCurr: opt(str(3)),
    overallDiscType: opt(str(10)),
    paymentBy: opt(str(1)),
    payStatus: opt(Type.Unsafe<'O' | 'C' | null>({ enum: ['O', 'C', null] })),
    docStatus: opt(str(1)),
    inblDets: Type.Array(LineBody, { maxItems: 500 }),
    loginIpBrowser: opt(str(200)),
    courierDate: opt(dateText),
    refDate: opt(dateText),
    ewayBillDate: opt(dateText),
    custState: opt(str(100)),
    docId,
    custGstnNo: opt(str(20)),
    ref: opt(str(50)),
    shipSacCode: opt(str(20)),
  });
}

export const DocumentSaveBody = documentBody(DAY_PATTERN, opt(str(45)));
// The update sends its dates as timestamps of midnight UTC.
export const DocumentUpdateBody = documentBody(
  '^\\d{4}-\\d{2}-\\d{2}(T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:?\\d{2})?)?$',
  Type.String({ minLength: 1, maxLength: 45 }),
);

/** A document as the save and the update take it (the update's number is required). */
export type DocumentBody = Static<typeof DocumentSaveBody>;

/** What a deletion reads of the document the app sends back: the rest travels along unread. */
export const DeleteBody = Type.Object({
  docId: Type.String({ minLength: 1, maxLength: 45 }),
  hibernateSeq: opt(Type.Unsafe<number | null>({ type: 'integer', nullable: true })),
  entityId: opt(Type.Unsafe<number | null>({ type: 'integer', nullable: true })),
  siteId: opt(Type.Unsafe<number | null>({ type: 'integer', nullable: true, minimum: 1 })),
  tranType: opt(Type.Unsafe<TranType | null>({ enum: [...TRAN_TYPES, null] })),
});
export type DeleteBody = Static<typeof DeleteBody>;
