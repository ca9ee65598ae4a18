import type { Field } from '../customer/cusuDet';

/** One tax row of a quick-document line, an element of its `taxInblMstrs`. */
export class QuickInvoiceTaxModel {
  /** Deletion mark; placed first in the body, then set again from the constructor. */
  del: Field<string> = 'N';
  /** Number of the row as its builder gives it (the engine leaves it alone). */
  slNo: Field<number>;
  /** The line's product id; null on a service or free-text line. */
  prdId: Field<string>;
  /** Kind of the tax master: "GST", "TDS" or another kind. */
  taxType: Field<string>;
  /** Tax master id. */
  taxId: Field<string | number>;
  /** Rate, percent. */
  taxRate: Field<number>;
  /** Tax amount, rounded to the currency decimals. */
  taxAmt: Field<number>;
  /** "Y" when the line's price includes this tax. */
  taxInclude: Field<string>;
  crtBy: Field<number>;
  /** "YYYY-MM-DD". */
  crtDate: Field<string>;
  lastUpdBy: Field<number>;
  /** "YYYY-MM-DD". */
  lastUpdDate: Field<string>;
  sgstTaxAmt: Field<number>;
  cgstTaxAmt: Field<number>;
  igstTaxAmt: Field<number>;
  ugstTaxAmt: Field<number>;

  constructor(
    slNo: Field<number>,
    prdId: Field<string>,
    taxType: Field<string>,
    taxId: Field<string | number>,
    taxRate: Field<number>,
    taxAmt: Field<number>,
    taxInclude: Field<string>,
    del: Field<string>,
    crtBy: Field<number>,
    crtDate: Field<string>,
    lastUpdBy: Field<number>,
    lastUpdDate: Field<string>,
    sgstTaxAmt: Field<number>,
    cgstTaxAmt: Field<number>,
    igstTaxAmt: Field<number>,
    ugstTaxAmt: Field<number>,
  ) {
    this.slNo = slNo;
    this.prdId = prdId;
    this.taxType = taxType;
    this.taxId = taxId;
    this.taxRate = taxRate;
    this.taxAmt = taxAmt;
    this.taxInclude = taxInclude;
    this.del = del;
    this.crtBy = crtBy;
    this.crtDate = crtDate;
    this.lastUpdBy = lastUpdBy;
    this.lastUpdDate = lastUpdDate;
    this.sgstTaxAmt = sgstTaxAmt;
    this.cgstTaxAmt = cgstTaxAmt;
    this.igstTaxAmt = igstTaxAmt;
    this.ugstTaxAmt = ugstTaxAmt;
  }
}
