/**
 * The document kinds. Everything that tells a sales invoice from a purchase
 * bill (and, next, a receipt from a payment) stands here once; the editors,
 * dashboards and views are bases driven by an entry of this table and the
 * kinds' screens are thin entries.
 */
import { ENGINE_OPTIONS, type EngineAlert, type EngineOptions } from './engine';
import type { ScreenName } from '../navigation/navigation';
import type { DocumentListRow } from './document-list';

/** "IN" a sales invoice, "BI" a purchase bill. */
export type DocumentKindCode = 'IN' | 'BI';

/** What an editor loads from the server and may have to wait for. */
export type EditorLoad = 'decimals' | 'products' | 'parties';

/** The texts of a save's reply alerts. */
export interface ReplyTexts {
  readonly title: string;
  /** Followed by the saved document's number. */
  readonly saved: string;
  readonly notSaved: string;
}

/** One editor of a kind: the creation or the update. */
export interface KindEditor {
  /** The engine run of the editor. */
  readonly engine: EngineOptions;
  /** The save's path under the REST root. */
  readonly path: string;
  readonly reply: ReplyTexts;
  /** What must have arrived before a save, and before the line-item modal opens. */
  readonly saveNeeds: readonly EditorLoad[];
  readonly lineNeeds: readonly EditorLoad[];
  /** Shown when a wait for those ends without them. */
  readonly loadsAlert: EngineAlert;
  /** Shown, under the reply's title, when the total is below 0 (nothing is sent). */
  readonly belowZero: string;
  /** Shown when a list the editor loaded is empty. */
  readonly emptyLists: { readonly parties: EngineAlert; readonly products: EngineAlert; readonly both?: EngineAlert };
}

/** The head of an editor's form: its labels (translation keys) and limits. */
export interface KindForm {
  readonly numberLabel: string;
  readonly dateLabel: string;
  readonly partyBand: string;
  readonly newParty: string;
  readonly partyLabel: string;
  readonly partyPlaceholder: string;
  readonly addressPlaceholder: string;
  readonly addressMaxLength: number;
  readonly referenceMaxLength: number;
}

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
  /** What a new document's header carries. */
  readonly paymentBy: 'C';
  readonly payStatus: 'O';
  readonly docStatus: 'O';
  /** The next number: its path under the REST root (the site id follows) and the reply's key. */
  readonly nextNumber: { readonly path: string; readonly key: string };
  /**
   * Who sets `gstTran` of a new document: the engine (a GST row makes it "Y"),
   * or the save, by the business's currency ("Y" in rupees, else "N").
   */
  readonly gstTranBy: 'engine' | 'currency';
  /** Whether a new document carries its own reference date and the shipping's SAC code (else its reference date is its date). */
  readonly savesReferenceDate: boolean;
  readonly create: KindEditor;
  readonly update: KindEditor;
  readonly form: KindForm;
  /** The party's texts in the editors' refusals. */
  readonly partyRefusals: { readonly beforeLine: string; readonly beforeSave: string };
  /** The screens the editors open: the new party, the number series, and the dashboard that Cancel goes back to. */
  readonly screens: { readonly newParty: ScreenName; readonly numberSeries: ScreenName; readonly dashboard: ScreenName };

  // ---- the dashboards, lists and views ----
  // The list, chart, report and print addresses name the kind by its `tranType`.
  /** The screens that the dashboard and the view open: a new document, one document, its update. */
  readonly createScreen: ScreenName;
  readonly viewScreen: ScreenName;
  readonly updateScreen: ScreenName;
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
  /** The view's party block: the document's own address text, or the party's billing row (first line, city and postal code). */
  readonly viewAddress: 'document' | 'billing';
  /** The view's Tax: the stored header's total, or the sum of the non-TDS rows of the lines. */
  readonly viewTax: 'stored' | 'rows';
  /** The period list pages' party field label and search bar placeholder, and the party label of their cards. */
  readonly periodTexts: { readonly party: string; readonly search: string; readonly cardParty: string };
}

