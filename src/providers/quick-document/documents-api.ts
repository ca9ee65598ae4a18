import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ProductRecord } from '../../models/product/product';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import type { PartyRow } from '../party/party-record';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';
import type { DocumentKind } from './kinds';

/** A save reply, the result envelope. */
export interface SaveReply {
  STATUS?: unknown;
  CODE?: unknown;
  MESSAGE?: unknown;
  DATA?: { docId?: unknown } | null;
}

/** How a call shows itself: under its own indicator, or quietly (an indicator shared by several calls is the caller's). */
export type Shown = 'indicator' | 'quiet';

const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));

/**
 * What the document editors ask of the server: the lists they pick from, the
 * currency's decimals, the next number and the saves (the tax masters are the
 * taxes area's). Each promise rejects after the request helpers' own error
 * handling has run.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  /** The number of decimals of a currency: a bare number. */
  decimals(currency: unknown, shown: Shown = 'indicator'): Promise<unknown> {
    return this.fetch('/v1/multiCurrencyAPI/getRoundOff/' + seg(currency), shown);
  }

  products(shown: Shown = 'indicator'): Promise<ProductRecord[]> {
    return this.fetch('/v1/Product/getPrdMstrById', shown);
  }

  /** The whole party list of the kind: customers or suppliers. */
  parties(kind: DocumentKind, shown: Shown = 'indicator'): Promise<PartyRow[]> {
    return this.fetch('/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/' + seg(kind.partyType), shown);
  }

  /** The next free number of the kind's series: the reply's value under the kind's key, null when it has none. */
  async nextNumber(kind: DocumentKind, siteId: unknown, shown: Shown = 'indicator'): Promise<string | null> {
    const reply = await this.fetch<Record<string, unknown> | null>(kind.nextNumber.path + seg(siteId), shown);
    const value = reply?.[kind.nextNumber.key];
    return value === null || value === undefined ? null : (value as string);
  }

  /** Posts a new document of the kind. */
  save(kind: DocumentKind, body: object): Promise<SaveReply | null> {
    return this.send(kind.create.path, body);
  }

  /** Posts a stored document of the kind, changed. */
  update(kind: DocumentKind, body: object): Promise<SaveReply | null> {
    return this.send(kind.update.path, body);
  }

  private fetch<T>(path: string, shown: Shown): Promise<T> {
    const request = (): Observable<unknown> => this.get.getService(this.store.baseUrl + path);
    return shown === 'quiet' ? this.api.quiet<T>(request) : this.api.send<T>(request);
  }

  private send(path: string, body: object): Promise<SaveReply | null> {
    return this.api.send<SaveReply | null>(() => this.post.postService(this.store.baseUrl + path, body));
  }
}
