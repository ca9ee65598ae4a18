import dayjs from 'dayjs/esm';
import { formatAmount } from '../formats/money';

// What the document dashboards (invoices, and bills after them) share of their list.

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

/** The three-month window: from the first day of the month two months back, to today. */
export function threeMonthWindow(today: Date): { fromDate: string; toDate: string } {
  const day = dayjs(today);
  return { fromDate: day.subtract(2, 'month').date(1).format('YYYY-MM-DD'), toDate: day.format('YYYY-MM-DD') };
}

const readsAsZero = (v: unknown) => typeof v === 'string' && v.trim() !== '' && Number(v) === 0;
const nothingPaid = (v: unknown) => v === 0 || v === '';

/** The translation key of a card's status text, or null for none. */
export function statusText(row: Pick<DocumentListRow, 'payStatus' | 'amtPaid'>): string | null {
  if (row.payStatus === 'C') return 'PAID_INVOICE';
  if (row.payStatus !== 'O') return null;
  if (nothingPaid(row.amtPaid)) return 'UNPAID_INVOICE';
  return readsAsZero(row.amtPaid) ? null : 'PARTIALLY_PAID';
}

/** The amount after the check mark: "0.00" for nothing paid, none for a missing amount. */
export function paidText(amtPaid: DocumentListRow['amtPaid']): string | null {
  if (nothingPaid(amtPaid)) return '0.00';
  if (amtPaid === null || amtPaid === undefined) return null;
  return formatAmount(Number(amtPaid));
}
