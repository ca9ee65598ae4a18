/*
 * Pins down the arithmetic of the totals engine behind the invoice and bill editors. Small
 * builders make an editor state with lines and tax rows, the engine runs on it, and the returned
 * state is compared with amounts worked out by hand. The number helpers and the tax split are
 * checked first, then whole documents, then the functions that add, replace or delete a line or
 * react to a party pick. Expected values mix exact and close comparisons on purpose: an exact one
 * marks an amount the engine rounds or that must match to the last bit, a close one an amount
 * carried unrounded.
 */
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import {
  ENGINE_OPTIONS,
  addLine,
  addShipCharges,
  calculateDiscount,
  calculateMasterDiscount,
  deleteAddedProduct,
  readNumber,
  readShipping,
  replaceLine,
  roundCurrency,
  roundWhole,
  roundoffTotalVal,
  sameState,
  splitTax,
  type EngineOptions,
  type EngineState,
} from './engine';

/**
 * The option set used by the helpers unless a test passes another. Options change only side flags
 * in the cases here, such as whether a run derives gstTran; the bill tests pass their own set.
 */
const INVOICE = ENGINE_OPTIONS.CreateQiPage;

/**
 * The default id joins type and rate, so row('GST', 18) has the id GST18. The engine's line-level
 * taxId strings, such as 'GST12 TDS2 ', are these ids in row order, each followed by a space.
 */
function row(taxType: string, taxRate: number, taxInclude = 'N', taxId: string | number = `${taxType}${taxRate}`): QuickInvoiceTaxModel {
  return new QuickInvoiceTaxModel(1, 'P1', taxType, taxId, taxRate, 0, taxInclude, 'N', 7, '2024-03-05', 7, '2024-03-05', 0, 0, 0, 0);
}

/**
 * The discount is a percentage of quantity times price: 2 at 100 with 10 gives 180. The three
 * numbers may be null because an editor field can be empty, and the engine has to count that as 0.
 */
function line(qty: number | null, price: number | null, disc: number | null, rows: QuickInvoiceTaxModel[] = [], desc = 'Item'): QuickInvoiceDetModel {
  return new QuickInvoiceDetModel(1, 'P1', desc, qty, 'EA', price, 'O', 0, 0, rows, disc, undefined, undefined, undefined, 0, 0, 7, 7, '8471');
}

/** A fresh editor: same state as the business, Cash %, 2 decimals. */
function editor(over: Partial<EngineState> = {}): EngineState {
  // Each call builds a new object with its own empty arrays, so tests cannot leak state into each
  // other. The tiny non-zero totalTdsTax makes an expected 0 meaningful: it appears only if the
  // run has really written the field.
  return {
    qiDet: [],
    masterDiscType: 'cp',
    masterDiscount: 0,
    shippingCharges: '0',
    roundoffval: 2,
    custStateCode: '29',
    entityStateCode: '29',
    stateType: 'STATE',
    totalBefTax: 0,
    totalTax: 0,
    totalTdsTax: 0.0000001,
    masterDiscountAmt: 0,
    grandTotal: 0,
    roundoff: 0,
    totalDiff: [],
    overallDiscType: 'Cash',
    overallDiscTran: 'P',
    ...over,
  };
}

/**
 * Gives the whole result, including the alert raised for a refused discount. stateOf drops that
 * alert, so a test about refusals has to go through runOf.
 */
const runOf = (over: Partial<EngineState>, options: EngineOptions = INVOICE) => calculateMasterDiscount(editor(over), options);
const stateOf = (over: Partial<EngineState>, options: EngineOptions = INVOICE) => runOf(over, options).state;
/**
 * The order is CGST, SGST, UGST, IGST; the four-number arrays expected below rely on it.
 */
const splitOf = (r: QuickInvoiceTaxModel) => [r.cgstTaxAmt, r.sgstTaxAmt, r.ugstTaxAmt, r.igstTaxAmt];

