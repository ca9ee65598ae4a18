/*
 * Runs the tax creation page on fakes and checks the body it posts, the messages it says and the
 * form it leaves behind. A test opens a page, fills its fields and starts saveTax; the faked post
 * service records the call and hands back a Subject, so the test decides when the reply arrives
 * and what it is. The records of calls, messages and dismissed indicators are shared through the
 * suite's variables and made anew before each test. The business's currency has to be in the store
 * before a page is opened, because the tax types offered depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeAlertController, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { CreateTaxPage } from '../../pages/create-tax/create-tax';

/**
 * The faked clock gives this moment on every call. Its padded parts and milliseconds make the
 * expected text exact: a format that dropped the zero in .089 would fail the comparison.
 */
const OPENED = new Date('2026-04-01T05:06:07.089Z');

/** The creation body's keys: the ten with a default first, then the table's order. */
const NEW_KEYS = [
  'version',
  'taxRate',
  'purTaxAcct',
  'salesTaxAcct',
  'amount',
  'modifyFlag',
  'inputTax',
  'outputTax',
  'del',
  'siteId',
  'hibernateSeq',
  'entityId',
  'taxType',
  'taxSubType',
  'taxId',
  'taxName',
  'taxBase',
  'status',
  'startDate',
  'endDate',
  'purExciseAc',
  'purExciseAc1',
  'crtBy',
  'crtDate',
  'lastUpdBy',
  'lastUpdDate',
  'text1',
  'text2',
  'num1',
  'num2',
  'state',
  'sgstPer',
  'cgstPer',
];

