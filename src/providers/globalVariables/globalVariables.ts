import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { KEY_VALUE_STORE, SECURE_STORE, StringStore } from '../platform/storage';
import { serverOrigin } from './server-origin';

/** Every key of the session store. */
export const SESSION_KEYS = ['entityId', 'siteId', 'userHiberSeq', 'loggedUserId', 'username', 'entityCurrId', 'stateCode', 'languageId', 'isGoodsOrService', 'isFromLogin', 'apiKey', 'bearerKey', 'cartItems', 'productImage', 'imgSize', 'region', 'customerList', 'productList', 'spType', 'custType', 'custId', 'custCategory', 'custName', 'custStateCode', 'custGstNo', 'custCurrId', 'imgPath', 'imageBase64'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/** Kept in protected storage, not in the plain key-value store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['apiKey', 'bearerKey']);

/** What a logout clears; the rest (login id, language, bearer key, ...) survives. */
export const REMOVED_AT_LOGOUT: readonly SessionKey[] = ['customerList', 'custType', 'entityId', 'productList', 'region', 'siteId', 'spType', 'userHiberSeq', 'custId', 'custName', 'username', 'custStateCode', 'custGstNo', 'cartItems', 'custCurrId', 'entityCurrId', 'productImage', 'apiKey'];

/**
 * The session, kept on the device between runs. Values keep their JSON type.
 * Every operation joins one queue, so a read issued after a write of the same
 * key sees the written value although the writer did not wait.
 * Setters and removers return at once; getters deliver later (null: no value).
 */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  private readonly plain: StringStore = inject(KEY_VALUE_STORE);
  private readonly secure: StringStore = inject(SECURE_STORE);
  private queue: Promise<unknown> = Promise.resolve();

  /** REST root: every endpoint is this followed by a path that begins with "/v1/". */
  readonly baseUrl: string;
  /** Web root: registration and the document print address. */
  readonly publicUrl: string;
  readonly android_version = '1.0.16';
  readonly ios_version = '1.0.6';

  constructor() {
    const origin = serverOrigin(environment.serverHost, globalThis.location?.origin ?? '');
    this.baseUrl = origin + '/TaluvexMob';
    this.publicUrl = origin + '/TaluvexWeb';
  }

  getAndroidVersion(): string { return this.android_version; }
  getIosVersion(): string { return this.ios_version; }

  getEntityId(): Promise<number | null> { return this.read('entityId'); }
  setEntityId(value: number | null | undefined): void { this.write('entityId', value); }
  removeEntityId(): void { this.erase('entityId'); }

  getSiteId(): Promise<number | null> { return this.read('siteId'); }
  setSiteId(): void { this.write('siteId', 1); }
  removeSiteId(): void { this.erase('siteId'); }

  getUserHiberSeq(): Promise<number | null> { return this.read('userHiberSeq'); }
  setUserHiberSeq(value: number | null | undefined): void { this.write('userHiberSeq', value); }
  removeUserHiberSeq(): void { this.erase('userHiberSeq'); }

  getLoggedUserId(): Promise<string | null> { return this.read('loggedUserId'); }
  setLoggedUserId(value: string | null | undefined): void { this.write('loggedUserId', value); }
  removeLoggedUserId(): void { this.erase('loggedUserId'); }

  getUsername(): Promise<string | null> { return this.read('username'); }
  setUsername(value: string | null | undefined): void { this.write('username', value); }
  removeUsername(): void { this.erase('username'); }

  getEntityCurrId(): Promise<string | null> { return this.read('entityCurrId'); }
  setEntityCurrId(value: string | null | undefined): void { this.write('entityCurrId', value); }
  removeEntityCurrId(): void { this.erase('entityCurrId'); }

  getStateCode(): Promise<string | null> { return this.read('stateCode'); }
  setStateCode(value: string | null | undefined): void { this.write('stateCode', value); }
  removeStateCode(): void { this.erase('stateCode'); }

  getLanguageId(): Promise<string | null> { return this.read('languageId'); }
  setLanguageId(value: string | null | undefined): void { this.write('languageId', value); }
  removeLanguageId(): void { this.erase('languageId'); }

  getIsGoodsOrService(): Promise<string | null> { return this.read('isGoodsOrService'); }
  setIsGoodsOrService(value: string | null | undefined): void { this.write('isGoodsOrService', value); }
  removeIsGoodsOrService(): void { this.erase('isGoodsOrService'); }

  getIsFromLogin(): Promise<string | null> { return this.read('isFromLogin'); }
  setIsFromLogin(value: string | null | undefined): void { this.write('isFromLogin', value); }
  removeIsFromLogin(): void { this.erase('isFromLogin'); }

  getApiKey(): Promise<string | null> { return this.read('apiKey'); }
  setApiKey(value: string | null | undefined): void { this.write('apiKey', value); }
  removeApiKey(): void { this.erase('apiKey'); }

  getBearerKey(): Promise<string | null> { return this.read('bearerKey'); }
  setBearerKey(value: string | null | undefined): void { this.write('bearerKey', value); }
  removeBearerKey(): void { this.erase('bearerKey'); }

  getCartItems(): Promise<any[] | null> { return this.read('cartItems'); }
  setCartItems(value: any[] | null | undefined): void { this.write('cartItems', value); }
  removeCartItems(): void { this.erase('cartItems'); }

  getProductImage(): Promise<string | null> { return this.read('productImage'); }
  setProductImage(value: string | null | undefined): void { this.write('productImage', value); }
  removeProductImage(): void { this.erase('productImage'); }

  getImgSize(): Promise<number | null> { return this.read('imgSize'); }
  setImgSize(value: number | null | undefined): void { this.write('imgSize', value); }
  removeImgSize(): void { this.erase('imgSize'); }

  getRegion(): Promise<any | null> { return this.read('region'); }
  setRegion(value: any | null | undefined): void { this.write('region', value); }
  removeRegion(): void { this.erase('region'); }

  getCustomerList(): Promise<any[] | null> { return this.read('customerList'); }
  setCustomerList(value: any[] | null | undefined): void { this.write('customerList', value); }
  removeCustomerList(): void { this.erase('customerList'); }

  getProductList(): Promise<any[] | null> { return this.read('productList'); }
  setProductList(value: any[] | null | undefined): void { this.write('productList', value); }
  removeProductList(): void { this.erase('productList'); }

  getSpType(): Promise<string | null> { return this.read('spType'); }
  setSpType(_value?: unknown): void { this.write('spType', 'SPD'); }
  removeSpType(): void { this.erase('spType'); }

  getCustType(): Promise<any | null> { return this.read('custType'); }
  setCustType(value: any | null | undefined): void { this.write('custType', value); }
  removeCustType(): void { this.erase('custType'); }

  getCustId(): Promise<any | null> { return this.read('custId'); }
  setCustId(value: any | null | undefined): void { this.write('custId', value); }
  removeCustId(): void { this.erase('custId'); }

  getCustCategory(): Promise<any | null> { return this.read('custCategory'); }
  setCustCategory(value: any | null | undefined): void { this.write('custCategory', value); }
  removeCustCategory(): void { this.erase('custCategory'); }

  getCustName(): Promise<string | null> { return this.read('custName'); }
  setCustName(value: string | null | undefined): void { this.write('custName', value); }
  removeCustName(): void { this.erase('custName'); }

  getCustStateCode(): Promise<string | null> { return this.read('custStateCode'); }
  setCustStateCode(value: string | null | undefined): void { this.write('custStateCode', value); }
  removeCustStateCode(): void { this.erase('custStateCode'); }

  getCustGstNo(): Promise<string | null> { return this.read('custGstNo'); }
  setCustGstNo(value: string | null | undefined): void { this.write('custGstNo', value); }
  removeCustGstNo(): void { this.erase('custGstNo'); }

  getCustCurrId(): Promise<string | null> { return this.read('custCurrId'); }
  setCustCurrId(value: string | null | undefined): void { this.write('custCurrId', value); }
  removeCustCurrId(): void { this.erase('custCurrId'); }

  getImgPath(): Promise<string | null> { return this.read('imgPath'); }
  setImgPath(value: string | null | undefined): void { this.write('imgPath', value); }
  removeImgPath(): void { this.erase('imgPath'); }

  getImageBase64(): Promise<string | null> { return this.read('imageBase64'); }
  setImageBase64(value: string | null | undefined): void { this.write('imageBase64', value); }
  removeImageBase64(): void { this.erase('imageBase64'); }

  /** Clears the session part of the store. */
  removeAll(): void {
    for (const key of REMOVED_AT_LOGOUT) this.erase(key);
  }

  private storeOf(key: string): StringStore {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private read<T>(key: SessionKey): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.storeOf(key).get(key);
      return text === null ? null : (JSON.parse(text) as T);
    });
  }

  private write(key: SessionKey, value: unknown): void {
    // undefined has no JSON form: keep it as no value
    const text = value === undefined ? null : JSON.stringify(value);
    this.enqueue(() => (text === null ? this.storeOf(key).remove(key) : this.storeOf(key).set(key, text))).catch(() => undefined);
  }

  private erase(key: SessionKey): void {
    this.enqueue(() => this.storeOf(key).remove(key)).catch(() => undefined);
  }
}
