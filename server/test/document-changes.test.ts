/*
 * Drives the delete route over HTTP and checks which posted bodies remove an invoice. Cases begin
 * by saving INV-7 and reading it back; that record, whole or with a field changed, is what most of
 * them post. Where a well-formed body is refused, the document is looked up again, through the
 * read route or in the database, so the reply alone is not taken as proof. Bodies of the wrong
 * form and calls without a session are told apart by status 400 and 403.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const DELETE = `${ROOT}/quickInvoice/deleteInvoice`;
const read = (docId: string) => `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;

type Headers = Record<string, string>;

function invoice(docId: string) {
  return {
    tranType: 'IN',
    docType: 'I',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-11-01',
    docCurr: 'INR',
    grossAmt: 100,
    totalTax: 5,
    netAmt: 105,
    payStatus: 'O',
    inblDets: [
      { slNo: 1, qty: 1, unitprice: 100, tradeLineTotal: 100, prdDesc: 'Work', taxInblMstrs: [{ taxType: 'GST', taxId: 'GST5', taxRate: 5, taxAmt: 5 }] },
    ],
  };
}

/**
 * Returns the document as the server reads it back, not the posted body, so it carries the stored
 * record id in hibernateSeq, which the delete is matched on. The save reply is not checked here; a
 * failed save would surface as doc being null.
 */
async function withInvoice(dbFile?: string): Promise<{ app: FastifyInstance; headers: Headers; doc: Record<string, unknown> }> {
  const app = await startServer(dbFile ? { dbFile } : {});
  const headers = keyHeaders(await login(app));
  await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: invoice('INV-7') });
  const doc = (await app.inject({ url: read('INV-7'), headers })).json();
  return { app, headers, doc };
}

const del = (app: FastifyInstance, headers: Headers, body: unknown) => app.inject({ method: 'POST', url: DELETE, headers, payload: body as object });

describe('invoice deletion', () => {
  it('takes the document as read: it leaves reads and lists, and its number is free again', async () => {
    const { app, headers, doc } = await withInvoice();
    expect(doc['docId']).toBe('INV-7');
    const res = await del(app, headers, doc);
    expect(res.json()).toEqual({ STATUS: 'SUCCESS', CODE: '200', MESSAGE: 'Deleted', DATA: { docId: 'INV-7' } });
    expect((await app.inject({ url: read('INV-7'), headers })).body).toBe('null');
    // INV-7 is dated 2026-11-01, inside this window, so the empty list comes from the deletion and
    // not from the dates.
    const list = await app.inject({ url: `${ROOT}/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/IN/ALL/ALL/1/1/10?search=`, headers });
    expect(list.json()).toEqual([]);
    // Once more: there is nothing left to delete.
    expect((await del(app, headers, doc)).json()).toMatchObject({ STATUS: 'FAIL', CODE: '404' });

    // A live INV-7 would make this save clash; a deleted one must not.
    const again = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: invoice('INV-7') });
    expect(again.json()).toMatchObject({ STATUS: 'SUCCESS' });
  });

  // Each change is laid over the document as read, so one field disagrees while the rest still
  // fit. Record id 9999 with the right number is refused, so the number alone does not decide.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown number', { docId: 'INV-8' }],
    ['another record id', { hibernateSeq: 9999 }],
    ['a bill of that number', { tranType: 'BI' }],
  ])('refuses %s with FAIL and keeps the document', async (_name, change) => {
    const { app, headers, doc } = await withInvoice();
    const res = await del(app, headers, { ...doc, ...change });
    expect(res.json()).toMatchObject({ STATUS: 'FAIL' });
    expect((await app.inject({ url: read('INV-7'), headers })).json()).toMatchObject({ docId: 'INV-7' });
  });

  it('refuses a document of another business', async () => {
    const dbFile = join(tempDir(), 'delete.sqlite');
    const { app, headers, doc } = await withInvoice(dbFile);
    const db = openDatabase(dbFile);
    db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(nowIso());
    const other = Number(
      db
        .prepare(
          `INSERT INTO quick_invoice (tenant_id, site_id, tran_type, doc_id, doc_date, net_amt, created_at, updated_at) VALUES (2, 1, 'IN', 'INV-50', '2026-11-01', 9, ?, ?)`,
        )
        .run(nowIso(), nowIso()).lastInsertRowid,
    );

    // Naming tenant 2 is refused outright with 403. Leaving the tenant out and giving the foreign
    // record id gets the FAIL envelope instead, as nothing matches within the session's business.
    expect((await del(app, headers, { ...doc, entityId: 2 })).statusCode).toBe(403);
    expect((await del(app, headers, { docId: 'INV-50', hibernateSeq: other })).json()).toMatchObject({ STATUS: 'FAIL' });
    expect(db.prepare('SELECT del FROM quick_invoice WHERE id = ?').get(other)).toEqual({ del: 'N' });
    db.close();
  });

  it.each<[string, unknown]>([
    ['no number', { hibernateSeq: 1 }],
    ['a number that is an object', { docId: { a: 1 } }],
    ['an unknown kind', { docId: 'INV-7', tranType: 'XX' }],
    ['no body', undefined],
  ])('answers 400 to %s', async (_name, body) => {
    const { app, headers } = await withInvoice();
    // The content type is set by hand because the payload is already a string. Without a body it
    // is empty, so the server is told to expect JSON and gets none.
    const res = await app.inject({
      method: 'POST',
      url: DELETE,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: body === undefined ? '' : JSON.stringify(body),
    });
    expect(res.statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const { app, doc } = await withInvoice();
    expect((await app.inject({ method: 'POST', url: DELETE, payload: doc })).statusCode).toBe(403);
  });
});
