import { SavePaymentModel } from '../../models/payment/savePayment';
import type { OpenDocumentRow, VoucherKind } from '../quick-document/kinds';

/** What every line of one voucher carries alike. */
export interface VoucherSession {
  entityId: number;
  siteId: number;
  /** The user's record id. */
  userId: number;
  /** Voucher date, "YYYY-MM-DD". */
  tranDate: string;
}

/**
 * The line for an open document and the amount set against it: what was open
 * before it (`lineTotal`) and what stays open after it (`balanceAmt`), both as
 * computed, unrounded.
 */
export function voucherLine(kind: VoucherKind, doc: OpenDocumentRow, amount: number, session: VoucherSession): SavePaymentModel {
  const open = doc.netAmt - doc.amtPaid;
  const received = kind.lineAmount === 'received' ? amount : 0;
  const paid = kind.lineAmount === 'paid' ? amount : 0;
  return new SavePaymentModel(
    session.entityId,
    doc.docId,
    doc.docCurr,
    session.tranDate,
    session.siteId,
    doc.cusuId,
    doc.cusuName,
    doc.netAmt,
    doc.netAmt - doc.amtPaid - amount,
    paid,
    received,
    'C',
    open,
    0,
    'N',
    session.userId,
    session.userId,
    null,
    '',
  );
}

/** An amount to the paisa, as the cards show it. */
const paisa = (x: number) => Number(x.toFixed(2));

/**
 * Whether a line sets more than its document's open amount against it. The
 * test is at paisa precision: the open amount shown may be paid in full even
 * when the binary difference of the document's figures lies a hair below it.
 */
export function aboveOpenAmount(kind: VoucherKind, line: SavePaymentModel): boolean {
  return paisa(line[kind.lineAmount]) > paisa(line.lineTotal);
}

/**
 * A card's typed amount: null when nothing (or 0) is typed, NaN when the text
 * is no number.
 */
export function typedAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const n = /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  return n === 0 ? null : n;
}

/** A save reply: saved only on `STATUS` "SUCCESS", exactly. */
export function voucherSaved(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { STATUS?: unknown }).STATUS === 'SUCCESS';
}

/** The voucher number: the last word of `MESSAGE`, split at single blanks; empty when `MESSAGE` is no text. */
export function voucherNumber(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { MESSAGE?: unknown }).MESSAGE : undefined;
  return typeof message === 'string' ? (message.split(' ').at(-1) ?? '') : '';
}
