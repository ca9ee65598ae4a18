/**
 * The update of a stored invoice: the editor's start from the stored record,
 * and the writing of the edited fields back into that record, which is then
 * posted whole. Pure, like the engine; the lines go out as copies, so the
 * editor's own lines stay as they were and a refused update changes nothing on screen.
 */
import dayjs from 'dayjs/esm';
import type { Field } from '../../models/customer/cusuDet';
import type { QuickInvoiceModel } from '../../models/quickInvoice/quickInvoice';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { readNumber, readShipping, roundCurrency } from './engine';
import { saveLines, type InvoiceForm, type SaveReplyTexts } from './invoice-body';

/** A stored quick document as the server returns it: the header's fields and whatever else it carries (the party's `cusuDets`, ...). */
export type StoredInvoice = { [key: string]: unknown } & Partial<Omit<QuickInvoiceModel, 'inblDets'>> & {
  inblDets?: Field<QuickInvoiceDetModel[]>;
  num1?: Field<number | string>;
};

export const UPDATE_SAVE_TEXTS: SaveReplyTexts = {
  title: 'Update Invoice',
  saved: 'Invoice Updated Successfully. Invoice Id is: ',
  notSaved: 'Invoice was not Updated. Please check input data',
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
export interface UpdateForm extends InvoiceForm {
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
export function writeInvoiceUpdate(record: StoredInvoice, f: UpdateForm, today: string): StoredInvoice {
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
