import dayjs from 'dayjs/esm';
import { formatAmount } from '../formats/money';
import type { DocumentKind } from './kinds';

// What the document dashboards and views read of the server's documents, and the rules of what they show.

/** One row of the document list, as the app reads it. */
export interface DocumentListRow {
  docId: string;
  docDate: unknown;
  cusuId: string;
  cusuName: string;
  docCurr: string;
  netAmt: number;
  /** The empty text counts as nothing paid. */
  amtPaid?: number | string | null;
  /** "O" open, "C" paid in full. */
  payStatus: string;
}

/** One month of the chart reply: net, unpaid, paid, and a date within the month. */
export type MonthAmountRow = [unknown, unknown, unknown, unknown];

/** Which documents a dashboard lists. */
export type PaidState = 'ALL' | 'paid' | 'unpaid';

/** A range of days, "YYYY-MM-DD" both. */
export interface DateWindow {
  fromDate: string;
  toDate: string;
}

/** A tax row of a stored line, as far as the view reads it. */
export interface StoredTaxRow {
  taxId?: unknown;
  taxType?: unknown;
  taxAmt?: unknown;
  [key: string]: unknown;
}

/** A line of a stored document, as far as the view reads it. */
export interface StoredLine {
  slNo?: unknown;
  prdDesc?: unknown;
  qty?: unknown;
  uomId?: unknown;
  unitprice?: unknown;
  lineDisc?: unknown;
  tradeLineTotal?: unknown;
  taxInblMstrs?: StoredTaxRow[] | null;
  [key: string]: unknown;
}

/** A stored quick document as the server returns it; every field goes back unchanged with a deletion. */
export interface StoredDocument {
  docId: string;
  docDate?: unknown;
  cusuId?: string | number | null;
  cusuName?: unknown;
  cusuAddress?: unknown;
  custGstnNo?: unknown;
  docCurr?: unknown;
  grossAmt?: unknown;
  totalTax?: unknown;
  overallDiscType?: unknown;
  overallDiscTran?: unknown;
  overallDiscPval?: unknown;
  overallDiscAmt?: unknown;
  shpCharges?: unknown;
  roundOff?: unknown;
  netAmt?: unknown;
  inblDets?: StoredLine[] | null;
  [key: string]: unknown;
}

/** The three-month window: from the first day of the month two months back, to today. */
export function threeMonthWindow(today: Date): DateWindow {
  const day = dayjs(today);
  return { fromDate: day.subtract(2, 'month').date(1).format('YYYY-MM-DD'), toDate: day.format('YYYY-MM-DD') };
}

const readsAsZero = (v: unknown) => typeof v === 'string' && v.trim() !== '' && Number(v) === 0;
const nothingPaid = (v: unknown) => v === 0 || v === '';

/** The translation key of a card's status text, or null for none. */
export function statusText(row: Pick<DocumentListRow, 'payStatus' | 'amtPaid'>, keys: DocumentKind['statusKeys']): string | null {
  if (row.payStatus === 'C') return keys.paid;
  if (row.payStatus !== 'O') return null;
  if (nothingPaid(row.amtPaid)) return keys.unpaid;
  return readsAsZero(row.amtPaid) ? null : keys.partly;
}

/** The amount after the check mark: "0.00" for nothing paid, none for a missing amount. */
export function paidText(amtPaid: DocumentListRow['amtPaid']): string | null {
  if (nothingPaid(amtPaid)) return '0.00';
  if (amtPaid === null || amtPaid === undefined) return null;
  return formatAmount(Number(amtPaid));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The chart's series: Paid from position 2, Unpaid from position 1 (two-decimal texts), and the month of position 3. */
export function chartSeries(rows: readonly MonthAmountRow[]): { paid: string[]; unpaid: string[]; months: string[] } {
  return {
    paid: rows.map((r) => Number.parseFloat(String(r[2])).toFixed(2)),
    unpaid: rows.map((r) => Number.parseFloat(String(r[1])).toFixed(2)),
    months: rows.map((r) => MONTHS[dayjs(r[3] as string | number).month()] ?? ''),
  };
}

/** The sum of the TDS rows of every line. */
export function tdsTotal(doc: StoredDocument): number {
  return rowTotals(doc).tds;
}

/** The sums of the tax rows of every line: the TDS rows, and all the others. */
export function rowTotals(doc: StoredDocument): { tax: number; tds: number } {
  let tax = 0;
  let tds = 0;
  for (const line of doc.inblDets ?? []) {
    for (const row of line.taxInblMstrs ?? []) {
      const amount = Number(row.taxAmt) || 0;
      if (row.taxType === 'TDS') tds += amount;
      else tax += amount;
    }
  }
  return { tax, tds };
}

/** A party's billing address as the view shows it: first line, city and postal code. */
export interface BillingAddress {
  custAddr1: unknown;
  custCity: unknown;
  custZip: unknown;
}

/** The party's last billing ("B") row of the document's `cusuDets`; null when it has none. */
export function billingAddress(doc: StoredDocument): BillingAddress | null {
  let found: BillingAddress | null = null;
  const rows = Array.isArray(doc['cusuDets']) ? (doc['cusuDets'] as Array<Record<string, unknown> | null>) : [];
  for (const r of rows) {
    if (r?.['addresstype'] === 'B') found = { custAddr1: r['addr1'], custCity: r['city'], custZip: r['zip'] };
  }
  return found;
}

/** The discount row's label: with the percent or the amount and its kind, or "Discount" alone. */
export function discountLabel(discount: string, doc: StoredDocument): string {
  const pval = String(doc.overallDiscPval ?? '');
  const type = String(doc.overallDiscType ?? '');
  if (doc.overallDiscTran === 'P') return `${discount} (${pval}%) ${type} :`;
  if (doc.overallDiscTran === 'C') return `${discount} (${pval} ${type}) ${String(doc.docCurr ?? '')} :`;
  return discount;
}
