/*
 * Drives the line-item modal through its page class, from opening, picking and typing to the
 * record that ADD hands back. Host builds the page on fakes and a filled session, answers the
 * request for the tax masters, and catches what the modal gives to dismiss, to the message service
 * and to the tax picker. The masters must have arrived before a product with sales taxes can be
 * added, so open answers them unless told to leave them pending. The expected amounts follow from
 * the product, master and party data below.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { ObjectParameterModel } from '../../models/parameters/objectParameter';
import type { ProductRecord } from '../../models/product/product';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../../models/quickInvoice/quickInvoiceTax';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import type { StateCode } from '../../providers/quick-document/engine';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import type { QiTaxChoice, QiTaxMaster } from '../../pages/qi-tax-modal/qi-tax-modal';
import { ProductModalPage } from '../../pages/product-modal/product-modal';

/**
 * Gives each tax id two rows, 'S' and 'P', alike in all else. The modal makes line taxes from the
 * 'S' rows, so a product with one tax must yield one row and not two.
 */
const taxRows = (include: 'Y' | 'N', ...ids: Array<[string, string]>) =>
  ids.flatMap(([kind, taxId]) =>
    (['S', 'P'] as const).map((side) => ({
      hibernateSeq: 0,
      version: 0,
      prdTaxType: kind,
      taxType: side,
      taxInclude: include,
      taxId,
      taxBase: 'Gross Amount',
      del: 'N',
    })),
  );

/**
 * The records cover the special cases: P-002 has its tax inside the price, P-010 names a tax id
 * that MASTERS lacks, P-009 has no tax rows, and P-011 has a null MRP. S-001 combines GST with
 * TDS.
 */
const PRODUCTS: ProductRecord[] = [
  { prdId: 'P-006', name: 'LED Bulb 9 W', uomId: 'NOS', sellPrice: 118.75, mrp: 140, hsnCode: '8539', taxPrdMstrs: taxRows('N', ['GST', 'GST18']) },
  {
    prdId: 'S-001',
    name: 'Electrical Installation Service',
    uomId: 'EA',
    sellPrice: 1500,
    mrp: 0,
    hsnCode: '995461',
    taxPrdMstrs: taxRows('N', ['GST', 'GST18'], ['TDS', 'TDS2']),
  },
  { prdId: 'P-002', name: 'Sunflower Oil 1 L', uomId: 'LTR', sellPrice: 165, mrp: 180, hsnCode: '1512', taxPrdMstrs: taxRows('Y', ['GST', 'GST5']) },
  { prdId: 'P-009', name: 'Loose Nails', uomId: 'KG', sellPrice: 90, mrp: 0, hsnCode: '7317' },
  { prdId: 'P-010', name: 'Gift Card', uomId: 'NOS', sellPrice: 500, mrp: 500, taxPrdMstrs: taxRows('N', ['GST', 'GONE9']) },
  { prdId: 'P-011', name: 'Hand Gloves', uomId: 'PAIR', sellPrice: 60, mrp: null, hsnCode: '6116' },
];

const MASTERS: QiTaxMaster[] = [
  { taxType: 'GST', taxId: 'GST5', taxName: 'GST 5%', taxRate: 5, taxBase: 'Gross Amount', crtBy: 1, lastUpdBy: 1 },
  { taxType: 'GST', taxId: 'GST18', taxName: 'GST 18%', taxRate: 18, taxBase: 'Gross Amount', crtBy: 1, lastUpdBy: 1 },
  { taxType: 'TDS', taxId: 'TDS2', taxName: 'TDS 2%', taxRate: 2, taxBase: 'Gross Amount', crtBy: 1, lastUpdBy: 1 },
];

/**
 * Keeps each request open until the test answers it. A Subject does not replay, so an answer given
 * before the page subscribes would be lost.
 */
