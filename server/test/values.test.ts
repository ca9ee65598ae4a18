/*
 * Posts mistyped, oversized and malformed values to the save routes and puts impossible dates and
 * page numbers into list addresses, expecting a 400; companion tables send unusual but valid
 * values that must still pass. Small builders produce a valid body and each table row overrides
 * just the part under test, so a refusal can be put down to that value. demo gives a logged-in
 * server, books adds an open invoice for voucher lines to refer to, and WRITES describes several
 * save routes as data so that the same test bodies serve them all.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { invoiceBody, keyHeaders, login, startServer, voucherLine } from './helpers.js';

// Absurd values as a hostile client sends them: each is refused with a 400 and nothing is stored.

const ROOT = '/TaluvexMob/v1';
const SAVE = `${ROOT}/quickInvoice/saveQuickInvoice/`;
const read = (docId: string) => `${ROOT}/quickInvoice/getQIDetailsByDocId/1?docId=${encodeURIComponent(docId)}`;

type Doc = Record<string, unknown>;

/**
 * The defaults fit the line built below: 18 % of 1 x 100 is 18. The override is spread last, so it
 * wins.
 */
const row = (over: Doc = {}) => ({ taxType: 'GST', taxId: 'GST18', taxRate: 18, taxAmt: 18, taxInclude: 'N', ...over });
/**
 * The second argument reaches into the nested tax row, while the first replaces top-level fields.
 * A taxInblMstrs given in the first would replace the built row as a whole.
 */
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
/**
 * The number comes before the override, so a row can replace it; the other rows keep INV-9, which
 * the refusal test reads back.
 */
const invoice = (over: Doc = {}): Doc => invoiceBody({ docId: 'INV-9', ...over });

async function demo(): Promise<{ app: FastifyInstance; headers: Record<string, string> }> {
  const app = await startServer();
  return { app, headers: keyHeaders(await login(app)) };
}

describe('document values', () => {
  // Plain conversion with Number would let many of these through: "0x12" becomes 18, a blank
  // becomes 0, true becomes 1 and [7] becomes 7. The server therefore has to judge the type and
  // the written form, not just the converted result.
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
    // For the row with a NUL in the number this also shows that the invoice was not stored under
    // the number with the NUL cut off.
    expect((await app.inject({ url: read('INV-9'), headers })).json()).toBeNull();
  });

  // The counterpart of the table above, which keeps the checks from growing too strict: amounts
  // may be texts with blanks around them or trailing zeros, and 2028 is a leap year, so its 29
  // February exists.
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
    // It takes two such invoices to do the harm: 1e308 + 1e308 overflows to Infinity, which JSON
    // writes as null.
    for (const docId of ['INV-A', 'INV-B']) {
      // Price, gross and net agree and there is no tax, so the size of the amounts is what has to
      // cause the refusal.
      const huge = invoice({ docId, grossAmt: 1e308, totalTax: 0, netAmt: 1e308, inblDets: [line({ unitprice: 1e308 }, { taxRate: 0, taxAmt: 0 })] });
      expect((await app.inject({ method: 'POST', url: SAVE, headers, payload: huge })).statusCode).toBe(400);
    }
    const counts = (await app.inject({ url: `${ROOT}/quickInvoice/getQIBLCount/1`, headers })).body;
    expect(counts).not.toContain('null');
  });
});

