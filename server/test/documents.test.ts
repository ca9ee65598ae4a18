/*
 * Drives the quick-invoice and currency-decimal routes by injected HTTP requests and checks status
 * codes, reply envelopes and what was stored. Where a session is needed, demo() starts a server
 * and signs in, and save() and getJson() carry the headers it returned. invoice() builds one
 * complete body that a case bends through a single override object. The number proposed by NEXT is
 * read around a save to show whether the series moved. Two tests also open the server's database
 * file themselves, to set up a state before asking the routes again.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db.js';
import { writeSeries } from '../src/series.js';
import { HEADER_KEYS as SENT_HEADER_KEYS, SENT_LINE_KEYS } from '../../src/testing/wire-keys.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/quickInvoice/saveQuickInvoice/`;
/**
 * The last path segment is the site; a later test asks with 7, a site of no business, and gets no
 * number.
 */
const NEXT = `${ROOT}/quickInvoice/getQITempNextSequence/1`;
/**
 * Encoding keeps a number that holds & or # whole; unencoded, the part after that character would
 * not reach docId.
 */
const read = (docId: string) => `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;

// A stored document reads back with the keys the app sends, then those the server adds.
const HEADER_KEYS = [...SENT_HEADER_KEYS, 'shipSacCode', 'cusuDets'];
/**
 * Order counts in both lists: the read-back test compares them with Object.keys, so a key that is
 * added, dropped or moved in the reply fails it.
 */
const LINE_KEYS = [...SENT_LINE_KEYS, 'hibernateSeq', 'version'];

/** The GST row of 18 % on 180.00 for a party in the business's state, as the app sends it. */
const gstRow = {
  del: 'N',
  slNo: 1,
  prdId: 'P-006',
  taxType: 'GST',
  taxId: 'GST18',
  taxRate: 18,
  taxAmt: 32.4,
  taxInclude: 'N',
  crtBy: 1,
  crtDate: '2026-03-02',
  lastUpdBy: 1,
  lastUpdDate: '2026-03-02',
  sgstTaxAmt: 16.2,
  cgstTaxAmt: 16.2,
  igstTaxAmt: 0,
  ugstTaxAmt: 0,
};

/** Worked example 1 as the invoice editor posts it: one taxed product line and one free-text line. */
function invoice(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The totals agree: 2 × 100 less the line discount is 180, 5 % of that is the overall discount
  // of 9, and 180 − 9 + 32.4 tax + 50 shipping = 253.4, which a roundOff of −0.4 brings to 253.
  // The tax is taken on 180, before the overall discount. Because over is spread last, an override
  // replaces a whole top-level key, inblDets included, and no total is recalculated.
  return {
    cusuAddress: '1, Main Road Bengaluru Bengaluru India 560001',
    roundOff: -0.4,
    overallDiscPval: 5,
    overallDiscTran: 'P',
    shpCharges: 50,
    totalTax: 32.4,
    del: 'N',
    text1: 'INV',
    amtPaid: 0,
    gstTran: 'Y',
    tcsAmt: 0,
    refAmt: 0,
    isSameState: 'Y',
    stateType: 'STATE',
    shipTaxAmt: 0,
    hibernateSeq: 0,
    version: 0,
    entityId: 1,
    siteId: 1,
    tranType: 'IN',
    docType: 'I',
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-03-02',
    docCurr: 'INR',
    overallDiscAmt: 9,
    overallDiscType: 'Cash',
    grossAmt: 180,
    netAmt: 253,
    paymentBy: 'C',
    payStatus: 'O',
    docStatus: 'O',
    crtBy: 1,
    inblDets: [
      {
        slNo: 1,
        qty: 2,
        unitprice: 100,
        mrp: 140,
        mrpCheck: 'N',
        mrpLineTotal: 280,
        lineDisc: 10,
        lineTotal: 180,
        tradeLineTotal: 180,
        del: 'N',
        text1: 'N',
        text2: 'N',
        prdId: 'P-006',
        prdDesc: 'LED Bulb 9 W',
        uomId: 'NOS',
        lineClosed: 'O',
        taxInblMstrs: [gstRow],
        crtBy: 1,
        lastUpdBy: 1,
        hsnCode: '8539',
      },
      {
        slNo: 2,
        qty: 1,
        unitprice: 0,
        mrp: 0,
        mrpCheck: 'N',
        mrpLineTotal: 0,
        lineDisc: 0,
        lineTotal: 0,
        tradeLineTotal: 0,
        del: 'N',
        text1: 'N',
        text2: 'N',
        prdId: null,
        prdDesc: 'Free delivery',
        uomId: 'EA',
        lineClosed: 'O',
        taxInblMstrs: [],
        crtBy: 1,
        lastUpdBy: 1,
      },
    ],
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
    lastUpdBy: 1,
    courierDate: '2026-03-02',
    refDate: '2026-03-02',
    ewayBillDate: '2026-03-02',
    custState: 'Karnataka',
    docId: 'INV-1',
    custGstnNo: '29AABCM1000K1Z0',
    ref: 'PO 77',
    ...over,
  };
}

/**
 * Pass dbFile when the test must open the same database beside the running server; without it
 * startServer picks a temporary file whose path the test does not learn.
 */
async function demo(dbFile?: string): Promise<{ app: FastifyInstance; headers: Record<string, string> }> {
  const app = await startServer(dbFile ? { dbFile } : {});
  return { app, headers: keyHeaders(await login(app)) };
}

/**
 * Returns the whole response, because some refusals are told by the envelope in the body and
 * others by the status code.
 */
const save = (app: FastifyInstance, headers: Record<string, string>, body: unknown) =>
  app.inject({ method: 'POST', url: SAVE, headers, payload: body as object });
const getJson = async (app: FastifyInstance, headers: Record<string, string>, url: string) => (await app.inject({ url, headers })).json();

describe('currency decimals', () => {
  it.each<[string, number]>([
    ['INR', 2],
    ['inr', 2],
    ['JPY', 0],
    ['KWD', 3],
  ])('%s has %d decimals, as a bare number', async (code, decimals) => {
    const { app, headers } = await demo();
    const res = await app.inject({ url: `${ROOT}/multiCurrencyAPI/getRoundOff/${code}`, headers });
    expect(res.statusCode).toBe(200);
    // The raw body is compared as text, so 2 passes while a quoted "2" or an object around the
    // number would fail.
    expect(res.body).toBe(String(decimals));
  });

  it('takes the business’s own setting for its base currency', async () => {
    const dbFile = join(tempDir(), 'decimals.sqlite');
    const { app, headers } = await demo(dbFile);
    // A second connection changes the row after the server has started and the user has signed in,
    // so the route must look the setting up per request; a value kept from start-up would still
    // give 2. USD staying at 2 shows that the setting reaches the base currency alone.
    const db = openDatabase(dbFile);
    db.prepare('UPDATE tenant SET curr_decimals = 3 WHERE id = 1').run();
    db.close();
    expect(await getJson(app, headers, `${ROOT}/multiCurrencyAPI/getRoundOff/INR`)).toBe(3);
    expect(await getJson(app, headers, `${ROOT}/multiCurrencyAPI/getRoundOff/USD`)).toBe(2);
  });

  // XYZ has the three-letter form of a code and gets 404; RUPEE, with five letters, gets 400, so
  // the two kinds of refusal stay distinguishable.
  it.each<[string, number]>([
    ['XYZ', 404],
    ['RUPEE', 400],
  ])('%s is refused with %d', async (code, status) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url: `${ROOT}/multiCurrencyAPI/getRoundOff/${code}`, headers })).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    const app = await startServer();
    const res = await app.inject({ url: `${ROOT}/multiCurrencyAPI/getRoundOff/INR` });
    expect(res.statusCode).toBe(403);
  });
});

describe('invoice save and read-back', () => {
  it('stores the header, its lines and their tax rows, and reads them back in the record’s order', async () => {
    const { app, headers } = await demo();
    // Asking proposes a number without taking it: the save below sends INV-1 itself and must still
    // succeed.
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: 'INV-1' });

    const res = await save(app, headers, invoice());
    expect(res.json()).toEqual({ STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Saved', DATA: { docId: 'INV-1', hibernateSeq: expect.any(Number) } });

    const doc = await getJson(app, headers, read('INV-1'));
    // JSON.parse keeps the order of such keys as they stand in the text, so this pins the key
    // order of the reply itself.
    expect(Object.keys(doc)).toEqual(HEADER_KEYS);
    const { inblDets, cusuDets, ...header } = doc;
    const sent = invoice();
    // Comparing [key, value] pairs instead of bare values makes a failure name its key.
    // shipSacCode and cusuDets are skipped because the body does not send them, inblDets because
    // its lines come back with added keys.
    for (const key of HEADER_KEYS.filter((k) => !['hibernateSeq', 'inblDets', 'shipSacCode', 'cusuDets'].includes(k))) {
      expect([key, header[key]]).toEqual([key, sent[key]]);
    }
    expect(header.shipSacCode).toBeNull();
    expect(cusuDets.map((a: { addresstype: string }) => a.addresstype)).toEqual(['B', 'S']);
    expect(inblDets.map((l: object) => Object.keys(l))).toEqual([LINE_KEYS, LINE_KEYS]);
    expect(inblDets[0]).toMatchObject({ qty: 2, unitprice: 100, lineDisc: 10, lineTotal: 180, tradeLineTotal: 180, prdId: 'P-006', hsnCode: '8539' });
    // toEqual fails on an extra key, so the row may gain hibernateSeq and nothing else.
    expect(inblDets[0].taxInblMstrs).toEqual([{ ...gstRow, hibernateSeq: expect.any(Number) }]);
    // The free-text line was posted without hsnCode, yet it must come back as an explicit null,
    // since both lines share one key list.
    expect(inblDets[1]).toMatchObject({ prdId: null, prdDesc: 'Free delivery', uomId: 'EA', hsnCode: null, taxInblMstrs: [] });

    // The series moved on, and the home summary counts the invoice.
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: 'INV-2' });
    const summary = await getJson(app, headers, `${ROOT}/quickInvoice/getQIBLCount/1`);
    expect(summary.totalInv).toBe(1);
  });

  it('a number that is taken is refused with 1062 and its message, and nothing is stored', async () => {
    const { app, headers } = await demo();
    expect((await save(app, headers, invoice({ docId: 'INV-1' }))).json().CODE).toBe('3000');
    // The second body names another customer, so the read below tells which save was kept: C1
    // means the first was not overwritten. INV-2 as the next number shows that the refused save
    // did not move the series either.
    const again = (await save(app, headers, invoice({ docId: 'INV-1', cusuId: 'C5' }))).json();
    expect(again).toEqual({ STATUS: 'FAIL', CODE: '1062', MESSAGE: 'Invoice No. INV-1 already exists. Please enter another number.', DATA: null });
    expect((await getJson(app, headers, read('INV-1'))).cusuId).toBe('C1');
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: 'INV-2' });
  });

  // INV-7 fits the form of the series and counts as its number 7, so 8 comes next. A/2026/7 also
  // ends in 7 but lacks the prefix, so the proposal stays at INV-1.
  it.each<[string, string, string]>([
    ['a typed number beyond the series moves it on', 'INV-7', 'INV-8'],
    ['a number of another form leaves it', 'A/2026/7', 'INV-1'],
  ])('%s', async (_what, docId, next) => {
    const { app, headers } = await demo();
    expect((await save(app, headers, invoice({ docId }))).json().DATA.docId).toBe(docId);
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: next });
  });

  it('proposes no number that a document holds, and gives an invoice without a number the next free one', async () => {
    const dbFile = join(tempDir(), 'series.sqlite');
    const { app, headers } = await demo(dbFile);
    await save(app, headers, invoice({ docId: 'INV-2' }));
    // The number-series screen set the series back.
    const db = openDatabase(dbFile);
    // With 1 as the last number the plain successor is INV-2, which the saved invoice holds, so
    // the proposal has to step over it to INV-3.
    writeSeries(db, 1, 'QI_NEXT_GEN', { prefix: 'INV-', lastNumber: 1 });
    db.close();
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: 'INV-3' });
    // An empty, a blank and an absent number are treated alike. The three saves take INV-3, INV-4
    // and INV-5 in turn, which leaves INV-6 as the next proposal.
    for (const docId of ['', '  ', undefined]) {
      const body = invoice({ docId });
      if (docId === undefined) delete body['docId'];
      expect((await save(app, headers, body)).json().CODE).toBe('3000');
    }
    expect(await getJson(app, headers, NEXT)).toEqual({ invoiceNo: 'INV-6' });
    expect((await getJson(app, headers, read('INV-5'))).docId).toBe('INV-5');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown customer', { cusuId: 'C999' }, 'No customer C999'],
    ['a supplier as the customer', { cusuId: 'S1' }, 'No customer S1'],
    ['no lines', { inblDets: [] }, 'A document needs at least one line'],
    ['a quantity that is no number', { inblDets: [{ ...(invoice()['inblDets'] as object[])[0], qty: 'two' }] }, 'inblDets[0].qty is not a number'],
    ['a site of no business', { siteId: 9 }, 'No such site'],
  ])('refuses %s with an envelope and stores nothing', async (_what, over, message) => {
    const { app, headers } = await demo();
    const reply = (await save(app, headers, invoice(over))).json();
    // The failure code is held only to differ from 3000, the code of a successful save. Each body
    // asks for INV-1, and reading that number must give null, the answer for a number that no
    // document holds.
    expect(reply).toMatchObject({ STATUS: 'FAIL', MESSAGE: message, DATA: null });
    expect(reply.CODE).not.toBe('3000');
    expect(await getJson(app, headers, read('INV-1'))).toBeNull();
  });

  // A key set to undefined is dropped when the body becomes JSON, so the server sees it as absent.
  // These bodies get a plain 400, unlike the refusals above, which arrive as an envelope.
  it.each<[string, Record<string, unknown>]>([
    ['no lines list', { inblDets: undefined }],
    ['no date', { docDate: undefined }],
    ['a date of another form', { docDate: '02/03/2026' }],
    ['a kind that is neither invoice nor bill', { tranType: 'XX' }],
    ['lines that are not a list', { inblDets: 'two' }],
  ])('a bad body (%s) gets 400', async (_what, over) => {
    const { app, headers } = await demo();
    expect((await save(app, headers, invoice(over))).statusCode).toBe(400);
  });

  it('refuses a document that names another business', async () => {
    const { app, headers } = await demo();
    expect((await save(app, headers, invoice({ entityId: 2 }))).statusCode).toBe(403);
  });

  it('needs a session for the save, the next number and the read', async () => {
    const app = await startServer();
    for (const [method, url] of [
      ['POST', SAVE],
      ['GET', NEXT],
      ['GET', read('INV-1')],
    ] as const) {
      // The POST carries a complete body, so its 403 speaks for the missing session; without a
      // body, a complaint about the body could come first.
      const res = await app.inject({ method, url, ...(method === 'POST' ? { payload: invoice() } : {}) });
      expect(res.statusCode).toBe(403);
    }
  });

  it('reads a number that no document holds as null, and a site of no business gives no next number', async () => {
    const { app, headers } = await demo();
    const res = await app.inject({ url: read('INV-404'), headers });
    // A number without a document is not a 404: the status is 200 and the body is the bare JSON
    // value null.
    expect([res.statusCode, res.body]).toEqual([200, 'null']);
    expect(await getJson(app, headers, `${ROOT}/quickInvoice/getQITempNextSequence/7`)).toEqual({ invoiceNo: null });
  });
});
