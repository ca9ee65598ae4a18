/*
 * Checks that an update replaces a stored invoice as a whole or leaves it as it was. Cases save
 * full invoices through withInvoices, take the stored record with edited or get, change it and
 * post it back. They then read it again, or count and query rows over a second connection to the
 * same file where the read route does not reach. Bodies of the wrong form get status 400, while
 * well-formed ones that break a rule get a FAIL envelope.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1/quickInvoice';
const UPDATE = `${ROOT}/updateQuickInvoice/`;
const read = (docId: string) => `${ROOT}/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;
type Doc = Record<string, any>;

/**
 * The tax suits the default line: 18 % of 180 is 32.4, split evenly between sgstTaxAmt and
 * cgstTaxAmt.
 */
const row = (over: Doc = {}): Doc => ({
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
  ...over,
});

/**
 * 2 x 100 less 10 % is 180, the amount the tax row is made for. A case that changes quantity or
 * price must change the line totals and the tax row too, because nothing here recomputes them.
 */
const line = (over: Doc = {}): Doc => ({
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
  taxInblMstrs: [row()],
  crtBy: 1,
  lastUpdBy: 1,
  hsnCode: '8539',
  ...over,
});

/** An invoice as the invoice editor saves it. */
function invoice(docId: string): Doc {
  // The header follows from the lines: 5 % of 180 is 9, and 180 + 32.4 - 9 + 50 - 0.4 = 253. The
  // second line is free and has no tax row, so one stored invoice means two lines and one tax row,
  // which the row counts rely on.
  return {
    cusuAddress: '1, Main Road Bengaluru',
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
    inblDets: [line(), line({ slNo: 2, prdId: null, prdDesc: 'Free delivery', unitprice: 0, lineTotal: 0, tradeLineTotal: 0, taxInblMstrs: [] })],
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
    lastUpdBy: 1,
    courierDate: '2026-03-02',
    refDate: '2026-03-02',
    ewayBillDate: '2026-03-02',
    custState: 'Karnataka',
    docId,
    custGstnNo: '29AABCM1000K1Z0',
    ref: 'PO 77',
  };
}

/** The demo business with stored invoices; `db` reaches the file beside the server. */
async function withInvoices(...docIds: string[]) {
  const dbFile = join(tempDir(), 'update.sqlite');
  const app = await startServer({ dbFile });
  const headers = keyHeaders(await login(app));
  for (const docId of docIds) {
    const res = await app.inject({ method: 'POST', url: `${ROOT}/saveQuickInvoice/`, headers, payload: invoice(docId) });
    expect(res.json().CODE).toBe('3000');
  }
  const get = async (docId: string): Promise<Doc | null> => (await app.inject({ url: read(docId), headers })).json();
  const update = (body: unknown) => app.inject({ method: 'POST', url: UPDATE, headers, payload: body as object });
  return { app, headers, dbFile, get, update };
}

/** The stored invoice as the update editor sends it back: the read record with the user's edits written in. */
async function edited(get: (docId: string) => Promise<Doc | null>, docId: string, edit: (doc: Doc) => void = () => undefined): Promise<Doc> {
  // Each call reads the record anew, so an edit does not carry over into another body. edit works
  // in place, and whatever it returns, as from Object.assign, is ignored.
  const doc = (await get(docId))!;
  edit(doc);
  return doc;
}

/**
 * Counts lines first and tax rows second, over the whole tables and not per document, so rows left
 * behind by an update show even if no document lists them.
 */
