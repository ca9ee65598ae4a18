/*
 * Runs the product edit page as a plain class, with HTTP, loading, navigation and messages
 * replaced by fakes, and checks what it shows and what it posts. Host opens the page on one listed
 * record and answers the unit request; the tax masters are answered in a separate step, since
 * several tests turn on their not having come. One fake serves as both the reading and the posting
 * service, so its list of sent requests covers loading and saving alike. A test then edits the
 * form, saves with a chosen reply, and compares the posted body with the record it started from.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ProductMasterModel } from '../../models/product/productMaster';
import { UpdateProductPage, type UpdateProductNavData } from '../../pages/update-product/update-product';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeHttp, FakeLoading, FakeNav, until } from '../editor-fakes';
import { deviceAndHttpProviders, FakeAlertController, settle } from '../fakes';

const UNITS = [
  { uomId: 'EA', uomName: 'Each' },
  { uomId: 'NOS', uomName: 'Numbers' },
];
/**
 * TDS2 has no stored row in listed(), so a join that started from the masters instead of the
 * stored rows would show up as an extra sales row.
 */
const MASTERS = [
  { taxId: 'GST18', taxName: 'GST 18%', taxRate: 18, taxType: 'GST', taxBase: 'Gross Amount' },
  { taxId: 'TDS2', taxName: 'TDS 2%', taxRate: 2, taxType: 'TDS', taxBase: 'Gross Amount' },
];

/**
 * Carries no taxRate or taxName: the page adds those from the masters for display and must take
 * them off again before saving.
 */
const storedRow = (hibernateSeq: number, taxType: 'S' | 'P', taxId: string, prdTaxType: string) => ({
  hibernateSeq,
  version: 0,
  prdTaxType,
  taxType,
  taxInclude: 'N',
  taxId,
  taxBase: 'Gross Amount',
  crtBy: 1,
  del: 'N',
  lastUpdBy: 1,
  crtDate: '2026-01-05T10:00:00.000Z',
  lastUpdDate: '2026-01-05T10:00:00.000Z',
});

/** A product as the dashboard's list gives it: GST18 and a tax (VAT4) that is no longer a master. */
function listed(over: Record<string, unknown> = {}): Record<string, any> {
  // Each call builds new objects, so a test may compare against a second listed() even if the page
  // changed the first. The overrides are spread last: an existing key keeps its place and a new
  // key goes to the end, which matters because the tests check key order.
  return {
    hibernateSeq: 9,
    version: 2,
    status: 'A',
    sellPrice: 1500,
    inventory: 'N',
    del: 'N',
    mrp: 0,
    siteId: 1,
    purchasePrice: 0,
    entityId: 1,
    prdId: 'S-001',
    name: 'Electrical Installation Service',
    uomId: 'EA',
    crtBy: 1,
    lastUpdBy: 1,
    taxPrdMstrs: [storedRow(31, 'S', 'GST18', 'GST'), storedRow(32, 'P', 'GST18', 'GST'), storedRow(33, 'S', 'VAT4', 'VAT'), storedRow(34, 'P', 'VAT4', 'VAT')],
    hsnCode: '995461',
    prdImg: [{ hibernateSeq: 3, imgPath: '1/ab.jpg' }],
    crtDate: '2026-01-05T10:00:00.000Z',
    lastUpdDate: '2026-01-05T10:00:00.000Z',
    ...over,
  };
}
const LISTED_KEYS = Object.keys(listed());

/**
 * Holds one page with its fakes. open() must run before anything else, as it sets page and record;
 * masters() and save() then act on the requests that page has sent.
 */
class Host {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly nav = new FakeNav();
  readonly said: Array<[string, string]> = [];
  page!: UpdateProductPage;
  record!: Record<string, any>;

