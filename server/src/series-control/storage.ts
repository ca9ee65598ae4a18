import { inTransaction, type Db } from '../db.js';
import { readSeries, writeSeries, type Series } from '../series.js';
import type { ControlPair } from './kinds.js';

/** The series of each pair as stored (a series never used: its prefix and number 0). */
export function readPairs(db: Db, tenantId: number, pairs: readonly ControlPair[]): Series[] {
  return pairs.map((p) => readSeries(db, tenantId, p.series.name, p.series.prefix));
}

/** Sets the series of the pairs together. */
export function writePairs(db: Db, tenantId: number, values: ReadonlyArray<{ pair: ControlPair; series: Series }>): void {
  inTransaction(db, () => {
    for (const { pair, series } of values) writeSeries(db, tenantId, pair.series.name, series);
  });
}
