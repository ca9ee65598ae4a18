/*
 * Exercises the invoice update screen from opening to the server's reply, with a host that hands
 * it a stored record and lets each test answer or fail the party, product and decimals loads.
 * Opening copies the stored figures into the form without working them out again; amounts are
 * recomputed only after a change. Saving waits for the loads, writes the form's fields into the
 * stored record and sends that whole record. The cases therefore differ mainly in when the loads
 * are answered and whether something was edited first.
 */
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import type { PartyRow } from '../../providers/party/party-record';
import { settle } from '../../testing/fakes';
import { PARTIES, stored, storedLine, UpdateInvoiceHost, until } from '../../testing/editor-fakes';

// The invoice update's own cases; what it shares with the other editors is in document-editors.test.ts.

const Host = UpdateInvoiceHost;
const SUCCESS = { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } };
/**
 * A function, so that each test gets its own line to change. The blank after GST18 in the line's
 * taxId is deliberate data: a later case checks that it survives a save.
 */
const gstLine = () =>
  new QuickInvoiceDetModel(
    1,
    'P-006',
    'LED Bulb 9 W',
    1,
    'NOS',
    100,
    'O',
    0,
    0,
    [new QuickInvoiceTaxModel(1, 'P-006', 'GST', 'GST18', 18, 18, 'N', 'N', 9, '2026-03-09', 9, '2026-03-09', 9, 9, 0, 0)],
    0,
    'GST18 ',
    18,
    false,
    0,
    0,
    9,
    9,
    '8539',
  );

describe('invoice update: opening', () => {
  it('starts the form from the stored record, keeps that record and its lines sorted in place, and recomputes nothing', async () => {
    const host = await new Host().open();
    const p = host.page;
    expect(host.http.paths()).toEqual(['/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C', '/v1/Product/getPrdMstrById', '/v1/multiCurrencyAPI/getRoundOff/INR']);
    // The page holds the very record it was handed, and its line list is the record's own array,
    // so sorting the lines reorders them in the record as well.
    expect(p.invoiceDetail).toBe(host.record);
    expect(p.qiDet).toBe(host.record!['inblDets']);
    expect(p.qiDet.map((l) => l.prdDesc)).toEqual(['LED Bulb 9 W', 'Packing']);
    expect([p.invoiceNo, p.tempDocDate, p.tempReferenceDate, p.custId, p.searchCustomer, p.customerAddress, p.custReference, p.custReferenceAmt]).toEqual([
      'INV-7',
      '2026-03-05',
      '2026-02-28',
      'C1',
      'Aditi Textiles',
      '1, Main Road Bengaluru',
      'PO 77',
      120,
    ]);
    expect([p.custGstNo, p.custCurrId, p.custState, p.stateType, p.shippingCharges, p.sacCode, p.masterDiscType, p.masterDiscount]).toEqual([
      '29AABCM1000K1Z0',
      'INR',
      'Karnataka',
      'STATE',
      40,
      '9965',
      'cp',
      5,
    ]);
    // The stored totals; the tax from the stored rows, TDS apart.
    expect([p.totalBefTax, p.masterDiscountAmt, p.grandTotal, p.roundoff, p.totalTax, p.totalTdsTax, p.totalDiff, p.overallDiscType]).toEqual([
      200.006,
      10.004,
      268,
      0.3,
      32.4,
      2,
      [30.4, 0],
      'Cash',
    ]);
    // The 2 of TDS is the gap between the total tax of 32.4 and the 30.4 in totalDiff.
    expect(p.hasTds()).toBe(true);
    // The state code comes only with the party list. Its arrival fills the code in but leaves the
    // total at 268, because nothing has been changed yet.
    expect(p.custStateCode).toBeUndefined();
    await host.answerAll();
    expect(p.custStateCode).toBe('29');
    expect(p.grandTotal).toBe(268);
  });

  // "Cash" is matched in either case, and P or C then picks cp or cc; another form such as X gives
  // null. Any other type opens as trade, whatever its form.
  it.each<[string, string, string | null]>([
    ['Cash', 'P', 'cp'],
    ['CASH', 'C', 'cc'],
    ['Cash', 'X', null],
    ['Trade', 'P', 't'],
    ['Anything', 'C', 't'],
  ])('a stored discount "%s" / "%s" opens the kind %s', async (type, tran, kind) => {
    const host = await new Host().open(stored({ overallDiscType: type, overallDiscTran: tran }));
    expect(host.page.masterDiscType).toBe(kind);
  });

  // The three loads share one indicator, so it must come down exactly once however they end.
  // Failed party and product lists leave it up because the decimals are still awaited.
  it('one indicator: a failed list keeps it, the first reply or a failed decimals call takes it down', async () => {
    const first = await new Host().open();
    expect(first.loading.shown).toBe(1);
    first.http.fail('getCusSupEmpOfEntiyIdAndCusuType');
    first.http.fail('Product/getPrdMstrById');
    await settle();
    expect(first.loading.dismissed).toBe(0);
    first.http.fail('getRoundOff');
    await settle();
    expect(first.loading.dismissed).toBe(1);

    const second = await new Host().open();
    // The first reply takes the indicator down; the two answered afterwards must not dismiss it
    // again.
    second.http.answer('Product/getPrdMstrById', []);
    await second.answerAll();
    expect(second.loading.dismissed).toBe(1);
  });

  it.each<[string, PartyRow[], unknown[], string | null]>([
    ['both lists empty', [], [], 'Create some customers and products from Masters'],
    ['no parties', [], [{ prdId: 'P-006' }], 'Create a customer from Masters'],
    ['no products', PARTIES, [], 'Create some products from Masters'],
    ['both there', PARTIES, [{ prdId: 'P-006' }], null],
  ])('%s: at most one alert, once both lists are in', async (_what, parties, products, message) => {
    const host = await new Host().open();
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', parties);
    await settle();
    // An empty party list alone raises no alert yet, since the wording depends on the product list
    // too.
    expect(host.alerts).toEqual([]);
    host.http.answer('Product/getPrdMstrById', products);
    await settle();
    expect(host.alerts).toEqual(message ? [['Data Required!', message]] : []);
  });
});

