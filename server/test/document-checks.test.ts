/*
 * Posts invoices and bills with hand-worked figures and checks what the server accepts. Header
 * totals must follow from the lines and tax rows on save and on update, document numbers are
 * compared without regard to case and outer blanks, and page numbers must be within reach. A case
 * starts its own server through demo and replaces a few fields of a valid invoice, so a refusal
 * points at those fields. The last case measures finishing order: a small call must overtake large
 * prints started before it.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { invoiceBody, keyHeaders, login, startServer } from './helpers.js';

// A hostile client's documents: totals that the lines do not make, numbers that differ only in case and
// blanks, pages no database can reach, and long prints that must not hold up other calls.

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/quickInvoice/saveQuickInvoice/`;
const UPDATE = `${ROOT}/quickInvoice/updateQuickInvoice/`;
const read = (docId: string) => `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;

type Doc = Record<string, unknown>;

/**
 * The tax amount is passed in and not computed from the rate, so a case can make the two disagree.
 * With taxInclude N the tax comes on top of the price; with Y the price contains it, as 118 at 18
 * % holds 100 and 18 of tax.
 */
const gst = (rate: number, taxAmt: number, taxInclude = 'N') => ({ taxType: 'GST', taxId: `GST${rate}`, taxRate: rate, taxAmt, taxInclude });
/**
 * lineDisc is a percentage: 2 at 100 with 10 gives 180. The fixed slNo suits a single line, so a
 * longer document overrides it.
 */
const line = (qty: number, unitprice: number, lineDisc: number, rows: object[]) => ({
  slNo: 1,
  qty,
  unitprice,
  lineDisc,
  prdDesc: 'Work',
  uomId: 'NOS',
  taxInblMstrs: rows,
});

/** One line of 100 with 18 % GST: the lines make 118. */
const invoice = (over: Doc = {}): Doc => invoiceBody({ docId: 'INV-500', ...over });

async function demo(): Promise<{ app: FastifyInstance; headers: Record<string, string> }> {
  const app = await startServer();
  return { app, headers: keyHeaders(await login(app)) };
}

const post = (app: FastifyInstance, headers: Record<string, string>, url: string, body: Doc) => app.inject({ method: 'POST', url, headers, payload: body });

describe('totals check', () => {
  // The sums behind the rows: 3 x 33.3 = 99.9 plus 17.98 tax is 117.88, and a round-off of 0.12
  // makes 118. A cash discount comes off after tax, 118 - 5 + 50 shipping = 163, but a trade
  // discount lowers the taxed amount, 90 + 16.2 - 0.2 = 106. TDS is subtracted from the net amount
  // yet stays out of totalTax: 180 + 32.4 - 1.8 + 0.4 = 211.
  it.each<[string, Doc]>([
    ['one GST line', {}],
    ['a round-off to whole rupees', { inblDets: [line(3, 33.3, 0, [gst(18, 17.98)])], grossAmt: 99.9, totalTax: 17.98, roundOff: 0.12, netAmt: 118 }],
    [
      'the round-off the document carries, none at all',
      { inblDets: [line(3, 33.3, 0, [gst(18, 17.98)])], grossAmt: 99.9, totalTax: 17.98, roundOff: 0, netAmt: 117.88 },
    ],
    ['a 5 % cash discount and shipping', { overallDiscPval: 5, overallDiscAmt: 5, shpCharges: 50, netAmt: 163 }],
    ['a cash discount of 20 rupees', { overallDiscTran: 'C', overallDiscPval: 20, overallDiscAmt: 20, netAmt: 98 }],
    [
      'a 10 % trade discount, taxed after it',
      {
        overallDiscType: 'Trade',
        overallDiscPval: 10,
        overallDiscAmt: 10,
        totalTax: 16.2,
        roundOff: -0.2,
        netAmt: 106,
        inblDets: [line(1, 100, 0, [gst(18, 16.2)])],
      },
    ],
    ['a price that includes the tax', { inblDets: [line(1, 118, 0, [gst(18, 18, 'Y')])], grossAmt: 100, totalTax: 18, netAmt: 118 }],
    [
      'a line discount and TDS',
      {
        inblDets: [line(2, 100, 10, [gst(18, 32.4), { taxType: 'TDS', taxId: 'TDS1', taxRate: 1, taxAmt: 1.8 }])],
        grossAmt: 180,
        totalTax: 32.4,
        roundOff: 0.4,
        netAmt: 211,
      },
    ],
  ])('saves a document whose header agrees with its lines: %s', async (_, over) => {
    const { app, headers } = await demo();
    expect((await post(app, headers, SAVE, invoice(over))).json()).toMatchObject({ STATUS: 'SUCCESS', DATA: { docId: 'INV-500' } });
  });

  // The third column is the field the reply must name. No tax with a net amount of 100 is
  // consistent in itself but fails on totalTax, since the tax row holds 18; a rate of 28 on 100
  // makes 28 and not the 18 sent. The round-off case makes 118.5 and the forgotten discount 113,
  // so both fail on netAmt.
  it.each<[string, Doc, string]>([
    ['a net amount of 1 for lines that make 118', { netAmt: 1 }, 'netAmt'],
    ['a net amount a rupee off', { netAmt: 119 }, 'netAmt'],
    ['a round-off that does not make the net amount', { roundOff: 0.5, netAmt: 118 }, 'netAmt'],
    ['a net amount of 1e11', { netAmt: 1e11 }, 'netAmt'],
    ['a tax total without the tax rows', { totalTax: 0, netAmt: 100 }, 'totalTax'],
    ['a tax row whose rate makes another tax', { inblDets: [line(1, 100, 0, [gst(28, 18)])] }, 'totalTax'],
    ['a gross amount the lines do not make', { grossAmt: 10 }, 'grossAmt'],
    ['a discount left out of the net amount', { overallDiscPval: 5, overallDiscAmt: 5, netAmt: 118 }, 'netAmt'],
  ])('refuses %s and stores nothing', async (_, over, field) => {
    const { app, headers } = await demo();
    const res = await post(app, headers, SAVE, invoice(over));
    expect(res.json()).toEqual({ STATUS: 'FAIL', CODE: '400', MESSAGE: `${field} does not agree with the lines and their taxes`, DATA: null });
    expect((await app.inject({ url: read('INV-500'), headers })).json()).toBeNull();
  });

  it('checks an update the same way and keeps the stored document', async () => {
    const { app, headers } = await demo();
    const saved = (await post(app, headers, SAVE, invoice())).json<{ DATA: { hibernateSeq: number } }>();
    // The record id from the save reply aims the update at the stored row, so the refusal comes
    // from the netAmt of 1 and not from a missing document.
    const res = await post(app, headers, UPDATE, invoice({ hibernateSeq: saved.DATA.hibernateSeq, netAmt: 1 }));
    expect(res.json()).toMatchObject({ STATUS: 'FAIL', CODE: '400' });
    expect((await app.inject({ url: read('INV-500'), headers })).json()).toMatchObject({ netAmt: 118 });
  });
});

