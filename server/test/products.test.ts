/*
 * Tests the reading side of products: the full list for the document editors, the active list by
 * range and search, and the tax masters that the product rows refer to. Most expectations rest on
 * the ten demo products in name order, so a change to the demo data shows up here. The filter test
 * alters rows directly in the database file while the server runs, then reads the list again
 * through the API.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const LIST = `${ROOT}/Product/getPrdMstrById`;

/**
 * The order matters as well as the names: the test compares Object.keys of each product with this
 * list, so a key added, dropped or moved fails it.
 */
const PRODUCT_KEYS = [
  'hibernateSeq',
  'version',
  'status',
  'sellPrice',
  'inventory',
  'del',
  'mrp',
  'siteId',
  'purchasePrice',
  'entityId',
  'prdId',
  'name',
  'uomId',
  'crtBy',
  'lastUpdBy',
  'taxPrdMstrs',
  'hsnCode',
  'prdImg',
  'crtDate',
  'lastUpdDate',
];
/**
 * Compared in the same strict way with every tax row of every product.
 */
const TAX_ROW_KEYS = [
  'hibernateSeq',
  'version',
  'prdTaxType',
  'taxType',
  'taxInclude',
  'taxId',
  'taxBase',
  'crtBy',
  'del',
  'lastUpdBy',
  'crtDate',
  'lastUpdDate',
];

/**
 * Only the fields the tests read; the rows carry all of TAX_ROW_KEYS.
 */
interface TaxRow {
  taxType: string;
  taxId: string;
  prdTaxType: string;
  taxInclude: string;
  taxBase: string;
}
type Product = Record<string, unknown> & { prdId: string; name: string; inventory: string; taxPrdMstrs: TaxRow[] };

/**
 * A path is passed only by the test that opens the database itself; otherwise startServer picks
 * its own default.
 */
async function demo(dbFile?: string): Promise<{ app: FastifyInstance; headers: Record<string, string> }> {
  const app = await startServer(dbFile ? { dbFile } : {});
  return { app, headers: keyHeaders(await login(app)) };
}

/**
 * Parses the body without looking at the status, so the tests of refusals call inject themselves.
 */
const get = async <T>(app: FastifyInstance, headers: Record<string, string>, url: string) => (await app.inject({ url, headers })).json<T>();

describe('product list of the document editors', () => {
  it('lists the demo goods and services by name, each tax as a sales and a purchase row of a tax master', async () => {
    const { app, headers } = await demo();
    const products = await get<Product[]>(app, headers, LIST);
    // The list is sorted by name and mixes goods and services.
    expect(products.map((p) => p.name)).toEqual([
      'A4 Copier Paper 500 Sheets',
      'Annual Maintenance Contract',
      'Basmati Rice 5 kg',
      'Ceiling Fan 1200 mm',
      'Cotton Bedsheet Double',
      'Electrical Installation Service',
      'LED Bulb 9 W',
      'Steel Water Bottle 1 L',
      'Sunflower Oil 1 L',
      'Wall Paint 20 L',
    ]);
    for (const p of products) {
      expect(Object.keys(p)).toEqual(PRODUCT_KEYS);
      for (const row of p.taxPrdMstrs) expect(Object.keys(row)).toEqual(TAX_ROW_KEYS);
    }
    const rows = (prdId: string) =>
      products.find((p) => p.prdId === prdId)!.taxPrdMstrs.map((r) => [r.taxType, r.taxId, r.prdTaxType, r.taxInclude, r.taxBase]);
    expect(rows('S-001')).toEqual([
      ['S', 'GST18', 'GST', 'N', 'Gross Amount'],
      ['P', 'GST18', 'GST', 'N', 'Gross Amount'],
      ['S', 'TDS2', 'TDS', 'N', 'Gross Amount'],
      ['P', 'TDS2', 'TDS', 'N', 'Gross Amount'],
    ]);
    // The same pair of rows for a product whose taxInclude is "Y", where S-001 has "N".
    expect(rows('P-002')).toEqual([
      ['S', 'GST5', 'GST', 'Y', 'Gross Amount'],
      ['P', 'GST5', 'GST', 'Y', 'Gross Amount'],
    ]);
    expect(products.find((p) => p.prdId === 'P-006')).toMatchObject({
      sellPrice: 118.75,
      mrp: 140,
      uomId: 'NOS',
      hsnCode: '8539',
      inventory: 'Y',
      entityId: 1,
    });
    // The two services are the products with inventory "N".
    expect(
      products
        .filter((p) => p.inventory === 'N')
        .map((p) => p.prdId)
        .sort(),
    ).toEqual(['S-001', 'S-002']);

    // Every row names a tax master of the business, with the master's kind.
    const masters = await get<Array<{ taxId: string; taxType: string }>>(app, headers, `${ROOT}/taxMobAPI/getTaxOfEntityId/1`);
    // Maps each tax id to its kind. A row naming an unknown tax would look up undefined and fail
    // the comparison in the loop.
    const kinds = new Map(masters.map((m) => [m.taxId, m.taxType]));
    const slabs = new Set<unknown>();
    for (const row of products.flatMap((p) => p.taxPrdMstrs)) {
      expect(kinds.get(row.taxId as string)).toBe(row.prdTaxType);
      slabs.add(row.taxId);
    }
    // Four of the nine tax masters are in use by the demo products.
    expect([...slabs].sort()).toEqual(['GST12', 'GST18', 'GST5', 'TDS2']);
  });

  it('leaves out inactive and deleted products and deleted tax rows', async () => {
    const dbFile = join(tempDir(), 'products.sqlite');
    const { app, headers } = await demo(dbFile);
    // A second connection to the file of the running server; the list requested afterwards has to
    // reflect these changes.
    const db = openDatabase(dbFile);
    db.prepare(`UPDATE product SET status = 'I' WHERE prd_id = 'P-001'`).run();
    db.prepare(`UPDATE product SET del = 'Y' WHERE prd_id = 'P-002'`).run();
    // Marks the TDS2 rows of all products. S-001 had GST18 and TDS2, so just its GST18 sales and
    // purchase rows remain.
    db.prepare(`UPDATE product_tax SET del = 'Y' WHERE tax_id = 'TDS2'`).run();
    db.close();
    const products = await get<Product[]>(app, headers, LIST);
    expect(products.map((p) => p.prdId)).not.toContain('P-001');
    expect(products.map((p) => p.prdId)).not.toContain('P-002');
    expect(products.find((p) => p.prdId === 'S-001')!.taxPrdMstrs.map((r) => r.taxId)).toEqual(['GST18', 'GST18']);
  });

  it('needs a session', async () => {
    const app = await startServer();
    expect((await app.inject({ url: LIST })).statusCode).toBe(403);
  });
});

