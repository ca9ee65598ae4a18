/*
 * Opens the three chart screens against a fake HTTP service, a fixed clock and fake navigation,
 * then checks the requested path and the arrays each screen fills for its chart. A screen sends
 * its request on opening; the test answers or fails it, lets the pending work settle and reads the
 * fields. The clock reads a shared variable, so a case that needs another day must set it before
 * opening the screen.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartScreen } from '../../components/charts/chart-screen';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LoadingService } from '../../providers/loading/loading';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { FakeNavigation, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { PaymentReceiptCamparisionPage } from '../../pages/payment-receipt-camparision/payment-receipt-camparision';
import { SalesPurchaseComparisionPage } from '../../pages/sales-purchase-comparision/sales-purchase-comparision';
import { TopTenCustomersPage } from '../../pages/top-ten-customers/top-ten-customers';

describe('chart screens', () => {
  let http: FakeHttp;
  let loading: FakeLoading;
  let nav: FakeNavigation;
  let today: Date;

  beforeEach(() => {
    http = new FakeHttp();
    loading = new FakeLoading();
    nav = new FakeNavigation();
    // Months count from 0, so this is 30 April, late in the evening. In a zone behind UTC, taking
    // the date from the UTC time would already give 1 May in the path.
    today = new Date(2026, 3, 30, 23, 30);
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: http },
        { provide: LoadingService, useValue: loading },
        { provide: NavigationService, useValue: nav },
        { provide: Clock, useValue: { now: () => today } },
      ],
    });
    // The ids must be in the store before a screen opens, since they go into its path as /7/1/.
    const store = TestBed.inject(GlobalVars);
    store.setEntityId(7);
    store.setSiteId();
  });

  // Returns once the opening request is out but not yet answered, leaving the reply to the test.
  async function open<T extends ChartScreen>(screen: Type<T>): Promise<T> {
    const page = TestBed.runInInjectionContext(() => new screen());
    await until(() => http.sent.length === 1);
    return page;
  }

  // The window starts on the first day of the month two months back and ends today: 30 April gives
  // 1 February, 10 January reaches back to 1 November of the year before, and a leap day stays the
  // end date.
  it.each([
    [new Date(2026, 3, 30), '/v1/Charts/getTopTenCustsINBLAmt/7/1/2026-02-01/2026-04-30/IN'],
    [new Date(2026, 0, 10), '/v1/Charts/getTopTenCustsINBLAmt/7/1/2025-11-01/2026-01-10/IN'],
    [new Date(2028, 1, 29), '/v1/Charts/getTopTenCustsINBLAmt/7/1/2027-12-01/2028-02-29/IN'],
  ])('on %s the top-ten chart asks for the three-month window once', async (day, path) => {
    today = day;
    await open(TopTenCustomersPage);
    expect(http.paths()).toEqual([path]);
  });

  it('takes every row in the order received, names as labels and amounts as received', async () => {
    const page = await open(TopTenCustomersPage);
    // Twelve rows falling from 1200 to 100, with one more added in the reply, prove that nothing
    // is cut at ten. The text amount '55.5' is not turned into a number.
    const rows = Array.from({ length: 12 }, (_, i) => ({ cusuName: `Customer ${i + 1}`, netAmt: 1200 - i * 100 }));
    http.answer('/getTopTenCustsINBLAmt/', { data: [...rows, { cusuName: 'Text', netAmt: '55.5' }], other: 1 });
    await settle();
    expect(page.custNameArr).toHaveLength(13);
    expect(page.custNameArr.slice(0, 2)).toEqual(['Customer 1', 'Customer 2']);
    expect(page.netAmtArr.slice(-2)).toEqual([100, '55.5']);
    expect(loading.dismissed).toBe(loading.shown);
  });

  it.each([
    [SalesPurchaseComparisionPage, [12, 5]],
    [PaymentReceiptCamparisionPage, [250.5, '0']],
  ])('%o plots its own figure of each comparison row, the same URL for both', async (screen, figures) => {
    // Both screens keep their figures in a field named tranCount, so one cast serves; the payment
    // screen fills it from amtPaid.
    const page = await open(screen as Type<SalesPurchaseComparisionPage>);
    expect(http.paths()).toEqual(['/v1/Charts/invoiceBillsComparision/7/1/2026-02-01/2026-04-30']);
    http.answer('/invoiceBillsComparision/', {
      data: [
        { tranCount: 12, amtPaid: 250.5 },
        { tranCount: 5, amtPaid: '0' },
      ],
    });
    await settle();
    expect(page.tranCount).toEqual(figures);
  });

  it.each([
    ['no data', {}],
    ['a null data', { data: null }],
    ['no object', 'text'],
  ])('a reply with %s is no rows', async (_what, reply) => {
    const page = await open(TopTenCustomersPage);
    http.answer('/getTopTenCustsINBLAmt/', reply);
    await settle();
    expect([page.customersList, page.custNameArr, page.netAmtArr]).toEqual([[], [], []]);
    expect(loading.dismissed).toBe(loading.shown);
  });

  it('a failed request draws nothing and is not repeated; back makes the settings hub the root', async () => {
    const page = await open(SalesPurchaseComparisionPage);
    http.fail('/invoiceBillsComparision/');
    await settle();
    expect(page.tranCount).toEqual([]);
    // Still one request after the failure, so the screen does not retry by itself.
    expect(http.sent).toHaveLength(1);
    expect(loading.dismissed).toBe(loading.shown);
    page.onClickBack();
    expect(nav.calls).toEqual([['setRoot', 'MastersIconPage', undefined]]);
  });
});
