/*
 * Checks how an edited invoice becomes the request that saves it, and how the server's reply is
 * read. Most body tests start from a form whose totals the real engine has calculated, build the
 * body with a fixed session, and pass it through JSON to compare what would be sent. A change in
 * the engine's arithmetic can therefore fail tests here too. The second group calls the smaller
 * helpers directly: dates, audit text, the checks before a save, the copying of lines and the
 * reading of the reply.
 */
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { ENGINE_OPTIONS, calculateMasterDiscount, type EngineState } from './engine';
import {
  auditText,
  buildDocumentBody,
  calendarDate,
  checkDocumentForm,
  readSaveReply,
  saveLines,
  type DocumentForm,
  type DocumentSession,
} from './document-body';
import { INVOICE } from './kinds';
import { HEADER_KEYS, ROW_KEYS, SENT_LINE_KEYS } from '../../testing/wire-keys';

/**
 * The tax id is made from the rate, so `row(18, 'N')` is GST18, exclusive. The type is fixed as
 * GST; a test that needs another type builds its own row.
 */
const row = (rate: number, include: string) =>
  new QuickInvoiceTaxModel(1, 'P1', 'GST', `GST${rate}`, rate, 0, include, 'N', 7, '2024-03-05', 7, '2024-03-05', 0, 0, 0, 0);
/**
 * The argument after the 12 is quantity times 12, which is where the 24 expected of a line of two
 * comes from.
 */
const line = (qty: number, price: number, disc: number, rows: QuickInvoiceTaxModel[]) =>
  new QuickInvoiceDetModel(1, 'P1', 'Pen', qty, 'EA', price, 'O', 0, 0, rows, disc, undefined, undefined, undefined, 12, qty * 12, 7, 7, '9608');

const SESSION: DocumentSession = { entityId: 12, siteId: 1, crtBy: 7, loginId: 'asha', entityCurrency: 'INR' };

/** An invoice form after the engine has run over it. */
function form(engine: Partial<EngineState>, fields: Partial<DocumentForm> = {}): DocumentForm {
  // The totals start at 0 and are filled in by the calculation below. Both state codes are '29',
  // so a test is within one state unless it overrides them.
  const start: EngineState = {
    qiDet: [],
    masterDiscType: 'cp',
    masterDiscount: 0,
    shippingCharges: '0',
    roundoffval: 2,
    custStateCode: '29',
    entityStateCode: '29',
    stateType: 'STATE',
    totalBefTax: 0,
    totalTax: 0,
    totalTdsTax: 0,
    masterDiscountAmt: 0,
    grandTotal: 0,
    roundoff: 0,
    totalDiff: [],
    ...engine,
  };
  // The calculated state goes in first and `fields` last, so a test can replace any form value,
  // though the totals are not worked out again for it. The date is 5 March, as months count from
  // 0, and late in the evening: west of Greenwich a conversion to UTC would move it to the 6th.
  return {
    ...calculateMasterDiscount(start, ENGINE_OPTIONS.CreateQiPage).state,
    custId: 'C-0001',
    custName: 'Asha Traders',
    custState: 'Karnataka',
    customerAddress: 'MG Road Mysuru India 570001',
    custGstNo: '29ABCDE1234F1Z5',
    custReference: 'PO 1',
    custReferenceAmt: 0,
    invoiceNo: 'INV-7',
    tempDocDate: new Date(2024, 2, 5, 23, 30),
    ...fields,
  };
}

/**
 * 2 * 100 less 10 % is 180, the 18 % tax on it is 32.4 and the 5 % cash discount is 9. With 50 for
 * shipping that makes 253.4, sent as 253 with a round-off of -0.4. It is a function so that each
 * test gets its own lines and rows to change.
 */
const example1 = () => form({ masterDiscount: 5, shippingCharges: '50', qiDet: [line(2, 100, 10, [row(18, 'N')])] });
/**
 * 5 * 45.5 less 5 % is 216.125, and the 10 % trade discount on it is 21.6125. Here the tax is
 * worked out after the discount: 5 % of 194.5125 is 9.725625. With 40 for shipping the sum is
 * about 244.238, sent as 244 with a round-off of -0.24.
 */
const example3 = () =>
  form({ masterDiscType: 't', masterDiscount: 10, shippingCharges: '40', custStateCode: '04', stateType: 'UT', qiDet: [line(5, 45.5, 5, [row(5, 'Y')])] });
/**
 * The trip through JSON drops keys whose value is undefined, so the tests on missing keys see the
 * body as it would be sent.
 */
const wire = (body: object) => JSON.parse(JSON.stringify(body)) as Record<string, any>;