// These helpers differ in how they treat halves and unreadable text, so one cannot stand in for
// another: -2.5 becomes -3 in roundCurrency at 0 decimals but -2 in roundWhole.
describe('number rules', () => {
  it.each([
    // an exact half of the binary value goes away from zero
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [100.5, 0, 101],
    [0.5, 0, 1],
    [-2.5, 0, -3],
    // the binary value decides, not the written one
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [8.345, 2, 8.35],
    [4.275, 2, 4.28],
    [1.115, 2, 1.11], // x * 100 would round to 111.5 and give 1.12
    [-0.4, 0, -0],
    [2.5, null, 3],
    [2.4, undefined, 2],
    [1.23456, 3, 1.235],
  ])('roundCurrency(%s, %s) = %s', (x, d, expected) => {
    // toBe tells -0 from 0, so the row for -0.4 demands a negative zero. Missing decimals, null or
    // undefined, round to whole units.
    expect(roundCurrency(x, d)).toBe(expected);
  });

  // Halves go towards positive infinity, as with Math.round. The value just under 0.5 guards
  // against adding 0.5 and taking the floor, since that sum rounds up to 1 in floating point.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
    [0.49999999999999994, 0],
    [100.5, 101],
  ])('roundWhole(%s) = %s', (x, expected) => {
    // Compared with === inside the expectation because -0.5 may give -0, which toBe(0) would
    // reject though the amount is the same.
    expect(roundWhole(x) === expected).toBe(true);
  });

  // Shipping is free text, read by its leading number: '-3e2x' gives -300, and an unfinished
  // exponent as in '1e' is dropped. Text without a leading number gives 0, and so does 'Infinity',
  // which parseFloat would accept and which would spoil every total.
  it.each([
    ['12.5', 12.5],
    ['  12.5abc', 12.5],
    ['-3e2x', -300],
    ['.5', 0.5],
    ['+7', 7],
    ['1e', 1],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [40, 40],
  ] as const)('readShipping(%j) = %s', (text, expected) => {
    expect(readShipping(text)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    ['5', 5],
    [5, 5],
  ] as const)('readNumber(%j) = %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // A number against text is compared by value, so 7 matches '07', while two texts must be
  // identical, so '07' and '7' differ. Blank or null codes do not match even each other; otherwise
  // two unknown states would be taxed as one.
  it.each([
    ['29', '29', true],
    ['29', 29, true],
    [7, '07', true],
    ['29', '07', false],
    ['07', '7', false],
    [undefined, '29', false],
    ['', '', false],
    [null, null, false],
  ] as const)('sameState(%j, %j) = %s', (a, b, expected) => {
    expect(sameState(a, b)).toBe(expected);
  });
});

describe('splitTax', () => {
  const round2 = (x: number) => roundCurrency(x, 2);
  // The same tax of 32.4 goes into different parts: halved into CGST and SGST within one state,
  // whole into UGST for a union territory, whole into IGST otherwise. An unknown party code falls
  // into the last case, and a type other than GST gets four zeros.
  it.each([
    ['same state, code as text and as number', 'GST', { entityStateCode: 29, custStateCode: '29', stateType: 'STATE' }, [16.2, 16.2, 0, 0]],
    ['union territory', 'GST', { entityStateCode: '29', custStateCode: '04', stateType: 'UT' }, [0, 0, 32.4, 0]],
    ['another state', 'GST', { entityStateCode: '29', custStateCode: '07', stateType: 'STATE' }, [0, 0, 0, 32.4]],
    ['party code not known yet', 'GST', { entityStateCode: '29', custStateCode: null, stateType: 'STATE' }, [0, 0, 0, 32.4]],
    ['not a GST row', 'TDS', { entityStateCode: '29', custStateCode: '29', stateType: 'STATE' }, [0, 0, 0, 0]],
  ] as const)('%s', (_, taxType, states, [cgst, sgst, ugst, igst]) => {
    expect(splitTax(taxType, 32.4, states, round2)).toEqual({ cgstTaxAmt: cgst, sgstTaxAmt: sgst, ugstTaxAmt: ugst, igstTaxAmt: igst });
  });

  // The rounding is an optional callback. Half of 0.125 is 0.0625, which two decimals would cut to
  // 0.06, so this shows that the function applies no rounding of its own.
  it('leaves the parts unrounded without a rounding', () => {
    expect(splitTax('GST', 0.125, { entityStateCode: '29', custStateCode: '29' }).cgstTaxAmt).toBe(0.0625);
  });
});

