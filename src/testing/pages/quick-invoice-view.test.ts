/*
 * Runs the invoice view and the bill view through one shared set of cases, then checks the print
 * address and the bill's own fields. A Host builds a page on fakes and records what it sends,
 * says, opens and navigates to. The usual path is create, then enter, which starts the read and
 * can answer it, then a call on the page and a look at the records. Requests stay open until
 * answered, so a test decides when a reply arrives and can inspect the page before it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { PhoneBridge } from '../../providers/platform/bridge';
import { PostServiceProvider } from '../../providers/postService/postService';
import { discountLabel, tdsTotal, type StoredDocument } from '../../providers/quick-document/document-list';
import type { DocumentView } from '../../providers/quick-document/document-view';
import { documentPrintUrl } from '../../providers/quick-document/print-url';
import { FakeAlertController, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { QuickInvoiceViewPage } from '../../pages/quick-invoice-view/quick-invoice-view';
import { QuickBillViewPage } from '../../pages/quick-bill-view/quick-bill-view';

/** The document views, each with what it must open. */
const VIEWS = [
  { name: 'invoice view', make: (): DocumentView => new QuickInvoiceViewPage(), code: 'IN', printKind: 'SU4=', update: 'UpdateInvoicePage' },
  { name: 'bill view', make: (): DocumentView => new QuickBillViewPage(), code: 'BI', printKind: 'Qkk=', update: 'UpdateBillsPage' },
];

/**
 * The TDS amounts are 10 and the text '2.5', which must add up to 12.5, and the third line has
 * null for its tax list. The stored totalTax of 99 differs from the GST sum of 18, so a test can
 * tell a copied total from a computed one. Fields in over replace whole top-level values; a given
 * inblDets is not merged with this one.
 */
function stored(over: Partial<StoredDocument> = {}): StoredDocument {
  return {
    docId: 'INV-0001',
    cusuId: 'C0001',
    cusuName: 'Aditi Textiles',
    docCurr: 'INR',
    totalTax: 99,
    overallDiscTran: 'P',
    overallDiscPval: 5,
    overallDiscType: 'Cash',
    hibernateSeq: 12,
    extra: { kept: true },
    inblDets: [
      {
        slNo: 1,
        taxInblMstrs: [
          { taxType: 'GST', taxId: 'GST18', taxAmt: 18 },
          { taxType: 'TDS', taxId: 'TDS1', taxAmt: 10 },
        ],
      },
      { slNo: 2, taxInblMstrs: [{ taxType: 'TDS', taxId: 'TDS2', taxAmt: '2.5' }] },
      { slNo: 3, taxInblMstrs: null },
    ],
    ...over,
  };
}

class Host {
  /**
   * One fake serves both the GET and the POST provider, so http.sent keeps reads and deletes in
   * one sequence: index 0 is the first read, index 1 the delete that follows it.
   */
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly alertCtrl = new FakeAlertController();
  readonly said: Array<[string, string]> = [];
  readonly nav: Array<[string, unknown?]> = [];
  readonly opened: string[] = [];
  page!: DocumentView;

  /**
   * Resets the test module first, because its providers can't be changed once something has been
   * injected. Site and key go into the store before the page is made, so they are there from its
   * construction on. The pages take no constructor arguments, so make runs in an injection
   * context, where inject() works.
   */
  create(make: () => DocumentView, docId: unknown = 'INV-0001'): this {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        provideNavData(docId),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: AlertController, useValue: this.alertCtrl },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        {
          provide: NavigationService,
          useValue: { push: async (name: string, data: unknown) => void this.nav.push([name, data]), pop: async () => void this.nav.push(['pop']) },
        },
        { provide: PhoneBridge, useValue: { openInBrowser: (url: string) => void this.opened.push(url) } },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    store.setSiteId();
    store.setApiKey('k');
    this.page = TestBed.runInInjectionContext(make);
    return this;
  }

  get loaders(): number {
    return this.loading.shown - this.loading.dismissed;
  }

  async enter(reply?: unknown): Promise<this> {
    // Counted before the call, so that a second enter on the same page waits for its own request
    // and isn't satisfied by the earlier one.
    const before = this.http.sent.length;
    this.page.ionViewDidEnter();
    await until(() => this.http.sent.length > before);
    // Compared with undefined, since null is a reply in its own right; without a reply the read
    // stays open.
    if (reply !== undefined) {
      this.http.answer('getQIDetailsByDocId', reply);
      await settle();
    }
    return this;
  }
}

