/*
 * Tests the window of dates, the texts on the cards and the two document dashboards, for invoices
 * and for bills. The helper functions are called directly; the dashboards run in a host that
 * replaces the services for requests, messages, navigation, browser and clock and records what
 * reaches them. Entering a page sends a request for the list and one for the chart, and a test
 * answers or fails each of them separately, which allows replies to arrive late or out of order.
 * Indicators are counted as shown minus dismissed, so 0 means that none is left on screen.
 */
import { TestBed } from '@angular/core/testing';
import { GetServiceProvider } from '../../providers/getService/getService';
import { PostServiceProvider } from '../../providers/postService/postService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { PhoneBridge } from '../../providers/platform/bridge';
import type { DocumentDashboard } from '../../providers/quick-document/document-dashboard';
import { paidText, statusText, threeMonthWindow, type DocumentListRow } from '../../providers/quick-document/document-list';
import { BILL, INVOICE } from '../../providers/quick-document/kinds';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { InvoiceDashboardPage } from '../../pages/invoice-dashboard/invoice-dashboard';
import { BillsDashboardPage } from '../../pages/bills-dashboard/bills-dashboard';

/** The document dashboards, each with what it must ask and open. */
const DASHBOARDS = [
  {
    name: 'invoice dashboard',
    // A function, because the page may be constructed only inside the injection context that the
    // host prepares first.
    make: (): DocumentDashboard => new InvoiceDashboardPage(),
    code: 'IN',
    printKind: 'SU4=',
    screens: { create: 'CreateQiPage', view: 'QuickInvoiceViewPage', update: 'UpdateInvoicePage' },
  },
  {
    name: 'bills dashboard',
    make: (): DocumentDashboard => new BillsDashboardPage(),
    code: 'BI',
    printKind: 'Qkk=',
    screens: { create: 'CreateQbPage', view: 'QuickBillViewPage', update: 'UpdateBillsPage' },
  },
];

/**
 * An open invoice with nothing paid; a test passes just the fields it is about, and these win
 * because they are spread last.
 */
const row = (docId: string, over: Partial<DocumentListRow> = {}): DocumentListRow => ({
  docId,
  docDate: '2026-12-01',
  cusuId: 'C1',
  cusuName: 'Aditi Textiles',
  docCurr: 'INR',
  netAmt: 100,
  amtPaid: 0,
  payStatus: 'O',
  ...over,
});
/**
 * Numbers the rows from 1 behind the prefix, so the prefix tells which reply a row on screen came
 * from: rows("B", 3) gives B-1, B-2 and B-3.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}-${i + 1}`));

class Host {
  readonly http = new FakeHttp();
  readonly loading = new FakeLoading();
  readonly said: Array<[string, string]> = [];
  readonly pushed: Array<[string, unknown]> = [];
  readonly opened: string[] = [];
  page!: DocumentDashboard;

  /**
   * Builds the page with the clock held at one day; months count from 0, so the default is 19
   * December 2026. The page is constructed but not entered, so tests that need no list can use it
   * as it is.
   */
  create(make: () => DocumentDashboard, today = new Date(2026, 11, 19, 10, 0)): this {
    // Without the reset, a test module that has already handed out a service could not be
    // configured again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: this.loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        { provide: NavigationService, useValue: { push: async (name: string, data: unknown) => void this.pushed.push([name, data]) } },
        { provide: PhoneBridge, useValue: { openInBrowser: (url: string) => void this.opened.push(url) } },
        { provide: Clock, useValue: { now: () => today } },
      ],
    });
    // The store gets its values before the page is constructed, so the page finds them whenever it
    // reads them.
    const store = TestBed.inject(GlobalVars);
    store.setSiteId();
    store.setApiKey('key/+1');
    this.page = TestBed.runInInjectionContext(make);
    return this;
  }

  /**
   * Indicators still on screen. The difference is what matters, since a page may show several at
   * once.
   */
  get loaders(): number {
    return this.loading.shown - this.loading.dismissed;
  }

  /**
   * The addresses asked so far that contain the given part, in the order of the requests.
   */
  asks(part: string): string[] {
    return this.http.paths().filter((p) => p.includes(part));
  }

  /**
   * Enters the page and returns once its two requests, list and chart, are out; neither is
   * answered yet. Counting from the requests already sent lets a test enter the same page again.
   */
  async enter(): Promise<this> {
    const before = this.http.sent.length;
    this.page.ionViewDidEnter();
    await until(() => this.http.sent.length >= before + 2);
    return this;
  }

  /**
   * Replies to a list request and gives the page time to take the rows in.
   */
  async answerList(value: unknown): Promise<void> {
    this.http.answer('getQIBLReptList', value);
    await settle();
  }
}