describe('worked examples of the invoice editor', () => {
  it('1: same state, Cash % 5, shipping 50, one exclusive GST line', () => {
    const s = stateOf({ masterDiscount: 5, shippingCharges: '50', qiDet: [line(2, 100, 10, [row('GST', 18)])] });
    const [l] = s.qiDet;
    const [gst] = l.taxInblMstrs!;
    expect(gst.taxAmt).toBe(32.4);
    expect(splitOf(gst)).toEqual([16.2, 16.2, 0, 0]);
    expect(l).toMatchObject({ slNo: 1, lineTotal: 180, tradeLineTotal: 180, taxAmount: 32.4, taxId: 'GST18 ', isTaxInclude: false });
    // 2 × 100 less 10 % is 180, the GST on it 32.4, and 5 % of the 180 before tax is 9. 180 + 32.4
    // + 50 − 9 = 253.4 becomes 253, and roundoff holds the signed step from the exact total to the
    // whole one, -0.4.
    expect(s).toMatchObject({
      totalBefTax: 180,
      totalTax: 32.4,
      totalTdsTax: 0,
      masterDiscountAmt: 9,
      grandTotal: 253,
      roundoff: -0.4,
      isSameState: 'Y',
      gstTran: 'Y',
      overallDiscType: 'Cash',
      overallDiscTran: 'P',
      totalDiff: [32.4],
    });
  });

  it('2: another state, Cash amount 25, inclusive GST then inclusive TDS, a line without taxes', () => {
    const s = stateOf({
      masterDiscType: 'cc',
      masterDiscount: 25,
      custStateCode: '07',
      qiDet: [line(3, 118.5, 0, [row('GST', 12, 'Y'), row('TDS', 2, 'Y')]), line(1, 99.99, 0)],
    });
    // 3 × 118.50 is 355.50 with 12 % GST inside, so the net is 355.50 / 1.12 = 317.41 and the tax
    // 38.09. The TDS row comes second and is worked on that net, so row order matters.
    const [l1, l2] = s.qiDet;
    const [gst, tds] = l1.taxInblMstrs!;
    expect(gst.taxAmt).toBe(38.09);
    expect(splitOf(gst)).toEqual([0, 0, 0, 38.09]);
    expect(tds.taxAmt).toBe(6.35); // 2 % of 355.50 net of the GST: 317.4107142…
    expect(splitOf(tds)).toEqual([0, 0, 0, 0]);
    expect(l1).toMatchObject({ slNo: 1, lineTotal: 317.41, tradeLineTotal: 317.41, isTaxInclude: true, taxId: 'GST12 TDS2 ' });
    // The row shows 38.09, but the line's taxAmount keeps the full precision and feeds the totals;
    // summing the rounded rows instead could shift the grand total.
    expect(l1.taxAmount).toBeCloseTo(38.0892857142857, 12);
    // totalDiff holds, by line index, the tax less the TDS: 38.0893 − 6.3483 = 31.7411, still
    // unrounded.
    expect(s.totalDiff[0]).toBeCloseTo(31.7410714285714, 12);
    expect(roundCurrency(s.totalDiff[0], 2)).toBe(31.74);
    // A line without tax rows leaves a hole at its index, not a 0. An index loop over totalDiff
    // would read undefined there, while reduce and forEach skip it.
    expect(1 in s.totalDiff).toBe(false);
    expect(l2).toMatchObject({ slNo: 2, lineTotal: 99.99, tradeLineTotal: 99.99 });
    // For an inclusive line the sum takes the rounded net: 317.41 + 99.99 = 417.40. The total is
    // then 417.40 + 31.7411 − 25 = 424.1411, giving 424 and a round-off of -0.14.
    expect(s.totalBefTax).toBeCloseTo(417.4, 12);
    expect(s.totalTax).toBeCloseTo(38.0892857142857, 12);
    expect(s.totalTdsTax).toBeCloseTo(6.3482142857143, 12);
    expect(s).toMatchObject({ masterDiscountAmt: 25, grandTotal: 424, roundoff: -0.14, isSameState: 'N', isTDS: true, overallDiscTran: 'C' });
  });

  it('3: union territory, Trade % 10, shipping 40, a row marked inclusive', () => {
    const s = stateOf({
      masterDiscType: 't',
      masterDiscount: 10,
      shippingCharges: '40',
      custStateCode: '04',
      stateType: 'UT',
      qiDet: [line(5, 45.5, 5, [row('GST', 5, 'Y')])],
    });
    // 5 × 45.50 less 5 % is 216.125, and the 10 % trade discount comes off before tax, leaving
    // 194.5125. The GST is 5 % on top of that, 9.73, although the row is marked inclusive: under a
    // trade discount the line's isTaxInclude becomes false.
    const [l] = s.qiDet;
    const [gst] = l.taxInblMstrs!;
    expect(gst.taxAmt).toBe(9.73);
    expect(splitOf(gst)).toEqual([0, 0, 9.73, 0]);
    expect(gst.taxInclude).toBe('Y'); // the run does not change the mark; the save does
    expect(l).toMatchObject({ isTaxInclude: false, tradeLineTotal: 216.13 });
    expect(l.lineTotal).toBeCloseTo(194.5125, 12);
    // Unlike the inclusive case, the sum takes the unrounded 216.125, not the line's 216.13. Then
    // 216.125 + 9.7256 − 21.6125 + 40 = 244.2381, giving 244 and -0.24.
    expect(s.totalBefTax).toBe(216.125);
    expect(s.totalTax).toBeCloseTo(9.725625, 12);
    expect(s.masterDiscountAmt).toBeCloseTo(21.6125, 12);
    expect(s).toMatchObject({ grandTotal: 244, roundoff: -0.24, overallDiscType: 'Trade', overallDiscTran: 'P', isSameState: 'N' });
  });
});

