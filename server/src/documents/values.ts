import { flatValueProblem } from '../validation.js';
import { AMOUNT, PERCENT, QUANTITY, RATE, RECORD_ID, type Range } from '../wire.js';
import { HEADER_NUMBERS, LINE_NUMBERS, TAX_NUMBERS } from './bodies.js';

// A document body's values as the client sent them, before the validator turns `true` or `[7]` into a
// number: each number a finite decimal in a sane range, each date a real calendar day, each id printable.

const RANGES: Readonly<Record<string, Range>> = {
  qty: QUANTITY,
  unitprice: { min: 0, max: AMOUNT.max },
  mrp: { min: 0, max: AMOUNT.max },
  lineDisc: PERCENT,
  taxRate: RATE,
  slNo: RECORD_ID,
  crtBy: RECORD_ID,
  lastUpdBy: RECORD_ID,
  hibernateSeq: RECORD_ID,
  version: RECORD_ID,
  entityId: RECORD_ID,
  overallDiscPval: { min: 0, max: AMOUNT.max },
};
const numbers = (fields: readonly string[]) => Object.fromEntries(fields.map((f) => [f, RANGES[f] ?? AMOUNT]));

const HEADER_DATES = ['docDate', 'refDate', 'courierDate', 'ewayBillDate'] as const;
const ROW_DATES = ['crtDate', 'lastUpdDate'] as const;
const HEADER_IDS = ['docId', 'cusuId', 'docCurr'] as const;
const LINE_IDS = ['prdId', 'uomId', 'hsnCode'] as const;
const ROW_IDS = ['prdId', 'taxId', 'taxType'] as const;

/** The first bad value of a document body as sent, or null. The shape itself is the schema's to check. */
export const documentValueProblem = flatValueProblem({
  numbers: numbers([...HEADER_NUMBERS, 'hibernateSeq', 'version', 'entityId']),
  dates: HEADER_DATES,
  ids: HEADER_IDS,
  lists: {
    inblDets: {
      numbers: numbers(LINE_NUMBERS),
      ids: LINE_IDS,
      lists: { taxInblMstrs: { numbers: numbers(TAX_NUMBERS), dates: ROW_DATES, ids: ROW_IDS } },
    },
  },
});
