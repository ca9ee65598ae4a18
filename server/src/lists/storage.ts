import type { Db } from '../db.js';

// The master lists that every business shares: countries, currencies, states.

export const COMMON_LISTS = ['CNTRY', 'CURR'] as const;
export type CommonList = (typeof COMMON_LISTS)[number];

const COMMON_SQL: Readonly<Record<CommonList, string>> = {
  CNTRY: 'SELECT code, name AS codeDesc FROM country WHERE active = 1 ORDER BY sort_order',
  CURR: 'SELECT code, name AS codeDesc FROM currency WHERE active = 1 ORDER BY sort_order',
};

/** An active common list as the app reads it: code and name. */
export function commonList(db: Db, list: CommonList): { code: string; codeDesc: string }[] {
  return db.prepare(COMMON_SQL[list]).all() as { code: string; codeDesc: string }[];
}

/** The state list as the app reads it. */
export function stateList(db: Db): { stateId: number; stateDesc: string; stateCode: string; stateType: string }[] {
  return db.prepare('SELECT id AS stateId, name AS stateDesc, code AS stateCode, state_type AS stateType FROM state ORDER BY sort_order').all() as {
    stateId: number;
    stateDesc: string;
    stateCode: string;
    stateType: string;
  }[];
}

export function activeCountry(db: Db, code: string): boolean {
  return db.prepare('SELECT 1 FROM country WHERE code = ? AND active = 1').get(code) !== undefined;
}

/** The decimals of an active currency, or null. */
export function activeCurrencyDecimals(db: Db, code: string): number | null {
  const row = db.prepare('SELECT decimals FROM currency WHERE code = ? AND active = 1').get(code) as { decimals: number } | undefined;
  return row ? row.decimals : null;
}

export function stateByName(db: Db, name: string): { code: string; name: string } | undefined {
  return db.prepare('SELECT code, name FROM state WHERE name = ?').get(name) as { code: string; name: string } | undefined;
}
