/*
 * Tests saving products: creation, update in place, refusals and the separation of businesses. A
 * body goes out through the save address and the result is read back through the active product
 * list; where that list cannot show it, as with inactive products or deleted tax rows, the test
 * opens the database file directly. A body without hibernateSeq creates a product, while one that
 * carries it updates the stored record. Each test starts its own server on a new database, so no
 * test sees the products of another.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { keyHeaders, login, secondBusiness, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/Product/save`;
type Headers = Record<string, string>;
type Row = Record<string, any>;

/**
 * The database path is handed out too, so that a test can open the file of the running server and
 * see rows that the API leaves out.
 */
async function demo(): Promise<{ app: FastifyInstance; h: Headers; dbFile: string }> {
  const dbFile = join(tempDir(), 'products.sqlite');
  const app = await startServer({ dbFile });
  return { app, h: keyHeaders(await login(app)), dbFile };
}

/**
 * Returns the raw response, because refusals differ in status: some are a 200 with a fail reply,
 * others a 400 or 403.
 */
const save = (app: FastifyInstance, h: Headers, body: object) => app.inject({ method: 'POST', url: SAVE, headers: h, payload: body });

/** The active products whose id or name holds the text, as the dashboard lists them. */
const listed = async (app: FastifyInstance, h: Headers, search: string): Promise<Row[]> =>
  (await app.inject({ url: `${ROOT}/Product/getActiveProductsAPI/1/10/ALL?search=${encodeURIComponent(search)}`, headers: h })).json();

/** A sales and a purchase row of a tax master, as the tax picker makes them. */
const pair = (taxId: string, prdTaxType: string, taxInclude = 'N') =>
  (['S', 'P'] as const).map((taxType) => ({ hibernateSeq: 0, version: 0, prdTaxType, taxType, taxInclude, taxId, taxBase: 'Gross Amount', del: 'N' }));

/** The body of the creation screen: the 73 keys of the record. */
function newProduct(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults. An override of undefined removes
  // the key from the request, because JSON leaves out undefined values; that is how the cases
  // without a status or a product id are made.
  return {
    batch: 'N',
    qty: 0,
    availQty: 0,
    soLien: 0,
    poLien: 0,
    packLien: 0,
    status: 'A',
    reorder: 0,
    roReach: 'N',
    avgprice: 0,
    purItem: 'Y',
    salesItem: 'Y',
    modifyPrice: 'Y',
    sellPrice: 120,
    inventory: 'Y',
    salesAc: '4000',
    cogsAc: '5000',
    salesRejAc: '4420',
    salesRetAc: '4260',
    salesLineDiscAc: '4310',
    invAc: '1200',
    purRetAc: '5900',
    purRejAc: '5860',
    purLineDiscAc: '6020',
    del: 'N',
    excisableProduct: 'N',
    compositeTaxFlg: 'N',
    prdType: 'O',
    mrp: 0,
    muom: 'N',
    modifyMrp: 'N',
    muomSoUpd: 'N',
    location: 'STORES',
    siteId: 1,
    warrantyInDays: 0,
    isSerialNo: 'N',
    compKitEnable: 'N',
    showCompKitDet: 'N',
    warrantyEnable: 'N',
    totalService: 0,
    serviceFrequency: 0,
    freeServices: 0,
    freeServiceNo: 0,
    amcRate: 0,
    amcStartFrom: 0,
    modifyInvoice: 'N',
    isConfigPrd: 'N',
    altUom: 'N',
    taxOnMrp: 'N',
    dealerPrice: 0,
    wholeSalePrice: 0,
    isExpDate: 'N',
    purLeadTime: 0,
    qltLeadTime: 0,
    mfgLeadTime: 0,
    minOrdQty: 0,
    orderMultiples: 0,
    shrinkFactor: 0,
    roundOffQty: 0,
    chkPrdType: 'P',
    purchasePrice: 95.5,
    isAmzInv: 'N',
    prevUpdQty: 0,
    entityId: 1,
    prdId: 'P-100',
    name: 'Jaggery 1 kg',
    uomId: 'KG',
    crtBy: 1,
    lastUpdBy: 1,
    loginIpBrowser: '',
    taxPrdMstrs: [...pair('GST5', 'GST'), ...pair('TDS1', 'TDS')],
    hsnCode: '1701',
    prdDets: [],
    ...over,
  };
}

/**
 * Reduces each tax row to side, tax, kind and inclusion, leaving out ids and dates that a test
 * cannot know beforehand.
 */
const rowsOf = (p: Row) => (p['taxPrdMstrs'] as Row[]).map((r) => [r['taxType'], r['taxId'], r['prdTaxType'], r['taxInclude']]);