describe('tax master values', () => {
  // The rate is typed unknown so that the table can pass booleans, lists and texts as well as
  // numbers.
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
    // The rate goes in as text and has to come back as a number; "7.5" in the reply would not
    // match.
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

// ---- the other saves: one table of bad values per route, each refused with nothing stored ----

type Body = (over: Doc, openDocId: string) => unknown;
/**
 * Describes a save route as data: the tests post body to url, compare the replies of read from
 * before and after, or match the answer against saved.
 */
interface Write {
  url: string;
  /** What the save would change, read before and after. */
  read: string;
  /**
   * The first argument overrides fields of the valid body. The second is the number of an open
   * invoice, which the voucher body needs and the others leave out.
   */
  body: Body;
  /** How the route answers a saved request. */
  saved: Doc;
}

/**
 * satisfies checks each entry against Write but keeps the literal keys, so WriteRoute is the union
 * of these names and a misspelt route in a table does not compile.
 */
const WRITES = {
  product: {
    url: `${ROOT}/Product/save`,
    read: `${ROOT}/Product/getActiveProductsAPI/1/100/ALL?search=P-777`,
    // The id is the one that the read address searches for, so a product stored in spite of a bad
    // value would show up there.
    body: (over) => ({
      entityId: 1,
      prdId: 'P-777',
      name: 'Jaggery 1 kg',
      uomId: 'KG',
      sellPrice: 120,
      purchasePrice: 95.5,
      mrp: 0,
      status: 'A',
      inventory: 'Y',
      taxPrdMstrs: [{ hibernateSeq: 0, taxType: 'S', taxInclude: 'N', taxId: 'GST5', del: 'N' }],
      ...over,
    }),
    saved: { status: 'success' },
  },
  voucher: {
    url: `${ROOT}/QIPayment/saveQIPayment`,
    read: `${ROOT}/quickInvoice/getQIListToCreatePayment/IN/ALL`,
    // The route takes a list of lines, so the override goes into its single line. The open list
    // read for comparison carries the paid amount of each invoice, so even a part payment of 10
    // would change it.
    body: (over, docId) => [voucherLine('IN', docId, 10, over)],
    saved: { STATUS: 'SUCCESS' },
  },
  'Tally account map': {
    url: `${ROOT}/tallyInterface/saveTallyAccMapByAc`,
    read: `${ROOT}/tallyInterface/getTallyAccMap/QI/4000`,
    body: (over) => [
      {
        hibernateSeq: 0,
        version: 0,
        entityId: 1,
        siteId: 1,
        del: 'N',
        acId: '4000',
        acName: 'Sales Accounts',
        taxId: 'GST5',
        tallytaxId: 'Output GST 5',
        slNo: 0,
        tranType: 'QI',
        crtBy: 1,
        lastUpdBy: 1,
        ...over,
      },
    ],
    saved: { STATUS: 'Success' },
  },
  'series control': {
    url: `${ROOT}/quickInvoice/updateQIControl`,
    read: `${ROOT}/quickInvoice/getQuickInvoiceCtrlDetails`,
    // An override can replace these fields or add one, as the row with qbNextNoF does.
    body: (over) => ({ qiNextNoF: 'NEW-', qiRunSerialNo: 5, ...over }),
    saved: { STATUS: 'SUCCESS' },
  },
} satisfies Record<string, Write>;
type WriteRoute = keyof typeof WRITES;

/** The demo business with an invoice that is still open. */
async function books(): Promise<{ app: FastifyInstance; headers: Record<string, string>; openDocId: string }> {
  const { app, headers } = await demo();
  const openDocId = 'INV-OPEN';
  // Checked here so that a failed setup does not show up later as a refused voucher.
  expect((await app.inject({ method: 'POST', url: SAVE, headers, payload: invoice({ docId: openDocId }) })).json()).toMatchObject({ STATUS: 'SUCCESS' });
  return { app, headers, openDocId };
}

describe('values of the other saves', () => {
  // A record id of true is more than a matter of form: converted loosely it becomes 1, which could
  // name a record that exists.
  it.each<[WriteRoute, string, Doc]>([
    ['product', 'a selling price "Infinity"', { sellPrice: 'Infinity' }],
    ['product', 'a purchase price 1e308', { purchasePrice: 1e308 }],
    ['product', 'a negative price', { sellPrice: -5 }],
    ['product', 'a price "0x1F"', { mrp: '0x1F' }],
    ['product', 'a price true', { sellPrice: true }],
    ['product', 'a price [7]', { purchasePrice: [7] }],
    ['product', 'a product id with a NUL', { prdId: 'P-777\u0000' }],
    ['product', 'a unit true', { uomId: true }],
    ['product', 'a record id true', { hibernateSeq: true }],
    ['product', 'a tax row’s tax id with a line feed', { taxPrdMstrs: [{ hibernateSeq: 0, taxType: 'S', taxInclude: 'N', taxId: 'GST5\n', del: 'N' }] }],
    ['voucher', 'an amount received "0x1F"', { received: '0x1F' }],
    ['voucher', 'an amount received 1e308', { received: 1e308 }],
    ['voucher', 'an amount received true', { received: true }],
    ['voucher', 'an amount received [7]', { received: [7] }],
    ['voucher', 'an amount received "1e1"', { received: '1e1' }],
    ['voucher', 'the date 2025-02-30', { tranDate: '2025-02-30' }],
    ['voucher', 'the date 9999-99-99', { tranDate: '9999-99-99' }],
    ['voucher', 'a site true', { siteId: true }],
    ['voucher', 'a document number with a NUL', { docId: 'INV\u0000' }],
    ['Tally account map', 'a record id true', { hibernateSeq: true }],
    ['Tally account map', 'a serial number [7]', { slNo: [7] }],
    ['Tally account map', 'a site 1e308', { siteId: 1e308 }],
    ['Tally account map', 'an account id with a NUL', { acId: '4000\u0000' }],
    ['Tally account map', 'a ledger name as a list', { tallytaxId: ['Output GST 5'] }],
    ['series control', 'a fixed part true', { qiNextNoF: true }],
    ['series control', 'a fixed part as a list', { qbNextNoF: ['AB'] }],
    ['series control', 'a running number [7]', { qiRunSerialNo: [7] }],
  ])('%s: refuses %s and stores nothing', async (route, _, over) => {
    const { app, headers, openDocId } = await books();
    const { url, read, body } = WRITES[route] as Write;
    // The replies are compared as raw text, so a difference in any field shows, whichever route is
    // under test.
    const before = (await app.inject({ url: read, headers })).body;
    // The cast only satisfies the type of payload; the voucher and Tally bodies are arrays.
    const res = await app.inject({ method: 'POST', url, headers, payload: body(over, openDocId) as Doc });
    expect(res.statusCode).toBe(400);
    expect((await app.inject({ url: read, headers })).body).toBe(before);
  });

  // These have to get past the same checks: texts with blanks, null for an emptied price, a date
  // with time and offset, a number where an id is expected, and letters outside ASCII in an id.
  it.each<[WriteRoute, string, Doc]>([
    ['product', 'prices as the app’s texts, an emptied price as null', { sellPrice: ' 120.50 ', purchasePrice: '95', mrp: null }],
    ['product', 'a product id in Devanagari', { prdId: 'गुड़-1' }],
    ['voucher', 'amounts as the app’s texts', { received: '10.00', paid: '0', originalAmt: '118' }],
    ['voucher', 'a time stamp as the date', { tranDate: '2026-12-19T10:15:00.000+05:30' }],
    ['Tally account map', 'a tax id sent as a number', { taxId: 18 }],
    ['series control', 'a running number as text', { qiRunSerialNo: '12' }],
  ])('%s: still takes %s', async (route, _, over) => {
    const { app, headers, openDocId } = await books();
    const { url, body, saved } = WRITES[route] as Write;
    const res = await app.inject({ method: 'POST', url, headers, payload: body(over, openDocId) as Doc });
    expect(res.json()).toMatchObject(saved);
  });
});

describe('list and report addresses', () => {
  const QI = `${ROOT}/quickInvoice`;
  // Fills two path segments, the first and the last day. Rows that need a bad date write both out.
  const PERIOD = '2026-10-01/2026-12-31';

  // 1e400 lies beyond the range of a double and converts to Infinity, so a check for "is a number"
  // alone would pass it. Dates need a calendar check as well: Date.UTC rolls 30 February 2026 over
  // to 2 March instead of failing.
  it.each<[string, string]>([
    ['a voucher list from 2025-02-30', `${ROOT}/QIPayment/getVouchersList/1/2025-02-30/2026-12-31?cusuId=ALL&docType=IN&start=1&end=10`],
    ['a voucher list from record 1e400 to 1e400', `${ROOT}/QIPayment/getVouchersList/1/${PERIOD}?cusuId=ALL&docType=IN&start=1e400&end=1e400`],
    ['a period report to 2026-13-01', `${QI}/getQuickInvPayReportList/2026-10-01/2026-13-01/QI/All/1/All`],
    ['a list report page 1e400', `${QI}/getQIBLReptList/1/${PERIOD}/IN/ALL/ALL/1/1e400/10`],
    ['a list report to 9999-99-99', `${QI}/getQIBLReptList/1/2026-10-01/9999-99-99/IN/ALL/ALL/1/1/10`],
    ['a dashboard list of 2025-02-29', `${QI}/getQIBLReptList/2025-02-29/2026-12-31/IN/ALL/ALL/1/1/10`],
    ['an item-wise report page 1e400', `${QI}/getItemWiseReport/${PERIOD}/IN/ALL/ALL/1/1e400/10`],
    ['an item-wise report from 2026-02-30', `${QI}/getItemWiseReport/2026-02-30/2026-12-31/IN/ALL/ALL/1/0/10`],
    ['item-wise details page 1e400', `${QI}/getItemWiseDetails/1/1/${PERIOD}/IN/ALL/1e400/10?prdId=P-001`],
    ['a customer-wise report from record 1e400', `${QI}/getCustomerWiseReport/1/${PERIOD}/IN/ALL/ALL/1/1e400/1e400`],
    ['a customer-wise report to record 1e400', `${QI}/getCustomerWiseReport/1/${PERIOD}/IN/ALL/ALL/1/1/1e400`],
    ['top ten parties to 2026-04-31', `${ROOT}/Charts/getTopTenCustsINBLAmt/1/1/2026-04-01/2026-04-31/IN`],
    ['the comparison from 0000-00-00', `${ROOT}/Charts/invoiceBillsComparision/1/1/0000-00-00/2026-12-31`],
  ])('answers 400 to %s', async (_, url) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url, headers })).statusCode).toBe(400);
  });

  // Leap days have to pass the date check on these routes. The item-wise report is asked for page
  // 0 and the list report for page 1, and both are valid.
  it.each<[string, string]>([
    ['a voucher list to a leap day', `${ROOT}/QIPayment/getVouchersList/1/2028-02-01/2028-02-29?cusuId=ALL&docType=IN&start=1&end=10`],
    ['a list report to a leap day', `${QI}/getQIBLReptList/1/2028-02-01/2028-02-29/IN/ALL/ALL/1/1/10`],
    ['an item-wise report to a leap day', `${QI}/getItemWiseReport/2028-02-01/2028-02-29/IN/ALL/ALL/1/0/10`],
    ['the comparison to a leap day', `${ROOT}/Charts/invoiceBillsComparision/1/1/2028-02-01/2028-02-29`],
  ])('still answers %s', async (_, url) => {
    const { app, headers } = await demo();
    expect((await app.inject({ url, headers })).statusCode).toBe(200);
  });
});
