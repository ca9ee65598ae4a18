import { TestBed } from '@angular/core/testing';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import type { PartyRow } from '../../providers/party/party-record';
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { type Call, FakeHttp, FakeLoading, FakeNav, until } from '../../testing/editor-fakes';
import { UpdateInvoicePage } from '../../pages/update-invoice/update-invoice';

const PARTIES: PartyRow[] = [
  { cusuId: 'C1', name: 'Aditi Textiles', curr: 'INR', state: 'Karnataka', stateCode: '29', stateType: 'STATE', num1: 0, gstnNo: '29AAA' },
  {
    cusuId: 'C5', name: 'Deccan Foods', curr: 'INR', state: 'Maharashtra', stateCode: '27', stateType: 'STATE', num1: 0, gstnNo: null,
    cusuDets: [{ addresstype: 'S', addr1: 'Warehouse 3', addr2: 'Hadapsar', city: 'Pune', zip: '411001', country: 'India' }],
  },
];

const row = (over: Record<string, unknown>) => ({
  del: 'N', slNo: 1, prdId: 'P-006', taxType: 'GST', taxId: 'GST18', taxRate: 18, taxAmt: 32.4, taxInclude: 'Y', crtBy: 1,
  crtDate: '2026-03-02', lastUpdBy: 1, lastUpdDate: '2026-03-02', sgstTaxAmt: 16.2, cgstTaxAmt: 16.2, igstTaxAmt: 0, ugstTaxAmt: 0,
  hibernateSeq: 11, ...over,
});
const storedLine = (slNo: number, prdDesc: string, rows: object[], over: Record<string, unknown> = {}) => ({
  slNo, qty: 1, unitprice: 100, mrp: 0, mrpCheck: 'N', mrpLineTotal: 0, lineDisc: 0, lineTotal: 100, tradeLineTotal: 100, del: 'N',
  text1: 'N', text2: 'N', prdId: 'P-006', prdDesc, uomId: 'NOS', lineClosed: 'O', taxInblMstrs: rows, crtBy: 1, lastUpdBy: 1,
  hsnCode: '8539', hibernateSeq: 20 + slNo, version: 0, ...over,
});

/** A stored invoice as the server reads it: lines out of order, a line with GST and TDS, totals that need rounding. */
function stored(over: Record<string, unknown> = {}): Record<string, any> {
  return {
    cusuAddress: '1, Main Road Bengaluru', roundOff: 0.3, overallDiscPval: 5, overallDiscTran: 'P', shpCharges: 40, totalTax: 99,
    del: 'N', text1: 'INV', amtPaid: 0, gstTran: 'N', tcsAmt: 0, refAmt: 120, isSameState: 'Y', stateType: 'STATE', shipTaxAmt: 0,
    hibernateSeq: 7, version: 3, entityId: 1, siteId: 1, tranType: 'IN', docType: 'I', cusuId: 'C1', cusuName: 'Aditi Textiles',
    docDate: '2026-03-05', docCurr: 'INR', overallDiscAmt: 10.004, overallDiscType: 'Cash', grossAmt: 200.006, netAmt: 268,
    paymentBy: 'C', payStatus: 'O', docStatus: 'O', crtBy: 1,
    inblDets: [
      storedLine(2, 'Packing', []),
      storedLine(1, 'LED Bulb 9 W', [row({}), row({ slNo: 2, taxType: 'TDS', taxId: 'TDS2', taxRate: 2, taxAmt: 2, sgstTaxAmt: 0, cgstTaxAmt: 0 })]),
    ],
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.', lastUpdBy: 1, courierDate: '2026-03-05', refDate: '2026-02-28',
    ewayBillDate: '2026-03-05', custState: 'Karnataka', docId: 'INV-7', custGstnNo: '29AABCM1000K1Z0', ref: 'PO 77', shipSacCode: '9965',
    cusuDets: [{ addresstype: 'B', addr1: '1, Main Road' }],
    ...over,
  };
}


class Host {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly nav = new FakeNav();
  readonly alerts: Array<[string, string]> = [];
  page!: UpdateInvoicePage;
  record: Record<string, any> | null = null;

