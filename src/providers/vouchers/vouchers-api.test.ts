/*
 * Drives the vouchers API against fake request helpers and a counting loading indicator, with no
 * server. A call is started without being awaited, the test waits until the request is recorded,
 * checks its path, then answers or fails it and awaits the promise. The indicator's shown and
 * dismissed counts are compared along the way, to tell calls that hold it until the reply from the
 * one that drops it once sent.
 */
import { TestBed } from '@angular/core/testing';
import { SavePaymentModel } from '../../models/payment/savePayment';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { GetServiceProvider } from '../getService/getService';
import { LoadingService } from '../loading/loading';
import { PostServiceProvider } from '../postService/postService';
import { PAYMENT, RECEIPT } from '../quick-document/kinds';
import { VouchersApi } from './vouchers-api';

const DECEMBER = { fromDate: '2026-12-01', toDate: '2026-12-31' };

describe('VouchersApi', () => {
  let http: FakeHttp;
  let loading: FakeLoading;
  let api: VouchersApi;

  beforeEach(() => {
    // The fakes accumulate requests and counts, so each test needs new ones; the waits for exactly
    // one sent request rely on that.
    http = new FakeHttp();
    loading = new FakeLoading();
    TestBed.resetTestingModule();
    // One `FakeHttp` stands in for both helpers, so reads and saves land in the same `sent` list.
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: http },
        { provide: PostServiceProvider, useValue: http },
        { provide: LoadingService, useValue: loading },
      ],
    });
    api = TestBed.inject(VouchersApi);
  });

  // Each read: what it asks for, every typed or server-sent value percent-encoded, and whether its indicator waits for the reply.
  it.each<[string, (api: VouchersApi) => Promise<unknown>, string, boolean]>([
    ['the open invoices', (a) => a.openDocuments(RECEIPT), '/v1/quickInvoice/getQIListToCreatePayment/IN/ALL', true],
    ['the open bills', (a) => a.openDocuments(PAYMENT), '/v1/quickInvoice/getQIListToCreatePayment/BI/ALL', true],
    [
      'a page of payment vouchers with a search',
      (a) => a.vouchers('BI', DECEMBER, { start: 11, end: 20 }, 'INV/1 & co'),
      '/v1/QIPayment/getVouchersList/1/2026-12-01/2026-12-31?cusuId=ALL&docType=BI&start=11&end=20&search=INV%2F1%20%26%20co',
      true,
    ],
    ['the lines of a voucher', (a) => a.voucherLines('VOU-1&x=2'), '/v1/QIPayment/getINBLPaymentbyVoucherId/1?vouId=VOU-1%26x%3D2', true],
    [
      'the invoices of a period with their paid state',
      (a) => a.paymentStatus(RECEIPT, DECEMBER),
      '/v1/quickInvoice/getQuickInvPayReportList/2026-12-01/2026-12-31/QI/All/1/All',
      true,
    ],
    [
      'the bills of a period with their paid state',
      (a) => a.paymentStatus(PAYMENT, DECEMBER),
      '/v1/quickInvoice/getQuickInvPayReportList/2026-12-01/2026-12-31/BI/All/1/All',
      true,
    ],
    ['the parties without a tenant', (a) => a.parties(1, 'S', 'demo+1@morivan.in'), '/v1/Cust/All/1/S?userId=demo%2B1%40morivan.in', false],
  ])('%s', async (_name, call, path, waits) => {
    // Not awaited here: the promise settles only after the answer given further down.
    const reply = call(api);
    await until(() => http.sent.length === 1);
    expect(http.paths()).toEqual([path]);
    // Gives a dismissal that follows sending time to run; the party list then stands at 1 - 1 = 0,
    // the other reads at 1 - 0 = 1.
    await settle();
    expect(loading.shown - loading.dismissed).toBe(waits ? 1 : 0);
    // The fake finds a request by a part of its URL, so the path without its query is enough.
    http.answer(path.split('?')[0]!, ['row']);
    expect(await reply).toEqual(['row']);
    expect([loading.shown, loading.dismissed]).toEqual([1, 1]);
  });

  it('posts a voucher of one line as an array of one, and rejects after a failure with the indicator gone', async () => {
    const line = new SavePaymentModel(1, 'INV-1', 'INR', '2026-12-19', 1, 'C1', 'Aditi', 10, 0, 0, 10, 'C', 10, 0, 'N', 1, 1, null, '');
    const reply = api.save([line]);
    await until(() => http.sent.length === 1);
    expect(http.paths()).toEqual(['/v1/QIPayment/saveQIPayment']);
    // `FakeHttp` stores a JSON copy of the body, so the expected line takes the same round trip.
    expect(http.sent[0]!.body).toEqual([JSON.parse(JSON.stringify(line))]);
    http.fail('saveQIPayment');
    // "down" is the message of the error that `fail` raises; it must reach the caller unchanged.
    await expect(reply).rejects.toThrow('down');
    expect(loading.shown - loading.dismissed).toBe(0);
  });
});