describe('unit list', () => {
  it('lists every unit with its name, EA first; it needs a session', async () => {
    const { app, h } = await demo();
    const units = (await app.inject({ url: `${ROOT}/Uom/getUomDetailsOfEntityId`, headers: h })).json<Row[]>();
    expect(units.slice(0, 4)).toEqual([
      { uomId: 'EA', uomName: 'Each' },
      { uomId: 'NOS', uomName: 'Numbers' },
      { uomId: 'PCS', uomName: 'Pieces' },
      { uomId: 'KG', uomName: 'Kilogram' },
    ]);
    // Every unit of the demo products is offered.
    expect(units.map((u) => u['uomId'])).toEqual(expect.arrayContaining(['BAG', 'LTR', 'NOS', 'REAM', 'BKT', 'EA']));
    // The same address without the session headers.
    expect((await app.inject({ url: `${ROOT}/Uom/getUomDetailsOfEntityId` })).statusCode).toBe(403);
  });
});

describe('product save', () => {
  it('creates the product of the 73-key body with a sales and a purchase row per tax, as the lists give it', async () => {
    const { app, h } = await demo();
    const res = await save(app, h, newProduct());
    expect(res.json()).toEqual({ status: 'success', prdId: 'P-100' });
    const [p] = await listed(app, h, 'P-100');
    expect(p).toMatchObject({
      prdId: 'P-100',
      name: 'Jaggery 1 kg',
      uomId: 'KG',
      sellPrice: 120,
      purchasePrice: 95.5,
      hsnCode: '1701',
      status: 'A',
      inventory: 'Y',
      entityId: 1,
      crtBy: 1,
      prdImg: [],
    });
    // The rows come back in the order they were sent, the sales row before the purchase row of
    // each tax.
    expect(rowsOf(p!)).toEqual([
      ['S', 'GST5', 'GST', 'N'],
      ['P', 'GST5', 'GST', 'N'],
      ['S', 'TDS1', 'TDS', 'N'],
      ['P', 'TDS1', 'TDS', 'N'],
    ]);
  });

  // The third column is what the list must show. It is not used for the inactive case, which is
  // checked on its own branch below.
  it.each<[string, Record<string, unknown>, Row]>([
    ['no status key: active', { status: undefined }, { status: 'A' }],
    ['"I": inactive, so left out of the active lists', { status: 'I' }, {}],
    ['prices of null and of numeric text', { sellPrice: null, purchasePrice: '12.25' }, { sellPrice: 0, purchasePrice: 12.25 }],
    ['no taxes', { taxPrdMstrs: [] }, { taxPrdMstrs: [] }],
    ['an id of blanks, kept as typed', { prdId: '   ' }, { prdId: '   ' }],
  ])('a new product with %s', async (_what, over, shown) => {
    const { app, h, dbFile } = await demo();
    expect((await save(app, h, newProduct(over))).json()).toMatchObject({ status: 'success' });
    const db = openDatabase(dbFile);
    // The status is read from the table because an inactive product never appears in the list. The
    // id falls back to P-100 unless the case sets its own.
    const stored = db.prepare(`SELECT status FROM product WHERE prd_id = ?`).get(over['prdId'] ?? 'P-100') as Row;
    db.close();
    // Searched by name, since one of the cases replaces the id with blanks.
    const [p] = await listed(app, h, 'Jaggery');
    if (over['status'] === 'I') {
      expect(stored['status']).toBe('I');
      expect(p).toBeUndefined();
    } else {
      // Arrays are compared by length as well, so an expected empty taxPrdMstrs means that no tax
      // row was stored.
      expect(p).toMatchObject(shown);
    }
  });

  // These bodies are well formed but break a rule of the data, and the reply is a 200 whose status
  // is "fail" with a message for the user.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id in use', { prdId: 'P-001' }, 'Product Id P-001 already exists'],
    ['a unit that is no unit', { uomId: 'XYZ' }, 'No such unit'],
    ['a status that is no code', { status: 'Active' }, 'Status must be A or I'],
    ['a price that is no number', { sellPrice: '12abc' }, 'A price is not a number'],
    ['a tax that is no master of the business', { taxPrdMstrs: pair('VAT4', 'VAT') }, 'No such tax: VAT4'],
    ['a tax row of neither side', { taxPrdMstrs: [{ ...pair('GST5', 'GST')[0], taxType: 'X' }] }, 'A tax row is neither a sales nor a purchase row'],
    ['the update of a product not stored', { prdId: 'P-999', hibernateSeq: 4 }, 'No such product'],
  ])('refuses %s with a fail reply, and stores nothing', async (_what, over, message) => {
    const { app, h, dbFile } = await demo();
    const res = await save(app, h, newProduct(over));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'fail', message });
    const db = openDatabase(dbFile);
    // Counts every row whatever its status, so even a product stored as inactive or deleted would
    // raise the 10 of the demo data.
    expect(db.prepare(`SELECT count(*) AS n FROM product`).get()).toEqual({ n: 10 });
    // In the case of the id in use, the body carries the name "Jaggery 1 kg"; the old name shows
    // that the stored product was not overwritten.
    expect(db.prepare(`SELECT name FROM product WHERE prd_id = 'P-001'`).get()).toEqual({ name: 'Basmati Rice 5 kg' });
    db.close();
  });

  // Here the body itself has the wrong shape, a missing or empty field, an overlong id or a wrong
  // type, and is answered with 400 instead of a fail reply.
  it.each<[string, Record<string, unknown>]>([
    ['no product id', { prdId: undefined }],
    ['an empty description', { name: '' }],
    ['a product id of 46 characters', { prdId: 'P'.repeat(46) }],
    ['tax rows that are no list', { taxPrdMstrs: 'GST5' }],
  ])('answers a body with %s with 400', async (_what, over) => {
    const { app, h } = await demo();
    expect((await save(app, h, newProduct(over))).statusCode).toBe(400);
    expect(await listed(app, h, 'Jaggery')).toEqual([]);
  });

  it('updates the record the list gave: fields, kept rows in place, new rows added, rows left out deleted', async () => {
    const { app, h, dbFile } = await demo();
    const [before] = await listed(app, h, 'S-001'); // GST18 and TDS2
    // The GST18 rows keep their hibernateSeq, which ties them to the stored rows; only taxInclude
    // changes. The TDS2 rows are left out on purpose, and the TDS1 rows added below have
    // hibernateSeq 0, which marks them as new.
    const gst = (before!['taxPrdMstrs'] as Row[]).filter((r) => r['taxId'] === 'GST18').map((r) => ({ ...r, taxInclude: 'Y' }));
    const body: Row = {
      ...before,
      name: 'Electrical Work',
      sellPrice: '1600',
      hsnCode: '995462',
      uomId: 'NOS',
      taxPrdMstrs: [...gst, ...pair('TDS1', 'TDS', 'Y')],
    };
    // The list adds prdImg to a product; the body of the creation screen has no such key.
    delete body['prdImg'];
    expect((await save(app, h, body)).json()).toEqual({ status: 'success', prdId: 'S-001' });

    const [after] = await listed(app, h, 'S-001');
    // The record keeps its hibernateSeq and stands at version 1 after this one save. The price
    // sent as the text "1600" comes back as a number, and inventory stays "N" as the list gave it.
    expect(after).toMatchObject({
      hibernateSeq: before!['hibernateSeq'],
      version: 1,
      name: 'Electrical Work',
      sellPrice: 1600,
      hsnCode: '995462',
      uomId: 'NOS',
      inventory: 'N',
      status: 'A',
    });
    const seqs = (p: Row) => (p['taxPrdMstrs'] as Row[]).map((r) => r['hibernateSeq']);
    expect(rowsOf(after!)).toEqual([
      ['S', 'GST18', 'GST', 'Y'],
      ['P', 'GST18', 'GST', 'Y'],
      ['S', 'TDS1', 'TDS', 'Y'],
      ['P', 'TDS1', 'TDS', 'Y'],
    ]);
    // Equal ids for the first two rows, the GST18 pair, prove that they were updated in place and
    // not deleted and inserted again.
    expect(seqs(after!).slice(0, 2)).toEqual(seqs(before!).slice(0, 2));
    const db = openDatabase(dbFile);
    const dropped = db.prepare(`SELECT del FROM product_tax WHERE product_id = ? AND tax_id = 'TDS2'`).all(before!['hibernateSeq']);
    db.close();
    // The sales and the purchase row of TDS2 both stay in the table, marked as deleted.
    expect(dropped).toEqual([{ del: 'Y' }, { del: 'Y' }]);

    // Saved as inactive, it leaves the active lists.
    expect((await save(app, h, { ...body, ...after, status: 'I' })).json()).toMatchObject({ status: 'success' });
    expect(await listed(app, h, 'S-001')).toEqual([]);
  });

  it('keeps each business to its own products: ids are per business, and a record of another business cannot be written', async () => {
    const { app, h, dbFile } = await demo();
    const other = await secondBusiness(app, dbFile);
    const [rice] = await listed(app, h, 'P-001');
    // Carries the hibernateSeq of the first business's rice but names business 2 as its owner.
    const takeOver = { ...rice, entityId: 2, name: 'Taken Over', taxPrdMstrs: [] };
    expect((await save(app, other, takeOver)).json()).toEqual({ status: 'fail', message: 'No such product' });
    // With the true owner's id the body no longer matches the session of business 2, so it is
    // refused with 403 before it counts as a save.
    expect((await save(app, other, { ...takeOver, entityId: 1 })).statusCode).toBe(403);
    expect((await save(app, other, newProduct({ entityId: 2, prdId: 'P-001', name: 'Their Rice', taxPrdMstrs: [] }))).json()).toMatchObject({
      status: 'success',
    });
    // Sent again now that business 2 has a P-001 of its own. It must still fail: matching on the
    // product id instead of hibernateSeq would find that product and rename it.
    expect((await save(app, other, takeOver)).json()).toEqual({ status: 'fail', message: 'No such product' });
    expect((await listed(app, h, 'P-001'))[0]).toMatchObject({ name: 'Basmati Rice 5 kg' });
    expect((await listed(app, other, 'P-001')).map((p) => p['name'])).toEqual(['Their Rice']);
  });
});
