/*
 * Runs calls of DocumentListsApi against fakes and checks the address each one asks for, how
 * values are percent-encoded, and how long the loading indicator stays up. One fake stands in for
 * both the get and the post helper, so reads and the deletion land in the same list of sent
 * requests. Each test starts a call, waits for its request, looks at the indicator, and only then
 * lets the fake answer or fail.
 */
import { TestBed } from '@angular/core/testing';
import { deviceAndHttpProviders, settle } from '../../testing/fakes';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { GetServiceProvider } from '../getService/getService';
import { LoadingService } from '../loading/loading';
import { PostServiceProvider } from '../postService/postService';
import { DocumentListsApi } from './document-lists-api';
import { BILL, INVOICE } from './kinds';

const WINDOW = { fromDate: '2026-10-01', toDate: '2026-12-19' };

describe('DocumentListsApi', () => {
  let http: FakeHttp;
  let loading: FakeLoading;
  let api: DocumentListsApi;

  beforeEach(() => {
    // New fakes for each test keep the counts exact: the checks below expect one request sent and
    // one indicator shown.
    http = new FakeHttp();
    loading = new FakeLoading();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: GetServiceProvider, useValue: http },
        { provide: PostServiceProvider, useValue: http },
        { provide: LoadingService, useValue: loading },
      ],
    });
    // The service takes its dependencies while it is being built, so the fakes must be registered
    // before this line.
    api = TestBed.inject(DocumentListsApi);
  });

  // Each call: what it asks for, and whether its indicator waits for the reply.
  it.each<[string, (api: DocumentListsApi) => Promise<unknown>, string, boolean]>([
    [
      'a page',
      (a) => a.page(INVOICE, WINDOW, 'unpaid', 1, 3, 'Kumar & Sons/2'),
      '/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/IN/unpaid/ALL/1/3/10?search=Kumar%20%26%20Sons%2F2',
      true,
    ],
    [
      'a page before the site is known',
      (a) => a.page(INVOICE, WINDOW, 'ALL', null, 1, ''),
      '/v1/quickInvoice/getQIBLReptList/2026-10-01/2026-12-19/IN/ALL/ALL/1/1/10?search=',
      true,
    ],
    ['the month amounts', (a) => a.monthAmounts(INVOICE, 1, WINDOW), '/v1/quickInvoice/getAmtINBL/1/2026-10-01/2026-12-19/1?docType=IN&cusuId=ALL', false],
    [
      'a document for the edit icon',
      (a) => a.document(INVOICE, 1, 'INV/7 &1'),
      '/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV%2F7%20%261&tranType=IN',
      true,
    ],
    ['a document for the view', (a) => a.document(BILL, 1, 'INV-1', 'until sent'), '/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-1&tranType=BI', false],
    [
      'a party’s documents of a period',
      (a) => a.periodDocuments(INVOICE, 7, WINDOW, 'C/1 a'),
      '/v1/quickInvoice/getQIBLReptList/7/2026-10-01/2026-12-19/IN/All/C%2F1%20a/1',
      true,
    ],
    ['the tax report of a period', (a) => a.taxReport(INVOICE, 7, WINDOW), '/v1/quickInvoice/getQuickInvTaxReport/7/IN/GST/1/2026-10-01/2026-12-19', true],
    ['the parties', (a) => a.parties(7, 1, 'S', 'demo+1@morivan.in'), '/v1/Cust/All/7/1/S?userId=demo%2B1%40morivan.in', false],
  ])('%s', async (_name, call, path, waits) => {
    // Not awaited here: the promise settles only after the fake answers further down.
    const reply = call(api);
    await until(() => http.sent.length === 1);
    expect(http.paths()).toEqual([path]);
    // Lets a dismissal that is due once the request is out happen before the count: 1 - 0 = 1
    // while waiting, 1 - 1 = 0 otherwise.
    await settle();
    expect(loading.shown - loading.dismissed).toBe(waits ? 1 : 0);
    http.answer(path.split('?')[0]!, ['row']);
    expect(await reply).toEqual(['row']);
    // Exact counts, since a difference of 0 would also fit an indicator shown twice and dismissed
    // twice.
    expect([loading.shown, loading.dismissed]).toEqual([1, 1]);
  });

  it('deletes by posting the document as read, and rejects after a failure with the indicator gone', async () => {
    // `hibernateSeq` is not declared in StoredDocument; it shows that undeclared fields are posted
    // too.
    const doc = { docId: 'INV-1', hibernateSeq: 4, inblDets: [{ slNo: 1 }] };
    const reply = api.delete(doc);
    await until(() => http.sent.length === 1);
    expect([http.sent[0]!.url.replace(/^.*\/TaluvexMob/, ''), http.sent[0]!.body]).toEqual(['/v1/quickInvoice/deleteInvoice', doc]);
    http.fail('deleteInvoice');
    await expect(reply).rejects.toThrow('down');
    expect(loading.shown - loading.dismissed).toBe(0);
  });
});
