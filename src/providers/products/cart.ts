import type { Field } from '../../models/customer/cusuDet';
import type { CartEntry, CatalogueProduct, RatedTaxRow } from '../../models/product/catalogue';
import type { TaxMasterRow } from '../../pages/tax-modal/tax-modal';

/**
 * A quantity, price, rate or discount as a number. No value, empty text and
 * anything that is not a finite number count as 0, so no amount becomes NaN.
 */
export function numberOr0(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const rateOf = (row: RatedTaxRow) => numberOr0(row.taxRate) / 100;

export interface ProductTaxAmounts {
  /** The sales rows that have a master, each with the master's rate. */
  rows: RatedTaxRow[];
  /** The tax on one unit at the selling price, TDS taken off. */
  totalTax: number;
  /** One unit's selling price. */
  totalAmt: number;
}

/**
 * The details screen's tax on one unit: every sales row with a master is
 * worked out on the selling price (inclusive or not), TDS subtracted. Rows
 * without a master, and purchase rows, are dropped.
 */
export function productTax(product: CatalogueProduct, masters: readonly TaxMasterRow[]): ProductTaxAmounts {
  const base = numberOr0(product.sellPrice);
  let tax = 0;
  const rows: RatedTaxRow[] = [];
  for (const row of product.taxPrdMstrs ?? []) {
    if (row.taxType !== 'S') continue;
    for (const master of masters) {
      if (master.taxId !== row.taxId) continue;
      const rated: RatedTaxRow = { ...row, taxRate: master.taxRate };
      const amount = base * rateOf(rated);
      tax = rated.prdTaxType === 'TDS' ? tax - amount : tax + amount;
      rows.push(rated);
    }
  }
  return { rows, totalTax: tax, totalAmt: base };
}

export interface CartLineAmounts {
  /** The line's sales rows. */
  rows: RatedTaxRow[];
  /** The line's tax, TDS taken off. */
  taxAmt: number;
  /** The line amount after the customer's discount. */
  totalAmt: number;
}

/**
 * One cart line: price times quantity less the customer's discount, and each
 * sales row's tax on that same amount (an inclusive row's tax is the part of
 * it that is tax). Nothing is rounded.
 */
export function cartLine(entry: CartEntry, customerDiscount: unknown): CartLineAmounts {
  const amount = numberOr0(entry.sellPrice) * numberOr0(entry.qty);
  const taxable = amount - amount * (numberOr0(customerDiscount) / 100);
  let tax = 0;
  const rows: RatedTaxRow[] = [];
  for (const row of entry.taxPrdMstrs ?? []) {
    if (row.taxType !== 'S') continue;
    const part = row.taxInclude === 'Y' ? taxable - taxable / (1 + rateOf(row)) : taxable * rateOf(row);
    tax = row.prdTaxType === 'TDS' ? tax - part : tax + part;
    rows.push(row);
  }
  return { rows, taxAmt: tax, totalAmt: taxable };
}

/** Works a line out and writes the results into it. */
export function priceCartLine(entry: CartEntry, customerDiscount: unknown): void {
  const { rows, taxAmt, totalAmt } = cartLine(entry, customerDiscount);
  entry.taxPrdMstrs = rows;
  entry.taxAmt = taxAmt;
  entry.totalAmt = totalAmt;
}

/**
 * The cart as it is stored: each entry as the screen holds it, but a quantity
 * text that is not a number is stored empty, which every reader takes as 0.
 */
export function storedCart(lines: readonly CartEntry[]): CartEntry[] {
  return lines.map((entry) => (isQuantity(entry.qty) ? entry : { ...entry, qty: '' }));
}

function isQuantity(qty: Field<number | string>): boolean {
  if (qty === null || qty === undefined) return true;
  if (typeof qty === 'string' && qty.trim() === '') return true;
  return Number.isFinite(Number(qty));
}

/** Whether the cart holds the product (by its id). */
export function inCart(cart: readonly CartEntry[], prdId: unknown): boolean {
  return cart.some((entry) => entry.prdId === prdId);
}

/** The label before a line's tax: inclusive or exclusive, by its first row; none for another flag. */
export function taxLabel(rows: Field<readonly RatedTaxRow[]>): string | null {
  const flag = rows?.[0]?.taxInclude;
  if (flag === 'Y') return 'Total (.incl) Tax :';
  if (flag === 'N') return 'Total (.excl) Tax :';
  return null;
}