describe('worked examples of the bill editors (same engine, bill options)', () => {
  const BILL = ENGINE_OPTIONS.CreateQbPage;

  it('1: tenant state, Cash % 5, shipping 50, exclusive GST and TDS, plus a line without taxes', () => {
    const s = stateOf(
      { masterDiscount: 5, shippingCharges: '50', gstTran: 'N', qiDet: [line(3, 249.99, 10, [row('GST', 18), row('TDS', 1)]), line(1, 75.5, 0)] },
      BILL,
    );
    const [gst, tds] = s.qiDet[0].taxInblMstrs!;
    expect([gst.taxAmt, gst.cgstTaxAmt, gst.sgstTaxAmt, tds.taxAmt]).toEqual([121.5, 60.75, 60.75, 6.75]);
    // Under a cash discount lineTotal is the rounded figure and tradeLineTotal keeps 674.973; in
    // the trade example above it is the other way round. Code reading these fields cannot assume
    // that both have two decimals.
    expect(s.qiDet[0].lineTotal).toBe(674.97);
    expect(s.qiDet[0].tradeLineTotal).toBeCloseTo(674.973, 12);
    expect(s.totalDiff[0]).toBeCloseTo(114.74541, 10);
    expect(s.totalBefTax).toBeCloseTo(750.473, 10);
    expect(s.masterDiscountAmt).toBeCloseTo(37.52365, 10);
    // 750.473 + 114.74541 − 37.52365 + 50 = 877.69476, which is 877.69 at two decimals, so
    // reaching 878 takes 0.31.
    expect(s).toMatchObject({ grandTotal: 878, roundoff: 0.31, isSameState: 'Y', overallDiscType: 'Cash', overallDiscTran: 'P', isTDS: true });
    expect(s.gstTran).toBe('N'); // the bill engine never touches it
  });

  // An inclusive TDS row uses the line amount as it stands when its turn comes. After the GST row
  // that is 1000, so 2 % is 20; before it, still 1180, so 23.6. The totals differ by those 3.6
  // before rounding, so sorting tax rows would change documents.
  it.each([
    ['GST before TDS: TDS on 1000', ['GST', 'TDS'], 20, 1135, 0],
    ['TDS before GST: TDS on 1180', ['TDS', 'GST'], 23.6, 1131, -0.4],
  ])('2: another state, Cash amount 25, inclusive rows, %s', (_, order, tdsAmt, total, roundoff) => {
    const rows = order.map((t) => row(t, t === 'GST' ? 18 : 2, 'Y'));
    const s = stateOf({ masterDiscType: 'cc', masterDiscount: 25, custStateCode: '07', qiDet: [line(2, 590, 0, rows)] }, BILL);
    const gst = s.qiDet[0].taxInblMstrs!.find((r) => r.taxType === 'GST')!;
    const tds = s.qiDet[0].taxInblMstrs!.find((r) => r.taxType === 'TDS')!;
    expect([gst.taxAmt, gst.igstTaxAmt, tds.taxAmt]).toEqual([180, 180, tdsAmt]);
    expect(s.qiDet[0].lineTotal).toBe(1000);
    expect(s).toMatchObject({ totalBefTax: 1000, totalTax: 180, masterDiscountAmt: 25, grandTotal: total, roundoff, isSameState: 'N', overallDiscTran: 'C' });
  });

  it('3: union territory, Trade % 10, shipping 20', () => {
    const s = stateOf(
      {
        masterDiscType: 't',
        masterDiscount: 10,
        shippingCharges: '20',
        custStateCode: '04',
        stateType: 'UT',
        qiDet: [line(4, 125, 5, [row('GST', 12, 'Y'), row('TDS', 1, 'Y')])],
      },
      BILL,
    );
    const [gst, tds] = s.qiDet[0].taxInblMstrs!;
    expect([gst.taxAmt, gst.ugstTaxAmt, tds.taxAmt]).toEqual([51.3, 51.3, 4.28]);
    expect([s.qiDet[0].lineTotal, s.qiDet[0].tradeLineTotal, s.qiDet[0].taxAmount]).toEqual([427.5, 475, 51.3]);
    expect(s.totalDiff[0]).toBeCloseTo(47.025, 12);
    // On paper the sum is 475 + 51.3 − 4.275 − 47.5 + 20 = 494.525. The expected 0.48 means the
    // two-decimal step yields 494.52: the binary value decides, as in the roundCurrency cases.
    expect(s).toMatchObject({ totalBefTax: 475, totalTax: 51.3, totalTdsTax: 4.275, masterDiscountAmt: 47.5, grandTotal: 495, roundoff: 0.48 });
  });

  // Without lines the total is shipping alone, and neither kind of discount is taken off it. 12.5
  // becomes 13 with a round-off of 0.5.
  it.each([
    ['no lines, Cash % 5, shipping 12.5', 'cp', 5, 13, 0.5],
    ['no lines, Cash amount 30, shipping 12.5: the amount is not applied', 'cc', 30, 13, 0.5],
  ])('%s', (_, kind, value, total, roundoff) => {
    const s = stateOf({ masterDiscType: kind, masterDiscount: value, shippingCharges: '12.5' }, BILL);
    expect(s).toMatchObject({ masterDiscountAmt: 0, grandTotal: total, roundoff });
  });

  // Each run starts from the state the previous one returned, so the rows still carry the old
  // split. Moving to another state has to zero CGST and SGST as well as fill IGST, or the tax
  // would count twice. The last step passes the code as a number, which still matches '29'.
  it('a change of supplier between states: one split at a time, the others zeroed', () => {
    const lines = [line(3, 249.99, 10, [row('GST', 18), row('TDS', 1)])];
    const same = stateOf({ masterDiscount: 5, qiDet: lines }, BILL);
    expect(splitOf(same.qiDet[0].taxInblMstrs![0])).toEqual([60.75, 60.75, 0, 0]);
    // The supplier pick is the ordinary run: rounded amounts, TDS deducted.
    const other = calculateDiscount({ ...same, custStateCode: '27' }, BILL).state;
    expect(splitOf(other.qiDet[0].taxInblMstrs![0])).toEqual([0, 0, 0, 121.5]);
    expect(other).toMatchObject({ isSameState: 'N', grandTotal: 756, roundoff: 0.03 });
    const back = calculateDiscount({ ...other, custStateCode: 29 }, BILL).state;
    expect(splitOf(back.qiDet[0].taxInblMstrs![0])).toEqual([60.75, 60.75, 0, 0]);
    expect(back.isSameState).toBe('Y');
  });

  // 1180 less 10 % is 1062, and both rows are added on top of it despite their inclusive marks:
  // 191.16 GST and 21.24 TDS. 1180 + 191.16 − 21.24 − 118 = 1231.92 gives 1232.
  it('Trade 10 on inclusive rows, tenant state: rows worked as exclusive', () => {
    const s = stateOf({ masterDiscType: 't', masterDiscount: 10, qiDet: [line(2, 590, 0, [row('GST', 18, 'Y'), row('TDS', 2, 'Y')])] }, BILL);
    const [gst, tds] = s.qiDet[0].taxInblMstrs!;
    expect([gst.taxAmt, gst.cgstTaxAmt, gst.sgstTaxAmt, tds.taxAmt]).toEqual([191.16, 95.58, 95.58, 21.24]);
    expect(s).toMatchObject({ totalBefTax: 1180, masterDiscountAmt: 118, grandTotal: 1232, roundoff: 0.08 });
    expect(s.qiDet[0]).toMatchObject({ lineTotal: 1062, tradeLineTotal: 1180, isTaxInclude: false });
  });
});