describe('buildDocumentBody', () => {
  it('sends worked example 1 with all 43 keys in order', () => {
    const body = wire(buildDocumentBody(INVOICE, example1(), SESSION));
    // The order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(HEADER_KEYS);
    expect(body).toEqual({
      cusuAddress: 'MG Road Mysuru India 570001',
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
      entityId: 12,
      siteId: 1,
      tranType: 'IN',
      docType: 'I',
      cusuId: 'C-0001',
      cusuName: 'Asha Traders',
      docDate: '2024-03-05',
      docCurr: 'INR',
      overallDiscAmt: 9,
      overallDiscType: 'Cash',
      grossAmt: 180,
      netAmt: 253,
      paymentBy: 'C',
      payStatus: 'O',
      docStatus: 'O',
      crtBy: 7,
      inblDets: [expect.any(Object)],
      loginIpBrowser: 'asha<> <>Created from mobile app.',
      lastUpdBy: 7,
      courierDate: '2024-03-05',
      refDate: '2024-03-05',
      ewayBillDate: '2024-03-05',
      custState: 'Karnataka',
      docId: 'INV-7',
      custGstnNo: '29ABCDE1234F1Z5',
      ref: 'PO 1',
    });
  });

  it('sends worked example 3 with its amounts rounded and its rows exclusive', () => {
    const body = wire(buildDocumentBody(INVOICE, example3(), SESSION));
    expect(body).toMatchObject({
      grossAmt: 216.13,
      totalTax: 9.73,
      overallDiscAmt: 21.61,
      netAmt: 244,
      roundOff: -0.24,
      overallDiscPval: 10,
      shpCharges: 40,
      overallDiscType: 'Trade',
      overallDiscTran: 'P',
      isSameState: 'N',
      stateType: 'UT',
    });
    // The row was entered as inclusive. For a union territory the whole tax stands in
    // `ugstTaxAmt`, with nothing in the other split amounts checked here.
    expect(body['inblDets'][0].taxInblMstrs[0]).toMatchObject({ taxInclude: 'N', taxAmt: 9.73, ugstTaxAmt: 9.73, igstTaxAmt: 0, cgstTaxAmt: 0 });
  });

  it('sends each line with its 20 fields in order and each row with its 16', () => {
    const [sent] = wire(buildDocumentBody(INVOICE, example1(), SESSION))['inblDets'];
    expect(Object.keys(sent)).toEqual(SENT_LINE_KEYS);
    expect(Object.keys(sent.taxInblMstrs[0])).toEqual(ROW_KEYS);
    expect(sent).toMatchObject({ slNo: 1, lineTotal: 180, tradeLineTotal: 180, mrpLineTotal: 24 });
  });

  it('builds from copies: the editor keeps its lines, rows and fields, so a failed save changes nothing', () => {
    const f = example3();
    const before = JSON.stringify(f);
    // Another currency makes the body differ from the form in its GST fields, so writing those
    // values back into the form would show up in the comparison.
    const body = buildDocumentBody(INVOICE, f, { ...SESSION, entityCurrency: 'USD' });
    expect(JSON.stringify(f)).toBe(before);
    expect(f.qiDet[0]).toMatchObject({ taxId: 'GST5 ', isTaxInclude: false });
    expect(f.qiDet[0].taxInblMstrs![0].taxInclude).toBe('Y');
    expect(body.inblDets![0]).not.toBe(f.qiDet[0]);
    expect(body.inblDets![0]).toBeInstanceOf(QuickInvoiceDetModel);
  });

  it('outside rupees sends no GST while the rows keep their split amounts', () => {
    const f = example1();
    const body = wire(buildDocumentBody(INVOICE, f, { ...SESSION, entityCurrency: 'USD' }));
    expect(body).toMatchObject({ gstTran: 'N', isSameState: 'N', stateType: 'STATE', docCurr: 'USD' });
    // The two halves still add up to the 32.4 of tax; only the header says that no GST applies.
    expect(body['inblDets'][0].taxInblMstrs[0]).toMatchObject({ cgstTaxAmt: 16.2, sgstTaxAmt: 16.2 });
    expect([f.gstTran, f.isSameState]).toEqual(['Y', 'Y']);
  });

  it('sends an edited round-off with the engine total, and empty entries as 0', () => {
    // The net amount stays 253 although the discount, shipping and round-off were emptied:
    // building the body does not run the engine again.
    const body = wire(buildDocumentBody(INVOICE, { ...example1(), roundoff: null, masterDiscount: '', shippingCharges: '' }, SESSION));
    expect(body).toMatchObject({ roundOff: 0, netAmt: 253, overallDiscPval: 0, shpCharges: 0 });
    expect(wire(buildDocumentBody(INVOICE, { ...example1(), roundoff: 0.5 }, SESSION))['roundOff']).toBe(0.5);
  });

  // An emptied reference amount is sent as null, unlike an emptied discount, shipping charge or
  // round-off, which is sent as 0.
  it.each<[string, string | number, number | null]>([
    ['untouched', 0, 0],
    ['typed', '120.50', 120.5],
    ['emptied', '', null],
  ])('sends the reference amount %s as a number field holds it', (_, entry, sent) => {
    expect(wire(buildDocumentBody(INVOICE, { ...example1(), custReferenceAmt: entry }, SESSION))['refAmt']).toBe(sent);
  });

  it('leaves out the values the form lacks', () => {
    const f = form({ qiDet: [line(1, 10, 0, [])] }, { customerAddress: undefined, custGstNo: undefined, custState: undefined });
    // Cleared only after `form` has run, because the engine sets this value itself.
    f.isSameState = undefined;
    const keys = Object.keys(wire(buildDocumentBody(INVOICE, f, SESSION)));
    expect(keys).toEqual(HEADER_KEYS.filter((k) => !['cusuAddress', 'isSameState', 'custState', 'custGstnNo'].includes(k)));
  });

  it('sends the saved totals of a run whose row was not GST: no isSameState key', () => {
    const vat = new QuickInvoiceTaxModel(1, 'P1', 'VAT', 'VAT5', 5, 0, 'N', 'N', 7, '2024-03-05', 7, '2024-03-05', 0, 0, 0, 0);
    const body = wire(buildDocumentBody(INVOICE, form({ qiDet: [line(1, 10, 0, [vat])] }), SESSION));
    expect(body).not.toHaveProperty('isSameState');
    // 10 plus 5 % is 10.5, which is sent as 11. `gstTran` is 'N' here although the session's
    // currency is the rupee, because of the row's type.
    expect(body).toMatchObject({ gstTran: 'N', totalTax: 0.5, netAmt: 11 });
  });
});

