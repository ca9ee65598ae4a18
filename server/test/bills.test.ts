/*
 * Drives purchase bills through the quick invoice routes that sales invoices use too, with
 * tranType telling them apart: BI for a bill, IN for an invoice. bill() builds a complete request
 * body, invoice() and plainBill() vary it, and demo() gives a logged-in server to post it to. A
 * business refusal comes back in the body as STATUS and CODE, while a field that breaks its limit
 * gets an HTTP 400, so the tests look at one or the other. The figures in bill() return in the
 * expected reports, so a change there has to be carried through to them.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { keyHeaders, login, startServer } from './helpers.js';
import { readPdf } from './pdf-text.js';

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/quickInvoice/saveQuickInvoice/`;
const UPDATE = `${ROOT}/quickInvoice/updateQuickInvoice/`;
const DELETE = `${ROOT}/quickInvoice/deleteInvoice`;
/**
 * The number is encoded so that a character such as "&" or "#" in it stays part of the query
 * value.
 */
const read = (docId: string, tranType?: string) =>
  `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}${tranType ? `&tranType=${tranType}` : ''}`;
/**
 * The value is made text first, so a number can be passed too: 1 becomes "1" and then "MQ==".
 */
const B = (text: string | number) => Buffer.from(String(text), 'utf8').toString('base64');
/**
 * The API key travels in the path, so the print requests below send no session headers. The other
 * parts are joined by dashes, which stay clear separators because standard base64 has no dash in
 * its alphabet: the number X-1 goes in as "WC0x".
 */
const printPath = (apiKey: string, cusuId: string, docId: string, kind: string) =>
  `/TaluvexWeb/print/QI/${B(apiKey)}/${B(cusuId)}-${B(docId)}-${B(1)}-${B(kind)}-pdf`;

/** A bill from the Maharashtra supplier S2: GST 18 % as IGST with TDS 2 %, both inclusive (2 × 590). */
function bill(docId: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The totals fit together: 2 × 590 = 1180 is 1000 before tax plus 180 GST, TDS is 2 % of 1000 =
  // 20, and 1000 + 180 - 20 - 25 discount = 1135. The overrides are spread last and replace whole
  // fields, so a caller that passes inblDets replaces the line together with its tax rows.
  return {
    hibernateSeq: 0,
    version: 0,
    entityId: 1,
    siteId: 1,
    tranType: 'BI',
    docType: 'I',
    text1: 'BILLS',
    docId,
    cusuId: 'S2',
    cusuName: 'Konkan Exports',
    cusuAddress: 'Plot 8, Industrial Estate',
    custState: 'Maharashtra',
    custGstnNo: '27AABSM1001K1Z1',
    docDate: '2026-11-05',
    refDate: '2026-11-04',
    courierDate: '2026-11-05',
    ewayBillDate: '2026-11-05',
    docCurr: 'INR',
    grossAmt: 1000,
    totalTax: 180,
    overallDiscType: 'Cash',
    overallDiscTran: 'C',
    overallDiscPval: 25,
    overallDiscAmt: 25,
    shpCharges: 0,
    shipSacCode: '9965',
    roundOff: 0,
    netAmt: 1135,
    isSameState: 'N',
    stateType: 'STATE',
    gstTran: 'Y',
    paymentBy: 'C',
    payStatus: 'O',
    docStatus: 'O',
    amtPaid: 0,
    tcsAmt: 0,
    shipTaxAmt: 0,
    del: 'N',
    crtBy: 1,
    lastUpdBy: 1,
    ref: 'SUP-INV 88',
    refAmt: 1135,
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
    inblDets: [
      {
        slNo: 1,
        qty: 2,
        unitprice: 590,
        mrp: 0,
        mrpCheck: 'N',
        mrpLineTotal: 0,
        lineDisc: 0,
        lineTotal: 1000,
        tradeLineTotal: 1000,
        del: 'N',
        text1: 'N',
        text2: 'N',
        prdId: 'P-006',
        prdDesc: 'LED Bulb 9 W',
        uomId: 'NOS',
        lineClosed: 'O',
        crtBy: 1,
        lastUpdBy: 1,
        hsnCode: '8539',
        taxInblMstrs: [
          {
            del: 'N',
            slNo: 1,
            prdId: 'P-006',
            taxType: 'GST',
            taxId: 'GST18',
            taxRate: 18,
            taxAmt: 180,
            taxInclude: 'Y',
            igstTaxAmt: 180,
            cgstTaxAmt: 0,
            sgstTaxAmt: 0,
            ugstTaxAmt: 0,
          },
          {
            del: 'N',
            slNo: 2,
            prdId: 'P-006',
            taxType: 'TDS',
            taxId: 'TDS2',
            taxRate: 2,
            taxAmt: 20,
            taxInclude: 'Y',
            igstTaxAmt: 0,
            cgstTaxAmt: 0,
            sgstTaxAmt: 0,
            ugstTaxAmt: 0,
          },
        ],
      },
    ],
    ...over,
  };
}

