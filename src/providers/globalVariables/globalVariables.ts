import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import type { CartItem } from '../../models/product/product';
import { KEY_VALUE_STORE, SECURE_STORE, StringStore } from '../platform/storage';
import { serverOrigin } from './server-origin';

/** Every key of the session store, with the JSON value it holds. */
export interface SessionValues {
  /** Tenant id of the business (the login reply's `ent`). */
  entityId: number;
  /** Always 1. */
  siteId: number;
  /** Record id of the logged-in user (`userHib`). */
  userHiberSeq: number;
  /** The login id, remembered across logouts. */
  loggedUserId: string;
  username: string;
  /** Base currency code (`baseCurr`). */
  entityCurrId: string;
  stateCode: string;
  languageId: string;
  /** The line-item modal's mode: "goods" or "service". */
  isGoodsOrService: string;
  /** "fromLogin" between a login and the home screen's first entry. */
  isFromLogin: string;
  apiKey: string;
  bearerKey: string;
  cartItems: CartItem[];
  productImage: string;
  imgSize: number;
  // The keys below are written by nothing; their readers get no value.
  region: unknown;
  customerList: Array<Record<string, unknown>>;
  productList: unknown[];
  /** "SPD" whatever the setter is given. */
  spType: string;
  custType: unknown;
  custId: unknown;
  custCategory: unknown;
  custName: string;
  custStateCode: string;
  custGstNo: string;
  custCurrId: string;
  imgPath: string;
  imageBase64: string;
}

/** Every key of the session store, in the order of the interface above. */
export const SESSION_KEYS = [
  'entityId',
  'siteId',
  'userHiberSeq',
  'loggedUserId',
  'username',
  'entityCurrId',
  'stateCode',
  'languageId',
  'isGoodsOrService',
  'isFromLogin',
  'apiKey',
  'bearerKey',
  'cartItems',
  'productImage',
  'imgSize',
  'region',
  'customerList',
  'productList',
  'spType',
  'custType',
  'custId',
  'custCategory',
  'custName',
  'custStateCode',
  'custGstNo',
  'custCurrId',
  'imgPath',
  'imageBase64',
] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

// The list and the interface name the same keys: a key added to one only does not compile.
const sameKeys: [SessionKey] extends [keyof SessionValues] ? ([keyof SessionValues] extends [SessionKey] ? true : never) : never = true;
void sameKeys;

/** What a setter takes: the value, or nothing (no value). */
type In<K extends SessionKey> = SessionValues[K] | null | undefined;

