/*
 * Follows receipts and payments from saving to reading back: a voucher posted against open
 * invoices or bills takes a number from a series, raises what is paid of its documents, and shows
 * in the open list, the voucher list and details, the home summary and the period report. demo
 * returns a logged-in server with helpers bound to its session, and withDocuments adds two
 * invoices and a bill. Documents must exist before a voucher names them, and numbers are given in
 * the order of the saves, so adding or moving a save changes the expected VOU numbers.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nowIso, openDatabase } from '../src/db.js';
import { writeSeries } from '../src/series.js';
import { keyHeaders, login, startServer, tempDir, voucherLine as line } from './helpers.js';

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/QIPayment/saveQIPayment`;
const OPEN = (kind: string, party = 'ALL') => `${ROOT}/quickInvoice/getQIListToCreatePayment/${kind}/${party}`;
/**
 * start and end are record numbers counted from 1 with both ends included, so 1 and 10 ask for ten
 * records. period holds two path segments, and search is encoded so that quotes, blanks and
 * percent signs arrive as typed.
 */
const LIST = (kind: string, start: number, end: number, search = '', period = '2026-12-01/2026-12-31') =>
  `${ROOT}/QIPayment/getVouchersList/1/${period}?cusuId=ALL&docType=${kind}&start=${start}&end=${end}&search=${encodeURIComponent(search)}`;
const DETAILS = (vouId: string) => `${ROOT}/QIPayment/getINBLPaymentbyVoucherId/1?vouId=${encodeURIComponent(vouId)}`;

/** A one-line document of a demo party, as the editors post it. */
function document(tranType: 'IN' | 'BI', docId: string, cusuId: string, cusuName: string, netAmt: number, docDate = '2026-12-01') {
  // The single line carries the whole amount without tax, so gross, line and net agree for
  // whatever amount a test picks.
  return {
    tranType,
    docType: 'I',
    text1: tranType === 'IN' ? 'INV' : 'BILLS',
    entityId: 1,
    siteId: 1,
    docId,
    cusuId,
    cusuName,
    docDate,
    docCurr: 'INR',
    grossAmt: netAmt,
    totalTax: 0,
    netAmt,
    amtPaid: 0,
    payStatus: 'O',
    inblDets: [{ slNo: 1, qty: 1, unitprice: netAmt, lineDisc: 0, lineTotal: netAmt, tradeLineTotal: netAmt, prdDesc: 'Work', uomId: 'NOS', taxInblMstrs: [] }],
  };
}

/**
 * With dbFile a test can open the same database beside the running server. The helpers share one
 * app and one set of session headers.
 */
