import { TestBed } from '@angular/core/testing';
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { CartItem } from '../../models/product/product';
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
import { CreateQiPage, type CreateQiNavData } from '../../pages/create-qi/create-qi';

const address = (addresstype: string, addr1: string) => ({ addresstype, addr1, addr2: 'MG Road', city: 'Bengaluru', zip: '560001', country: 'India' });

const CUSTOMERS: PartyRow[] = [
  { cusuId: 'C1', name: 'Aditi Textiles', custType: 'GEN', curr: 'INR', state: 'Karnataka', stateCode: '29', stateType: 'STATE', num1: 0, gstnNo: '29AAA', cusuDets: [address('B', 'Bill'), address('S', 'Godown 1'), address('S', 'Godown 2')] },
  { cusuId: 'C2', name: 'Zab Stores', curr: 'INR', state: 'Maharashtra', stateCode: '27', stateType: 'STATE', num1: 5, gstnNo: null, cusuDets: [address('B', 'Only billing')] },
  { cusuId: 'AB9', name: 'Kumar', curr: 'INR', state: 'Chandigarh', stateCode: '04', stateType: 'UT', num1: 2 },
  { cusuId: null, name: 'Abhay without id' },
  { cusuId: 'C4', name: 'Ram ab', curr: 'INR', state: 'Karnataka', stateCode: '29', stateType: 'STATE', num1: 0 },
];

const MASTERS = [
  { taxType: 'GST', taxId: 'GST5', taxRate: 5, taxName: 'GST 5%' },
  { taxType: 'GST', taxId: 'GST18', taxRate: 18, taxName: 'GST 18%' },
  { taxType: 'TDS', taxId: 'TDS2', taxRate: 2, taxName: 'TDS 2%' },
];

const DAY = '2026-03-02';
const gst18 = () => new QuickInvoiceTaxModel(1, 'P-006', 'GST', 'GST18', 18, 21, 'N', 'N', 7, DAY, 7, DAY, 10.6875, 10.6875, 0, 0);
/** A line as the line-item modal hands it back: one LED bulb at 118.75 with GST 18 %. */
const bulbLine = () => new QuickInvoiceDetModel(1, 'P-006', 'LED Bulb 9 W', 1, 'NOS', 118.75, 'O', 0, 0, [gst18()], 0, ' GST18', 21.375, false, 140, 140, 7, 7, '8539');


class Host {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly nav = new FakeNav();
  readonly alerts: Array<[string, string]> = [];
  page!: CreateQiPage;
  store!: GlobalVars;

  create(navData: CreateQiNavData | null = null, session: { currency?: string; cart?: CartItem[] } = {}): this {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(navData),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { showAlert: async (t: string, m: string) => (this.alerts.push([t, m]), { present: async () => undefined }) } },
        { provide: NavigationService, useValue: this.nav },
        { provide: Clock, useValue: { now: () => new Date(2026, 2, 2, 10, 30) } },
      ],
    });
    this.store = TestBed.inject(GlobalVars);
    this.store.setEntityId(1);
    this.store.setSiteId();
    this.store.setUserHiberSeq(7);
    this.store.setLoggedUserId('demo@morivan.in');
    this.store.setEntityCurrId(session.currency ?? 'INR');
    this.store.setStateCode('29');
    if (session.cart) this.store.setCartItems(session.cart);
    this.page = TestBed.runInInjectionContext(() => new CreateQiPage());
    return this;
  }

  /** An entry of the editor, up to the five requests. */
  async enter(): Promise<this> {
    this.page.ionViewDidEnter();
    await until(() => this.http.sent.some((c) => c.url.includes('getTaxOfEntityId')));
    return this;
  }

  /** Every reply of the entry, decimals last unless said. */
  answerEntry(decimals: number | null = 2): this {
    this.http.answer('Product/getPrdMstrById', [{ prdId: 'P-006', name: 'LED Bulb 9 W' }]);
    this.http.answer('getCusSupEmpOfEntiyIdAndCusuType', CUSTOMERS);
    this.http.answer('getQITempNextSequence', { invoiceNo: 'INV-7' });
    this.http.answer('getTaxOfEntityId', MASTERS);
    if (decimals !== null) this.http.answer('getRoundOff', decimals);
    return this;
  }

  async addBulb(): Promise<void> {
    this.nav.modalResults = [bulbLine()];
    await this.page.openProductModel();
  }

  saves(): Call[] {
    return this.http.sent.filter((c) => c.url.endsWith('/v1/quickInvoice/saveQuickInvoice/'));
  }
}

