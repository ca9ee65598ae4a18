import type { Field } from '../customer/cusuDet';
import { QuickInvoiceDetModel } from './quickInvoiceDet';

/**
 * The header of a quick document: a sales invoice (`tranType` "IN", `text1`
 * "INV") or a purchase bill ("BI", "BILLS"). Fields stand in wire order. The
 * first fifteen carry defaults so that they lead the body; the constructor
 * sets eleven of them again (to no value when given none), so only `del`,
 * `amtPaid`, `tcsAmt` and `shipTaxAmt` always keep theirs.
 */
export class QuickInvoiceModel {
  /** The party's address text. */
  cusuAddress: Field<string> = 'IND';
  /** Signed round-off that turns the exact total into `netAmt`. */
  roundOff: Field<number> = 0;
  /** The overall discount entered: a percent, or an amount when `overallDiscTran` is "C". */
  overallDiscPval: Field<number> = 0;
  /** "P" percent, "C" amount. */
  overallDiscTran: Field<string> = 'P';
  shpCharges: Field<number> = 0;
  /** Tax without TDS. */
  totalTax: Field<number> = 0;
  del = 'N';
  /** "INV" invoice, "BILLS" bill. */
  text1: Field<string> = 'INV';
  amtPaid = 0;
  /** "Y" when the document carries GST. */
  gstTran: Field<string> = 'Y';
  tcsAmt = 0;
  refAmt: Field<number | string> = 0;
  /** "Y" when the party is in the business's state. */
  isSameState: Field<string> = 'Y';
  /** "UT" for a union territory. */
  stateType: Field<string> = 'STATE';
  shipTaxAmt = 0;
  /** Server record id; 0 for a new document. */
  hibernateSeq: Field<number>;
  version: Field<number>;
  entityId: Field<number>;
  siteId: Field<number>;
  /** "IN" or "BI". */
  tranType: Field<string>;
  /** "I". */
  docType: Field<string>;
  cusuId: Field<string | number>;
  cusuName: Field<string>;
  /** "YYYY-MM-DD". */
  docDate: Field<string>;
  docCurr: Field<string>;
  overallDiscAmt: Field<number>;
  /** "Cash" or "Trade". */
  overallDiscType: Field<string>;
  /** Amount before tax. */
  grossAmt: Field<number>;
  /** Total in whole currency units. */
  netAmt: Field<number>;
  paymentBy: Field<string>;
  /** "O" open, "C" closed. */
  payStatus: Field<string>;
  docStatus: Field<string>;
  crtBy: Field<number>;
  inblDets: Field<QuickInvoiceDetModel[]>;
  /** Audit text. */
  loginIpBrowser: Field<string>;
  lastUpdBy: Field<number>;
  courierDate: Field<string>;
  refDate: Field<string>;
  ewayBillDate: Field<string>;
  /** The party's state name. */
  custState: Field<string>;
  /** Document number. */
  docId: Field<string>;
  custGstnNo: Field<string>;
  ref: Field<string>;
  /** SAC code of the shipping charges: the bill saves set it after construction; the invoice save never does. */
  shipSacCode?: Field<string>;

  constructor(
    hibernateSeq: Field<number>,
    version: Field<number>,
    entityId: Field<number>,
    siteId: Field<number>,
    tranType: Field<string>,
    docType: Field<string>,
    cusuId: Field<string | number>,
    cusuName: Field<string>,
    docDate: Field<string>,
    docCurr: Field<string>,
    overallDiscAmt: Field<number>,
    overallDiscType: Field<string>,
    grossAmt: Field<number>,
    netAmt: Field<number>,
    paymentBy: Field<string>,
    payStatus: Field<string>,
    docStatus: Field<string>,
    crtBy: Field<number>,
    inblDets: Field<QuickInvoiceDetModel[]>,
    loginIpBrowser: Field<string>,
    custState: Field<string>,
    docId: Field<string>,
    cusuAddress: Field<string>,
    roundOff: Field<number>,
    overallDiscPval: Field<number>,
    overallDiscTran: Field<string>,
    shpCharges: Field<number>,
    totalTax: Field<number>,
    custGstnNo: Field<string>,
    ref: Field<string>,
    refAmt: Field<number | string>,
    isSameState: Field<string>,
    stateType: Field<string>,
    text1: Field<string>,
    gstTran: Field<string>,
  ) {
    this.hibernateSeq = hibernateSeq;
    this.version = version;
    this.entityId = entityId;
    this.siteId = siteId;
    this.tranType = tranType;
    this.docType = docType;
    this.cusuId = cusuId;
    this.cusuName = cusuName;
    this.docDate = docDate;
    this.docCurr = docCurr;
    this.overallDiscAmt = overallDiscAmt;
    this.overallDiscType = overallDiscType;
    this.grossAmt = grossAmt;
    this.netAmt = netAmt;
    this.paymentBy = paymentBy;
    this.payStatus = payStatus;
    this.docStatus = docStatus;
    this.crtBy = crtBy;
    this.inblDets = inblDets;
    this.loginIpBrowser = loginIpBrowser;
    this.lastUpdBy = crtBy;
    this.courierDate = docDate;
    this.refDate = docDate;
    this.ewayBillDate = docDate;
    this.custState = custState;
    this.docId = docId;
    this.cusuAddress = cusuAddress;
    this.roundOff = roundOff;
    this.overallDiscPval = overallDiscPval;
    this.overallDiscTran = overallDiscTran;
    this.shpCharges = shpCharges;
    this.totalTax = totalTax;
    this.custGstnNo = custGstnNo;
    this.ref = ref;
    this.refAmt = refAmt;
    this.isSameState = isSameState;
    this.stateType = stateType;
    this.text1 = text1;
    this.gstTran = gstTran;
  }
}
