/*
 * Runs the tax edit page without a template and checks how a listed row becomes a form, a posted
 * body and, after success, an updated row. Each test calls setUp with a row, then open, and mostly
 * saves through a helper that answers the pending post by hand. Bodies and the row are kept as
 * JSON text from the moment they were taken, so later changes to the live objects can't alter what
 * is compared. The list and the page share the row object, which is why the tests watch when it
 * changes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeAlertController, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { UpdateTaxPage } from '../../pages/update-tax/update-tax';

/** A row of the tax list as the server sends it, keys in its order. */
function listedRow(over: Partial<TaxMasterModel> = {}): TaxMasterModel {
  // num1 is what the page shows as roundOff, and the null fields are there to be sent back as
  // null.
  return {
    hibernateSeq: 31,
    version: 2,
    entityId: 7,
    taxType: 'GST',
    taxSubType: null,
    taxId: 'GST12',
    taxName: 'GST 12%',
    taxRate: 12,
    taxBase: 'Gross Amount',
    status: 'A',
    purTaxAcct: '4401',
    salesTaxAcct: '4402',
    amount: 0,
    startDate: '2025-01-01T00:00:00.000Z',
    endDate: '2025-01-01T00:00:00.000Z',
    modifyFlag: 'N',
    inputTax: 'N',
    outputTax: 'N',
    purExciseAc: null,
    purExciseAc1: null,
    del: 'N',
    crtBy: 3,
    crtDate: '2025-01-01T00:00:00.000Z',
    lastUpdBy: 3,
    lastUpdDate: '2025-02-01T10:00:00.000Z',
    text1: null,
    text2: null,
    num1: 1,
    num2: null,
    siteId: 1,
    state: null,
    sgstPer: 0,
    cgstPer: 0,
    ...over,
  } as TaxMasterModel;
}

describe('UpdateTaxPage', () => {
  let sent: Array<{ body: string; reply: Subject<unknown> }>;
  let said: Array<[string, string]>;
  let pops: number;
  let row: TaxMasterModel;
  // The row's text before the page sees it, used both to detect any change and as the base of the
  // expected body.
  let before: string;

  // Resets the records and configures the providers; it must run before open, since the page is
  // built from the injected row.
  function setUp(listed: TaxMasterModel, currency = 'INR'): void {
    sent = [];
    said = [];
    pops = 0;
    row = listed;
    before = JSON.stringify(listed);
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: new FakeAlertController() },
        provideNavData(listed),
        { provide: NavigationService, useValue: { pop: async () => void pops++ } },
        {
          provide: PostServiceProvider,
          useValue: {
            postService: (_url: string, body: unknown) => {
              // Each post gets its own Subject and stays pending until the test emits on it, so a
              // test decides when and how a save ends.
              const reply = new Subject<unknown>();
              sent.push({ body: JSON.stringify(body), reply });
              return reply;
            },
          },
        },
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => undefined }) } },
        {
          provide: MessageServiceProvider,
          useValue: { say: async (t: string, m: string) => void said.push([t, m]) },
        },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    // 42 differs from the row's user 3, so the body shows that lastUpdBy is replaced while crtBy
    // stays.
    store.setUserHiberSeq(42);
    store.setEntityCurrId(currency);
  }

  async function open(): Promise<UpdateTaxPage> {
    const page = TestBed.runInInjectionContext(() => new UpdateTaxPage());
    await settle();
    return page;
  }

  // Saves and returns the body as posted. It takes the latest post, so one page can be saved
  // several times. It suits only saves that reach the server: with nothing sent, there is no call
  // to answer.
  async function save(page: UpdateTaxPage, answer: (reply: Subject<unknown>) => void) {
    const saving = page.saveTax();
    // Gives the page time to get past its asynchronous steps, such as showing the loader, and send
    // the post.
    await settle();
    const call = sent.at(-1)!;
    answer(call.reply);
    await saving;
    await settle();
    return JSON.parse(call.body) as Record<string, unknown>;
  }
  const success = (r: Subject<unknown>) => (r.next({ status: 'success', data: { taxId: 'GST12A' } }), r.complete());

  it('fills the form from the row; "I" shows as "InActive"', async () => {
    setUp(listedRow({ status: 'I' }));
    const page = await open();
    // The inactive word here is InActive with a capital A, unlike Inactive on the product page.
    expect([page.taxId, page.taxDesc, page.taxType, page.taxRate, page.roundOff, page.status]).toEqual(['GST12', 'GST 12%', 'GST', 12, 1, 'InActive']);
  });

  it('sends the row back in the server’s key order with the form written in, dates untouched', async () => {
    setUp(listedRow());
    const page = await open();
    // The rate is typed as text and must leave as the number 12.5; a cleared roundOff must leave
    // as null, not 0.
    Object.assign(page, { taxId: 'GST12A', taxDesc: 'GST 12.5%', taxRate: '12.5', roundOff: null, status: 'InActive' });
    const body = await save(page, success);
    expect(Object.keys(body)).toEqual(Object.keys(listedRow()));
    // Six fields differ from the snapshot; every other one, the dates included, must come back
    // equal.
    expect(body).toEqual({
      ...JSON.parse(before),
      taxId: 'GST12A',
      taxName: 'GST 12.5%',
      taxRate: 12.5,
      num1: null,
      status: 'I',
      lastUpdBy: 42,
    });
    expect(said).toEqual([['Save Tax', 'Tax Saved Successfully. Tax Id is GST12A']]);
    expect(pops).toBe(1);
  });

  it('keeps a type it does not offer when none is chosen', async () => {
    // SALES TAX is not among the two types offered for INR, so the page must fall back on the
    // row's own value instead of sending an empty choice.
    setUp(listedRow({ taxType: 'SALES TAX' }), 'INR');
    const page = await open();
    expect(page.taxTypeList).toEqual(['GST', 'TDS']);
    expect((await save(page, success))['taxType']).toBe('SALES TAX');
  });

  it('the list’s row takes the new values only after a successful save', async () => {
    setUp(listedRow());
    const page = await open();
    page.taxDesc = 'edited';
    // The comparison is case-sensitive: Success with a capital S counts as a refusal.
    await save(page, (r) => (r.next({ status: 'Success' }), r.complete()));
    expect(said.at(-1)).toEqual(['Save Tax', 'Tax was not Saved. Please check input data']);
    expect(JSON.stringify(row)).toBe(before);
    expect(pops).toBe(0);

    // A failed request must leave the row alone just as a refusal does, and the page must stay
    // usable for the next save.
    await save(page, (r) => r.error(new Error('down')));
    expect(JSON.stringify(row)).toBe(before);

    await save(page, success);
    expect(row.taxName).toBe('edited');
    expect(Object.keys(row)).toEqual(Object.keys(JSON.parse(before)));
    // Three saves, one pop: only the successful one closes the page.
    expect(pops).toBe(1);
  });

  it('a refused save writes nothing and sends nothing', async () => {
    setUp(listedRow());
    const page = await open();
    // A rate of 0 counts as missing, so the save stops before the post.
    Object.assign(page, { taxDesc: 'new name', taxRate: 0 });
    await page.saveTax();
    expect(said).toEqual([['Required Data', 'Enter tax rate']]);
    expect(sent).toEqual([]);
    // The new name was valid, yet it is not written either: the checks run before any field is
    // copied from the form.
    expect(page.taxModal!.taxName).toBe('GST 12%');
  });
});
