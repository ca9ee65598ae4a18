import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { CartItem } from '../models/product/product';
import { QuickInvoiceDetModel } from '../models/quickInvoice/quickInvoiceDet';
import { QuickInvoiceTaxModel } from '../models/quickInvoice/quickInvoiceTax';
import { CreateQiPage, type CreateQiNavData } from '../pages/create-qi/create-qi';
import { UpdateInvoicePage } from '../pages/update-invoice/update-invoice';
import { CreateQbPage } from '../pages/create-qb/create-qb';
import { UpdateBillsPage } from '../pages/update-bills/update-bills';
import { GetServiceProvider } from '../providers/getService/getService';
import { GlobalVars } from '../providers/globalVariables/globalVariables';
import { LoadingService } from '../providers/loading/loading';
import { MessageServiceProvider } from '../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../providers/navigation/navigation';
import type { PartyRow } from '../providers/party/party-record';
import { Clock } from '../providers/platform/clock';
import { PostServiceProvider } from '../providers/postService/postService';
import type { DocumentEditor } from '../providers/quick-document/document-editor';
import type { DocumentCreation } from '../providers/quick-document/document-editor-create';
import type { DocumentUpdate } from '../providers/quick-document/document-editor-update';
import { deviceAndHttpProviders, settle } from './fakes';

// Fakes of the request helpers, the loading indicator, the messages and the navigation, and the editors set up over them.

export interface Call {
  url: string;
  body?: any;
  reply: Subject<unknown>;
}

export class FakeHttp {
  readonly sent: Call[] = [];
  getService(url: string) {
    return this.push({ url, reply: new Subject<unknown>() });
  }
  postService(url: string, body: unknown) {
    return this.push({ url, body: JSON.parse(JSON.stringify(body)), reply: new Subject<unknown>() });
  }
  private push(call: Call) {
    this.sent.push(call);
    return call.reply;
  }
  /** The path part after the REST root of each request, in the order sent. */
  paths(): string[] {
    return this.sent.map((c) => c.url.replace(/^.*\/TaluvexMob/, ''));
  }
  call(pathPart: string): Call {
    const found = this.sent.filter((c) => c.url.includes(pathPart)).at(-1);
    if (!found) throw new Error(`no request to ${pathPart}`);
    return found;
  }
  answer(pathPart: string, value: unknown): void {
    const c = this.call(pathPart);
    c.reply.next(value);
    c.reply.complete();
  }
  fail(pathPart: string): void {
    this.call(pathPart).reply.error(new Error('down'));
  }
  /** The requests sent to a path, in order. */
  to(pathPart: string): Call[] {
    return this.sent.filter((c) => c.url.includes(pathPart));
  }
}

export class FakeLoading {
  shown = 0;
  dismissed = 0;
  async show() {
    this.shown++;
    return { dismiss: async () => (this.dismissed++, true) };
  }
}

export class FakeNav {
  readonly calls: Array<[string, string, unknown?]> = [];
  modalResults: unknown[] = [];
  async modal(name: string, data: unknown) {
    this.calls.push(['modal', name, data]);
    return this.modalResults.shift();
  }
  async push(name: string) {
    this.calls.push(['push', name]);
  }
  async popTo(name: string) {
    this.calls.push(['popTo', name]);
  }
  async pop() {
    this.calls.push(['pop', '']);
  }
}

/** The message boxes shown, as [title, message]. */
export class FakeMessages {
  readonly alerts: Array<[string, string]> = [];
  async showAlert(title: string, message: string) {
    this.alerts.push([title, message]);
    return { present: async () => undefined };
  }
  async say(title: string, message: string) {
    this.alerts.push([title, message]);
  }
}

