import { Directive, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { Field } from '../../models/customer/cusuDet';
import { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { formatAmount, formatMoney } from '../formats/money';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { MessageServiceProvider } from '../messageService/messageService';
import { NavigationService } from '../navigation/navigation';
import type { AddressRow, PartyRow } from '../party/party-record';
import { Clock } from '../platform/clock';
import { PostServiceProvider } from '../postService/postService';
import { OneAtATime } from '../request/one-at-a-time';
import {
  addLine,
  addShipCharges,
  calculateDiscount,
  calculateMasterDiscount,
  deleteAddedProduct,
  readNumber,
  readShipping,
  replaceLine,
  roundoffTotalVal,
  type EngineAlert,
  type EngineOptions,
  type EngineRun,
  type EngineState,
  type StateCode,
} from './engine';
import { checkInvoiceForm, readSaveReply, type InvoiceForm, type SaveReply, type SaveReplyTexts } from './invoice-body';

/** What an editor loads from the server and may have to wait for. */
export type EditorLoad = 'decimals' | 'products' | 'customers';

/** What tells the editors apart, beyond their hooks. */
export interface InvoiceEditorConfig {
  /** The engine run of the editor. */
  engineOptions: EngineOptions;
  /** The party list's kind ("C" customers, "S" suppliers) and the line-item modal's mode. */
  partyType: 'C' | 'S';
  lineMode: 'INVOICE' | 'BILLS';
  /** The save's path under the REST root, and the texts of its reply. */
  savePath: string;
  saveTexts: SaveReplyTexts;
  /** What must have arrived before a save, and before the line-item modal opens. */
  saveNeeds: readonly EditorLoad[];
  lineNeeds: readonly EditorLoad[];
  /** Shown when a wait for those ends without them. */
  loadsAlert: EngineAlert;
}

/** The shipping address of a party: its last "S" row's parts, or null when it has none. */
export function shippingAddress(rows: Field<AddressRow[]>): string | null {
  let text: string | null = null;
  for (const r of rows ?? []) {
    if (r.addresstype !== 'S') continue;
    text = [r.addr1, r.addr2, r.city, r.country, r.zip].map((part) => part ?? '').join(' ');
  }
  return text;
}

/**
 * What the invoice editors (creation and update) share, and the bill editors
 * are to share: the form, the loads of the currency decimals, the products and
 * the parties, the party pick, the lines through the line-item modal, the engine
 * methods, the save's course and the leaving. Each editor gives its engine
 * options, its save (path, body, texts, what follows success) and its hooks.
 */
@Directive()
export abstract class InvoiceEditor implements EngineState, InvoiceForm {
  // The document.
  invoiceNo: Field<string> = undefined;
  tempDocDate: string;
  tempReferenceDate: string;
  searchCustomer = '';
  custId: Field<string | number> = undefined;
  custName: Field<string> = undefined;
  custType: Field<string> = undefined;
  custCurrId: Field<string> = undefined;
  custState: Field<string> = undefined;
  custStateCode: StateCode = undefined;
  stateType: Field<string> = undefined;
  customerDiscount: Field<number | string> = 0;
  custGstNo: Field<string> = '';
  customerAddress: Field<string> = undefined;
  custReference: Field<string> = undefined;
  custReferenceAmt: Field<number | string> = 0;
  sacCode: Field<string> = undefined;
  masterDiscType: Field<string> = 'cp';
  masterDiscount: Field<number | string> = 0;
  shippingCharges: Field<string | number> = '0';
  roundoff: Field<number> = 0;
  qiDet: QuickInvoiceDetModel[] = [];

  // The engine's results.
  totalBefTax = 0;
  totalTax = 0;
  totalTdsTax = 0;
  masterDiscountAmt = 0;
  grandTotal = 0;
  totalDiff: number[] = [];
  overallDiscType: Field<string> = 'Cash';
  overallDiscTran: Field<string> = 'P';
  isSameState: Field<string> = undefined;
  gstTran: Field<string> = undefined;
  isTDS: Field<boolean> = undefined;

  // The session.
  crtBy: Field<number> = undefined;
  entityCurrency: Field<string> = undefined;
  entityStateCode: StateCode = undefined;

  // The lists.
  custDropDownList: PartyRow[] = [];
  customers: PartyRow[] = [];
  showCustList = false;
  prodDropDownList: ProductRecord[] = [];
  roundoffval: Field<number> = 0;

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  /** What tells this editor apart. */
  protected abstract readonly config: InvoiceEditorConfig;

  protected urls = { decimals: '', products: '', customers: '', save: '' };
  /** The loads are started once this resolves (the session values are read first). */
  protected opening: Promise<unknown> = Promise.resolve();
  /** Whether the engine has run on the document being written. */
  protected engineRan = false;
  protected leaving = false;
  /** Set once a load's reply has arrived; the decimals are kept from entry to entry, as `roundoffval` is. */
  private readonly arrived: Record<EditorLoad, boolean> = { decimals: false, products: false, customers: false };
  private readonly pending: Partial<Record<EditorLoad, Promise<void>>> = {};

  protected readonly store = inject(GlobalVars);
  protected readonly get = inject(GetServiceProvider);
  protected readonly post = inject(PostServiceProvider);
  protected readonly loading = inject(LoadingService);
  protected readonly msg = inject(MessageServiceProvider);
  protected readonly navigation = inject(NavigationService);
  protected readonly clock = inject(Clock);

  constructor() {
    this.tempDocDate = this.now();
    this.tempReferenceDate = this.now();
  }

  ionViewDidEnter(): void {
    this.leaving = false;
    this.entered();
  }

  ionViewWillLeave(): void {
    this.leaving = true;
  }

  /** What an entry does beyond the common bookkeeping. */
  protected entered(): void {}

  // ---- the loads ----

  /** The REST paths of the common loads and of the save. */
  protected setUrls(currency: Field<string>): void {
    const root = this.store.baseUrl;
    this.urls = {
      decimals: root + '/v1/multiCurrencyAPI/getRoundOff/' + encodeURIComponent(String(currency ?? '')),
      products: root + '/v1/Product/getPrdMstrById',
      customers: root + '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/' + this.config.partyType,
      save: root + this.config.savePath,
    };
  }

  /** A GET whose reply, when one comes, goes to `take`; `ended` runs when it completes, `failed` when it fails. */
  protected request<T>(url: string, take: (reply: T) => void, ended: () => void, failed: () => void = ended): Promise<void> {
    return new Promise<void>((resolve) => {
      this.get.getService(url).subscribe({
        next: (reply: T) => take(reply),
        error: () => {
          failed();
          resolve();
        },
        complete: () => {
          ended();
          resolve();
        },
      });
    });
  }

  protected load(kind: EditorLoad, ended: () => void = () => undefined, failed: () => void = ended): Promise<void> {
    const take = {
      decimals: (r: unknown) => this.takeDecimals(r),
      products: (r: unknown) => this.assignGlobalProducts(r as ProductRecord[]),
      customers: (r: unknown) => this.assignGlobalCustomers(r as PartyRow[]),
    }[kind];
    // A list asked again is the reply's to come; the decimals known stay known meanwhile.
    if (kind !== 'decimals') this.arrived[kind] = false;
    const pending = this.request<unknown>(this.urls[kind], take, ended, failed);
    this.pending[kind] = pending;
    return pending;
  }

  /** Amounts rounded before the decimals came were rounded to whole units: the engine prices them again. */
  private takeDecimals(reply: unknown): void {
    const decimals = Number(reply);
    if (reply === null || !Number.isInteger(decimals) || decimals < 0) return;
    this.roundoffval = decimals;
    this.arrived.decimals = true;
    if (this.engineRan) this.calculateMasterDiscount();
  }

  assignGlobalProducts(reply: ProductRecord[]): void {
    this.prodDropDownList = Array.isArray(reply) ? reply : [];
    this.arrived.products = true;
    this.productsArrived();
  }

  assignGlobalCustomers(reply: PartyRow[]): void {
    this.custDropDownList = Array.isArray(reply) ? reply : [];
    this.arrived.customers = true;
    this.customersArrived();
  }

  protected abstract productsArrived(): void;
  protected abstract customersArrived(): void;

  protected hasArrived(kind: EditorLoad): boolean {
    return this.arrived[kind];
  }

  /**
   * Waits for the loads named; one that ended without a reply is asked once more.
   * True when all have arrived.
   */
  protected async ready(needs: readonly EditorLoad[]): Promise<boolean> {
    const missing = () => needs.filter((k) => !this.arrived[k]);
    if (missing().length === 0) return true;
    await this.opening;
    await Promise.all(missing().map((k) => this.pending[k]));
    const again = missing();
    if (again.length === 0) return true;
    const loader = await this.loading.show('Loading....');
    await Promise.all(again.map((k) => this.load(k)));
    void loader.dismiss();
    return missing().length === 0;
  }

  // ---- the party ----

  getCustsOnInput(text: string | null | undefined): void {
    this.searchCustomer = text ?? '';
    const t = this.searchCustomer;
    if (t.trim() === '') {
      this.showCustList = false;
      return;
    }
    const lower = t.toLowerCase();
    this.customers = this.custDropDownList.filter(
      (c) =>
        c.cusuId !== null &&
        c.cusuId !== undefined &&
        (String(c.cusuId).toLowerCase().includes(lower) || (c.name ?? '').toLowerCase().includes(lower)),
    );
    this.showCustList = true;
  }

  getCustomersOnClick(): void {
    if (this.searchCustomer.trim() === '') {
      this.customers = this.custDropDownList;
      this.showCustList = true;
    } else {
      this.showCustList = false;
    }
  }

  setCustomer(cusuId: Field<string | number>): void {
    const p = this.custDropDownList.find((c) => c.cusuId === cusuId);
    if (!p) return;
    this.custId = p.cusuId;
    this.custName = p.name;
    this.custType = p.custType;
    this.custCurrId = p.curr;
    this.custState = p.state;
    this.custStateCode = p.stateCode;
    this.customerDiscount = p.num1;
    this.stateType = p['stateType'] as Field<string>;
    if (p.gstnNo !== null && p.gstnNo !== undefined) this.custGstNo = p.gstnNo;
    const address = shippingAddress(p.cusuDets);
    if (address !== null) this.customerAddress = address;
    this.calculateDiscount();
    this.searchCustomer = this.custName ?? '';
    this.customers = [];
  }

  /** The `stateCode` of the listed party with that id; undefined when none is listed. */
  protected listedStateCode(cusuId: Field<string | number>): StateCode {
    return this.custDropDownList.find((c) => c.cusuId === cusuId)?.stateCode;
  }

  // ---- the lines ----

  async openProductModel(): Promise<void> {
    if (!this.hasCustomer()) {
      void this.alert('Required Data', 'Select Customer first');
      return;
    }
    if (!(await this.linesReady())) return;
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(null), 'mymodal');
    if (line) this.takeRun(addLine(this, line, this.config.engineOptions));
  }

  async EditLineItem(i: number): Promise<void> {
    if (!this.hasCustomer()) return;
    if (!(await this.linesReady())) return;
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(this.qiDet[i]!), 'mymodal');
    if (line) this.takeRun(replaceLine(this, i, line, this.config.engineOptions));
  }

  /** The line-item modal's data: a new line (`prdDet` null) or the line to edit. */
  protected lineParams(prdDet: QuickInvoiceDetModel | null): ObjectParameterModel<ProductRecord> {
    return new ObjectParameterModel(this.prodDropDownList, this.custStateCode, this.customerDiscount, this.config.lineMode, prdDet, this.stateType, this.roundoffval);
  }

  private async linesReady(): Promise<boolean> {
    if (await this.ready(this.config.lineNeeds)) return true;
    void this.alert(this.config.loadsAlert.title, this.config.loadsAlert.message);
    return false;
  }

  protected hasCustomer(): boolean {
    return this.custId !== null && this.custId !== undefined && this.custId !== '';
  }

  // ---- the engine ----

  calculateMasterDiscount(): void {
    this.takeRun(calculateMasterDiscount(this, this.config.engineOptions));
  }

  calculateDiscount(): void {
    this.takeRun(calculateDiscount(this, this.config.engineOptions));
  }

  addShipCharges(): void {
    this.takeRun(addShipCharges(this, this.config.engineOptions));
  }

  deleteAddedProduct(i: number): void {
    this.takeRun(deleteAddedProduct(this, i, this.config.engineOptions));
  }

  roundoffTotalVal(): void {
    Object.assign(this, roundoffTotalVal(this));
  }

  protected takeRun(run: EngineRun): void {
    Object.assign(this, run.state);
    this.engineRan = true;
    if (run.alert) void this.alert(run.alert.title, run.alert.message);
  }

  // ---- the save ----

  /** One tap, one document: a tap while a save is under way sends nothing. */
  @OneAtATime()
  async saveQiMethod(): Promise<void> {
    const refusal = checkInvoiceForm(this);
    if (refusal) {
      await this.alert(refusal.title, refusal.message);
      return;
    }
    if (!(await this.ready(this.config.saveNeeds))) {
      await this.alert(this.config.loadsAlert.title, this.config.loadsAlert.message);
      return;
    }
    const body = this.saveBody();
    if (body === null) {
      await this.alert(this.config.saveTexts.title, this.config.saveTexts.notSaved);
      return;
    }
    const loader = await this.loading.show('Loading....');
    await new Promise<void>((resolve) => {
      let reply: SaveReply | null = null;
      this.post.postService(this.urls.save, body).subscribe({
        next: (r: SaveReply) => (reply = r),
        error: () => {
          void loader.dismiss();
          resolve();
        },
        complete: () => {
          this.afterSaveOrderMethod(reply);
          void loader.dismiss();
          resolve();
        },
      });
    });
  }

  /** The record the save posts; null when there is nothing to send. */
  protected abstract saveBody(): object | null;

  afterSaveOrderMethod(reply: SaveReply | null): void {
    const result = readSaveReply(reply, this.config.saveTexts);
    void this.alert(result.title, result.message);
    if (result.saved) this.saved();
  }

  /** What follows a save that the server confirmed. */
  protected abstract saved(): void;

  clearData(): void {
    this.custId = '';
    this.searchCustomer = '';
    this.custName = '';
    this.custCurrId = '';
    this.customerAddress = '';
    this.custGstNo = '';
    this.custReference = '';
    this.custReferenceAmt = 0;
    this.tempDocDate = this.now();
    this.tempReferenceDate = this.now();
    this.qiDet = [];
    this.totalDiff = [];
    this.masterDiscount = 0;
    this.shippingCharges = '0';
    this.totalBefTax = 0;
    this.totalTax = 0;
    this.totalTdsTax = 0;
    this.masterDiscountAmt = 0;
    this.roundoff = 0;
    this.grandTotal = 0;
    this.engineRan = false;
  }

  // ---- navigation ----

  openNewCustomerPage(): void {
    void this.navigation.push('CreateNewCustomerPage');
  }

  /** Back to the invoice dashboard; opened from elsewhere (the home screen), back to that screen. */
  async onClickCancel(): Promise<void> {
    try {
      await this.navigation.popTo('InvoiceDashboardPage');
    } finally {
      // Not on the stack (or the pop-to failed): still leave the editor.
      if (!this.leaving) await this.navigation.pop();
    }
  }

  // ---- display ----

  amount(value: unknown, minIntegerDigits = 1): string {
    return formatAmount(readNumber(value), minIntegerDigits);
  }

  total(): string {
    return formatMoney(this.grandTotal, this.entityCurrency);
  }

  shippingShown(): string {
    const text = this.shippingCharges;
    return text === '' || text === null || text === undefined ? '' : formatAmount(readShipping(text));
  }

  hasTds(): boolean {
    return this.totalTdsTax !== 0;
  }

  protected now(): string {
    return dayjs(this.clock.now()).format('YYYY-MM-DDTHH:mm:ss');
  }

  protected async alert(title: string, message: string): Promise<void> {
    (await this.msg.showAlert(title, message)).present();
  }
}