describe('what a document view shows', () => {
  it('sums the TDS rows of every line; the other taxes are not in it', () => {
    // 10 + 2.5 from two lines; the GST 18 is left out, and the line with null taxes adds nothing.
    expect(tdsTotal(stored())).toBe(12.5);
    expect(tdsTotal(stored({ inblDets: [{ taxInblMstrs: [{ taxType: 'GST', taxAmt: 5 }] }] }))).toBe(0);
  });

  // P puts the percentage in brackets and the type after them; C puts amount and type inside and
  // adds the currency. With null the bare label comes back, without a colon.
  it.each<[Partial<StoredDocument>, string]>([
    [{ overallDiscTran: 'P', overallDiscPval: 5, overallDiscType: 'Cash' }, 'Discount (5%) Cash :'],
    [{ overallDiscTran: 'C', overallDiscPval: 50, overallDiscType: 'Cash', docCurr: 'INR' }, 'Discount (50 Cash) INR :'],
    [{ overallDiscTran: 'P', overallDiscPval: 10, overallDiscType: 'Trade' }, 'Discount (10%) Trade :'],
    [{ overallDiscTran: null }, 'Discount'],
  ])('the discount label of %j is "%s"', (over, label) => {
    expect(discountLabel('Discount', stored(over))).toBe(label);
  });
});

// Each case below runs once per view. Both views read and delete through the same quickInvoice
// addresses; the tranType, the update screen and the print kind are what differ.
describe.each(VIEWS)('$name', ({ make, code, printKind, update }) => {
  const create = (docId?: unknown) => new Host().create(make, docId);

  describe('loading', () => {
    it('reads the number it was given, percent-encoded; the indicator goes once the request is out', async () => {
      const host = await create('INV/7 &1').enter();
      // The slash, blank and ampersand become %2F, %20 and %26; a raw ampersand would end the
      // docId parameter early.
      expect(host.http.paths()).toEqual([`/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV%2F7%20%261&tranType=${code}`]);
      await settle();
      expect(host.loaders).toBe(0);
      expect(host.page.invoiceDetailsList).toEqual([]);
    });

    it('takes a document in; a null reply shows "Error in getting Invoice Details" and leaves the screen empty', async () => {
      const host = await create().enter(stored());
      expect([host.page.invoiceId, host.page.totalTdsTax, host.page.invoiceDetailsList.length]).toEqual(['INV-0001', 12.5, 1]);
      await host.enter(null);
      expect([host.page.invoiceId, host.page.totalTdsTax, host.page.invoiceDetailsList]).toEqual([null, 0, []]);
      expect(host.said).toEqual([['Invoice Details', 'Error in getting Invoice Details']]);
    });

    it('a failed read leaves the screen empty, with no message of its own', async () => {
      const host = await create().enter();
      host.http.fail('getQIDetailsByDocId');
      await settle();
      expect([host.page.invoiceDetailsList, host.said]).toEqual([[], []]);
    });
  });

  describe('the header buttons', () => {
    it('do nothing while no document is loaded', async () => {
      const host = await create().enter();
      host.page.updateDocument();
      await host.page.showDelete();
      await host.page.deleteInvoice();
      host.page.getPdf();
      expect([host.nav, host.alertCtrl.alerts, host.opened, host.http.sent.length]).toEqual([[], [], [], 1]);
    });

    it('edit hands the loaded record itself to the update screen', async () => {
      const doc = stored();
      const host = await create().enter(doc);
      host.page.updateDocument();
      expect(host.nav).toHaveLength(1);
      expect(host.nav[0]![0]).toBe(update);
      // Tested by identity: the update screen gets the same object, so a field such as extra
      // travels along.
      expect(host.nav[0]![1]).toBe(doc);
    });

    it('delete asks first; "Yes" posts the document as read, once for a double tap; success pops the view', async () => {
      const doc = stored();
      const host = await create().enter(doc);
      await host.page.showDelete();
      const confirm = host.alertCtrl.alerts[0]!;
      expect(confirm.options).toMatchObject({ message: 'Do you want to Delete this Invoice ?', backdropDismiss: false });
      expect(confirm.options.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['No', 'Yes']);
      confirm.tap('No');
      await settle();
      expect(host.http.sent).toHaveLength(1);

      // No wait between the taps: the second one arrives before the first delete has a reply. Two
      // requests in total means one read and one delete.
      confirm.tap('Yes');
      confirm.tap('Yes');
      await settle();
      expect(host.http.sent).toHaveLength(2);
      const post = host.http.sent[1]!;
      expect(post.url).toBe(TestBed.inject(GlobalVars).baseUrl + '/v1/quickInvoice/deleteInvoice');
      expect(post.body).toEqual(doc);
      host.http.answer('deleteInvoice', { STATUS: 'SUCCESS', CODE: '200' });
      await settle();
      expect(host.said).toEqual([['Delete Invoice', 'Invoice deleted Successfully with Invoice Id : INV-0001']]);
      expect(host.nav).toEqual([['pop']]);
      expect(host.loaders).toBe(0);
    });

    it.each<[string, (h: Host) => void, Array<[string, string]>]>([
      ['a refusal', (h) => h.http.answer('deleteInvoice', { STATUS: 'FAIL' }), [['Delete Invoice', 'Unable to delete Invoice Id : INV-0001']]],
      ['a failure', (h) => h.http.fail('deleteInvoice'), []],
    ])('after %s the view stays', async (_name, answer, said) => {
      const host = await create().enter(stored());
      // Not awaited, because the reply that it needs is given a few steps later. This calls the
      // delete directly, past the question.
      void host.page.deleteInvoice();
      await until(() => host.http.sent.length === 2);
      answer(host);
      await settle();
      expect([host.said, host.nav, host.loaders]).toEqual([said, [], 0]);
      expect(host.page.invoiceDetailsList).toHaveLength(1);
    });

    it('print opens the address of the loaded document, with no indicator', async () => {
      const host = await create().enter(stored());
      host.page.getPdf();
      // The key k comes first, then party, number, site and kind, each in Base64; those four and
      // the format are joined by hyphens.
      expect(host.opened).toEqual([`${TestBed.inject(GlobalVars).publicUrl}/print/QI/aw==/QzAwMDE=-SU5WLTAwMDE=-MQ==-${printKind}-pdf`]);
      expect(host.loaders).toBe(0);
    });
  });
});