  async open(record: Record<string, any> | null = stored()): Promise<this> {
    this.record = record;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(record),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { showAlert: async (t: string, m: string) => (this.alerts.push([t, m]), { present: async () => undefined }) } },
        { provide: NavigationService, useValue: this.nav },
        { provide: Clock, useValue: { now: () => new Date(2026, 2, 9, 10, 30) } },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    store.setUserHiberSeq(9);
    store.setEntityCurrId('INR');
    store.setStateCode('29');
    this.page = TestBed.runInInjectionContext(() => new UpdateInvoicePage());
    await until(() => this.http.sent.length === 3);
    return this;
  }

  /** The three replies of the opening. */
  answerAll(parties: PartyRow[] = PARTIES, products: unknown[] = [{ prdId: 'P-006' }], decimals = 2): this {
    this.http.answer('getCusSupEmpOfEntiyIdAndCusuType', parties);
    this.http.answer('Product/getPrdMstrById', products);
    this.http.answer('getRoundOff', decimals);
    return this;
  }

  async update(reply?: unknown): Promise<any> {
    const before = this.http.updates().length;
    const saving = this.page.saveQiMethod();
    await until(() => this.http.updates().length === before + 1);
    // Without a reply the update stays under way; the body is what went out.
    if (reply !== undefined) {
      this.http.answer('updateQuickInvoice', reply);
      await saving;
    }
    return this.http.updates().at(-1)!.body;
  }
}

const SUCCESS = { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } };
const gstLine = () =>
  new QuickInvoiceDetModel(1, 'P-006', 'LED Bulb 9 W', 1, 'NOS', 100, 'O', 0, 0, [new QuickInvoiceTaxModel(1, 'P-006', 'GST', 'GST18', 18, 18, 'N', 'N', 9, '2026-03-09', 9, '2026-03-09', 9, 9, 0, 0)], 0, 'GST18 ', 18, false, 0, 0, 9, 9, '8539');

describe('invoice update: opening', () => {
  it('starts the form from the stored record, keeps that record and its lines sorted in place, and recomputes nothing', async () => {
    const host = await new Host().open();
    const p = host.page;
    expect(host.http.paths()).toEqual(['/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C', '/v1/Product/getPrdMstrById', '/v1/multiCurrencyAPI/getRoundOff/INR']);
    expect(p.invoiceDetail).toBe(host.record);
    expect(p.qiDet).toBe(host.record!['inblDets']);
    expect(p.qiDet.map((l) => l.prdDesc)).toEqual(['LED Bulb 9 W', 'Packing']);
    expect([p.invoiceNo, p.tempDocDate, p.tempReferenceDate, p.custId, p.searchCustomer, p.customerAddress, p.custReference, p.custReferenceAmt]).toEqual([
      'INV-7', '2026-03-05', '2026-02-28', 'C1', 'Aditi Textiles', '1, Main Road Bengaluru', 'PO 77', 120,
    ]);
    expect([p.custGstNo, p.custCurrId, p.custState, p.stateType, p.shippingCharges, p.sacCode, p.masterDiscType, p.masterDiscount]).toEqual([
      '29AABCM1000K1Z0', 'INR', 'Karnataka', 'STATE', 40, '9965', 'cp', 5,
    ]);
    // The stored totals; the tax from the stored rows, TDS apart.
    expect([p.totalBefTax, p.masterDiscountAmt, p.grandTotal, p.roundoff, p.totalTax, p.totalTdsTax, p.totalDiff, p.overallDiscType]).toEqual([
      200.006, 10.004, 268, 0.3, 32.4, 2, [30.4, 0], 'Cash',
    ]);
    expect(p.hasTds()).toBe(true);
    expect(p.custStateCode).toBeUndefined();
    host.answerAll();
    expect(p.custStateCode).toBe('29');
    expect(p.grandTotal).toBe(268);
  });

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

  it('one indicator: a failed list keeps it, the first reply or a failed decimals call takes it down', async () => {
    const first = await new Host().open();
    expect(first.loading.shown).toBe(1);
    first.http.fail('getCusSupEmpOfEntiyIdAndCusuType');
    first.http.fail('Product/getPrdMstrById');
    expect(first.loading.dismissed).toBe(0);
    first.http.fail('getRoundOff');
    expect(first.loading.dismissed).toBe(1);

    const second = await new Host().open();
    second.http.answer('Product/getPrdMstrById', []);
    second.answerAll();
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
    expect(host.alerts).toEqual([]);
    host.http.answer('Product/getPrdMstrById', products);
    await settle();
    expect(host.alerts).toEqual(message ? [['Data Required!', message]] : []);
  });
});

