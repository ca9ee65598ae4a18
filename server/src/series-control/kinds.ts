import { DOCUMENT_KINDS } from '../documents/kinds.js';

/** A number series by name, with the prefix it starts with until it is set. */
export interface SeriesName {
  readonly name: string;
  readonly prefix: string;
}

/** The one series that receipts and payments share. */
export const VOUCHER_SERIES: SeriesName = { name: 'QP_NEXT_GEN', prefix: 'VOU-' };

/** One series of the control record: its two fields and how a refusal names it. */
export interface ControlPair {
  readonly series: SeriesName;
  readonly fixed: string;
  readonly running: string;
  readonly what: string;
}

export const CONTROL_PAIRS: readonly ControlPair[] = [
  { series: DOCUMENT_KINDS.IN.series, fixed: 'qiNextNoF', running: 'qiRunSerialNo', what: 'invoice' },
  { series: DOCUMENT_KINDS.BI.series, fixed: 'qbNextNoF', running: 'qbRunSerialNo', what: 'bill' },
  { series: VOUCHER_SERIES, fixed: 'qpNextNoF', running: 'qpRunSerialNo', what: 'receipt and payment' },
];

export const CONTROL_FIELDS = CONTROL_PAIRS.flatMap((p) => [p.fixed, p.running]);
