/*
 * Drives two bill list pages against a fake HTTP layer and checks the request paths they send, the
 * rows they show and the messages they give. A generic host fills the global store, builds the
 * page class in an injection context without rendering a template, and waits until the page's
 * opening request has gone out. Each test then calls the page's search method itself, answers the
 * waiting request by a fragment of its path, and lets the promises settle before looking at the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { Clock } from '../../providers/platform/clock';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { QbListPage } from '../../pages/qb-list/qb-list';
import { QuickBillsTaxListPage } from '../../pages/quick-bills-tax-list/quick-bills-tax-list';

class Host<P> {
  readonly http = new FakeHttp();
  readonly said: Array<[string, string]> = [];
  page!: P;

  async create(make: () => P): Promise<this> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: this.http },
        { provide: PostServiceProvider, useValue: this.http },
        { provide: NavigationService, useValue: { popover: async () => undefined } },
        { provide: LoadingService, useValue: new FakeLoading() },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void this.said.push([t, m]) } },
        { provide: Clock, useValue: { now: () => new Date(2026, 11, 19, 10, 0) } },
      ],
    });
    // The store must be filled before the page is built, because the opening request already
    // carries the entity id 7 and the encoded user id in its path.
    const store = TestBed.inject(GlobalVars);
    store.setEntityId(7);
    store.setSiteId();
    store.setLoggedUserId('demo@morivan.in');
    this.page = TestBed.runInInjectionContext(make);
    // Once this returns, the opening request is in the log, so a test can wait for a length of 2
    // to know that its search has gone out.
    await until(() => this.http.sent.length > 0);
    return this;
  }
}

describe('bill list screens', () => {
  it('qb-list: the suppliers are offered; Search needs none and asks for every supplier’s bills; the tax amount is empty', async () => {
    const host = await new Host<QbListPage>().create(() => new QbListPage());
    expect(host.http.paths()).toEqual(['/v1/Cust/All/7/1/S?userId=demo%40morivan.in']);
    host.page.getAllInvoices();
    await until(() => host.http.sent.length === 2);
    // The clock's month index 11 is December, so both dates of the untouched period read
    // 2026-12-19. No supplier was picked and the supplier request is still unanswered, yet the
    // search goes out.
    expect(host.http.paths()[1]).toBe('/v1/quickInvoice/getQIBLReptList/7/2026-12-19/2026-12-19/BI/All/All/1');
    const row = { cusuName: 'Konkan Exports', docId: 'BILL-1', docDate: '2026-12-19', inblAmt: 236, amtPaid: 0, payStatus: 'O', totalTax: 36 };
    host.http.answer('getQIBLReptList', [row]);
    await settle();
    expect([host.page.items, host.said]).toEqual([[row], []]);
    // The row does carry a totalTax of 36, which proves that the empty text doesn't come from a
    // missing value.
    expect(host.page.taxAmount(row)).toBe('');
  });

  it('quick-bills-tax-list: the GST report of the bills; a null reply says "Error in getting Invoices"', async () => {
    const host = await new Host<QuickBillsTaxListPage>().create(() => new QuickBillsTaxListPage());
    host.page.getAllInvoices();
    await until(() => host.http.sent.length === 2);
    expect(host.http.paths()[1]).toBe('/v1/quickInvoice/getQuickInvTaxReport/7/BI/GST/1/2026-12-19/2026-12-19');
    host.http.answer('getQuickInvTaxReport', null);
    await settle();
    expect(host.said).toEqual([['Invoice By Date', 'Error in getting Invoices']]);
  });
});
