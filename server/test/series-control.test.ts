/*
 * Drives the number-series endpoints through app.inject on a server started anew for each case.
 * Most cases take an app and session headers from demo, change the series with write, then look at
 * the effect through read or nextInvoice, so they check what was stored and not just what the
 * write answered. The last case keeps its database in a file instead, so that rows of a second
 * tenant can be inserted and checked directly while the server runs.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const READ = `${ROOT}/quickInvoice/getQuickInvoiceCtrlDetails`;
const WRITE = `${ROOT}/quickInvoice/updateQIControl`;
const NEXT_INVOICE = `${ROOT}/quickInvoice/getQITempNextSequence/1`;

type Headers = Record<string, string>;

/**
 * The headers come from a login on the very app that is returned, so a case must use the two
 * together.
 */
async function demo(): Promise<{ app: FastifyInstance; headers: Headers }> {
  const app = await startServer({ testMode: true });
  return { app, headers: keyHeaders(await login(app)) };
}

/**
 * Parses the body without looking at the status, so a refused read shows up as a mismatch in the
 * compared body.
 */
const read = async (app: FastifyInstance, headers: Headers) => (await app.inject({ url: READ, headers })).json();
/**
 * Hands back the raw response, unlike read, because cases check its status and body separately.
 * The cast only satisfies the type checker: arrays and malformed objects are sent as they are.
 */
const write = (app: FastifyInstance, headers: Headers, body: unknown) => app.inject({ method: 'POST', url: WRITE, headers, payload: body as object });
const nextInvoice = async (app: FastifyInstance, headers: Headers) => (await app.inject({ url: NEXT_INVOICE, headers })).json().invoiceNo;

/**
 * Only docId varies, as that is what the series cases turn on. The amounts agree with each other:
 * one line of 1 x 10 without tax gives gross 10 and net 10.
 */
function invoice(docId: string) {
  return {
    tranType: 'IN',
    docType: 'I',
    text1: 'INV',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-12-01',
    docCurr: 'INR',
    grossAmt: 10,
    totalTax: 0,
    netAmt: 10,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: [{ slNo: 1, qty: 1, unitprice: 10, lineDisc: 0, lineTotal: 10, tradeLineTotal: 10, prdDesc: 'Work', uomId: 'NOS', taxInblMstrs: [] }],
  };
}

