import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { invoiceBody, keyHeaders, login, startServer } from './helpers.js';

// Absurd values as a hostile client sends them: each is refused with a 400 and nothing is stored.

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/quickInvoice/saveQuickInvoice/`;
const read = (docId: string) => `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;

type Doc = Record<string, unknown>;

const row = (over: Doc = {}) => ({ taxType: 'GST', taxId: 'GST18', taxRate: 18, taxAmt: 18, taxInclude: 'N', ...over });
const line = (over: Doc = {}, rowOver: Doc = {}) => ({
  slNo: 1,
  qty: 1,
  unitprice: 100,
  lineDisc: 0,
  prdDesc: 'Work',
  uomId: 'NOS',
  taxInblMstrs: [row(rowOver)],
  ...over,
});
const invoice = (over: Doc = {}): Doc => invoiceBody({ docId: 'INV-9', ...over });

async function demo(): Promise<{ app: FastifyInstance; headers: Record<string, string> }> {
  const app = await startServer();
  return { app, headers: keyHeaders(await login(app)) };
}

describe('document values', () => {
  it.each<[string, Doc]>([
    ['a tax rate "Infinity"', { inblDets: [line({}, { taxRate: 'Infinity' })] }],
    ['a tax rate 1e308', { inblDets: [line({}, { taxRate: 1e308 })] }],
    ['a tax rate -18', { inblDets: [line({}, { taxRate: -18 })] }],
    ['a tax rate "0x12"', { inblDets: [line({}, { taxRate: '0x12' })] }],
    ['a quantity "0x1F"', { inblDets: [line({ qty: '0x1F' })] }],
    ['a blank quantity', { inblDets: [line({ qty: '' })] }],
    ['a quantity true', { inblDets: [line({ qty: true })] }],
    ['a quantity [7]', { inblDets: [line({ qty: [7] })] }],
    ['a quantity "1e3"', { inblDets: [line({ qty: '1e3' })] }],
    ['a price 1e308', { inblDets: [line({ unitprice: 1e308 })] }],
    ['a line discount of 250 %', { inblDets: [line({ lineDisc: 250 })] }],
    ['a net amount 1e308', { netAmt: 1e308 }],
    ['a net amount as an object', { netAmt: { value: 118 } }],
    ['the date 2025-02-30', { docDate: '2025-02-30' }],
    ['the date 9999-99-99', { docDate: '9999-99-99' }],
    ['a reference date 2026-13-01', { refDate: '2026-13-01' }],
    ['a number with a NUL', { docId: 'INV-9\u0000' }],
    ['a party id with a NUL', { cusuId: 'C1\u0000' }],
    ['a product id with a line feed', { inblDets: [line({ prdId: 'P-006\n' })] }],
  ])('refuses %s', async (_, over) => {
    const { app, headers } = await demo();
    const res = await app.inject({ method: 'POST', url: SAVE, headers, payload: invoice(over) });
    expect(res.statusCode).toBe(400);
    expect((await app.inject({ url: read('INV-9'), headers })).json()).toBeNull();
  });

  it.each<[string, Doc]>([
    [
      'numbers as the app’s texts',
      { grossAmt: '100.00', totalTax: '18', netAmt: ' 118 ', inblDets: [line({ qty: '1', unitprice: '100.0' }, { taxRate: '18.00' })] },
    ],
    ['a leap day', { docDate: '2028-02-29' }],
    ['an update’s timestamp of midnight UTC as reference date', { refDate: '2026-03-05T00:00:00.000Z' }],
    ['a number in Devanagari', { docId: 'बिल/1+?' }],
  ])('still takes %s', async (_, over) => {
    const { app, headers } = await demo();
    const res = await app.inject({ method: 'POST', url: SAVE, headers, payload: invoice(over) });
    expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
  });

  it('keeps the home summary a number: an invoice of 1e308 is never stored', async () => {
    const { app, headers } = await demo();
    for (const docId of ['INV-A', 'INV-B']) {
      const huge = invoice({ docId, grossAmt: 1e308, totalTax: 0, netAmt: 1e308, inblDets: [line({ unitprice: 1e308 }, { taxRate: 0, taxAmt: 0 })] });
      expect((await app.inject({ method: 'POST', url: SAVE, headers, payload: huge })).statusCode).toBe(400);
    }
    const counts = (await app.inject({ url: `${ROOT}/quickInvoice/getQIBLCount/1`, headers })).body;
    expect(counts).not.toContain('null');
  });
});

describe('tax master values', () => {
  const tax = (taxRate: unknown) => ({ taxType: 'GST', taxId: 'GST7', taxName: 'GST 7', taxRate, status: 'A', siteId: 1, hibernateSeq: 0 });

  it.each<[string, unknown]>([
    ['"Infinity"', 'Infinity'],
    ['1e308', 1e308],
    ['-18', -18],
    ['"0x12"', '0x12'],
    ['true', true],
    ['[7]', [7]],
  ])('refuses the rate %s and stores nothing', async (_, rate) => {
    const { app, headers } = await demo();
    expect((await app.inject({ method: 'POST', url: `${ROOT}/taxMobAPI/saveTax`, headers, payload: tax(rate) })).statusCode).toBe(400);
    const list = (await app.inject({ url: `${ROOT}/taxMobAPI/getTaxOfEntityId/1`, headers })).json<{ taxId: string }[]>();
    expect(list.map((t) => t.taxId)).not.toContain('GST7');
  });

  it('takes a rate of 7.5 sent as text', async () => {
    const { app, headers } = await demo();
    expect((await app.inject({ method: 'POST', url: `${ROOT}/taxMobAPI/saveTax`, headers, payload: tax('7.5') })).json()).toMatchObject({
      status: 'success',
      data: { taxRate: 7.5 },
    });
  });
});

describe('ids of other records', () => {
  it('refuses a party id with a NUL', async () => {
    const { app, headers } = await demo();
    const res = await app.inject({
      method: 'POST',
      url: `${ROOT}/Cust/saveOrUpdateCust`,
      headers,
      payload: { cusuId: 'C99\u0000', cusuType: 'C', name: 'Nul Traders', entityId: 1, siteId: 1 },
    });
    expect(res.statusCode).toBe(400);
  });
});