/** An invoice to customer C1 that may share a bill's number. */
const invoice = (docId: string) =>
  bill(docId, {
    tranType: 'IN',
    text1: 'INV',
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    custState: 'Karnataka',
    isSameState: 'Y',
  });

/** A bill of one untaxed line of the amount given, with totals that agree with it. */
const plainBill = (docId: string, amount: number, over: Record<string, unknown> = {}) => {
  // Starts from the line of a normal bill, so product, unit and flags stay filled in. With tax and
  // discount at zero and no tax rows, the gross, net and line totals are one and the same amount.
  const [line] = bill(docId)['inblDets'] as Record<string, unknown>[];
  return bill(docId, {
    grossAmt: amount,
    totalTax: 0,
    overallDiscPval: 0,
    overallDiscAmt: 0,
    netAmt: amount,
    refAmt: amount,
    inblDets: [{ ...line, qty: 1, unitprice: amount, lineTotal: amount, tradeLineTotal: amount, taxInblMstrs: [] }],
    ...over,
  });
};

/**
 * The tests reuse numbers such as X-1 and expect exact lists, so each starts its own server and
 * relies on finding no documents of another test. The API key is returned separately because the
 * print path needs it outside the headers.
 */
async function demo(): Promise<{ app: FastifyInstance; apiKey: string; headers: Record<string, string> }> {
  const app = await startServer();
  const keys = await login(app);
  return { app, apiKey: keys.apiKey, headers: keyHeaders(keys) };
}

const post = (app: FastifyInstance, headers: Record<string, string>, url: string, body: unknown) =>
  app.inject({ method: 'POST', url, headers, payload: body as object });
const getJson = async (app: FastifyInstance, headers: Record<string, string>, url: string) => (await app.inject({ url, headers })).json();

