/**
 * The control record of the number series: an object whose fields the server
 * defines. The number-series screens change their own pair and send every other
 * field back as it came, in the order it came.
 */
export type ControlRecord = Record<string, unknown>;

/** What the read returns: the records (the first is used) and the sequence entries. */
export interface ControlReply {
  qiCtrlResp?: unknown;
  nngtDet?: unknown;
}

/** One sequence entry: a series by name and its current number. */
export interface SequenceEntry {
  sequenceName?: unknown;
  lastNumber?: unknown;
}

/** The fields of one series in the record: its fixed part and its running number. */
export interface SeriesPair {
  fixed: 'qiNextNoF' | 'qbNextNoF' | 'qpNextNoF';
  running: 'qiRunSerialNo' | 'qbRunSerialNo' | 'qpRunSerialNo';
}

export const INVOICE_SERIES: SeriesPair = { fixed: 'qiNextNoF', running: 'qiRunSerialNo' };
export const BILL_SERIES: SeriesPair = { fixed: 'qbNextNoF', running: 'qbRunSerialNo' };
/** Receipts and payments share one series. */
export const VOUCHER_SERIES: SeriesPair = { fixed: 'qpNextNoF', running: 'qpRunSerialNo' };

/** The running field each sequence entry sets; names match exactly, case included. */
const RUNNING_BY_SEQUENCE: Readonly<Record<string, SeriesPair['running']>> = {
  QI_NEXT_GEN: 'qiRunSerialNo',
  QB_NEXT_GEN: 'qbRunSerialNo',
  QP_NEXT_GEN: 'qpRunSerialNo',
};

const isRecord = (v: unknown): v is ControlRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The record of a read reply with the sequence entries applied to its three
 * running numbers (a later entry of a name wins), or null when the reply holds
 * no record: a failed read.
 */
export function recordOfReply(reply: unknown): ControlRecord | null {
  if (!isRecord(reply)) return null;
  const { qiCtrlResp, nngtDet } = reply as ControlReply;
  if (!Array.isArray(qiCtrlResp) || !isRecord(qiCtrlResp[0])) return null;
  const record = qiCtrlResp[0];
  for (const entry of Array.isArray(nngtDet) ? (nngtDet as SequenceEntry[]) : []) {
    const name = isRecord(entry) ? entry.sequenceName : undefined;
    if (typeof name === 'string' && Object.hasOwn(RUNNING_BY_SEQUENCE, name)) record[RUNNING_BY_SEQUENCE[name]!] = entry.lastNumber;
  }
  return record;
}

/** Whether a write's reply says the record was refused (a result envelope that is not a success). */
export function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && 'STATUS' in reply && reply['STATUS'] !== 'SUCCESS';
}

/** A record value as the text of an input. */
export function inputText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
