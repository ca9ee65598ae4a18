import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Field } from '../../models/customer/cusuDet';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import { TaxProductDetailsModel } from '../../models/product/taxProductDetails';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData, NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import {
  copyLine,
  exclusiveTax,
  inclusiveTax,
  readNumber,
  roundCurrency,
  splitTax,
  taxableAmount,
  type EngineAlert,
  type StateCode,
} from '../../providers/quick-document/engine';
import { calendarDate } from '../../providers/quick-document/invoice-body';
import type { QiTaxChoice, QiTaxMaster, QiTaxModalParams, QiTaxModalResult } from '../qi-tax-modal/qi-tax-modal';

export type LineMode = 'goods' | 'service';

/** A row from which ADD builds a tax row: a product's tax row or one built from the picker's choice. */
export type TaxSetRow = Partial<TaxProductDetailsModel>;

export const ADD_REFUSALS = {
  product: { title: 'Required Product', message: 'Add Line Item' },
  uom: { title: 'Required UOM', message: 'Select Unit of Measurement (UOM)' },
  quantity: { title: 'Required Quantity', message: 'Quantity not valid, enter valid qty' },
  taxes: { title: 'Tax Details', message: 'The taxes are not loaded yet. Please try again.' },
} as const satisfies Record<string, EngineAlert>;

/**
 * The line-item modal: one line of a quick document, picked from the product
 * list or typed as a service, with its quantity, price, discount and taxes.
 * ADD hands back a new line record; the editor's own line is never changed here.
 * Amounts are provisional: the editor's engine run prices the line.
 */
@Component({
  selector: 'page-product-modal',
  templateUrl: 'product-modal.html',
  styleUrl: 'product-modal.scss',
  standalone: false,
})
export class ProductModalPage {
  /** Unset until the opening has chosen it; no fields show before. */
  mode: LineMode | null = null;
  /** The text of the product field (goods) or the service field (service). */
  lineText = '';
  prdId: Field<string> = null;
  prdName: Field<string> = null;
  /** The picked product's base unit; "EA" in service mode. */
  uomId: Field<string> = '';
  mrp: number = 0;
  hsnCode: Field<string> = undefined;
  qty: Field<number | string> = null;
  price: Field<number | string> = 0;
  lineDisc: Field<number | string> = null;
  isTaxInclude = false;
  /** What ADD builds the tax rows from. */
  taxSet: TaxSetRow[] = [];
  /** The rows the tax picker shows ticked; the line's rows when the tax set is empty. */
  currentTaxRows: QiTaxChoice[] = [];
  /** A blank before each tax id. */
  taxLabel = '';
  /** The matching products under the product field. */
  products: ProductRecord[] = [];
  showList = false;
  taxMasters: QiTaxMaster[] = [];

  readonly productList: ProductRecord[];
  private readonly params: ObjectParameterModel<ProductRecord>;
  private mastersState: 'loading' | 'loaded' | 'failed' = 'loading';
  private siteId: number = 1;
  private entityStateCode: StateCode = null;
  private crtBy: Field<number> = null;
  private readonly sessionRead: Promise<void>;