class FakeGet {
  readonly sent: Array<{ url: string; reply: Subject<unknown> }> = [];
  getService(url: string) {
    const reply = new Subject<unknown>();
    this.sent.push({ url, reply });
    return reply;
  }
}

/**
 * Overrides for the default party in Host.open. A null roundOffVal arrives as null, because the
 * spread replaces the default of 2 with it.
 */
interface Party {
  custStateCode?: StateCode;
  stateType?: string;
  custDiscount?: number | string;
  roundOffVal?: number | null;
  mode?: 'INVOICE' | 'BILLS';
}

/**
 * Holds the fakes, the page and what leaves the page. Use a new Host for each opening: closed is
 * not reset, so after a successful add a refused one would still return the earlier line.
 */
class Host {
  readonly get = new FakeGet();
  readonly alerts: Array<[string, string]> = [];
  readonly pickerCalls: Array<{ name: string; data: { selectedTaxes: QiTaxChoice[] }; cssClass?: string }> = [];
  /**
   * Answers for the picker, used up in order. undefined, or an empty queue, stands for a picker
   * closed with nothing, while [] is Ok with no tick left.
   */
  pickerResults: Array<QiTaxChoice[] | undefined> = [];
  closed: { called: boolean; data?: unknown } = { called: false };
  page!: ProductModalPage;

  /** Opens the modal; the tax masters' reply comes at once unless it is to stay 'pending' (null: the load fails). */
  async open(
    prdDet: QuickInvoiceDetModel | null,
    party: Party = {},
    stored: string | null = null,
    masters: QiTaxMaster[] | null | 'pending' = MASTERS,
  ): Promise<this> {
    // A test may open a second Host, and the TestBed takes no new providers once it has been used,
    // so it is reset first.
    TestBed.resetTestingModule();
    // By default the party's state 29 equals the one stored in the session below, which makes GST
    // split into SGST and CGST; amounts get two decimals and no discount applies.
    const p = { custStateCode: '29', stateType: 'STATE', custDiscount: 0, roundOffVal: 2, mode: 'INVOICE' as const, ...party };
    const params = new ObjectParameterModel(PRODUCTS, p.custStateCode, p.custDiscount, p.mode, prdDet, p.stateType, p.roundOffVal);
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(params),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => ((this.closed = { called: true, data }), true) } },
        { provide: GetServiceProvider, useValue: this.get },
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.alerts.push([t, m]) } },
        {
          provide: NavigationService,
          useValue: {
            modal: async (name: string, data: never, cssClass?: string) => (this.pickerCalls.push({ name, data, cssClass }), this.pickerResults.shift()),
          },
        },
        { provide: Clock, useValue: { now: () => new Date(2026, 2, 2, 10, 30) } },
      ],
    });
    // The session has to be filled before the page is constructed, because the page reads it while
    // starting up. The user number 7 comes back as crtBy and lastUpdBy, and without a stored mode
    // the page starts with goods.
    const store = TestBed.inject(GlobalVars);
    store.setSiteId();
    store.setStateCode('29');
    store.setUserHiberSeq(7);
    if (stored) store.setIsGoodsOrService(stored);
    this.page = TestBed.runInInjectionContext(() => new ProductModalPage());
    // The masters are asked for once the session is read.
    await until(() => this.get.sent.length > 0);
    if (masters !== 'pending') await this.mastersArrive(masters);
    return this;
  }

  /**
   * Answers the newest request, then lets the page take in the list before the test goes on.
   */
  async mastersArrive(list: QiTaxMaster[] | null = MASTERS): Promise<this> {
    const call = this.get.sent.at(-1)!;
    if (list === null) call.reply.error(new Error('down'));
    else {
      call.reply.next(list);
      call.reply.complete();
    }
    await settle(0);
    return this;
  }

  /**
   * Goes the user's way: the first three characters of the id, such as P-0, fill the list, then
   * the product is selected. Price, unit, MRP, HSN code and taxes come from that selection.
   */
  pick(prdId: string): this {
    this.page.onProductInput(prdId.slice(0, 3));
    this.page.selectProduct(prdId);
    return this;
  }

  /**
   * Writes straight into the page's fields without running an input handler. Text that has to
   * search, or to undo a pick, must go through onProductInput instead.
   */
  set(values: Partial<Pick<ProductModalPage, 'qty' | 'price' | 'lineDisc' | 'isTaxInclude' | 'lineText'>>): this {
    Object.assign(this.page, values);
    return this;
  }

  async add(): Promise<QuickInvoiceDetModel | undefined> {
    await this.page.addProduct();
    await settle(0);
    return this.closed.data as QuickInvoiceDetModel | undefined;
  }
}

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await settle(5);
  expect(condition()).toBe(true);
}