const counts = (dbFile: string) => {
  const db = openDatabase(dbFile);
  try {
    return ['quick_invoice_line', 'quick_invoice_tax'].map((t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n);
  } finally {
    db.close();
  }
};

describe('invoice update', () => {
  it('rewrites the header and replaces the lines and tax rows; creation and payments stay as stored', async () => {
    const { get, update, dbFile } = await withInvoices('INV-1', 'INV-2');
    const before = (await get('INV-1'))!;
    // amtPaid 999, payStatus C and crtBy 42 are sent to be ignored, while 1050 + 189 = 1239 keeps
    // the totals in agreement. Dates sent with a time must read back as bare days.
    const body = await edited(get, 'INV-1', (doc) => {
      // Another state's party: IGST, and one line where there were two.
      Object.assign(doc, {
        cusuId: 'C5',
        cusuName: 'Deccan Foods',
        custState: 'Maharashtra',
        isSameState: 'N',
        docDate: '2026-03-05T00:00:00.000Z',
        refDate: '2026-02-28T00:00:00.000Z',
        netAmt: 1239,
        grossAmt: 1050,
        totalTax: 189,
        overallDiscPval: 0,
        overallDiscAmt: 0,
        roundOff: 0,
        shpCharges: 0,
        shipSacCode: '9965',
        amtPaid: 999,
        payStatus: 'C',
        crtBy: 42,
      });
      // 3 x 350 = 1050 without discount, and 18 % of it is 189, which stands in igstTaxAmt alone.
      doc['inblDets'] = [
        line({
          qty: 3,
          unitprice: 350,
          lineDisc: 0,
          lineTotal: 1050,
          tradeLineTotal: 1050,
          taxInblMstrs: [row({ taxAmt: 189, sgstTaxAmt: 0, cgstTaxAmt: 0, igstTaxAmt: 189 })],
        }),
      ];
    });

    const res = await update(body);
    expect(res.json()).toEqual({ STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Updated', DATA: { docId: 'INV-1', hibernateSeq: before['hibernateSeq'] } });

    const after = (await get('INV-1'))!;
    // The record id stays and version goes from 0 to 1. courierDate was not edited and survives
    // because the whole record is sent back.
    expect(after).toMatchObject({
      hibernateSeq: before['hibernateSeq'],
      version: 1,
      cusuId: 'C5',
      cusuName: 'Deccan Foods',
      isSameState: 'N',
      netAmt: 1239,
      grossAmt: 1050,
      totalTax: 189,
      shipSacCode: '9965',
      docDate: '2026-03-05',
      refDate: '2026-02-28',
      courierDate: '2026-03-02',
      amtPaid: 0,
      payStatus: 'O',
      crtBy: before['crtBy'],
    });
    expect(after['inblDets']).toHaveLength(1);
    expect(after['inblDets'][0]).toMatchObject({ qty: 3, unitprice: 350, lineTotal: 1050 });
    expect(
      after['inblDets'][0].taxInblMstrs.map((r: { taxAmt: number; cgstTaxAmt: number; sgstTaxAmt: number; igstTaxAmt: number }) => [
        r.taxAmt,
        r.cgstTaxAmt,
        r.sgstTaxAmt,
        r.igstTaxAmt,
      ]),
    ).toEqual([[189, 0, 0, 189]]);
    // The old lines and rows are gone, not left behind; the other invoice keeps its two lines and one row.
    expect(counts(dbFile)).toEqual([3, 2]);
    expect((await get('INV-2'))!['inblDets']).toHaveLength(2);
  });

  it('finds the document by its number when the body carries no record id, and takes a free new number', async () => {
    const { get, update } = await withInvoices('INV-1');
    // A hibernateSeq of 0 counts as no record id, so the number finds the document.
    const byNumber = await edited(get, 'INV-1', (doc) => Object.assign(doc, { hibernateSeq: 0, ref: 'PO 78' }));
    expect((await update(byNumber)).json().CODE).toBe('3000');
    expect((await get('INV-1'))!['ref']).toBe('PO 78');

    // Here the record id finds the document, which leaves docId free to carry the new number. The
    // old number must then read as null.
    const renumbered = await edited(get, 'INV-1', (doc) => (doc['docId'] = 'INV-9'));
    expect((await update(renumbered)).json()).toMatchObject({ CODE: '3000', DATA: { docId: 'INV-9' } });
    expect([await get('INV-1'), (await get('INV-9'))!['ref']]).toEqual([null, 'PO 78']);
  });

  it('a number that another live invoice holds is refused with 1062 and its message, and nothing changes', async () => {
    const { get, update } = await withInvoices('INV-1', 'INV-2');
    // The record id is that of INV-2 and the number that of INV-1. ref changes as well, so a write
    // that went through despite the refusal would show in either document.
    const body = await edited(get, 'INV-2', (doc) => Object.assign(doc, { docId: 'INV-1', ref: 'changed' }));
    expect((await update(body)).json()).toEqual({
      STATUS: 'FAIL',
      CODE: '1062',
      MESSAGE: 'Invoice No. INV-1 already exists. Please enter another number.',
      DATA: null,
    });
    expect([(await get('INV-1'))!['ref'], (await get('INV-2'))!['ref']]).toEqual(['PO 77', 'PO 77']);
  });

  // Record id 9999 fails although INV-1 exists: an id that names nothing does not fall back to the
  // number. The bill case also switches to supplier S1, so that the kind and not the party is what
  // fails.
  it.each<[string, (doc: Doc) => void, string]>([
    ['an unknown customer', (d) => (d['cusuId'] = 'C999'), 'No customer C999'],
    ['no lines', (d) => (d['inblDets'] = []), 'A document needs at least one line'],
    ['an amount that is no number', (d) => (d['netAmt'] = 'lots'), 'netAmt is not a number'],
    ['a record id that names no document', (d) => (d['hibernateSeq'] = 9999), 'No document INV-1'],
    ['a bill’s kind for an invoice', (d) => Object.assign(d, { tranType: 'BI', cusuId: 'S1' }), 'No document INV-1'],
    ['a deleted document', () => undefined, 'No document INV-1'],
  ])('refuses %s with an envelope and changes nothing', async (what, edit, message) => {
    const { app, headers, get, update, dbFile } = await withInvoices('INV-1');
    const body = await edited(get, 'INV-1', (d) => {
      d['ref'] = 'changed';
      edit(d);
    });
    if (what === 'a deleted document') await app.inject({ method: 'POST', url: `${ROOT}/deleteInvoice`, headers, payload: body });
    const reply = (await update(body)).json();
    expect(reply).toMatchObject({ STATUS: 'FAIL', MESSAGE: message, DATA: null });
    // This holds for the deleted case too: deletion takes the document out of reads but leaves its
    // two lines and its tax row in the tables.
    expect(counts(dbFile)).toEqual([2, 1]);
    // A deleted document reads as null, so it has no ref to compare.
    if (what !== 'a deleted document') expect((await get('INV-1'))!['ref']).toBe('PO 77');
  });

  it('a document of another business: its id names nothing here, its tenant is refused with 403', async () => {
    const { get, update, dbFile } = await withInvoices('INV-1');
    const db = openDatabase(dbFile);
    db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(nowIso());
    const other = Number(
      db
        .prepare(
          `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, created_at, updated_at) VALUES (2, 1, 'IN', 'INV-50', '2026-11-01', 9, ?, ?)`,
        )
        .run(nowIso(), nowIso()).lastInsertRowid,
    );
    const mine = (await get('INV-1'))!;

    expect((await update({ ...mine, entityId: 2 })).statusCode).toBe(403);
    // The record id exists, but not within the session's business, so the reply is 404. The row is
    // then checked in the database, since it belongs to a tenant this session cannot read.
    expect((await update({ ...mine, hibernateSeq: other, docId: 'INV-50' })).json()).toMatchObject({ STATUS: 'FAIL', CODE: '404' });
    expect(db.prepare('SELECT doc_id, net_amt, version FROM quick_invoice WHERE id = ?').get(other)).toEqual({ doc_id: 'INV-50', net_amt: 9, version: 0 });
    db.close();
    expect((await get('INV-1'))!['version']).toBe(0);
  });

  it('runs in one transaction: a failure while the lines are written leaves the header and the old lines', async () => {
    const { get, update, dbFile } = await withInvoices('INV-1');
    const db = openDatabase(dbFile);
    // A trigger belongs to the schema of the file, so it fires for the server's connection too. It
    // lets the line before boom in and aborts on boom itself, so the failure comes midway through
    // the writing.
    db.exec(`CREATE TRIGGER refuse_boom BEFORE INSERT ON quick_invoice_line WHEN NEW.prd_desc = 'boom' BEGIN SELECT RAISE(ABORT, 'boom'); END`);
    db.close();
    // The totals must agree, or the update would be refused before the trigger is reached: 360 +
    // 64.8 - 18 + 50 + 0.2 = 457.
    const body = await edited(get, 'INV-1', (d) => {
      // Two lines of 180 and 32.40 tax, the 5 % cash discount and the shipping of 50.
      Object.assign(d, { grossAmt: 360, totalTax: 64.8, roundOff: 0.2, netAmt: 457 });
      d['inblDets'] = [line(), line({ prdDesc: 'boom' })];
    });
    // A failing database is not a rule the user broke, so it shows as status 500 and not as a FAIL
    // envelope.
    expect((await update(body)).statusCode).toBe(500);
    const after = (await get('INV-1'))!;
    expect([after['netAmt'], after['version'], after['inblDets'].map((l: { prdDesc: string }) => l.prdDesc)]).toEqual([
      253,
      0,
      ['LED Bulb 9 W', 'Free delivery'],
    ]);
  });

  // An empty list of lines breaks a rule and gets an envelope above; a text in place of the list
  // is a fault of form and gets 400.
  it.each<[string, (doc: Doc) => void]>([
    ['no number', (d) => delete d['docId']],
    ['an empty number', (d) => (d['docId'] = '')],
    ['a date of another form', (d) => (d['docDate'] = '05/03/2026')],
    ['a kind that is neither invoice nor bill', (d) => (d['tranType'] = 'XX')],
    ['lines that are not a list', (d) => (d['inblDets'] = 'two')],
  ])('a bad body (%s) gets 400', async (_what, edit) => {
    const { get, update } = await withInvoices('INV-1');
    expect((await update(await edited(get, 'INV-1', edit))).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const { app, get } = await withInvoices('INV-1');
    // The body is a valid stored document, so the missing headers are what brings the 403.
    const res = await app.inject({ method: 'POST', url: UPDATE, payload: (await get('INV-1'))! });
    expect(res.statusCode).toBe(403);
  });
});
