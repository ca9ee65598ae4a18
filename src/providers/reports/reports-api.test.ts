/*
 * Pins the exact addresses that the report calls use, with the loading indicator and both request
 * services replaced by stubs. The stubs log into `got` and `posted`, which start empty before each
 * case of the first group. Address builders are checked by their return value, while calls are
 * awaited first and then read from the log. The last two groups need no injection, as they test a
 * plain function and the JSON of a model.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EmailFormModel } from '../../models/reports/emailForm';
import { deviceAndHttpProviders } from '../../testing/fakes';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { PostServiceProvider } from '../postService/postService';
import { ReportsApi, tallyReportCode } from './reports-api';

describe('ReportsApi', () => {
  let got: string[];
  let posted: [string, unknown][];
  let api: ReportsApi;
  let root: string;

  beforeEach(() => {
    got = [];
    posted = [];
    // The get and post stubs use the comma operator to log the request and then return an
    // observable that emits once and completes. `ApiCall` is not replaced here, so requests still
    // pass through it.
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: GetServiceProvider, useValue: { getService: (url: string) => (got.push(url), of([])) } },
        { provide: PostServiceProvider, useValue: { postService: (url: string, body: unknown) => (posted.push([url, body]), of(true)) } },
      ],
    });
    api = TestBed.inject(ReportsApi);
    // Taken from the store, so the expected addresses follow whatever base address is configured.
    root = TestBed.inject(GlobalVars).baseUrl;
  });

  const period = { fromDate: '2026-11-01', toDate: '2026-11-30' };

  it.each<[Parameters<ReportsApi['firstPageUrl']>[0], string, unknown, string]>([
    ['Invoice List Report', 'open', 'C 7/1', '/v1/quickInvoice/getQIBLReptList/2026-11-01/2026-11-30/IN/open/C%207%2F1/1/1/10?search='],
    ['Bills List Report', 'ALL', 'ALL', '/v1/quickInvoice/getQIBLReptList/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?search='],
    ['Payment List Report', 'ALL', 'ALL', '/v1/QIPayment/getVouchersList/1/2026-11-01/2026-11-30?cusuId=ALL&docType=BI&start=1&end=10&search='],
    ['Receipt List Report', 'ALL', 'ALL', '/v1/QIPayment/getVouchersList/1/2026-11-01/2026-11-30?cusuId=ALL&docType=IN&start=1&end=10&search='],
    ['Item Wise Invoice Report', 'close', 'ALL', '/v1/quickInvoice/getItemWiseReport/2026-11-01/2026-11-30/IN/ALL/ALL/1/0/10?10&search='],
    ['Item Wise Bills Report', 'ALL', 'ALL', '/v1/quickInvoice/getItemWiseReport/2026-11-01/2026-11-30/BI/ALL/ALL/1/0/10?10&search='],
    ['Customer Wise Invoice Report', 'ALL', 'ALL', '/v1/quickInvoice/getCustomerWiseReport/2026-11-01/2026-11-30/IN/ALL/ALL/1/1/10?10&search='],
    ['Customer Wise Bills Report', 'open', null, '/v1/quickInvoice/getCustomerWiseReport/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?10&search='],
  ])('the first page of "%s"', (report, status, party, path) => {
    // Only the two list reports put the given status and party into the path; the others write
    // "ALL" themselves, which is why "close" on the item-wise row leaves no trace. In the list
    // addresses the closing 1/1/10 is site, page and page size.
    expect(api.firstPageUrl(report, period, status, party, 1)).toBe(root + path);
  });

  it('builds later list pages from the parameters, the search and the party percent-encoded', () => {
    // Left raw, the "#" in the party would start a fragment and the "&" in the search would end
    // the parameter, so the server would get cut values.
    expect(api.listPageUrl({ ...period, docType: 'BI', status: 'close', custId: 'S#1' }, 1, 3, 'INV/7 & co')).toBe(
      root + '/v1/quickInvoice/getQIBLReptList/2026-11-01/2026-11-30/BI/close/S%231/1/3/10?search=INV%2F7%20%26%20co',
    );
  });

  it('puts "ALL" into the older filter addresses for a status or party never chosen, never "undefined"', () => {
    // Both the undefined status and the empty party pass through `orAll`, which gives ALL/ALL; the
    // 1 after them is the site id.
    expect(api.olderFirstPageUrl('Invoice List Report', 1, period, undefined, '', 1)).toBe(
      root + '/v1/quickInvoice/getQIBLReptList/1/2026-11-01/2026-11-30/IN/ALL/ALL/1/1/10?search=',
    );
    // The leading 1/1 is the entity id followed by a 1 that the builder writes itself, not the
    // site id passed last.
    expect(api.olderFirstPageUrl('Receipt List Report', 1, period, null, 'C1', 1)).toBe(
      root + '/v1/QIPayment/getVouchersList/1/1/2026-11-01/2026-11-30?cusuId=ALL&docType=IN&start=1&end=10&search=',
    );
  });

  it('pages an address handed alone, keeping its kind, status and party', () => {
    const first = root + '/v1/quickInvoice/getQIBLReptList/1/2026-11-01/2026-11-30/BI/open/S1/1/1/10?search=';
    // The pattern removes only the last two numbers and the search, here /1/10?search=, so the
    // site id 1 after S1 stays and /2/10 with the new search is appended.
    expect(api.pageOfFirstUrl(first, 2, 'a b')).toBe(root + '/v1/quickInvoice/getQIBLReptList/1/2026-11-01/2026-11-30/BI/open/S1/1/2/10?search=a%20b');
  });

  it('asks the drill-down and the customer-wise report with every typed value encoded', async () => {
    // Awaiting the calls one by one keeps `got` in call order, which the list comparison below
    // relies on.
    await api.itemWiseDetails(1, 1, { ...period, docType: 'IN', status: 'open', custId: 'ALL', prdId: 'P/1&2' }, 0, '50%');
    await api.customerWise(1, period, 'BI', 1, 10, 'Kumar & Sons');
    await api.accountMap('40/20');
    expect(got).toEqual([
      root + '/v1/quickInvoice/getItemWiseDetails/1/1/2026-11-01/2026-11-30/IN/open/0/10?search=50%25&cusuId=ALL&prdId=P%2F1%262',
      root + '/v1/quickInvoice/getCustomerWiseReport/1/2026-11-01/2026-11-30/BI/ALL/ALL/1/1/10?10&search=Kumar%20%26%20Sons',
      root + '/v1/tallyInterface/getTallyAccMap/QI/40%2F20',
    ]);
  });

  it('posts the mail under the Tally report code, the code unchanged', async () => {
    const code = tallyReportCode(1, '2026-11-01', '2026-11-30', 'IN', 7);
    // The hyphens inside the dates are encoded with them, so the only "-" characters left are the
    // four that join the five parts.
    expect(code).toBe('MQ==-MjAyNi0xMS0wMQ==-MjAyNi0xMS0zMA==-SU4=-Nw==');
    // The true comes from the post stub's reply, handed through unchanged.
    expect(await api.mailTallyReport(code, new EmailFormModel(1, 'a@b.in', 'c@d.in', undefined, undefined))).toBe(true);
    // The "=" padding must stay as it is; percent-encoding the code would turn each one into %3D.
    expect(posted[0]![0]).toBe(root + '/v1/tallyInterface/mailTallyReport/MQ==-MjAyNi0xMS0wMQ==-MjAyNi0xMS0zMA==-SU4=-Nw==');
  });
});

describe('tallyReportCode', () => {
  it('differs between the sales and the purchase report only in the fourth part', () => {
    // Splitting on "-" is exact because the standard Base64 alphabet has no hyphen, so each part
    // comes back whole.
    const sales = tallyReportCode(1, '2026-12-01', '2026-11-01', 'IN', 12).split('-');
    const purchase = tallyReportCode(1, '2026-12-01', '2026-11-01', 'BI', 12).split('-');
    expect(sales).toEqual(['MQ==', 'MjAyNi0xMi0wMQ==', 'MjAyNi0xMS0wMQ==', 'SU4=', 'MTI=']);
    expect(purchase).toEqual(['MQ==', 'MjAyNi0xMi0wMQ==', 'MjAyNi0xMS0wMQ==', 'Qkk=', 'MTI=']);
  });
});

describe('EmailFormModel', () => {
  it('leaves out what was never typed, and keeps an erased field as the empty text', () => {
    // `JSON.stringify` drops properties that are undefined, so subject and body vanish instead of
    // being sent as null.
    expect(JSON.stringify(new EmailFormModel(1, 'a@b.in', 'c@d.in', undefined, undefined))).toBe(
      '{"entityId":1,"siteId":1,"fromEmail":"a@b.in","toEmail":"c@d.in"}',
    );
    // The empty subject is kept, unlike an undefined one, and the single space in the sender field
    // is not trimmed.
    expect(JSON.stringify(new EmailFormModel(1, ' ', 'c@d.in', '', 'Hello'))).toBe(
      '{"entityId":1,"siteId":1,"fromEmail":" ","toEmail":"c@d.in","subject":"","emailBody":"Hello"}',
    );
  });
});
