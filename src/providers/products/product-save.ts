import type { Field } from '../../models/customer/cusuDet';
import type { UomListModel } from '../../models/masters/uomList';
import type { ProductTaxRow, TaxMasterRow } from '../../pages/tax-modal/tax-modal';

/** What the product forms show and save, whichever record they edit. */
export interface ProductFormValues {
  prdId: Field<string>;
  /** The description; saved as the record's `name`. */
  name: Field<string>;
  uomId: Field<string>;
  /** The prices as typed (text), or as the record holds them (a number). */
  sellPrice: Field<number | string>;
  purchasePrice: Field<number | string>;
  hsnCode: Field<string>;
  /** "Active" or "Inactive", or what the user typed. */
  status: Field<string>;
}

export const REQUIRED_DATA = 'Required Data';
export const SAVE_PRODUCT = 'Save product';

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/**
 * The first refusal of a save, or null. Only "no value" and empty text are
 * refused: a text of blanks passes, and nothing is trimmed. A unit must be one
 * of the unit list (none is while the list has not come).
 */
export function productRefusal(form: ProductFormValues, units: readonly UomListModel[] | null): string | null {
  if (isEmpty(form.prdId)) return 'Enter Product Id';
  if (isEmpty(form.name)) return 'Enter product Description';
  if (isEmpty(form.uomId)) return 'Select Unit of Measurement';
  if (isEmpty(form.status)) return 'Enter Status';
  if (!(units ?? []).some((u) => u.uomId === form.uomId)) return 'Unit is not valid';
  if (priceOf(form.sellPrice) === undefined) return 'Enter a valid Selling Price';
  if (priceOf(form.purchasePrice) === undefined) return 'Enter a valid Purchase Price';
  return null;
}

/**
 * A price field's value on the wire: a number; null for an empty field (a
 * number field with no number); undefined for a text that is no number.
 */
export function priceOf(value: Field<number | string>): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The status word as a code: "Active" gives "A", "Inactive" gives "I". Any
 * other text gives no value on a new product, and goes as typed on a stored one.
 */
export function statusCode(word: Field<string>, other: 'none' | 'as-typed'): Field<string> {
  if (word === 'Active') return 'A';
  if (word === 'Inactive') return 'I';
  return other === 'none' ? undefined : word;
}

/** The word a stored status code shows as. */
export function statusWord(code: unknown): 'Active' | 'Inactive' {
  return code === 'A' ? 'Active' : 'Inactive';
}

/** The rows as the save sends them: without the master's rate and name, which are only shown. */
export function savedTaxRows(rows: readonly ProductTaxRow[]): ProductTaxRow[] {
  return rows.map(({ taxRate: _rate, taxName: _name, ...kept }) => kept);
}

/** The stored fields a shown row takes over from the product's row, in this order. */
const STORED_ROW_KEYS = [
  'compTaxPerc',
  'crtBy',
  'crtDate',
  'del',
  'hibernateSeq',
  'lastUpdBy',
  'lastUpdDate',
  'num1',
  'prdTaxType',
  'taxBase',
  'taxId',
  'taxInclude',
  'taxSubType',
  'taxType',
  'text1',
  'version',
] as const;

/**
 * The product's stored rows as the update form shows them: one row per stored
 * row and master of its tax, with the master's rate and name; a row whose tax
 * is no master's is left out (a save then removes it from the product).
 */
export function shownTaxRows(stored: Field<readonly ProductTaxRow[]>, masters: readonly TaxMasterRow[]): ProductTaxRow[] {
  const shown: ProductTaxRow[] = [];
  for (const row of stored ?? []) {
    for (const master of masters.filter((m) => m.taxId === row.taxId)) {
      const copy: Record<string, unknown> = {};
      for (const key of STORED_ROW_KEYS) if (row[key] !== undefined) copy[key] = row[key];
      shown.push({ ...copy, taxRate: master.taxRate, taxName: master.taxName });
    }
  }
  return shown;
}

export interface SaveOutcome {
  saved: boolean;
  message: string;
}

/** What a save reply says: only a `status` of exactly "success" is a saved product. */
export function saveOutcome(reply: unknown): SaveOutcome {
  const r = reply as { status?: unknown; prdId?: unknown } | null;
  if (r?.status === 'success') return { saved: true, message: 'Product Saved Successfully. Product Id is ' + String(r.prdId ?? '') };
  return { saved: false, message: 'Product was not Saved. Please check input data' };
}

/** The seven form values the tax picker takes and hands back, in its slot order. */
export function pickerValues(form: ProductFormValues): unknown[] {
  return [form.prdId, form.name, form.uomId, form.sellPrice, form.purchasePrice, form.hsnCode, form.status];
}
