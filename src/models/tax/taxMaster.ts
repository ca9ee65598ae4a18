import type { Field } from '../customer/cusuDet';

/**
 * A tax master: one GST, TDS or other tax of the business, kept under a short
 * code that products and document lines refer to. The body of the tax save and
 * a row of the tax list.
 *
 * Fields stand in wire order: the ten with a default lead the body, then the
 * rest in the constructor's order. The defaults only place the keys; the
 * constructor sets every field.
 */
export class TaxMasterModel {
  version: Field<number> = 0;
  /** Percent. */
  taxRate: Field<number> = 0;
  /** Purchase tax account. */
  purTaxAcct: Field<string> = '4401';
  /** Sales tax account. */
  salesTaxAcct: Field<string> = '4402';
  amount: Field<number> = 0;
  modifyFlag: Field<string> = 'N';
  inputTax: Field<string> = 'N';
  outputTax: Field<string> = 'N';
  del: Field<string> = 'N';
  siteId: Field<number> = 1;
  /** The server's id of the record; 0 for a new one. */
  hibernateSeq: Field<number>;
  entityId: Field<number>;
  /** "GST", "TDS", "SALES TAX" or "SERVICE TAX". */
  taxType: Field<string>;
  taxSubType: Field<string>;
  /** The tax's code, at most 45 characters. */
  taxId: Field<string>;
  /** The description, at most 45 characters. */
  taxName: Field<string>;
  /** The amount the tax is taken on, e.g. "Gross Amount". */
  taxBase: Field<string>;
  /** "A" active, "I" inactive. */
  status: Field<string>;
  startDate: Field<string>;
  endDate: Field<string>;
  purExciseAc: Field<string>;
  purExciseAc1: Field<string>;
  /** Record id of the user who created it. */
  crtBy: Field<number>;
  crtDate: Field<string>;
  /** Record id of the user who changed it last. */
  lastUpdBy: Field<number>;
  lastUpdDate: Field<string>;
  text1: Field<string>;
  text2: Field<string>;
  /** The round-off, at most 2. */
  num1: Field<number>;
  num2: Field<number>;
  state: Field<string>;
  sgstPer: Field<number>;
  cgstPer: Field<number>;

  constructor(
    hibernateSeq: Field<number>,
    version: Field<number>,
    entityId: Field<number>,
    taxType: Field<string>,
    taxSubType: Field<string>,
    taxId: Field<string>,
    taxName: Field<string>,
    taxRate: Field<number>,
    taxBase: Field<string>,
    status: Field<string>,
    purTaxAcct: Field<string>,
    salesTaxAcct: Field<string>,
    amount: Field<number>,
    startDate: Field<string>,
    endDate: Field<string>,
    modifyFlag: Field<string>,
    inputTax: Field<string>,
    outputTax: Field<string>,
    purExciseAc: Field<string>,
    purExciseAc1: Field<string>,
    del: Field<string>,
    crtBy: Field<number>,
    crtDate: Field<string>,
    lastUpdBy: Field<number>,
    lastUpdDate: Field<string>,
    text1: Field<string>,
    text2: Field<string>,
    num1: Field<number>,
    num2: Field<number>,
    siteId: Field<number>,
    state: Field<string>,
    sgstPer: Field<number>,
    cgstPer: Field<number>,
  ) {
    this.hibernateSeq = hibernateSeq;
    this.version = version;
    this.entityId = entityId;
    this.taxType = taxType;
    this.taxSubType = taxSubType;
    this.taxId = taxId;
    this.taxName = taxName;
    this.taxRate = taxRate;
    this.taxBase = taxBase;
    this.status = status;
    this.purTaxAcct = purTaxAcct;
    this.salesTaxAcct = salesTaxAcct;
    this.amount = amount;
    this.startDate = startDate;
    this.endDate = endDate;
    this.modifyFlag = modifyFlag;
    this.inputTax = inputTax;
    this.outputTax = outputTax;
    this.purExciseAc = purExciseAc;
    this.purExciseAc1 = purExciseAc1;
    this.del = del;
    this.crtBy = crtBy;
    this.crtDate = crtDate;
    this.lastUpdBy = lastUpdBy;
    this.lastUpdDate = lastUpdDate;
    this.text1 = text1;
    this.text2 = text2;
    this.num1 = num1;
    this.num2 = num2;
    this.siteId = siteId;
    this.state = state;
    this.sgstPer = sgstPer;
    this.cgstPer = cgstPer;
  }
}
