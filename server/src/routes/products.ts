import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { AreaRoutes } from '../context.js';
import { inTransaction, nowIso, type Db } from '../db.js';
import { HttpError } from '../errors.js';
import { assertTenant, sessionOf } from '../session.js';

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

const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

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

// ---- the product save ----

/** A tax row of the save: the app's row, with the fields this server reads. */
export interface SavedTaxRow {
  hibernateSeq?: number | null;
  taxType?: string | null;
  taxInclude?: string | null;
  taxId?: string | null;
  del?: string | null;
  [key: string]: unknown;
}

/** The product save's body: the record as the app builds it (new) or as the list gave it (update). */
export interface ProductBody {
  hibernateSeq?: number | null;
  entityId?: number | null;
  prdId: string;
  name: string;
  uomId: string;
  hsnCode?: string | null;
  sellPrice?: number | string | null;
  purchasePrice?: number | string | null;
  mrp?: number | string | null;
  status?: string | null;
  inventory?: string | null;
  taxPrdMstrs?: SavedTaxRow[] | null;
  [key: string]: unknown;
}

export type SaveReply = { status: 'success'; prdId: string } | { status: 'fail'; message: string };

const fail = (message: string): SaveReply => ({ status: 'fail', message });

/** A price of the body as a number: none gives 0; a text that is no number gives null (refused). */
function price(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

interface TaxMasterRef {
  tax_type: string;
  tax_base: string | null;
}

/**
 * Creates or updates the tenant's product named by `prdId`, with its tax rows,
 * in one transaction. A body without `hibernateSeq` is a new product, and may
 * not take an id in use; a body with one updates that very record. Rows named
 * by their `hibernateSeq` are kept (and changed), rows without one are new, and
 * the stored rows the body leaves out are deleted.
 */
export function saveProduct(db: Db, tenantId: number, userId: number, body: ProductBody): SaveReply {
  const sellPrice = price(body.sellPrice);
  const purchasePrice = price(body.purchasePrice);
  const mrp = price(body.mrp);
  if (sellPrice === null || purchasePrice === null || mrp === null) return fail('A price is not a number');
  if (body.status !== undefined && body.status !== null && body.status !== 'A' && body.status !== 'I') return fail('Status must be A or I');
  if (!db.prepare('SELECT 1 FROM uom WHERE uom_id = ?').get(body.uomId)) return fail('No such unit');
  const rows = (body.taxPrdMstrs ?? []).filter((r) => r.del !== 'Y');
  const master = db.prepare(`SELECT tax_type, tax_base FROM tax_master WHERE tenant_id = ? AND tax_id = ? AND del = 'N'`);
  const masters: TaxMasterRef[] = [];
  for (const r of rows) {
    if (r.taxType !== 'S' && r.taxType !== 'P') return fail('A tax row is neither a sales nor a purchase row');
    const m = master.get(tenantId, r.taxId) as TaxMasterRef | undefined;
    if (!m) return fail(`No such tax: ${String(r.taxId)}`);
    masters.push(m);
  }

  return inTransaction(db, () => {
    const now = nowIso();
    const seq = body.hibernateSeq ?? 0;
    const stored = db.prepare('SELECT * FROM product WHERE tenant_id = ? AND prd_id = ?').get(tenantId, body.prdId) as ProductRow | undefined;
    const itemType: ItemType | undefined = body.inventory === 'N' ? 'service' : body.inventory === 'Y' ? 'goods' : undefined;
    let productId: number;
    if (!stored) {
      if (seq > 0) return fail('No such product');
      productId = Number(
        db
          .prepare(
            `INSERT INTO product (tenant_id, prd_id, name, hsn_code, uom_id, sell_price, purchase_price, mrp, item_type, status, crt_by, crt_date, last_upd_by, last_upd_date)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(tenantId, body.prdId, body.name, body.hsnCode ?? null, body.uomId, sellPrice, purchasePrice, mrp, itemType ?? 'goods', body.status ?? 'A', userId, now, userId, now)
          .lastInsertRowid,
      );
    } else {
      if (seq === 0) return fail(`Product Id ${body.prdId} already exists`);
      if (seq !== stored.id || stored.del === 'Y') return fail('No such product');
      db.prepare(
        `UPDATE product SET name = ?, hsn_code = ?, uom_id = ?, sell_price = ?, purchase_price = ?, mrp = ?, item_type = ?, status = ?,
                version = version + 1, last_upd_by = ?, last_upd_date = ?
          WHERE id = ? AND tenant_id = ?`,
      ).run(body.name, body.hsnCode ?? null, body.uomId, sellPrice, purchasePrice, mrp, itemType ?? stored.item_type, body.status ?? stored.status, userId, now, stored.id, tenantId);
      productId = stored.id;
    }
    writeTaxRows(db, tenantId, userId, productId, rows, masters, now);
    return { status: 'success', prdId: body.prdId };
  });
}

function writeTaxRows(db: Db, tenantId: number, userId: number, productId: number, rows: SavedTaxRow[], masters: TaxMasterRef[], now: string): void {
  const live = new Set(
    (db.prepare(`SELECT id FROM product_tax WHERE product_id = ? AND del = 'N'`).all(productId) as { id: number }[]).map((r) => r.id),
  );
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
    const m = masters[position]!;
    const include = r.taxInclude === 'Y' ? 'Y' : 'N';
    const seq = r.hibernateSeq ?? 0;
    if (seq > 0 && live.delete(seq)) {
      update.run(position, m.tax_type, r.taxType, include, r.taxId, m.tax_base, userId, now, seq, productId);
    } else {
      insert.run(productId, tenantId, position, m.tax_type, r.taxType, include, r.taxId, m.tax_base, userId, now, userId, now);
    }
  });
  const drop = db.prepare(`UPDATE product_tax SET del = 'Y', version = version + 1, last_upd_by = ?, last_upd_date = ? WHERE id = ?`);
  for (const id of live) drop.run(userId, now, id);
}

// ---- pictures ----

const PICTURE_TYPES: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

/**
 * Files a picture of a product under the tenant's folder, with a random name:
 * the path is what the picture address carries, and no one guesses it.
 */
export function addPicture(db: Db, pictureDir: string, tenantId: number, productId: number, sourceFile: string): string {
  const ext = extname(sourceFile).toLowerCase();
  const imgPath = `${tenantId}/${randomBytes(16).toString('hex')}${ext}`;
  mkdirSync(join(pictureDir, String(tenantId)), { recursive: true });
  copyFileSync(sourceFile, join(pictureDir, imgPath));
  const { n } = db.prepare('SELECT count(*) AS n FROM product_image WHERE product_id = ?').get(productId) as { n: number };
  db.prepare('INSERT INTO product_image (tenant_id, product_id, position, img_path, crt_date) VALUES (?, ?, ?, ?, ?)').run(tenantId, productId, n, imgPath, nowIso());
  return imgPath;
}

/**
 * The stored picture a path names: a file inside the picture folder that is
 * a picture of a product (whose record says whose it is). A path that leads
 * out of the folder is refused; any other unknown path is not found.
 */
export function pictureFile(db: Db, pictureDir: string, filePath: string): { bytes: Buffer; type: string } {
  const root = resolve(pictureDir);
  const full = resolve(root, filePath);
  if (filePath.includes('\0') || !full.startsWith(root + sep)) throw new HttpError(400, 'Invalid file path');
  const imgPath = relative(root, full).split(sep).join('/');
  const type = PICTURE_TYPES[extname(imgPath).toLowerCase()];
  const known = db
    .prepare(`SELECT 1 FROM product_image i JOIN product p ON p.id = i.product_id WHERE i.img_path = ? AND i.tenant_id = p.tenant_id AND p.del = 'N'`)
    .get(imgPath);
  if (!type || !known || !existsSync(full)) throw new HttpError(404, 'No such picture');
  return { bytes: readFileSync(full), type };
}

const rangeParams = {
  start: { type: 'integer', minimum: 1 },
  end: { type: 'integer', minimum: 1 },
  scope: { type: 'string', enum: ['ALL'] },
} as const;
const searchQuery = { type: 'object', properties: { search: { type: 'string', maxLength: 100 } } } as const;

const rangeSchema = {
  params: { type: 'object', required: ['start', 'end', 'scope'], properties: rangeParams },
  querystring: searchQuery,
} as const;
const tenantRangeSchema = {
  params: { type: 'object', required: ['entityId', 'start', 'end', 'scope'], properties: { entityId: { type: 'integer' }, ...rangeParams } },
  querystring: searchQuery,
} as const;

type RangeParams = { start: number; end: number; scope: 'ALL' };

const amount = { type: ['number', 'string', 'null'] } as const;
const optText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const saveSchema = {
  body: {
    type: 'object',
    required: ['prdId', 'name', 'uomId'],
    properties: {
      hibernateSeq: { type: ['integer', 'null'], minimum: 0 },
      entityId: { type: ['integer', 'null'] },
      prdId: { type: 'string', minLength: 1, maxLength: 45 },
      name: { type: 'string', minLength: 1, maxLength: 195 },
      uomId: { type: 'string', minLength: 1, maxLength: 20 },
      hsnCode: optText(20),
      sellPrice: amount,
      purchasePrice: amount,
      mrp: amount,
      status: optText(10),
      inventory: optText(1),
      taxPrdMstrs: {
        type: ['array', 'null'],
        maxItems: 100,
        items: {
          type: 'object',
          properties: {
            hibernateSeq: { type: ['integer', 'null'], minimum: 0 },
            taxType: optText(1),
            taxInclude: optText(1),
            taxId: optText(45),
            del: optText(1),
          },
        },
      },
    },
  },
} as const;

const pictureSchema = {
  querystring: { type: 'object', required: ['filePath'], properties: { filePath: { type: 'string', minLength: 1, maxLength: 300 } } },
} as const;

export const productRoutes: AreaRoutes = (app, { db, pictureDir }) => {
  // The units of the product forms: the same list for every business.
  app.get('/v1/Uom/getUomDetailsOfEntityId', async () => listUnits(db));

  // Creates or updates the session tenant's product named by prdId.
  app.post<{ Body: ProductBody }>('/v1/Product/save', { schema: saveSchema }, async (request) => {
    const { tenantId, userId } = sessionOf(request);
    const body = request.body;
    if (body.entityId !== undefined && body.entityId !== null) assertTenant(request, body.entityId);
    return saveProduct(db, tenantId, userId, body);
  });

  // A product picture. Picture elements load it without headers: the path, which only
  // the tenant's own product lists give out, is the right to read it.
  app.get<{ Querystring: { filePath: string } }>(
    '/v1/Images/downloadImage',
    { config: { public: true }, schema: pictureSchema },
    async (request, reply) => {
      const { bytes, type } = pictureFile(db, pictureDir, request.query.filePath);
      return reply.type(type).header('Cache-Control', 'private, max-age=3600').send(bytes);
    },
  );

  // The document editors' product list: every active product of the session's tenant.
  app.get('/v1/Product/getPrdMstrById', async (request) => activeProducts(db, sessionOf(request).tenantId));

  // A range of the active products, as the product dashboard pages through them.
  app.get<{ Params: RangeParams; Querystring: { search?: string } }>(
    '/v1/Product/getActiveProductsAPI/:start/:end/:scope',
    { schema: rangeSchema },
    async (request) => {
      const { start, end } = request.params;
      return activeProductRange(db, sessionOf(request).tenantId, start, end, request.query.search ?? '');
    },
  );

  // The same range as the catalogue asks for it, naming the tenant.
  app.get<{ Params: RangeParams & { entityId: number }; Querystring: { search?: string } }>(
    '/v1/Product/getActiveProductsAPI/:entityId/:start/:end/:scope',
    { schema: tenantRangeSchema },
    async (request) => {
      assertTenant(request, request.params.entityId);
      const { start, end } = request.params;
      return activeProductRange(db, sessionOf(request).tenantId, start, end, request.query.search ?? '');
    },
  );
};