describe('invoice update: the body', () => {
  it('without a change: the stored record whole, in its order, with the edited fields written in', async () => {
    const host = await (await new Host().open()).answerAll();
    const keys = Object.keys(stored());
    const body = await host.update();
    // Equal key lists in equal order mean that the save neither adds a key to the stored record
    // nor loses one.
    expect(Object.keys(body)).toEqual(keys);
    // The page still holds 200.006 and 10.004; rounding to two decimals for the body makes them
    // 200.01 and 10.
    expect(body).toMatchObject({
      // As received.
      hibernateSeq: 7,
      version: 3,
      entityId: 1,
      siteId: 1,
      tranType: 'IN',
      docType: 'I',
      docCurr: 'INR',
      payStatus: 'O',
      docStatus: 'O',
      paymentBy: 'C',
      amtPaid: 0,
      gstTran: 'N',
      crtBy: 1,
      loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
      courierDate: '2026-03-05',
      ewayBillDate: '2026-03-05',
      cusuDets: [{ addresstype: 'B', addr1: '1, Main Road' }],
      // Written: the dates as midnight UTC, the amounts rounded to the decimals, the tax from the stored rows.
      docDate: '2026-03-05T00:00:00.000Z',
      refDate: '2026-02-28T00:00:00.000Z',
      grossAmt: 200.01,
      overallDiscAmt: 10,
      totalTax: 32.4,
      netAmt: 268,
      roundOff: 0.3,
      shpCharges: 40,
      shipSacCode: '9965',
      overallDiscPval: 5,
      overallDiscType: 'Cash',
      overallDiscTran: 'P',
      isSameState: 'Y',
      stateType: 'STATE',
      lastUpdBy: 9,
      refAmt: 120,
      cusuId: 'C1',
      cusuName: 'Aditi Textiles',
    });
    expect(body.inblDets.map((l: any) => [l.slNo, l.prdDesc, l.hibernateSeq])).toEqual([
      [1, 'LED Bulb 9 W', 21],
      [2, 'Packing', 22],
    ]);
    // No recomputation has run, so the stored tax rows keep their inclusion flag.
    expect(body.inblDets[0].taxInblMstrs.map((r: any) => r.taxInclude)).toEqual(['Y', 'Y']);
  });

  it('a reference amount edited as text goes as its number', async () => {
    const host = await (await new Host().open()).answerAll();
    host.page.custReferenceAmt = '75.5';
    expect((await host.update()).refAmt).toBe(75.5);
  });

  it('a trade discount never recomputed keeps the rows’ inclusion and goes as Trade / P', async () => {
    // The stored form is C, yet the body says P: a trade discount goes out as P whatever was
    // stored.
    const host = await (await new Host().open(stored({ overallDiscType: 'Trade', overallDiscTran: 'C' }))).answerAll();
    const body = await host.update();
    expect([body.overallDiscType, body.overallDiscTran]).toEqual(['Trade', 'P']);
    expect(body.inblDets[0].taxInblMstrs.map((r: any) => r.taxInclude)).toEqual(['Y', 'Y']);
  });

  it('a cash discount of unknown form keeps the page’s kind text and the stored form', async () => {
    // The X form gives the page no kind, so the form is taken from the record, while the type is
    // written as "Cash" instead of the stored "CASH".
    const host = await (await new Host().open(stored({ overallDiscType: 'CASH', overallDiscTran: 'X' }))).answerAll();
    expect(await host.update()).toMatchObject({ overallDiscType: 'Cash', overallDiscTran: 'X' });
  });

  // Only the calendar day in the text counts; hour and offset are ignored. Midnight at +05:30 is
  // 18:30 UTC on 4 March, so a real conversion would move the invoice back a day.
  it.each<[string, string, string]>([
    ['a picker day', '2026-03-05', '2026-03-05T00:00:00.000Z'],
    ['a picker value with a late hour', '2026-03-05T23:30:00', '2026-03-05T00:00:00.000Z'],
    ['a timestamp of another zone', '2026-03-05T00:00:00+05:30', '2026-03-05T00:00:00.000Z'],
  ])('the invoice date from %s goes as that day’s midnight UTC', async (_what, picked, sent) => {
    const host = await (await new Host().open()).answerAll();
    host.page.tempDocDate = picked;
    expect((await host.update()).docDate).toBe(sent);
  });

  it('after a line is edited under a trade discount: the engine’s amounts, rows exclusive, the lines without the editor’s keys, gstTran as stored', async () => {
    const host = await (await new Host().open()).answerAll();
    // Setting the fields recomputes nothing by itself; the line added through the modal below
    // does, and it then works with the trade discount.
    host.page.masterDiscType = 't';
    host.page.masterDiscount = 10;
    host.nav.modalResults = [gstLine()];
    await host.page.openProductModel();
    const p = host.page;
    const body = await host.update();
    expect(body.gstTran).toBe('N');
    expect(body).toMatchObject({ overallDiscType: 'Trade', overallDiscTran: 'P', netAmt: p.grandTotal, grossAmt: p.totalBefTax, totalTax: p.totalTax });
    // Two stored lines plus the new one. The three tax rows checked below are two from the bulb
    // line and one from the new line, as Packing has none.
    expect(body.inblDets).toHaveLength(3);
    // The editor's own keys are stripped from what is sent, not from the page's lines, which the
    // form goes on using.
    for (const line of body.inblDets) expect(Object.keys(line)).not.toEqual(expect.arrayContaining(['taxId']));
    expect(body.inblDets.flatMap((l: any) => l.taxInblMstrs.map((r: any) => r.taxInclude))).toEqual(['N', 'N', 'N']);
    // The editor's own lines keep their fields.
    expect(p.qiDet[2]).toMatchObject({ taxId: 'GST18 ', isTaxInclude: false });
  });

  it('the party’s state comes from the party list at the save: another state sends isSameState "N"', async () => {
    const host = await (await new Host().open(stored({ cusuId: 'C5', cusuName: 'Deccan Foods' }))).answerAll();
    // The same-state flag is worked out at the save from the party's entry in the list, not taken
    // from the stored record.
    expect((await host.update()).isSameState).toBe('N');
  });
});