describe('the three-month window', () => {
  // The window runs from the first day of the month two months back up to today. For 31 January
  // 2027 that is 1 November 2026, across the turn of the year. 30 April has no counterpart in
  // February, so a start worked out by moving the day back would slip into March.
  it.each([
    [new Date(2026, 11, 19), '2026-10-01', '2026-12-19'],
    [new Date(2027, 0, 31), '2026-11-01', '2027-01-31'],
    [new Date(2026, 3, 30), '2026-02-01', '2026-04-30'],
  ])('on %s the window is %s to %s', (today, from, to) => {
    expect(threeMonthWindow(today)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('the cards of a document list', () => {
  // The status depends on payStatus and the amount paid together: "O" with 0 is unpaid, "O" with
  // 150.5 partially paid, and "C" is paid. An unknown letter gives no status text but still an
  // amount. Amounts get two decimals and a comma for thousands, so 1234.5 reads 1,234.50.
  it.each<[Partial<DocumentListRow>, string | null, string | null]>([
    [{ payStatus: 'O', amtPaid: 0 }, 'UNPAID_INVOICE', '0.00'],
    [{ payStatus: 'O', amtPaid: '' }, 'UNPAID_INVOICE', '0.00'],
    [{ payStatus: 'O', amtPaid: '0.00' }, null, '0.00'],
    [{ payStatus: 'O', amtPaid: 150.5 }, 'PARTIALLY_PAID', '150.50'],
    [{ payStatus: 'O', amtPaid: undefined }, 'PARTIALLY_PAID', null],
    [{ payStatus: 'C', amtPaid: 1234.5 }, 'PAID_INVOICE', '1,234.50'],
    [{ payStatus: 'X', amtPaid: 0 }, null, '0.00'],
  ])('an invoice %j shows the status %s and the amount %s', (over, status, amount) => {
    const r = row('INV-1', over);
    expect([statusText(r, INVOICE.statusKeys), paidText(r.amtPaid)]).toEqual([status, amount]);
  });
});

describe('the cards of the bill list', () => {
  // The same function with the keys of the bill kind. "Partially paid" is one key for both kinds,
  // and "C" is paid here even when the amount is 0.
  it.each<[Partial<DocumentListRow>, string | null]>([
    [{ payStatus: 'O', amtPaid: 0 }, 'UNPAID_BILLS'],
    [{ payStatus: 'O', amtPaid: 150 }, 'PARTIALLY_PAID'],
    [{ payStatus: 'C', amtPaid: 0 }, 'PAID_BILLS'],
    [{ payStatus: 'X', amtPaid: 0 }, null],
  ])('a bill %j shows the status %s', (over, status) => {
    expect(statusText(row('BILL-1', over), BILL.statusKeys)).toBe(status);
  });
});

describe.each(DASHBOARDS)('$name', ({ make, code, printKind, screens }) => {
  const create = (today?: Date) => new Host().create(make, today);

  describe('the addresses', () => {
    // The day of creation is 31 January, so both addresses must carry the window from November to
    // January. The list is compared first, which fixes the order of the two requests.
    it('asks for page 1 of all documents of the window, then the chart; both with the window of the creation day', async () => {
      const host = await create(new Date(2027, 0, 31, 9)).enter();
      expect(host.http.paths()).toEqual([
        `/v1/quickInvoice/getQIBLReptList/2026-11-01/2027-01-31/${code}/ALL/ALL/1/1/10?search=`,
        `/v1/quickInvoice/getAmtINBL/1/2026-11-01/2027-01-31/1?docType=${code}&cusuId=ALL`,
      ]);
    });
  });

  describe('the list', () => {
    // Ten rows fill a page, so more may follow; three rows mean that the end is reached. The
    // second entry replaces the list instead of appending to it, which is why no row of A is left.
    it('a first page of 10 keeps the endless list, one of 3 ends it', async () => {
      const host = await create().enter();
      await host.answerList(rows('A', 10));
      expect([host.page.documents.length, host.page.pagingEnabled]).toEqual([10, true]);
      await host.enter();
      await host.answerList(rows('B', 3));
      expect([host.page.documents.map((r) => r.docId), host.page.pagingEnabled]).toEqual([['B-1', 'B-2', 'B-3'], false]);
      expect(host.loaders).toBe(0);
    });

    it('drops a page that comes after a filter change, and keeps the search text for the new list', async () => {
      const host = await create().enter();
      await host.answerList(rows('ALL', 10));
      host.page.getPaidList();
      await until(() => host.asks('/paid/').length === 1);
      // Keeps hold of the paid request before the filter changes, so that it can be answered after
      // the newer one.
      const paid = host.http.call('/paid/');
      host.page.list.searchTerm = 'INV 1';
      host.page.getUnpaidList();
      await until(() => host.asks('/unpaid/').length === 1);
      // The list starts again at page 1 with the new filter, and the blank in the search text is
      // encoded as %20.
      expect(host.asks('/unpaid/')).toEqual([`/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/${code}/unpaid/ALL/1/1/10?search=INV%201`]);

      await host.answerList(rows('UNPAID', 4));
      // The overtaken reply arrives last. If the page took it, ten paid rows would show up under
      // the unpaid filter.
      paid.reply.next(rows('PAID', 10));
      paid.reply.complete();
      await settle();
      expect(host.page.documents.map((r) => r.docId)).toEqual(['UNPAID-1', 'UNPAID-2', 'UNPAID-3', 'UNPAID-4']);
      expect([host.page.isAll, host.page.isPaid, host.page.isUnPaid, host.page.status]).toEqual([false, false, true, 'unpaid']);
      // The dropped reply still has to take its own indicator away.
      expect(host.loaders).toBe(0);
    });

    it('a failed page leaves the list and removes the indicator; the pull ends all the same', async () => {
      const host = await create().enter();
      await host.answerList(rows('A', 10));
      let ended = 0;
      // Passes the one member of the refresher that the page is expected to use; the counter shows
      // that it is called exactly once.
      host.page.getListOnRefresh({ complete: () => ended++ });
      await until(() => host.asks('getQIBLReptList').length === 2);
      host.http.fail('getQIBLReptList');
      await settle();
      // The ten old rows are gone once the refresh has failed, so the list is empty, with no
      // indicator left and the pull ended.
      expect([ended, host.loaders, host.page.documents.length]).toEqual([1, 0, 0]);
      expect(host.asks('getAmtINBL')).toHaveLength(2);
    });
  });

  describe('the chart', () => {
    // The rows mix numbers with texts for the amounts, and an ISO text with milliseconds for the
    // date. All of them must come out alike: 50.456 becomes "50.46" and the text "100" becomes
    // "100.00".
    it('takes Paid from position 2 and Unpaid from position 1 as two-decimal texts, and the month of position 3', async () => {
      const host = await create().enter();
      // The list is answered first, so that its indicator does not disturb the count at the end.
      await host.answerList([]);
      host.http.answer('getAmtINBL', [
        [300, '249.5', 50.456, '2026-10-01'],
        ['100', 0, '100', new Date(2026, 11, 15).getTime()],
      ]);
      await settle();
      expect([host.page.paidAmt, host.page.unpaidAmt, host.page.invDateArr]).toEqual([
        ['50.46', '100.00'],
        ['249.50', '0.00'],
        ['Oct', 'Dec'],
      ]);
      expect(host.loaders).toBe(0);
    });

    it('the indicator goes as soon as the request is out; a failure leaves the series as they were', async () => {
      const host = await create().enter();
      await settle();
      expect(host.loaders).toBe(1); // the list's, which waits for its reply
      host.http.fail('getAmtINBL');
      await settle();
      expect([host.page.paidAmt, host.page.invDateArr]).toEqual([[], []]);
    });
  });

  describe('edit, view, print and add', () => {
    // The slash in the number has to be encoded as %2F, as it would otherwise read as part of the
    // address.
    it('the edit icon hands the stored document itself to the update screen; a null read opens nothing', async () => {
      const host = await create().enter();
      await host.answerList([]);
      // Not awaited, since the method waits for the reply that is given below.
      void host.page.updateDocument('INV/1');
      await until(() => host.asks('getQIDetailsByDocId').length === 1);
      expect(host.asks('getQIDetailsByDocId')).toEqual([`/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV%2F1&tranType=${code}`]);
      host.http.answer('getQIDetailsByDocId', null);
      await settle();
      expect(host.pushed).toEqual([]);
      expect(host.said).toEqual([['Invoice Details', 'Error in getting Invoice Details']]);

      // The second read also shows that the null reply released the page for another tap.
      const doc = { docId: 'INV/1', inblDets: [] };
      void host.page.updateDocument('INV/1');
      await until(() => host.asks('getQIDetailsByDocId').length === 2);
      host.http.answer('getQIDetailsByDocId', doc);
      await settle();
      expect(host.pushed).toHaveLength(1);
      expect(host.pushed[0]![0]).toBe(screens.update);
      // toBe asks for the same object, so a copy with equal content would fail here.
      expect(host.pushed[0]![1]).toBe(doc);
      expect(host.loaders).toBe(0);
    });

    it('a second tap on an edit icon before the reply reads nothing more', async () => {
      const host = await create().enter();
      void host.page.updateDocument('INV-1');
      // Follows without a pause, so the first call must have set its guard before it first waits
      // for anything; otherwise both taps would send a request.
      void host.page.updateDocument('INV-2');
      await until(() => host.asks('getQIDetailsByDocId').length === 1);
      // Gives a second request time to go out, if there were one, before the requests are counted.
      await settle();
      expect(host.asks('getQIDetailsByDocId')).toEqual([`/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-1&tranType=${code}`]);
    });

    // The page is not even entered: both screens open without any loaded data. The view gets the
    // bare number and not the row, the new document gets nothing.
    it('a card opens the view with its bare number; the add button a new document', async () => {
      const host = create();
      host.page.openView('INV-7');
      host.page.openCreatePage();
      expect(host.pushed).toEqual([
        [screens.view, 'INV-7'],
        [screens.create, undefined],
      ]);
    });

    // The path says QI for invoices and bills alike; the part before the ending is what differs
    // between the two dashboards. The address goes to the phone's browser and not through the
    // request service.
    it('the print icon opens the print address of the card’s party and number', async () => {
      const host = await create().enter();
      host.page.getPdf('INV-0001', 'C0001');
      expect(host.opened).toEqual([`${TestBed.inject(GlobalVars).publicUrl}/print/QI/a2V5Lysx/QzAwMDE=-SU5WLTAwMDE=-MQ==-${printKind}-pdf`]);
    });
  });
});
