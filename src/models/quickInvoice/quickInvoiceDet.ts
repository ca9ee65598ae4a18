import type { Field } from '../customer/cusuDet';
import { QuickInvoiceTaxModel } from './quickInvoiceTax';

/**
 * One line of a quick document. Fields stand in wire order. `taxId`,
 * `taxAmount` and `isTaxInclude` serve the editor only: the save sends the line
 * without them (20 keys).
 */
export class QuickInvoiceDetModel {
  /** Position in the document, from 1; the engine renumbers. */
  slNo: number = 1;
  qty: Field<number> = 0;
  unitprice: Field<number> = 0;
  /** Maximum retail price per unit. */
  mrp: Field<number> = 0;
  /** Never set by a caller. */
  mrpCheck = 'N';
  /** `mrp` times `qty`. */
  mrpLineTotal: Field<number> = 0;
  /** Line discount, percent. */
  lineDisc: Field<number> = 0;
  /** Line amount, written by the engine. */
  lineTotal: number = 0;
  /** The amount the line card shows, written by the engine. */
  tradeLineTotal: number = 0;
  /** Never set by a caller. */
  del = 'N';
  /** Never set by a caller. */
  text1 = 'N';
  /** Never set by a caller. */
  text2 = 'N';
  /** Null for a service or free-text line. */
  prdId: Field<string>;
  prdDesc: Field<string>;
  /** Unit; "EA" for a service or free-text line. */
  uomId: Field<string>;
  /** "O" on a new line. */
  lineClosed: Field<string>;
  taxInblMstrs: Field<QuickInvoiceTaxModel[]>;
  /** Editor only: the rows' tax ids, each followed by a blank. */
  taxId?: Field<string>;
  /** Editor only: the line's tax without TDS, unrounded. */
  taxAmount?: Field<number>;
  /** Editor only: true when the line was computed as price-inclusive. */
  isTaxInclude?: Field<boolean>;
  crtBy: Field<number>;
  lastUpdBy: Field<number>;
  hsnCode: Field<string>;

  constructor(
    slNo: number,
    prdId: Field<string>,
    prdDesc: Field<string>,
    qty: Field<number>,
    uomId: Field<string>,
    unitprice: Field<number>,
    lineClosed: Field<string>,
    lineTotal: number,
    tradeLineTotal: number,
    taxInblMstrs: Field<QuickInvoiceTaxModel[]>,
    lineDisc: Field<number>,
    taxId: Field<string>,
    taxAmount: Field<number>,
    isTaxInclude: Field<boolean>,
    mrp: Field<number>,
    mrpLineTotal: Field<number>,
    crtBy: Field<number>,
    lastUpdBy: Field<number>,
    hsnCode: Field<string>,
  ) {
    this.slNo = slNo;
    this.prdId = prdId;
    this.prdDesc = prdDesc;
    this.qty = qty;
    this.uomId = uomId;
    this.unitprice = unitprice;
    this.lineClosed = lineClosed;
    this.lineTotal = lineTotal;
    this.tradeLineTotal = tradeLineTotal;
    this.taxInblMstrs = taxInblMstrs;
    this.lineDisc = lineDisc;
    this.taxId = taxId;
    this.taxAmount = taxAmount;
    this.isTaxInclude = isTaxInclude;
    this.mrp = mrp;
    this.mrpLineTotal = mrpLineTotal;
    this.crtBy = crtBy;
    this.lastUpdBy = lastUpdBy;
    this.hsnCode = hsnCode;
  }
}
