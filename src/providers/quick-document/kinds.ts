/**
 * The document kinds. Everything that tells a sales invoice from a purchase
 * bill (and, next, a receipt from a payment) stands here once; the editors,
 * dashboards and views are bases driven by an entry of this table and the
 * kinds' screens are thin entries.
 */
import { ENGINE_OPTIONS, type EngineAlert, type EngineOptions } from './engine';
import type { ScreenName } from '../navigation/navigation';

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
  // ---- the editors and their saves ----
  paymentBy: 'C',
  payStatus: 'O',
  docStatus: 'O',
  nextNumber: { path: '/v1/quickInvoice/getQITempNextSequence/', key: 'invoiceNo' },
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
  periodTexts: { party: 'Select Customer:', search: 'Search By Inv ID or cust Name' },
};