  /**
   * Resolves with the units answered and the tax request still pending, and returns the host so
   * that masters() can be chained. Any path other than the default keeps the page from taking the
   * record.
   */
  async open(record = listed(), path = 'FromProductDashBoard'): Promise<this> {
    this.record = record;
    const data: UpdateProductNavData = { prdObj: record, path };
    // TestBed refuses new configuration once something has been injected from it, so the module is
    // cleared first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(data),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        { provide: NavigationService, useValue: this.nav },
        { provide: AlertController, useValue: new FakeAlertController() },
      ],
    });
    // User 7 differs from the record's crtBy and lastUpdBy of 1, so the save test can tell that
    // both go back as stored and not as the current user.
    TestBed.inject(GlobalVars).setUserHiberSeq(7);
    this.page = TestBed.runInInjectionContext(() => new UpdateProductPage());
    // No Ionic outlet runs here, so the enter hook that starts the loading is called by hand.
    this.page.ionViewDidEnter();
    // Entering sends two requests, one for units and one for tax masters. Both must be on record
    // before one can be answered by its address.
    await until(() => this.http.sent.length === 2);
    this.http.answer('getUomDetailsOfEntityId', UNITS);
    await settle();
    return this;
  }

  async masters(list: unknown[] = MASTERS): Promise<this> {
    this.http.answer('getTaxOfEntityId/1', list);
    await settle();
    return this;
  }

  /**
   * Posts through the page and returns the body sent. An Error as reply makes the request fail;
   * any other value is given as the server's answer. Use it once per host: answered requests stay
   * in sent, so an earlier save would satisfy the wait at once.
   */
  async save(reply: unknown): Promise<any> {
    // Not awaited yet, because saveProduct finishes only after the reply that is given below.
    const saving = this.page.saveProduct();
    await until(() => this.http.sent.some((c) => c.url.endsWith('/v1/Product/save')));
    const body = this.http.call('/v1/Product/save').body;
    if (reply instanceof Error) this.http.fail('/v1/Product/save');
    else this.http.answer('/v1/Product/save', reply);
    await saving;
    return body;
  }
}

const SAVED = { status: 'success', prdId: 'S-001' };

describe('product update: opening', () => {
  it('fills the form from the record, its status shown as a word; the shown rows are the stored sales rows that have a master', async () => {
    const host = await (await new Host().open()).masters();
    expect(host.page.form).toEqual({
      prdId: 'S-001',
      name: 'Electrical Installation Service',
      uomId: 'EA',
      sellPrice: 1500,
      purchasePrice: 0,
      hsnCode: '995461',
      status: 'Active',
    });
    // Of four stored rows two are sales rows, GST18 and VAT4, and only GST18 finds a master, so
    // one row is left with its name and rate of 18.
    expect(host.page.salesRows.map((r) => [r.prdTaxType, r.taxId, r.taxName, r.taxRate])).toEqual([['GST', 'GST18', 'GST 18%', 18]]);
    // The stored keys come in alphabetical order, though storedRow writes hibernateSeq first, and
    // the two joined keys follow at the end.
    expect(Object.keys(host.page.selectedTax![0]!)).toEqual([
      'crtBy',
      'crtDate',
      'del',
      'hibernateSeq',
      'lastUpdBy',
      'lastUpdDate',
      'prdTaxType',
      'taxBase',
      'taxId',
      'taxInclude',
      'taxType',
      'version',
      'taxRate',
      'taxName',
    ]);
  });

  it.each<[string, unknown]>([
    ['I', 'Inactive'],
    ['A', 'Active'],
    ['X', 'Inactive'],
  ])('a stored status %s shows as %s', async (code, word) => {
    const host = await new Host().open(listed({ status: code }));
    expect(host.page.form.status).toBe(word);
  });

  it('takes the record only from the dashboard', async () => {
    const host = await new Host().open(listed(), 'elsewhere');
    expect(host.page.form.prdId).toBeUndefined();
    // Called directly and not through host.save, which would wait for a post that never comes:
    // without a product id the page stops at its required check.
    await host.page.saveProduct();
    expect(host.said).toEqual([['Required Data', 'Enter Product Id']]);
  });
});

