import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Db } from '../../db.js';
import { addPicture, insertProduct, type ProductInput } from '../../products/storage.js';

/** Pictures of the demo goods, by product id. */
const PICTURES = fileURLToPath(new URL('./pictures/', import.meta.url));

type Demo = Omit<ProductInput, 'taxInclude'> & { taxInclude?: boolean };

/**
 * The goods and services of a small general trader, with their HSN or SAC codes
 * and GST slabs; the oil is priced inclusive of its GST, and the installation
 * service carries a TDS besides its GST.
 */
const DEMO_PRODUCTS: readonly Demo[] = [
  {
    prdId: 'P-001',
    name: 'Basmati Rice 5 kg',
    hsnCode: '1006',
    uomId: 'BAG',
    sellPrice: 450,
    purchasePrice: 380,
    mrp: 499,
    itemType: 'goods',
    taxIds: ['GST5'],
  },
  {
    prdId: 'P-002',
    name: 'Sunflower Oil 1 L',
    hsnCode: '1512',
    uomId: 'LTR',
    sellPrice: 165,
    purchasePrice: 140,
    mrp: 180,
    itemType: 'goods',
    taxIds: ['GST5'],
    taxInclude: true,
  },
  {
    prdId: 'P-003',
    name: 'Steel Water Bottle 1 L',
    hsnCode: '7323',
    uomId: 'NOS',
    sellPrice: 349,
    purchasePrice: 260,
    mrp: 399,
    itemType: 'goods',
    taxIds: ['GST12'],
  },
  {
    prdId: 'P-004',
    name: 'Cotton Bedsheet Double',
    hsnCode: '6304',
    uomId: 'NOS',
    sellPrice: 899,
    purchasePrice: 650,
    mrp: 999,
    itemType: 'goods',
    taxIds: ['GST12'],
  },
  {
    prdId: 'P-005',
    name: 'A4 Copier Paper 500 Sheets',
    hsnCode: '4802',
    uomId: 'REAM',
    sellPrice: 310.5,
    purchasePrice: 265,
    mrp: 350,
    itemType: 'goods',
    taxIds: ['GST12'],
  },
  { prdId: 'P-006', name: 'LED Bulb 9 W', hsnCode: '8539', uomId: 'NOS', sellPrice: 118.75, purchasePrice: 85, mrp: 140, itemType: 'goods', taxIds: ['GST18'] },
  {
    prdId: 'P-007',
    name: 'Ceiling Fan 1200 mm',
    hsnCode: '8414',
    uomId: 'NOS',
    sellPrice: 2450,
    purchasePrice: 1980,
    mrp: 2890,
    itemType: 'goods',
    taxIds: ['GST18'],
  },
  {
    prdId: 'P-008',
    name: 'Wall Paint 20 L',
    hsnCode: '3209',
    uomId: 'BKT',
    sellPrice: 4199,
    purchasePrice: 3600,
    mrp: 4650,
    itemType: 'goods',
    taxIds: ['GST18'],
  },
  {
    prdId: 'S-001',
    name: 'Electrical Installation Service',
    hsnCode: '995461',
    uomId: 'EA',
    sellPrice: 1500,
    purchasePrice: 0,
    mrp: 0,
    itemType: 'service',
    taxIds: ['GST18', 'TDS2'],
  },
  {
    prdId: 'S-002',
    name: 'Annual Maintenance Contract',
    hsnCode: '998719',
    uomId: 'EA',
    sellPrice: 6000,
    purchasePrice: 0,
    mrp: 0,
    itemType: 'service',
    taxIds: ['GST18'],
  },
];

/**
 * Demo data of this area for a new demo business; runs inside the seed's
 * transaction, after the tax masters. With a picture folder, the goods that
 * have a demo picture get it.
 */
export function seedDemoProducts(db: Db, tenantId: number, userId: number, pictureDir?: string): void {
  for (const p of DEMO_PRODUCTS) {
    const id = insertProduct(db, tenantId, userId, { ...p, taxInclude: p.taxInclude ?? false });
    const picture = `${PICTURES}${p.prdId}.jpg`;
    if (pictureDir && existsSync(picture)) addPicture(db, pictureDir, tenantId, id, picture);
  }
}