describe('edge cases', () => {
  // The total rounds halves upwards, so -12.50 becomes -12 and not -13. With 0 decimals the
  // round-off itself is rounded: 0.5 goes to 1, and its difference of 0.5 is stored as 1; likewise
  // -0.4 is stored as -0.
  it.each([
    ['12.50', 'cp', 2, 13, 0.5],
    ['-12.50', 'cp', 2, -12, 0.5],
    ['12.5', 'cc', 2, 13, 0.5],
    ['0.5', 'cp', 0, 1, 1],
    ['0.5', 'cp', 2, 1, 0.5],
    ['100.4951', 'cp', 2, 101, 0.5], // rounded to the paisa first: 100.50, then to 101
    ['100.4', 'cp', 0, 100, -0],
    ['', 'cp', 2, 0, 0],
    ['abc', 'cp', 2, 0, 0],
  ])('no lines, shipping %j, %s, %s decimals: total %s, round-off %s', (shipping, kind, d, total, roundoff) => {
    // The flags and totalDiff start with values a fresh editor does not have, so the checks can
    // tell a field the run resets from one it leaves alone.
    const s = stateOf({
      shippingCharges: shipping,
      masterDiscType: kind,
      masterDiscount: 30,
      roundoffval: d,
      isSameState: 'Y',
      overallDiscType: 'Trade',
      overallDiscTran: 'C',
      isTDS: true,
      totalDiff: [5],
    });
    expect(s).toMatchObject({ totalBefTax: 0, totalTax: 0, totalTdsTax: 0, masterDiscountAmt: 0, totalDiff: [], gstTran: 'N' });
    expect(s.grandTotal).toBe(total);
    expect(s.roundoff).toBe(roundoff);
    // what only lines set keeps its value
    expect(s).toMatchObject({ isSameState: 'Y', overallDiscType: 'Trade', overallDiscTran: 'C', isTDS: true });
  });

  // A cash amount is not capped at the document's value: 20 − 30 stays -10, with no refusal and no
  // floor at 0.
  it('Cash amount 30 on a line of 20: Total -10, Round Off 0', () => {
    const s = stateOf({ masterDiscType: 'cc', masterDiscount: 30, qiDet: [line(1, 20, 0)] });
    expect(s).toMatchObject({ masterDiscountAmt: 30, grandTotal: -10, roundoff: 0, overallDiscType: 'Cash', overallDiscTran: 'C', isSameState: 'Y' });
  });

  // The percentage kinds accept 0 to 100 with both ends included; beyond that the run raises an
  // alert and sets the discount to 0. A cash amount of 150 passes because it is money, not a
  // percentage.
  it.each([
    ['cp', 150, true],
    ['t', 150, true],
    ['cp', -1, true],
    ['cc', 150, false],
    ['cp', 100, false],
    ['t', 0, false],
  ])('kind %s with %s: refused %s', (kind, value, refused) => {
    const r = runOf({ masterDiscType: kind, masterDiscount: value, qiDet: [line(1, 200, 0)] });
    if (refused) {
      expect(r.alert).toEqual({ title: 'Create Invoice', message: 'Enter valid discount' });
      expect(r.state.masterDiscount).toBe(0);
    } else {
      expect(r.alert).toBeUndefined();
      expect(r.state.masterDiscount).toBe(value);
    }
  });

  // The first run gives 100 + 18 − 10 = 108. After 150 is refused the same call still recomputes
  // with 0 discount and the new shipping, 100 + 18 + 2 = 120; stopping at the alert would leave
  // 108 beside a discount of 0.
  it('after a refused discount the run goes on with 0, so the totals match what is saved', () => {
    const before = stateOf({ masterDiscount: 10, qiDet: [line(1, 100, 0, [row('GST', 18)])] });
    expect(before.grandTotal).toBe(108);
    const r = calculateMasterDiscount({ ...before, masterDiscount: 150, shippingCharges: '2' }, INVOICE);
    expect(r.alert?.message).toBe('Enter valid discount');
    expect(r.state).toMatchObject({ masterDiscount: 0, masterDiscountAmt: 0, totalBefTax: 100, grandTotal: 120, roundoff: 0 });
  });

  // Each tax is taken out of the full 100: 100 − 100 / 1.18 = 15.25 and 100 − 100 / 1.05 = 4.76.
  // The net is what remains after both, 79.98, rather than 100 divided by a combined rate.
  it('two inclusive rows are each taken on the full taxable amount', () => {
    const s = stateOf({ qiDet: [line(1, 100, 0, [row('GST', 18, 'Y'), row('SALES TAX', 5, 'Y')])] });
    const [gst, sales] = s.qiDet[0].taxInblMstrs!;
    expect([gst.taxAmt, sales.taxAmt]).toEqual([15.25, 4.76]);
    expect(s.qiDet[0].lineTotal).toBe(79.98);
    expect(splitOf(sales)).toEqual([0, 0, 0, 0]);
  });

  // The TDS row arrives with leftover halves of 16.2, which the run must clear. The line's
  // taxAmount counts the GST only; 2 % of 180 goes to totalTdsTax.
  it('a row that is not GST carries no split, also after a GST row of the same line', () => {
    const tds = row('TDS', 2);
    Object.assign(tds, { cgstTaxAmt: 16.2, sgstTaxAmt: 16.2 }); // as the modal once built it
    const s = stateOf({ qiDet: [line(2, 100, 10, [row('GST', 18), tds])] });
    expect(splitOf(s.qiDet[0].taxInblMstrs![1])).toEqual([0, 0, 0, 0]);
    expect(s.qiDet[0].taxAmount).toBe(32.4);
    expect(s.totalTdsTax).toBe(3.6);
  });

  // The third line holds its numbers as text, as an input field may deliver them: 3 × 4 less 50 %
  // is 6. The empty discount text also counts as 0 and is not refused.
  it('missing quantity, price or discount count as 0; numeric text counts as its number', () => {
    const s = stateOf({ masterDiscount: '', qiDet: [line(null, 50, 0), line(2, null, null), line('3' as never, '4' as never, '50' as never)] });
    expect(s.qiDet.map((l) => l.lineTotal)).toEqual([0, 0, 6]);
    expect(s.grandTotal).toBe(6);
  });

  it('a line without tax rows keeps the editor-only fields it had', () => {
    const l = line(1, 10, 0);
    Object.assign(l, { taxId: 'OLD ', taxAmount: 3, isTaxInclude: true });
    const s = stateOf({ qiDet: [l] });
    expect(s.qiDet[0]).toMatchObject({ taxId: 'OLD ', taxAmount: 3, isTaxInclude: true });
  });

  // Deleting index 1 removes the only TDS line. Its amount leaves the total but isTDS stays true,
  // so the flag cannot tell whether the document holds TDS now. A document with only a VAT row
  // leaves isSameState unset.
  it('gstTran: "Y" with a GST row, "N" otherwise; TDS flag never lowered', () => {
    const withGst = stateOf({ qiDet: [line(1, 10, 0, [row('GST', 5)]), line(1, 10, 0, [row('TDS', 1)])] });
    expect(withGst).toMatchObject({ gstTran: 'Y', isTDS: true });
    const after = deleteAddedProduct(withGst, 1, INVOICE).state;
    expect(after.totalTdsTax).toBe(0);
    expect(after.isTDS).toBe(true);
    expect(stateOf({ qiDet: [line(1, 10, 0, [row('VAT', 5)])] }).gstTran).toBe('N');
    expect(stateOf({ qiDet: [line(1, 10, 0, [row('VAT', 5)])] }).isSameState).toBeUndefined();
  });

  // The update screens' options leave both flags as the state brings them in, while the TDS itself
  // is still worked out: 1 % of 10 is 0.1.
  it.each([
    ['UpdateInvoicePage', ENGINE_OPTIONS.UpdateInvoicePage],
    ['UpdateBillsPage', ENGINE_OPTIONS.UpdateBillsPage],
  ])('%s neither derives gstTran nor raises the TDS flag', (_, options) => {
    const s = stateOf({ gstTran: 'N', isTDS: false, qiDet: [line(1, 10, 0, [row('GST', 5), row('TDS', 1)])] }, options);
    expect(s).toMatchObject({ gstTran: 'N', isTDS: false });
    expect(s.totalTdsTax).toBe(0.1);
  });

  // The inclusive row is taken out of 118 as 100 + 18. The discount amount already in the state,
  // 7, is neither recomputed nor cleared but still deducted: 118 − 7 = 111.
  it('with no discount kind chosen, taxes are worked as under cash and the discount and kind stay', () => {
    const s = stateOf({
      masterDiscType: undefined,
      masterDiscount: 150,
      masterDiscountAmt: 7,
      overallDiscType: 'Cash',
      overallDiscTran: 'X',
      qiDet: [line(1, 118, 0, [row('GST', 18, 'Y')])],
    });
    expect(s.qiDet[0]).toMatchObject({ isTaxInclude: true, lineTotal: 100 });
    expect(s).toMatchObject({ masterDiscountAmt: 7, grandTotal: 111, overallDiscType: 'Cash', overallDiscTran: 'X' });
  });

  // With 0 decimals the row shows 32 and 16, yet the total is built from the unrounded 32.4: 253.4
  // becomes 253. The difference of -0.4 then rounds to -0; a total built from the rounded 32 would
  // leave no difference and a plain 0.
  it('runs before the decimals arrive round to whole units', () => {
    const s = stateOf({ roundoffval: 0, masterDiscount: 5, shippingCharges: '50', qiDet: [line(2, 100, 10, [row('GST', 18)])] });
    expect([s.qiDet[0].taxInblMstrs![0].taxAmt, s.qiDet[0].taxInblMstrs![0].cgstTaxAmt]).toEqual([32, 16]);
    expect(s.grandTotal).toBe(253);
    expect(s.roundoff).toBe(-0);
  });

  // The round-off is always derived again from the amounts, so a value typed by hand lasts only
  // until the next run. roundoffTotalVal does this last step alone and returns just the two fields
  // it changes.
  it('the next run overwrites an edited round-off', () => {
    const s = stateOf({ masterDiscount: 5, shippingCharges: '50', qiDet: [line(2, 100, 10, [row('GST', 18)])] });
    expect(calculateMasterDiscount({ ...s, roundoff: 0 }, INVOICE).state.roundoff).toBe(-0.4);
    expect(roundoffTotalVal({ grandTotal: 253.4, roundoffval: 2 })).toEqual({ grandTotal: 253, roundoff: -0.4 });
  });
});

