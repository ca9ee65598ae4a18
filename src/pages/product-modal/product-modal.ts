import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Field } from '../../models/customer/cusuDet';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData, NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { calendarDate } from '../../providers/quick-document/document-body';
import { copyLine, entryNumber, readNumber, type EngineAlert, type StateCode } from '../../providers/quick-document/engine';
import { lineFromForm, taxSetOf, type TaxChoice, type TaxMaster, type TaxSetRow } from '../../providers/quick-document/lines';
import { TaxesApi } from '../../providers/taxes/taxes-api';
import type { QiTaxModalParams, QiTaxModalResult } from '../qi-tax-modal/qi-tax-modal';

export type LineMode = 'goods' | 'service';

export const ADD_REFUSALS = {
  product: { title: 'Required Product', message: 'Add Line Item' },
  uom: { title: 'Required UOM', message: 'Select Unit of Measurement (UOM)' },
  quantity: { title: 'Required Quantity', message: 'Quantity not valid, enter valid qty' },
  discount: { title: 'Required Data', message: 'Discount (%) must lie between 0 and 100' },
  price: { title: 'Required Data', message: 'Price must be 0 or more' },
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
  /** The picked product's MRP as it holds it; 0 until a pick. */
  mrp: Field<number> = 0;
  hsnCode: Field<string> = undefined;
  qty: Field<number | string> = null;
  price: Field<number | string> = 0;
  lineDisc: Field<number | string> = null;
  isTaxInclude = false;
  /** What ADD builds the tax rows from. */
  taxSet: TaxSetRow[] = [];
  /** The rows the tax picker shows ticked; the line's rows when the tax set is empty. */
  currentTaxRows: TaxChoice[] = [];
  /** A blank before each tax id. */
  taxLabel = '';
  /** The matching products under the product field. */
  products: ProductRecord[] = [];
  showList = false;
  taxMasters: TaxMaster[] = [];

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
  private readonly taxes = inject(TaxesApi);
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
    try {
      this.taxMasters = await this.taxes.list(this.siteId);
      this.mastersState = 'loaded';
    } catch {
      this.mastersState = 'failed';
    }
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
      this.mrp = p.mrp ?? null;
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
    this.taxSet = taxSetOf(result);
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** ADD: the checks, then the line with its tax rows, handed back. */
  async addProduct(): Promise<void> {
    await this.sessionRead;
    const refusal = this.check();
    if (refusal) {
      await this.msg.say(refusal.title, refusal.message);
      // Asked again: the masters may have been created, or the server be back, meanwhile.
      if (refusal === ADD_REFUSALS.taxes && this.mastersState !== 'loading') void this.loadTaxMasters();
      return;
    }
    const line = lineFromForm(this, {
      taxMasters: this.taxMasters,
      states: { entityStateCode: this.entityStateCode, custStateCode: this.params.custStateCode, stateType: this.params.stateType },
      roundOffVal: this.params.roundOffVal,
      crtBy: this.crtBy,
      today: calendarDate(this.clock.now()),
    });
    await this.modalCtrl.dismiss(line);
  }

  private check(): EngineAlert | null {
    const goods = this.mode === 'goods';
    if (this.lineText === '' || this.lineText === null || this.lineText === undefined) return ADD_REFUSALS.product;
    if (goods && (this.uomId === '' || this.uomId === null || this.uomId === undefined)) return ADD_REFUSALS.uom;
    if (goods && !(readNumber(this.qty) > 0)) return ADD_REFUSALS.quantity;
    const discount = readNumber(this.lineDisc);
    if (!(discount >= 0 && discount <= 100)) return ADD_REFUSALS.discount;
    // An empty price is no price (0 to the engine); other text must be a number of 0 or more.
    const price = entryNumber(this.price);
    if (price !== null && !(price >= 0)) return ADD_REFUSALS.price;
    // Without masters the rates are unknown: the taxes would be dropped without a word.
    if ((this.mastersState !== 'loaded' || this.taxMasters.length === 0) && this.taxSet.some((row) => row.taxType === 'S')) {
      return ADD_REFUSALS.taxes;
    }
    return null;
  }
}
