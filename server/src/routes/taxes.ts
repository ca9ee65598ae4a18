import type { AreaRoutes } from '../context.js';
import { inTransaction, nowIso, tenantHasSite, type Db } from '../db.js';
import { assertTenant, sessionOf } from '../session.js';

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

/** What a save takes from the body; the id, tenant, version, deletion mark and audit fields are the server's. */
const WRITABLE: ReadonlyArray<readonly [Key, string]> = COLUMNS.filter(
  ([key]) => !['hibernateSeq', 'entityId', 'version', 'del', 'crtBy', 'crtDate', 'lastUpdBy', 'lastUpdDate'].includes(key),
);

const SELECT_LIST = COLUMNS.map(([key, column]) => `${column} AS "${key}"`).join(', ');

/** The tenant's tax masters of one site, oldest first; deleted ones are left out. */
export function listTaxes(db: Db, tenantId: number, siteId: number): TaxMaster[] {
  return db
    .prepare(`SELECT ${SELECT_LIST} FROM tax_master WHERE tenant_id = ? AND site_id = ? AND del = 'N' ORDER BY id`)
    .all(tenantId, siteId) as TaxMaster[];
}

function readTax(db: Db, tenantId: number, id: number): TaxMaster | undefined {
  return db.prepare(`SELECT ${SELECT_LIST} FROM tax_master WHERE tenant_id = ? AND id = ? AND del = 'N'`).get(tenantId, id) as
    | TaxMaster
    | undefined;
}

/** The writable fields of a save, with the defaults of a new record for those the body leaves out. */
export type TaxInput = Pick<TaxMaster, 'taxType' | 'taxId' | 'taxName' | 'taxRate'> & Partial<TaxMaster>;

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

function writableValues(input: Partial<TaxMaster>, base: Partial<TaxMaster>): unknown[] {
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

function updateTax(db: Db, stored: TaxMaster, userId: number, input: TaxInput): void {
  const sets = [...WRITABLE.map(([, c]) => `${c} = ?`), 'version = version + 1', 'last_upd_by = ?', 'last_upd_date = ?'];
  db.prepare(`UPDATE tax_master SET ${sets.join(', ')} WHERE id = ? AND tenant_id = ?`).run(
    ...writableValues(input, stored),
    userId,
    nowIso(),
    stored.hibernateSeq,
    stored.entityId,
  );
}

function codeTaken(db: Db, tenantId: number, taxId: string, exceptId: number): boolean {
  return db.prepare('SELECT 1 FROM tax_master WHERE tenant_id = ? AND tax_id = ? AND id <> ?').get(tenantId, taxId, exceptId) !== undefined;
}

const text = (max = 100) => ({ type: ['string', 'null'], maxLength: max });
const num = { type: ['number', 'null'] };
const int = { type: ['integer', 'null'] };

const saveSchema = {
  body: {
    type: 'object',
    required: ['taxType', 'taxId', 'taxName', 'taxRate', 'status'],
    properties: {
      hibernateSeq: { type: ['integer', 'null'], minimum: 0 },
      version: int,
      entityId: int,
      taxType: { type: 'string', minLength: 1, maxLength: 45 },
      taxSubType: text(),
      taxId: { type: 'string', minLength: 1, maxLength: 45 },
      taxName: { type: 'string', minLength: 1, maxLength: 45 },
      taxRate: { type: 'number' },
      taxBase: text(),
      status: { type: 'string', enum: ['A', 'I'] },
      purTaxAcct: text(),
      salesTaxAcct: text(),
      amount: num,
      startDate: text(40),
      endDate: text(40),
      modifyFlag: text(1),
      inputTax: text(1),
      outputTax: text(1),
      purExciseAc: text(),
      purExciseAc1: text(),
      del: text(1),
      crtBy: int,
      crtDate: text(40),
      lastUpdBy: int,
      lastUpdDate: text(40),
      text1: text(),
      text2: text(),
      num1: num,
      num2: num,
      siteId: { type: ['integer', 'null'], minimum: 1 },
      state: text(),
      sgstPer: num,
      cgstPer: num,
    },
  },
} as const;

const listSchema = {
  params: {
    type: 'object',
    required: ['site'],
    properties: { site: { type: 'integer', minimum: 1 } },
  },
} as const;

const tenantListSchema = {
  params: {
    type: 'object',
    required: ['entityId', 'site'],
    properties: { entityId: { type: 'integer' }, site: { type: 'integer', minimum: 1 } },
  },
} as const;

type SaveBody = TaxInput & { hibernateSeq?: number | null; entityId?: number | null };

export const taxRoutes: AreaRoutes = (app, { db }) => {
  // The session's tenant decides whose masters these are; the path names only the site.
  app.get<{ Params: { site: number } }>('/v1/taxMobAPI/getTaxOfEntityId/:site', { schema: listSchema }, async (request) => {
    return listTaxes(db, sessionOf(request).tenantId, request.params.site);
  });

  // The same list as the product details screen asks for it, naming the tenant.
  app.get<{ Params: { entityId: number; site: number } }>('/v1/taxMobAPI/getTaxOfEntityId/:entityId/:site', { schema: tenantListSchema }, async (request) => {
    assertTenant(request, request.params.entityId);
    return listTaxes(db, sessionOf(request).tenantId, request.params.site);
  });

  // New when hibernateSeq is 0 or missing; otherwise the update of that record of the session's tenant.
  app.post<{ Body: SaveBody }>('/v1/taxMobAPI/saveTax', { schema: saveSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    const body = request.body;
    if (body.entityId !== undefined && body.entityId !== null) assertTenant(request, body.entityId);

    return inTransaction(db, () => {
      const id = body.hibernateSeq ?? 0;
      const stored = id > 0 ? readTax(db, tenantId, id) : undefined;
      // Another tenant's record reads as a missing one.
      if (id > 0 && !stored) return { status: 'fail', message: 'No such tax' };
      const siteId = body.siteId ?? stored?.siteId ?? 1;
      if (!tenantHasSite(db, tenantId, siteId)) {
        return { status: 'fail', message: 'No such site' };
      }
      if (codeTaken(db, tenantId, body.taxId, id)) return { status: 'fail', message: 'Tax Id already exists' };

      const input = { ...body, siteId };
      let savedId = id;
      if (stored) updateTax(db, stored, userId, input);
      else savedId = insertTax(db, tenantId, userId, input);
      return { status: 'success', data: readTax(db, tenantId, savedId) };
    });
  });
};
