/**
 * One voucher line: the amount received or paid against one document. The
 * fields stand in the order of the body's keys; the constructor takes `vouId`
 * before `loginIpBrowser`, the body sends it last.
 */
export class SavePaymentModel {
  /** Tenant id. */
  entityId: number;
  /** The invoice or bill. */
  docId: string;
  docCurr: string;
  /** Voucher date, "YYYY-MM-DD". */
  tranDate: string;
  siteId: number;
  /** The customer or supplier. */
  cusuId: string;
  cusuName: string;
  /** The document's net amount. */
  originalAmt: number;
  /** Open after this line. */
  balanceAmt: number;
  paid: number;
  received: number;
  paymentBy: string;
  /** Open before this line. */
  lineTotal: number;
  version: number;
  del: string;
  crtBy: number;
  lastUpdBy: number;
  loginIpBrowser: string;
  /** The voucher number; null on a new voucher, which the server numbers. */
  vouId: string | null | undefined;

  constructor(
    entityId = 0,
    docId = '',
    docCurr = '',
    tranDate = '',
    siteId = 0,
    cusuId = '',
    cusuName = '',
    originalAmt = 0,
    balanceAmt = 0,
    paid = 0,
    received = 0,
    paymentBy = '',
    lineTotal = 0,
    version = 0,
    del = '',
    crtBy = 0,
    lastUpdBy = 0,
    vouId?: string | null,
    loginIpBrowser = '',
  ) {
    this.entityId = entityId;
    this.docId = docId;
    this.docCurr = docCurr;
    this.tranDate = tranDate;
    this.siteId = siteId;
    this.cusuId = cusuId;
    this.cusuName = cusuName;
    this.originalAmt = originalAmt;
    this.balanceAmt = balanceAmt;
    this.paid = paid;
    this.received = received;
    this.paymentBy = paymentBy;
    this.lineTotal = lineTotal;
    this.version = version;
    this.del = del;
    this.crtBy = crtBy;
    this.lastUpdBy = lastUpdBy;
    this.vouId = vouId;
    this.loginIpBrowser = loginIpBrowser;
  }
}
