/*
 * Checks the voucher details page as a plain class, with no template rendered, against a fake HTTP
 * object and a fake clock. Before each test the page is built, its request awaited and a
 * three-line reply given, so both tests start from a loaded list. One test covers the request and
 * the loaded values, the other the delayed search.
 */
import { TestBed } from '@angular/core/testing';
import { VoucherDetailsPage } from '../../pages/voucher-details/voucher-details';
import { GetServiceProvider } from '../../providers/getService/getService';
import { LoadingService } from '../../providers/loading/loading';
import { provideNavData } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeHttp, FakeLoading } from '../../testing/editor-fakes';
import { deviceAndHttpProviders } from '../../testing/fakes';

/**
 * Steps the fake clock 5 ms at a time, at most 400 times (2000 ms), so pending promises and timers
 * can run. The final expect turns a condition that never holds into a failure. Fake timers must
 * already be installed.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await vi.advanceTimersByTimeAsync(5);
  expect(condition()).toBe(true);
}

describe('VoucherDetailsPage', () => {
  let http: FakeHttp;
  let page: VoucherDetailsPage;

  beforeEach(async () => {
    vi.useFakeTimers();
    http = new FakeHttp();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: http },
        { provide: PostServiceProvider, useValue: http },
        { provide: LoadingService, useValue: new FakeLoading() },
        provideNavData({ vouId: 'VOU 7/1', heading: 'Receipt Details', fromDate: '2026-12-01', toDate: '2026-12-31' }),
      ],
    });
    // The injection context lets the class resolve its providers although it is created with a
    // plain new.
    page = TestBed.runInInjectionContext(() => new VoucherDetailsPage());
    await until(() => http.sent.length === 1);
    // Midday in UTC: the same calendar day in every time zone within eleven hours of it.
    http.answer('getINBLPaymentbyVoucherId', [
      { docId: 'INV-1', tranDate: '2026-12-19', cusuName: 'Aditi Textiles', docCurr: 'INR', paid: 25, balanceAmt: 1200.5 },
      { docId: 'ABC-2', tranDate: Date.UTC(2026, 11, 18, 12), cusuName: 'Anand Stores', docCurr: 'INR', paid: 5, balanceAmt: 0 },
      { docId: 'INV-3', tranDate: '2026-12-19', cusuName: null, docCurr: 'INR', paid: 1, balanceAmt: 0 },
    ]);
    await until(() => page.items.length === 3);
  });

  afterEach(() => {
    // No fixture owns the page, so its destroy hook is called by hand, while the fake clock is
    // still in place.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('asks for the voucher by its number, percent-encoded, and keeps the lines in reply order with their dates as days', () => {
    expect(http.paths()).toEqual(['/v1/QIPayment/getINBLPaymentbyVoucherId/1?vouId=VOU%207%2F1']);
    expect(page.heading).toBe('Receipt Details');
    expect(page.items.map((l) => [l.docId, l.tranDate])).toEqual([
      ['INV-1', '2026-12-19'],
      ['ABC-2', '2026-12-18'],
      ['INV-3', '2026-12-19'],
    ]);
    expect([page.amount(25), page.amount(1200.5)]).toEqual(['25.00', '1,200.50']);
  });

  it('filters by party name or document id in any case, once, 2000 ms after the last change', async () => {
    page.searchTerm = 'ab';
    page.searchInv();
    await vi.advanceTimersByTimeAsync(1500);
    page.searchTerm = 'abc';
    page.searchInv();
    await vi.advanceTimersByTimeAsync(1999);
    // This is 3499 ms after the first change but 1999 ms after the second. A full list here shows
    // that the second call restarted the wait, since a surviving first timer would have filtered
    // at 2000 ms.
    expect(page.items).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.items.map((l) => l.docId)).toEqual(['ABC-2']);

    // INV-1 is absent from the current result, so finding it proves that each search starts from
    // the full list.
    page.searchTerm = 'ADITI';
    page.searchInv();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.items.map((l) => l.docId)).toEqual(['INV-1']);
    page.searchTerm = '';
    page.searchInv();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.items).toHaveLength(3);
    // Still only the initial request: searching works on lines already loaded.
    expect(http.sent).toHaveLength(1);
  });
});
