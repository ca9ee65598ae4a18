import { Directive, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { Field } from '../../models/customer/cusuDet';
import { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { formatAmount, formatMoney } from '../formats/money';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { MessageServiceProvider } from '../messageService/messageService';
import { NavigationService } from '../navigation/navigation';
import type { AddressRow, PartyRow } from '../party/party-record';
import { PartyTypeahead } from '../party-typeahead/party-typeahead';
import { Clock } from '../platform/clock';
import { OneAtATime } from '../request/one-at-a-time';
import { checkDocumentForm, readSaveReply, type DocumentForm } from './document-body';
import { DocumentsApi, type SaveReply } from './documents-api';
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
  type EngineRun,
  type EngineState,
  type StateCode,
} from './engine';
import type { DocumentKind, EditorLoad, KindEditor } from './kinds';

/** The shipping address of a party: its last "S" row's parts, or null when it has none. */
export function shippingAddress(rows: Field<AddressRow[]>): string | null {
  let text: string | null = null;
  for (const r of rows ?? []) {
    if (r.addresstype !== 'S') continue;
    text = [r.addr1, r.addr2, r.city, r.country, r.zip].map((part) => part ?? '').join(' ');
  }
  return text;
}

/** A promise that never settles: a load that failed does not count as the one that ends a shared indicator. */
const never = new Promise<never>(() => undefined);

/**
 * What every quick-document editor shares, for every kind: the form, the loads
 * of the currency decimals, the products and the parties, the party pick, the
 * lines through the line-item modal, the engine methods, the save's course and
 * Cancel. The kind table says what tells the kinds apart; the creation and the
 * update bases add their entry and their save.
 */
@Directive()
export abstract class DocumentEditor implements EngineState, DocumentForm {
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
  prodDropDownList: ProductRecord[] = [];
  roundoffval: Field<number> = 0;
  /** The parties listed under the party field. */
  readonly partyList = new PartyTypeahead<PartyRow>(
    (p) => p.cusuId,
    (p) => p.name,
  );

  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  /** The kind of document. */
  abstract readonly kind: DocumentKind;
  /** Which of the kind's editors this is. */
  protected abstract readonly role: 'create' | 'update';

  /** The loads are started once this resolves (the session values are read first). */
  protected opening: Promise<unknown> = Promise.resolve();
  /** Whether the engine has run on the document being written. */
  protected engineRan = false;
  protected leaving = false;
  /** Set once a load's reply has arrived; the decimals are kept from entry to entry, as `roundoffval` is. */
  private readonly arrived: Record<EditorLoad, boolean> = { decimals: false, products: false, parties: false };
  private readonly pending: Partial<Record<EditorLoad, Promise<boolean>>> = {};

  protected readonly store = inject(GlobalVars);
  protected readonly api = inject(DocumentsApi);
  protected readonly loading = inject(LoadingService);
  protected readonly msg = inject(MessageServiceProvider);
  protected readonly navigation = inject(NavigationService);
  protected readonly clock = inject(Clock);

  constructor() {
    this.tempDocDate = this.now();
    this.tempReferenceDate = this.now();
  }

  /** The kind's entry for this editor: its engine, save, texts and waits. */
  protected get config(): KindEditor {
    return this.kind[this.role];
  }

  get customers(): PartyRow[] {
    return this.partyList.shown;
  }

  get showCustList(): boolean {
    return this.partyList.open;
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

  /** Asks for a list or the decimals; resolves true once the reply is taken, false when the request failed. */
  protected load(what: EditorLoad): Promise<boolean> {
    const request: Record<EditorLoad, () => Promise<unknown>> = {
      decimals: () => this.api.decimals(this.entityCurrency, 'quiet'),
      products: () => this.api.products('quiet'),
      parties: () => this.api.parties(this.kind, 'quiet'),
    };
    const take: Record<EditorLoad, (reply: unknown) => void> = {
      decimals: (r) => this.takeDecimals(r),
      products: (r) => this.assignGlobalProducts(r as ProductRecord[]),
      parties: (r) => this.assignGlobalCustomers(r as PartyRow[]),
    };
    // A list asked again is the reply's to come; the decimals known stay known meanwhile.
    if (what !== 'decimals') this.arrived[what] = false;
    const pending = request[what]().then(
      (reply) => (take[what](reply), true),
      () => false,
    );
    this.pending[what] = pending;
    return pending;
  }

  /**
   * One indicator over several requests: it goes up before `send` sends them
   * and away when the first of the promises it returns settles.
   */
  protected async underOneIndicator(send: () => Array<Promise<unknown>>): Promise<void> {
    const shared = await this.loading.show('Loading....');
    void Promise.race(send()).finally(() => void shared.dismiss());
  }

  /** A load's end as a shared indicator counts it: only a reply ends it, a failure leaves it up. */
  protected replied(load: Promise<boolean>): Promise<boolean> {
    return load.then((ok) => (ok ? true : never));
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
    this.arrived.parties = true;
    this.partiesArrived();
  }

  protected abstract productsArrived(): void;
  protected abstract partiesArrived(): void;

  protected hasArrived(what: EditorLoad): boolean {
    return this.arrived[what];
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
    this.partyList.input(this.custDropDownList, this.searchCustomer);
  }

  getCustomersOnClick(): void {
    this.partyList.tap(this.custDropDownList, this.searchCustomer);
  }

  /** A tap on a listed party: its values into the form, then the party-pick recalculation. */
  setCustomer(cusuId: Field<string | number>): void {
    const p = this.custDropDownList.find((c) => c.cusuId === cusuId);
    if (!p) return;
    this.takeParty(p);
    this.calculateDiscount();
  }

  /**
   * A party's values into the form, and its name into the party field. A
   * picked party keeps the GST number and the address fields when it has none;
   * a party handed over by the cart brings its GST number as it is, and no currency.
   */
  protected takeParty(p: PartyRow, from: 'list' | 'cart' = 'list'): void {
    this.custId = p.cusuId;
    this.custName = p.name;
    this.custType = p.custType;
    if (from === 'list') this.custCurrId = p.curr;
    this.custState = p.state;
    this.custStateCode = p.stateCode;
    this.customerDiscount = p.num1;
    this.stateType = p.stateType;
    if (from === 'cart' || (p.gstnNo !== null && p.gstnNo !== undefined)) this.custGstNo = p.gstnNo;
    const address = shippingAddress(p.cusuDets);
    if (address !== null) this.customerAddress = address;
    this.searchCustomer = this.custName ?? '';
    this.partyList.close();
  }

  /** The `stateCode` of the listed party with that id; undefined when none is listed. */
  protected listedStateCode(cusuId: Field<string | number>): StateCode {
    return this.custDropDownList.find((c) => c.cusuId === cusuId)?.stateCode;
  }

  // ---- the lines ----

  async openProductModel(): Promise<void> {
    if (!this.hasCustomer()) {
      void this.msg.say('Required Data', this.kind.partyRefusals.beforeLine);
      return;
    }
    if (!(await this.linesReady())) return;
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(null), 'mymodal');
    if (line) this.takeRun(addLine(this, line, this.config.engine));
  }

  async EditLineItem(i: number): Promise<void> {
    if (!this.hasCustomer()) return;
    if (!(await this.linesReady())) return;
    const line = await this.navigation.modal<QuickInvoiceDetModel>('ProductModalPage', this.lineParams(this.qiDet[i]!), 'mymodal');
    if (line) this.takeRun(replaceLine(this, i, line, this.config.engine));
  }

  /** The line-item modal's data: a new line (`prdDet` null) or the line to edit. */
  protected lineParams(prdDet: QuickInvoiceDetModel | null): ObjectParameterModel<ProductRecord> {
    return new ObjectParameterModel(
      this.prodDropDownList,
      this.custStateCode,
      this.customerDiscount,
      this.kind.lineMode,
      prdDet,
      this.stateType,
      this.roundoffval,
    );
  }

  private async linesReady(): Promise<boolean> {
    if (await this.ready(this.config.lineNeeds)) return true;
    void this.msg.say(this.config.loadsAlert.title, this.config.loadsAlert.message);
    return false;
  }

  protected hasCustomer(): boolean {
    return this.custId !== null && this.custId !== undefined && this.custId !== '';
  }

  // ---- the engine ----

  calculateMasterDiscount(): void {
    this.takeRun(calculateMasterDiscount(this, this.config.engine));
  }

  calculateDiscount(): void {
    this.takeRun(calculateDiscount(this, this.config.engine));
  }

  addShipCharges(): void {
    this.takeRun(addShipCharges(this, this.config.engine));
  }

  deleteAddedProduct(i: number): void {
    this.takeRun(deleteAddedProduct(this, i, this.config.engine));
  }

  roundoffTotalVal(): void {
    Object.assign(this, roundoffTotalVal(this));
  }

  protected takeRun(run: EngineRun): void {
    Object.assign(this, run.state);
    this.engineRan = true;
    if (run.alert) void this.msg.say(run.alert.title, run.alert.message);
  }

  // ---- the save ----

  /** One tap, one document: a tap while a save is under way sends nothing. */
  @OneAtATime()
  async saveQiMethod(): Promise<void> {
    const refusal = checkDocumentForm(this.kind, this);
    if (refusal) {
      await this.msg.say(refusal.title, refusal.message);
      return;
    }
    if (!(await this.ready(this.config.saveNeeds))) {
      await this.msg.say(this.config.loadsAlert.title, this.config.loadsAlert.message);
      return;
    }
    const texts = this.config.reply;
    // Worked out with the decimals that have come: no document has a total below 0.
    if (this.grandTotal < 0) {
      await this.msg.say(texts.title, this.config.belowZero);
      return;
    }
    const body = this.saveBody();
    if (body === null) {
      await this.msg.say(texts.title, texts.notSaved);
      return;
    }
    let reply: SaveReply | null;
    try {
      reply = await this.post(body);
    } catch {
      // The request helpers have told the user; the form stays as it was.
      return;
    }
    this.afterSaveOrderMethod(reply);
  }

  /** The record the save posts; null when there is nothing to send. */
  protected abstract saveBody(): object | null;

  /** Sends it. */
  protected abstract post(body: object): Promise<SaveReply | null>;

  afterSaveOrderMethod(reply: SaveReply | null): void {
    const result = readSaveReply(reply, this.config.reply);
    void this.msg.say(result.title, result.message);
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
    void this.navigation.push(this.kind.screens.newParty);
  }

  /** Back to the kind's dashboard; opened from elsewhere (the home screen), back to that screen. */
  async onClickCancel(): Promise<void> {
    try {
      await this.navigation.popTo(this.kind.screens.dashboard);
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
}
