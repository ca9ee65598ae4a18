/*
 * Tests the voucher list's paging, search and way into the details on a fake clock, with the
 * list's address, heading and period handed in as navigation data. The setup waits for the first
 * request, which the page makes by itself, and each test takes over from there. Replies are held
 * open in http.sent, so a test decides in which order they arrive, whatever the order of asking.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentVoucherListPage } from '../../pages/payment-voucher-list/payment-voucher-list';
import { GetServiceProvider } from '../../providers/getService/getService';
import { LoadingService } from '../../providers/loading/loading';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeHttp, FakeLoading } from '../../testing/editor-fakes';
import { deviceAndHttpProviders } from '../../testing/fakes';

const LIST = '/v1/QIPayment/getVouchersList/1/2026-12-01/2026-12-31?cusuId=ALL&docType=IN';
const RECEIPT_ROAD = {
  url: 'http://h/TaluvexMob' + LIST + '&start=1&end=10&search=',
  heading: 'Receipt List Report',
  fromDate: '2026-12-01',
  toDate: '2026-12-31',
};
const vouchers = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ voucherId: `${prefix}${i + 1}`, tranDate: '2026-12-01', cusuName: 'A', paid: 1 }));

/** Runs the fake clock in short steps until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Covers at most 400 × 5 = 2000 ms of fake time; a condition still unmet then fails in the
  // expect instead of hanging.
  for (let i = 0; i < 400 && !condition(); i++) await vi.advanceTimersByTimeAsync(5);
  expect(condition()).toBe(true);
}

describe('PaymentVoucherListPage', () => {
  let http: FakeHttp;
  let page: PaymentVoucherListPage;
  const pushed: Array<[string, unknown]> = [];

  beforeEach(async () => {
    vi.useFakeTimers();
    http = new FakeHttp();
    // The array is shared by the tests of this block, so it is emptied in place.
    pushed.length = 0;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: http },
        { provide: PostServiceProvider, useValue: http },
        { provide: LoadingService, useValue: new FakeLoading() },
        { provide: NavigationService, useValue: { push: async (name: string, data: unknown) => void pushed.push([name, data]) } },
        provideNavData(RECEIPT_ROAD),
      ],
    });
    page = TestBed.runInInjectionContext(() => new PaymentVoucherListPage());
    await until(() => http.sent.length === 1);
  });

  afterEach(() => {
    // The page is destroyed while the fake clock is still in force, before real timers return.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('drops a page that was asked before a search reset the list', async () => {
    http.answer('getVouchersList', vouchers('V', 10));
    await until(() => page.paymentList.length === 10);

    // A scroll down to the foot asks records 11 to 20 after the pause; its reply is slow.
    page.list.scrolled(400);
    page.doInfinite({ complete: () => undefined });
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => http.sent.length === 2);

    page.list.searchTerm = 'Anand';
    page.onSearchInput();
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => http.sent.length === 3);
    // The second range starts at 11, while the search goes back to 1 to 10 with its term: the
    // server is asked again, the loaded records are not just filtered.
    expect(http.paths()).toEqual([`${LIST}&start=1&end=10&search=`, `${LIST}&start=11&end=20&search=`, `${LIST}&start=1&end=10&search=Anand`]);

    const [, second, search] = http.sent;
    // The older request answers first with ten records; had they been taken, the list would begin
    // with OLD1.
    second!.reply.next(vouchers('OLD', 10));
    second!.reply.complete();
    search!.reply.next(vouchers('S', 2));
    search!.reply.complete();
    await until(() => page.paymentList.length > 0);
    await vi.advanceTimersByTimeAsync(50);
    expect(page.paymentList.map((r) => r.voucherId)).toEqual(['S1', 'S2']);
    // Two records are fewer than the ten asked for, so the end is reached and paging stops.
    expect(page.list.pagingEnabled).toBe(false);
  });

  it('hands the details the voucher number, the period and the title of the list kind', () => {
    page.openVoucherDetails('VOU-7');
    expect(pushed).toEqual([['VoucherDetailsPage', { vouId: 'VOU-7', fromDate: '2026-12-01', toDate: '2026-12-31', heading: 'Receipt Details' }]]);
  });
});
