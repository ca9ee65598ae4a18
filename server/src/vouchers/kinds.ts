import type { TranType } from '../documents/kinds.js';
import type { PartyKind } from '../parties/kinds.js';

/**
 * The voucher kinds: a receipt sets money received against sales invoices, a
 * payment money paid against purchase bills. A voucher line says its kind by
 * the amount it carries (`received` or `paid`).
 */
export interface VoucherKind {
  /** The kind of the documents it settles; the voucher lists name the voucher kind by it. */
  readonly tranType: TranType;
  readonly party: PartyKind;
  /** The line's field that holds the amount. */
  readonly amountField: 'received' | 'paid';
  /** The document's name in the refusals. */
  readonly documentLabel: string;
  readonly label: string;
}

export const RECEIPT: VoucherKind = { tranType: 'IN', party: 'C', amountField: 'received', documentLabel: 'Invoice', label: 'Receipt' };
export const PAYMENT: VoucherKind = { tranType: 'BI', party: 'S', amountField: 'paid', documentLabel: 'Bill', label: 'Payment' };

export const VOUCHER_KINDS: Readonly<Record<TranType, VoucherKind>> = { IN: RECEIPT, BI: PAYMENT };

/** The one series that receipts and payments share. */
export { VOUCHER_SERIES } from '../series-control/kinds.js';