describe('invoice update: waiting for the loads', () => {
  it('Update before the decimals and the party list waits, then sends amounts rounded with them', async () => {
    const host = await new Host().open();
    // Not awaited on purpose: the save is pending while the loads are answered one at a time, and
    // it may go out only after the last of them.
    const saving = host.page.saveQiMethod();
    host.http.answer('Product/getPrdMstrById', []);
    await settle();
    expect(host.saves()).toEqual([]);
    host.http.answer('getRoundOff', 2);
    await settle();
    expect(host.saves()).toEqual([]);
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    await until(() => host.saves().length === 1);
    expect(host.saves()[0]!.body).toMatchObject({ grossAmt: 200.01, isSameState: 'Y' });
    // The save's own request needs its answer before the promise is awaited.
    host.http.answer('updateQuickInvoice', SUCCESS);
    await saving;
  });

  it('a load that failed is asked once more; still missing, nothing is sent and the user is told', async () => {
    const host = await new Host().open();
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    host.http.answer('Product/getPrdMstrById', []);
    // This first failure happens before the save starts. Pressing Update then asks for the
    // decimals again, which makes the second request awaited below; when that fails too, the save
    // gives up.
    host.http.fail('getRoundOff');
    const saving = host.page.saveQiMethod();
    await until(() => host.http.to('getRoundOff').length === 2);
    host.http.fail('getRoundOff');
    await saving;
    expect(host.alerts.at(-1)).toEqual(['Update Invoice', 'The customers, products or currency details have not been loaded. Please try again.']);
    expect(host.saves()).toEqual([]);
    expect(host.loading.shown).toBe(host.loading.dismissed);
  });

  it('the line-item modal opens only once the lists and the decimals are in', async () => {
    const host = await new Host().open();
    // Undefined stands for a modal closed without a line.
    host.nav.modalResults = [undefined];
    const opening = host.page.openProductModel();
    await settle();
    expect(host.nav.calls).toEqual([]);
    await host.answerAll();
    await opening;
    expect(host.nav.calls.map((c) => c[1])).toEqual(['ProductModalPage']);
  });

  it('a change made before the party list came is worked again when it comes', async () => {
    const host = await new Host().open();
    host.http.answer('getRoundOff', 2);
    await settle();
    // Counts as a change, so the amounts are worked with no state code known and the whole tax
    // lands in IGST.
    host.page.calculateMasterDiscount();
    expect(host.page.qiDet[0]!.taxInblMstrs![0]).toMatchObject({ igstTaxAmt: 15.25, cgstTaxAmt: 0 });
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    await settle();
    // Now the customer is known to be in the same state, and 15.25 is split in two. Half is 7.625,
    // so each part rounds to 7.63 and together they make 15.26.
    expect(host.page.qiDet[0]!.taxInblMstrs![0]).toMatchObject({ igstTaxAmt: 0, cgstTaxAmt: 7.63, sgstTaxAmt: 7.63 });
  });
});

