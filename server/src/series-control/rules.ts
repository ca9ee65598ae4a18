import type { Db } from '../db.js';
import { refusal, success, type Envelope } from '../wire.js';
import type { ControlBody } from './bodies.js';
import { CONTROL_PAIRS, type ControlPair } from './kinds.js';
import { readPairs, writePairs } from './storage.js';

/**
 * The control record of a tenant's quick documents: the fixed part (prefix) and
 * the running number (the last number given) of the invoice, bill and voucher
 * series, kept in the number series themselves, so that the next numbers the
 * documents and vouchers take follow every change.
 */

export const FIXED_MAX = 5;
const RUNNING_MAX = 999_999_999;

export interface ControlReply {
  qiCtrlResp: Record<string, unknown>[];
  nngtDet: { sequenceName: string; lastNumber: number }[];
}

export function readControl(db: Db, tenantId: number): ControlReply {
  const record: Record<string, unknown> = { entityId: tenantId, siteId: 1 };
  const nngtDet: ControlReply['nngtDet'] = [];
  readPairs(db, tenantId, CONTROL_PAIRS).forEach((s, i) => {
    const pair = CONTROL_PAIRS[i]!;
    record[pair.fixed] = s.prefix;
    record[pair.running] = s.lastNumber;
    nngtDet.push({ sequenceName: pair.series.name, lastNumber: s.lastNumber });
  });
  return { qiCtrlResp: [record], nngtDet };
}

type Value = string | number | null | undefined;

function fixedOf(value: Value, pair: ControlPair): string | Envelope {
  const text = typeof value === 'number' ? String(value) : value;
  // eslint-disable-next-line no-control-regex
  if (typeof text !== 'string' || text.length > FIXED_MAX || /[\u0000-\u001f\u007f]/.test(text)) {
    return refusal('400', `The fixed part of the ${pair.what} series takes up to ${FIXED_MAX} characters.`);
  }
  return text;
}

function runningOf(value: Value, pair: ControlPair): number | Envelope {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0 || n > RUNNING_MAX) {
    return refusal('400', `The running serial number of the ${pair.what} series must be a whole number.`);
  }
  return n;
}

/**
 * Sets the three series from a written record, all of them or, on a refusal,
 * none. A field the record lacks keeps its value.
 */
export function writeControl(db: Db, tenantId: number, body: ControlBody): Envelope {
  const now = readPairs(db, tenantId, CONTROL_PAIRS);
  const values = [];
  for (const [i, pair] of CONTROL_PAIRS.entries()) {
    const fixed = body[pair.fixed] as Value;
    const running = body[pair.running] as Value;
    const prefix = fixed === undefined ? now[i]!.prefix : fixedOf(fixed, pair);
    if (typeof prefix !== 'string') return prefix;
    const lastNumber = running === undefined ? now[i]!.lastNumber : runningOf(running, pair);
    if (typeof lastNumber !== 'number') return lastNumber;
    values.push({ pair, series: { prefix, lastNumber } });
  }
  writePairs(db, tenantId, values);
  return success('3000', 'Sequence numbers saved', null);
}