describe('document numbers', () => {
  it.each(['INV-500', 'INV-500 ', 'inv-500', ' INV-500', ' iNv-500  '])('refuses %j beside INV-500 with the number clash', async (number) => {
    const { app, headers } = await demo();
    expect((await post(app, headers, SAVE, invoice())).json()).toMatchObject({ STATUS: 'SUCCESS' });
    const res = await post(app, headers, SAVE, invoice({ docId: number }));
    expect(res.json()).toMatchObject({ STATUS: 'FAIL', CODE: '1062' });
  });

  it('lets a bill and an invoice share a number, and an update keep its own', async () => {
    const { app, headers } = await demo();
    const saved = (await post(app, headers, SAVE, invoice())).json<{ DATA: { hibernateSeq: number } }>();
    expect(
      (await post(app, headers, SAVE, invoice({ tranType: 'BI', docType: 'B', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docId: 'inv-500' }))).json(),
    ).toMatchObject({ STATUS: 'SUCCESS' });
    expect((await post(app, headers, UPDATE, invoice({ hibernateSeq: saved.DATA.hibernateSeq, docId: 'INV-500' }))).json()).toMatchObject({
      STATUS: 'SUCCESS',
    });
    expect((await post(app, headers, SAVE, invoice({ docId: 'INV-501' }))).json()).toMatchObject({ STATUS: 'SUCCESS' });
    // Adding 2 reaches INV-501, because the fresh database numbers its records in turn: the first
    // invoice, the bill, then INV-501. Another save placed between them would shift this id.
    const second = await post(app, headers, UPDATE, invoice({ docId: ' inv-500', hibernateSeq: saved.DATA.hibernateSeq + 2 }));
    expect(second.json()).toMatchObject({ STATUS: 'FAIL', CODE: '1062' });
  });
});

describe('list pages', () => {
  // 1e400 overflows to Infinity in JavaScript, while 1e20 is finite but beyond SQLite's largest
  // integer of about 9.2e18, so a check for finiteness alone would let it through.
  it.each([
    `${ROOT}/quickInvoice/getQIBLReptList/2026-01-01/2026-12-31/IN/ALL/ALL/1/1e400/10`,
    `${ROOT}/quickInvoice/getQIBLReptList/2026-01-01/2026-12-31/IN/ALL/ALL/1/1e20/10`,
    `${ROOT}/Cust/getCustForQI/C/1/1e400/10/ALL`,
    `${ROOT}/Product/getActiveProductsAPI/1/1e400/ALL`,
    `${ROOT}/Product/getActiveProductsAPI/1e400/10/ALL`,
    `${ROOT}/Product/getActiveProductsAPI/1/1/1e400/ALL`,
  ])('answers 400 to %s', async (url) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url, headers })).statusCode).toBe(400);
  });
});

describe('long prints', () => {
  it('answer other calls while a 500-line invoice is drawn', async () => {
    const { app, headers } = await demo();
    // The header must still pass the totals check: 500 x 10 = 5000 and 500 x 1.8 = 900, together
    // 5900.
    const lines = Array.from({ length: 500 }, (_, i) => ({ ...line(1, 10, 0, [gst(18, 1.8)]), slNo: i + 1, prdDesc: `Item ${i + 1}` }));
    const big = invoice({ docId: 'INV-BIG', inblDets: lines, grossAmt: 5000, totalTax: 900, netAmt: 5900 });
    expect((await post(app, headers, SAVE, big)).json()).toMatchObject({ STATUS: 'SUCCESS' });
    const B = (t: string | number) => Buffer.from(String(t), 'utf8').toString('base64');
    // The API key travels inside the path in base64, so the print calls go without headers.
    const print = `/TaluvexWeb/print/QI/${B(headers['apiKey']!)}/${B('C1')}-${B('INV-BIG')}-${B(1)}-${B('IN')}-pdf`;
    const order: string[] = [];
    // The prints are started before the small call, and a name is pushed when its answer is
    // complete. If drawing held the event loop until it was done, a print would come first.
    const prints = Array.from({ length: 4 }, () => app.inject({ url: print }).then((r) => (expect(r.statusCode).toBe(200), order.push('print'))));
    const call = app.inject({ url: `${ROOT}/quickInvoice/getQIBLCount/1`, headers }).then((r) => (expect(r.statusCode).toBe(200), order.push('call')));
    await Promise.all([...prints, call]);
    expect(order[0]).toBe('call');
  });
});
