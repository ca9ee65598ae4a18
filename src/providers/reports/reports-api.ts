import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EmailFormModel } from '../../models/reports/emailForm';
import type { StoredTallyAccountMap, TallyAccountMap } from '../../models/reports/tallyAccountMap';
import { textToBase64 } from '../auth-service/auth-service';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import type { ResultEnvelope } from '../party/party-api';
import { PostServiceProvider } from '../postService/postService';
import type { DateWindow } from '../quick-document/document-list';
import { ApiCall } from '../request/api-call';

/** The report names of the menu, exactly as the filter recognises them. */
export const REPORT_NAMES = [
  'Invoice List Report',
  'Bills List Report',
  'Payment List Report',
  'Receipt List Report',
  'Item Wise Invoice Report',
  'Item Wise Bills Report',
  'Customer Wise Invoice Report',
  'Customer Wise Bills Report',
] as const;
export type ReportName = (typeof REPORT_NAMES)[number];

/** The reports that the older filter knows. */
export type OlderReportName = Extract<ReportName, 'Invoice List Report' | 'Bills List Report' | 'Payment List Report' | 'Receipt List Report'>;

export type DocType = 'IN' | 'BI';

/** What a list report's later pages are built from. */
export interface ListQuery extends DateWindow {
  docType: unknown;
  status: unknown;
  custId: unknown;
}

/** A party record of the filters' pickers; only the id and the name are read. */
export interface PartyRecord {
  cusuId: string | number | null;
  name: string | null;
  [key: string]: unknown;
}

export interface ReportSession {
  entityId: number | null;
  siteId: number | null;
  userHiberSeq: number | null;
  loggedUserId: string | null;
}

export const PAGE_SIZE = 10;

/** Each value percent-encoded as a path segment; "ALL" stands for a value not chosen, never "undefined". */
const segments = (...values: unknown[]) =>
  values
    .map(orAll)
    .map((v) => encodeURIComponent(v))
    .join('/');
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

function orAll(value: unknown): string {
  return value === null || value === undefined || value === '' ? 'ALL' : String(value);
}

/** The kind that each report reads. */
export function reportKind(report: ReportName): DocType {
  return /Invoice|Receipt/.test(report) ? 'IN' : 'BI';
}

/**
 * The Tally report code: Base64 of the site id, the two dates, the kind and the
 * user's record id, joined by "-". Their texts hold no character whose Base64
 * needs encoding in a path, so the code goes in as it is.
 */
export function tallyReportCode(siteId: unknown, fromDate: string, toDate: string, tranId: string, userHiberSeq: unknown): string {
  return [String(siteId ?? ''), fromDate, toDate, tranId, String(userHiberSeq ?? '')].map(textToBase64).join('-');
}

/**
 * The reports' and the Tally interface's server calls, and the addresses that
 * the report screens hand one another. Each call shows "Loading...." until it
 * ends; the promise rejects after the request helpers' own error handling.
 */
