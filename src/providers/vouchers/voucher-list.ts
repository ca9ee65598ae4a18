import type { DateWindow } from '../quick-document/document-list';
import type { DocumentKindCode } from '../quick-document/kinds';
import { PAYMENT, RECEIPT } from '../quick-document/kinds';

/** What the voucher list is opened with: the report filter's record, or a map of some of its fields. */
export interface VoucherListParams {
  url?: unknown;
  heading?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  /** "IN" marks the payment list. */
  docType?: unknown;
}

/** What the voucher list asks for and what it hands on. */
export interface VoucherListSetting {
  /** The kind of the vouchers' documents: "BI" payments, "IN" receipts. */
  documents: DocumentKindCode;
  window: DateWindow | null;
  heading: string;
  detailsHeading: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const day = (v: unknown): string | null => (typeof v === 'string' && DAY.test(v) ? v : null);

/** The period and the kind written in a first-page address of the voucher list. */
function readAddress(url: unknown): { window: DateWindow | null; docType: string | null } {
  // The period is the last two segments of the path, whichever segments stand before it.
  const m = typeof url === 'string' ? /\/getVouchersList\/(?:[^/?]*\/)*?([^/?]*)\/([^/?]*)(?:\?(.*))?$/.exec(url) : null;
  if (!m) return { window: null, docType: null };
  const decode = (s: string | undefined) => {
    try {
      return decodeURIComponent(s ?? '');
    } catch {
      return '';
    }
  };
  const from = day(decode(m[1]));
  const to = day(decode(m[2]));
  const docType = new URLSearchParams(m[3] ?? '').get('docType');
  return { window: from && to ? { fromDate: from, toDate: to } : null, docType };
}

/**
 * How the voucher list reads its parameters. The marker `docType` "IN" makes it
 * the payment list (vouchers against bills), any other marker the receipt
 * list; opened with the address and heading alone, the kind and the period
 * are those of the address. Every request, the first included, is built from
 * them: a handed-over address is never sent as it is.
 */
export function voucherListSetting(params: VoucherListParams | null): VoucherListSetting {
  const p = params ?? {};
  const address = readAddress(p.url);
  const payments = p.docType === undefined || p.docType === null ? address.docType === 'BI' : p.docType === 'IN';
  const from = day(p.fromDate);
  const to = day(p.toDate);
  const kind = payments ? PAYMENT : RECEIPT;
  return {
    documents: kind.documents,
    window: from && to ? { fromDate: from, toDate: to } : address.window,
    heading: typeof p.heading === 'string' ? p.heading : '',
    detailsHeading: kind.detailsHeading,
  };
}

/** The record range of a page of ten, pages counted from 1. */
export function recordRange(page: number): { start: number; end: number } {
  return { start: (page - 1) * 10 + 1, end: page * 10 };
}