describe('active product ranges', () => {
  // The two numbers are the first and last position, counted from 1 and both included: 1/3 gives
  // three products, 9/20 the ninth and tenth, and 11/20 nothing. The search ignores case and also
  // looks at the id: "p-00" finds the eight goods, whose names do not contain it, and leaves out
  // the services with their S- ids.
  it.each<[string, string[]]>([
    ['/1/3/ALL?search=', ['A4 Copier Paper 500 Sheets', 'Annual Maintenance Contract', 'Basmati Rice 5 kg']],
    ['/9/20/ALL?search=', ['Sunflower Oil 1 L', 'Wall Paint 20 L']],
    ['/1/10/ALL?search=' + encodeURIComponent(' oil '), ['Sunflower Oil 1 L']],
    [
      '/1/10/ALL?search=p-00',
      [
        'A4 Copier Paper 500 Sheets',
        'Basmati Rice 5 kg',
        'Ceiling Fan 1200 mm',
        'Cotton Bedsheet Double',
        'LED Bulb 9 W',
        'Steel Water Bottle 1 L',
        'Sunflower Oil 1 L',
        'Wall Paint 20 L',
      ],
    ],
    ['/1/10/ALL?search=' + encodeURIComponent('100%'), []],
    ['/11/20/ALL', []],
  ])('%s, with and without the business id', async (range, names) => {
    const { app, headers } = await demo();
    // With the business id the path has one more number in front, so /1/3/ALL becomes /1/1/3/ALL,
    // and both forms must give the same products.
    for (const path of [`${ROOT}/Product/getActiveProductsAPI${range}`, `${ROOT}/Product/getActiveProductsAPI/1${range}`]) {
      expect((await get<Product[]>(app, headers, path)).map((p) => p.name)).toEqual(names);
    }
  });

  // The first path has three numbers, so its 2 is a business other than that of the session, hence
  // 403. The others fail on form: a position of 0, a word other than ALL, and positions that are
  // not numbers.
  it.each<[string, number]>([
    ['/2/1/10/ALL', 403],
    ['/0/10/ALL', 400],
    ['/1/10/SOME', 400],
    ['/a/b/ALL', 400],
  ])('%s is refused with %d', async (path, status) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url: `${ROOT}/Product/getActiveProductsAPI${path}`, headers })).statusCode).toBe(status);
  });
});

describe('tax masters as the product details screen asks for them', () => {
  it('names the business and the site: the same list as by the site alone; another business is refused', async () => {
    const { app, headers } = await demo();
    const bySite = await get<unknown[]>(app, headers, `${ROOT}/taxMobAPI/getTaxOfEntityId/1`);
    // The longer path puts the business before the site; both are 1 here, so the refusal of /2/1
    // below is what shows that the first number is the business.
    expect(await get<unknown[]>(app, headers, `${ROOT}/taxMobAPI/getTaxOfEntityId/1/1`)).toEqual(bySite);
    expect(bySite).toHaveLength(9);
    expect((await app.inject({ url: `${ROOT}/taxMobAPI/getTaxOfEntityId/2/1`, headers })).statusCode).toBe(403);
  });
});