/** The sales invoice. */
export const INVOICE: DocumentKind = {
  tranType: 'IN',
  docType: 'I',
  text1: 'INV',
  partyType: 'C',
  lineMode: 'INVOICE',
  // ---- the editors and their saves ----
  paymentBy: 'C',
  payStatus: 'O',
  docStatus: 'O',
  nextNumber: { path: '/v1/quickInvoice/getQITempNextSequence/', key: 'invoiceNo' },
  gstTranBy: 'engine',
  savesReferenceDate: false,
  create: {
    engine: ENGINE_OPTIONS.CreateQiPage,
    path: '/v1/quickInvoice/saveQuickInvoice/',
    reply: {
      title: 'Save Invoice',
      saved: 'Invoice Saved Successfully. Invoice Id is: ',
      notSaved: 'Invoice was not Saved. Please check input data',
    },
    // The products are the modal's to wait for; the save needs the decimals only.
    saveNeeds: ['decimals'],
    lineNeeds: [],
    loadsAlert: { title: 'Save Invoice', message: 'The currency details have not been loaded. Please try again.' },
    belowZero: 'The invoice total is below 0. Please check the discount and the amounts.',
    emptyLists: {
      parties: { title: 'Data Required!', message: 'Create a customer from Settings' },
      products: { title: 'Data Required!', message: 'Create some products from Settings' },
    },
  },
  update: {
    engine: ENGINE_OPTIONS.UpdateInvoicePage,
    path: '/v1/quickInvoice/updateQuickInvoice/',
    reply: {
      title: 'Update Invoice',
      saved: 'Invoice Updated Successfully. Invoice Id is: ',
      notSaved: 'Invoice was not Updated. Please check input data',
    },
    // Amounts rounded with the currency's decimals, the party's state from its list: nothing goes before they are in.
    saveNeeds: ['decimals', 'parties'],
    lineNeeds: ['decimals', 'parties', 'products'],
    loadsAlert: { title: 'Update Invoice', message: 'The customers, products or currency details have not been loaded. Please try again.' },
    belowZero: 'The invoice total is below 0. Please check the discount and the amounts.',
    emptyLists: {
      parties: { title: 'Data Required!', message: 'Create a customer from Masters' },
      products: { title: 'Data Required!', message: 'Create some products from Masters' },
      both: { title: 'Data Required!', message: 'Create some customers and products from Masters' },
    },
  },
  form: {
    numberLabel: 'INVOICE_NUMBER',
    dateLabel: 'INVOICE_DATE',
    partyBand: 'SELECT_CUSTOMER',
    newParty: 'NEW_CUSTOMER',
    partyLabel: 'CUSTOMER',
    partyPlaceholder: 'ENTER_CUSTOMER_NAME_OR_ID',
    addressPlaceholder: 'ENTER_CUSTOMER_ADDRESS',
    addressMaxLength: 249,
    referenceMaxLength: 50,
  },
  partyRefusals: { beforeLine: 'Select Customer first', beforeSave: 'Select Customer Name' },
  screens: { newParty: 'CreateNewCustomerPage', numberSeries: 'InvoiceSettingsPage', dashboard: 'InvoiceDashboardPage' },
  // ---- the dashboards, lists and views ----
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
  viewAddress: 'document',
  viewTax: 'stored',
  periodTexts: { party: 'Select Customer:', search: 'Search By Inv ID or cust Name', cardParty: 'Cust Name:' },
};