/** Kept in protected storage, not in the plain key-value store. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['apiKey', 'bearerKey']);

/** What a logout clears; the rest (login id, language, bearer key, ...) survives. */
export const REMOVED_AT_LOGOUT: readonly SessionKey[] = [
  'customerList',
  'custType',
  'entityId',
  'productList',
  'region',
  'siteId',
  'spType',
  'userHiberSeq',
  'custId',
  'custName',
  'username',
  'custStateCode',
  'custGstNo',
  'cartItems',
  'custCurrId',
  'entityCurrId',
  'productImage',
  'apiKey',
];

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

  getAndroidVersion(): string {
    return this.android_version;
  }
  getIosVersion(): string {
    return this.ios_version;
  }

  getEntityId() {
    return this.read('entityId');
  }
  setEntityId(value: In<'entityId'>): void {
    this.write('entityId', value);
  }
  removeEntityId(): void {
    this.erase('entityId');
  }

  getSiteId() {
    return this.read('siteId');
  }
  setSiteId(): void {
    this.write('siteId', 1);
  }
  removeSiteId(): void {
    this.erase('siteId');
  }

  getUserHiberSeq() {
    return this.read('userHiberSeq');
  }
  setUserHiberSeq(value: In<'userHiberSeq'>): void {
    this.write('userHiberSeq', value);
  }
  removeUserHiberSeq(): void {
    this.erase('userHiberSeq');
  }

  getLoggedUserId() {
    return this.read('loggedUserId');
  }
  setLoggedUserId(value: In<'loggedUserId'>): void {
    this.write('loggedUserId', value);
  }
  removeLoggedUserId(): void {
    this.erase('loggedUserId');
  }

  getUsername() {
    return this.read('username');
  }
  setUsername(value: In<'username'>): void {
    this.write('username', value);
  }
  removeUsername(): void {
    this.erase('username');
  }

  getEntityCurrId() {
    return this.read('entityCurrId');
  }
  setEntityCurrId(value: In<'entityCurrId'>): void {
    this.write('entityCurrId', value);
  }
  removeEntityCurrId(): void {
    this.erase('entityCurrId');
  }

  getStateCode() {
    return this.read('stateCode');
  }
  setStateCode(value: In<'stateCode'>): void {
    this.write('stateCode', value);
  }
  removeStateCode(): void {
    this.erase('stateCode');
  }

  getLanguageId() {
    return this.read('languageId');
  }
  setLanguageId(value: In<'languageId'>): void {
    this.write('languageId', value);
  }
  removeLanguageId(): void {
    this.erase('languageId');
  }

  getIsGoodsOrService() {
    return this.read('isGoodsOrService');
  }
  setIsGoodsOrService(value: In<'isGoodsOrService'>): void {
    this.write('isGoodsOrService', value);
  }
  removeIsGoodsOrService(): void {
    this.erase('isGoodsOrService');
  }

  getIsFromLogin() {
    return this.read('isFromLogin');
  }
  setIsFromLogin(value: In<'isFromLogin'>): void {
    this.write('isFromLogin', value);
  }
  removeIsFromLogin(): void {
    this.erase('isFromLogin');
  }

  getApiKey() {
    return this.read('apiKey');
  }
  setApiKey(value: In<'apiKey'>): void {
    this.write('apiKey', value);
  }
  removeApiKey(): void {
    this.erase('apiKey');
  }

  getBearerKey() {
    return this.read('bearerKey');
  }
  setBearerKey(value: In<'bearerKey'>): void {
    this.write('bearerKey', value);
  }
  removeBearerKey(): void {
    this.erase('bearerKey');
  }

  getCartItems() {
    return this.read('cartItems');
  }
  setCartItems(value: In<'cartItems'>): void {
    this.write('cartItems', value);
  }
  removeCartItems(): void {
    this.erase('cartItems');
  }

  getProductImage() {
    return this.read('productImage');
  }
  setProductImage(value: In<'productImage'>): void {
    this.write('productImage', value);
  }
  removeProductImage(): void {
    this.erase('productImage');
  }

  getImgSize() {
    return this.read('imgSize');
  }
  setImgSize(value: In<'imgSize'>): void {
    this.write('imgSize', value);
  }
  removeImgSize(): void {
    this.erase('imgSize');
  }

  getRegion() {
    return this.read('region');
  }
  setRegion(value: In<'region'>): void {
    this.write('region', value);
  }
  removeRegion(): void {
    this.erase('region');
  }

  getCustomerList() {
    return this.read('customerList');
  }
  setCustomerList(value: In<'customerList'>): void {
    this.write('customerList', value);
  }
  removeCustomerList(): void {
    this.erase('customerList');
  }

  getProductList() {
    return this.read('productList');
  }
  setProductList(value: In<'productList'>): void {
    this.write('productList', value);
  }
  removeProductList(): void {
    this.erase('productList');
  }

  getSpType() {
    return this.read('spType');
  }
  setSpType(_value?: unknown): void {
    this.write('spType', 'SPD');
  }
  removeSpType(): void {
    this.erase('spType');
  }

  getCustType() {
    return this.read('custType');
  }
  setCustType(value: In<'custType'>): void {
    this.write('custType', value);
  }
  removeCustType(): void {
    this.erase('custType');
  }

  getCustId() {
    return this.read('custId');
  }
  setCustId(value: In<'custId'>): void {
    this.write('custId', value);
  }
  removeCustId(): void {
    this.erase('custId');
  }

  getCustCategory() {
    return this.read('custCategory');
  }
  setCustCategory(value: In<'custCategory'>): void {
    this.write('custCategory', value);
  }
  removeCustCategory(): void {
    this.erase('custCategory');
  }

  getCustName() {
    return this.read('custName');
  }
  setCustName(value: In<'custName'>): void {
    this.write('custName', value);
  }
  removeCustName(): void {
    this.erase('custName');
  }

  getCustStateCode() {
    return this.read('custStateCode');
  }
  setCustStateCode(value: In<'custStateCode'>): void {
    this.write('custStateCode', value);
  }
  removeCustStateCode(): void {
    this.erase('custStateCode');
  }

  getCustGstNo() {
    return this.read('custGstNo');
  }
  setCustGstNo(value: In<'custGstNo'>): void {
    this.write('custGstNo', value);
  }
  removeCustGstNo(): void {
    this.erase('custGstNo');
  }

  getCustCurrId() {
    return this.read('custCurrId');
  }
  setCustCurrId(value: In<'custCurrId'>): void {
    this.write('custCurrId', value);
  }
  removeCustCurrId(): void {
    this.erase('custCurrId');
  }

  getImgPath() {
    return this.read('imgPath');
  }
  setImgPath(value: In<'imgPath'>): void {
    this.write('imgPath', value);
  }
  removeImgPath(): void {
    this.erase('imgPath');
  }

  getImageBase64() {
    return this.read('imageBase64');
  }
  setImageBase64(value: In<'imageBase64'>): void {
    this.write('imageBase64', value);
  }
  removeImageBase64(): void {
    this.erase('imageBase64');
  }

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

  private read<K extends SessionKey>(key: K): Promise<SessionValues[K] | null> {
    return this.enqueue(async () => {
      const text = await this.storeOf(key).get(key);
      return text === null ? null : (JSON.parse(text) as SessionValues[K]);
    });
  }

  private write<K extends SessionKey>(key: K, value: In<K>): void {
    // undefined has no JSON form: keep it as no value
    const text = value === undefined ? null : JSON.stringify(value);
    this.enqueue(() => (text === null ? this.storeOf(key).remove(key) : this.storeOf(key).set(key, text))).catch(() => undefined);
  }

  private erase(key: SessionKey): void {
    this.enqueue(() => this.storeOf(key).remove(key)).catch(() => undefined);
  }
}