describe('CreateTaxPage', () => {
  // The body is kept as JSON text, not as the object, so it shows what the page passed at the
  // moment of the call.
  let sent: Array<{ url: string; body: string; reply: Subject<unknown> }>;
  let said: Array<[string, string]>;
  let loaders: { dismissed: number };
  let store: GlobalVars;

  beforeEach(() => {
    sent = [];
    said = [];
    loaders = { dismissed: 0 };
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: Clock, useValue: { now: () => OPENED } },
        { provide: GetServiceProvider, useValue: {} },
        {
          provide: PostServiceProvider,
          useValue: {
            // Records the call and returns a Subject that stays silent until the test emits, which
            // lets a test look at the page while the save is still waiting.
            postService: (url: string, body: unknown) => {
              const reply = new Subject<unknown>();
              // Turning the body into text here protects it from the clearing of the form after a
              // save. It also drops keys whose value is undefined and writes dates as ISO texts,
              // and the key checks below count on both.
              sent.push({ url, body: JSON.stringify(body), reply });
              return reply;
            },
          },
        },
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => void loaders.dismissed++ }) } },
        {
          provide: MessageServiceProvider,
          useValue: { say: async (t: string, m: string) => void said.push([t, m]) },
        },
      ],
    });
    // The user number 42 comes back as crtBy and lastUpdBy in the body, the entity 7 as entityId.
    // INR selects the rupee list of tax types.
    store = TestBed.inject(GlobalVars);
    store.setEntityId(7);
    store.setUserHiberSeq(42);
    store.setEntityCurrId('INR');
  });

  // The constructor has to run inside the injection context, since no component is created that
  // would supply one. The settle afterwards lets asynchronous work started by the constructor
  // finish before a test touches the fields.
  async function open(): Promise<CreateTaxPage> {
    const page = TestBed.runInInjectionContext(() => new CreateTaxPage());
    await settle();
    return page;
  }

  // Puts a valid tax on the page, then the given values over it. Object.assign copies undefined
  // and null too, so a test can empty a field by naming it. Round-off and status keep what the
  // page gave them unless they are passed.
  function fill(page: CreateTaxPage, values: Partial<Pick<CreateTaxPage, 'taxId' | 'taxDesc' | 'taxType' | 'taxRate' | 'roundOff' | 'status'>>): void {
    Object.assign(page, { taxId: 'GST9', taxDesc: 'GST 9%', taxType: 'GST', taxRate: 9 }, values);
  }

  // Plays one save from the tap to the end and returns the body that was sent. Because the body is
  // read back from JSON, its dates are texts and an undefined field is absent.
  async function save(page: CreateTaxPage, reply: unknown = { status: 'success', data: { taxId: 'SRV-1' } }) {
    // Not awaited here: saveTax finishes after the reply, and the reply is given further down, so
    // an await at this point would hang.
    const saving = page.saveTax();
    // A Subject does not replay values, so the page must have subscribed before the reply is
    // emitted.
    await settle();
    // The newest call, so that the helper also works for a second save on the same page.
    const call = sent.at(-1)!;
    call.reply.next(reply);
    call.reply.complete();
    await saving;
    await settle();
    return JSON.parse(call.body) as Record<string, unknown>;
  }

  // A second page is opened after the change of currency; the first one is not expected to follow
  // the store.
  it('offers GST and TDS to a rupee business, the other kinds elsewhere', async () => {
    expect((await open()).taxTypeList).toEqual(['GST', 'TDS']);
    store.setEntityCurrId('USD');
    expect((await open()).taxTypeList).toEqual(['SALES TAX', 'SERVICE TAX', 'TDS']);
  });

  // A negative rate is accepted as well: -5 goes out unchanged.
  it('sends a new master with every key in order, the round-off left out until it is touched', async () => {
    const page = await open();
    fill(page, { taxRate: -5 });
    const body = await save(page);
    // The pattern is tied to the end of the address alone, which leaves the configured base
    // address free.
    expect(sent[0]!.url).toMatch(/\/TaluvexMob\/v1\/taxMobAPI\/saveTax$/);
    // Order needs its own check, because toEqual on the whole body ignores it. The untouched
    // round-off is undefined and vanishes in the JSON text, so 32 of the 33 keys remain.
    expect(Object.keys(body)).toEqual(NEW_KEYS.filter((k) => k !== 'num1'));
    const at = '2026-04-01T05:06:07.089Z';
    expect(body).toEqual({
      version: 0,
      taxRate: -5,
      purTaxAcct: '4401',
      salesTaxAcct: '4402',
      amount: 0,
      modifyFlag: 'N',
      inputTax: 'N',
      outputTax: 'N',
      del: 'N',
      siteId: 1,
      hibernateSeq: 0,
      entityId: 7,
      taxType: 'GST',
      taxSubType: null,
      taxId: 'GST9',
      taxName: 'GST 9%',
      taxBase: 'Gross Amount',
      status: 'A',
      startDate: at,
      endDate: at,
      purExciseAc: null,
      purExciseAc1: null,
      crtBy: 42,
      crtDate: at,
      lastUpdBy: 42,
      lastUpdDate: at,
      text1: null,
      text2: null,
      num2: null,
      state: null,
      sgstPer: 0,
      cgstPer: 0,
    });
    expect(said).toEqual([['Save Tax', 'Tax Saved Successfully. Tax Id is SRV-1']]);
    expect(loaders.dismissed).toBe(1);
  });

  // The reset writes null into the round-off, and JSON keeps null where it drops undefined. The
  // second body therefore has all 33 keys, num1 among them, while a first body with an untouched
  // round-off has 32.
  it('after a save clears the form, the status back to "Active"; the next master carries the same dates, null round-off and "A"', async () => {
    const page = await open();
    fill(page, { roundOff: 2 });
    expect((await save(page))['num1']).toBe(2);
    // The status goes back to the word "Active", not to null like the other fields; the next body
    // carries it as "A".
    expect([page.taxId, page.taxDesc, page.taxType, page.taxRate, page.roundOff, page.status]).toEqual([null, null, null, null, null, 'Active']);
    expect(page.taxTypeList).toEqual(['GST', 'TDS']);

    fill(page, { taxId: 'TDS1', taxType: 'TDS' });
    const second = await save(page);
    expect(Object.keys(second)).toEqual(NEW_KEYS);
    expect(second).toMatchObject({ num1: null, status: 'A', crtDate: '2026-04-01T05:06:07.089Z', lastUpdDate: '2026-04-01T05:06:07.089Z' });
  });

  // Each row spoils a valid form in one place, apart from the first, which empties four fields and
  // shows that the check stops at the code. A rate of 0, a text worth 0 and a text that is no
  // number share the message of a missing rate.
  it.each<[string, Partial<CreateTaxPage>, string]>([
    ['every field empty', { taxId: undefined, taxDesc: undefined, taxType: undefined, taxRate: undefined }, 'Enter tax Id'],
    ['an empty code', { taxId: '' }, 'Enter tax Id'],
    ['no description', { taxDesc: null }, 'Enter tax description'],
    ['no type', { taxType: undefined }, 'Enter tax type'],
    ['an empty rate', { taxRate: null }, 'Enter tax rate'],
    ['a rate of 0', { taxRate: 0 }, 'Enter tax rate'],
    ['a rate typed 0.00', { taxRate: '0.00' }, 'Enter tax rate'],
    ['a round-off of 2.5', { roundOff: 2.5 }, 'Round off cant not be greater than 2'],
    ['a rate that is no number', { taxRate: '12%' }, 'Enter tax rate'],
    ['a rate of two numbers', { taxRate: '1.2.3' }, 'Enter tax rate'],
    ['a round-off that is no number', { roundOff: 'one' }, 'Enter a valid round off'],
  ])('refuses %s with "%s" and sends nothing', async (_what, values, message) => {
    const page = await open();
    fill(page, values);
    // Can be awaited directly: a refused save posts nothing, so there is no reply to wait for.
    await page.saveTax();
    expect(said).toEqual([['Required Data', message]]);
    expect(sent).toEqual([]);
  });

  // Marks what the checks let through. Blanks count as filled in and are not trimmed, the rate has
  // no upper limit of 100, and -1 passes because the round-off is checked against 2 from above.
  it('passes a code and description of blanks, a rate above 100 and a negative round-off as typed', async () => {
    const page = await open();
    fill(page, { taxId: '  ', taxDesc: ' ', taxRate: 150, roundOff: -1 });
    expect(await save(page)).toMatchObject({ taxId: '  ', taxName: ' ', taxRate: 150, num1: -1 });
  });

  // The status is compared letter by letter with "success", so "Success" is a refusal even with
  // data beside it. A reply without a status, such as true, must lead to the same message and not
  // to an exception.
  it.each([
    ['"Success" in another case', { status: 'Success', data: { taxId: 'X' } }],
    ['"fail"', { status: 'fail' }],
    ['a bare value', true],
  ])('takes a reply of %s as not saved and keeps the form', async (_what, reply) => {
    const page = await open();
    fill(page, { roundOff: 1 });
    await save(page, reply);
    expect(said).toEqual([['Save Tax', 'Tax was not Saved. Please check input data']]);
    expect([page.taxId, page.roundOff, page.status]).toEqual(['GST9', 1, 'Active']);
  });

  it('says nothing of its own when the call fails, and removes the indicator', async () => {
    const page = await open();
    fill(page, {});
    const saving = page.saveTax();
    await settle();
    // An error on the Subject stands for a failed request. The awaited save below must still
    // resolve, so the page has to catch the error itself.
    sent[0]!.reply.error(new Error('down'));
    await saving;
    await settle();
    expect(said).toEqual([]);
    expect(loaders.dismissed).toBe(1);
    expect(page.taxId).toBe('GST9');
  });

  it('status picker: "Active" ticked whatever the field holds; OK puts the ticked word in, Cancel nothing', async () => {
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    const page = await open();
    // The field is set to "Inactive" first, to show that the tick does not follow it and that the
    // later change to "Active" comes from the OK handler.
    page.status = 'Inactive';
    await page.setStatus();
    const picker = alerts.alerts[0]!.options as {
      header: string;
      inputs: Array<{ value: string; checked?: boolean }>;
      buttons: Array<{ text: string; handler?: (v: string) => void }>;
    };
    expect(picker.header).toBe('Select status');
    // An input may leave out checked; the comparison with true counts that as not ticked.
    expect(picker.inputs.map((i) => [i.value, i.checked === true])).toEqual([
      ['Active', true],
      ['Inactive', false],
    ]);
    // The fake shows no dialog, so the test calls the handler itself with the ticked value, as
    // Ionic does on a tap.
    picker.buttons.find((b) => b.text === 'OK')!.handler!('Active');
    expect(page.status).toBe('Active');
    // Without a handler the button just closes the alert, which is why Cancel cannot change the
    // status.
    expect(picker.buttons.find((b) => b.text === 'Cancel')!.handler).toBeUndefined();
  });
});