/**
 * Turns model instances into plain objects and drops undefined properties, so a test can see which
 * fields would be sent.
 */
const json = (v: unknown) => JSON.parse(JSON.stringify(v));
/**
 * Each row becomes type, id, amount and include flag, then the SGST, CGST, IGST and UGST parts.
 */
const rowAmounts = (line: QuickInvoiceDetModel | undefined) =>
  line!.taxInblMstrs!.map((r) => [r.taxType, r.taxId, r.taxAmt, r.taxInclude, r.sgstTaxAmt, r.cgstTaxAmt, r.igstTaxAmt, r.ugstTaxAmt]);

/** An edited line as the editor holds it after an engine run. */
function storedLine(prdId: string | null, desc: string, rows: QuickInvoiceTaxModel[]): QuickInvoiceDetModel {
  // The arguments are positional: 3 pieces at 99 make 297, the 4 is the discount in percent, and
  // 14.85 is 5 % of 297. A null product id makes it a service line with the unit EA.
  const line = new QuickInvoiceDetModel(2, prdId, desc, 3, prdId ? 'NOS' : 'EA', 99, 'O', 297, 297, rows, 4, ' GST5 ', 14.85, false, 0, 0, 7, 7, undefined);
  return line;
}
/**
 * The amounts fit the stored line: 297 less 4 % is 285.12, 5 % of that is 14.26 when rounded, and
 * each half is 7.13. A TDS row made here carries the same figures.
 */
const oldRow = (taxType: string, taxId: string, include = 'N') =>
  new QuickInvoiceTaxModel(1, 'P-006', taxType, taxId, 5, 14.26, include, 'N', 7, '2026-01-05', 7, '2026-01-05', 7.13, 7.13, 0, 0);

