/**
 * The document calculation engine of the four quick-document editors
 * (CreateQiPage, UpdateInvoicePage, CreateQbPage, UpdateBillsPage).
 *
 * Pure functions: each takes the editor's fields (the editor itself satisfies
 * `EngineState`) and returns a new state, with copied lines and tax rows, for
 * the editor to take over; nothing here touches the editor, the server or the
 * screen. A refused discount comes back as `alert`, for the editor to show.
 * Every editor passes its own `ENGINE_OPTIONS` entry (the kind table names it);
 * the editors differ in nothing else. `DocumentEditor` calls it: a method per
 * operation, each handing its result to `takeRun`.
 *
 * The line building (lines.ts) uses `taxableAmount`, `inclusiveTax`,
 * `exclusiveTax`, `splitTax` and `roundCurrency`, so that the modal's
 * provisional amounts follow the same rules. Arithmetic is binary64 in exactly
 * the grouping written below: regrouping a formula changes last bits, and a
 * last bit can change a paisa.
 */
import type { Field } from '../../models/customer/cusuDet';
import type { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';

export type StateCode = Field<string | number>;

/** The editor's fields that the engine reads and writes. */
export interface EngineState {
  /** The lines, in display order. */
  qiDet: QuickInvoiceDetModel[];
  /** "cp" cash percent, "cc" cash amount, "t" trade percent. */
  masterDiscType: Field<string>;
  /** Percent for "cp" and "t", amount for "cc"; empty counts as 0. */
  masterDiscount: Field<number | string>;
  /** The shipping entry's text (or number); read by `readShipping`. */
  shippingCharges: Field<string | number>;
  /** Decimals of the business's currency; none means whole units. */
  roundoffval: Field<number>;
  custStateCode?: StateCode;
  entityStateCode?: StateCode;
  /** The party's state type; "UT" for a union territory. */
  stateType?: Field<string>;

  totalBefTax: number;
  totalTax: number;
  totalTdsTax: number;
  masterDiscountAmt: number;
  /** Whole currency units after a run. */
  grandTotal: number;
  /** Also an entry field: the user may edit it; the next run overwrites it. */
  roundoff: Field<number>;
  /** By line index: the line's tax minus its TDS; no entry for a line without tax rows. */
  totalDiff: number[];
  /** "Cash" or "Trade". */
  overallDiscType?: Field<string>;
  /** "P" or "C". */
  overallDiscTran?: Field<string>;
  /** "Y" or "N"; stays unset until a GST row or a line without tax rows sets it. */
  isSameState?: Field<string>;
  /** "Y" or "N"; written only by an editor whose options say `deriveGstTran`. */
  gstTran?: Field<string>;
  /** Raised once a run ends with TDS, never lowered; only with `raiseTdsFlag`. */
  isTDS?: Field<boolean>;
}

/** What tells the editors' runs apart. */
export interface EngineOptions {
  /** Reset `gstTran` to "N" and set it to "Y" on a GST row. */
  deriveGstTran: boolean;
  /** Set `isTDS` when a run ends with a TDS total above 0. */
  raiseTdsFlag: boolean;
}

export const ENGINE_OPTIONS = {
  CreateQiPage: { deriveGstTran: true, raiseTdsFlag: true },
  UpdateInvoicePage: { deriveGstTran: false, raiseTdsFlag: false },
  CreateQbPage: { deriveGstTran: false, raiseTdsFlag: true },
  UpdateBillsPage: { deriveGstTran: false, raiseTdsFlag: false },
} as const satisfies Record<string, EngineOptions>;

export interface EngineAlert {
  title: string;
  message: string;
}

export interface EngineRun {
  state: EngineState;
  /** Present when the run refused the discount value. */
  alert?: EngineAlert;
}

export const INVALID_DISCOUNT_ALERT: EngineAlert = { title: 'Create Invoice', message: 'Enter valid discount' };

// ---- number rules ----

/**
 * Rounds to `decimals` places from the exact binary value, an exact half away
 * from zero (toFixed does just that): 0.125 -> 0.13, 1.005 -> 1, 2.675 -> 2.67.
 * No decimals known: whole units.
 */
export function roundCurrency(x: number, decimals: Field<number>): number {
  return Number(x.toFixed(Number(decimals) || 0));
}

/** The nearest whole number, a half toward plus infinity: 2.5 -> 3, -2.5 -> -2. */
export function roundWhole(x: number): number {
  return Math.round(x);
}

/** A field's number: empty, null or missing counts as 0; numeric text as its number. */
export function readNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return Number(value);
}

