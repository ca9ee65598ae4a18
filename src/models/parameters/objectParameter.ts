import type { Field } from '../customer/cusuDet';
import type { QuickInvoiceDetModel } from '../quickInvoice/quickInvoiceDet';

/**
 * The data with which an editor opens the line-item modal. `P` is the shape of
 * the product records the editor loaded (the modal reads them, the editor does not).
 */
export class ObjectParameterModel<P = unknown> {
  productList: Field<P[]>;
  /** The picked party's state code. */
  custStateCode: Field<string | number>;
  /** The picked party's discount, percent. */
  custDiscount: Field<number | string>;
  /** "INVOICE" or "BILLS". */
  isFromINorBI: string;
  /** The line to change, or null for a new line. */
  prdDet: QuickInvoiceDetModel | null;
  /** The picked party's state type; "UT" for a union territory. */
  stateType: Field<string>;
  /** Decimals of the business's currency; null means whole units. */
  roundOffVal: Field<number>;

  constructor(
    productList: Field<P[]>,
    custStateCode: Field<string | number>,
    custDiscount: Field<number | string>,
    isFromINorBI: string,
    prdDet: QuickInvoiceDetModel | null,
    stateType: Field<string>,
    roundOffVal: Field<number>,
  ) {
    this.productList = productList;
    this.custStateCode = custStateCode;
    this.custDiscount = custDiscount;
    this.isFromINorBI = isFromINorBI;
    this.prdDet = prdDet;
    this.stateType = stateType;
    this.roundOffVal = roundOffVal;
  }
}
