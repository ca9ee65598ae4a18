import { nowIso, type Db } from '../db.js';

// Tax masters in SQL.

/** A tax master as the app sends and reads it; keys in the order of the record. */
export interface TaxMaster {
  hibernateSeq: number;
  version: number;
  entityId: number;
  taxType: string;
  taxSubType: string | null;
  taxId: string;
  taxName: string;
  taxRate: number;
  taxBase: string | null;
  status: string;
  purTaxAcct: string | null;
  salesTaxAcct: string | null;
  amount: number | null;
  startDate: string | null;
  endDate: string | null;
  modifyFlag: string | null;
  inputTax: string | null;
  outputTax: string | null;
  purExciseAc: string | null;
  purExciseAc1: string | null;
  del: string;
  crtBy: number | null;
  crtDate: string;
  lastUpdBy: number | null;
  lastUpdDate: string;
  text1: string | null;
  text2: string | null;
  num1: number | null;
  num2: number | null;
  siteId: number;
  state: string | null;
  sgstPer: number | null;
  cgstPer: number | null;
}

type Key = keyof TaxMaster;

/** Record key -> column, in the record's order: the listing sends its keys so. */
const COLUMNS: ReadonlyArray<readonly [Key, string]> = [
  ['hibernateSeq', 'id'],
  ['version', 'version'],
  ['entityId', 'tenant_id'],
  ['taxType', 'tax_type'],
  ['taxSubType', 'tax_sub_type'],
  ['taxId', 'tax_id'],
  ['taxName', 'tax_name'],
  ['taxRate', 'tax_rate'],
  ['taxBase', 'tax_base'],
  ['status', 'status'],
  ['purTaxAcct', 'pur_tax_acct'],
  ['salesTaxAcct', 'sales_tax_acct'],
  ['amount', 'amount'],
  ['startDate', 'start_date'],
  ['endDate', 'end_date'],
  ['modifyFlag', 'modify_flag'],
  ['inputTax', 'input_tax'],
  ['outputTax', 'output_tax'],
  ['purExciseAc', 'pur_excise_ac'],
  ['purExciseAc1', 'pur_excise_ac1'],
  ['del', 'del'],
  ['crtBy', 'crt_by'],
  ['crtDate', 'crt_date'],
  ['lastUpdBy', 'last_upd_by'],
  ['lastUpdDate', 'last_upd_date'],
  ['text1', 'text1'],
  ['text2', 'text2'],
  ['num1', 'num1'],
  ['num2', 'num2'],
  ['siteId', 'site_id'],
  ['state', 'state'],
  ['sgstPer', 'sgst_per'],
  ['cgstPer', 'cgst_per'],
];

/** The id, tenant, version, deletion mark and audit fields are the server's; a save takes the rest from the body. */
const SERVER_KEYS = ['hibernateSeq', 'entityId', 'version', 'del', 'crtBy', 'crtDate', 'lastUpdBy', 'lastUpdDate'] as const;
type WritableKey = Exclude<Key, (typeof SERVER_KEYS)[number]>;
const WRITABLE = COLUMNS.filter((c): c is readonly [WritableKey, string] => !(SERVER_KEYS as readonly string[]).includes(c[0]));

const SELECT_LIST = COLUMNS.map(([key, column]) => `${column} AS "${key}"`).join(', ');

/** The tenant's tax masters of one site, oldest first; deleted ones are left out. */
export function listTaxes(db: Db, tenantId: number, siteId: number): TaxMaster[] {
  return db.prepare(`SELECT ${SELECT_LIST} FROM tax_master WHERE tenant_id = ? AND site_id = ? AND del = 'N' ORDER BY id`).all(tenantId, siteId) as TaxMaster[];
}

export function readTax(db: Db, tenantId: number, id: number): TaxMaster | undefined {
  return db.prepare(`SELECT ${SELECT_LIST} FROM tax_master WHERE tenant_id = ? AND id = ? AND del = 'N'`).get(tenantId, id) as TaxMaster | undefined;
}

/** The writable fields of a save, with the defaults of a new record for those the body leaves out. */
export type TaxInput = Pick<TaxMaster, 'taxType' | 'taxId' | 'taxName' | 'taxRate'> & Partial<Pick<TaxMaster, WritableKey>>;

const NEW_DEFAULTS: Partial<TaxMaster> = {
  taxBase: 'Gross Amount',
  status: 'A',
  purTaxAcct: '4401',
  salesTaxAcct: '4402',
  amount: 0,
  modifyFlag: 'N',
  inputTax: 'N',
  outputTax: 'N',
  siteId: 1,
  sgstPer: 0,
  cgstPer: 0,
};

function writableValues(input: TaxInput, base: Partial<TaxMaster>): unknown[] {
  return WRITABLE.map(([key]) => (input[key] !== undefined ? input[key] : (base[key] ?? null)));
}

/** Inserts a new tax master of the tenant and returns its id. */
export function insertTax(db: Db, tenantId: number, userId: number, input: TaxInput): number {
  const now = nowIso();
  const columns = ['tenant_id', 'crt_by', 'crt_date', 'last_upd_by', 'last_upd_date', ...WRITABLE.map(([, c]) => c)];
  const result = db
    .prepare(`INSERT INTO tax_master (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    .run(tenantId, userId, now, userId, now, ...writableValues(input, NEW_DEFAULTS));
  return Number(result.lastInsertRowid);
}

export function updateTax(db: Db, stored: TaxMaster, userId: number, input: TaxInput): void {
  const sets = [...WRITABLE.map(([, c]) => `${c} = ?`), 'version = version + 1', 'last_upd_by = ?', 'last_upd_date = ?'];
  db.prepare(`UPDATE tax_master SET ${sets.join(', ')} WHERE id = ? AND tenant_id = ?`).run(
    ...writableValues(input, stored),
    userId,
    nowIso(),
    stored.hibernateSeq,
    stored.entityId,
  );
}

export function codeTaken(db: Db, tenantId: number, taxId: string, exceptId: number): boolean {
  return db.prepare('SELECT 1 FROM tax_master WHERE tenant_id = ? AND tax_id = ? AND id <> ?').get(tenantId, taxId, exceptId) !== undefined;
}
