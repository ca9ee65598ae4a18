import { HttpError } from '../wire.js';

// The paid-state segment, in the spellings the screens send: the dashboards' paid/unpaid, the reports' open/close.
const PAY_STATES: Readonly<Record<string, 'C' | 'O' | null>> = { all: null, paid: 'C', close: 'C', unpaid: 'O', open: 'O' };

/** "C" closed, "O" open, or null for every document. */
export function payStateOf(segment: string): 'C' | 'O' | null {
  const state = PAY_STATES[segment.toLowerCase()];
  if (state === undefined) throw new HttpError(400, `Unknown paid state ${segment}`);
  return state;
}

/** A party id, or null for "ALL". */
export const partyOf = (segment: string): string | null => (segment.toUpperCase() === 'ALL' ? null : segment);
