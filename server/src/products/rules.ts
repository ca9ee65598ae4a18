import { existsSync, readFileSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import { inTransaction, type Db } from '../db.js';
import { HttpError, type Scalar } from '../wire.js';
import type { ProductSaveBody } from './bodies.js';
import {
  insertProductRecord,
  isProductPicture,
  productByPrdId,
  taxMasterRef,
  unitExists,
  updateProductRecord,
  writeTaxRows,
  type ItemType,
  type ProductTaxFields,
} from './storage.js';

export type ProductSaveReply = { status: 'success'; prdId: string } | { status: 'fail'; message: string };

const fail = (message: string): ProductSaveReply => ({ status: 'fail', message });

/** A price of the body as a number: none or blank gives 0; a text that is no number gives null (refused). */
function price(value: Scalar): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Creates or updates the tenant's product named by `prdId`, with its tax rows,
 * in one transaction. A body without `hibernateSeq` is a new product and may
 * not take an id in use; a body with one updates that very record. A refusal
 * changes nothing.
 */
export function saveProduct(db: Db, tenantId: number, userId: number, body: ProductSaveBody): ProductSaveReply {
  const [sellPrice, purchasePrice, mrp] = [price(body.sellPrice), price(body.purchasePrice), price(body.mrp)];
  if (sellPrice === null || purchasePrice === null || mrp === null) return fail('A price is not a number');
  const status = body.status ?? undefined;
  if (status !== undefined && status !== 'A' && status !== 'I') return fail('Status must be A or I');
  if (!unitExists(db, body.uomId)) return fail('No such unit');

  const rows: ProductTaxFields[] = [];
  for (const r of (body.taxPrdMstrs ?? []).filter((row) => row.del !== 'Y')) {
    if (r.taxType !== 'S' && r.taxType !== 'P') return fail('A tax row is neither a sales nor a purchase row');
    // The row's kind and base are its master's.
    const master = taxMasterRef(db, tenantId, r.taxId);
    if (!master) return fail(`No such tax: ${String(r.taxId)}`);
    rows.push({
      hibernateSeq: r.hibernateSeq ?? 0,
      taxType: r.taxType,
      taxInclude: r.taxInclude === 'Y' ? 'Y' : 'N',
      taxId: r.taxId!,
      prdTaxType: master.tax_type,
      taxBase: master.tax_base,
    });
  }

  return inTransaction(db, () => {
    const seq = body.hibernateSeq ?? 0;
    const stored = productByPrdId(db, tenantId, body.prdId);
    const itemType: ItemType | undefined = body.inventory === 'N' ? 'service' : body.inventory === 'Y' ? 'goods' : undefined;
    const fields = (base: { itemType: ItemType; status: 'A' | 'I' }) => ({
      name: body.name,
      hsnCode: body.hsnCode ?? null,
      uomId: body.uomId,
      sellPrice,
      purchasePrice,
      mrp,
      itemType: itemType ?? base.itemType,
      status: status ?? base.status,
    });
    let productId: number;
    if (!stored) {
      if (seq > 0) return fail('No such product');
      productId = insertProductRecord(db, tenantId, userId, body.prdId, fields({ itemType: 'goods', status: 'A' }));
    } else {
      if (seq === 0) return fail(`Product Id ${body.prdId} already exists`);
      if (seq !== stored.id || stored.del === 'Y') return fail('No such product');
      updateProductRecord(db, tenantId, userId, stored.id, fields({ itemType: stored.item_type, status: stored.status as 'A' | 'I' }));
      productId = stored.id;
    }
    writeTaxRows(db, tenantId, userId, productId, rows);
    return { status: 'success', prdId: body.prdId };
  });
}

const PICTURE_TYPES: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

/**
 * The stored picture a path names: a file inside the picture folder that is
 * a picture of a live product. A path that leads out of the folder is
 * refused; any other unknown path is not found.
 */
export function pictureFile(db: Db, pictureDir: string, filePath: string): { bytes: Buffer; type: string } {
  const root = resolve(pictureDir);
  const full = resolve(root, filePath);
  if (filePath.includes('\0') || !full.startsWith(root + sep)) throw new HttpError(400, 'Invalid file path');
  const imgPath = relative(root, full).split(sep).join('/');
  const type = PICTURE_TYPES[extname(imgPath).toLowerCase()];
  if (!type || !isProductPicture(db, imgPath) || !existsSync(full)) throw new HttpError(404, 'No such picture');
  return { bytes: readFileSync(full), type };
}
