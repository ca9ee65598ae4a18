/**
 * The amount formats of screen texts. Amounts are rounded to the paisa with
 * toFixed (the exact binary value, ties away from zero), then the digits of that
 * text are grouped: no decimal arithmetic on the way, so nothing drifts.
 */

/**
 * An amount with thousands grouped by commas, at least `minIntegerDigits`
 * digits before the point and exactly two after it:
 * 1234.5 -> "1,234.50"; with 2 integer digits 5 -> "05.00".
 * Not a finite number (NaN, Infinity, null): formatted as 0.
 */
export function formatAmount(value: number | null | undefined, minIntegerDigits = 1): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const fixed = Math.abs(amount).toFixed(2);
  const point = fixed.indexOf('.');
  const whole = fixed.slice(0, point).padStart(minIntegerDigits, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // A value that rounds to zero shows no minus sign.
  const sign = amount < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return sign + grouped + fixed.slice(point);
}

/**
 * An amount of a currency named by its code: "INR 1,750.50".
 * With no code (the session holds none) the amount alone.
 */
export function formatMoney(value: number | null | undefined, currencyCode: string | null | undefined): string {
  const amount = formatAmount(value);
  return currencyCode ? `${currencyCode} ${amount}` : amount;
}