/**
 * A numeric entry as a number field hands it over: a number stays, an empty
 * entry is no value (null), numeric text is its number. The entries are text
 * fields, so the length limit holds; other text is no number (NaN).
 */
export function entryNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return text === '' ? null : Number(text);
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The leading decimal number of the shipping text, after leading blanks; no number gives 0. */
export function readShipping(text: Field<string | number>): number {
  if (typeof text === 'number') return text;
  const match = LEADING_NUMBER.exec(text ?? '');
  return match ? Number(match[1]) : 0;
}

/**
 * State codes compared by value: a code held as a number equals the same code
 * held as text (29 and "29"). A missing code matches nothing, so a party whose
 * code is not known yet is taken as one of another state.
 */
export function sameState(a: StateCode, b: StateCode): boolean {
  const missing = (c: StateCode) => c === null || c === undefined || String(c).trim() === '';
  if (missing(a) || missing(b)) return false;
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return a === b;
}

// ---- line and row amounts ----

/** amount = qty × price; discount = (amount × lineDisc) / 100; taxable = amount − discount. */
export function taxableAmount(qty: unknown, unitprice: unknown, lineDisc: unknown): number {
  const amount = readNumber(qty) * readNumber(unitprice);
  const discount = (amount * readNumber(lineDisc)) / 100;
  return amount - discount;
}

/** The tax inside a price-inclusive amount: taxable − (taxable / (1 + (rate / 100))). */
export function inclusiveTax(taxable: number, rate: number): number {
  return taxable - taxable / (1 + rate / 100);
}

/** The tax on top of an amount: (taxable × rate) / 100. */
export function exclusiveTax(taxable: number, rate: number): number {
  return (taxable * rate) / 100;
}

export interface PartyStates {
  entityStateCode?: StateCode;
  custStateCode?: StateCode;
  stateType?: Field<string>;
}

export interface TaxSplit {
  sgstTaxAmt: number;
  cgstTaxAmt: number;
  igstTaxAmt: number;
  ugstTaxAmt: number;
}

/**
 * The GST parts of a row's tax: CGST and SGST a half each for a party in the
 * business's state, else UGST for a union territory, else IGST. The parts that
 * do not apply are 0, and a row that is not GST carries 0 in all four, so that
 * a row never holds two splits. `round` is applied to each part (the engine
 * rounds to the currency; the modal's provisional split may stay unrounded).
 */
export function splitTax(taxType: Field<string>, amount: number, states: PartyStates, round: (x: number) => number = (x) => x): TaxSplit {
  const split: TaxSplit = { sgstTaxAmt: 0, cgstTaxAmt: 0, igstTaxAmt: 0, ugstTaxAmt: 0 };
  if (taxType !== 'GST') return split;
  if (sameState(states.custStateCode, states.entityStateCode)) {
    split.cgstTaxAmt = round(amount / 2);
    split.sgstTaxAmt = round(amount / 2);
  } else if (states.stateType === 'UT') {
    split.ugstTaxAmt = round(amount);
  } else {
    split.igstTaxAmt = round(amount);
  }
  return split;
}

// ---- copies ----

/** A copy of a record that keeps its class and its key order. */
function copyRecord<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record);
}

/** A copy of a line with copies of its tax rows; the original is left as it is. */
export function copyLine(line: QuickInvoiceDetModel): QuickInvoiceDetModel {
  const copy = copyRecord(line);
  if (Array.isArray(line.taxInblMstrs)) copy.taxInblMstrs = line.taxInblMstrs.map((row) => copyRecord(row));
  return copy;
}