describe('product update: save', () => {
  it('sends the record as the list gave it, in its key order, with the form written in, no pictures, and the rows without rate and name', async () => {
    const host = await (await new Host().open()).masters();
    // The price is set as text, as an input may deliver it, and must leave as the number 1600.
    Object.assign(host.page.form, { name: 'Electrical Work', sellPrice: '1600', uomId: 'NOS', hsnCode: '995462', status: 'Inactive' });
    const body = await host.save(SAVED);
    // toMatchObject and toEqual ignore key order, so the order is compared as a list of its own.
    expect(Object.keys(body)).toEqual(LISTED_KEYS.filter((k) => k !== 'prdImg'));
    expect(body).toMatchObject({
      hibernateSeq: 9,
      version: 2,
      name: 'Electrical Work',
      sellPrice: 1600,
      uomId: 'NOS',
      hsnCode: '995462',
      status: 'I',
      crtBy: 1,
      lastUpdBy: 1,
      inventory: 'N',
    });
    // VAT4 is no master any more: the save removes it.
    expect(body.taxPrdMstrs.map((r: any) => [r.hibernateSeq, r.taxType, r.taxId])).toEqual([
      [31, 'S', 'GST18'],
      [32, 'P', 'GST18'],
    ]);
    for (const row of body.taxPrdMstrs) expect(row).not.toHaveProperty('taxRate');
    expect(host.said).toEqual([['Save product', 'Product Saved Successfully. Product Id is S-001']]);
    expect(host.nav.calls).toEqual([['pop', '']]);
    // The dashboard's row is not touched.
    expect(host.record['name']).toBe('Electrical Installation Service');
  });

  it('a product listed with every key of a new product goes back with all of them in their order, but for its pictures', async () => {
    // As a server that keeps the whole record lists it: the record of a new product, with its ids, dates and pictures.
    const created = JSON.parse(
      JSON.stringify(new ProductMasterModel(1, 1, 'S-001', 'Electrical Installation Service', 'EA', 1500, 1, '', '', [], 0, '995461', 'A', [])),
    );
    expect(Object.keys(created)).toHaveLength(73);
    // Two leading keys, the 73 of the new product, then prdImg and crtDate make 77; the save drops
    // prdImg and sends 76.
    const full = { hibernateSeq: 9, version: 2, ...created, prdImg: [{ hibernateSeq: 3, imgPath: '1/ab.jpg' }], crtDate: '2026-01-05T10:00:00.000Z' };
    const host = await (await new Host().open(full)).masters();
    Object.assign(host.page.form, { sellPrice: '1600', hsnCode: '995462' });
    const body = await host.save(SAVED);
    expect(Object.keys(body)).toEqual(['hibernateSeq', 'version', ...Object.keys(created), 'crtDate']);
    expect(body).toMatchObject({
      hibernateSeq: 9,
      version: 2,
      batch: 'N',
      salesAc: '4000',
      location: 'STORES',
      sellPrice: 1600,
      hsnCode: '995462',
      status: 'A',
      prdDets: [],
    });
  });

  it('before the tax masters have come it shows the stored sales rows and saves the stored rows unchanged', async () => {
    // masters() is not called, so nothing can yet tell that VAT4 has no master. Dropping it now
    // would delete a tax merely because a reply was slow.
    const host = await new Host().open();
    expect(host.page.salesRows.map((r) => r.taxId)).toEqual(['GST18', 'VAT4']);
    const body = await host.save(SAVED);
    expect(body.taxPrdMstrs).toEqual(listed()['taxPrdMstrs']);
  });

  it('when the tax masters fail to come the product keeps its taxes too', async () => {
    const host = await new Host().open();
    host.http.fail('getTaxOfEntityId/1');
    await settle();
    // All four rows survive, VAT4's two among them: a failed request must not be taken for an
    // empty list of masters.
    expect((await host.save(SAVED)).taxPrdMstrs).toHaveLength(4);
  });

  it('a status typed in lower case goes as typed', async () => {
    const host = await (await new Host().open()).masters();
    // Only the exact words Active and Inactive are turned into A and I; other text passes through
    // unchanged.
    host.page.form.status = 'active';
    expect((await host.save(SAVED)).status).toBe('active');
  });

  it.each<[string, unknown, Array<[string, string]>]>([
    ['a reply that is not "success"', { status: 'fail', message: 'x' }, [['Save product', 'Product was not Saved. Please check input data']]],
    ['a failed request', new Error('down'), []],
  ])('after %s the screen stays open with the edits as they were', async (_what, reply, said) => {
    const host = await (await new Host().open()).masters();
    host.page.form.name = 'Electrical Work';
    host.page.form.status = 'Inactive';
    await host.save(reply);
    expect(host.said).toEqual(said);
    expect(host.nav.calls).toEqual([]);
    expect(host.page.form).toMatchObject({ name: 'Electrical Work', status: 'Inactive' });
    // The rows on screen keep their tax name although the posted rows lose it, so the stripping
    // must not touch the displayed objects.
    expect(host.page.salesRows.map((r) => r.taxName)).toEqual(['GST 18%']);
  });

  it('a later arrival of the masters leaves the rows as the picker made them', async () => {
    const host = await (await new Host().open()).masters();
    // Queues the result the picker will close with: no taxes chosen. It has to be in place before
    // selectTax opens the modal.
    host.nav.modalResults.push({ taxResp: [], prdArr: [] });
    await host.page.selectTax();
    expect(host.page.selectedTax).toEqual([]);
    host.page.ionViewDidEnter();
    // The first tax request stays in the list after its answer, so a count of 2 means the second
    // one has gone out.
    await until(() => host.http.sent.filter((c) => c.url.includes('getTaxOfEntityId')).length === 2);
    await host.masters();
    // An empty choice is still a choice. Treating it as not yet loaded would bring GST18 back from
    // the stored rows, and the save below would send it.
    expect(host.page.selectedTax).toEqual([]);
    expect((await host.save(SAVED)).taxPrdMstrs).toEqual([]);
  });
});
