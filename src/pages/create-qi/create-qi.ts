import { Component, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { add, cog, trashOutline } from 'ionicons/icons';
import type { Field } from '../../models/customer/cusuDet';
import { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { CartItem, ProductRecord } from '../../models/product/product';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { formatAmount, formatMoney } from '../../providers/formats/money';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData, NavigationService } from '../../providers/navigation/navigation';
import type { AddressRow, PartyRow } from '../../providers/party/party-record';
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';
import {
  addLine,
  addShipCharges,
  calculateDiscount,
  calculateMasterDiscount,
  deleteAddedProduct,
  ENGINE_OPTIONS,
  readNumber,
  readShipping,
  replaceLine,
  roundoffTotalVal,
  type EngineRun,
  type EngineState,
  type StateCode,
} from '../../providers/quick-document/engine';
import {
  auditText,
  buildInvoiceBody,
  calendarDate,
  checkInvoiceForm,
  INVOICE_SAVE_TEXTS,
  readSaveReply,
  type DocumentSession,
  type InvoiceForm,
  type SaveReply,
} from '../../providers/quick-document/invoice-body';
import type { QiTaxMaster } from '../qi-tax-modal/qi-tax-modal';

const OPTS = ENGINE_OPTIONS.CreateQiPage;

/** What the catalogue cart hands over. */
export interface CreateQiNavData {
  isFromCart?: unknown;
  custDet?: PartyRow | null;
}

export const DECIMALS_ALERT = { title: 'Save Invoice', message: 'The currency details have not been loaded. Please try again.' } as const;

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
 * The sales invoice editor: a customer, lines from the line-item modal or the
 * cart, the overall discount and shipping; the engine prices the document after
 * every change, and "Create Invoice" saves it. Every entry starts a new document.
 */
@Component({
  selector: 'page-create-qi',
  templateUrl: 'create-qi.html',
  styleUrl: 'create-qi.scss',
  standalone: false,
})
export class CreateQiPage implements EngineState, InvoiceForm, DocumentSession {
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
  // Not 0: a new editor shows the TDS row until the first run.
  totalTdsTax = 0.0000001;
  masterDiscountAmt = 0;
  grandTotal = 0;
  totalDiff: number[] = [];
  overallDiscType: Field<string> = 'Cash';
  overallDiscTran: Field<string> = 'P';
  isSameState: Field<string> = undefined;
  gstTran: Field<string> = undefined;
  isTDS: Field<boolean> = undefined;

  // What every saved invoice carries.
  readonly hibernateSeq = 0;
  readonly version = 0;
  readonly tranType = 'IN';
  readonly docType = 'I';
  readonly paymentBy = 'C';
  readonly payStatus = 'O';
  readonly docStatus = 'O';

  // The session, read on every entry.
  entityId: Field<number> = undefined;
  siteId: Field<number> = 1;
  crtBy: Field<number> = undefined;
  userHiberSeq: Field<number> = undefined;
  loginId: Field<string> = undefined;
  entityCurrency: Field<string> = undefined;
  entityStateCode: StateCode = undefined;
  itemsList: CartItem[] | null = null;
  loginIpBrowser = '';

  // The lists.
  custDropDownList: PartyRow[] = [];
  customers: PartyRow[] = [];
  showCustList = false;
  prodDropDownList: ProductRecord[] = [];
  taxList: QiTaxMaster[] = [];
  roundoffval: Field<number> = 0;

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  private urls = { decimals: '', products: '', customers: '', nextNumber: '', taxes: '', save: '' };
  /** Set once the currency's decimals have arrived; kept from entry to entry, as `roundoffval` is. */
  private decimalsKnown = false;
  private decimalsPending: Promise<void> | null = null;
  /** Whether the engine has run on the document being written. */
  private engineRan = false;
  private saving = false;
  private leaving = false;

  private readonly navData = injectNavData<CreateQiNavData>();
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(Clock);

  constructor() {
    addIcons({ add, cog, trashOutline });
    this.tempDocDate = this.now();
    this.tempReferenceDate = this.now();
  }

  ionViewDidEnter(): void {
    this.leaving = false;
    void this.initializeVariables();
  }

  /** The can-leave hook: leaving, whichever way, discards the document. */
  ionViewWillLeave(): void {
    this.leaving = true;
    this.clearData();
  }

  // ---- entry load ----

  async initializeVariables(): Promise<void> {
    this.custDropDownList = [];
    this.prodDropDownList = [];
    const s = this.store;
    const [entityId, siteId, userHiberSeq, loginId, currency, stateCode, cart] = await Promise.all([
      s.getEntityId(), s.getSiteId(), s.getUserHiberSeq(), s.getLoggedUserId(), s.getEntityCurrId(), s.getStateCode(), s.getCartItems(),
    ]);
    this.entityId = entityId;
    this.siteId = siteId ?? 1;
    this.crtBy = userHiberSeq;
    this.userHiberSeq = userHiberSeq;
    this.loginId = loginId;
    this.entityCurrency = currency;
    this.entityStateCode = stateCode;
    this.itemsList = cart;
    const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));
    const root = this.store.baseUrl;
    this.urls = {
      decimals: root + '/v1/multiCurrencyAPI/getRoundOff/' + seg(currency),
      products: root + '/v1/Product/getPrdMstrById',
      customers: root + '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C',
      nextNumber: root + '/v1/quickInvoice/getQITempNextSequence/' + seg(this.siteId),
      taxes: root + '/v1/taxMobAPI/getTaxOfEntityId/' + seg(this.siteId),
      save: root + '/v1/quickInvoice/saveQuickInvoice/',
    };
    this.loginIpBrowser = auditText(loginId);

    this.qiDet = [];
    this.tempDocDate = this.now();
    this.tempReferenceDate = this.now();

    // One indicator for four requests: it goes with the first of them to end.
    const shared = await this.loading.show('Loading....');
    let up = true;
    const firstEnded = () => {
      if (up) void shared.dismiss();
      up = false;
    };
    void this.fetchDecimals(firstEnded);
    this.request<ProductRecord[]>(this.urls.products, (r) => this.assignGlobalProducts(r), firstEnded);
    this.request<PartyRow[]>(this.urls.customers, (r) => this.assignGlobalCustomers(r), firstEnded);
    this.request<{ invoiceNo?: Field<string> }>(this.urls.nextNumber, (r) => this.assignInvoiceNo(r), firstEnded);
    await this.getTaxMasters();
  }

  async getTaxMasters(): Promise<void> {
    const loader = await this.loading.show('Loading....');
    this.request<QiTaxMaster[]>(
      this.urls.taxes,
      (r) => {
        this.taxList = Array.isArray(r) ? r : [];
        this.getItems();
      },
      () => void loader.dismiss(),
    );
  }

  /** A GET whose reply, when one comes, goes to `take`; `ended` runs when it completes or fails. */
  private request<T>(url: string, take: (reply: T) => void, ended: () => void): void {
    this.get.getService(url).subscribe({
      next: (reply: T) => take(reply),
      error: () => ended(),
      complete: () => ended(),
    });
  }

  private fetchDecimals(ended: () => void = () => undefined): Promise<void> {
    this.decimalsPending = new Promise<void>((resolve) => {
      this.request<unknown>(this.urls.decimals, (r) => this.takeDecimals(r), () => {
        ended();
        resolve();
      });
    });
    return this.decimalsPending;
  }

  /** Amounts rounded before the decimals came were rounded to whole units: the engine prices them again. */
  private takeDecimals(reply: unknown): void {
    const decimals = Number(reply);
    if (reply === null || !Number.isInteger(decimals) || decimals < 0) return;
    this.roundoffval = decimals;
    this.decimalsKnown = true;
    if (this.engineRan) this.calculateMasterDiscount();
  }

  assignGlobalProducts(reply: ProductRecord[]): void {
    this.prodDropDownList = Array.isArray(reply) ? reply : [];
    this.checkProducts();
  }

  checkProducts(): void {
    if (this.prodDropDownList.length === 0) void this.alert('Data Required!', 'Create some products from Settings');
  }

  assignGlobalCustomers(reply: PartyRow[]): void {
    this.custDropDownList = Array.isArray(reply) ? reply : [];
    this.checkCustomer();
  }

  checkCustomer(): void {
    if (this.custDropDownList.length === 0) void this.alert('Data Required!', 'Create a customer from Settings');
  }

  assignInvoiceNo(reply: { invoiceNo?: Field<string> } | null): void {
    this.invoiceNo = '';
    const number = reply?.invoiceNo;
    if (number !== null && number !== undefined) this.invoiceNo = number;
    else void this.alert('Invoice No.', 'Auto invoice number not generated.');
  }

  async getAutoInvoiceNo(): Promise<void> {
    const loader = await this.loading.show('Loading....');
    this.request<{ invoiceNo?: Field<string> }>(this.urls.nextNumber, (r) => this.assignInvoiceNo(r), () => void loader.dismiss());
  }

  // ---- the cart ----

  /** The cart road: the cart's customer and one line per cart item; without it, only forgets the cart. */
  getItems(): void {
    const data = this.navData;
    if (data?.isFromCart !== undefined && data.isFromCart !== null) {
      const party = data.custDet;
      if (party) this.presetCustomer(party);
      const today = calendarDate(this.clock.now());
      const crtBy = this.userHiberSeq === null || this.userHiberSeq === undefined ? this.userHiberSeq : Number(this.userHiberSeq);
      // One counter numbers the tax rows and the lines alike.
      let n = 0;
      for (const item of this.itemsList ?? []) {
        const productRows = item.taxPrdMstrs ?? [];
        const include = productRows.length > 0 && productRows[0]!.taxInclude === 'Y';
        const rows: QuickInvoiceTaxModel[] = [];
        for (const row of productRows) {
          if (row.taxType !== 'S') continue;
          const master = this.taxList.find((m) => m.taxId === row.taxId);
          if (!master) continue;
          rows.push(
            new QuickInvoiceTaxModel(n++, item.prdId, master.taxType, master.taxId, master.taxRate, 0, include ? 'Y' : 'N', 'N', crtBy, today, crtBy, today, 0, 0, 0, 0),
          );
        }
        // The cart's quantity field may leave text; the line holds the number.
        const qty = readNumber(item.qty);
        const mrpTotal = readNumber(item.mrp) * qty;
        const line = new QuickInvoiceDetModel(
          n++, item.prdId, item.name, qty, item.uomId, item.sellPrice, 'O', 0, mrpTotal, rows, readNumber(this.customerDiscount),
          item.taxId, 0, include, item.mrp, mrpTotal, crtBy, crtBy, item.hsnCode,
        );
        this.takeRun(addLine(this, line, OPTS));
      }
    }
    this.itemsList = null;
  }

  private presetCustomer(p: PartyRow): void {
    this.custId = p.cusuId;
    this.searchCustomer = p.name ?? '';
    this.custName = p.name;
    this.custGstNo = p.gstnNo;
    this.stateType = p['stateType'] as Field<string>;
    this.custState = p.state;
    this.custStateCode = p.stateCode;
    this.custType = p.custType;
    this.customerDiscount = p.num1;
    const address = shippingAddress(p.cusuDets);
    if (address !== null) this.customerAddress = address;
  }

  // ---- the customer ----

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

  // ---- the lines ----

  async openProductModel(): Promise<void> {
    if (!this.hasCustomer()) {
      void this.alert('Required Data', 'Select Customer first');
      return;
    }
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(null), 'mymodal');
    if (line) this.takeRun(addLine(this, line, OPTS));
  }

  async EditLineItem(i: number): Promise<void> {
    if (!this.hasCustomer()) return;
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(this.qiDet[i]!), 'mymodal');
    if (line) this.takeRun(replaceLine(this, i, line, OPTS));
  }

  private lineParams(prdDet: QuickInvoiceDetModel | null): ObjectParameterModel<ProductRecord> {
    return new ObjectParameterModel(this.prodDropDownList, this.custStateCode, this.customerDiscount, 'INVOICE', prdDet, this.stateType, this.roundoffval);
  }

  private hasCustomer(): boolean {
    return this.custId !== null && this.custId !== undefined && this.custId !== '';
  }

  // ---- the engine ----

  calculateMasterDiscount(): void {
    this.takeRun(calculateMasterDiscount(this, OPTS));
  }

  calculateDiscount(): void {
    this.takeRun(calculateDiscount(this, OPTS));
  }

  addShipCharges(): void {
    this.takeRun(addShipCharges(this, OPTS));
  }

  deleteAddedProduct(i: number): void {
    this.takeRun(deleteAddedProduct(this, i, OPTS));
  }

  roundoffTotalVal(): void {
    Object.assign(this, roundoffTotalVal(this));
  }

  private takeRun(run: EngineRun): void {
    Object.assign(this, run.state);
    this.engineRan = true;
    if (run.alert) void this.alert(run.alert.title, run.alert.message);
  }

  // ---- the save ----

  /** One tap, one document: a tap while a save is under way sends nothing. */
  async saveQiMethod(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const refusal = checkInvoiceForm(this);
      if (refusal) {
        await this.alert(refusal.title, refusal.message);
        return;
      }
      if (!(await this.decimalsReady())) {
        await this.alert(DECIMALS_ALERT.title, DECIMALS_ALERT.message);
        return;
      }
      const body = buildInvoiceBody(this, this);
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
    } finally {
      this.saving = false;
    }
  }

  /** Nothing is rounded with decimals still unknown: wait for them, asking once more when the first ask failed. */
  private async decimalsReady(): Promise<boolean> {
    if (this.decimalsKnown) return true;
    if (this.decimalsPending) await this.decimalsPending;
    if (this.decimalsKnown) return true;
    const loader = await this.loading.show('Loading....');
    await this.fetchDecimals(() => void loader.dismiss());
    return this.decimalsKnown;
  }

  afterSaveOrderMethod(reply: SaveReply | null): void {
    const result = readSaveReply(reply, INVOICE_SAVE_TEXTS);
    void this.alert(result.title, result.message);
    if (result.saved) {
      this.clearData();
      void this.getAutoInvoiceNo();
    }
  }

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

  changeQISettings(): void {
    void this.navigation.push('InvoiceSettingsPage');
  }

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

  private now(): string {
    return dayjs(this.clock.now()).format('YYYY-MM-DDTHH:mm:ss');
  }

  private async alert(title: string, message: string): Promise<void> {
    (await this.msg.showAlert(title, message)).present();
  }
}
