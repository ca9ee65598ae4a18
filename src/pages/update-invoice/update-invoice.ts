import { Component } from '@angular/core';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { injectNavData } from '../../providers/navigation/navigation';
import { ENGINE_OPTIONS, readNumber, sameState } from '../../providers/quick-document/engine';
import { calendarDate } from '../../providers/quick-document/invoice-body';
import { InvoiceEditor, type InvoiceEditorConfig } from '../../providers/quick-document/invoice-editor';
import {
  calendarDay,
  discountKind,
  storedTaxTotals,
  UPDATE_SAVE_TEXTS,
  writeInvoiceUpdate,
  type StoredInvoice,
} from '../../providers/quick-document/invoice-update';

export const UPDATE_LOADS_ALERT = {
  title: 'Update Invoice',
  message: 'The customers, products or currency details have not been loaded. Please try again.',
} as const;

const EDITOR: InvoiceEditorConfig = {
  engineOptions: ENGINE_OPTIONS.UpdateInvoicePage,
  partyType: 'C',
  lineMode: 'INVOICE',
  savePath: '/v1/quickInvoice/updateQuickInvoice/',
  saveTexts: UPDATE_SAVE_TEXTS,
  // Amounts rounded with the currency's decimals, the party's state from its list: nothing goes before they are in.
  saveNeeds: ['decimals', 'customers'],
  lineNeeds: ['decimals', 'customers', 'products'],
  loadsAlert: UPDATE_LOADS_ALERT,
};

/**
 * The update of a stored sales invoice: the invoice editor's form over the
 * stored record, which it keeps, writes the edits into and posts whole. It loads
 * once, when created; nothing is recomputed until the user changes something.
 */
@Component({
  selector: 'page-update-invoice',
  templateUrl: 'update-invoice.html',
  styleUrl: 'update-invoice.scss',
  standalone: false,
})
export class UpdateInvoicePage extends InvoiceEditor {
  /** The stored invoice the screen was opened with; none when it was handed nothing readable. */
  readonly invoiceDetail: StoredInvoice | null;

  protected readonly config = EDITOR;

  private listsChecked = false;

  constructor() {
    super();
    const data = injectNavData<StoredInvoice>();
    this.invoiceDetail = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
    if (this.invoiceDetail) this.startFrom(this.invoiceDetail);
    this.opening = this.initializeVariables();
  }

  /** The session values, then the party list, the product list and the decimals under one indicator. */
  async initializeVariables(): Promise<void> {
    this.crtBy = await this.store.getUserHiberSeq();
    this.entityCurrency = await this.store.getEntityCurrId();
    this.entityStateCode = await this.store.getStateCode();
    this.setUrls(this.entityCurrency);
    const shared = await this.loading.show('Loading....');
    let up = true;
    const dismiss = () => {
      if (up) void shared.dismiss();
      up = false;
    };
    const keep = () => undefined;
    // A failed list keeps the indicator for the others; the decimals take it down either way.
    void this.load('customers', dismiss, keep);
    void this.load('products', dismiss, keep);
    void this.load('decimals', dismiss, dismiss);
  }

  /** The form as stored: the stored totals stand until the first change. */
  private startFrom(doc: StoredInvoice): void {
    this.invoiceNo = doc.docId;
    this.tempDocDate = calendarDay(doc.docDate) ?? this.tempDocDate;
    this.custId = doc.cusuId;
    this.custName = doc.cusuName;
    this.searchCustomer = doc.cusuName ?? '';
    this.customerAddress = doc.cusuAddress;
    this.custReference = doc.ref;
    this.custReferenceAmt = doc.refAmt;
    this.tempReferenceDate = calendarDay(doc.refDate) ?? this.tempReferenceDate;
    this.custGstNo = doc.custGstnNo;
    this.custCurrId = doc.docCurr;
    if (doc.num1 !== undefined) this.customerDiscount = doc.num1;
    this.custState = doc.custState;
    this.stateType = doc.stateType;
    this.shippingCharges = doc.shpCharges;
    this.sacCode = doc.shipSacCode;
    this.roundoff = readNumber(doc.roundOff);
    this.totalBefTax = readNumber(doc.grossAmt);
    this.masterDiscountAmt = readNumber(doc.overallDiscAmt);
    this.grandTotal = readNumber(doc.netAmt);
    this.masterDiscount = doc.overallDiscPval;
    this.masterDiscType = discountKind(doc.overallDiscType, doc.overallDiscTran);
    if (Array.isArray(doc.inblDets)) {
      this.qiDet = doc.inblDets.sort((a, b) => readNumber(a.slNo) - readNumber(b.slNo));
    }
    Object.assign(this, storedTaxTotals(this.qiDet));
  }

  // ---- the lists ----

  protected customersArrived(): void {
    this.custStateCode = this.listedStateCode(this.custId);
    // Amounts worked before the party's state was known are worked again.
    if (this.engineRan) this.calculateMasterDiscount();
    this.checkCustomersAndProducts();
  }

  protected productsArrived(): void {
    this.checkCustomersAndProducts();
  }

  /** Once both lists are in: at most one alert about empty ones. */
  checkCustomersAndProducts(): void {
    if (this.listsChecked || !this.hasArrived('customers') || !this.hasArrived('products')) return;
    this.listsChecked = true;
    const noParties = this.custDropDownList.length === 0;
    const noProducts = this.prodDropDownList.length === 0;
    if (noParties && noProducts) void this.alert('Data Required!', 'Create some customers and products from Masters');
    else if (noParties) void this.alert('Data Required!', 'Create a customer from Masters');
    else if (noProducts) void this.alert('Data Required!', 'Create some products from Masters');
  }

  // ---- the lines ----

  /** An edited line goes to the modal without the party's state type and the decimals. */
  protected override lineParams(prdDet: QuickInvoiceDetModel | null): ObjectParameterModel<ProductRecord> {
    const params = super.lineParams(prdDet);
    if (prdDet) {
      params.stateType = null;
      params.roundOffVal = null;
    }
    return params;
  }

  // ---- the save ----

  protected saveBody(): StoredInvoice | null {
    if (!this.invoiceDetail) return null;
    const party = this.custDropDownList.find((c) => c.cusuId === this.custId);
    if (party) this.custStateCode = party.stateCode;
    this.isSameState = sameState(this.entityStateCode, this.custStateCode) ? 'Y' : 'N';
    return writeInvoiceUpdate(this.invoiceDetail, this, calendarDate(this.clock.now()));
  }

  /** Back at once to the screen that opened the editor; the message stays over it. */
  protected saved(): void {
    this.clearData();
    void this.navigation.pop();
  }
}
