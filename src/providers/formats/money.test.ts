/*
 * Pins the texts of both amount formats, from plain grouping to values that are missing, not
 * finite or rounded to zero.
 */
import { formatAmount, formatMoney } from './money';

describe('amount formats', () => {
  // Rounding comes before grouping, so 999.999 becomes "1000.00" and then "1,000.00". The sign
  // goes before the padding: -5 with two digits is "-05.00".
  it.each<[number | null | undefined, number, string]>([
    [1234.5, 1, '1,234.50'],
    [1200.5, 1, '1,200.50'],
    [0, 1, '0.00'],
    [0.5, 1, '0.50'],
    [5, 2, '05.00'],
    [7.5, 2, '07.50'],
    [1234.5, 2, '1,234.50'],
    [12, 2, '12.00'],
    [123456.78, 1, '123,456.78'],
    [1234567.891, 1, '1,234,567.89'],
    [100, 1, '100.00'],
    [999.999, 1, '1,000.00'],
    [-1234.5, 1, '-1,234.50'],
    [-5, 2, '-05.00'],
    [-0.001, 1, '0.00'],
    // Rounded from the exact binary value: 1.005 is a little below, 0.125 is exact.
    [1.005, 1, '1.00'],
    [0.125, 1, '0.13'],
    [1500 + 250.5, 1, '1,750.50'],
    [0.1 + 0.2, 1, '0.30'],
    [NaN, 1, '0.00'],
    [Infinity, 1, '0.00'],
    [null, 2, '00.00'],
    [undefined, 1, '0.00'],
  ])('%s with %i integer digits -> %s', (value, digits, text) => {
    expect(formatAmount(value, digits)).toBe(text);
  });

  // A null or empty code leaves no leading space.
  it.each<[number, string | null | undefined, string]>([
    [1750.5, 'INR', 'INR 1,750.50'],
    [5, 'INR', 'INR 5.00'],
    [0, 'USD', 'USD 0.00'],
    [1234.5, null, '1,234.50'],
    [1234.5, '', '1,234.50'],
  ])('money %s in %s -> %s', (value, code, text) => {
    expect(formatMoney(value, code)).toBe(text);
  });
});
