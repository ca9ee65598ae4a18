/**
 * The document kinds. Everything that tells a sales invoice from a purchase
 * bill (and, next, a receipt from a payment) stands here once; the editors,
 * dashboards and views are bases driven by an entry of this table and the
 * kinds' screens are thin entries.
 */

/** "IN" a sales invoice, "BI" a purchase bill. */
export type DocumentKindCode = 'IN' | 'BI';

/** A document kind: its constants, paths and texts. */
export interface DocumentKind {
  // ---- what the kind is ----
  /** `tranType` of the header. */
  readonly tranType: DocumentKindCode;
  /** `docType` of the header. */
  readonly docType: 'I';
  /** `text1` of the header. */
  readonly text1: 'INV' | 'BILLS';
  /** The party list's kind: "C" customers, "S" suppliers. */
  readonly partyType: 'C' | 'S';
  /** The line-item modal's mode. */
  readonly lineMode: 'INVOICE' | 'BILLS';

  // ---- the editors and their saves ----
  // (the editors' constants, paths, reply texts and engine options)

  // ---- the dashboards, lists and views ----
  // (the list and chart paths, the view's and the delete's texts)
}

/** The sales invoice. */
export const INVOICE: DocumentKind = {
  tranType: 'IN',
  docType: 'I',
  text1: 'INV',
  partyType: 'C',
  lineMode: 'INVOICE',
};
