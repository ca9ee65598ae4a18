import { TextEnum } from '../wire.js';
import type { PartyKind } from '../parties/kinds.js';

/**
 * The document kinds. What tells a sales invoice from a purchase bill stands
 * here once; the routes, rules and lists of documents are driven by an entry.
 */
export const TRAN_TYPES = ['IN', 'BI'] as const;

/** "IN" a sales invoice, "BI" a purchase bill. */
export type TranType = (typeof TRAN_TYPES)[number];

export interface DocumentKind {
  readonly tranType: TranType;
  /** `text1` of a header that the app writes. */
  readonly text1: string;
  /** The number series the kind's numbers come from. */
  readonly series: { readonly name: string; readonly prefix: string };
  /** The number's name in the texts of the replies. */
  readonly numberLabel: string;
  /** The kind of the document's party. */
  readonly party: PartyKind;
  /** The route that proposes the next number (its site in the path) and the reply's key. */
  readonly nextNumber?: { readonly path: string; readonly key: string };
}

export const DOCUMENT_KINDS: { readonly [K in TranType]: DocumentKind & { readonly tranType: K } } = {
  IN: {
    tranType: 'IN',
    text1: 'INV',
    series: { name: 'QI_NEXT_GEN', prefix: 'INV-' },
    numberLabel: 'Invoice No.',
    party: 'C',
    nextNumber: { path: '/v1/quickInvoice/getQITempNextSequence/:siteId', key: 'invoiceNo' },
  },
  BI: {
    tranType: 'BI',
    text1: 'BILLS',
    series: { name: 'QB_NEXT_GEN', prefix: 'BILL-' },
    numberLabel: 'Bill No.',
    party: 'S',
    nextNumber: { path: '/v1/quickInvoice/getQBTempNextSequence/:siteId', key: 'billNo' },
  },
};

/** A document kind in a path or a body. */
export const TranTypeSchema = TextEnum(TRAN_TYPES);