describe('invoice editor: the entry load', () => {
  it('reads the session, sends the five requests under two indicators, the first going with the first request to end', async () => {
    const host = await new Host().create().enter();
    expect(host.http.paths()).toEqual([
      '/v1/multiCurrencyAPI/getRoundOff/INR',
      '/v1/Product/getPrdMstrById',
      '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C',
      '/v1/quickInvoice/getQITempNextSequence/1',
      '/v1/taxMobAPI/getTaxOfEntityId/1',
    ]);
    expect([host.loading.shown, host.loading.dismissed]).toEqual([2, 0]);
    host.http.fail('getQITempNextSequence');
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', CUSTOMERS);
    expect(host.loading.dismissed).toBe(1);
    host.http.answer('getTaxOfEntityId', MASTERS);
    expect(host.loading.dismissed).toBe(2);
    expect([host.page.loginIpBrowser, host.page.crtBy, host.page.entityStateCode, host.page.tempDocDate]).toEqual([
      'demo@morivan.in<> <>Created from mobile app.', 7, '29', '2026-03-02T10:30:00',
    ]);
    // A failed number leaves the field as it was.
    expect(host.page.invoiceNo).toBeUndefined();
  });

  it('percent-encodes the session values it puts into a path', async () => {
    const host = await new Host().create(null, { currency: 'A/B?' }).enter();
    expect(host.http.paths()[0]).toBe('/v1/multiCurrencyAPI/getRoundOff/A%2FB%3F');
  });

  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['no products', { 'Product/getPrdMstrById': [] }, [['Data Required!', 'Create some products from Settings']]],
    ['no customers', { getCusSupEmpOfEntiyIdAndCusuType: [] }, [['Data Required!', 'Create a customer from Settings']]],
    ['no next number', { getQITempNextSequence: { invoiceNo: null } }, [['Invoice No.', 'Auto invoice number not generated.']]],
  ])('%s: its alert, and the editor stays usable', async (_what, replies, alerts) => {
    const host = await new Host().create().enter();
    for (const [path, value] of Object.entries(replies)) host.http.answer(path, value);
    await settle();
    expect(host.alerts).toEqual(alerts);
    if ('getQITempNextSequence' in replies) expect(host.page.invoiceNo).toBe('');
  });
});

describe('invoice editor: the customer', () => {
  it.each<[string, string[] | null]>([
    ['ab', ['C2', 'AB9', 'C4']],
    ['AB', ['C2', 'AB9', 'C4']],
    [' ab', ['C4']],
    ['c1', ['C1']],
    ['   ', null],
    ['', null],
  ])('typing "%s" lists %j', async (text, ids) => {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.getCustsOnInput(text);
    expect(host.page.showCustList).toBe(ids !== null);
    if (ids) expect(host.page.customers.map((c) => c.cusuId)).toEqual(ids);
  });

  it('a tap on the empty field lists everyone; on a field with text it hides the list', async () => {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.getCustomersOnClick();
    expect([host.page.showCustList, host.page.customers]).toEqual([true, CUSTOMERS]);
    host.page.getCustsOnInput('Zab');
    host.page.getCustomersOnClick();
    expect(host.page.showCustList).toBe(false);
  });

  it('a pick fills the party’s values; the last shipping row is the address; missing values keep the fields', async () => {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.setCustomer('C1');
    expect([host.page.custId, host.page.custName, host.page.custCurrId, host.page.custStateCode, host.page.stateType, host.page.custGstNo]).toEqual([
      'C1', 'Aditi Textiles', 'INR', '29', 'STATE', '29AAA',
    ]);
    expect(host.page.customerAddress).toBe('Godown 2 MG Road Bengaluru India 560001');
    expect([host.page.searchCustomer, host.page.customers]).toEqual(['Aditi Textiles', []]);
    host.page.setCustomer('C2');
    expect([host.page.custGstNo, host.page.customerAddress, host.page.customerDiscount]).toEqual(['29AAA', 'Godown 2 MG Road Bengaluru India 560001', 5]);
  });
});

