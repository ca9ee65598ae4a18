/*
 * Drives the product creation page without rendering it, against a recorded HTTP layer, a scripted
 * navigation and a fixed clock. Host prepares the session, builds the page and then replays what a
 * user does: enter the screen, fill the form, pick taxes, save. Its steps must run in that order,
 * because the page exists only after open() and the unit list only once an entry has been
 * answered. Requests stay unanswered until a test replies, so the tests can look at the page in
 * between. They cover the entry requests, the checks before a save, the posted body and the two
 * pickers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CreateNewProductPage } from '../../pages/create-new-product/create-new-product';
import type { TaxModalResult } from '../../pages/tax-modal/tax-modal';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeHttp, FakeLoading, FakeNav, until } from '../editor-fakes';
import { deviceAndHttpProviders, FakeAlertController, settle } from '../fakes';

/**
 * Replies to the unit request. fill() chooses KG from this list, and the refusal cases use LTR
 * because it is not in it.
 */
const UNITS = [
  { uomId: 'EA', uomName: 'Each' },
  { uomId: 'KG', uomName: 'Kilogram' },
];
const MASTERS = [
  { taxId: 'GST5', taxName: 'GST 5%', taxRate: 5, taxType: 'GST', taxBase: 'Gross Amount' },
  { taxId: 'TDS1', taxName: 'TDS 1%', taxRate: 1, taxType: 'TDS', taxBase: 'Gross Amount' },
];
/** What the tax picker hands back for GST5 ticked, prices inclusive. */
const PICKED = (['S', 'P'] as const).map((taxType) => ({
  hibernateSeq: 0,
  version: 0,
  prdTaxType: 'GST',
  taxType,
  taxInclude: 'Y',
  taxId: 'GST5',
  taxBase: 'Gross Amount',
  del: 'N',
  taxRate: 5,
  taxName: 'GST 5%',
}));

/**
 * Holds one page with its fakes. open() and enter() return the host so that calls can be chained,
 * and each test makes its own host so that recorded requests and messages start empty.
 */
class Host {
  /**
   * Provided as both the get and the post service, so `sent` keeps loads and saves in one list, in
   * the order they went out.
   */
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly nav = new FakeNav();
  readonly alertCtrl = new FakeAlertController();
  /**
   * Title and text of each message the page shows, in order.
   */
  readonly said: Array<[string, string]> = [];
  /**
   * Unset until open() has run, so no other method of the host may be called before it.
   */
  page!: CreateNewProductPage;
  store!: GlobalVars;