describe('the document print address', () => {
  // In the third row the encoded key ends in a slash of its own, Pz8/, and the separator follows,
  // hence the double slash in the expected address.
  it.each<[string, string | number, string, number, 'IN' | 'BI', string]>([
    ['key', 'C0001', 'INV-0001', 1, 'IN', 'https://h/TaluvexWeb/print/QI/a2V5/QzAwMDE=-SU5WLTAwMDE=-MQ==-SU4=-pdf'],
    ['key', 'S1', 'BILL-1', 1, 'BI', 'https://h/TaluvexWeb/print/QI/a2V5/UzE=-QklMTC0x-MQ==-Qkk=-pdf'],
    // Base64 goes in as it is, "/" and "+" included; a text beyond Latin-1 is taken as its UTF-8 bytes.
    ['???', '>>>', 'बिल-1', 1, 'IN', 'https://h/TaluvexWeb/print/QI/Pz8//Pj4+-4KSs4KS/4KSyLTE=-MQ==-SU4=-pdf'],
  ])('key %s, party %s, number %s', (apiKey, cusuId, docId, site, kind, url) => {
    expect(documentPrintUrl('https://h/TaluvexWeb', apiKey, cusuId, docId, site, kind)).toBe(url);
  });
});

describe('bill view: what it reads of the bill', () => {
  it('the supplier’s last billing row and the tax of the non-TDS rows; a bill without a billing row keeps the address shown', async () => {
    const host = await new Host()
      .create(() => new QuickBillViewPage(), 'BILL-1')
      .enter(
        stored({
          docId: 'BILL-1',
          cusuDets: [
            { addresstype: 'B', addr1: 'Plot 7', city: 'Pune', zip: '411001' },
            { addresstype: 'S', addr1: 'Godown', city: 'Thane', zip: '400601' },
            { addresstype: 'B', addr1: 'Plot 8', city: 'Mumbai', zip: '400001' },
          ],
        }),
      );
    const p = host.page;
    // Of the two rows of type B the later one wins, giving Plot 8 and not Plot 7. The tax is 18,
    // the GST row, and not the 99 stored in the document.
    expect([p.custAddr1, p.custCity, p.custZip, p.totalTax, p.totalTdsTax]).toEqual(['Plot 8', 'Mumbai', '400001', 18, 12.5]);
    // The second read has an S row alone, so no billing address is found and the fields of the
    // first read stay as they are.
    await host.enter(stored({ docId: 'BILL-1', cusuDets: [{ addresstype: 'S', addr1: 'Godown', city: 'Thane', zip: '400601' }] }));
    expect([p.custAddr1, p.custCity, p.custZip]).toEqual(['Plot 8', 'Mumbai', '400001']);
  });
});