/** The purchase bill. */
export const BILL: DocumentKind = {
  tranType: 'BI',
  docType: 'I',
  text1: 'BILLS',
  partyType: 'S',
  lineMode: 'BILLS',
  // ---- the editors and their saves ----
  paymentBy: 'C',
  payStatus: 'O',
  docStatus: 'O',
  nextNumber: { path: '/v1/quickInvoice/getQBTempNextSequence/', key: 'billNo' },
  gstTranBy: 'currency',
  savesReferenceDate: true,
  create: {
    engine: ENGINE_OPTIONS.CreateQbPage,
    path: '/v1/quickInvoice/saveQuickInvoice/',
    reply: {
      title: 'Save Bill',
      saved: 'Bill Saved Successfully. Bill Id is: ',
      notSaved: 'Bill was not Saved. Please check input data',
    },
    saveNeeds: ['decimals'],
    lineNeeds: [],
    loadsAlert: { title: 'Save Bill', message: 'The currency details have not been loaded. Please try again.' },
    belowZero: 'The bill total is below 0. Please check the discount and the amounts.',
    emptyLists: {
      parties: { title: 'Data Required!', message: 'Create a supplier from Settings' },
      products: { title: 'Data Required!', message: 'Create some products from Settings' },
    },
  },
  update: {
    engine: ENGINE_OPTIONS.UpdateBillsPage,
    path: '/v1/quickInvoice/updateQuickInvoice/',
    reply: {
      title: 'Update Bill',
      saved: 'Bill Updated Successfully. Bill Id is: ',
      notSaved: 'Bill was not Updated. Please check input data',
    },
    // Amounts are rounded with the currency's decimals; without the supplier list the stored isSameState goes back.
    saveNeeds: ['decimals'],
    lineNeeds: ['decimals', 'parties', 'products'],
    loadsAlert: { title: 'Update Bill', message: 'The suppliers, products or currency details have not been loaded. Please try again.' },
    belowZero: 'The bill total is below 0. Please check the discount and the amounts.',
    emptyLists: {
      parties: { title: 'Data Required!', message: 'Create a supplier from Masters' },
      products: { title: 'Data Required!', message: 'Create some products from Masters' },
      both: { title: 'Data Required!', message: 'Create some suppliers and products from Masters' },
    },
  },
  form: {
    numberLabel: 'BILL_NUM',
    dateLabel: 'BILL_DATE',
    partyBand: 'SELECT_SUPPLIER',
    newParty: 'NEW_SUPPLIER',
    partyLabel: 'SUPPLIER',
    partyPlaceholder: 'ENTER_SUPPLIER_NAME_OR_ID',
    addressPlaceholder: 'ENTER_SUPPLIER_ADDRESS',
    addressMaxLength: 400,
    referenceMaxLength: 20,
  },
  partyRefusals: { beforeLine: 'Select Supplier first', beforeSave: 'Select Supplier Name' },
  screens: { newParty: 'CreateNewSupplierPage', numberSeries: 'BillsSettingsPage', dashboard: 'BillsDashboardPage' },
  // ---- the dashboards, lists and views ----
  createScreen: 'CreateQbPage',
  viewScreen: 'QuickBillViewPage',
  updateScreen: 'UpdateBillsPage',
  chartHeading: 'Last 3 Months Bills Summary',
  searchPlaceholder: 'SEARCH_BY_BILL_ID_OR_SUPPLIER_NAME',
  statusKeys: { paid: 'PAID_BILLS', unpaid: 'UNPAID_BILLS', partly: 'PARTIALLY_PAID' },
  numberLabel: 'BILL_NUM',
  viewTexts: {
    readTitle: 'Invoice Details',
    readError: 'Error in getting Invoice Details',
    deleteQuestion: 'Do you want to Delete this Invoice ?',
    deleteTitle: 'Delete Invoice',
    deleted: 'Invoice deleted Successfully with Invoice Id : ',
    notDeleted: 'Unable to delete Invoice Id : ',
  },
  viewAddress: 'billing',
  viewTax: 'rows',
  periodTexts: { party: 'Select Supplier:', search: 'Search By Inv ID or supp Name', cardParty: 'Supp Name:' },
};

/** An open document as the voucher entry screens read it, with the amount typed on its card. */
export interface OpenDocumentRow extends Omit<DocumentListRow, 'amtPaid'> {
  amtPaid: number;
  /** The typed amount of a receipt card. */
  recieved?: string | number | null;
  /** The typed amount of a payment card. */
  paid?: string | number | null;
}