describe('invoice update: the body', () => {
  it('without a change: the stored record whole, in its order, with the edited fields written in', async () => {
    const host = (await new Host().open()).answerAll();
    const keys = Object.keys(stored());
    const body = await host.update();
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      // As received.
      hibernateSeq: 7, version: 3, entityId: 1, siteId: 1, tranType: 'IN', docType: 'I', docCurr: 'INR', payStatus: 'O', docStatus: 'O',
      paymentBy: 'C', amtPaid: 0, gstTran: 'N', crtBy: 1, loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
      courierDate: '2026-03-05', ewayBillDate: '2026-03-05', cusuDets: [{ addresstype: 'B', addr1: '1, Main Road' }],
      // Written: the dates as midnight UTC, the amounts rounded to the decimals, the tax from the stored rows.
      docDate: '2026-03-05T00:00:00.000Z', refDate: '2026-02-28T00:00:00.000Z', grossAmt: 200.01, overallDiscAmt: 10, totalTax: 32.4,
      netAmt: 268, roundOff: 0.3, shpCharges: 40, shipSacCode: '9965', overallDiscPval: 5, overallDiscType: 'Cash', overallDiscTran: 'P',
      isSameState: 'Y', stateType: 'STATE', lastUpdBy: 9, refAmt: 120, cusuId: 'C1', cusuName: 'Aditi Textiles',
    });
    expect(body.inblDets.map((l: any) => [l.slNo, l.prdDesc, l.hibernateSeq])).toEqual([[1, 'LED Bulb 9 W', 21], [2, 'Packing', 22]]);
    expect(body.inblDets[0].taxInblMstrs.map((r: any) => r.taxInclude)).toEqual(['Y', 'Y']);
  });

  it('a trade discount never recomputed keeps the rows’ inclusion and goes as Trade / P', async () => {
    const host = (await new Host().open(stored({ overallDiscType: 'Trade', overallDiscTran: 'C' }))).answerAll();
    const body = await host.update();
    expect([body.overallDiscType, body.overallDiscTran]).toEqual(['Trade', 'P']);
    expect(body.inblDets[0].taxInblMstrs.map((r: any) => r.taxInclude)).toEqual(['Y', 'Y']);
  });

  it('a cash discount of unknown form keeps the page’s kind text and the stored form', async () => {
    const host = (await new Host().open(stored({ overallDiscType: 'CASH', overallDiscTran: 'X' }))).answerAll();
    expect(await host.update()).toMatchObject({ overallDiscType: 'Cash', overallDiscTran: 'X' });
  });

  it.each<[string, string, string]>([
    ['a picker day', '2026-03-05', '2026-03-05T00:00:00.000Z'],
    ['a picker value with a late hour', '2026-03-05T23:30:00', '2026-03-05T00:00:00.000Z'],
    ['a timestamp of another zone', '2026-03-05T00:00:00+05:30', '2026-03-05T00:00:00.000Z'],
  ])('the invoice date from %s goes as that day’s midnight UTC', async (_what, picked, sent) => {
    const host = (await new Host().open()).answerAll();
    host.page.tempDocDate = picked;
    expect((await host.update()).docDate).toBe(sent);
  });

  it('after a line is edited under a trade discount: the engine’s amounts, rows exclusive, the lines without the editor’s keys, gstTran as stored', async () => {
    const host = (await new Host().open()).answerAll();
    host.page.masterDiscType = 't';
    host.page.masterDiscount = 10;
    host.nav.modalResults = [gstLine()];
    await host.page.openProductModel();
    const p = host.page;
    const body = await host.update();
    expect(body.gstTran).toBe('N');
    expect(body).toMatchObject({ overallDiscType: 'Trade', overallDiscTran: 'P', netAmt: p.grandTotal, grossAmt: p.totalBefTax, totalTax: p.totalTax });
    expect(body.inblDets).toHaveLength(3);
    for (const line of body.inblDets) expect(Object.keys(line)).not.toEqual(expect.arrayContaining(['taxId']));
    expect(body.inblDets.flatMap((l: any) => l.taxInblMstrs.map((r: any) => r.taxInclude))).toEqual(['N', 'N', 'N']);
    // The editor's own lines keep their fields.
    expect(p.qiDet[2]).toMatchObject({ taxId: 'GST18 ', isTaxInclude: false });
  });

  it('the party’s state comes from the party list at the save: another state sends isSameState "N"', async () => {
    const host = (await new Host().open(stored({ cusuId: 'C5', cusuName: 'Deccan Foods' }))).answerAll();
    expect((await host.update()).isSameState).toBe('N');
  });
});

