import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import type { ResultEnvelope } from '../party/party-api';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';
import type { DateWindow, DocumentListRow, MonthAmountRow, PaidState, StoredDocument } from './document-list';
import type { DocumentKind } from './kinds';

/** One entry of the party list of the period screens: the party id, the name, and fields that are not read. */
export type PartyEntry = [string | null | undefined, string | null | undefined, ...unknown[]];

/** Whether the indicator "Loading...." stays for the whole call, or only until the request is out. */
export type Indicator = 'whole call' | 'until sent';

const PAGE_SIZE = 10;

/** Path segments, each percent-encoded; a missing value goes as the empty text. */
const segments = (...values: unknown[]) => values.map((v) => encodeURIComponent(String(v ?? ''))).join('/');
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The server's reads of stored documents, for every kind: the dashboards' list
 * and chart, one document by its number and its deletion, and the period
 * screens' reports and party list. Each call shows the indicator "Loading....";
 * the promise rejects after the request helpers' own error handling has run.
 */
@Injectable({ providedIn: 'root' })
export class DocumentListsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** The session values of the dashboards and views: the site id, and the API key of the print address. */
  async session(): Promise<{ siteId: number | null; apiKey: string | null }> {
    const [siteId, apiKey] = await Promise.all([this.store.getSiteId(), this.store.getApiKey()]);
    return { siteId, apiKey };
  }

  /** One page of ten of the documents of a window in a paid state, searched by the server. */
  page(kind: DocumentKind, window: DateWindow, status: PaidState, siteId: unknown, page: number, search: string): Promise<DocumentListRow[]> {
    const path = segments(window.fromDate, window.toDate, kind.tranType, status, 'ALL', siteId ?? 1, page, PAGE_SIZE);
    return this.read('/v1/quickInvoice/getQIBLReptList/' + path + '?search=' + query(search));
  }

  /** The paid and unpaid amounts of each month of a window; the indicator goes once the request is out. */
  monthAmounts(kind: DocumentKind, siteId: unknown, window: DateWindow): Promise<MonthAmountRow[]> {
    const path = segments(siteId ?? 1, window.fromDate, window.toDate, 1);
    return this.read('/v1/quickInvoice/getAmtINBL/' + path + '?docType=' + query(kind.tranType) + '&cusuId=ALL', 'until sent');
  }

  /** One stored document of the kind, with its lines and tax rows; null when there is none. The kind keeps an invoice and a bill of one number apart. */
  document(kind: DocumentKind, siteId: unknown, docId: unknown, indicator: Indicator = 'whole call'): Promise<StoredDocument | null> {
    const path = '/v1/quickInvoice/getQIDetailsByDocId/' + segments(siteId ?? 1) + '?docId=' + query(docId) + '&tranType=' + query(kind.tranType);
    return this.read(path, indicator);
  }

  /** Deletes a stored document; the body is the document exactly as it was read. */
  delete(doc: StoredDocument): Promise<ResultEnvelope | null> {
    return this.api.send(() => this.post.postService(this.store.baseUrl + '/v1/quickInvoice/deleteInvoice', doc));
  }

  /** The documents of one party (or "All") in a period, whole. */
  periodDocuments<Row>(kind: DocumentKind, entityId: unknown, window: DateWindow, partyId: unknown): Promise<Row[] | null> {
    return this.read('/v1/quickInvoice/getQIBLReptList/' + segments(entityId, window.fromDate, window.toDate, kind.tranType, 'All', partyId, 1));
  }

  /** The GST tax report of a period, whole. */
  taxReport<Row>(kind: DocumentKind, entityId: unknown, window: DateWindow): Promise<Row[] | null> {
    return this.read('/v1/quickInvoice/getQuickInvTaxReport/' + segments(entityId, kind.tranType, 'GST', 1, window.fromDate, window.toDate));
  }

  /** The parties of a kind for the period screens' picker; the indicator goes once the request is out. */
  parties(entityId: unknown, siteId: unknown, partyType: 'C' | 'S', userId: unknown): Promise<{ data?: PartyEntry[] } | null> {
    return this.read('/v1/Cust/All/' + segments(entityId, siteId, partyType) + '?userId=' + query(userId), 'until sent');
  }

  private read<T>(path: string, indicator: Indicator = 'whole call'): Promise<T> {
    const request = (): Observable<unknown> => this.get.getService(this.store.baseUrl + path);
    return indicator === 'whole call' ? this.api.send<T>(request) : this.api.sendBriefly<T>(request);
  }
}
