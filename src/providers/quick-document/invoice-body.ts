/**
 * The invoice save: its checks, the body it posts and the reading of the reply.
 * Pure, like the engine: the body is built from copies, so the editor's lines,
 * rows and fields stay as they were and a failed save changes nothing on screen.
 *
 *   saveQiMethod() {
 *     const refusal = checkInvoiceForm(this);
 *     if (refusal) return show(refusal);
 *     const body = buildInvoiceBody(this, this);  // the editor holds the session values too
 *     ... postService(url, body) ... afterSaveOrderMethod(reply) -> readSaveReply(reply, INVOICE_SAVE_TEXTS)
 *   }
 */
import dayjs from 'dayjs/esm';
import type { Field } from '../../models/customer/cusuDet';
import { QuickInvoiceModel } from '../../models/quickInvoice/quickInvoice';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { copyLine, readNumber, readShipping, roundCurrency, type EngineAlert, type EngineState } from './engine';

/** The editor's fields that the invoice save reads. */
export interface InvoiceForm
  extends Pick<
    EngineState,
    | 'qiDet'
    | 'masterDiscount'
    | 'shippingCharges'
    | 'roundoffval'
    | 'totalBefTax'
    | 'totalTax'
    | 'masterDiscountAmt'
    | 'grandTotal'
    | 'roundoff'
    | 'overallDiscType'
    | 'overallDiscTran'
    | 'isSameState'
    | 'gstTran'
    | 'stateType'
  > {
  /** The picked party's id; empty text when none is picked. */
  custId?: Field<string | number>;
  custName?: Field<string>;
  /** The party's state name. */
  custState?: Field<string>;
  customerAddress?: Field<string>;
  custGstNo?: Field<string>;
  custReference?: Field<string>;
  custReferenceAmt?: Field<number | string>;
  invoiceNo?: Field<string>;
  /** The invoice date picker's value; its local calendar date is sent. */
  tempDocDate: string | number | Date;
}

/** The session values that a document save sends. */
export interface DocumentSession {
  /** Tenant id. */
  entityId: Field<number>;
  siteId: Field<number>;
  /** The user's record id (session `userHiberSeq`). */
  crtBy: Field<number>;
  /** Session `loggedUserId`. */
  loginId: Field<string>;
  /** The business's base currency (session `entityCurrId`). */
  entityCurrency: Field<string>;
}

/** A date's local calendar day as "YYYY-MM-DD" (picker values, and today from the clock). */
export function calendarDate(value: string | number | Date): string {
  return dayjs(value).format('YYYY-MM-DD');
}

/** The audit text that a document carries in `loginIpBrowser`. */
export function auditText(loginId: Field<string>): string {
  return `${loginId ?? ''}<> <>Created from mobile app.`;
}

/** The refusals before an invoice is sent, in their order; null when it may go. */
export function checkInvoiceForm(form: Pick<InvoiceForm, 'custId' | 'qiDet'>): EngineAlert | null {
  if (form.custId === null || form.custId === undefined || form.custId === '') {
    return { title: 'Required Data', message: 'Select Customer Name' };
  }
  if (form.qiDet.length === 0) return { title: 'Required Data', message: 'Add Products to Order' };
  return null;
}

/**
 * The lines as a document save sends them: copies without the editor-only
 * `taxId`, `taxAmount` and `isTaxInclude`, and under a trade discount every row
 * with `taxInclude` "N" (the trade discount is worked as exclusive).
 */
export function saveLines(lines: QuickInvoiceDetModel[], overallDiscType: Field<string>): QuickInvoiceDetModel[] {
  return lines.map((line) => {
    const copy = copyLine(line);
    if (overallDiscType === 'Trade') copy.taxInblMstrs?.forEach((row) => (row.taxInclude = 'N'));
    delete copy.taxId;
    delete copy.taxAmount;
    delete copy.isTaxInclude;
    return copy;
  });
}

/**
 * The header that "Create Invoice" posts, with the results of the last engine
 * run. Outside rupees the document carries no GST: `gstTran` and `isSameState`
 * "N", `stateType` "STATE" (in the body only). A value the form lacks is left
 * out of the JSON.
 */
export function buildInvoiceBody(form: InvoiceForm, session: DocumentSession): QuickInvoiceModel {
  const d = form.roundoffval;
  const rupees = session.entityCurrency === 'INR';
  const docDate = calendarDate(form.tempDocDate);
  return new QuickInvoiceModel(
    0,
    0,
    session.entityId,
    session.siteId,
    'IN',
    'I',
    form.custId,
    form.custName,
    docDate,
    session.entityCurrency,
    roundCurrency(readNumber(form.masterDiscountAmt), d),
    form.overallDiscType,
    roundCurrency(form.totalBefTax, d),
    form.grandTotal,
    'C',
    'O',
    'O',
    session.crtBy,
    saveLines(form.qiDet, form.overallDiscType),
    auditText(session.loginId),
    form.custState,
    form.invoiceNo,
    form.customerAddress,
    readNumber(form.roundoff),
    readNumber(form.masterDiscount),
    form.overallDiscTran,
    readShipping(form.shippingCharges),
    roundCurrency(form.totalTax, d),
    form.custGstNo,
    form.custReference,
    form.custReferenceAmt,
    rupees ? form.isSameState : 'N',
    rupees ? form.stateType : 'STATE',
    'INV',
    rupees ? form.gstTran : 'N',
  );
}

/** A save reply, the result envelope. */
export interface SaveReply {
  STATUS?: unknown;
  CODE?: unknown;
  MESSAGE?: unknown;
  DATA?: { docId?: unknown } | null;
}

/** The texts of a document save's reply alerts. */
export interface SaveReplyTexts {
  title: string;
  /** Followed by the saved document's number. */
  saved: string;
  notSaved: string;
}

export const INVOICE_SAVE_TEXTS: SaveReplyTexts = {
  title: 'Save Invoice',
  saved: 'Invoice Saved Successfully. Invoice Id is: ',
  notSaved: 'Invoice was not Saved. Please check input data',
};

/**
 * What a save reply means. STATUS and CODE are compared by value, so a CODE
 * of 3000 sent as a number counts as "3000". `saved` tells the editor to clear its form.
 */
export function readSaveReply(reply: SaveReply | null | undefined, texts: SaveReplyTexts): EngineAlert & { saved: boolean } {
  const status = String(reply?.STATUS);
  const code = String(reply?.CODE);
  if (status === 'SUCCESS' && code === '3000') {
    return { saved: true, title: texts.title, message: texts.saved + String(reply?.DATA?.docId ?? '') };
  }
  if (code === '1062') return { saved: false, title: texts.title, message: String(reply?.MESSAGE ?? '') };
  return { saved: false, title: texts.title, message: texts.notSaved };
}