@Injectable({ providedIn: 'root' })
export class ReportsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  async session(): Promise<ReportSession> {
    const s = this.store;
    const [entityId, siteId, userHiberSeq, loggedUserId] = await Promise.all([s.getEntityId(), s.getSiteId(), s.getUserHiberSeq(), s.getLoggedUserId()]);
    return { entityId, siteId, userHiberSeq, loggedUserId };
  }

  /** The complete address of a report's first page, as the filter builds it. */
  firstPageUrl(report: ReportName, period: DateWindow, status: unknown, party: unknown, siteId: unknown): string {
    const kind = reportKind(report);
    const dates = segments(period.fromDate, period.toDate);
    switch (report) {
      case 'Invoice List Report':
      case 'Bills List Report':
        return this.listPageUrl({ ...period, docType: kind, status, custId: party }, siteId, 1, '');
      case 'Payment List Report':
      case 'Receipt List Report':
        return this.root(`/v1/QIPayment/getVouchersList/1/${dates}?cusuId=ALL&docType=${kind}&start=1&end=10&search=`);
      case 'Item Wise Invoice Report':
      case 'Item Wise Bills Report':
        return this.root(`/v1/quickInvoice/getItemWiseReport/${dates}/${kind}/ALL/ALL/1/0/10?10&search=`);
      case 'Customer Wise Invoice Report':
      case 'Customer Wise Bills Report':
        return this.root(`/v1/quickInvoice/getCustomerWiseReport/${dates}/${kind}/ALL/ALL/1/1/10?10&search=`);
    }
  }

  /** The older filter's first page, which names the tenant. */
  olderFirstPageUrl(report: OlderReportName, entityId: unknown, period: DateWindow, status: unknown, party: unknown, siteId: unknown): string {
    const kind = reportKind(report);
    if (report === 'Payment List Report' || report === 'Receipt List Report') {
      return this.root(
        `/v1/QIPayment/getVouchersList/${segments(entityId, 1, period.fromDate, period.toDate)}?cusuId=ALL&docType=${kind}&start=1&end=10&search=`,
      );
    }
    return this.root(
      `/v1/quickInvoice/getQIBLReptList/${segments(entityId, period.fromDate, period.toDate, kind, status, party, siteId ?? 1)}/1/${PAGE_SIZE}?search=`,
    );
  }

  /** A page of the list report, built from the report parameters. */
  listPageUrl(q: ListQuery, siteId: unknown, page: number, search: string): string {
    const path = segments(q.fromDate, q.toDate, q.docType, q.status, q.custId, siteId ?? 1, page, PAGE_SIZE);
    return this.root(`/v1/quickInvoice/getQIBLReptList/${path}?search=${query(search)}`);
  }

  /**
   * A page of a list report opened with its first address alone (the older
   * filter): that address with its page, size and search replaced.
   */
  pageOfFirstUrl(firstUrl: string, page: number, search: string): string {
    const base = firstUrl.replace(/\/\d+\/\d+\?search=.*$/, '');
    return `${base}/${page}/${PAGE_SIZE}?search=${query(search)}`;
  }

  /** GET of a complete address that a report was handed. */
  read<T>(url: string): Promise<T> {
    return this.api.send<T>(() => this.get.getService(url));
  }

  /** The customers ("C") or suppliers ("S") of the session's tenant. */
  parties(kind: 'C' | 'S'): Promise<PartyRecord[]> {
    return this.read(this.root('/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/' + kind));
  }

  /** The tenant's customers, in the form that names the tenant (the older filter). */
  customersOf(entityId: unknown): Promise<PartyRecord[]> {
    return this.read(this.root(`/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/${segments(entityId)}/C`));
  }

  /** One page (from 0) of the documents of one product in a period. */
  itemWiseDetails<T>(entityId: unknown, siteId: unknown, q: ListQuery & { prdId: unknown }, page: number, search: string): Promise<T> {
    const path = segments(entityId, siteId ?? 1, q.fromDate, q.toDate, q.docType, q.status, page, PAGE_SIZE);
    return this.read(this.root(`/v1/quickInvoice/getItemWiseDetails/${path}?search=${query(search)}&cusuId=${query(q.custId)}&prdId=${query(q.prdId)}`));
  }

  /** Rows `start` to `end` (from 1, inclusive) of the customer-wise report of a period. */
  customerWise<T>(entityId: unknown, period: DateWindow, docType: unknown, start: number, end: number, search: string): Promise<T> {
    const path = segments(entityId, period.fromDate, period.toDate, docType, 'ALL', 'ALL', 1, start, end);
    return this.read(this.root(`/v1/quickInvoice/getCustomerWiseReport/${path}?10&search=${query(search)}`));
  }

  /** The stored mapping rows of one fixed account. */
  accountMap(accId: string): Promise<StoredTallyAccountMap[]> {
    return this.read(this.root('/v1/tallyInterface/getTallyAccMap/QI/' + segments(accId)));
  }

  saveAccountMap(rows: ReadonlyArray<TallyAccountMap | StoredTallyAccountMap>): Promise<ResultEnvelope | null> {
    return this.send(() => this.post.postService(this.root('/v1/tallyInterface/saveTallyAccMapByAc'), rows));
  }

  /** Asks the server to build and mail the Tally report that the code names; true when it was sent. */
  mailTallyReport(code: string, mail: EmailFormModel): Promise<unknown> {
    return this.send(() => this.post.postService(this.root('/v1/tallyInterface/mailTallyReport/' + code), mail));
  }

  private root(path: string): string {
    return this.store.baseUrl + path;
  }

  private send<T>(request: () => Observable<unknown>): Promise<T> {
    return this.api.send<T>(request);
  }
}