describe('invoice editor: lines', () => {
  it('Add Item without a customer: "Select Customer first", nothing opens', async () => {
    const host = (await new Host().create().enter()).answerEntry();
    await host.page.openProductModel();
    expect(host.alerts).toEqual([['Required Data', 'Select Customer first']]);
    expect(host.nav.calls).toEqual([]);
  });

  it('opens the line-item modal with the party’s values; an edited line goes to the end; the trash icon removes a line', async () => {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.setCustomer('AB9');
    await host.addBulb();
    const params = host.nav.calls[0]![2] as ObjectParameterModel;
    expect(Object.entries(params)).toEqual([
      ['productList', host.page.prodDropDownList], ['custStateCode', '04'], ['custDiscount', 2], ['isFromINorBI', 'INVOICE'], ['prdDet', null],
      ['stateType', 'UT'], ['roundOffVal', 2],
    ]);
    const service = new QuickInvoiceDetModel(1, null, 'Fitting', 1, 'EA', 50, 'O', 0, 0, [], 0, '', 0, false, 0, 0, 7, 7, undefined);
    host.nav.modalResults = [service];
    await host.page.openProductModel();
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([[1, 'LED Bulb 9 W'], [2, 'Fitting']]);

    const edited = bulbLine();
    edited.qty = 3;
    host.nav.modalResults = [edited];
    await host.page.EditLineItem(0);
    expect((host.nav.calls[2]![2] as ObjectParameterModel).prdDet).toMatchObject({ prdDesc: 'LED Bulb 9 W', qty: 1 });
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc, l.qty])).toEqual([[1, 'Fitting', 1], [2, 'LED Bulb 9 W', 3]]);
    // A union territory: the engine's UGST.
    expect(host.page.qiDet[1]!.taxInblMstrs![0]!.ugstTaxAmt).toBe(64.13);

    host.nav.modalResults = [undefined];
    await host.page.EditLineItem(1);
    expect(host.page.qiDet).toHaveLength(2);
    host.page.deleteAddedProduct(0);
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([[1, 'LED Bulb 9 W']]);
    expect(host.nav.calls.filter((c) => c[0] === 'modal')).toHaveLength(4);
  });
});

describe('invoice editor: the currency decimals', () => {
  it('lines priced before the decimals came are priced again when they come', async () => {
    const host = (await new Host().create().enter()).answerEntry(null);
    host.page.setCustomer('C1');
    await host.addBulb();
    // Whole units meanwhile.
    expect([host.page.qiDet[0]!.taxInblMstrs![0]!.taxAmt, host.page.qiDet[0]!.taxInblMstrs![0]!.cgstTaxAmt, host.page.grandTotal]).toEqual([21, 11, 140]);
    host.http.answer('getRoundOff', 2);
    expect([host.page.roundoffval, host.page.qiDet[0]!.taxInblMstrs![0]!.taxAmt, host.page.qiDet[0]!.taxInblMstrs![0]!.cgstTaxAmt]).toEqual([2, 21.38, 10.69]);
    expect([host.page.grandTotal, host.page.roundoff]).toEqual([140, -0.13]);
  });

  it('a save tapped before the decimals have come waits for them, then sends amounts rounded with them', async () => {
    const host = (await new Host().create().enter()).answerEntry(null);
    host.page.setCustomer('C1');
    await host.addBulb();
    const saving = host.page.saveQiMethod();
    await settle();
    expect(host.saves()).toEqual([]);
    host.http.answer('getRoundOff', 2);
    await until(() => host.saves().length === 1);
    expect(host.saves()[0]!.body).toMatchObject({ totalTax: 21.38, grossAmt: 118.75, netAmt: 140, roundOff: -0.13 });
    host.http.answer('saveQuickInvoice', { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } });
    await saving;
  });

  it('when the decimals could not be had, the save asks once more, and sends nothing without them', async () => {
    const host = (await new Host().create().enter()).answerEntry(null);
    host.http.fail('getRoundOff');
    host.page.setCustomer('C1');
    await host.addBulb();
    const saving = host.page.saveQiMethod();
    await until(() => host.http.sent.filter((c) => c.url.includes('getRoundOff')).length === 2);
    host.http.fail('getRoundOff');
    await saving;
    expect(host.alerts).toEqual([['Save Invoice', 'The currency details have not been loaded. Please try again.']]);
    expect(host.saves()).toEqual([]);
    expect(host.loading.shown).toBe(host.loading.dismissed);
  });
});

