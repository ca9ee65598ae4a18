/*
 * Drives the tax list page as a plain object, with no template, against small fakes. The fake GET
 * provider logs each address in sent together with a Subject, so a request stays open until a test
 * answers it. The setup answers the first request with one supplier, which means both tests start
 * from a loaded list. The arrays sent, said and popovers are shared by the tests and emptied
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GetServiceProvider } from '../../providers/getService/getService';
import { PostServiceProvider } from '../../providers/postService/postService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { QuickInvoiceTaxListPage } from '../../pages/quick-invoice-tax-list/quick-invoice-tax-list';

describe('period list (quick-invoice-tax-list)', () => {
  const sent: Array<{ url: string; reply: Subject<unknown> }> = [];
  const said: string[] = [];
  const popovers: Array<[string, unknown]> = [];
  let page: QuickInvoiceTaxListPage;

  beforeEach(async () => {
    sent.length = 0;
    said.length = 0;
    popovers.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        {
          provide: GetServiceProvider,
          useValue: { getService: (url: string) => (sent.push({ url, reply: new Subject<unknown>() }), sent.at(-1)!.reply) },
        },
        { provide: PostServiceProvider, useValue: {} },
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: MessageServiceProvider, useValue: { say: async (_t: string, m: string) => void said.push(m) } },
        { provide: NavigationService, useValue: { popover: async (name: string, event: unknown) => void popovers.push([name, event]) } },
        { provide: Clock, useValue: { now: () => new Date(2026, 11, 19, 9) } },
      ],
    });
    const store = TestBed.inject(GlobalVars);
    store.setEntityId(7);
    store.setSiteId();
    store.setLoggedUserId('demo@morivan.in');
    page = TestBed.runInInjectionContext(() => new QuickInvoiceTaxListPage());
    // The page sends its first request by itself, after some asynchronous steps, so the loop waits
    // up to 100 rounds for it. If none came, sent[0] would be undefined and the next line would
    // throw.
    for (let i = 0; i < 100 && sent.length === 0; i++) await settle(5);
    sent[0]!.reply.next({ data: [['S1', 'Malnad Coffee Works']] });
    sent[0]!.reply.complete();
    await settle();
  });

  // Keeps what follows the last /TaluvexMob, so the expectations don't depend on the server
  // address.
  const paths = () => sent.map((c) => c.url.replace(/^.*\/TaluvexMob/, ''));

  it('offers the suppliers, and searches the GST report of the period with or without a pick', async () => {
    expect(paths()).toEqual(['/v1/Cust/All/7/1/S?userId=demo%40morivan.in']);
    page.tempFromDate = '2026-12-01';
    page.getAllInvoices();
    page.custName = 'mal';
    page.getCustsOnInput();
    page.setCustomer('S1');
    page.getAllInvoices();
    await settle();
    // Both searches ask for the same address: the pick S1 is not part of it. The end date comes
    // from the fixed clock, where month 11 counts from zero and means December, giving 2026-12-19.
    expect(paths().slice(1)).toEqual(Array(2).fill('/v1/quickInvoice/getQuickInvTaxReport/7/IN/GST/1/2026-12-01/2026-12-19'));
    expect(said).toEqual([]);

    const last = sent.at(-1)!;
    last.reply.next([{ Name: 'Abc', docId: 'INV1', docDate: '2026-12-02', taxCode: 'GST18', taxAmt: 18, totalAmt: 118 }]);
    last.reply.complete();
    await settle();
    expect(page.items.map((r) => r.taxCode)).toEqual(['GST18']);
  });

  it('opens the header menu at the tapped person button', () => {
    const tap = new Event('click');
    page.optionsPopover(tap);
    expect(popovers).toEqual([['SettingsPopOverPage', tap]]);
  });
});