/**
 * A voucher kind: a receipt sets money received against sales invoices, a
 * payment money paid against purchase bills. The entry screens, the voucher
 * list and the payment-status period lists are driven by an entry of this table.
 */
export interface VoucherKind {
  /** The kind of the documents it settles; the open-document list and the voucher list name it so. */
  readonly documents: DocumentKindCode;
  /** The line's field that carries the amount. */
  readonly lineAmount: 'received' | 'paid';
  /** The card's field that holds the typed amount. */
  readonly rowAmount: 'recieved' | 'paid';
  /** Whether an open document gets a card. */
  readonly offered: (row: OpenDocumentRow) => boolean;
  /** Translation keys: toolbar title, search bar placeholder, save button, the card's amount label. */
  readonly keys: { readonly title: string; readonly search: string; readonly save: string; readonly amount: string };
  /** The save's messages, all under `title`. */
  readonly saveTexts: {
    readonly title: string;
    readonly noAmount: string;
    readonly overAmount: string;
    readonly notANumber: string;
    /** Followed by the voucher number. */
    readonly saved: string;
    readonly notSaved: string;
  };
  readonly numberSeries: ScreenName;
  /** The voucher details' title. */
  readonly detailsHeading: string;
  /** The payment-status period list: the kind in its path, the party label, the search placeholder, the card's party label. */
  readonly periodKind: 'QI' | 'BI';
  readonly periodTexts: { readonly party: string; readonly search: string; readonly cardParty: string };
}

/** Money received against sales invoices. */
export const RECEIPT: VoucherKind = {
  documents: 'IN',
  lineAmount: 'received',
  rowAmount: 'recieved',
  offered: (row) => row.payStatus !== 'C',
  keys: { title: 'RECEIPTS_DASHBOARD', search: 'SEARCH_BY_INVOICE_ID_OR_CUSTOMER_NAME', save: 'SAVE_RECEIPTS', amount: 'AMT_TO_RECEIVE' },
  saveTexts: {
    title: 'Save Receipt',
    noAmount: 'Please Enter Amount to be Received',
    overAmount: "Amount to be Received can't be more than Total Amount",
    notANumber: 'Amount to be Received must be a number',
    saved: 'Receipt Saved Successfully with Receipt Number : ',
    notSaved: 'Receipt was not Saved. Please check input data',
  },
  numberSeries: 'ReceiptSettingsPage',
  detailsHeading: 'Receipt Details',
  periodKind: 'QI',
  periodTexts: { party: 'Select Customer: ', search: 'Search By Inv ID or cust Name', cardParty: 'Cust Name: ' },
};

/** Money paid against purchase bills. */
export const PAYMENT: VoucherKind = {
  documents: 'BI',
  lineAmount: 'paid',
  rowAmount: 'paid',
  // A bill is offered while anything of it is unpaid, whatever its status says.
  offered: (row) => row.netAmt > row.amtPaid,
  keys: { title: 'PAYMENT_DASHBOARD', search: 'SEARCH_BY_BILL_ID_OR_SUPPLIER_NAME', save: 'SAVE_PAYMENTS', amount: 'AMT_TO_PAY' },
  saveTexts: {
    title: 'Save Payment',
    noAmount: 'Please Enter Amount to be Paid',
    overAmount: "Amount to be Paid can't be more than Total Amount",
    notANumber: 'Amount to be Paid must be a number',
    saved: 'Payment Saved Successfully with Payment Number : ',
    notSaved: 'Payment was not Saved. Please check input data',
  },
  numberSeries: 'PaymentSettingsPage',
  detailsHeading: 'Payment Details',
  periodKind: 'BI',
  periodTexts: { party: 'Select Supplier: ', search: 'Search By Inv ID or supp Name', cardParty: 'Supp Name: ' },
};