describe('invoice editor: the save', () => {
  async function ready(): Promise<Host> {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.setCustomer('C1');
    await host.addBulb();
    return host;
  }

  it.each<[string, (h: Host) => void, [string, string]]>([
    ['no customer', (h) => (h.page.custId = ''), ['Required Data', 'Select Customer Name']],
    ['no line', (h) => h.page.deleteAddedProduct(0), ['Required Data', 'Add Products to Order']],
  ])('refuses %s and sends nothing', async (_what, change, alert) => {
    const host = await ready();
    change(host);
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(alert);
    expect(host.saves()).toEqual([]);
  });

  it('a second tap while a save is under way sends nothing: one tap, one document', async () => {
    const host = await ready();
    const first = host.page.saveQiMethod();
    const second = host.page.saveQiMethod();
    await until(() => host.saves().length === 1);
    void host.page.saveQiMethod();
    await settle();
    expect(host.saves()).toHaveLength(1);
    host.http.answer('saveQuickInvoice', { STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'INV-7' } });
    await Promise.all([first, second]);
    expect(host.alerts).toEqual([['Save Invoice', 'Invoice Saved Successfully. Invoice Id is: INV-7']]);
  });

  it('a failed save changes nothing on screen, and a new tap sends the same document again', async () => {
    const host = await ready();
    const before = JSON.parse(JSON.stringify(host.page.qiDet));
    const saving = host.page.saveQiMethod();
    await until(() => host.saves().length === 1);
    host.http.fail('saveQuickInvoice');
    await saving;
    expect(JSON.parse(JSON.stringify(host.page.qiDet))).toEqual(before);
    expect(host.page.qiDet[0]).toMatchObject({ taxId: 'GST18 ', taxAmount: 21.375, isTaxInclude: false });
    expect(host.alerts).toEqual([]);
    expect(host.loading.shown).toBe(host.loading.dismissed);

    void host.page.saveQiMethod();
    await until(() => host.saves().length === 2);
    expect(host.saves()[1]!.body).toEqual(host.saves()[0]!.body);
    // The body's lines never carry the editor's own fields.
    expect(Object.keys((host.saves()[0]!.body as { inblDets: object[] }).inblDets[0]!)).not.toContain('taxId');
  });

  it.each<[string, unknown, string, boolean]>([
    ['saved', { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } }, 'Invoice Saved Successfully. Invoice Id is: INV-7', true],
    ['a number that is taken', { STATUS: 'FAIL', CODE: '1062', MESSAGE: 'Invoice No. INV-7 already exists.' }, 'Invoice No. INV-7 already exists.', false],
    ['another refusal', { STATUS: 'SUCCESS', CODE: '200' }, 'Invoice was not Saved. Please check input data', false],
  ])('reply: %s', async (_what, reply, message, cleared) => {
    const host = await ready();
    const saving = host.page.saveQiMethod();
    await until(() => host.saves().length === 1);
    host.http.answer('saveQuickInvoice', reply);
    await saving;
    expect(host.alerts).toEqual([['Save Invoice', message]]);
    expect(host.page.qiDet).toHaveLength(cleared ? 0 : 1);
    expect(host.page.custId).toBe(cleared ? '' : 'C1');
    const numbers = host.http.sent.filter((c) => c.url.includes('getQITempNextSequence'));
    expect(numbers).toHaveLength(cleared ? 2 : 1);
  });
});