describe('number-series control record', () => {
  it('reads the three series of a new business: the record and one sequence entry each', async () => {
    const { app, headers } = await demo();
    expect(await read(app, headers)).toEqual({
      qiCtrlResp: [{ entityId: 1, siteId: 1, qiNextNoF: 'INV-', qiRunSerialNo: 0, qbNextNoF: 'BILL-', qbRunSerialNo: 0, qpNextNoF: 'VOU-', qpRunSerialNo: 0 }],
      nngtDet: [
        { sequenceName: 'QI_NEXT_GEN', lastNumber: 0 },
        { sequenceName: 'QB_NEXT_GEN', lastNumber: 0 },
        { sequenceName: 'QP_NEXT_GEN', lastNumber: 0 },
      ],
    });
  });

  it('the next invoice number follows a write of the series, and a saved invoice moves the running number on', async () => {
    const { app, headers } = await demo();
    // The running number holds the last one used, so 0 proposes 1, set behind the fixed part
    // 'INV-'.
    expect(await nextInvoice(app, headers)).toBe('INV-1');
    const [record] = (await read(app, headers)).qiCtrlResp;
    // As the screen sends it: typed values as text, the others as they came, extra fields kept.
    const res = await write(app, headers, { ...record, qiNextNoF: 'SR/', qiRunSerialNo: '41', extra: 'kept' });
    expect(res.json()).toEqual({ STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Sequence numbers saved', DATA: null });
    // The text '41' has to be counted as a number: 41 + 1 = 42. Joined as text it would give
    // 'SR/411'.
    expect(await nextInvoice(app, headers)).toBe('SR/42');

    // Saves under exactly the number proposed above, which takes the running number from 41 to 42.
    const saved = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: invoice('SR/42') });
    expect(saved.json()).toMatchObject({ STATUS: 'SUCCESS' });
    const after = await read(app, headers);
    expect(after.qiCtrlResp[0]).toMatchObject({ qiNextNoF: 'SR/', qiRunSerialNo: 42, qbNextNoF: 'BILL-', qbRunSerialNo: 0 });
    expect(after.nngtDet[0]).toEqual({ sequenceName: 'QI_NEXT_GEN', lastNumber: 42 });
    expect(await nextInvoice(app, headers)).toBe('SR/43');
  });

  it('a running number set below a number in use proposes the next free one', async () => {
    const { app, headers } = await demo();
    // This uses up INV-1; the write after it sets the running number back to 0 although that
    // invoice still exists.
    await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: invoice('INV-1') });
    await write(app, headers, { qiRunSerialNo: 0 });
    // 0 + 1 would be INV-1 again, which is taken, so the proposal goes on to INV-2.
    expect(await nextInvoice(app, headers)).toBe('INV-2');
  });

  it('sets the bill and the voucher series too; an empty fixed part is allowed', async () => {
    const { app, headers } = await demo();
    // The invoice fields are left out, and they must keep 'INV-' and 0. A running number may come
    // as a number or as text: 7 and '120' are both read back as numbers.
    await write(app, headers, { qbNextNoF: 'PB-', qbRunSerialNo: 7, qpNextNoF: '', qpRunSerialNo: '120' });
    expect((await read(app, headers)).nngtDet).toEqual([
      { sequenceName: 'QI_NEXT_GEN', lastNumber: 0 },
      { sequenceName: 'QB_NEXT_GEN', lastNumber: 7 },
      { sequenceName: 'QP_NEXT_GEN', lastNumber: 120 },
    ]);
    // The empty voucher part has to come back as '' and not fall back to the initial 'VOU-'.
    expect((await read(app, headers)).qiCtrlResp[0]).toMatchObject({ qiNextNoF: 'INV-', qbNextNoF: 'PB-', qpNextNoF: '' });
  });

  // Each row holds one bad field and the message that names its series. '1234567890' consists of
  // digits only, yet its length gets it the same refusal as letters do.
  it.each([
    ['letters in a running number', { qiRunSerialNo: '12a' }, 'The running serial number of the invoice series must be a whole number.'],
    ['a negative running number', { qbRunSerialNo: -1 }, 'The running serial number of the bill series must be a whole number.'],
    ['a fraction', { qpRunSerialNo: 2.5 }, 'The running serial number of the receipt and payment series must be a whole number.'],
    ['ten digits', { qiRunSerialNo: '1234567890' }, 'The running serial number of the invoice series must be a whole number.'],
    ['an empty running number', { qiRunSerialNo: '' }, 'The running serial number of the invoice series must be a whole number.'],
    ['a fixed part of six characters', { qbNextNoF: 'ABCDEF' }, 'The fixed part of the bill series takes up to 5 characters.'],
    ['a null fixed part', { qiNextNoF: null }, 'The fixed part of the invoice series takes up to 5 characters.'],
  ])('refuses %s and stores nothing of the write', async (_what, bad, message) => {
    const { app, headers } = await demo();
    const before = await read(app, headers);
    // bad is spread last, so it replaces a valid value of the same name. In the bill and receipt
    // rows the invoice values stay valid, which lets the final comparison show that one bad field
    // also holds back the good ones.
    const res = await write(app, headers, { qiNextNoF: 'NEW-', qiRunSerialNo: 5, ...bad });
    // A refused value is reported in the body under HTTP 200; a body of the wrong shape gets a
    // real 400 in the next group.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ STATUS: 'FAIL', CODE: '400', MESSAGE: message, DATA: null });
    expect(await read(app, headers)).toEqual(before);
  });

  it.each([
    ['an array', [{ qiNextNoF: 'A' }]],
    ['an object in a field', { qiNextNoF: { text: 'A' } }],
  ])('answers 400 to %s as the body', async (_what, body) => {
    const { app, headers } = await demo();
    expect((await write(app, headers, body)).statusCode).toBe(400);
  });

  it('keeps each business to its own series, and needs a session', async () => {
    const dbFile = join(tempDir(), 'series.sqlite');
    const app = await startServer({ testMode: true, dbFile });
    const headers = keyHeaders(await login(app));
    const db = openDatabase(dbFile);
    try {
      db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(nowIso());
      // The same series name under tenant 2: an update that matched by name alone would turn this
      // row into 'X-' and 3.
      db.prepare(`INSERT INTO number_series (tenant_id, name, prefix, last_number) VALUES (2, 'QI_NEXT_GEN', 'OTH-', 900)`).run();
    } finally {
      db.close();
    }
    await write(app, headers, { qiNextNoF: 'X-', qiRunSerialNo: 3 });
    expect((await read(app, headers)).qiCtrlResp[0]).toMatchObject({ entityId: 1, qiNextNoF: 'X-', qiRunSerialNo: 3 });
    const check = openDatabase(dbFile);
    try {
      // Read straight from the table, since this case has no login for tenant 2.
      expect(check.prepare(`SELECT prefix, last_number FROM number_series WHERE tenant_id = 2`).all()).toEqual([{ prefix: 'OTH-', last_number: 900 }]);
    } finally {
      check.close();
    }
    expect((await app.inject({ url: READ })).statusCode).toBe(403);
    // The empty body changes no field, so the 403 comes from the lack of session headers.
    expect((await app.inject({ method: 'POST', url: WRITE, payload: {} })).statusCode).toBe(403);
  });
});
