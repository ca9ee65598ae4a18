/*
 * Checks the cart's money arithmetic on plain objects, with no screen or server: entries and tax
 * rows go in, and the returned amounts are compared with figures worked out by hand. The groups
 * share the `row` helper but not the source of the rate. A cart line reads it from the row itself,
 * while the tax on one unit looks it up in a list of masters by tax id. The two also treat an
 * inclusive row differently, so their expected figures must not be copied from one group to the
 * other.
 */
import type { CartEntry, CatalogueProduct } from '../../models/product/catalogue';
import { cartLine, numberOr0, productTax, storedCart, taxLabel } from './cart';

/**
 * An exclusive sales row unless told otherwise, so a test spells out only the flag it is about.
 */
const row = (taxId: string, prdTaxType: string, taxRate: number | undefined, taxInclude = 'N', taxType = 'S') => ({
  taxType,
  prdTaxType,
  taxId,
  taxInclude,
  taxRate,
});

describe('cart line', () => {
  // Each case gives a title, the entry, the customer's discount, the tax and the total. In the
  // first, 200 less 10 % is 180, and 32.4 of GST less 3.6 of TDS is 28.8. Two inclusive 9 % rows
  // each take 118 - 118 / 1.09, about 9.743, so together they give 19.486 and not the 18 of a
  // single 18 % row.
  it.each<[string, Partial<CartEntry>, unknown, number, number]>([
    ['GST and TDS, exclusive, 10 % off', { sellPrice: 100, qty: 2, taxPrdMstrs: [row('GST18', 'GST', 18), row('TDS2', 'TDS', 2)] }, 10, 28.8, 180],
    ['one inclusive 18 %', { sellPrice: 118, qty: 1, taxPrdMstrs: [row('GST18', 'GST', 18, 'Y')] }, 0, 18, 118],
    [
      'two inclusive 9 % rows, each on the same amount',
      { sellPrice: 118, qty: '1', taxPrdMstrs: [row('CGST9', 'GST', 9, 'Y'), row('SGST9', 'GST', 9, 'Y')] },
      0,
      19.486238532110093,
      118,
    ],
    ['an emptied quantity', { sellPrice: 100, qty: '', taxPrdMstrs: [row('GST18', 'GST', 18)] }, 0, 0, 0],
    ['a quantity that is no number', { sellPrice: 100, qty: '2x', taxPrdMstrs: [row('GST18', 'GST', 18)] }, 0, 0, 0],
    ['a customer without a discount', { sellPrice: 50, qty: 3, taxPrdMstrs: [] }, null, 0, 150],
    ['a row without a rate', { sellPrice: 50, qty: 1, taxPrdMstrs: [row('GST5', 'GST', undefined)] }, 0, 0, 50],
  ])('%s', (_what, entry, discount, tax, total) => {
    const line = cartLine(entry as CartEntry, discount);
    expect(line.taxAmt).toBeCloseTo(tax, 12);
    expect(line.totalAmt).toBe(total);
    expect(Number.isNaN(line.taxAmt) || Number.isNaN(line.totalAmt)).toBe(false);
  });

  it('keeps only the sales rows', () => {
    // Both rows have the same tax id and rate and differ only in type: counting the purchase row
    // as well would give 1 instead of 0.5.
    const line = cartLine({ sellPrice: 10, qty: 1, taxPrdMstrs: [row('GST5', 'GST', 5, 'N', 'P'), row('GST5', 'GST', 5)] } as CartEntry, 0);
    expect(line.rows.map((r) => r.taxType)).toEqual(['S']);
    expect(line.taxAmt).toBe(0.5);
  });

  it('the label follows the first row: inclusive, exclusive, or none', () => {
    expect([taxLabel([row('a', 'GST', 1, 'Y')]), taxLabel([row('a', 'GST', 1, 'N')]), taxLabel([row('a', 'GST', 1, '')]), taxLabel([])]).toEqual([
      'Total (.incl) Tax :',
      'Total (.excl) Tax :',
      null,
      null,
    ]);
  });
});

describe('the stored cart', () => {
  it('stores a quantity that is no number as empty text, which readers take as 0; numbers and empty text stay as typed', () => {
    const lines = [
      { prdId: 'A', qty: '2' },
      { prdId: 'B', qty: 'abc' },
      { prdId: 'C', qty: '' },
      { prdId: 'D', qty: 1 },
      { prdId: 'E', qty: '1.5.' },
    ] as CartEntry[];
    // '1.5.' is emptied because the whole text must convert to a number, not just its start. The
    // numeric 1 stays a number and is not turned into text.
    expect(storedCart(lines).map((e) => e.qty)).toEqual(['2', '', '', 1, '']);
    expect(lines[1]!.qty).toBe('abc'); // the screen's line keeps what was typed
  });

  // 'Infinity' does convert to a number, but not to a finite one, so it counts as 0 like any other
  // unusable text.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['x', 0],
    ['Infinity', 0],
    [7, 7],
  ])('numberOr0(%j) is %d', (v, n) => {
    expect(numberOr0(v)).toBe(n);
  });
});

describe('tax on one unit (details screen)', () => {
  const masters = [
    { taxId: 'GST18', taxRate: 18 },
    { taxId: 'TDS2', taxRate: 2 },
  ];

  it('works every sales row with a master out on the price, TDS subtracted; rows without a master and purchase rows go', () => {
    const product = {
      sellPrice: 100,
      taxPrdMstrs: [row('GST18', 'GST', undefined), row('GST18', 'GST', undefined, 'N', 'P'), row('TDS2', 'TDS', undefined), row('VAT4', 'VAT', undefined)],
    } as CatalogueProduct;
    const t = productTax(product, masters);
    // 18 of GST less 2 of TDS is 16. The amount stays the bare price of 100, with no tax added.
    // VAT4 adds nothing because `masters` has no such id.
    expect([t.totalTax, t.totalAmt]).toEqual([16, 100]);
    expect(t.rows.map((r) => [r.taxId, r.taxRate])).toEqual([
      ['GST18', 18],
      ['TDS2', 2],
    ]);
    // Run again on the narrowed rows: the same.
    const again = productTax({ ...product, taxPrdMstrs: t.rows }, masters);
    expect([again.totalTax, again.rows.length]).toEqual([16, 2]);
  });

  it('an inclusive row is worked out on the price as well; no rows give no tax', () => {
    // 118 * 0.18 is 21.24, whereas a cart line takes the 18 already contained in the same price.
    expect(productTax({ sellPrice: 118, taxPrdMstrs: [row('GST18', 'GST', undefined, 'Y')] } as CatalogueProduct, masters).totalTax).toBeCloseTo(21.24, 12);
    expect(productTax({ sellPrice: 40 } as CatalogueProduct, masters)).toEqual({ rows: [], totalTax: 0, totalAmt: 40 });
  });
});
