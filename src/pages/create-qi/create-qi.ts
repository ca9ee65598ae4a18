import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';
import type { Field } from '../../models/customer/cusuDet';
import type { CartItem } from '../../models/product/product';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { injectNavData } from '../../providers/navigation/navigation';
import type { PartyRow } from '../../providers/party/party-record';
import { addLine, ENGINE_OPTIONS, readNumber } from '../../providers/quick-document/engine';
import {
  auditText,
  buildInvoiceBody,
  calendarDate,
  INVOICE_SAVE_TEXTS,
  type DocumentSession,
} from '../../providers/quick-document/invoice-body';
import { InvoiceEditor, shippingAddress, type InvoiceEditorConfig } from '../../providers/quick-document/invoice-editor';
import type { QiTaxMaster } from '../qi-tax-modal/qi-tax-modal';

/** What the catalogue cart hands over. */
export interface CreateQiNavData {
  isFromCart?: unknown;
  custDet?: PartyRow | null;
}


export const DECIMALS_ALERT = { title: 'Save Invoice', message: 'The currency details have not been loaded. Please try again.' } as const;

const EDITOR: InvoiceEditorConfig = {
  engineOptions: ENGINE_OPTIONS.CreateQiPage,
  partyType: 'C',
  lineMode: 'INVOICE',
  savePath: '/v1/quickInvoice/saveQuickInvoice/',
  saveTexts: INVOICE_SAVE_TEXTS,
  // The products are the modal's to wait for; the save needs the decimals only.
  saveNeeds: ['decimals'],
  lineNeeds: [],
  loadsAlert: DECIMALS_ALERT,
};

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
export class CreateQiPage extends InvoiceEditor implements DocumentSession {
  // Not 0: a new editor shows the TDS row until the first run.
  override totalTdsTax = 0.0000001;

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
  userHiberSeq: Field<number> = undefined;
  loginId: Field<string> = undefined;
  itemsList: CartItem[] | null = null;
  loginIpBrowser = '';

  taxList: QiTaxMaster[] = [];

  protected readonly config = EDITOR;

  private nextNumberUrl = '';
  private taxesUrl = '';
  private readonly navData = injectNavData<CreateQiNavData>();

  constructor() {
    super();
    addIcons({ cog });
  }

  protected override entered(): void {
    this.opening = this.initializeVariables();
  }

  /** The can-leave hook: leaving, whichever way, discards the document. */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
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
    this.setUrls(currency);
    const site = encodeURIComponent(String(this.siteId));
    this.nextNumberUrl = this.store.baseUrl + '/v1/quickInvoice/getQITempNextSequence/' + site;
    this.taxesUrl = this.store.baseUrl + '/v1/taxMobAPI/getTaxOfEntityId/' + site;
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
    void this.load('decimals', firstEnded);
    void this.load('products', firstEnded);
    void this.load('customers', firstEnded);
    void this.request<{ invoiceNo?: Field<string> }>(this.nextNumberUrl, (r) => this.assignInvoiceNo(r), firstEnded);
    await this.getTaxMasters();
  }

  async getTaxMasters(): Promise<void> {
    const loader = await this.loading.show('Loading....');
    void this.request<QiTaxMaster[]>(
      this.taxesUrl,
      (r) => {
        this.taxList = Array.isArray(r) ? r : [];
        this.getItems();
      },
      () => void loader.dismiss(),
    );
  }

  protected productsArrived(): void {
    this.checkProducts();
  }

  checkProducts(): void {
    if (this.prodDropDownList.length === 0) void this.alert('Data Required!', 'Create some products from Settings');
  }

  protected customersArrived(): void {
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
    void this.request<{ invoiceNo?: Field<string> }>(this.nextNumberUrl, (r) => this.assignInvoiceNo(r), () => void loader.dismiss());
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
        this.takeRun(addLine(this, line, this.config.engineOptions));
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

  // ---- the save ----

  protected saveBody(): object {
    return buildInvoiceBody(this, this);
  }

  protected saved(): void {
    this.clearData();
    void this.getAutoInvoiceNo();
  }

  // ---- navigation ----

  changeQISettings(): void {
    void this.navigation.push('InvoiceSettingsPage');
  }
}
