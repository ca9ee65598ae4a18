import { ENGINE_OPTIONS, calculateMasterDiscount, type EngineState } from '../../../src/providers/quick-document/engine.js';
import type { QuickInvoiceDetModel } from '../../../src/models/quickInvoice/quickInvoiceDet.js';
import type { QuickInvoiceTaxModel } from '../../../src/models/quickInvoice/quickInvoiceTax.js';
import type { CheckedLine, HeaderNumbers } from './storage.js';

// A document's header totals worked again from its lines and tax rows, by the app's own engine:
// the same rules, the same rounding, so that what the app saves agrees to the last decimal.

/** The engine's discount kind of a stored discount: cash percent, cash amount, trade; none for another cash form. */
function discountKind(overallDiscType: unknown, overallDiscTran: unknown): string {
  if (overallDiscType === 'CASH' || overallDiscType === 'Cash') return overallDiscTran === 'P' ? 'cp' : overallDiscTran === 'C' ? 'cc' : '';
  return 't';
}

export interface TotalsInput {
  header: HeaderNumbers;
  overallDiscType: unknown;
  overallDiscTran: unknown;
  lines: readonly CheckedLine[];
  /** The decimals of the document's currency. */
  decimals: number;
}

export interface WorkedTotals {
  grossAmt: number;
  totalTax: number;
  /** The total before its round-off. */
  beforeRoundOff: number;
}

/** The header totals that the lines and tax rows make, before the document's own round-off. */
export function workedTotals(d: TotalsInput): WorkedTotals {
  const h = d.header;
  const lines = d.lines.map(({ numbers, rows }) => {
    const l = {
      qty: numbers.qty,
      unitprice: numbers.unitprice,
      lineDisc: numbers.lineDisc,
      taxInblMstrs: rows.map(({ row, numbers: r }) => ({ taxType: row.taxType, taxId: row.taxId, taxRate: r.taxRate, taxInclude: row.taxInclude })),
    };
    return l as unknown as QuickInvoiceDetModel & { taxInblMstrs: QuickInvoiceTaxModel[] };
  });
  const state: EngineState = {
    qiDet: lines,
    masterDiscType: discountKind(d.overallDiscType, d.overallDiscTran),
    masterDiscount: h.overallDiscPval,
    shippingCharges: h.shpCharges ?? 0,
    roundoffval: d.decimals,
    totalBefTax: 0,
    totalTax: 0,
    totalTdsTax: 0,
    // A discount of no known kind is kept as the document states it.
    masterDiscountAmt: h.overallDiscAmt ?? 0,
    grandTotal: 0,
    roundoff: 0,
    totalDiff: [],
  };
  const { state: s } = calculateMasterDiscount(state, ENGINE_OPTIONS.UpdateInvoicePage);
  return { grossAmt: s.totalBefTax, totalTax: s.totalTax, beforeRoundOff: s.grandTotal - (s.roundoff ?? 0) };
}

/** Whether two amounts agree to the currency's decimals (less than half its smallest unit apart). */
const agree = (a: number, b: number, decimals: number) => Math.abs(a - b) <= 0.5 * 10 ** -decimals + 1e-9;

/** The first header total that disagrees with the lines and tax rows, or null when all agree. */
export function totalsMismatch(d: TotalsInput): string | null {
  const worked = workedTotals(d);
  const h = d.header;
  if (!agree(h.grossAmt ?? 0, worked.grossAmt, d.decimals)) return 'grossAmt';
  if (!agree(h.totalTax ?? 0, worked.totalTax, d.decimals)) return 'totalTax';
  if (!agree(h.netAmt ?? 0, worked.beforeRoundOff + (h.roundOff ?? 0), d.decimals)) return 'netAmt';
  return null;
}
