import { likeText, nowIso, type Db } from '../db.js';

// Products and their tax rows in SQL.

export type ItemType = 'goods' | 'service';

/** One product tax row as the app reads it: the fields of its record, in their order, then the dates. */
export interface ProductTaxJson {
  hibernateSeq: number;
  version: number;
  prdTaxType: string | null;
  taxType: 'S' | 'P';
  taxInclude: 'Y' | 'N';
  taxId: string;
  taxBase: string | null;
  crtBy: number | null;
  del: string;
  lastUpdBy: number | null;
  crtDate: string;
  lastUpdDate: string;
}

/** A product as the lists give it: the record's keys in its order (those this server keeps). */
export interface ProductJson {
  hibernateSeq: number;
  version: number;
  status: string;
  sellPrice: number;
  /** "Y" for goods kept in stock, "N" for a service. */
  inventory: 'Y' | 'N';
  del: string;
  mrp: number;
  siteId: number;
  purchasePrice: number;
  entityId: number;
  prdId: string;
  name: string;
  uomId: string | null;
  crtBy: number | null;
  lastUpdBy: number | null;
  taxPrdMstrs: ProductTaxJson[];
  hsnCode: string | null;
  crtDate: string;
  lastUpdDate: string;
}

interface ProductRow {
  id: number;
  tenant_id: number;
  site_id: number;
  version: number;
  prd_id: string;
  name: string;
  hsn_code: string | null;
  uom_id: string | null;
  sell_price: number;
  purchase_price: number;
  mrp: number;
  item_type: ItemType;
  status: string;
  del: string;
  crt_by: number | null;
  crt_date: string;
  last_upd_by: number | null;
  last_upd_date: string;
}

interface TaxRow {
  id: number;
  product_id: number;
  version: number;
  prd_tax_type: string | null;
  tax_type: 'S' | 'P';
  tax_include: 'Y' | 'N';
  tax_id: string;
  tax_base: string | null;
  del: string;
  crt_by: number | null;
  crt_date: string;
  last_upd_by: number | null;
  last_upd_date: string;
}

function productJson(p: ProductRow, taxes: TaxRow[]): ProductJson {
  return {
    hibernateSeq: p.id,
    version: p.version,
    status: p.status,
    sellPrice: p.sell_price,
    inventory: p.item_type === 'goods' ? 'Y' : 'N',
    del: p.del,
    mrp: p.mrp,
    siteId: p.site_id,
    purchasePrice: p.purchase_price,
    entityId: p.tenant_id,
    prdId: p.prd_id,
    name: p.name,
    uomId: p.uom_id,
    crtBy: p.crt_by,
    lastUpdBy: p.last_upd_by,
    taxPrdMstrs: taxes.map((t) => ({
      hibernateSeq: t.id,
      version: t.version,
      prdTaxType: t.prd_tax_type,
      taxType: t.tax_type,
      taxInclude: t.tax_include,
      taxId: t.tax_id,
      taxBase: t.tax_base,
      crtBy: t.crt_by,
      del: t.del,
      lastUpdBy: t.last_upd_by,
      crtDate: t.crt_date,
      lastUpdDate: t.last_upd_date,
    })),
    hsnCode: p.hsn_code,
    crtDate: p.crt_date,
    lastUpdDate: p.last_upd_date,
  };
}

/** The products with their live tax rows, in the order given. */
function withTaxes(db: Db, products: ProductRow[]): ProductJson[] {
  if (products.length === 0) return [];
  // One placeholder per id: the ids are bound, only their count shapes the text.
  const taxes = db
    .prepare(`SELECT * FROM product_tax WHERE del = 'N' AND product_id IN (${products.map(() => '?').join(', ')}) ORDER BY product_id, position, id`)
    .all(...products.map((p) => p.id)) as TaxRow[];
  return products.map((p) => productJson(p, taxes.filter((t) => t.product_id === p.id)));
}

const ACTIVE = `tenant_id = ? AND del = 'N' AND status = 'A'`;
const ORDER = `ORDER BY name COLLATE NOCASE, id`;

/** Every active product of the tenant: the pick list of the document editors. */
export function activeProducts(db: Db, tenantId: number): ProductJson[] {
  return withTaxes(db, db.prepare(`SELECT * FROM product WHERE ${ACTIVE} ${ORDER}`).all(tenantId) as ProductRow[]);
}

/** Active products `start` to `end` (from 1, both included) of those whose id or name holds the search text. */
export function activeProductRange(db: Db, tenantId: number, start: number, end: number, search: string): ProductJson[] {
  if (end < start) return [];
  const term = search.trim();
  const rows = db
    .prepare(
      `SELECT * FROM product
        WHERE ${ACTIVE} AND (? = '' OR prd_id LIKE ? ESCAPE '\\' OR name LIKE ? ESCAPE '\\')
        ${ORDER} LIMIT ? OFFSET ?`,
    )
    .all(tenantId, term, likeText(term), likeText(term), end - start + 1, start - 1) as ProductRow[];
  return withTaxes(db, rows);
}

export interface ProductInput {
  prdId: string;
  name: string;
  hsnCode: string;
  uomId: string;
  sellPrice: number;
  purchasePrice: number;
  mrp: number;
  itemType: ItemType;
  /** The product's taxes by tax master code; each gives a sales and a purchase row. */
  taxIds: readonly string[];
  /** Whether the prices include the taxes. */
  taxInclude: boolean;
}

/**
 * Inserts a product of the tenant with a sales and a purchase row per tax; a
 * code that names no tax master of the tenant gives no rows. Returns the id.
 */
export function insertProduct(db: Db, tenantId: number, userId: number, p: ProductInput): number {
  const now = nowIso();
  const id = Number(
    db
      .prepare(
        `INSERT INTO product (tenant_id, prd_id, name, hsn_code, uom_id, sell_price, purchase_price, mrp, item_type, status, crt_by, crt_date, last_upd_by, last_upd_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'A', ?, ?, ?, ?)`,
      )
      .run(tenantId, p.prdId, p.name, p.hsnCode, p.uomId, p.sellPrice, p.purchasePrice, p.mrp, p.itemType, userId, now, userId, now).lastInsertRowid,
  );
  const master = db.prepare(`SELECT tax_type, tax_base FROM tax_master WHERE tenant_id = ? AND tax_id = ? AND del = 'N'`);
  const insertTax = db.prepare(
    `INSERT INTO product_tax (product_id, tenant_id, position, prd_tax_type, tax_type, tax_include, tax_id, tax_base, crt_by, crt_date, last_upd_by, last_upd_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let position = 0;
  for (const taxId of p.taxIds) {
    const m = master.get(tenantId, taxId) as { tax_type: string; tax_base: string | null } | undefined;
    if (!m) continue;
    for (const side of ['S', 'P'] as const) {
      insertTax.run(id, tenantId, position++, m.tax_type, side, p.taxInclude ? 'Y' : 'N', taxId, m.tax_base, userId, now, userId, now);
    }
  }
  return id;
}
