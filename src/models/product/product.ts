import type { Field } from '../customer/cusuDet';
import type { TaxProductDetailsModel } from './taxProductDetails';

/**
 * A product as the server's product lists give it (read only: the screens
 * that read it hand it on whole). Only the fields the readers use are named.
 */
export interface ProductRecord {
  hibernateSeq?: Field<number>;
  prdId?: Field<string>;
  name?: Field<string>;
  /** The base unit. */
  uomId?: Field<string>;
  sellPrice?: Field<number>;
  purchasePrice?: Field<number>;
  /** Maximum retail price per unit. */
  mrp?: Field<number>;
  hsnCode?: Field<string>;
  /** The product's taxes: a sales ("S") and a purchase ("P") row per tax. */
  taxPrdMstrs?: Field<Array<Partial<TaxProductDetailsModel>>>;
  [key: string]: unknown;
}

/** An item of the stored cart: a product with the quantity the cart gave it (possibly as text). */
export interface CartItem extends ProductRecord {
  qty?: Field<number | string>;
  taxId?: Field<string>;
}