  async open(picture?: string): Promise<this> {
    // Angular refuses to configure a test module that has already been instantiated, and the
    // inject() calls below instantiate it. The reset lets open() run again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        { provide: NavigationService, useValue: this.nav },
        { provide: AlertController, useValue: this.alertCtrl },
        { provide: Clock, useValue: { now: () => new Date(2026, 2, 9, 10, 30) } },
      ],
    });
    this.store = TestBed.inject(GlobalVars);
    // The session values come back in the saved body: entityId 1, siteId 1 (setSiteId gets no
    // argument here), and 9 as both crtBy and lastUpdBy.
    this.store.setEntityId(1);
    this.store.setSiteId();
    this.store.setUserHiberSeq(9);
    this.store.setLoggedUserId('demo@morivan.in');
    if (picture !== undefined) this.store.setProductImage(picture);
    // The page is constructed directly, not through a component fixture. Angular's inject() works
    // only inside an injection context, which this call supplies.
    this.page = TestBed.runInInjectionContext(() => new CreateNewProductPage());
    return this;
  }

  async enter(answer = true): Promise<this> {
    const before = this.http.sent.length;
    this.page.ionViewDidEnter();
    // Without a unit list the entry sends two requests, with one it sends only the tax request. On
    // a first entry `before` is 0 and the wait ends at two requests. On a second entry, after
    // units came, `before` is 2 and it ends at three.
    await until(() => this.http.sent.length > before + (this.page.uomList?.length ? 0 : 1));
    if (answer) {
      // Answered only if this entry asked for it, because a page that already has its units sends
      // no such request.
      if (this.http.sent.slice(before).some((c) => c.url.endsWith('/getUomDetailsOfEntityId'))) this.http.answer('getUomDetailsOfEntityId', UNITS);
      this.http.answer('getTaxOfEntityId/1', MASTERS);
      await settle();
    }
    return this;
  }

  fill(over: Partial<CreateNewProductPage['form']> = {}): this {
    // `over` is spread last and wins, even with an explicit undefined, which is how a test empties
    // the HSN code. Status is not among the defaults, so the form's own "Active" stands. Prices
    // are text, as typed into an input.
    Object.assign(this.page.form, { prdId: 'P-100', name: 'Jaggery 1 kg', uomId: 'KG', sellPrice: '48.50', purchasePrice: '42', hsnCode: '1701', ...over });
    return this;
  }

  async pickTaxes(result: TaxModalResult | undefined): Promise<void> {
    // The result is queued before selectTax() runs, so that it is there when the page opens the
    // picker. Undefined stands for a picker closed without a choice.
    this.nav.modalResults.push(result);
    await this.page.selectTax();
  }

  /** Saves; with a reply, answers it. Resolves with the body sent, or null when nothing was sent. */
  async save(reply?: unknown): Promise<any> {
    // Counted first so that an earlier save in the same test is not taken for this one.
    const before = this.http.sent.filter((c) => c.url.endsWith('/v1/Product/save')).length;
    // Not awaited yet: the promise stays open until the request is answered, and awaiting it here
    // would block before the reply below could be given.
    const saving = this.page.saveProduct();
    await settle();
    const sent = this.http.sent.filter((c) => c.url.endsWith('/v1/Product/save'));
    // No new request means the page refused the form, so the save ends by itself and can be
    // awaited. Otherwise, without a reply, the method returns while the save is still under way.
    if (sent.length === before) {
      await saving;
      return null;
    }
    if (reply !== undefined) {
      if (reply instanceof Error) this.http.fail('/v1/Product/save');
      else this.http.answer('/v1/Product/save', reply);
      await saving;
    }
    return sent.at(-1)!.body;
  }
}

describe('product creation: entry', () => {
  it('loads the units once and the tax masters on every entry, each under its own indicator', async () => {
    const host = await (await new Host().open()).enter();
    expect(host.http.paths()).toEqual(['/v1/Uom/getUomDetailsOfEntityId', '/v1/taxMobAPI/getTaxOfEntityId/1']);
    expect(host.page.uomList).toEqual(UNITS);
    await host.enter();
    expect(host.http.paths()).toEqual(['/v1/Uom/getUomDetailsOfEntityId', '/v1/taxMobAPI/getTaxOfEntityId/1', '/v1/taxMobAPI/getTaxOfEntityId/1']);
    expect(host.page.taxResponse).toEqual(MASTERS); // replaced, not added to
    // Two indicators for the first entry and one for the second, which loads the tax masters
    // alone.
    expect(host.loading.shown).toBe(3);
    expect(host.loading.dismissed).toBe(3);
  });

  it('asks for the units again on the next entry when they did not come', async () => {
    const host = await (await new Host().open()).enter(false);
    // The failure leaves uomList null, and that is what makes the next entry ask again. The tax
    // request succeeds, so the two loads are shown to be independent.
    host.http.fail('getUomDetailsOfEntityId');
    host.http.answer('getTaxOfEntityId/1', MASTERS);
    await settle();
    expect(host.page.uomList).toBeNull();
    await host.enter();
    expect(host.http.paths().filter((p) => p.includes('Uom'))).toHaveLength(2);
    expect(host.page.uomList).toEqual(UNITS);
  });

  it('takes over a picture left by a picture screen, once, and removes it from the session', async () => {
    const host = await (await new Host().open('/9j/4AAQ')).enter();
    expect(host.page.picture).toBe('/9j/4AAQ');
    expect(await host.store.getProductImage()).toBeNull();
  });
});

