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
  // The list, chart, report and print addresses name the kind by its `tranType`.
  /** The screens that the dashboard and the view open: a new document, one document, its update. */
  readonly createScreen: string;
  readonly viewScreen: string;
  readonly updateScreen: string;
  /** The heading over the dashboard's chart. */
  readonly chartHeading: string;
  /** Translation key of the dashboard's search bar placeholder. */
  readonly searchPlaceholder: string;
  /** Translation keys of a card's status: paid in full, nothing paid yet, partly paid. */
  readonly statusKeys: { readonly paid: string; readonly unpaid: string; readonly partly: string };
  /** Translation key of the view's label before the document number. */
  readonly numberLabel: string;
  /** The view's messages: a read that found nothing, the delete question, and its outcome (before the number). */
  readonly viewTexts: {
    readonly readTitle: string;
    readonly readError: string;
    readonly deleteQuestion: string;
    readonly deleteTitle: string;
    readonly deleted: string;
    readonly notDeleted: string;
  };
  /** The period list pages' party field label and search bar placeholder. */
  readonly periodTexts: { readonly party: string; readonly search: string };
}

/** The sales invoice. */
export const INVOICE: DocumentKind = {
  tranType: 'IN',
  docType: 'I',
  text1: 'INV',
  partyType: 'C',
  lineMode: 'INVOICE',

  createScreen: 'CreateQiPage',
  viewScreen: 'QuickInvoiceViewPage',
  updateScreen: 'UpdateInvoicePage',
  chartHeading: 'Last 3 Months Invoice Summary',
  searchPlaceholder: 'SEARCH_BY_INVOICE_ID_OR_CUSTOMER_NAME',
  statusKeys: { paid: 'PAID_INVOICE', unpaid: 'UNPAID_INVOICE', partly: 'PARTIALLY_PAID' },
  numberLabel: 'INVOICE_NUMBER',
  viewTexts: {
    readTitle: 'Invoice Details',
    readError: 'Error in getting Invoice Details',
    deleteQuestion: 'Do you want to Delete this Invoice ?',
    deleteTitle: 'Delete Invoice',
    deleted: 'Invoice deleted Successfully with Invoice Id : ',
    notDeleted: 'Unable to delete Invoice Id : ',
  },
  periodTexts: { party: 'Select Customer:', search: 'Search By Inv ID or cust Name' },
};