describe('save helpers', () => {
  // The times close to midnight would land on a neighbouring day if they were converted to UTC in
  // some time zones. A bare date must come back unchanged, although JavaScript's own date parsing
  // would read it as midnight UTC.
  it.each([
    ['a local date and time', new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    ['a picker text without offset', '2024-03-05T00:10:00', '2024-03-05'],
    ['a calendar date', '2024-12-31', '2024-12-31'],
  ])('calendarDate of %s', (_, value, expected) => {
    expect(calendarDate(value)).toBe(expected);
  });

  it('audit text', () => {
    expect(auditText('asha@example.in')).toBe('asha@example.in<> <>Created from mobile app.');
  });

  // The second case lacks both a party and lines, which fixes the order: the party is asked for
  // first. ' -0.5 kg' is refused as below 0, so the number is found despite the blank before it
  // and the text after it.
  it.each([
    ['no party', { custId: '', qiDet: [line(1, 1, 0, [])] }, 'Select Customer Name'],
    ['party not set', { custId: undefined, qiDet: [] }, 'Select Customer Name'],
    ['no line', { custId: 'C-1', qiDet: [] }, 'Add Products to Order'],
    ['a shipping charge below 0', { custId: 'C-1', qiDet: [line(1, 1, 0, [])], shippingCharges: ' -0.5 kg' }, 'Shipping Charges cannot be below 0'],
    ['a reference amount that is no number', { custId: 'C-1', qiDet: [line(1, 1, 0, [])], custReferenceAmt: '12,5' }, 'Reference Amount must be a number'],
  ])('checkDocumentForm: %s', (_, f, message) => {
    // '0' is only a default: a case with its own shipping charge overrides it, as `f` is spread
    // last.
    expect(checkDocumentForm(INVOICE, { shippingCharges: '0', ...f })).toEqual({ title: 'Required Data', message });
  });

  it('checkDocumentForm lets a complete form go', () => {
    // An empty reference amount is allowed; only a text that is no number is refused.
    expect(checkDocumentForm(INVOICE, { custId: 'C-1', qiDet: [line(1, 1, 0, [])], shippingCharges: '0', custReferenceAmt: '' })).toBeNull();
  });

  it('saveLines under a trade discount marks every row exclusive, on the copies only', () => {
    const own = [line(1, 10, 0, [row(5, 'Y'), row(12, 'Y')])];
    // Both rows are checked, so changing only the first would fail. The cash call further down
    // uses the same lines and still finds 'Y', which it could not if the trade call had changed
    // them.
    const sent = saveLines(own, 'Trade');
    expect(sent[0].taxInblMstrs!.map((r) => r.taxInclude)).toEqual(['N', 'N']);
    expect(own[0].taxInblMstrs!.map((r) => r.taxInclude)).toEqual(['Y', 'Y']);
    expect(saveLines(own, 'Cash')[0].taxInblMstrs!.map((r) => r.taxInclude)).toEqual(['Y', 'Y']);
  });

  // The code may come as text or as a number. A status of SUCCESS is not enough: with code '2000'
  // the invoice counts as not saved. A failure shows the server's own message if there is one and
  // a general text otherwise, also when the reply is null.
  it.each([
    [{ STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } }, true, 'Invoice Saved Successfully. Invoice Id is: INV-7'],
    [{ STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'INV-8' } }, true, 'Invoice Saved Successfully. Invoice Id is: INV-8'],
    [{ STATUS: 'FAIL', CODE: 1062, MESSAGE: 'Invoice number exists' }, false, 'Invoice number exists'],
    [{ STATUS: 'SUCCESS', CODE: '2000' }, false, 'Invoice was not Saved. Please check input data'],
    [null, false, 'Invoice was not Saved. Please check input data'],
  ])('readSaveReply(%j)', (reply, saved, message) => {
    expect(readSaveReply(reply, INVOICE.create.reply)).toEqual({ saved, title: 'Save Invoice', message });
  });
});
