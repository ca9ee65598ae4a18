import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { PhoneBridge } from '../../providers/platform/bridge';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { InvoiceDashboardPage } from '../../pages/invoice-dashboard/invoice-dashboard';
import { paidText, statusText, threeMonthWindow, type DocumentListRow } from '../../providers/quick-document/document-list';

interface Call {
  url: string;
  reply: Subject<unknown>;
}

class FakeHttp {
  readonly sent: Call[] = [];
  getService(url: string) {
    const call = { url, reply: new Subject<unknown>() };
    this.sent.push(call);
    return call.reply;
  }
  paths(part: string): string[] {
    return this.sent.filter((c) => c.url.includes(part)).map((c) => c.url.replace(/^.*\/TaluvexMob/, ''));
  }
  answer(call: Call, value: unknown): void {
    call.reply.next(value);
    call.reply.complete();
  }
  last(part: string): Call {
    return this.sent.filter((c) => c.url.includes(part)).at(-1)!;
  }
}

const row = (docId: string, over: Partial<DocumentListRow> = {}): DocumentListRow => ({
  docId, docDate: '2026-12-01', cusuId: 'C1', cusuName: 'Aditi Textiles', docCurr: 'INR', netAmt: 100, amtPaid: 0, payStatus: 'O', ...over,
});
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}-${i + 1}`));

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await settle(5);
  expect(condition()).toBe(true);
}

class Host {
  readonly http = new FakeHttp();
  readonly alerts: Array<[string, string]> = [];
  readonly pushed: Array<[string, unknown]> = [];
  readonly opened: string[] = [];
  loaders = 0;
  page!: InvoiceDashboardPage;

  create(today = new Date(2026, 11, 19, 10, 0)): this {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: LoadingService, useValue: { show: async () => (this.loaders++, { dismiss: async () => (this.loaders--, true) }) } },
        { provide: MessageServiceProvider, useValue: { showAlert: async (t: string, m: string) => (this.alerts.push([t, m]), { present: async () => undefined }) } },
        { provide: NavigationService, useValue: { push: async (name: string, data: unknown) => void this.pushed.push([name, data]) } },
        { provide: PhoneBridge, useValue: { openInBrowser: (url: string) => void this.opened.push(url) } },
        { provide: Clock, useValue: { now: () => today } },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    store.setSiteId();
    store.setApiKey('key/+1');
    this.page = TestBed.runInInjectionContext(() => new InvoiceDashboardPage());
    return this;
  }

  async enter(): Promise<this> {
    const before = this.http.sent.length;
    this.page.ionViewDidEnter();
    await until(() => this.http.sent.length >= before + 2);
    return this;
  }

  async answerList(value: unknown): Promise<void> {
    this.http.answer(this.http.last('getQIBLReptList'), value);
    await settle();
  }
}

describe('invoice dashboard: the window and the addresses', () => {
  it.each([
    [new Date(2026, 11, 19), '2026-10-01', '2026-12-19'],
    [new Date(2027, 0, 31), '2026-11-01', '2027-01-31'],
    [new Date(2026, 3, 30), '2026-02-01', '2026-04-30'],
  ])('on %s the window is %s to %s', (today, from, to) => {
    expect(threeMonthWindow(today)).toEqual({ fromDate: from, toDate: to });
  });

  it('asks for page 1 of all invoices of the window, then the chart; both with the window of the creation day', async () => {
    const host = await new Host().create(new Date(2027, 0, 31, 9)).enter();
    expect(host.http.sent.map((c) => c.url.replace(/^.*\/TaluvexMob/, ''))).toEqual([
      '/v1/quickInvoice/getQIBLReptList/2026-11-01/2027-01-31/IN/ALL/ALL/1/1/10?search=',
      '/v1/quickInvoice/getAmtINBL/1/2026-11-01/2027-01-31/1?docType=IN&cusuId=ALL',
    ]);
  });
});

describe('invoice dashboard: the list', () => {
  it('a first page of 10 keeps the endless list, one of 3 ends it', async () => {
    const host = await new Host().create().enter();
    await host.answerList(rows('A', 10));
    expect([host.page.invoicesList.length, host.page.pagingEnabled]).toEqual([10, true]);
    await host.enter();
    await host.answerList(rows('B', 3));
    expect([host.page.invoicesList.map((r) => r.docId), host.page.pagingEnabled]).toEqual([['B-1', 'B-2', 'B-3'], false]);
    expect(host.loaders).toBe(0);
  });

  it('drops a page that comes after a filter change, and keeps the search text for the new list', async () => {
    const host = await new Host().create().enter();
    await host.answerList(rows('ALL', 10));
    host.page.getPaidInvoiceList();
    await until(() => host.http.paths('/paid/').length === 1);
    const paid = host.http.last('/paid/');
    host.page.list.searchTerm = 'INV 1';
    host.page.getUnpaidInvoiceList();
    await until(() => host.http.paths('/unpaid/').length === 1);
    expect(host.http.paths('/unpaid/')).toEqual(['/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/IN/unpaid/ALL/1/1/10?search=INV%201']);

    await host.answerList(rows('UNPAID', 4));
    host.http.answer(paid, rows('PAID', 10));
    await settle();
    expect(host.page.invoicesList.map((r) => r.docId)).toEqual(['UNPAID-1', 'UNPAID-2', 'UNPAID-3', 'UNPAID-4']);
    expect([host.page.isAll, host.page.isPaid, host.page.isUnPaid, host.page.status]).toEqual([false, false, true, 'unpaid']);
    expect(host.loaders).toBe(0);
  });

  it('a failed page leaves the list and removes the indicator; the pull ends all the same', async () => {
    const host = await new Host().create().enter();
    await host.answerList(rows('A', 10));
    let ended = 0;
    host.page.getInvListOnRefresh({ complete: () => ended++ });
    await until(() => host.http.paths('getQIBLReptList').length === 2);
    host.http.last('getQIBLReptList').reply.error(new Error('down'));
    await settle();
    expect([ended, host.loaders, host.page.invoicesList.length]).toEqual([1, 0, 0]);
    expect(host.http.paths('getAmtINBL')).toHaveLength(2);
  });
});

describe('invoice dashboard: the cards', () => {
  it.each<[Partial<DocumentListRow>, string | null, string | null]>([
    [{ payStatus: 'O', amtPaid: 0 }, 'UNPAID_INVOICE', '0.00'],
    [{ payStatus: 'O', amtPaid: '' }, 'UNPAID_INVOICE', '0.00'],
    [{ payStatus: 'O', amtPaid: '0.00' }, null, '0.00'],
    [{ payStatus: 'O', amtPaid: 150.5 }, 'PARTIALLY_PAID', '150.50'],
    [{ payStatus: 'O', amtPaid: undefined }, 'PARTIALLY_PAID', null],
    [{ payStatus: 'C', amtPaid: 1234.5 }, 'PAID_INVOICE', '1,234.50'],
    [{ payStatus: 'X', amtPaid: 0 }, null, '0.00'],
  ])('%j shows the status %s and the amount %s', (over, status, amount) => {
    const r = row('INV-1', over);
    expect([statusText(r), paidText(r.amtPaid)]).toEqual([status, amount]);
  });
});

describe('invoice dashboard: the chart', () => {
  it('takes Paid from position 2 and Unpaid from position 1 as two-decimal texts, and the month of position 3', async () => {
    const host = await new Host().create().enter();
    await host.answerList([]);
    host.http.answer(host.http.last('getAmtINBL'), [
      [300, '249.5', 50.456, '2026-10-01'],
      ['100', 0, '100', new Date(2026, 11, 15).getTime()],
    ]);
    await settle();
    expect([host.page.paidAmt, host.page.unpaidAmt, host.page.invDateArr]).toEqual([['50.46', '100.00'], ['249.50', '0.00'], ['Oct', 'Dec']]);
    expect(host.loaders).toBe(0);
  });
});

describe('invoice dashboard: edit and print', () => {
  it('the edit icon hands the stored invoice itself to the update editor; a null read opens nothing', async () => {
    const host = await new Host().create().enter();
    await host.answerList([]);
    await host.page.updateInvoice('INV/1');
    expect(host.http.paths('getQIDetailsByDocId')).toEqual(['/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV%2F1']);
    host.http.answer(host.http.last('getQIDetailsByDocId'), null);
    await settle();
    expect(host.pushed).toEqual([]);
    expect(host.alerts).toEqual([['Invoice Details', 'Error in getting Invoice Details']]);

    const doc = { docId: 'INV/1', inblDets: [] };
    await host.page.updateInvoice('INV/1');
    host.http.answer(host.http.last('getQIDetailsByDocId'), doc);
    await settle();
    expect(host.pushed).toHaveLength(1);
    expect(host.pushed[0]![0]).toBe('UpdateInvoicePage');
    expect(host.pushed[0]![1]).toBe(doc);
    expect(host.loaders).toBe(0);
  });

  it('the print icon opens the print address of the card’s party and number', async () => {
    const host = await new Host().create().enter();
    host.page.getPdf('INV-0001', 'C0001');
    expect(host.opened).toHaveLength(1);
    expect(host.opened[0]).toBe(`${TestBed.inject(GlobalVars).publicUrl}/print/QI/a2V5Lysx/QzAwMDE=-SU5WLTAwMDE=-MQ==-SU4=-pdf`);
  });
});