/** Waits (in short steps) until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await settle(5);
  expect(condition()).toBe(true);
}

// ---- the editors ----

const address = (addresstype: string, addr1: string) => ({ addresstype, addr1, addr2: 'MG Road', city: 'Bengaluru', zip: '560001', country: 'India' });

/** The customer list that the editors load. */
export const PARTIES: PartyRow[] = [
  {
    cusuId: 'C1',
    name: 'Aditi Textiles',
    custType: 'GEN',
    curr: 'INR',
    state: 'Karnataka',
    stateCode: '29',
    stateType: 'STATE',
    num1: 0,
    gstnNo: '29AAA',
    cusuDets: [address('B', 'Bill'), address('S', 'Godown 1'), address('S', 'Godown 2')],
  },
  {
    cusuId: 'C2',
    name: 'Zab Stores',
    curr: 'INR',
    state: 'Maharashtra',
    stateCode: '27',
    stateType: 'STATE',
    num1: 5,
    gstnNo: null,
    cusuDets: [address('B', 'Only billing')],
  },
  { cusuId: 'AB9', name: 'Kumar', curr: 'INR', state: 'Chandigarh', stateCode: '04', stateType: 'UT', num1: 2 },
  { cusuId: null, name: 'Abhay without id' },
  { cusuId: 'C4', name: 'Ram ab', curr: 'INR', state: 'Karnataka', stateCode: '29', stateType: 'STATE', num1: 0 },
  {
    cusuId: 'C5',
    name: 'Deccan Foods',
    curr: 'INR',
    state: 'Maharashtra',
    stateCode: '27',
    stateType: 'STATE',
    num1: 0,
    gstnNo: null,
    cusuDets: [{ addresstype: 'S', addr1: 'Warehouse 3', addr2: 'Hadapsar', city: 'Pune', zip: '411001', country: 'India' }],
  },
];

export const MASTERS = [
  { taxType: 'GST', taxId: 'GST5', taxRate: 5, taxName: 'GST 5%' },
  { taxType: 'GST', taxId: 'GST18', taxRate: 18, taxName: 'GST 18%' },
  { taxType: 'TDS', taxId: 'TDS2', taxRate: 2, taxName: 'TDS 2%' },
];

export const DAY = '2026-03-02';
const gst18 = () => new QuickInvoiceTaxModel(1, 'P-006', 'GST', 'GST18', 18, 21, 'N', 'N', 7, DAY, 7, DAY, 10.6875, 10.6875, 0, 0);
/** A line as the line-item modal hands it back: one LED bulb at 118.75 with GST 18 %. */
export const bulbLine = () =>
  new QuickInvoiceDetModel(1, 'P-006', 'LED Bulb 9 W', 1, 'NOS', 118.75, 'O', 0, 0, [gst18()], 0, ' GST18', 21.375, false, 140, 140, 7, 7, '8539');

/** An editor under test with its fakes; the shared cases drive every editor through this. */
export abstract class EditorHost<P extends DocumentEditor = DocumentEditor> {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly nav = new FakeNav();
  readonly messages = new FakeMessages();
  page!: P;
  store!: GlobalVars;

  /** The path part of the editor's save. */
  abstract readonly savePath: string;

  /** An editor whose loads have all come, with a customer picked and at least one line. */
  abstract ready(): Promise<this>;

  get alerts(): Array<[string, string]> {
    return this.messages.alerts;
  }

  /** The saves sent, in order. */
  saves(): Call[] {
    return this.http.to(this.savePath);
  }

  /** A save as a tap starts it: until it has been sent. */
  async save(): Promise<{ saving: Promise<void>; body: any }> {
    const before = this.saves().length;
    const saving = this.page.saveQiMethod();
    await until(() => this.saves().length === before + 1);
    return { saving, body: this.saves().at(-1)!.body };
  }

  protected configure(navData: unknown, clock: Date): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(navData),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: this.messages },
        { provide: NavigationService, useValue: this.nav },
        { provide: Clock, useValue: { now: () => clock } },
      ],
    });
    this.store = TestBed.inject(GlobalVars);
  }
}

/** A creation editor, on 2 March 2026, for a business in Karnataka (29). */
abstract class CreationHost<P extends DocumentCreation> extends EditorHost<P> {
  readonly savePath = '/v1/quickInvoice/saveQuickInvoice/';
  /** The request that an entry sends last. */
  protected abstract readonly lastOfEntry: string;
  protected abstract make(): P;
  /** The replies of an entry besides the lists and the decimals. */
  protected abstract answerOwn(): void;

