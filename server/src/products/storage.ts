import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { likeText, nowIso, type Db } from '../db.js';

// Products, their tax rows, their pictures and the units in SQL.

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

/** One picture of a product: the path the picture address takes (`filePath`). */
export interface PictureJson {
  hibernateSeq: number;
  imgPath: string;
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
  prdImg: PictureJson[];
  crtDate: string;
  lastUpdDate: string;
}

export interface ProductRow {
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

interface PictureRow {
  id: number;
  product_id: number;
  img_path: string;
}

function productJson(p: ProductRow, taxes: TaxRow[], pictures: PictureRow[]): ProductJson {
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
    prdImg: pictures.map((i) => ({ hibernateSeq: i.id, imgPath: i.img_path })),
    crtDate: p.crt_date,
    lastUpdDate: p.last_upd_date,
  };
}

/** The products with their live tax rows and their pictures, in the order given. */
function withTaxes(db: Db, products: ProductRow[]): ProductJson[] {
  if (products.length === 0) return [];
  // One placeholder per id: the ids are bound, only their count shapes the text.
  const ids = products.map(() => '?').join(', ');
  const taxes = db
    .prepare(`SELECT * FROM product_tax WHERE del = 'N' AND product_id IN (${ids}) ORDER BY product_id, position, id`)
    .all(...products.map((p) => p.id)) as TaxRow[];
  const pictures = db
    .prepare(`SELECT id, product_id, img_path FROM product_image WHERE product_id IN (${ids}) ORDER BY product_id, position, id`)
    .all(...products.map((p) => p.id)) as PictureRow[];
  return products.map((p) =>
    productJson(
      p,
      taxes.filter((t) => t.product_id === p.id),
      pictures.filter((i) => i.product_id === p.id),
    ),
  );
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

// ---- units ----

export interface UnitJson {
  uomId: string;
  uomName: string;
}

/** The units a product can be kept in; every business has the same list. */
export function listUnits(db: Db): UnitJson[] {
  return db.prepare('SELECT uom_id AS uomId, uom_name AS uomName FROM uom ORDER BY position').all() as UnitJson[];
}

export function unitExists(db: Db, uomId: string): boolean {
  return db.prepare('SELECT 1 FROM uom WHERE uom_id = ?').get(uomId) !== undefined;
}

// ---- the product save ----

/** The kind and base of a tenant's live tax master, or undefined. */
export function taxMasterRef(db: Db, tenantId: number, taxId: unknown): { tax_type: string; tax_base: string | null } | undefined {
  return db.prepare(`SELECT tax_type, tax_base FROM tax_master WHERE tenant_id = ? AND tax_id = ? AND del = 'N'`).get(tenantId, taxId) as
    { tax_type: string; tax_base: string | null } | undefined;
}

/** The tenant's product of that id, deleted or not. */
export function productByPrdId(db: Db, tenantId: number, prdId: string): ProductRow | undefined {
  return db.prepare('SELECT * FROM product WHERE tenant_id = ? AND prd_id = ?').get(tenantId, prdId) as ProductRow | undefined;
}

/** The fields a save writes. */
export interface ProductFields {
  name: string;
  hsnCode: string | null;
  uomId: string;
  sellPrice: number;
  purchasePrice: number;
  mrp: number;
  itemType: ItemType;
  status: 'A' | 'I';
}

export function insertProductRecord(db: Db, tenantId: number, userId: number, prdId: string, f: ProductFields): number {
  const now = nowIso();
  return Number(
    db
      .prepare(
        `INSERT INTO product (tenant_id, prd_id, name, hsn_code, uom_id, sell_price, purchase_price, mrp, item_type, status, crt_by, crt_date, last_upd_by, last_upd_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(tenantId, prdId, f.name, f.hsnCode, f.uomId, f.sellPrice, f.purchasePrice, f.mrp, f.itemType, f.status, userId, now, userId, now).lastInsertRowid,
  );
}

export function updateProductRecord(db: Db, tenantId: number, userId: number, id: number, f: ProductFields): void {
  db.prepare(
    `UPDATE product SET name = ?, hsn_code = ?, uom_id = ?, sell_price = ?, purchase_price = ?, mrp = ?, item_type = ?, status = ?,
            version = version + 1, last_upd_by = ?, last_upd_date = ?
      WHERE id = ? AND tenant_id = ?`,
  ).run(f.name, f.hsnCode, f.uomId, f.sellPrice, f.purchasePrice, f.mrp, f.itemType, f.status, userId, nowIso(), id, tenantId);
}

/** A tax row as a save writes it: its master's kind and base, and the stored row it changes (0: a new one). */
export interface ProductTaxFields {
  hibernateSeq: number;
  taxType: 'S' | 'P';
  taxInclude: 'Y' | 'N';
  taxId: string;
  prdTaxType: string;
  taxBase: string | null;
}

/**
 * Writes the product's tax rows in their order: a row naming a live row of the
 * product changes it, any other is new, and the live rows left out are deleted.
 */
export function writeTaxRows(db: Db, tenantId: number, userId: number, productId: number, rows: readonly ProductTaxFields[]): void {
  const now = nowIso();
  const live = new Set((db.prepare(`SELECT id FROM product_tax WHERE product_id = ? AND del = 'N'`).all(productId) as { id: number }[]).map((r) => r.id));
  const update = db.prepare(
    `UPDATE product_tax SET position = ?, prd_tax_type = ?, tax_type = ?, tax_include = ?, tax_id = ?, tax_base = ?,
            version = version + 1, last_upd_by = ?, last_upd_date = ?
      WHERE id = ? AND product_id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO product_tax (product_id, tenant_id, position, prd_tax_type, tax_type, tax_include, tax_id, tax_base, crt_by, crt_date, last_upd_by, last_upd_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((r, position) => {
    if (r.hibernateSeq > 0 && live.delete(r.hibernateSeq)) {
      update.run(position, r.prdTaxType, r.taxType, r.taxInclude, r.taxId, r.taxBase, userId, now, r.hibernateSeq, productId);
    } else {
      insert.run(productId, tenantId, position, r.prdTaxType, r.taxType, r.taxInclude, r.taxId, r.taxBase, userId, now, userId, now);
    }
  });
  const drop = db.prepare(`UPDATE product_tax SET del = 'Y', version = version + 1, last_upd_by = ?, last_upd_date = ? WHERE id = ?`);
  for (const id of live) drop.run(userId, now, id);
}

// ---- pictures ----

/**
 * Files a picture of a product under the tenant's folder, with a random name:
 * the path is what the picture address carries, and no one guesses it.
 */
export function addPicture(db: Db, pictureDir: string, tenantId: number, productId: number, sourceFile: string): string {
  const imgPath = `${tenantId}/${randomBytes(16).toString('hex')}${extname(sourceFile).toLowerCase()}`;
  mkdirSync(join(pictureDir, String(tenantId)), { recursive: true });
  copyFileSync(sourceFile, join(pictureDir, imgPath));
  const { n } = db.prepare('SELECT count(*) AS n FROM product_image WHERE product_id = ?').get(productId) as { n: number };
  db.prepare('INSERT INTO product_image (tenant_id, product_id, position, img_path, crt_date) VALUES (?, ?, ?, ?, ?)').run(
    tenantId,
    productId,
    n,
    imgPath,
    nowIso(),
  );
  return imgPath;
}

/** Whether the path is that of a picture of a live product (of the tenant the picture was filed for). */
export function isProductPicture(db: Db, imgPath: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM product_image i JOIN product p ON p.id = i.product_id WHERE i.img_path = ? AND i.tenant_id = p.tenant_id AND p.del = 'N'`)
      .get(imgPath) !== undefined
  );
}
