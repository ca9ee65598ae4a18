/** Rounding helper; halves go up towards plus infinity. */
export class MathsProvider {
  round(value: number, precision = 0): number {
    const m = 10 ** precision;
    return Math.round(value * m) / m;
  }
}