  create(navData: unknown = null, session: { currency?: string; cart?: CartItem[] } = {}): this {
    this.configure(navData, new Date(2026, 2, 2, 10, 30));
    this.store.setEntityId(1);
    this.store.setSiteId();
    this.store.setUserHiberSeq(7);
    this.store.setLoggedUserId('demo@morivan.in');
    this.store.setEntityCurrId(session.currency ?? 'INR');
    this.store.setStateCode('29');
    if (session.cart) this.store.setCartItems(session.cart);
    this.page = TestBed.runInInjectionContext(() => this.make());
    return this;
  }

  /** An entry of the editor, up to its last request. */
  async enter(): Promise<this> {
    const before = this.http.to(this.lastOfEntry).length;
    this.page.ionViewDidEnter();
    await until(() => this.http.to(this.lastOfEntry).length > before);
    return this;
  }

  /** Every reply of the entry, decimals last unless said. */
  async answerEntry(decimals: number | null = 2): Promise<this> {
    this.http.answer('Product/getPrdMstrById', [{ prdId: 'P-006', name: 'LED Bulb 9 W' }]);
    this.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    this.answerOwn();
    if (decimals !== null) this.http.answer('getRoundOff', decimals);
    await settle();
    return this;
  }

  async addBulb(): Promise<void> {
    this.nav.modalResults = [bulbLine()];
    await this.page.openProductModel();
  }

  async ready(): Promise<this> {
    await (await this.create().enter()).answerEntry();
    this.page.setCustomer('C1');
    await this.addBulb();
    return this;
  }
}

/** The invoice editor: its entry also asks for the tax masters, which a cart's lines need. */
export class CreateQiHost extends CreationHost<CreateQiPage> {
  protected readonly lastOfEntry = 'getTaxOfEntityId';
  protected make(): CreateQiPage {
    return new CreateQiPage();
  }
  protected answerOwn(): void {
    this.http.answer('getQITempNextSequence', { invoiceNo: 'INV-7' });
    this.http.answer('getTaxOfEntityId', MASTERS);
  }
  override create(navData: CreateQiNavData | null = null, session: { currency?: string; cart?: CartItem[] } = {}): this {
    return super.create(navData, session);
  }
}

/** The bill editor. */
export class CreateQbHost extends CreationHost<CreateQbPage> {
  protected readonly lastOfEntry = 'getQBTempNextSequence';
  protected make(): CreateQbPage {
    return new CreateQbPage();
  }
  protected answerOwn(): void {
    this.http.answer('getQBTempNextSequence', { billNo: 'BILL-7' });
  }
}

const row = (over: Record<string, unknown>) => ({
  del: 'N',
  slNo: 1,
  prdId: 'P-006',
  taxType: 'GST',
  taxId: 'GST18',
  taxRate: 18,
  taxAmt: 32.4,
  taxInclude: 'Y',
  crtBy: 1,
  crtDate: '2026-03-02',
  lastUpdBy: 1,
  lastUpdDate: '2026-03-02',
  sgstTaxAmt: 16.2,
  cgstTaxAmt: 16.2,
  igstTaxAmt: 0,
  ugstTaxAmt: 0,
  hibernateSeq: 11,
  ...over,
});
export const storedLine = (slNo: number, prdDesc: string, rows: object[], over: Record<string, unknown> = {}) => ({
  slNo,
  qty: 1,
  unitprice: 100,
  mrp: 0,
  mrpCheck: 'N',
  mrpLineTotal: 0,
  lineDisc: 0,
  lineTotal: 100,
  tradeLineTotal: 100,
  del: 'N',
  text1: 'N',
  text2: 'N',
  prdId: 'P-006',
  prdDesc,
  uomId: 'NOS',
  lineClosed: 'O',
  taxInblMstrs: rows,
  crtBy: 1,
  lastUpdBy: 1,
  hsnCode: '8539',
  hibernateSeq: 20 + slNo,
  version: 0,
  ...over,
});

