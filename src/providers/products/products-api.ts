import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { UomListModel } from '../../models/masters/uomList';
import type { ProductRecord } from '../../models/product/product';
import type { TaxMasterRow } from '../../pages/tax-modal/tax-modal';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import type { PartyRow } from '../party/party-record';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/** The reply of the product save: a lower-case `status` and the saved product's id. */
export interface ProductSaveReply {
  status?: unknown;
  prdId?: unknown;
  [key: string]: unknown;
}

/** The session values the product screens read. */
export interface ProductSession {
  entityId: number | null;
  siteId: number | null;
  userHiberSeq: number | null;
  loggedUserId: string | null;
  entityCurrId: string | null;
}

const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));

/**
 * The product endpoints, and the tax and customer lists the product screens
 * read. Each call shows the indicator "Loading....", sends the request once it
 * is up and removes it when the call ends either way; the promise rejects after
 * the request helpers' own error handling has run.
 */
@Injectable({ providedIn: 'root' })
export class ProductsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  async session(): Promise<ProductSession> {
    const s = this.store;
    const [entityId, siteId, userHiberSeq, loggedUserId, entityCurrId] = await Promise.all([
      s.getEntityId(),
      s.getSiteId(),
      s.getUserHiberSeq(),
      s.getLoggedUserId(),
      s.getEntityCurrId(),
    ]);
    return { entityId, siteId, userHiberSeq, loggedUserId, entityCurrId };
  }

  unitsUrl(): string {
    return this.store.baseUrl + '/v1/Uom/getUomDetailsOfEntityId';
  }

  /** The site's tax masters, as the product forms ask for them (the site is always 1). */
  taxesUrl(): string {
    return this.store.baseUrl + '/v1/taxMobAPI/getTaxOfEntityId/1';
  }

  tenantTaxesUrl(entityId: unknown, siteId: unknown): string {
    return this.store.baseUrl + '/v1/taxMobAPI/getTaxOfEntityId/' + seg(entityId) + '/' + seg(siteId);
  }

  saveUrl(): string {
    return this.store.baseUrl + '/v1/Product/save';
  }

  /** Active products `start` to `end` (from 1, both included) matching the search text. */
  rangeUrl(start: number, end: number, search: string): string {
    return this.store.baseUrl + '/v1/Product/getActiveProductsAPI/' + seg(start) + '/' + seg(end) + '/ALL?search=' + encodeURIComponent(search);
  }

  /** The same range as the catalogue asks for it, naming the tenant. */
  tenantRangeUrl(entityId: unknown, start: number, end: number, search: string): string {
    return (
      this.store.baseUrl + '/v1/Product/getActiveProductsAPI/' + seg(entityId) + '/' + seg(start) + '/' + seg(end) + '/ALL?search=' + encodeURIComponent(search)
    );
  }

  customersUrl(entityId: unknown): string {
    return this.store.baseUrl + '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/' + seg(entityId) + '/C';
  }

  /**
   * A product picture's address, loaded by a picture element itself (no
   * headers). The path goes as the server gave it: it is the server's own text.
   */
  pictureUrl(imgPath: string): string {
    return this.store.baseUrl + '/v1/Images/downloadImage?filePath=' + imgPath;
  }

  units(): Promise<UomListModel[]> {
    return this.call(() => this.get.getService(this.unitsUrl()));
  }

  taxes(): Promise<TaxMasterRow[]> {
    return this.call(() => this.get.getService(this.taxesUrl()));
  }

  tenantTaxes(entityId: unknown, siteId: unknown): Promise<TaxMasterRow[]> {
    return this.call(() => this.get.getService(this.tenantTaxesUrl(entityId, siteId)));
  }

  save(record: object): Promise<ProductSaveReply> {
    return this.call(() => this.post.postService(this.saveUrl(), record));
  }

  range(start: number, end: number, search: string): Promise<ProductRecord[]> {
    return this.call(() => this.get.getService(this.rangeUrl(start, end, search)));
  }

  tenantRange(entityId: unknown, start: number, end: number, search: string): Promise<ProductRecord[]> {
    return this.call(() => this.get.getService(this.tenantRangeUrl(entityId, start, end, search)));
  }

  customers(entityId: unknown): Promise<PartyRow[]> {
    return this.call(() => this.get.getService(this.customersUrl(entityId)));
  }

  private call<T>(request: () => Observable<unknown>): Promise<T> {
    return this.api.send<T>(request);
  }
}
