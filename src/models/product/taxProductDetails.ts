import type { Field } from '../customer/cusuDet';

/**
 * One tax row of a product (an element of its `taxPrdMstrs`). A product carries
 * each tax as a pair: a sales row ("S") and a purchase row ("P") with the same
 * `taxId`. Fields in wire order; the row has no dates.
 */
export class TaxProductDetailsModel {
  /** The server's id of the row; 0 for a new one. */
  hibernateSeq: Field<number>;
  version: Field<number>;
  /** The tax master's kind: "GST", "TDS", ... */
  prdTaxType: Field<string>;
  /** "S" sales row, "P" purchase row. */
  taxType: Field<string>;
  /** "Y" when the price includes the tax, otherwise "N". */
  taxInclude: Field<string>;
  /** The tax master's code. */
  taxId: Field<string>;
  taxBase: Field<string>;
  /** Record id of the user who created it. */
  crtBy: Field<number>;
  del: Field<string>;
  /** Record id of the user who changed it last. */
  lastUpdBy: Field<number>;

  constructor(
    hibernateSeq: Field<number>,
    version: Field<number>,
    prdTaxType: Field<string>,
    taxType: Field<string>,
    taxInclude: Field<string>,
    taxId: Field<string>,
    taxBase: Field<string>,
    crtBy: Field<number>,
    del: Field<string>,
    lastUpdBy: Field<number>,
  ) {
    this.hibernateSeq = hibernateSeq;
    this.version = version;
    this.prdTaxType = prdTaxType;
    this.taxType = taxType;
    this.taxInclude = taxInclude;
    this.taxId = taxId;
    this.taxBase = taxBase;
    this.crtBy = crtBy;
    this.del = del;
    this.lastUpdBy = lastUpdBy;
  }
}