  private readonly modalCtrl = inject(ModalController);
  private readonly navigation = inject(NavigationService);
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly loading = inject(LoadingService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly clock = inject(Clock);

  constructor() {
    addIcons({ close });
    this.params = injectNavData<ObjectParameterModel<ProductRecord>>() ?? ({} as ObjectParameterModel<ProductRecord>);
    this.productList = this.params.productList ?? [];
    const edited = this.params.prdDet;
    if (edited) this.startFrom(edited);
    else this.lineDisc = this.params.custDiscount;
    this.sessionRead = this.readSession(edited !== null && edited !== undefined);
  }

  /** An edit starts from the line: its product picked anew, its own rows as copies, its amounts. */
  private startFrom(line: QuickInvoiceDetModel): void {
    if (line.prdId === null || line.prdId === undefined) {
      this.lineText = line.prdDesc ?? '';
      this.setMode('service');
    } else {
      this.selectProduct(line.prdId);
      this.setMode('goods');
    }
    const rows = copyLine(line).taxInblMstrs ?? [];
    if (rows.length > 0) {
      for (const row of rows) this.taxLabel += ' ' + String(row.taxId ?? '');
      this.isTaxInclude = rows[rows.length - 1]!.taxInclude === 'Y';
      this.currentTaxRows = rows;
    }
    this.qty = line.qty;
    this.price = line.unitprice;
    this.lineDisc = line.lineDisc;
  }

  private async readSession(modeSet: boolean): Promise<void> {
    const [siteId, stateCode, userHiberSeq, stored] = await Promise.all([
      this.store.getSiteId(),
      this.store.getStateCode(),
      this.store.getUserHiberSeq(),
      this.store.getIsGoodsOrService(),
    ]);
    this.siteId = siteId ?? 1;
    this.entityStateCode = stateCode;
    this.crtBy = userHiberSeq;
    if (!modeSet) this.setMode(stored === 'service' ? 'service' : 'goods');
    void this.loadTaxMasters();
  }

  private async loadTaxMasters(): Promise<void> {
    this.mastersState = 'loading';
    const loader = await this.loading.show('Loading....');
    const url = this.store.baseUrl + '/v1/taxMobAPI/getTaxOfEntityId/' + encodeURIComponent(String(this.siteId));
    let reply: unknown;
    this.get.getService(url).subscribe({
      next: (r: unknown) => (reply = r),
      error: () => {
        this.mastersState = 'failed';
        void loader.dismiss();
      },
      complete: () => {
        this.taxMasters = Array.isArray(reply) ? [...(reply as QiTaxMaster[])] : [];
        this.mastersState = 'loaded';
        void loader.dismiss();
      },
    });
  }

  /** The option buttons (and the opening): the choice is stored for the next opening. */
  setMode(mode: LineMode): void {
    this.mode = mode;
    this.store.setIsGoodsOrService(mode);
    if (mode === 'service') {
      this.prdId = null;
      this.uomId = 'EA';
    }
  }

  /** Every change of the product field: the matching products, and no unit or price until a pick. */
  onProductInput(text: string | null | undefined): void {
    this.lineText = text ?? '';
    this.taxLabel = '';
    if (this.lineText.trim() !== '') {
      const t = this.lineText.toLowerCase();
      this.products = this.productList.filter(
        (p) => !!p.prdId && !!p.name && (String(p.prdId).toLowerCase().includes(t) || String(p.name).toLowerCase().includes(t)),
      );
      this.showList = true;
    } else {
      this.showList = false;
    }
    this.uomId = '';
    this.price = 0;
  }

  /** A tap on the product field: an empty field lists every product. */
  onProductClick(): void {
    this.taxLabel = '';
    if (this.lineText === '' || this.lineText === null || this.lineText === undefined) {
      this.products = this.productList;
      this.showList = true;
    } else {
      this.showList = false;
    }
  }

  /** Picks the product of that id: its unit, MRP, HSN code, sales taxes and, for an invoice, its price. */
  selectProduct(prdId: Field<string>): void {
    const p = this.productList.find((entry) => entry.prdId === prdId);
    if (p) {
      this.prdId = p.prdId;
      this.prdName = p.name;
      this.uomId = p.uomId;
      this.hsnCode = p.hsnCode;
      this.mrp = readNumber(p.mrp);
      if (this.params.isFromINorBI === 'INVOICE') this.price = readNumber(p.sellPrice);
      this.taxSet = p.taxPrdMstrs ?? [];
      for (const row of this.taxSet) {
        if (row.taxType !== 'S') continue;
        this.taxLabel += ' ' + String(row.taxId ?? '');
        this.isTaxInclude = row.taxInclude === 'Y';
      }
      this.lineText = p.name ?? '';
    }
    this.products = [];
    this.showList = false;
  }

  /** The tax picker over the current rows; what it hands back becomes the tax set. */
  async showTaxModal(): Promise<void> {
    const data: QiTaxModalParams = { taxResp: this.taxMasters, prdArr: null, selectedTaxes: this.currentTaxRows };
    const result = await this.navigation.modal<QiTaxModalResult>('QiTaxModalPage', data, 'mymodal');
    if (!result) return;
    // Ok with nothing ticked: no current rows, and the tax set stays.
    this.currentTaxRows = result;
    if (result.length === 0) return;
    this.taxLabel = result.map((row) => ' ' + String(row.taxId ?? '')).join('');
    this.taxSet = result.map(
      (row) =>
        new TaxProductDetailsModel(0, 0, row.taxType, 'S', row.taxInclude, row.taxId as Field<string>, row.taxBase, row.crtBy, 'N', row.lastUpdBy),
    );
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** ADD: the checks, then the line with its tax rows, handed back. */
  async addProduct(): Promise<void> {
    await this.sessionRead;
    const refusal = this.check();
    if (refusal) {
      (await this.msg.showAlert(refusal.title, refusal.message)).present();
      if (refusal === ADD_REFUSALS.taxes && this.mastersState === 'failed') void this.loadTaxMasters();
      return;
    }
    await this.modalCtrl.dismiss(this.buildLine());
  }

  private check(): EngineAlert | null {
    const goods = this.mode === 'goods';
    if (this.lineText === '' || this.lineText === null || this.lineText === undefined) return ADD_REFUSALS.product;
    if (goods && (this.uomId === '' || this.uomId === null || this.uomId === undefined)) return ADD_REFUSALS.uom;
    if (goods && !(readNumber(this.qty) > 0)) return ADD_REFUSALS.quantity;
    // Without the masters the rates are unknown: the taxes would be dropped without a word.
    if (this.mastersState !== 'loaded' && this.taxSet.some((row) => row.taxType === 'S')) return ADD_REFUSALS.taxes;
    return null;
  }

  private buildLine(): QuickInvoiceDetModel {
    const text = this.lineText;
    const productLine = this.mode === 'goods' && this.productList.some((p) => p.name === text);
    const prdId = productLine ? this.prdId : null;
    const qty = productLine ? readNumber(this.qty) : 1;
    const price = readNumber(this.price);
    const lineDisc = readNumber(this.lineDisc);
    const taxable = taxableAmount(qty, price, lineDisc);
    const flag = this.isTaxInclude ? 'Y' : 'N';
    const today = calendarDate(this.clock.now());
    const states = { entityStateCode: this.entityStateCode, custStateCode: this.params.custStateCode, stateType: this.params.stateType };

    let rows: QuickInvoiceTaxModel[];
    let taxAmount = 0;
    if (this.taxSet.length > 0) {
      rows = [];
      for (const row of this.taxSet) {
        if (row.taxType !== 'S') continue;
        const master = this.taxMasters.find((m) => m.taxId === row.taxId);
        if (!master) continue;
        const rate = readNumber(master.taxRate);
        const tax = this.isTaxInclude ? inclusiveTax(taxable, rate) : exclusiveTax(taxable, rate);
        const split = splitTax(master.taxType, tax, states);
        rows.push(
          new QuickInvoiceTaxModel(
            1, prdId, master.taxType, master.taxId, master.taxRate, roundCurrency(tax, this.params.roundOffVal), flag, 'N',
            this.crtBy, today, this.crtBy, today, split.sgstTaxAmt, split.cgstTaxAmt, split.igstTaxAmt, split.ugstTaxAmt,
          ),
        );
        taxAmount = tax;
      }
    } else {
      rows = this.currentTaxRows.map((row) => Object.assign(Object.create(Object.getPrototypeOf(row) as object) as QuickInvoiceTaxModel, row));
    }
    for (const row of rows) row.taxInclude = flag;

    return new QuickInvoiceDetModel(
      1,
      prdId,
      productLine ? (this.prdName ?? text) : text,
      qty,
      productLine ? this.uomId : 'EA',
      price,
      'O',
      0,
      0,
      rows,
      lineDisc,
      this.taxLabel,
      taxAmount,
      this.isTaxInclude,
      this.mrp,
      this.mrp * qty,
      this.crtBy,
      this.crtBy,
      this.hsnCode,
    );
  }
}