async function demo(opts: { dbFile?: string } = {}) {
  const app = await startServer({ testMode: true, ...opts });
  const headers = keyHeaders(await login(app));
  // Insists on 200 before parsing, so tests that expect a refusal call app.inject themselves.
  const get = async (url: string) => {
    const res = await app.inject({ url, headers });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
  // Returns the body without looking at the HTTP status, because refusals by the voucher rules are
  // read from STATUS, CODE and MESSAGE.
  const save = async (lines: unknown) => (await app.inject({ method: 'POST', url: SAVE, headers, payload: lines as object })).json();
  const make = async (...docs: ReturnType<typeof document>[]) => {
    // Saves one at a time and insists on success, so a later voucher cannot fail merely because
    // its document is missing.
    for (const d of docs) {
      const res = await app.inject({ method: 'POST', url: `${ROOT}/quickInvoice/saveQuickInvoice/`, headers, payload: d });
      expect(res.json()).toMatchObject({ STATUS: 'SUCCESS' });
    }
  };
  /** What is paid of each document of a kind, by number. */
  const paid = async (kind: 'IN' | 'BI') => {
    // Covers the documents dated in 2026, up to 100 of them. One kind is read per call because an
    // invoice and a bill may share a number, and the result is keyed by number, as in { 'INV-2':
    // [52.7, 'O'] }.
    const rows = await get(`${ROOT}/quickInvoice/getQIBLReptList/2026-01-01/2026-12-31/${kind}/ALL/ALL/1/1/100?search=`);
    return Object.fromEntries(rows.map((r: { docId: string; amtPaid: number; payStatus: string }) => [r.docId, [r.amtPaid, r.payStatus]]));
  };
  return { app, headers, get, save, make, paid };
}

type Demo = Awaited<ReturnType<typeof demo>>;

/** Two invoices and a bill. */
async function withDocuments(opts: { dbFile?: string } = {}): Promise<Demo> {
  const d = await demo(opts);
  // INV-1 is saved first but dated a day after INV-2, so a list in order of saving differs from
  // one in order of date.
  await d.make(
    document('IN', 'INV-1', 'C1', 'Aditi Textiles', 1180, '2026-12-02'),
    document('IN', 'INV-2', 'C2', 'Anand Stores', 253, '2026-12-01'),
    document('BI', 'BILL-1', 'S1', 'Malnad Coffee Works', 500),
  );
  return d;
}

describe('open documents for a voucher', () => {
  it('lists the open documents of a kind, oldest first, of every party or of one', async () => {
    const d = await withDocuments();
    const rows = await d.get(OPEN('IN'));
    expect(rows.map((r: { docId: string }) => r.docId)).toEqual(['INV-2', 'INV-1']);
    expect(rows[0]).toEqual({
      docId: 'INV-2',
      docDate: '2026-12-01',
      cusuId: 'C2',
      cusuName: 'Anand Stores',
      docCurr: 'INR',
      netAmt: 253,
      amtPaid: 0,
      payStatus: 'O',
    });
    expect((await d.get(OPEN('IN', 'C1'))).map((r: { docId: string }) => r.docId)).toEqual(['INV-1']);
    expect((await d.get(OPEN('BI'))).map((r: { docId: string }) => r.docId)).toEqual(['BILL-1']);
    // An unknown party gives an empty list and not an error, unlike the unknown kind in the next
    // test.
    expect(await d.get(OPEN('IN', 'C9'))).toEqual([]);
  });

  it('refuses an unknown kind with 400 and needs a session', async () => {
    const d = await demo();
    expect((await d.app.inject({ url: OPEN('XX'), headers: d.headers })).statusCode).toBe(400);
    expect((await d.app.inject({ url: OPEN('IN') })).statusCode).toBe(403);
  });
});

describe('voucher save', () => {
  it('a receipt against two invoices: one paid in full, one in part; the voucher number is the last word of MESSAGE', async () => {
    const d = await withDocuments();
    const reply = await d.save([line('IN', 'INV-1', 1180), line('IN', 'INV-2', 52.7, { cusuId: 'C2', cusuName: 'Anand Stores' })]);
    expect(reply).toEqual({ STATUS: 'SUCCESS', CODE: '3000', MESSAGE: 'Receipt saved with number VOU-1', DATA: { vouId: 'VOU-1' } });
    // C marks a document paid in full. O stays for as long as anything is open, even after a part
    // payment.
    expect(await d.paid('IN')).toEqual({ 'INV-1': [1180, 'C'], 'INV-2': [52.7, 'O'] });
    // The open list no longer offers what is settled.
    expect((await d.get(OPEN('IN'))).map((r: { docId: string; amtPaid: number }) => [r.docId, r.amtPaid])).toEqual([['INV-2', 52.7]]);

    // The home summary and the dashboard's paid and unpaid lists follow.
    const summary = await d.get(`${ROOT}/quickInvoice/getQIBLCount/1`);
    // The three amounts add up to the net total: 1180 paid in full, 52.7 paid in part and 253 -
    // 52.7 = 200.3 still open make 1433. INV-2 counts as partly paid, so unpaidInv is 0 although
    // money is open.
    expect(summary).toMatchObject({
      totalInv: 2,
      paidCount: 1,
      partialPaidInv: 1,
      unpaidInv: 0,
      netAmtInv: 1433,
      paidAmtInv: 1180,
      partialAmtInv: 52.7,
      unpaidAmtInv: 200.3,
    });
    // These lists know no partial state: INV-2 appears as unpaid here, while the summary counts it
    // as partly paid.
    const list = (status: string) => d.get(`${ROOT}/quickInvoice/getQIBLReptList/2026-12-01/2026-12-31/IN/${status}/ALL/1/1/10?search=`);
    expect((await list('paid')).map((r: { docId: string }) => r.docId)).toEqual(['INV-1']);
    expect((await list('unpaid')).map((r: { docId: string }) => r.docId)).toEqual(['INV-2']);
  });

  it('settles what is left at the paisa: 100 less 99.9 paid is settled by 0.1', async () => {
    const d = await demo();
    await d.make(document('IN', 'INV-7', 'C1', 'Aditi Textiles', 100));
    expect((await d.save([line('IN', 'INV-7', 99.9)])).STATUS).toBe('SUCCESS');
    // In binary floating point 100 - 99.9 comes out slightly below 0.1, so comparing unrounded
    // amounts would refuse this last payment as too high.
    expect((await d.save([line('IN', 'INV-7', 0.1)])).STATUS).toBe('SUCCESS');
    expect(await d.paid('IN')).toEqual({ 'INV-7': [100, 'C'] });
    const [stored] = await d.get(DETAILS('VOU-2'));
    // lineTotal is what was open before this line, 0.1, while originalAmt stays at the full amount
    // of the document, 100.
    expect(stored).toMatchObject({ lineTotal: 0.1, balanceAmt: 0, paid: 0.1, received: 0.1, originalAmt: 100 });
  });

  it('a payment against a bill; receipts and payments share one series', async () => {
    const d = await withDocuments();
    expect((await d.save([line('IN', 'INV-2', 3)])).MESSAGE).toBe('Receipt saved with number VOU-1');
    // The first word of the message follows the kind of the lines, but the number continues from
    // the receipt before it.
    expect((await d.save([line('BI', 'BILL-1', 200, { cusuId: 'S1' })])).MESSAGE).toBe('Payment saved with number VOU-2');
    expect(await d.paid('BI')).toEqual({ 'BILL-1': [200, 'O'] });
    expect((await d.save([line('BI', 'BILL-1', 300)])).DATA).toEqual({ vouId: 'VOU-3' });
    // 200 and 300 make up the 500 of the bill, which closes it and takes it off the open list.
    expect(await d.paid('BI')).toEqual({ 'BILL-1': [500, 'C'] });
    expect(await d.get(OPEN('BI'))).toEqual([]);
  });

  it('settles the document of the line’s kind when an invoice and a bill share a number', async () => {
    const d = await demo();
    // The amounts differ on purpose: if the number alone picked the invoice, 70 would exceed its
    // 50 and the save would fail.
    await d.make(document('IN', 'X-1', 'C1', 'Aditi Textiles', 50), document('BI', 'X-1', 'S1', 'Malnad Coffee Works', 70));
    expect((await d.save([line('BI', 'X-1', 70)])).STATUS).toBe('SUCCESS');
    expect([await d.paid('IN'), await d.paid('BI')]).toEqual([{ 'X-1': [0, 'O'] }, { 'X-1': [70, 'C'] }]);
  });

  // Where a valid line comes before the bad one, the row also shows that a voucher is saved whole
  // or not at all: the 100 for INV-1 must not stick. In the messages, [0] is the position of the
  // line in the posted list. 0.004 is refused because it does not reach one paisa, 0.01.
  it.each([
    ['0.01 above the open amount', [line('IN', 'INV-1', 100), line('IN', 'INV-2', 253.01)], '409', '253.01 is more than the open amount 253 of Invoice INV-2'],
    ['an invoice that does not exist', [line('IN', 'INV-1', 100), line('IN', 'INV-9', 1)], '404', 'No Invoice INV-9'],
    ['a bill number on a receipt line', [line('IN', 'BILL-1', 1)], '404', 'No Invoice BILL-1'],
    ['receipt and payment lines together', [line('IN', 'INV-1', 1), line('BI', 'BILL-1', 1)], '400', 'A voucher is either a receipt or a payment'],
    [
      'lines of two dates',
      [line('IN', 'INV-1', 1), line('IN', 'INV-2', 1, { tranDate: '2026-12-20' })],
      '400',
      'All lines of a voucher are of one site and one date',
    ],
    ['a negative amount', [line('IN', 'INV-1', -5)], '400', '[0] needs an amount of at least a paisa in received or in paid, and 0 in the other'],
    ['an amount below a paisa', [line('IN', 'INV-1', 0.004)], '400', '[0] needs an amount of at least a paisa in received or in paid, and 0 in the other'],
    [
      'received and paid both',
      [line('IN', 'INV-1', 5, { paid: 5 })],
      '400',
      '[0] needs an amount of at least a paisa in received or in paid, and 0 in the other',
    ],
    ['an amount that is no number', [line('IN', 'INV-1', 5, { received: '5 rupees' })], '400', '[0].received is not a number'],
    ['another site', [line('IN', 'INV-1', 5, { siteId: 2 })], '404', 'No such site'],
  ])('refuses %s and changes nothing, the series included', async (_name, lines, code, message) => {
    const d = await withDocuments();
    expect(await d.save(lines)).toEqual({ STATUS: 'FAIL', CODE: code, MESSAGE: message, DATA: null });
    expect(await d.paid('IN')).toEqual({ 'INV-1': [0, 'O'], 'INV-2': [0, 'O'] });
    // The next valid receipt still gets VOU-1, so the refused one used up no number.
    expect((await d.save([line('IN', 'INV-1', 1)])).DATA).toEqual({ vouId: 'VOU-1' });
  });

  it('refuses a line against a document paid already', async () => {
    const d = await withDocuments();
    await d.save([line('IN', 'INV-2', 253)]);
    expect(await d.save([line('IN', 'INV-2', 1)])).toMatchObject({ STATUS: 'FAIL', CODE: '409', MESSAGE: 'Invoice INV-2 is paid already' });
  });

  it('takes each line against what the lines before it left open', async () => {
    const d = await withDocuments();
    // Either line alone would fit into 253. The first leaves 53, so 53.01 is one paisa too much.
    expect(await d.save([line('IN', 'INV-2', 200), line('IN', 'INV-2', 53.01)])).toMatchObject({
      STATUS: 'FAIL',
      MESSAGE: '53.01 is more than the open amount 53 of Invoice INV-2',
    });
    // Works only because the refused voucher before it left nothing behind: 200 + 53 takes up the
    // whole 253.
    expect((await d.save([line('IN', 'INV-2', 200), line('IN', 'INV-2', 53)])).STATUS).toBe('SUCCESS');
    expect(await d.paid('IN')).toMatchObject({ 'INV-2': [253, 'C'] });
  });

  // A body of the wrong shape is refused with HTTP status 400, so the test looks at the status and
  // not at the reply. JSON drops the undefined docId, so that line arrives without the field.
  it.each([
    ['a bare line, not an array', line('IN', 'INV-1', 1)],
    ['an empty voucher', []],
    ['a line without a document', [{ ...line('IN', 'INV-1', 1), docId: undefined }]],
    ['a date that is no date', [line('IN', 'INV-1', 1, { tranDate: '19/12/2026' })]],
  ])('refuses %s with 400', async (_name, body) => {
    const d = await withDocuments();
    expect((await d.app.inject({ method: 'POST', url: SAVE, headers: d.headers, payload: body as object })).statusCode).toBe(400);
  });

  it('refuses a line that names another business', async () => {
    const d = await withDocuments();
    // The first line is valid by itself. The 403 for the second has to stop the whole voucher, so
    // both invoices stay unpaid.
    const res = await d.app.inject({
      method: 'POST',
      url: SAVE,
      headers: d.headers,
      payload: [line('IN', 'INV-1', 1), line('IN', 'INV-2', 1, { entityId: 2 })],
    });
    expect(res.statusCode).toBe(403);
    expect(await d.paid('IN')).toEqual({ 'INV-1': [0, 'O'], 'INV-2': [0, 'O'] });
  });

  it('passes over numbers that vouchers hold when the series is set back', async () => {
    // A database file is needed because the test opens it a second time, beside the server, to set
    // the series back.
    const dbFile = join(tempDir(), 'series.sqlite');
    const d = await withDocuments({ dbFile });
    await d.save([line('IN', 'INV-1', 1)]);
    await d.save([line('IN', 'INV-1', 1)]);
    const db = openDatabase(dbFile);
    // With the last number at 0 the series would offer VOU-1 next. Vouchers already hold 1 and 2,
    // so the save has to move on to VOU-3.
    writeSeries(db, 1, 'QP_NEXT_GEN', { prefix: 'VOU-', lastNumber: 0 });
    db.close();
    expect((await d.save([line('IN', 'INV-1', 1)])).DATA).toEqual({ vouId: 'VOU-3' });
  });
});

describe('voucher list and details', () => {
  /** 25 receipts of one rupee each on days 1 to 25 of December, against one invoice; a payment on the 3rd. */
  async function withVouchers(): Promise<Demo> {
    const d = await withDocuments();
    // Each save is awaited before the next, so the receipt of day n gets the number VOU-n. The 25
    // rupees in all stay far below the 1180 of INV-1, so no save is refused.
    for (let day = 1; day <= 25; day++) await d.save([line('IN', 'INV-1', 1, { tranDate: `2026-12-${String(day).padStart(2, '0')}` })]);
    // Saved last but dated the 3rd, so it takes VOU-26 and lies among the receipts by date.
    await d.save([line('BI', 'BILL-1', 9, { tranDate: '2026-12-03' })]);
    return d;
  }
  const ids = (rows: { voucherId: string }[]) => rows.map((r) => r.voucherId);

  it('gives ten records a request by first and last record, newest first, one row per voucher', async () => {
    const d = await withVouchers();
    // The last request runs to record 30 although there are 25; it gives the five that are left
    // and no error.
    const pages = [await d.get(LIST('IN', 1, 10)), await d.get(LIST('IN', 11, 20)), await d.get(LIST('IN', 21, 30))];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    // Counts down from VOU-25 to VOU-1, so together the pages neither repeat nor miss a voucher at
    // their borders.
    expect(ids(pages.flat())).toEqual(Array.from({ length: 25 }, (_, i) => `VOU-${25 - i}`));
    expect(pages[0][0]).toEqual({ voucherId: 'VOU-25', tranDate: '2026-12-25', cusuName: 'Aditi Textiles', paid: 1 });
    expect(await d.get(LIST('BI', 1, 10))).toEqual([{ voucherId: 'VOU-26', tranDate: '2026-12-03', cusuName: 'Malnad Coffee Works', paid: 9 }]);
    expect(ids(await d.get(LIST('IN', 1, 10, '', '2026-12-24/2026-12-31')))).toEqual(['VOU-25', 'VOU-24']);
  });

  it('searches by voucher number, party name or document number, the search text bound as it is', async () => {
    const d = await withDocuments();
    await d.save([line('IN', 'INV-1', 5), line('IN', 'INV-2', 5)]);
    await d.save([line('IN', 'INV-2', 6)]);
    // The search hits only the INV-1 line, yet the row describes the whole voucher: both parties,
    // and 5 + 5 = 10 as the amount.
    expect(await d.get(LIST('IN', 1, 10, 'inv-1'))).toEqual([
      { voucherId: 'VOU-1', tranDate: '2026-12-19', cusuName: 'Aditi Textiles, Anand Stores', paid: 10 },
    ]);
    // Upper and lower case do not matter, and the newer voucher comes first.
    expect(ids(await d.get(LIST('IN', 1, 10, 'ANAND')))).toEqual(['VOU-2', 'VOU-1']);
    expect(ids(await d.get(LIST('IN', 1, 10, 'vou-2')))).toEqual(['VOU-2']);
    // % and _ are wildcards in SQL LIKE. Taken as such they would match the saved vouchers, so an
    // empty result shows that they are searched for as plain characters.
    for (const text of ["' OR 1=1 --", '%', '_']) expect(await d.get(LIST('IN', 1, 10, text))).toEqual([]);
  });

  // Both ends count, so 1 to 101 asks for 101 records, one over the limit.
  it.each([
    ['an end before the start', LIST('IN', 11, 10)],
    ['more than 100 records', LIST('IN', 1, 101)],
    ['record 0', LIST('IN', 0, 9)],
    ['an unknown kind', LIST('XX', 1, 10)],
  ])('refuses %s with 400', async (_name, url) => {
    const d = await demo();
    expect((await d.app.inject({ url, headers: d.headers })).statusCode).toBe(400);
  });

  it('gives the lines of a voucher in their order, with the amount in paid and the balance each left', async () => {
    const d = await withDocuments();
    await d.save([line('IN', 'INV-1', 1180), line('IN', 'INV-2', 52.7, { loginIpBrowser: 'x' })]);
    const lines = await d.get(DETAILS('VOU-1'));
    expect(lines).toEqual([
      {
        entityId: 1,
        docId: 'INV-1',
        docCurr: 'INR',
        tranDate: '2026-12-19',
        siteId: 1,
        cusuId: 'C1',
        cusuName: 'Aditi Textiles',
        originalAmt: 1180,
        balanceAmt: 0,
        paid: 1180,
        received: 1180,
        paymentBy: 'C',
        lineTotal: 1180,
        version: 0,
        del: 'N',
        crtBy: 1,
        lastUpdBy: 1,
        loginIpBrowser: '',
        vouId: 'VOU-1',
      },
      expect.objectContaining({ docId: 'INV-2', cusuName: 'Anand Stores', originalAmt: 253, lineTotal: 253, paid: 52.7, balanceAmt: 200.3 }),
    ]);
    await d.save([line('BI', 'BILL-1', 20)]);
    // A payment has its amount in paid alone, with received at 0; 500 - 20 leaves 480.
    expect(await d.get(DETAILS('VOU-2'))).toEqual([expect.objectContaining({ docId: 'BILL-1', paid: 20, received: 0, balanceAmt: 480 })]);
    expect(await d.get(DETAILS('VOU-9'))).toEqual([]);
  });

  it('shows only the session’s business', async () => {
    const dbFile = join(tempDir(), 'tenants.sqlite');
    const d = await withDocuments({ dbFile });
    await d.save([line('IN', 'INV-1', 1)]);
    const db = openDatabase(dbFile);
    db.prepare(`INSERT INTO tenant (id, name, state_code, created_at) VALUES (2, 'Other', '29', ?)`).run(nowIso());
    // Hands the one saved voucher to business 2 behind the server's back. The session belongs to
    // business 1, so the list and the details must both come back empty.
    db.prepare(`UPDATE voucher SET tenant_id = 2`).run();
    db.close();
    expect(await d.get(LIST('IN', 1, 10))).toEqual([]);
    expect(await d.get(DETAILS('VOU-1'))).toEqual([]);
  });
});

describe('period report with paid state, and the party list without a tenant', () => {
  it('gives every invoice (QI) or bill (BI) of the period with its amount, what is paid and its state', async () => {
    const d = await withDocuments();
    await d.save([line('IN', 'INV-1', 1180)]);
    // This report calls invoices QI where the other addresses say IN, which is why IN is refused
    // with 400 at the end of the test.
    const report = (kind: string, period = '2026-12-01/2026-12-31') => d.get(`${ROOT}/quickInvoice/getQuickInvPayReportList/${period}/${kind}/All/1/All`);
    const rows = await report('QI');
    expect(rows.map((r: Record<string, unknown>) => [r['cusuName'], r['docId'], r['docDate'], r['inblAmt'], r['amtPaid'], r['payStatus']])).toEqual([
      ['Aditi Textiles', 'INV-1', '2026-12-02', 1180, 1180, 'C'],
      ['Anand Stores', 'INV-2', '2026-12-01', 253, 0, 'O'],
    ]);
    expect((await report('BI')).map((r: { docId: string }) => r.docId)).toEqual(['BILL-1']);
    // A period that ends before it starts gives an empty report, not a refusal.
    expect(await report('QI', '2026-12-02/2026-12-01')).toEqual([]);
    expect(
      (await d.app.inject({ url: `${ROOT}/quickInvoice/getQuickInvPayReportList/2026-12-01/2026-12-31/IN/All/1/All`, headers: d.headers })).statusCode,
    ).toBe(400);
  });

  it('gives the parties of a kind as id and name pairs inside data', async () => {
    const d = await demo();
    const { data } = await d.get(`${ROOT}/Cust/All/1/S?userId=demo%40morivan.in`);
    // The order follows the names and not the ids, so S3 comes first.
    expect(data).toEqual([
      ['S3', 'Coromandel Metals'],
      ['S2', 'Konkan Exports'],
      ['S1', 'Malnad Coffee Works'],
    ]);
  });
});
