/** The rules the tax master's creation and update forms share. */

export const REQUIRED_DATA = 'Required Data';
export const SAVE_TAX = 'Save Tax';

/** The tax kinds a business may create: GST only where the base currency is the rupee. */
export function taxTypesFor(currency: string | null | undefined): string[] {
  return currency === 'INR' ? ['GST', 'TDS'] : ['SALES TAX', 'SERVICE TAX', 'TDS'];
}

export interface TaxFormValues {
  taxId: string | null | undefined;
  taxDesc: string | null | undefined;
  taxType: string | null | undefined;
  taxRate: number | string | null | undefined;
  roundOff: number | string | null | undefined;
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

// The rate and round-off are typed as text: only a plain decimal number reads as one.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const isDecimal = (v: unknown) => (typeof v === 'number' ? Number.isFinite(v) : DECIMAL.test(String(v)));

/** The message of the first check the form fails, in the form's order; texts are not trimmed. */
export function taxFormRefusal(form: TaxFormValues): string | null {
  if (empty(form.taxId)) return 'Enter tax Id';
  if (empty(form.taxDesc)) return 'Enter tax description';
  if (empty(form.taxType)) return 'Enter tax type';
  if (empty(form.taxRate) || !isDecimal(form.taxRate) || Number(form.taxRate) === 0) return 'Enter tax rate';
  if (!empty(form.roundOff) && !isDecimal(form.roundOff)) return 'Enter a valid round off';
  if (!empty(form.roundOff) && Number(form.roundOff) > 2) return 'Round off cant not be greater than 2';
  return null;
}

/** Only the exact word "Active" is active. */
export function statusCodeOf(word: string | null | undefined): 'A' | 'I' {
  return word === 'Active' ? 'A' : 'I';
}

/** A typed number as the record keeps it; nothing typed is null. */
export function decimalOf(value: number | string | null | undefined): number | null {
  return empty(value) ? null : Number.parseFloat(String(value));
}

/** What the save's reply tells the user; only a lower-case "success" is one. */
export function saveTaxOutcome(reply: unknown): { saved: boolean; message: string } {
  const r = reply as { status?: unknown; data?: { taxId?: unknown } } | null;
  if (r?.status === 'success') return { saved: true, message: 'Tax Saved Successfully. Tax Id is ' + String(r.data?.taxId ?? '') };
  return { saved: false, message: 'Tax was not Saved. Please check input data' };
}
