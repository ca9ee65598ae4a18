/**
 * The bodies that the document editors post: a new document's header, and a
 * stored document with the edits written into it; their checks; the reading of
 * the reply. Pure, like the engine: the lines go out as copies, so the editor's
 * lines, rows and fields stay as they were and a failed save changes nothing on screen.
 */
import dayjs from 'dayjs/esm';
import type { Field } from '../../models/customer/cusuDet';
import { QuickInvoiceModel } from '../../models/quickInvoice/quickInvoice';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import type { SaveReply } from './documents-api';
import { copyLine, entryNumber, readNumber, readShipping, roundCurrency, type EngineAlert, type EngineState } from './engine';
import type { DocumentKind, ReplyTexts } from './kinds';

/** The editor's fields that a save reads. */
export interface DocumentForm extends Pick<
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
  /** The reference amount's entry. */
  custReferenceAmt?: Field<number | string>;
  invoiceNo?: Field<string>;
  /** The document date picker's value; its local calendar date is sent. */
  tempDocDate: string | number | Date;
  /** The reference date picker's value, and the shipping's SAC code: sent by the kinds whose saves carry them. */
  tempReferenceDate?: string | number | Date;
  sacCode?: Field<string>;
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

/** The refusals before a document is sent, in their order; null when it may go. */
export function checkDocumentForm(
  kind: DocumentKind,
  form: Pick<DocumentForm, 'custId' | 'qiDet' | 'shippingCharges' | 'custReferenceAmt'>,
): EngineAlert | null {
  if (form.custId === null || form.custId === undefined || form.custId === '') {
    return { title: 'Required Data', message: kind.partyRefusals.beforeSave };
  }
  if (form.qiDet.length === 0) return { title: 'Required Data', message: 'Add Products to Order' };
  if (readShipping(form.shippingCharges) < 0) return { title: 'Required Data', message: 'Shipping Charges cannot be below 0' };
  if (Number.isNaN(entryNumber(form.custReferenceAmt))) return { title: 'Required Data', message: 'Reference Amount must be a number' };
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
 * The header of a new document of the kind, with the results of the last
 * engine run. Outside rupees the document carries no GST: `gstTran` and
 * `isSameState` "N", `stateType` "STATE" (in the body only). A value the form
 * lacks is left out of the JSON.
 */
export function buildDocumentBody(kind: DocumentKind, form: DocumentForm, session: DocumentSession): QuickInvoiceModel {
  const d = form.roundoffval;
  const rupees = session.entityCurrency === 'INR';
  const docDate = calendarDate(form.tempDocDate);
  // The reference amount's entry as a number field holds it; untouched, its number.
  const refAmt = typeof form.custReferenceAmt === 'string' ? entryNumber(form.custReferenceAmt) : form.custReferenceAmt;
  const body = new QuickInvoiceModel(
    0,
    0,
    session.entityId,
    session.siteId,
    kind.tranType,
    kind.docType,
    form.custId,
    form.custName,
    docDate,
    session.entityCurrency,
    roundCurrency(readNumber(form.masterDiscountAmt), d),
    form.overallDiscType,
    roundCurrency(form.totalBefTax, d),
    form.grandTotal,
    kind.paymentBy,
    kind.payStatus,
    kind.docStatus,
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
    refAmt,
    rupees ? form.isSameState : 'N',
    rupees ? form.stateType : 'STATE',
    kind.text1,
    rupees ? form.gstTran : 'N',
  );
  if (kind.savesReferenceDate) {
    body.refDate = form.tempReferenceDate === undefined ? docDate : calendarDate(form.tempReferenceDate);
    body.shipSacCode = form.sacCode;
  }
  return body;
}

/**
 * What a save reply means. STATUS and CODE are compared by value, so a CODE
 * of 3000 sent as a number counts as "3000". `saved` tells the editor to clear its form.
 */
export function readSaveReply(reply: SaveReply | null | undefined, texts: ReplyTexts): EngineAlert & { saved: boolean } {
  const status = String(reply?.STATUS);
  const code = String(reply?.CODE);
  if (status === 'SUCCESS' && code === '3000') {
    return { saved: true, title: texts.title, message: texts.saved + String(reply?.DATA?.docId ?? '') };
  }
  if (code === '1062') return { saved: false, title: texts.title, message: String(reply?.MESSAGE ?? '') };
  return { saved: false, title: texts.title, message: texts.notSaved };
}

// ---- the update of a stored document ----

/** A stored quick document as the server returns it: the header's fields and whatever else it carries (the party's `cusuDets`, ...). */
export type StoredDocument = { [key: string]: unknown } & Partial<Omit<QuickInvoiceModel, 'inblDets'>> & {
    inblDets?: Field<QuickInvoiceDetModel[]>;
    num1?: Field<number | string>;
  };

export type DiscountKind = 'cp' | 'cc' | 't';

/** The discount kind select's value for a stored discount: cash percent, cash amount, trade; a cash discount of unknown form gives none. */
export function discountKind(overallDiscType: unknown, overallDiscTran: unknown): DiscountKind | null {
  if (overallDiscType === 'CASH' || overallDiscType === 'Cash') {
    if (overallDiscTran === 'P') return 'cp';
    if (overallDiscTran === 'C') return 'cc';
    return null;
  }
  return 't';
}

const KIND_FIELDS: Record<DiscountKind, { overallDiscType: string; overallDiscTran: string }> = {
  cc: { overallDiscType: 'Cash', overallDiscTran: 'C' },
  cp: { overallDiscType: 'Cash', overallDiscTran: 'P' },
  t: { overallDiscType: 'Trade', overallDiscTran: 'P' },
};

/**
 * A date's calendar day, "YYYY-MM-DD". A text that begins with one (a stored
 * date, a picker value, a timestamp) gives that day as written, whatever the
 * phone's time zone; other values (a number of milliseconds) their local day.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value as string | number | Date);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** Midnight UTC of a calendar day, with milliseconds: "2026-03-05T00:00:00.000Z". */
export function midnightUtc(day: string): string {
  return `${day}T00:00:00.000Z`;
}

/** The tax of stored lines: the non-TDS total, the TDS total, and per line its non-TDS tax minus its TDS. */
export function storedTaxTotals(lines: QuickInvoiceDetModel[]): { totalTax: number; totalTdsTax: number; totalDiff: number[] } {
  let totalTax = 0;
  let totalTdsTax = 0;
  const totalDiff = lines.map((line) => {
    let diff = 0;
    for (const row of line.taxInblMstrs ?? []) {
      const amount = readNumber(row.taxAmt);
      if (row.taxType === 'TDS') {
        totalTdsTax += amount;
        diff -= amount;
      } else {
        totalTax += amount;
        diff += amount;
      }
    }
    return diff;
  });
  return { totalTax, totalTdsTax, totalDiff };
}

/** The editor's fields that the update writes. */
export interface UpdateForm extends DocumentForm {
  tempReferenceDate: string | number | Date;
  sacCode: Field<string>;
  masterDiscType: Field<string>;
  /** The user's record id; it goes into `lastUpdBy`. */
  crtBy: Field<number>;
}

/**
 * Writes the edited fields into the stored record, in the order the update
 * sets them, and returns it. Fields it does not write travel back as received;
 * the discount kind chosen decides `overallDiscType` and `overallDiscTran` last.
 */
export function writeDocumentUpdate(record: StoredDocument, f: UpdateForm, today: string): StoredDocument {
  const d = f.roundoffval;
  const day = (value: unknown) => midnightUtc(calendarDay(value) ?? today);
  record.cusuId = f.custId;
  record.cusuName = f.custName;
  record.cusuAddress = f.customerAddress;
  record.docDate = day(f.tempDocDate);
  record.custState = f.custState;
  record.roundOff = readNumber(f.roundoff);
  record.custGstnNo = f.custGstNo;
  record.ref = f.custReference;
  record.refAmt = readNumber(f.custReferenceAmt);
  record.refDate = day(f.tempReferenceDate);
  record.netAmt = f.grandTotal;
  record.grossAmt = roundCurrency(f.totalBefTax, d);
  record.inblDets = saveLines(f.qiDet, f.overallDiscType);
  record.shpCharges = readShipping(f.shippingCharges);
  record.shipSacCode = f.sacCode;
  record.overallDiscAmt = roundCurrency(readNumber(f.masterDiscountAmt), d);
  record.overallDiscType = f.overallDiscType;
  record.overallDiscPval = readNumber(f.masterDiscount);
  record.isSameState = f.isSameState;
  record.stateType = f.stateType;
  record.totalTax = roundCurrency(f.totalTax, d);
  record.lastUpdBy = f.crtBy;
  const kind = f.masterDiscType;
  if (kind === 'cc' || kind === 'cp' || kind === 't') Object.assign(record, KIND_FIELDS[kind]);
  return record;
}
