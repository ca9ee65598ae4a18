import { inTransaction, type Db } from './db.js';
import { BILL_SERIES, INVOICE_SERIES, readSeries, type SeriesName, VOUCHER_SERIES, writeSeries } from './series.js';

/**
 * The control record of a tenant's quick documents: the fixed part (prefix) and
 * the running number (the last number given) of the invoice, bill and voucher
 * series, kept in the number series themselves, so that the next numbers the
 * documents and vouchers take follow every change.
 */

interface ControlPair {
  series: SeriesName;
  fixed: string;
  running: string;
  what: string;
}

const PAIRS: readonly ControlPair[] = [
  { series: INVOICE_SERIES, fixed: 'qiNextNoF', running: 'qiRunSerialNo', what: 'invoice' },
  { series: BILL_SERIES, fixed: 'qbNextNoF', running: 'qbRunSerialNo', what: 'bill' },
  { series: VOUCHER_SERIES, fixed: 'qpNextNoF', running: 'qpRunSerialNo', what: 'receipt and payment' },
];

/** A write the rules turn down; nothing of it is stored. */
export class Refused extends Error {}

export const FIXED_MAX = 5;
const RUNNING_MAX = 999_999_999;

export interface ControlReply {
  qiCtrlResp: Record<string, unknown>[];
  nngtDet: { sequenceName: string; lastNumber: number }[];
}

export function readControl(db: Db, tenantId: number): ControlReply {
  const record: Record<string, unknown> = { entityId: tenantId, siteId: 1 };
  const nngtDet: ControlReply['nngtDet'] = [];
  for (const pair of PAIRS) {
    const s = readSeries(db, tenantId, pair.series.name, pair.series.prefix);
    record[pair.fixed] = s.prefix;
    record[pair.running] = s.lastNumber;
    nngtDet.push({ sequenceName: pair.series.name, lastNumber: s.lastNumber });
  }
  return { qiCtrlResp: [record], nngtDet };
}

/** The record as a write sends it: the six fields, each as text or number (null when sent so). */
export type ControlBody = Record<string, string | number | null | undefined>;

function fixedOf(value: ControlBody[string], pair: ControlPair): string {
  const text = typeof value === 'number' ? String(value) : value;
  // eslint-disable-next-line no-control-regex
  if (typeof text !== 'string' || text.length > FIXED_MAX || /[\u0000-\u001f\u007f]/.test(text)) {
    throw new Refused(`The fixed part of the ${pair.what} series takes up to ${FIXED_MAX} characters.`);
  }
  return text;
}

function runningOf(value: ControlBody[string], pair: ControlPair): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0 || n > RUNNING_MAX) {
    throw new Refused(`The running serial number of the ${pair.what} series must be a whole number.`);
  }
  return n;
}

/**
 * Sets the three series from a written record, all of them or, on a refusal
 * (thrown as `Refused`), none. A field the record lacks keeps its value.
 */
export function writeControl(db: Db, tenantId: number, body: ControlBody): void {
  const next = PAIRS.map((pair) => {
    const now = readSeries(db, tenantId, pair.series.name, pair.series.prefix);
    const prefix = body[pair.fixed] === undefined ? now.prefix : fixedOf(body[pair.fixed], pair);
    const lastNumber = body[pair.running] === undefined ? now.lastNumber : runningOf(body[pair.running], pair);
    return { pair, prefix, lastNumber };
  });
  inTransaction(db, () => {
    for (const { pair, prefix, lastNumber } of next) writeSeries(db, tenantId, pair.series.name, { prefix, lastNumber });
  });
}

export const CONTROL_FIELDS = PAIRS.flatMap((p) => [p.fixed, p.running]);
