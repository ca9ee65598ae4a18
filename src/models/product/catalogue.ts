import type { Field } from '../customer/cusuDet';
import type { CartItem, ProductRecord } from './product';
import type { TaxProductDetailsModel } from './taxProductDetails';

/** One picture row of a product; the first row's path is the product's picture. */
export interface PictureRow {
  imgPath?: Field<string>;
  [key: string]: unknown;
}

/** A product tax row with its master's rate, as the catalogue and the cart use it. */
export type RatedTaxRow = Partial<TaxProductDetailsModel> & { taxRate?: Field<number>; [key: string]: unknown };

/** A product as the catalogue lists it, with the path of its first picture added. */
export interface CatalogueProduct extends ProductRecord {
  prdImg?: Field<PictureRow[]>;
  imgPath?: Field<string>;
  taxPrdMstrs?: Field<RatedTaxRow[]>;
}

/**
 * An entry of the stored cart: the product as the catalogue received it, its
 * tax rows narrowed to the rated sales rows, the quantity (1, or the text of
 * the cart's quantity field) and the amounts the cart worked out.
 */
export interface CartEntry extends CatalogueProduct, Omit<CartItem, 'taxPrdMstrs'> {
  qty?: Field<number | string>;
  taxAmt?: Field<number>;
  totalAmt?: Field<number>;
}