describe('line-item modal: ADD', () => {
  // The base of the first cases is 2 × 100 less 10 %, that is 180, so GST18 gives 32.4, split into
  // 16.2 twice, and TDS2 gives 3.6. With the tax included, 118 − 118 / 1.18 is 18. For P-002, 330
  // − 330 / 1.05 is about 15.714, rounded to 15.71 in the row's amount but not in its halves.
  it.each<[string, string, Record<string, unknown>, Party, unknown[][], number]>([
    [
      'same state: GST 18 % and TDS 2 % on 180; the TDS row carries no GST split',
      'S-001',
      { qty: 2, price: 100, lineDisc: 10 },
      {},
      [
        ['GST', 'GST18', 32.4, 'N', 16.2, 16.2, 0, 0],
        ['TDS', 'TDS2', 3.6, 'N', 0, 0, 0, 0],
      ],
      3.6,
    ],
    [
      'a state code held as a number is the same state',
      'S-001',
      { qty: 2, price: 100, lineDisc: 10 },
      { custStateCode: 29 },
      [
        ['GST', 'GST18', 32.4, 'N', 16.2, 16.2, 0, 0],
        ['TDS', 'TDS2', 3.6, 'N', 0, 0, 0, 0],
      ],
      3.6,
    ],
    ['another state: IGST', 'P-006', { qty: 2, price: 100, lineDisc: 10 }, { custStateCode: '27' }, [['GST', 'GST18', 32.4, 'N', 0, 0, 32.4, 0]], 32.4],
    [
      'a union territory: UGST',
      'P-006',
      { qty: 2, price: 100, lineDisc: 10 },
      { custStateCode: '04', stateType: 'UT' },
      [['GST', 'GST18', 32.4, 'N', 0, 0, 0, 32.4]],
      32.4,
    ],
    [
      'include tax ticked: the tax inside 118 is 18, every row "Y"',
      'P-006',
      { qty: 1, price: 118, lineDisc: 0, isTaxInclude: true },
      {},
      [['GST', 'GST18', 18, 'Y', 9, 9, 0, 0]],
      18,
    ],
    [
      'no decimals known: the row amount in whole units, the split unrounded',
      'P-006',
      { qty: 1, lineDisc: 0 },
      { roundOffVal: null },
      [['GST', 'GST18', 21, 'N', 10.6875, 10.6875, 0, 0]],
      21.375,
    ],
    [
      'a product priced with its tax: its sales row ticks include',
      'P-002',
      { qty: 2, lineDisc: 0 },
      {},
      [['GST', 'GST5', 15.71, 'Y', 7.857142857142861, 7.857142857142861, 0, 0]],
      15.714285714285722,
    ],
    ['a sales row without a master gives no row', 'P-010', { qty: 1 }, {}, [], 0],
    ['a product without tax rows', 'P-009', { qty: 1.5 }, {}, [], 0],
  ])('%s', async (_what, prdId, values, party, rows, taxAmount) => {
    const host = (await new Host().open(null, party)).pick(prdId).set(values);
    const line = await host.add();
    // Numbers are compared exactly, down to residues like 7.857142857142861, so even rewriting the
    // formula in an equal form can break a case.
    expect(rowAmounts(line)).toEqual(rows);
    expect(line!.taxAmount).toBe(taxAmount);
  });

  it('a product line: the record in its order, with the pick’s unit, MRP and HSN and its tax label', async () => {
    const host = (await new Host().open(null, { custDiscount: 5 })).pick('P-006').set({ qty: 2 });
    expect([host.page.price, host.page.lineDisc, host.page.taxLabel]).toEqual([118.75, 5, ' GST18']);
    // The tax base is 2 × 118.75 less the party's 5 %, that is 225.625. 18 % of it is 40.6125,
    // which the line keeps, the row rounds to 40.61 and the halves hold as 20.30625 each. The MRP
    // total is 2 × 140. Both line totals leave the modal as 0, and the dates come from the fixed
    // clock.
    expect(json(await host.add())).toEqual({
      slNo: 1,
      qty: 2,
      unitprice: 118.75,
      mrp: 140,
      mrpCheck: 'N',
      mrpLineTotal: 280,
      lineDisc: 5,
      lineTotal: 0,
      tradeLineTotal: 0,
      del: 'N',
      text1: 'N',
      text2: 'N',
      prdId: 'P-006',
      prdDesc: 'LED Bulb 9 W',
      uomId: 'NOS',
      lineClosed: 'O',
      taxInblMstrs: [
        {
          del: 'N',
          slNo: 1,
          prdId: 'P-006',
          taxType: 'GST',
          taxId: 'GST18',
          taxRate: 18,
          taxAmt: 40.61,
          taxInclude: 'N',
          crtBy: 7,
          crtDate: '2026-03-02',
          lastUpdBy: 7,
          lastUpdDate: '2026-03-02',
          sgstTaxAmt: 20.30625,
          cgstTaxAmt: 20.30625,
          igstTaxAmt: 0,
          ugstTaxAmt: 0,
        },
      ],
      taxId: ' GST18',
      taxAmount: 40.6125,
      isTaxInclude: false,
      crtBy: 7,
      lastUpdBy: 7,
      hsnCode: '8539',
    });
  });

  // Although the text equals the name of P-006, the line stays a service with a null product id.
  // Changing the mode does not drop the earlier pick: its MRP of 140, its HSN code and its GST18
  // still go into the line, while the quantity of 5 becomes 1.
  it('a service line: quantity 1 and "EA" whatever was typed, no product id, the text as typed, the last pick’s MRP and HSN', async () => {
    const host = (await new Host().open(null)).pick('P-006').set({ qty: 5 });
    host.page.setMode('service');
    host.set({ lineText: 'LED Bulb 9 W', price: 40 });
    const line = json(await host.add());
    expect(line).toMatchObject({ qty: 1, uomId: 'EA', prdId: null, prdDesc: 'LED Bulb 9 W', unitprice: 40, mrp: 140, mrpLineTotal: 140, hsnCode: '8539' });
    expect(line.taxInblMstrs.map((r: QiTaxChoice) => [r.taxId, (r as { prdId: unknown }).prdId])).toEqual([['GST18', null]]);
  });

  it('a typed service without any pick: MRP 0, no HSN code, price 0 accepted', async () => {
    const host = await new Host().open(null, {}, 'service');
    expect(host.page.mode).toBe('service');
    host.set({ lineText: 'Site visit' });
    const line = json(await host.add());
    expect(line).toMatchObject({ qty: 1, unitprice: 0, mrp: 0, mrpLineTotal: 0, prdDesc: 'Site visit', taxInblMstrs: [] });
    expect('hsnCode' in line).toBe(false);
  });

  // Text, unit and quantity are checked in that order and a refusal shows one message, so an empty
  // form reports the missing text alone. Typing a name leaves the unit empty, since the pick sets
  // it; the empty unit is thus what gives away a product not picked. '2x' and '1O0', with a letter
  // O, show that the whole text must be a number.
  it.each<[string, (h: Host) => void, [string, string]]>([
    ['no text', () => undefined, ['Required Product', 'Add Line Item']],
    ['a product name typed, not picked', (h) => h.page.onProductInput('LED Bulb 9 W'), ['Required UOM', 'Select Unit of Measurement (UOM)']],
    [
      'a pick changed afterwards',
      (h) => (h.pick('P-006').set({ qty: 1 }), h.page.onProductInput('LED Bulb 9 W!')),
      ['Required UOM', 'Select Unit of Measurement (UOM)'],
    ],
    ['no quantity', (h) => h.pick('P-006'), ['Required Quantity', 'Quantity not valid, enter valid qty']],
    ['a quantity of 0', (h) => h.pick('P-006').set({ qty: 0 }), ['Required Quantity', 'Quantity not valid, enter valid qty']],
    ['a negative quantity', (h) => h.pick('P-006').set({ qty: -1 }), ['Required Quantity', 'Quantity not valid, enter valid qty']],
    ['a quantity that is no number', (h) => h.pick('P-006').set({ qty: '2x' }), ['Required Quantity', 'Quantity not valid, enter valid qty']],
    ['a discount above 100', (h) => h.pick('P-006').set({ qty: '1', lineDisc: '150' }), ['Required Data', 'Discount (%) must lie between 0 and 100']],
    ['a discount below 0', (h) => h.pick('P-006').set({ qty: '1', lineDisc: '-5' }), ['Required Data', 'Discount (%) must lie between 0 and 100']],
    ['a discount that is no number', (h) => h.pick('P-006').set({ qty: '1', lineDisc: '5%' }), ['Required Data', 'Discount (%) must lie between 0 and 100']],
    ['a price below 0', (h) => h.pick('P-006').set({ qty: '1', price: '-500' }), ['Required Data', 'Price must be 0 or more']],
    ['a service price below 0', (h) => (h.page.setMode('service'), h.set({ lineText: 'Repair', price: '-1' })), ['Required Data', 'Price must be 0 or more']],
    ['a price that is no number', (h) => h.pick('P-006').set({ qty: '1', price: '1O0' }), ['Required Data', 'Price must be 0 or more']],
  ])('refuses %s and stays open', async (_what, fill, alert) => {
    const host = await new Host().open(null);
    fill(host);
    expect(await host.add()).toBeUndefined();
    expect(host.closed.called).toBe(false);
    expect(host.alerts).toEqual([alert]);
  });

  it('the entries as typed: numbers from their text; a discount of 100 and a price of 0 are taken; an emptied price goes as null', async () => {
    const host = (await new Host().open(null)).pick('P-006').set({ qty: '2', price: '100.50', lineDisc: '100' });
    expect(await host.add()).toMatchObject({ qty: 2, unitprice: 100.5, lineDisc: 100 });
    const again = (await new Host().open(null)).pick('P-006').set({ qty: '1', price: '', lineDisc: '0' });
    const line = json(await again.add());
    // An emptied price is sent as null and counts as 0 for the tax, while the tax row itself
    // stays.
    expect(line).toMatchObject({ qty: 1, unitprice: null, lineDisc: 0, mrp: 140, mrpLineTotal: 140 });
    expect(line.taxInblMstrs.map((r: { taxAmt: number }) => r.taxAmt)).toEqual([0]);
  });

  it('a product without an MRP sends its MRP as it is: null', async () => {
    const host = (await new Host().open(null)).pick('P-011').set({ qty: '2' });
    expect(json(await host.add())).toMatchObject({ prdId: 'P-011', mrp: null, mrpLineTotal: 0, unitprice: 60 });
  });

  // A tax id missing from a filled list just yields no row, as P-010 shows above. With no masters
  // at all, a product with sales taxes is refused; P-009 has none and needs no master.
  it.each<[string, QiTaxMaster[] | null]>([
    ['an empty list of tax masters', []],
    ['a failed load of them', null],
  ])('%s: a product with sales taxes is refused, not added without them; one without taxes goes', async (_what, masters) => {
    const host = (await new Host().open(null, {}, null, masters)).pick('P-006').set({ qty: 1 });
    expect(await host.add()).toBeUndefined();
    expect(host.closed.called).toBe(false);
    expect(host.alerts).toEqual([['Tax Details', 'The taxes are not loaded yet. Please try again.']]);
    host.pick('P-009').set({ qty: 1 });
    expect((await host.add())!.taxInblMstrs).toEqual([]);
  });

  it('taxes chosen before the tax masters have come: refused, not dropped; once they are in, ADD goes', async () => {
    const host = (await new Host().open(null, {}, null, 'pending')).pick('S-001').set({ qty: 1 });
    expect(await host.add()).toBeUndefined();
    expect(host.alerts).toEqual([['Tax Details', 'The taxes are not loaded yet. Please try again.']]);
    await host.mastersArrive();
    expect(rowAmounts(await host.add()).map((r) => r[1])).toEqual(['GST18', 'TDS2']);
  });

  it('after a failed load of the masters the refusal asks for them again; a line without taxes goes at once', async () => {
    const host = (await new Host().open(null, {}, null, null)).pick('P-006').set({ qty: 1 });
    expect(await host.add()).toBeUndefined();
    // The second request stays unanswered, which shows that P-009 can be added without waiting for
    // it.
    await until(() => host.get.sent.length === 2);
    expect(host.get.sent.map((s) => s.url.replace(/^.*\/TaluvexMob/, ''))).toEqual(['/v1/taxMobAPI/getTaxOfEntityId/1', '/v1/taxMobAPI/getTaxOfEntityId/1']);
    host.pick('P-009').set({ qty: 1 });
    expect((await host.add())!.taxInblMstrs).toEqual([]);
  });
});