describe('invoice update: waiting for the loads', () => {
  it('Update before the decimals and the party list waits, then sends amounts rounded with them', async () => {
    const host = await new Host().open();
    const saving = host.page.saveQiMethod();
    host.http.answer('Product/getPrdMstrById', []);
    await settle();
    expect(host.http.updates()).toEqual([]);
    host.http.answer('getRoundOff', 2);
    await settle();
    expect(host.http.updates()).toEqual([]);
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    await until(() => host.http.updates().length === 1);
    expect(host.http.updates()[0]!.body).toMatchObject({ grossAmt: 200.01, isSameState: 'Y' });
    host.http.answer('updateQuickInvoice', SUCCESS);
    await saving;
  });

  it('a load that failed is asked once more; still missing, nothing is sent and the user is told', async () => {
    const host = await new Host().open();
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    host.http.answer('Product/getPrdMstrById', []);
    host.http.fail('getRoundOff');
    const saving = host.page.saveQiMethod();
    await until(() => host.http.sent.filter((c) => c.url.includes('getRoundOff')).length === 2);
    host.http.fail('getRoundOff');
    await saving;
    expect(host.alerts.at(-1)).toEqual(['Update Invoice', 'The customers, products or currency details have not been loaded. Please try again.']);
    expect(host.http.updates()).toEqual([]);
    expect(host.loading.shown).toBe(host.loading.dismissed);
  });

  it('the line-item modal opens only once the lists and the decimals are in', async () => {
    const host = await new Host().open();
    host.nav.modalResults = [undefined];
    const opening = host.page.openProductModel();
    await settle();
    expect(host.nav.calls).toEqual([]);
    host.answerAll();
    await opening;
    expect(host.nav.calls.map((c) => c[1])).toEqual(['ProductModalPage']);
  });

  it('a change made before the party list came is worked again when it comes', async () => {
    const host = await new Host().open();
    host.http.answer('getRoundOff', 2);
    host.page.calculateMasterDiscount();
    expect(host.page.qiDet[0]!.taxInblMstrs![0]).toMatchObject({ igstTaxAmt: 15.25, cgstTaxAmt: 0 });
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    expect(host.page.qiDet[0]!.taxInblMstrs![0]).toMatchObject({ igstTaxAmt: 0, cgstTaxAmt: 7.63, sgstTaxAmt: 7.63 });
  });
});