describe('invoice editor: leaving', () => {
  it('leaving clears the form but keeps the number, the discount kind, the SAC code and the party’s state', async () => {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.setCustomer('AB9');
    await host.addBulb();
    Object.assign(host.page, { masterDiscType: 't', sacCode: '9965', shippingCharges: '40', custReference: 'PO 9' });
    host.page.ionViewWillLeave();
    expect(host.page).toMatchObject({
      custId: '', searchCustomer: '', qiDet: [], shippingCharges: '0', masterDiscount: 0, grandTotal: 0, totalTdsTax: 0, custReference: '',
      invoiceNo: 'INV-7', masterDiscType: 't', sacCode: '9965', custStateCode: '04', stateType: 'UT', customerDiscount: 2,
    });
    expect(host.page.hasTds()).toBe(false);
  });

  it('Cancel with no invoice dashboard beneath goes back to the screen that opened the editor', async () => {
    const host = await new Host().create().enter();
    await host.page.onClickCancel();
    expect(host.nav.calls).toEqual([['popTo', 'InvoiceDashboardPage'], ['pop', '']]);
  });
});

describe('invoice editor: the cart', () => {
  const party: PartyRow = {
    cusuId: 'C5', name: 'Deccan Foods', gstnNo: null, stateType: 'STATE', state: 'Maharashtra', stateCode: '27', custType: 'GEN', num1: 4, curr: 'INR',
    cusuDets: [address('S', 'Warehouse 3')],
  };
  const row = (taxType: 'S' | 'P', taxId: string, taxInclude: 'Y' | 'N') => ({ taxType, taxId, taxInclude });
  const CART: CartItem[] = [
    { prdId: 'P-006', name: 'LED Bulb 9 W', qty: 2, uomId: 'NOS', sellPrice: 100, mrp: 140, taxId: 'GST18', hsnCode: '8539', taxPrdMstrs: [row('S', 'GST18', 'Y'), row('P', 'GST18', 'Y'), row('S', 'TDS2', 'N'), row('S', 'GONE9', 'N')] },
    { prdId: 'P-001', name: 'Basmati Rice 5 kg', qty: '3', uomId: 'BAG', sellPrice: 450, mrp: 499, taxId: 'GST5', hsnCode: '1006', taxPrdMstrs: [row('S', 'GST5', 'N')] },
  ];

  it('builds a line per cart item with its sales taxes, for the cart’s customer, and leaves the stored cart alone', async () => {
    const host = await new Host().create({ isFromCart: true, custDet: party }, { cart: CART }).enter();
    host.http.answer('getRoundOff', 2);
    host.http.answer('getTaxOfEntityId', MASTERS);
    const p = host.page;
    expect([p.custId, p.searchCustomer, p.custName, p.custGstNo, p.custStateCode, p.customerDiscount, p.customerAddress, p.custCurrId]).toEqual([
      'C5', 'Deccan Foods', 'Deccan Foods', null, '27', 4, 'Warehouse 3 MG Road Bengaluru India 560001', undefined,
    ]);
    expect(p.qiDet.map((l) => [l.slNo, l.prdId, l.qty, l.lineDisc, l.mrpLineTotal, l.uomId, l.hsnCode])).toEqual([
      [1, 'P-006', 2, 4, 280, 'NOS', '8539'],
      [2, 'P-001', 3, 4, 1497, 'BAG', '1006'],
    ]);
    expect(p.qiDet.map((l) => l.taxInblMstrs!.map((r) => [r.slNo, r.taxType, r.taxId, r.taxRate, r.taxInclude]))).toEqual([
      [[0, 'GST', 'GST18', 18, 'Y'], [1, 'TDS', 'TDS2', 2, 'Y']],
      [[3, 'GST', 'GST5', 5, 'N']],
    ]);
    // Priced by the engine: another state, so IGST.
    expect(p.qiDet[1]!.taxInblMstrs![0]).toMatchObject({ taxAmt: 64.8, igstTaxAmt: 64.8, crtBy: 7, crtDate: DAY });
    expect(p.itemsList).toBeNull();
    expect(await host.store.getCartItems()).toEqual(CART);
  });

  it.each<[string, CreateQiNavData | null, CartItem[] | undefined]>([
    ['without the cart’s data the stored cart is only forgotten', null, CART],
    ['the cart road with an empty cart presets the customer only', { isFromCart: true, custDet: party }, []],
  ])('%s', async (_what, navData, cart) => {
    const host = await new Host().create(navData, cart ? { cart } : {}).enter();
    host.http.answer('getTaxOfEntityId', MASTERS);
    expect(host.page.qiDet).toEqual([]);
    expect(host.page.custId).toBe(navData ? 'C5' : undefined);
    expect(host.page.itemsList).toBeNull();
  });

  it('no cart lines when the tax masters could not be had', async () => {
    const host = await new Host().create({ isFromCart: true, custDet: party }, { cart: CART }).enter();
    host.http.fail('getTaxOfEntityId');
    expect([host.page.qiDet, host.page.custId]).toEqual([[], undefined]);
  });
});