/** A stored invoice as the server reads it: lines out of order, a line with GST and TDS, totals that need rounding. */
export function stored(over: Record<string, unknown> = {}): Record<string, any> {
  return {
    cusuAddress: '1, Main Road Bengaluru',
    roundOff: 0.3,
    overallDiscPval: 5,
    overallDiscTran: 'P',
    shpCharges: 40,
    totalTax: 99,
    del: 'N',
    text1: 'INV',
    amtPaid: 0,
    gstTran: 'N',
    tcsAmt: 0,
    refAmt: 120,
    isSameState: 'Y',
    stateType: 'STATE',
    shipTaxAmt: 0,
    hibernateSeq: 7,
    version: 3,
    entityId: 1,
    siteId: 1,
    tranType: 'IN',
    docType: 'I',
    cusuId: 'C1',
    cusuName: 'Aditi Textiles',
    docDate: '2026-03-05',
    docCurr: 'INR',
    overallDiscAmt: 10.004,
    overallDiscType: 'Cash',
    grossAmt: 200.006,
    netAmt: 268,
    paymentBy: 'C',
    payStatus: 'O',
    docStatus: 'O',
    crtBy: 1,
    inblDets: [
      storedLine(2, 'Packing', []),
      storedLine(1, 'LED Bulb 9 W', [row({}), row({ slNo: 2, taxType: 'TDS', taxId: 'TDS2', taxRate: 2, taxAmt: 2, sgstTaxAmt: 0, cgstTaxAmt: 0 })]),
    ],
    loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
    lastUpdBy: 1,
    courierDate: '2026-03-05',
    refDate: '2026-02-28',
    ewayBillDate: '2026-03-05',
    custState: 'Karnataka',
    docId: 'INV-7',
    custGstnNo: '29AABCM1000K1Z0',
    ref: 'PO 77',
    shipSacCode: '9965',
    cusuDets: [{ addresstype: 'B', addr1: '1, Main Road' }],
    ...over,
  };
}

/** The update of a stored document, on 9 March 2026; by default the invoice update with a stored invoice. */
export class UpdateInvoiceHost<P extends DocumentUpdate = UpdateInvoicePage> extends EditorHost<P> {
  readonly savePath = '/v1/quickInvoice/updateQuickInvoice/';
  record: Record<string, any> | null = null;

  protected make(): P {
    return new UpdateInvoicePage() as unknown as P;
  }

  async open(record: Record<string, any> | null = stored()): Promise<this> {
    this.record = record;
    this.configure(record, new Date(2026, 2, 9, 10, 30));
    this.store.setUserHiberSeq(9);
    this.store.setEntityCurrId('INR');
    this.store.setStateCode('29');
    this.page = TestBed.runInInjectionContext(() => this.make());
    await until(() => this.http.sent.length === 3);
    return this;
  }

  /** The three replies of the opening. */
  async answerAll(parties: PartyRow[] = PARTIES, products: unknown[] = [{ prdId: 'P-006' }], decimals = 2): Promise<this> {
    this.http.answer('getCusSupEmpOfEntiyIdAndCusuType', parties);
    this.http.answer('Product/getPrdMstrById', products);
    this.http.answer('getRoundOff', decimals);
    await settle();
    return this;
  }

  /** The update sent; with a reply, also handled. */
  async update(reply?: unknown): Promise<any> {
    const { saving, body } = await this.save();
    // Without a reply the update stays under way; the body is what went out.
    if (reply !== undefined) {
      this.http.answer('updateQuickInvoice', reply);
      await saving;
    }
    return body;
  }

  async ready(): Promise<this> {
    await (await this.open()).answerAll();
    return this;
  }
}

/** A stored bill of supplier C1 as the server reads it: the stored invoice's lines and totals under the bill's kind. */
export const storedBill = (over: Record<string, unknown> = {}) => stored({ tranType: 'BI', text1: 'BILLS', docId: 'BILL-7', gstTran: 'Y', ...over });

/** The bill update, opened with a stored bill. */
export class UpdateBillsHost extends UpdateInvoiceHost<UpdateBillsPage> {
  protected override make(): UpdateBillsPage {
    return new UpdateBillsPage();
  }
  override open(record: Record<string, any> | null = storedBill()): Promise<this> {
    return super.open(record);
  }
}