describe('product creation: save', () => {
  it.each<[string, Partial<CreateNewProductPage['form']>, string]>([
    ['no product id', { prdId: '' }, 'Enter Product Id'],
    ['no description', { name: '' }, 'Enter product Description'],
    ['no unit', { uomId: '' }, 'Select Unit of Measurement'],
    ['no status', { status: '' }, 'Enter Status'],
    ['a unit that is not in the list', { uomId: 'LTR' }, 'Unit is not valid'],
    ['a selling price that is no number', { sellPrice: '4,5' }, 'Enter a valid Selling Price'],
    ['a purchase price that is no number', { purchasePrice: '1.2.3' }, 'Enter a valid Purchase Price'],
    ['no description and no unit: the first check speaks', { name: null, uomId: null }, 'Enter product Description'],
  ])('refuses %s, sends nothing and changes nothing', async (_what, over, message) => {
    const host = (await (await new Host().open()).enter()).fill(over);
    // A copy, because comparing the form with itself would hide a change made in place.
    const before = { ...host.page.form };
    expect(await host.save()).toBeNull();
    expect(host.said).toEqual([['Required Data', message]]);
    expect(host.page.form).toEqual(before);
  });

  it('refuses every unit while the unit list has not come', async () => {
    // KG would be valid, but enter(false) leaves the unit request unanswered, so there is no list
    // to find it in.
    const host = (await (await new Host().open()).enter(false)).fill();
    expect(await host.save()).toBeNull();
    expect(host.said).toEqual([['Required Data', 'Unit is not valid']]);
  });

  it('sends a new record of the form, the taxes without their rates and names, and on success clears the form for the next one', async () => {
    const host = (await (await new Host().open()).enter()).fill();
    // The rows are copied so that nothing the page does to them can alter PICKED, which the body
    // is compared with later. Two rows go in, taxType S and P. One shows in salesRows, while both
    // are posted.
    await host.pickTaxes({ taxResp: PICKED.map((r) => ({ ...r })), prdArr: ['P-100', 'Jaggery 1 kg', 'KG', '48.50', '42', '1701', 'Active'] });
    expect(host.page.form).toMatchObject({ sellPrice: 48.5, purchasePrice: 42 }); // read back as numbers
    expect(host.page.salesRows.map((r) => [r.prdTaxType, r.taxId, r.taxName, r.taxRate])).toEqual([['GST', 'GST5', 'GST 5%', 5]]);

    const body = await host.save({ status: 'success', prdId: 'P-100' });
    // Pins the size of the whole record, since toMatchObject checks just the fields listed and
    // would let an added or lost one pass.
    expect(Object.keys(body)).toHaveLength(73);
    expect(body).toMatchObject({
      status: 'A',
      sellPrice: 48.5,
      siteId: 1,
      purchasePrice: 42,
      entityId: 1,
      prdId: 'P-100',
      name: 'Jaggery 1 kg',
      uomId: 'KG',
      crtBy: 9,
      lastUpdBy: 9,
      loginIpBrowser: '',
      hsnCode: '1701',
      prdDets: [],
    });
    expect(body.taxPrdMstrs).toEqual(PICKED.map(({ taxRate: _r, taxName: _n, ...r }) => r));
    expect(host.said).toEqual([['Save product', 'Product Saved Successfully. Product Id is P-100']]);
    // Success resets the form to its starting values, with numeric prices and status "Active", and
    // empties the tax rows.
    expect(host.page.form).toEqual({ prdId: '', name: '', uomId: '', sellPrice: 0, purchasePrice: 0, hsnCode: '', status: 'Active' });
    expect(host.page.salesRows).toEqual([]);

    // Saving again at once stops at the product id.
    await host.save();
    expect(host.said.at(-1)).toEqual(['Required Data', 'Enter Product Id']);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['"Inactive" goes as "I"', 'Inactive', { status: 'I' }],
    ['a status typed by hand goes as no status at all', 'active', {}],
  ])('%s', async (_what, status, expected) => {
    const host = (await (await new Host().open()).enter()).fill({ status });
    const body = await host.save({ status: 'success', prdId: 'P-100' });
    // A status of "active" passes the check for an empty field, but matches neither known
    // spelling, so the key itself is missing from the body.
    if ('status' in expected) expect(body.status).toBe(expected['status']);
    else expect(body).not.toHaveProperty('status');
  });

  it('an emptied price goes as null, a price of 0 as 0, and an HSN code never typed is left out', async () => {
    // Three kinds of empty value: '' becomes null, 0 stays 0, and undefined drops the key.
    const host = (await (await new Host().open()).enter()).fill({ sellPrice: '', purchasePrice: 0, hsnCode: undefined });
    const body = await host.save({ status: 'success', prdId: 'P-100' });
    expect([body.sellPrice, body.purchasePrice]).toEqual([null, 0]);
    expect(body).not.toHaveProperty('hsnCode');
  });

  it.each<[string, unknown]>([
    ['a reply that is not "success"', { status: 'SUCCESS', prdId: 'P-100' }],
    ['a failed request', new Error('down')],
  ])('after %s the form stays as it was, the tax table still named, and a new save sends the same', async (_what, reply) => {
    const host = (await (await new Host().open()).enter()).fill();
    await host.pickTaxes({ taxResp: PICKED.map((r) => ({ ...r })), prdArr: null });
    const first = await host.save(reply);
    // The comparison with "success" is case-sensitive, so "SUCCESS" brings the page's refusal
    // message. After a failed request the page itself says nothing.
    expect(host.said).toEqual(reply instanceof Error ? [] : [['Save product', 'Product was not Saved. Please check input data']]);
    expect(host.page.form.prdId).toBe('P-100');
    expect(host.page.salesRows.map((r) => [r.taxName, r.taxRate])).toEqual([['GST 5%', 5]]);
    // Equal bodies show that preparing the first one, which leaves out tax names and rates, did
    // not strip the rows the page keeps.
    expect(await host.save({ status: 'success', prdId: 'P-100' })).toEqual(first);
  });

  it('one save at a time: a second tap while the first is out sends nothing', async () => {
    const host = (await (await new Host().open()).enter()).fill();
    void host.page.saveProduct();
    // Lets the first save get as far as its request, which is then never answered, so the second
    // tap meets a save still out.
    await settle();
    void host.page.saveProduct();
    await settle();
    expect(host.http.paths().filter((p) => p === '/v1/Product/save')).toHaveLength(1);
  });
});

