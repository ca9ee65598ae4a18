import { Type, type Static } from 'typebox';
import { OneOfTypes } from '../wire.js';

const text = (max: number) => Type.Optional(OneOfTypes<string | null>(['string', 'null'], { maxLength: max }));
// Prices come as the number the form holds, as typed text, or as null for an emptied field.
const amount = Type.Optional(OneOfTypes<number | string | null>(['number', 'string', 'null']));
const seq = Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 0 }));

/** One tax row of a product as the app sends it; the other keys it carries are not read. */
export const ProductTaxBody = Type.Object({
  hibernateSeq: seq,
  taxType: text(1),
  taxInclude: text(1),
  taxId: text(45),
  del: text(1),
});
export type ProductTaxBody = Static<typeof ProductTaxBody>;

/**
 * The product save's body: the 73-key record of the creation screen, or the
 * record of a product list with the update screen's changes; only these keys
 * are read. New when `hibernateSeq` is 0 or missing.
 */
export const ProductSaveBody = Type.Object({
  hibernateSeq: seq,
  entityId: Type.Optional(OneOfTypes<number | null>(['integer', 'null'])),
  prdId: Type.String({ minLength: 1, maxLength: 45 }),
  name: Type.String({ minLength: 1, maxLength: 195 }),
  uomId: Type.String({ minLength: 1, maxLength: 20 }),
  hsnCode: text(20),
  sellPrice: amount,
  purchasePrice: amount,
  mrp: amount,
  // Checked by the save, which answers a code other than "A" or "I" with its own refusal.
  status: text(10),
  inventory: text(1),
  taxPrdMstrs: Type.Optional(OneOfTypes<ProductTaxBody[] | null>(['array', 'null'], { maxItems: 100, items: ProductTaxBody })),
});
export type ProductSaveBody = Static<typeof ProductSaveBody>;

/** The picture address's query. */
export const PictureQuery = Type.Object({ filePath: Type.String({ minLength: 1, maxLength: 300 }) });
