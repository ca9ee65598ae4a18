/*
 * Describes a tax save's body as a schema, with the static type the save rules take. Type, id,
 * name, rate and status are required. Version, tenant, deletion mark and audit fields are
 * accepted, but the storage never writes them from the body.
 */
import { Type, type Static } from 'typebox';
import { OneOfTypes, TextEnum } from '../wire.js';

/**
 * Missing and null differ for a writable field: on an update, missing keeps the stored value while
 * null overwrites it; on an insert, missing takes the new-record default, if any.
 */
const text = (max = 100) => Type.Optional(OneOfTypes<string | null>(['string', 'null'], { maxLength: max }));
const num = Type.Optional(OneOfTypes<number | null>(['number', 'null']));
const int = Type.Optional(OneOfTypes<number | null>(['integer', 'null']));

/** A tax master as the app sends it; new when `hibernateSeq` is 0 or missing. */
export const TaxSaveBody = Type.Object({
  hibernateSeq: Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 0 })),
  version: int,
  entityId: int,
  taxType: Type.String({ minLength: 1, maxLength: 45 }),
  taxSubType: text(),
  taxId: Type.String({ minLength: 1, maxLength: 45 }),
  taxName: Type.String({ minLength: 1, maxLength: 45 }),
  taxRate: Type.Number(),
  taxBase: text(),
  status: TextEnum(['A', 'I']),
  purTaxAcct: text(),
  salesTaxAcct: text(),
  amount: num,
  startDate: text(40),
  endDate: text(40),
  modifyFlag: text(1),
  inputTax: text(1),
  outputTax: text(1),
  purExciseAc: text(),
  purExciseAc1: text(),
  del: text(1),
  crtBy: int,
  crtDate: text(40),
  lastUpdBy: int,
  lastUpdDate: text(40),
  text1: text(),
  text2: text(),
  num1: num,
  num2: num,
  siteId: Type.Optional(OneOfTypes<number | null>(['integer', 'null'], { minimum: 1 })),
  state: text(),
  sgstPer: num,
  cgstPer: num,
});
export type TaxSaveBody = Static<typeof TaxSaveBody>;
