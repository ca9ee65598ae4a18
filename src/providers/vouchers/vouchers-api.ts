import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { SavePaymentModel } from '../../models/payment/savePayment';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import type { DocumentKindCode, OpenDocumentRow, VoucherKind } from '../quick-document/kinds';
import type { DateWindow } from '../quick-document/document-list';
import type { PartyEntry } from '../quick-document/document-lists-api';
import { ApiCall } from '../request/api-call';

/** A row of the voucher list: one voucher. */
export interface VoucherListRow {
  voucherId?: unknown;
  tranDate?: unknown;
  cusuName?: unknown;
  paid?: unknown;
}

/** A stored voucher line as the details read it. */
export interface StoredVoucherLine {
  docId?: unknown;
  tranDate?: unknown;
  cusuName?: unknown;
  docCurr?: unknown;
  paid?: unknown;
  balanceAmt?: unknown;
  [key: string]: unknown;
}

/** A document of the payment-status period lists. */
export interface PaymentStatusRow {
  cusuName?: unknown;
  docId?: unknown;
  docDate?: unknown;
  inblAmt?: unknown;
  amtPaid?: unknown;
  payStatus?: unknown;
}

export interface SaveVoucherReply {
  STATUS?: unknown;
  MESSAGE?: unknown;
  [key: string]: unknown;
}

/** Records counted from 1, both ends included. */
export interface RecordRange {
  start: number;
  end: number;
}

const segments = (...values: unknown[]) => values.map((v) => encodeURIComponent(String(v ?? ''))).join('/');
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The server's receipts and payments: the open documents a voucher may settle,
 * the voucher save, the voucher list and details, and the payment-status
 * reports. Each call shows the indicator "Loading...." (the party list only
 * until it is sent); the promise rejects after the request helpers' own error
 * handling has run.
 */
@Injectable({ providedIn: 'root' })
export class VouchersApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** The open documents of the kind, of every party. */
  openDocuments(kind: VoucherKind): Promise<OpenDocumentRow[] | null> {
    return this.read('/v1/quickInvoice/getQIListToCreatePayment/' + segments(kind.documents, 'ALL'));
  }

  /** One voucher: its lines, always as an array. */
  save(lines: readonly SavePaymentModel[]): Promise<SaveVoucherReply | null> {
    return this.api.send(() => this.post.postService(this.store.baseUrl + '/v1/QIPayment/saveQIPayment', [...lines]));
  }

  /** Vouchers of a kind in a period, by record range, searched by the server. */
  vouchers(documents: DocumentKindCode, window: DateWindow, range: RecordRange, search: string): Promise<VoucherListRow[] | null> {
    const path = '/v1/QIPayment/getVouchersList/1/' + segments(window.fromDate, window.toDate);
    const params = `?cusuId=ALL&docType=${query(documents)}&start=${query(range.start)}&end=${query(range.end)}&search=${query(search)}`;
    return this.read(path + params);
  }

  /** The lines of one voucher. */
  voucherLines(vouId: unknown): Promise<StoredVoucherLine[] | null> {
    return this.read('/v1/QIPayment/getINBLPaymentbyVoucherId/1?vouId=' + query(vouId));
  }

  /** The documents of a period with what is paid of them. */
  paymentStatus(kind: VoucherKind, window: DateWindow): Promise<PaymentStatusRow[] | null> {
    return this.read('/v1/quickInvoice/getQuickInvPayReportList/' + segments(window.fromDate, window.toDate, kind.periodKind, 'All', 1, 'All'));
  }

  /** The parties of a kind in the form without a tenant; the indicator goes once the request is out. */
  parties(siteId: unknown, partyType: 'C' | 'S', userId: unknown): Promise<{ data?: PartyEntry[] } | null> {
    return this.read('/v1/Cust/All/' + segments(siteId ?? 1, partyType) + '?userId=' + query(userId), 'until sent');
  }

  private read<T>(path: string, indicator: 'whole call' | 'until sent' = 'whole call'): Promise<T> {
    const request = (): Observable<unknown> => this.get.getService(this.store.baseUrl + path);
    return indicator === 'whole call' ? this.api.send<T>(request) : this.api.sendBriefly<T>(request);
  }
}
