import type { Db } from './db.js';

export interface Series {
  prefix: string;
  lastNumber: number;
}

/** A tenant's series; one that was never used starts with `defaultPrefix` and number 0. */
export function readSeries(db: Db, tenantId: number, name: string, defaultPrefix = ''): Series {
  const row = db.prepare('SELECT prefix, last_number FROM number_series WHERE tenant_id = ? AND name = ?').get(tenantId, name) as
    { prefix: string; last_number: number } | undefined;
  return row ? { prefix: row.prefix, lastNumber: row.last_number } : { prefix: defaultPrefix, lastNumber: 0 };
}

/** The number the next document of the series would get (the series is not advanced). */
export function peekNext(db: Db, tenantId: number, name: string, defaultPrefix = ''): string {
  const s = readSeries(db, tenantId, name, defaultPrefix);
  return s.prefix + String(s.lastNumber + 1);
}

/** Sets a series (the number-series screens); creates it when new. */
export function writeSeries(db: Db, tenantId: number, name: string, series: Series): void {
  db.prepare(
    `INSERT INTO number_series (tenant_id, name, prefix, last_number) VALUES (?, ?, ?, ?)
     ON CONFLICT (tenant_id, name) DO UPDATE SET prefix = excluded.prefix, last_number = excluded.last_number`,
  ).run(tenantId, name, series.prefix, series.lastNumber);
}

/** Advances the series by one and returns the number used; call inside the save's transaction. */
export function takeNext(db: Db, tenantId: number, name: string, defaultPrefix = ''): string {
  const s = readSeries(db, tenantId, name, defaultPrefix);
  writeSeries(db, tenantId, name, { prefix: s.prefix, lastNumber: s.lastNumber + 1 });
  return s.prefix + String(s.lastNumber + 1);
}

/** The series' next number that `isTaken` does not already hold; the series is not advanced. */
export function nextFree(db: Db, tenantId: number, name: string, defaultPrefix: string, isTaken: (id: string) => boolean): string {
  const { prefix, lastNumber } = readSeries(db, tenantId, name, defaultPrefix);
  let n = lastNumber + 1;
  while (isTaken(prefix + String(n))) n++;
  return prefix + String(n);
}

/** A number of the series' own form beyond its last one moves the series on, so that it is not proposed again. */
export function advancePast(db: Db, tenantId: number, name: string, defaultPrefix: string, id: string): void {
  const series = readSeries(db, tenantId, name, defaultPrefix);
  if (!id.startsWith(series.prefix)) return;
  const digits = id.slice(series.prefix.length);
  if (!/^[0-9]{1,9}$/.test(digits)) return;
  const n = Number(digits);
  if (n > series.lastNumber) writeSeries(db, tenantId, name, { prefix: series.prefix, lastNumber: n });
}