describe('where the last bit decides a paisa', () => {
  it.each([
    // (1.25 × 18) / 100 is 0.225 just above the half; 1.25 × (18 / 100) would fall below it
    ['exclusive GST 18 % on 1.25', [row('GST', 18)], 1.25, 0.23, 'cp'],
    // the inclusive TDS formula is B × (rate / 100): 0.7 × 0.05 lies below 0.035
    ['inclusive TDS 5 % on 0.70', [row('TDS', 5, 'Y')], 0.7, 0.03, 'cp'],
    // the exclusive one is (0.7 × 5) / 100, which is 0.035 itself, just above the half
    ['exclusive TDS 5 % on 0.70', [row('TDS', 5)], 0.7, 0.04, 'cp'],
    // 0.7 − 0.7 / 1.12 lies above 0.075; 0.7 × 12 / 112 would fall below it
    ['inclusive GST 12 % on 0.70', [row('GST', 12, 'Y')], 0.7, 0.08, 'cp'],
    // trade base 1.4 − (1.4 × 50) / 100 = 0.7, then (0.7 × 5) / 100
    ['trade 50 % then TDS 5 % on 1.40', [row('TDS', 5)], 1.4, 0.04, 't'],
  ])('%s', (_, rows, price, taxAmt, kind) => {
    // Trade cases use a 50 % discount and the others none. Only the first row's amount is
    // compared, since the order of multiplying and dividing decides its last digit.
    const s = stateOf({ masterDiscType: kind, masterDiscount: kind === 't' ? 50 : 0, qiDet: [line(1, price, 0, rows)] });
    expect(s.qiDet[0].taxInblMstrs![0].taxAmt).toBe(taxAmt);
  });

  // On paper the net is 0.625 and the tax 0.075, two halves; rounding both up would give 0.71 for
  // an item sold at 0.70.
  it('an inclusive line rounds its net amount once: 0.70 with 12 % GST inside is 0.62 + 0.08', () => {
    const s = stateOf({ qiDet: [line(1, 0.7, 0, [row('GST', 12, 'Y')])] });
    expect([s.qiDet[0].lineTotal, s.qiDet[0].tradeLineTotal]).toEqual([0.62, 0.62]);
    expect(s.totalBefTax).toBe(0.62);
  });
});