describe('line-item modal: opening, picking and the tax picker', () => {
  it('a new line starts empty, in the stored mode (goods when none), with the party’s discount', async () => {
    const host = await new Host().open(null, { custDiscount: 5 });
    expect([host.page.mode, host.page.lineText, host.page.qty, host.page.price, host.page.lineDisc, host.page.isTaxInclude, host.page.taxLabel]).toEqual([
      'goods',
      '',
      null,
      0,
      5,
      false,
      '',
    ]);
    expect(await TestBed.inject(GlobalVars).getIsGoodsOrService()).toBe('goods');
    expect((await new Host().open(null, {}, 'service')).page.mode).toBe('service');
  });

  // The search ignores case and covers both fields: oiL finds P-002 by its name, s-00 finds S-001
  // by its id. Blanks alone close the list, while a click into the empty field offers all
  // products.
  it('typing lists the products whose id or name holds the text, and empties the unit and the price', async () => {
    const host = (await new Host().open(null)).pick('P-006');
    host.page.onProductInput('oiL');
    expect(host.page.products.map((p) => p.prdId)).toEqual(['P-002']);
    expect([host.page.showList, host.page.uomId, host.page.price, host.page.taxLabel]).toEqual([true, '', 0, '']);
    // The earlier pick's taxes stay until another pick.
    expect(host.page.taxSet.map((r) => r.taxId)).toEqual(['GST18', 'GST18']);
    host.page.onProductInput('s-00');
    expect(host.page.products.map((p) => p.prdId)).toEqual(['S-001']);
    host.page.onProductInput('   ');
    expect(host.page.showList).toBe(false);
    host.set({ lineText: '' }).page.onProductClick();
    expect(host.page.products).toEqual(PRODUCTS);
  });

  it('a bill picks no price', async () => {
    // The same pick in an invoice would set 118.75; here the price stays at 0 but the unit is
    // still taken.
    const host = await new Host().open(null, { mode: 'BILLS' });
    host.page.onProductInput('LED');
    host.page.selectProduct('P-006');
    expect([host.page.price, host.page.uomId]).toEqual([0, 'NOS']);
  });

  // Opening looks the product up by its id, so the present name replaces the stored one and the
  // product's GST18 joins the stored GST5 in the label. The tick starts set because the stored row
  // says 'Y'. ADD then computes the tax afresh: 3 × 99 less 4 % is 285.12, and 18 % of it is
  // 51.32.
  it('an edited product line: the product’s current taxes, the line’s amounts; the editor’s line is never touched', async () => {
    const rows = [oldRow('GST', 'GST5', 'Y')];
    const line = storedLine('P-006', 'LED Bulb old name', rows);
    const before = json(line);
    const host = await new Host().open(line);
    expect([host.page.mode, host.page.lineText, host.page.taxLabel, host.page.isTaxInclude]).toEqual(['goods', 'LED Bulb 9 W', ' GST18 GST5', true]);
    expect([host.page.qty, host.page.price, host.page.lineDisc]).toEqual([3, 99, 4]);

    // The picker's Ok with every tick removed: no current rows, the product's taxes stay.
    host.pickerResults = [[]];
    await host.page.showTaxModal();
    expect(host.pickerCalls[0]!.data.selectedTaxes.map((r) => r.taxId)).toEqual(['GST5']);
    expect(host.page.currentTaxRows).toEqual([]);
    host.page.isTaxInclude = false;
    const back = await host.add();
    expect(rowAmounts(back).map((r) => r.slice(0, 4))).toEqual([['GST', 'GST18', 51.32, 'N']]);
    expect(back).toMatchObject({ qty: 3, unitprice: 99, lineDisc: 4, uomId: 'NOS', prdDesc: 'LED Bulb 9 W' });
    expect(json(line)).toEqual(before);
  });

  // With no product to look up, the stored rows are the line's taxes: their amounts of 14.26 go
  // back unchanged, even though the tick was altered. Removing all ticks in the picker therefore
  // leaves no row, whereas a product line falls back to the product's taxes.
  it('an edited service line keeps its own rows, flagged by the tick; the picker can take them away', async () => {
    const rows = [oldRow('GST', 'GST5'), oldRow('TDS', 'TDS2')];
    const line = storedLine(null, 'Site visit', rows);
    const host = await new Host().open(line);
    expect([host.page.mode, host.page.lineText, host.page.uomId, host.page.taxLabel]).toEqual(['service', 'Site visit', 'EA', ' GST5 TDS2']);
    host.page.isTaxInclude = true;
    const back = (await host.add())!;
    expect(back.taxInblMstrs!.map((r) => [r.taxId, r.taxAmt, r.taxInclude])).toEqual([
      ['GST5', 14.26, 'Y'],
      ['TDS2', 14.26, 'Y'],
    ]);
    // The 'Y' goes onto copies; setting it on the editor's own rows would change the line before
    // the editor has taken the result.
    expect(back.taxInblMstrs![0]).not.toBe(rows[0]);
    expect(rows.map((r) => r.taxInclude)).toEqual(['N', 'N']);

    const again = await new Host().open(line);
    again.pickerResults = [[]];
    await again.page.showTaxModal();
    expect((await again.add())!.taxInblMstrs).toEqual([]);
  });

  it('an edited line whose product is gone starts with an empty field', async () => {
    const host = await new Host().open(storedLine('P-404', 'Old product', []));
    expect(host.page.lineText).toBe('');
    expect(await host.add()).toBeUndefined();
    expect(host.alerts).toEqual([['Required Product', 'Add Line Item']]);
  });

  // A chosen master is turned into a sales row like those of a product: its taxType moves to
  // prdTaxType, and taxType becomes 'S'. With a price of 1000 and a service's quantity of 1, the
  // amounts are 180 and 20.
  it('what the picker chooses becomes the tax set and the label, and is ticked at the next opening', async () => {
    const host = await new Host().open(null);
    host.page.setMode('service');
    host.set({ lineText: 'Wiring', price: 1000 });
    const chosen: QiTaxChoice[] = [
      { ...MASTERS[1]!, taxInclude: 'N' },
      { ...MASTERS[2]!, taxInclude: 'N' },
    ];
    host.pickerResults = [chosen, undefined];
    await host.page.showTaxModal();
    expect(host.pickerCalls[0]).toMatchObject({ name: 'QiTaxModalPage', cssClass: 'mymodal', data: { taxResp: MASTERS, prdArr: null, selectedTaxes: [] } });
    expect(host.page.taxLabel).toBe(' GST18 TDS2');
    expect(json(host.page.taxSet)).toEqual([
      {
        hibernateSeq: 0,
        version: 0,
        prdTaxType: 'GST',
        taxType: 'S',
        taxInclude: 'N',
        taxId: 'GST18',
        taxBase: 'Gross Amount',
        crtBy: 1,
        del: 'N',
        lastUpdBy: 1,
      },
      {
        hibernateSeq: 0,
        version: 0,
        prdTaxType: 'TDS',
        taxType: 'S',
        taxInclude: 'N',
        taxId: 'TDS2',
        taxBase: 'Gross Amount',
        crtBy: 1,
        del: 'N',
        lastUpdBy: 1,
      },
    ]);
    // Closed with nothing: the choice stands.
    await host.page.showTaxModal();
    expect(host.pickerCalls[1]!.data.selectedTaxes).toBe(chosen);
    expect(host.page.taxLabel).toBe(' GST18 TDS2');
    expect(rowAmounts(await host.add()).map((r) => [r[1], r[2]])).toEqual([
      ['GST18', 180],
      ['TDS2', 20],
    ]);
  });

  it('the close button hands back nothing', async () => {
    const host = (await new Host().open(null)).pick('P-006').set({ qty: 1 });
    // The line is complete and would pass ADD, yet nothing of it leaves the modal. The called flag
    // tells this from a modal still open, as data is undefined in both.
    await host.page.closeModal();
    expect(host.closed).toEqual({ called: true, data: undefined });
  });
});