function copyState(s: EngineState): EngineState {
  return {
    qiDet: s.qiDet.map(copyLine),
    masterDiscType: s.masterDiscType,
    masterDiscount: s.masterDiscount,
    shippingCharges: s.shippingCharges,
    roundoffval: s.roundoffval,
    custStateCode: s.custStateCode,
    entityStateCode: s.entityStateCode,
    stateType: s.stateType,
    totalBefTax: s.totalBefTax,
    totalTax: s.totalTax,
    totalTdsTax: s.totalTdsTax,
    masterDiscountAmt: s.masterDiscountAmt,
    grandTotal: s.grandTotal,
    roundoff: s.roundoff,
    totalDiff: [...s.totalDiff],
    overallDiscType: s.overallDiscType,
    overallDiscTran: s.overallDiscTran,
    isSameState: s.isSameState,
    gstTran: s.gstTran,
    isTDS: s.isTDS,
  };
}

// ---- the run ----

/**
 * One engine run: discount check, reset, every line, grand total, whole-unit
 * rounding, TDS flag. A percent discount outside 0..100 is set to 0 and
 * reported in `alert`; the run then goes on with 0, so that what is shown and
 * saved matches the discount of 0.
 */
export function calculateMasterDiscount(state: EngineState, options: EngineOptions): EngineRun {
  return run(copyState(state), options);
}

/** The run itself, on a private copy of the state. */
function run(s: EngineState, options: EngineOptions): EngineRun {
  const kind = s.masterDiscType;
  const cash = kind === 'cp' || kind === 'cc';
  const trade = kind === 't';
  let discount = readNumber(s.masterDiscount);
  let alert: EngineAlert | undefined;

  if ((kind === 'cp' || trade) && (discount > 100 || discount < 0)) {
    alert = { ...INVALID_DISCOUNT_ALERT };
    s.masterDiscount = 0;
    discount = 0;
  }

  // With no known kind (a stored document whose kind was unreadable) taxes are
  // worked as under cash, and the discount amount and kind fields stay as they were.
  const knownKind = cash || trade;
  if (knownKind) s.masterDiscountAmt = 0;
  s.totalBefTax = 0;
  s.totalTax = 0;
  s.totalTdsTax = 0;
  s.grandTotal = 0;
  s.totalDiff = [];
  if (options.deriveGstTran) s.gstTran = 'N';

  const round = (x: number) => roundCurrency(x, s.roundoffval);
  const setKindFields = () => {
    if (cash) {
      s.overallDiscType = 'Cash';
      s.overallDiscTran = kind === 'cp' ? 'P' : 'C';
    } else if (trade) {
      s.overallDiscType = 'Trade';
      s.overallDiscTran = 'P';
    }
  };

  s.qiDet.forEach((line, i) => {
    line.slNo = i + 1;
    const taxable = taxableAmount(line.qty, line.unitprice, line.lineDisc);
    const rows = line.taxInblMstrs ?? [];

    if (rows.length === 0) {
      line.lineTotal = taxable;
      line.tradeLineTotal = taxable;
      s.totalBefTax += taxable;
      s.isSameState = sameState(s.custStateCode, s.entityStateCode) ? 'Y' : 'N';
      if (kind === 'cc') s.masterDiscountAmt = discount;
      setKindFields();
    } else {
      let tax = 0;
      let tds = 0;
      let base = taxable;
      let taxIds = '';
      for (const row of rows) {
        taxIds += `${row.taxId ?? ''} `;
        line.taxId = taxIds;
        if (row.taxType === 'GST' && options.deriveGstTran) s.gstTran = 'Y';
        const rate = readNumber(row.taxRate);
        const isTds = row.taxType === 'TDS';
        let amount: number;
        setKindFields();
        if (trade) {
          const traded = taxable - (taxable * discount) / 100;
          amount = exclusiveTax(traded, rate);
          if (isTds) tds += amount;
          else tax += amount;
        } else {
          if (row.taxInclude === 'Y') {
            if (isTds) {
              amount = base * (rate / 100);
              tds += amount;
            } else {
              amount = inclusiveTax(taxable, rate);
              tax += amount;
              base = taxable - amount;
            }
          } else {
            amount = exclusiveTax(taxable, rate);
            if (isTds) {
              tds += amount;
            } else {
              tax += amount;
              base = taxable;
            }
          }
          if (kind === 'cc') s.masterDiscountAmt = discount;
        }
        if (row.taxType === 'GST') {
          s.isSameState = sameState(s.custStateCode, s.entityStateCode) ? 'Y' : 'N';
        }
        Object.assign(row, splitTax(row.taxType, amount, s, round));
        row.taxAmt = round(amount);
      }

      const inclusive = !trade && rows.at(-1)?.taxInclude === 'Y';
      if (inclusive) {
        const net = round(taxable - tax);
        line.lineTotal = net;
        line.tradeLineTotal = net;
        s.totalBefTax += net;
        line.isTaxInclude = true;
      } else {
        line.isTaxInclude = false;
        s.totalBefTax += taxable;
        if (trade) {
          line.lineTotal = taxable - (taxable * discount) / 100;
          line.tradeLineTotal = round(taxable);
        } else {
          line.lineTotal = round(taxable);
          line.tradeLineTotal = taxable;
        }
      }
      line.taxAmount = tax;
      s.totalTax += tax;
      s.totalTdsTax += tds;
      s.totalDiff[i] = -tds + tax;
    }

    if (knownKind && kind !== 'cc') s.masterDiscountAmt = (s.totalBefTax * discount) / 100;
  });

  s.grandTotal = s.totalBefTax + s.totalTax - s.totalTdsTax + readShipping(s.shippingCharges) - s.masterDiscountAmt;
  Object.assign(s, roundoffTotalVal(s));
  if (options.raiseTdsFlag && s.totalTdsTax > 0) s.isTDS = true;

  return alert ? { state: s, alert } : { state: s };
}

