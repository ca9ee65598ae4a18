/*
 * Checks how toSummary turns a loosely typed reply into numbers: one field is run through a table
 * of values, then sums, the full field list and replies that are no object are covered.
 */
import { SUMMARY_FIELDS, toSummary } from './summary';

describe('summary reply', () => {
  it.each<[string, unknown, number]>([
    ['a number', 250.5, 250.5],
    ['a numeric text', '1500', 1500],
    ['a decimal text', '250.50', 250.5],
    ['a padded text', ' 12 ', 12],
    ['null', null, 0],
    ['a missing field', undefined, 0],
    ['a word', 'abc', 0],
    ['an empty text', '', 0],
    ['a grouped text', '1,500', 0],
    ['a boolean', true, 0],
    ['an object', { a: 1 }, 0],
  ])('%s counts as its number or 0', (_what, value, expected) => {
    // An undefined value becomes a missing key here, while null stays a present key; both must end
    // as 0.
    const summary = toSummary(value === undefined ? {} : { netAmtInv: value })!;
    expect(summary.netAmtInv).toBe(expected);
  });

  it('adds paid and partly paid amounts sent as texts', () => {
    // Joined as texts these would give "1500250.50"; converted first, 1500 + 250.5 is 1750.5.
    const s = toSummary({ paidAmtInv: '1500', partialAmtInv: '250.50' })!;
    expect(s.paidAmtInv + s.partialAmtInv).toBe(1750.5);
  });

  it('gives all 17 fields, every one a number', () => {
    const s = toSummary({ totalInv: 3, unPaidBI: '2', extra: 'x' })!;
    // toSummary fills its result by walking SUMMARY_FIELDS, so the keys follow that order and the
    // unlisted `extra` is dropped.
    expect(Object.keys(s)).toEqual([...SUMMARY_FIELDS]);
    expect(SUMMARY_FIELDS).toHaveLength(17);
    expect(Object.values(s).every((v) => typeof v === 'number' && !Number.isNaN(v))).toBe(true);
    expect([s.totalInv, s.unPaidBI, s.netAmtBI]).toEqual([3, 2, 0]);
  });

  it('no reply is no summary; a reply that is no object counts as all zero', () => {
    expect(toSummary(null)).toBeNull();
    expect(toSummary(undefined)).toBeNull();
    // A text is read as an empty object, so each field falls back to 0.
    expect(Object.values(toSummary('abc')!).every((v) => v === 0)).toBe(true);
  });
});