describe('invoice update: the lines and the party', () => {
  it('the modal gets the party’s values for a new line, and for an edited line no state type and no decimals', async () => {
    const host = (await new Host().open()).answerAll();
    host.nav.modalResults = [undefined, undefined];
    await host.page.openProductModel();
    await host.page.EditLineItem(0);
    const [added, edited] = host.nav.calls.map((c) => c[2] as ObjectParameterModel);
    expect(added).toMatchObject({ custStateCode: '29', custDiscount: 0, isFromINorBI: 'INVOICE', prdDet: null, stateType: 'STATE', roundOffVal: 2 });
    expect(edited).toMatchObject({ custStateCode: '29', prdDet: host.page.qiDet[0], stateType: null, roundOffVal: null });
    expect(host.page.qiDet).toHaveLength(2);
  });

  it('editing the first of three lines makes it the third; the others become 1 and 2', async () => {
    const lines = [1, 2, 3].map((n) => storedLine(n, `Item ${n}`, []));
    const host = (await new Host().open(stored({ inblDets: lines }))).answerAll();
    const edited = gstLine();
    edited.prdDesc = 'Item 1 edited';
    host.nav.modalResults = [edited];
    await host.page.EditLineItem(0);
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([[1, 'Item 2'], [2, 'Item 3'], [3, 'Item 1 edited']]);
  });

  it('picking a party of another state runs the engine: IGST, the CGST and SGST parts zeroed', async () => {
    const host = (await new Host().open()).answerAll();
    host.page.setCustomer('C5');
    const gst = host.page.qiDet[0]!.taxInblMstrs![0]!;
    expect([gst.igstTaxAmt, gst.cgstTaxAmt, gst.sgstTaxAmt, gst.ugstTaxAmt]).toEqual([15.25, 0, 0, 0]);
    expect([host.page.custGstNo, host.page.customerAddress, host.page.isSameState]).toEqual(['29AABCM1000K1Z0', 'Warehouse 3 Hadapsar Pune India 411001', 'N']);
  });

  it('removing every line, then Update: "Add Products to Order", nothing sent', async () => {
    const host = (await new Host().open()).answerAll();
    host.page.deleteAddedProduct(1);
    host.page.deleteAddedProduct(0);
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(['Required Data', 'Add Products to Order']);
    expect(host.http.updates()).toEqual([]);
  });

  it('a trade discount of 150 is refused and worked as 0; a cash amount of 150 is taken', async () => {
    const host = (await new Host().open()).answerAll();
    Object.assign(host.page, { masterDiscType: 't', masterDiscount: 150 });
    host.page.calculateMasterDiscount();
    expect([host.alerts.at(-1), host.page.masterDiscount, host.page.masterDiscountAmt]).toEqual([['Create Invoice', 'Enter valid discount'], 0, 0]);
    Object.assign(host.page, { masterDiscType: 'cc', masterDiscount: 150 });
    host.page.calculateMasterDiscount();
    expect(host.page.masterDiscountAmt).toBe(150);
  });
});

describe('invoice update: the reply', () => {
  it.each<[string, unknown, string, boolean]>([
    ['accepted', { STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'INV-7' } }, 'Invoice Updated Successfully. Invoice Id is: INV-7', true],
    ['a number that is taken', { STATUS: 'FAIL', CODE: '1062', MESSAGE: 'Invoice No. INV-7 already exists.' }, 'Invoice No. INV-7 already exists.', false],
    ['another refusal', { STATUS: 'FAIL', CODE: '404' }, 'Invoice was not Updated. Please check input data', false],
  ])('%s', async (_what, reply, message, back) => {
    const host = (await new Host().open()).answerAll();
    host.page.custReference = 'PO 78';
    await host.update(reply);
    expect(host.alerts).toEqual([['Update Invoice', message]]);
    expect(host.nav.calls).toEqual(back ? [['pop', '']] : []);
    expect(host.page.qiDet).toHaveLength(back ? 0 : 2);
    expect(host.page.custReference).toBe(back ? '' : 'PO 78');
    expect(host.loading.shown).toBe(host.loading.dismissed);
  });

  it('a second tap while the update is under way sends nothing', async () => {
    const host = (await new Host().open()).answerAll();
    const first = host.page.saveQiMethod();
    await until(() => host.http.updates().length === 1);
    await host.page.saveQiMethod();
    expect(host.http.updates()).toHaveLength(1);
    host.http.answer('updateQuickInvoice', SUCCESS);
    await first;
  });

  it('handed no stored record, the form opens empty and nothing can be sent', async () => {
    const host = (await new Host().open(null)).answerAll();
    expect([host.page.invoiceDetail, host.page.qiDet, host.page.custId]).toEqual([null, [], undefined]);
    host.page.setCustomer('C1');
    host.nav.modalResults = [gstLine()];
    await host.page.openProductModel();
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(['Update Invoice', 'Invoice was not Updated. Please check input data']);
    expect(host.http.updates()).toEqual([]);
  });

  it('Cancel goes back to the invoice dashboard', async () => {
    const host = await new Host().open();
    await host.page.onClickCancel();
    expect(host.nav.calls).toEqual([['popTo', 'InvoiceDashboardPage'], ['pop', '']]);
  });
});
