/** The home summary: counts and amounts of the business's invoices (Inv) and bills (BI). */
export interface Summary {
  totalCount: number;
  totalInv: number;
  paidCount: number;
  partialPaidInv: number;
  unpaidInv: number;
  totalBI: number;
  paidBI: number;
  partialPaidBI: number;
  unPaidBI: number;
  netAmtInv: number;
  unpaidAmtInv: number;
  partialAmtInv: number;
  paidAmtInv: number;
  netAmtBI: number;
  unpaidAmtBI: number;
  paidAmtBI: number;
  partialAmtBI: number;
}

export const SUMMARY_FIELDS: readonly (keyof Summary)[] = [
  'totalCount',
  'totalInv',
  'paidCount',
  'partialPaidInv',
  'unpaidInv',
  'totalBI',
  'paidBI',
  'partialPaidBI',
  'unPaidBI',
  'netAmtInv',
  'unpaidAmtInv',
  'partialAmtInv',
  'paidAmtInv',
  'netAmtBI',
  'unpaidAmtBI',
  'paidAmtBI',
  'partialAmtBI',
];

/** A numeric text counts as its number; null, a missing field or anything else not a finite number as 0. */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The summary reply as numbers, so that sums add rather than join texts.
 * No reply (null): null, and the screen keeps what it showed.
 */
export function toSummary(reply: unknown): Summary | null {
  if (reply === null || reply === undefined) return null;
  const fields: Record<string, unknown> = typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const summary = {} as Summary;
  for (const key of SUMMARY_FIELDS) summary[key] = toNumber(fields[key]);
  return summary;
}