describe('lines and the party pick', () => {
  // A function, not a shared constant, so each test gets its own lines. The prices 10, 20 and 30
  // make it plain from a total which lines took part.
  const three = () => editor({ qiDet: [line(1, 10, 0, [], 'a'), line(1, 20, 0, [], 'b'), line(1, 30, 0, [], 'c')] });

  // The position is a zero-based index while slNo counts from 1, so index 1 removes 'b'. The
  // remaining 10 and 30 make 40.
  it('deleting line 2 of 3 renumbers the others', () => {
    const s = deleteAddedProduct(calculateMasterDiscount(three(), INVOICE).state, 1, INVOICE).state;
    expect(s.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
    expect(s.grandTotal).toBe(40);
  });

  // The old line is taken out and the new one appended, so the lines after it move up and an index
  // kept from before the edit points elsewhere. 20 + 30 + 2 × 10 = 70.
  it('an edited line moves to the end and takes the last number', () => {
    const s = replaceLine(three(), 0, line(2, 10, 0, [], 'a2'), INVOICE).state;
    expect(s.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([
      [1, 'b'],
      [2, 'c'],
      [3, 'a2'],
    ]);
    expect(s.grandTotal).toBe(70);
  });

  it('a new line is appended and the document recomputed; shipping runs the same', () => {
    const s = addLine(three(), line(1, 5, 0, [], 'd'), INVOICE).state;
    expect(s.qiDet.map((l) => l.slNo)).toEqual([1, 2, 3, 4]);
    expect(s.grandTotal).toBe(65);
    // The caller puts the new shipping text into the state first; the function then recomputes the
    // whole document from it, 65 + 5 = 70.
    expect(addShipCharges({ ...s, shippingCharges: '5' }, INVOICE).state.grandTotal).toBe(70);
  });

  it('the party pick runs the ordinary run: TDS deducted, amounts rounded, one split only', () => {
    const first = stateOf({ masterDiscount: 5, qiDet: [line(3, 249.99, 10, [row('GST', 18), row('TDS', 1)])] });
    expect(splitOf(first.qiDet[0].taxInblMstrs![0])).toEqual([60.75, 60.75, 0, 0]);
    // The customerDiscount of 2 is carried in the state but does not act as the document's
    // discount: the 33.74865 deducted below is still 5 % of 674.973.
    const picked = { ...first, custStateCode: '07', customerDiscount: 2 } as EngineState;
    const pick = calculateDiscount(picked, INVOICE);
    expect(pick).toEqual(calculateMasterDiscount(picked, INVOICE));
    const [gst] = pick.state.qiDet[0].taxInblMstrs!;
    expect(splitOf(gst)).toEqual([0, 0, 0, 121.5]);
    // 674.973 + 121.49514 − 6.74973 − 33.74865 = 755.96976
    expect(pick.state).toMatchObject({ isSameState: 'N', grandTotal: 756, roundoff: 0.03 });
    expect(pick.state.totalTdsTax).toBeCloseTo(6.74973, 10);
  });

  // The run works on copies, so a caller must take over the returned state to see any change. The
  // copies keep their model classes, which a plain object spread would lose, and the same keys in
  // the same order, so the run adds no field to a line.
  it("leaves the editor's own lines, rows and totals untouched", () => {
    const own = editor({ masterDiscType: 't', masterDiscount: 10, qiDet: [line(2, 100, 0, [row('GST', 18, 'Y')])] });
    const snapshot = JSON.stringify(own);
    const r = calculateMasterDiscount(own, INVOICE);
    expect(JSON.stringify(own)).toBe(snapshot);
    expect(r.state.qiDet[0]).not.toBe(own.qiDet[0]);
    expect(r.state.qiDet[0]).toBeInstanceOf(QuickInvoiceDetModel);
    expect(r.state.qiDet[0].taxInblMstrs![0]).toBeInstanceOf(QuickInvoiceTaxModel);
    expect(Object.keys(r.state.qiDet[0])).toEqual(Object.keys(own.qiDet[0]));
  });
});