describe('invoice update: the lines', () => {
  it('an edited line goes to the modal without the party’s state type and the decimals', async () => {
    const host = await (await new Host().open()).answerAll();
    host.nav.modalResults = [undefined];
    // The modal returns nothing, so the line being edited must stay in the list; the count of two
    // checks that.
    await host.page.EditLineItem(0);
    expect(host.nav.calls[0]![2] as ObjectParameterModel).toMatchObject({
      custStateCode: '29',
      prdDet: host.page.qiDet[0],
      stateType: null,
      roundOffVal: null,
    });
    expect(host.page.qiDet).toHaveLength(2);
  });

  // An edited line is taken out and added at the end, and the numbers are then closed up, so slNo
  // runs from 1 without gaps.
  it('editing the first of three lines makes it the third; the others become 1 and 2', async () => {
    const lines = [1, 2, 3].map((n) => storedLine(n, `Item ${n}`, []));
    const host = await (await new Host().open(stored({ inblDets: lines }))).answerAll();
    const edited = gstLine();
    edited.prdDesc = 'Item 1 edited';
    host.nav.modalResults = [edited];
    await host.page.EditLineItem(0);
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([
      [1, 'Item 2'],
      [2, 'Item 3'],
      [3, 'Item 1 edited'],
    ]);
  });
});

describe('invoice update: the reply', () => {
  // Acceptance is tried with the code as a number here, while the shared SUCCESS reply has it as
  // text; both forms occur.
  it.each<[string, unknown, boolean]>([
    ['accepted', { STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'INV-7' } }, true],
    ['refused', { STATUS: 'FAIL', CODE: '404' }, false],
  ])('%s: back to the screen that opened the editor only when accepted', async (_what, reply, back) => {
    const host = await (await new Host().open()).answerAll();
    await host.update(reply);
    expect(host.nav.calls).toEqual(back ? [['pop', '']] : []);
  });

  it('handed no stored record, the form opens empty and nothing can be sent', async () => {
    const host = await (await new Host().open(null)).answerAll();
    expect([host.page.invoiceDetail, host.page.qiDet, host.page.custId]).toEqual([null, [], undefined]);
    // A customer and a line are supplied so that the refusal can only come from the missing
    // record, which the save needs as the base of its body.
    host.page.setCustomer('C1');
    host.nav.modalResults = [gstLine()];
    await host.page.openProductModel();
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(['Update Invoice', 'Invoice was not Updated. Please check input data']);
    expect(host.saves()).toEqual([]);
  });
});