/** The party-pick recalculation: the same run as `calculateMasterDiscount`. */
export const calculateDiscount = calculateMasterDiscount;

/** A committed shipping edit: one run. */
export function addShipCharges(state: EngineState, options: EngineOptions): EngineRun {
  return calculateMasterDiscount(state, options);
}

/** Removes the line at 0-based `index`, then one run. */
export function deleteAddedProduct(state: EngineState, index: number, options: EngineOptions): EngineRun {
  const s = copyState(state);
  s.qiDet = s.qiDet.filter((_, i) => i !== index);
  return run(s, options);
}

/** A line back from the modal or the cart: appended at the end, then one run. */
export function addLine(state: EngineState, line: QuickInvoiceDetModel, options: EngineOptions): EngineRun {
  const s = copyState(state);
  s.qiDet.push(copyLine(line));
  return run(s, options);
}

/**
 * An edited line back from the modal: the old line goes (one run), the new one
 * is appended at the end (a second run), so it takes the last number.
 */
export function replaceLine(state: EngineState, index: number, line: QuickInvoiceDetModel, options: EngineOptions): EngineRun {
  const removed = deleteAddedProduct(state, index, options);
  const added = addLine(removed.state, line, options);
  const alert = removed.alert ?? added.alert;
  return alert ? { state: added.state, alert } : added;
}

/**
 * The whole-unit total: the currency rounding first, then whole units; the
 * round-off is taken from the unrounded total.
 */
export function roundoffTotalVal(state: Pick<EngineState, 'grandTotal' | 'roundoffval'>): { grandTotal: number; roundoff: number } {
  const whole = roundWhole(roundCurrency(state.grandTotal, state.roundoffval));
  return { grandTotal: whole, roundoff: roundCurrency(whole - state.grandTotal, state.roundoffval) };
}
