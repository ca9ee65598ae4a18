import { Directive } from '@angular/core';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { injectNavData } from '../navigation/navigation';
import { calendarDate, calendarDay, discountKind, storedTaxTotals, writeDocumentUpdate, type StoredDocument } from './document-body';
import { DocumentEditor } from './document-editor';
import type { SaveReply } from './documents-api';
import { readNumber, sameState } from './engine';

/**
 * The update of a stored document of the kind: the editor's form over the
 * stored record, which it keeps, writes the edits into and posts whole. It loads
 * once, when created; nothing is recomputed until the user changes something.
 */
@Directive()
export abstract class DocumentUpdate extends DocumentEditor {
  protected readonly role = 'update';

  /** The stored document the screen was opened with; none when it was handed nothing readable. */
  readonly invoiceDetail: StoredDocument | null;

  private listsChecked = false;

  constructor() {
    super();
    const data = injectNavData<StoredDocument>();
    this.invoiceDetail = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
    if (this.invoiceDetail) this.startFrom(this.invoiceDetail);
    this.opening = this.initializeVariables();
  }

  /** The session values, then the party list, the product list and the decimals under one indicator. */
  async initializeVariables(): Promise<void> {
    this.crtBy = await this.store.getUserHiberSeq();
    this.entityCurrency = await this.store.getEntityCurrId();
    this.entityStateCode = await this.store.getStateCode();
    // A failed list keeps the indicator for the others; the decimals take it down either way.
    await this.underOneIndicator(() => [this.replied(this.load('parties')), this.replied(this.load('products')), this.load('decimals')]);
  }

  /** The form as stored: the stored totals stand until the first change. */
  private startFrom(doc: StoredDocument): void {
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
    this.isSameState = doc.isSameState;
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

  protected partiesArrived(): void {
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
    if (this.listsChecked || !this.hasArrived('parties') || !this.hasArrived('products')) return;
    this.listsChecked = true;
    const noParties = this.custDropDownList.length === 0;
    const noProducts = this.prodDropDownList.length === 0;
    const empty = this.config.emptyLists;
    const alert = noParties && noProducts ? (empty.both ?? empty.parties) : noParties ? empty.parties : noProducts ? empty.products : null;
    if (alert) void this.msg.say(alert.title, alert.message);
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

  protected saveBody(): StoredDocument | null {
    if (!this.invoiceDetail) return null;
    // Without the party list the party's state is not known: the state flag goes back as it stands.
    if (this.hasArrived('parties')) {
      const party = this.custDropDownList.find((c) => c.cusuId === this.custId);
      if (party) this.custStateCode = party.stateCode;
      this.isSameState = sameState(this.entityStateCode, this.custStateCode) ? 'Y' : 'N';
    }
    return writeDocumentUpdate(this.invoiceDetail, this, calendarDate(this.clock.now()));
  }

  protected post(body: object): Promise<SaveReply | null> {
    return this.api.update(this.kind, body);
  }

  /** Back at once to the screen that opened the editor; the message stays over it. */
  protected saved(): void {
    this.clearData();
    void this.navigation.pop();
  }
}
