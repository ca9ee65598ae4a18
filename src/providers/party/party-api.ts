import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';
import type { PartySession } from './party-form';
import type { PartyRow } from './party-record';

/** The result envelope of the party endpoints; only `STATUS` is read. */
export interface ResultEnvelope {
  STATUS?: string;
  DATA?: unknown;
  [key: string]: unknown;
}

export type PartyKind = 'C' | 'S';

const seg = (v: unknown) => encodeURIComponent(String(v));

/**
 * The party endpoints. Each call shows the indicator "Loading....", sends the
 * request once it is up, and removes it when the call ends either way; the
 * promise rejects after the request helpers' own error handling has run.
 */
@Injectable({ providedIn: 'root' })
export class PartyApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** The session values the party editors read, all arrived. */
  async session(): Promise<PartySession> {
    const s = this.store;
    const [entityId, siteId, userHiberSeq, loggedUserId, region, entityCurrency, entityStateCode] = await Promise.all([
      s.getEntityId(),
      s.getSiteId(),
      s.getUserHiberSeq(),
      s.getLoggedUserId(),
      s.getRegion(),
      s.getEntityCurrId(),
      s.getStateCode(),
    ]);
    return { entityId, siteId, userHiberSeq, loggedUserId, region, entityCurrency, entityStateCode };
  }

  nextIdUrl(kind: PartyKind, siteId: unknown): string {
    return this.store.baseUrl + (kind === 'C' ? '/v1/Cust/getTempNextSequenceForCust/' : '/v1/Cust/getTempNextSequenceForSupp/') + seg(siteId);
  }

  saveUrl(): string {
    return this.store.baseUrl + '/v1/Cust/saveOrUpdateCust';
  }

  pageUrl(kind: PartyKind, page: number, search: string): string {
    return this.store.baseUrl + '/v1/Cust/getCustForQI/' + kind + '/1/' + seg(page) + '/10/ALL?search=' + encodeURIComponent(search);
  }

  nextId(kind: PartyKind, siteId: unknown): Promise<ResultEnvelope> {
    return this.call(() => this.get.getService(this.nextIdUrl(kind, siteId)));
  }

  save(record: object): Promise<ResultEnvelope> {
    return this.call(() => this.post.postService(this.saveUrl(), record));
  }

  page(kind: PartyKind, page: number, search: string): Promise<PartyRow[]> {
    return this.call(() => this.get.getService(this.pageUrl(kind, page, search)));
  }

  private call<T>(request: () => Observable<unknown>): Promise<T> {
    return this.api.send<T>(request);
  }
}