describe('purchase bills', () => {
  it('the next bill number comes from the bills series and moves past a saved bill', async () => {
    const { app, headers } = await demo();
    const next = `${ROOT}/quickInvoice/getQBTempNextSequence/1`;
    const first = await getJson(app, headers, next);
    expect(Object.keys(first)).toEqual(['billNo']);
    expect(first.billNo).toMatch(/^BILL-/);
    const saved = (await post(app, headers, SAVE, bill(first.billNo))).json();
    expect(saved).toMatchObject({ STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: first.billNo } });
    // Saving the bill under the offered number has used it up, so the same request must now offer
    // a different one.
    expect((await getJson(app, headers, next)).billNo).not.toBe(first.billNo);
    expect(await getJson(app, headers, `${ROOT}/quickInvoice/getQBTempNextSequence/9`)).toEqual({ billNo: null });
  });

  it('a bill is saved with its supplier, lines and rows, and read back by number and kind', async () => {
    const { app, headers } = await demo();
    // 400 characters is the longest address accepted, and it must come back uncut; the end of the
    // test sends 401 and gets an HTTP 400.
    const address = 'A'.repeat(400);
    expect((await post(app, headers, SAVE, bill('BILL-77', { cusuAddress: address }))).json().STATUS).toBe('SUCCESS');
    const doc = await getJson(app, headers, read('BILL-77', 'BI'));
    expect(doc).toMatchObject({
      tranType: 'BI',
      text1: 'BILLS',
      cusuId: 'S2',
      netAmt: 1135,
      gstTran: 'Y',
      isSameState: 'N',
      cusuAddress: address,
      shipSacCode: '9965',
    });
    // The rows come back in the order they were sent. The GST row carries its full 180 as IGST,
    // the supplier being in another state, while the TDS row has an amount of 20 but no IGST
    // share.
    expect(doc.inblDets[0].taxInblMstrs.map((r: Record<string, unknown>) => [r['taxType'], r['taxAmt'], r['igstTaxAmt']])).toEqual([
      ['GST', 180, 180],
      ['TDS', 20, 0],
    ]);
    expect(doc.cusuDets.map((r: Record<string, unknown>) => r['addresstype'])).toEqual(['B']);
    expect((await post(app, headers, SAVE, bill('BILL-78', { cusuAddress: 'A'.repeat(401) }))).statusCode).toBe(400);
  });

  it('a bill needs a supplier: a customer id is refused and nothing is stored', async () => {
    const { app, headers } = await demo();
    // The 404 is a CODE in the body, not the HTTP status. C1 does exist, but as a customer, and a
    // bill looks for its party among the suppliers.
    expect((await post(app, headers, SAVE, bill('BILL-9', { cusuId: 'C1' }))).json()).toMatchObject({ STATUS: 'FAIL', CODE: '404', MESSAGE: 'No supplier C1' });
    // A read that finds nothing answers with the JSON text null, so the raw body is compared.
    expect((await app.inject({ url: read('BILL-9', 'BI'), headers })).body).toBe('null');
  });

  it('an invoice and a bill of one number never meet: read, update, delete and print each take their own', async () => {
    const { app, apiKey, headers } = await demo();
    expect((await post(app, headers, SAVE, invoice('X-1'))).json().STATUS).toBe('SUCCESS');
    expect((await post(app, headers, SAVE, bill('X-1'))).json().STATUS).toBe('SUCCESS');

    expect((await getJson(app, headers, read('X-1', 'IN'))).tranType).toBe('IN');
    const stored = await getJson(app, headers, read('X-1', 'BI'));
    expect([stored.tranType, stored.cusuId]).toEqual(['BI', 'S2']);

    // The update names the bill by its record id: the invoice stays as it was.
    const changed = { ...stored, ref: 'changed', netAmt: 1136, roundOff: 1, docDate: '2026-11-06T00:00:00.000Z' };
    // The whole document goes back as it was read, which is how the record id gets into the
    // request. The net amount rises from 1135 to 1136 to agree with the round-off of 1, and
    // docDate is sent as a full timestamp, which the update has to accept.
    expect((await post(app, headers, UPDATE, changed)).json()).toMatchObject({ STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'X-1' } });
    expect((await getJson(app, headers, read('X-1', 'BI'))).ref).toBe('changed');
    // Both documents were saved with this ref, so an update that went by number alone and hit the
    // invoice would show here.
    expect((await getJson(app, headers, read('X-1', 'IN'))).ref).toBe('SUP-INV 88');

    // The PDF of each kind is that document's.
    const pdf = await app.inject({ url: printPath(apiKey, 'S2', 'X-1', 'BI') });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    const text = (await readPdf(pdf.rawPayload)).flatMap((p) => p.lines).join('\n');
    expect(text).toContain('PURCHASE BILL');
    expect(text).toContain('Konkan Exports');
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'X-1', 'IN') })).headers['content-type']).toBe('application/pdf');
    // There is a bill X-1, but it belongs to S2: the party in the path has to fit, not just the
    // number and the kind.
    expect((await app.inject({ url: printPath(apiKey, 'C1', 'X-1', 'BI') })).statusCode).toBe(404);

    // A delete that names neither the kind nor the record is refused; the bill's delete leaves the invoice.
    expect((await post(app, headers, DELETE, { docId: 'X-1', siteId: 1 })).json()).toMatchObject({ STATUS: 'FAIL', CODE: '400' });
    // The bill is read again and posted whole, which supplies the kind and the record id that the
    // refused request lacked.
    expect((await post(app, headers, DELETE, await getJson(app, headers, read('X-1', 'BI')))).json().STATUS).toBe('SUCCESS');
    expect((await app.inject({ url: read('X-1', 'BI'), headers })).body).toBe('null');
    expect((await getJson(app, headers, read('X-1', 'IN'))).tranType).toBe('IN');
  });

  it('the bills chart, the bill list report and the bill tax report cover bills only', async () => {
    const { app, headers } = await demo();
    // This invoice has the same date and net amount as BILL-1, so counting it by mistake would
    // turn November's 1135 into 2270 in the chart.
    await post(app, headers, SAVE, invoice('X-1'));
    await post(app, headers, SAVE, bill('BILL-1'));
    await post(app, headers, SAVE, plainBill('BILL-2', 200, { docDate: '2026-10-20' }));

    const chart = await getJson(app, headers, `${ROOT}/quickInvoice/getAmtINBL/1/2026-09-01/2026-11-30/1?docType=BI&cusuId=ALL`);
    // One row for a month with bills, dated to its first day. September lies in the window too,
    // but has no bills and gives no row.
    expect(chart).toEqual([
      [200, 200, 0, '2026-10-01'],
      [1135, 1135, 0, '2026-11-01'],
    ]);

    const list = await getJson(app, headers, `${ROOT}/quickInvoice/getQIBLReptList/1/2026-10-01/2026-11-30/BI/All/All/1`);
    expect(list.map((r: Record<string, unknown>) => [r['docId'], r['cusuName'], r['inblAmt'], r['amtPaid'], r['payStatus']])).toEqual([
      ['BILL-1', 'Konkan Exports', 1135, 0, 'O'],
      ['BILL-2', 'Konkan Exports', 200, 0, 'O'],
    ]);

    const taxes = await getJson(app, headers, `${ROOT}/quickInvoice/getQuickInvTaxReport/1/BI/GST/1/2026-11-01/2026-11-30`);
    // BILL-1 appears once, for its GST row; its TDS row is of another type. BILL-2 has no tax rows
    // and is dated in October, before this window.
    expect(taxes).toEqual([{ Name: 'Konkan Exports', docId: 'BILL-1', docDate: '2026-11-05', taxCode: 'GST18', taxAmt: 180, totalAmt: 1135 }]);

    // The same report name with another path shape: here the dates come first and the payment
    // state is a word in the path. Nothing has been paid on either bill, so both are listed as
    // unpaid.
    const page = await getJson(app, headers, `${ROOT}/quickInvoice/getQIBLReptList/2026-09-01/2026-11-30/BI/unpaid/ALL/1/1/10?search=`);
    expect(page.map((r: Record<string, unknown>) => r['docId'])).toEqual(['BILL-1', 'BILL-2']);
  });
});