describe('invoice editor: the body it posts', () => {
  const KEYS = [
    'cusuAddress', 'roundOff', 'overallDiscPval', 'overallDiscTran', 'shpCharges', 'totalTax', 'del', 'text1', 'amtPaid', 'gstTran', 'tcsAmt',
    'refAmt', 'isSameState', 'stateType', 'shipTaxAmt', 'hibernateSeq', 'version', 'entityId', 'siteId', 'tranType', 'docType', 'cusuId',
    'cusuName', 'docDate', 'docCurr', 'overallDiscAmt', 'overallDiscType', 'grossAmt', 'netAmt', 'paymentBy', 'payStatus', 'docStatus',
    'crtBy', 'inblDets', 'loginIpBrowser', 'lastUpdBy', 'courierDate', 'refDate', 'ewayBillDate', 'custState', 'docId', 'custGstnNo', 'ref',
  ];

  async function sent(change: (p: CreateQiPage) => void): Promise<Record<string, unknown>> {
    const host = (await new Host().create().enter()).answerEntry();
    host.page.setCustomer('C1');
    await host.addBulb();
    change(host.page);
    void host.page.saveQiMethod();
    await until(() => host.saves().length === 1);
    return host.saves()[0]!.body as Record<string, unknown>;
  }

  it('carries the form and the session in the record’s order; the picker’s calendar day; no SAC code and no reference date', async () => {
    const body = await sent((p) =>
      Object.assign(p, { custReference: 'PO 9', custReferenceAmt: 120, sacCode: '9965', tempDocDate: '2026-03-05T23:59:00', tempReferenceDate: '2026-01-01T09:00:00' }),
    );
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({
      entityId: 1, siteId: 1, crtBy: 7, lastUpdBy: 7, docCurr: 'INR', docId: 'INV-7', cusuId: 'C1', cusuName: 'Aditi Textiles', custState: 'Karnataka',
      custGstnNo: '29AAA', cusuAddress: 'Godown 2 MG Road Bengaluru India 560001', ref: 'PO 9', refAmt: 120,
      docDate: '2026-03-05', refDate: '2026-03-05', courierDate: '2026-03-05', ewayBillDate: '2026-03-05',
      loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.', isSameState: 'Y', gstTran: 'Y', stateType: 'STATE',
    });
    expect(JSON.stringify(body)).not.toContain('9965');
    expect(JSON.stringify(body)).not.toContain('2026-01-01');
  });

  it('leaves out what the form never held: a reference never typed', async () => {
    const body = await sent(() => undefined);
    expect(Object.keys(body)).toEqual(KEYS.filter((k) => k !== 'ref'));
  });
});