describe('product creation: pickers', () => {
  it('hands the picker the masters, the rows and the seven form values; a close hands nothing back and changes nothing', async () => {
    const host = (await (await new Host().open()).enter()).fill();
    await host.pickTaxes(undefined);
    const [, name, params] = host.nav.calls.at(-1)!;
    expect(name).toBe('TaxModalPage');
    expect(params).toEqual({ taxResp: MASTERS, selectedTax: [], prdArr: ['P-100', 'Jaggery 1 kg', 'KG', '48.50', '42', '1701', 'Active'] });
    // Still text. Compare the save test, where a picker result carrying prdArr turns "48.50" into
    // 48.5.
    expect(host.page.form.sellPrice).toBe('48.50');
    expect(host.page.salesRows).toEqual([]);
  });

  it('the status picker opens on "Active" whatever the field holds; OK writes the choice', async () => {
    const host = (await (await new Host().open()).enter()).fill({ status: 'Inactive' });
    await host.page.setStatus();
    // The cast is needed because FakeAlert's options type has no `inputs` and its handlers take no
    // argument.
    const alert = host.alertCtrl.alerts[0]! as unknown as {
      options: { header: string; inputs: Array<{ value: string; checked: boolean }>; buttons: Array<{ text: string; handler?: (w: string) => void }> };
    };
    expect(alert.options.header).toBe('Select status');
    expect(alert.options.inputs.map((i) => [i.value, i.checked])).toEqual([
      ['Active', true],
      ['Inactive', false],
    ]);
    // Called directly because FakeAlert.tap() passes nothing to the handler, and this one needs
    // the chosen value.
    alert.options.buttons.find((b) => b.text === 'OK')!.handler!('Active');
    expect(host.page.form.status).toBe('Active');
  });
});
