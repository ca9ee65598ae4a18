/*
 * Tests the four number-series screens against one fake HTTP service that stands behind both the
 * read and the write provider, so all requests land in a single log. A test constructs a screen
 * without rendering it, answers its read, edits fixed or runSerialNo, and lets updateInvCtrl send
 * the record back. The fakes and the message list are made anew for each test, which is why a
 * request can be awaited by its count. A reply may be given only after its request has been
 * logged.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { SeriesPage } from '../../components/series/series-page';
import { GetServiceProvider } from '../../providers/getService/getService';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeHttp, FakeLoading, until } from '../../testing/editor-fakes';
import { FakeAlertController, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { BillsSettingsPage } from '../../pages/bills-settings/bills-settings';
import { InvoiceSettingsPage } from '../../pages/invoice-settings/invoice-settings';
import { PaymentSettingsPage } from '../../pages/payment-settings/payment-settings';
import { ReceiptSettingsPage } from '../../pages/receipt-settings/receipt-settings';

const READ = '/v1/quickInvoice/getQuickInvoiceCtrlDetails';
const WRITE = '/v1/quickInvoice/updateQIControl';
const SAVED: [string, string] = ['Sequence Number Settings', 'Sequence Number Saved Successfully.'];
const REFUSED: [string, string] = ['Sequence Number Settings', 'Sequence Number was not Saved. Please check input data'];

/** A record as a server may send it: fields of its own around the six, numbers and texts mixed. */
const record = () => ({
  hibernateSeq: 3,
  entityId: 7,
  qiNextNoF: 'INV-',
  qiRunSerialNo: 5,
  qbNextNoF: 'BL',
  qbRunSerialNo: '9',
  qpNextNoF: 'VC',
  qpRunSerialNo: 1,
  crtBy: 2,
});
/**
 * Two traps for the lookup: QI_NEXT_GEN occurs twice, so 18 must win over 17 as the later entry,
 * and the lower-case name with 99 must not match at all.
 */
const entries = [
  { sequenceName: 'QI_NEXT_GEN', lastNumber: 17 },
  { sequenceName: 'QB_NEXT_GEN', lastNumber: 4 },
  { sequenceName: 'QP_NEXT_GEN', lastNumber: 30 },
  { sequenceName: 'qi_next_gen', lastNumber: 99 },
  { sequenceName: 'QI_NEXT_GEN', lastNumber: 18 },
];

describe('number-series screens', () => {
  let http: FakeHttp;
  let loading: FakeLoading;
  let said: Array<[string, string]>;

  beforeEach(() => {
    http = new FakeHttp();
    loading = new FakeLoading();
    said = [];
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: GetServiceProvider, useValue: http },
        { provide: PostServiceProvider, useValue: http },
        { provide: LoadingService, useValue: loading },
        { provide: MessageServiceProvider, useValue: { say: async (t: string, m: string) => void said.push([t, m]) } },
      ],
    });
  });

  // Waits until the screen's read is logged before answering it. Without a reply argument the read
  // stays pending, so the caller can answer or fail it later.
  async function open(screen: Type<SeriesPage>, reply?: unknown): Promise<SeriesPage> {
    const page = TestBed.runInInjectionContext(() => new screen());
    await until(() => http.sent.length === 1);
    if (reply !== undefined) http.answer(READ, reply);
    await settle();
    return page;
  }

  // Starts the save without awaiting it, because the write has to be answered while the save is
  // still running. Waiting for one request more than before lets a test save repeatedly on one
  // page. Returns the body of the last request, which is the record as sent.
  async function save(page: SeriesPage, reply: unknown = { STATUS: 'SUCCESS' }): Promise<any> {
    const before = http.sent.length;
    const saving = page.updateInvCtrl();
    await until(() => http.sent.length === before + 1);
    http.answer(WRITE, reply);
    await saving;
    return http.sent.at(-1)!.body;
  }

  // Receipts and payments both use the qp pair, so they show the same VC and 30. The entries hold
  // numbers but the screen holds text, hence '18' and not 18.
  it.each([
    [InvoiceSettingsPage, ['INV-', '18']],
    [BillsSettingsPage, ['BL', '4']],
    [ReceiptSettingsPage, ['VC', '30']],
    [PaymentSettingsPage, ['VC', '30']],
  ])('%o shows its own fixed part and the last sequence entry of its series, exact names only', async (screen, shown) => {
    const page = await open(screen as Type<SeriesPage>, { qiCtrlResp: [record(), { other: 1 }], nngtDet: entries });
    expect([page.fixed, page.runSerialNo]).toEqual(shown);
    expect(http.paths()).toEqual([READ]);
    expect(loading.dismissed).toBe(loading.shown);
  });

  it('without an entry for its series, the running number is the record’s own', async () => {
    const page = await open(BillsSettingsPage, { qiCtrlResp: [record()], nngtDet: [entries[0]] });
    expect([page.fixed, page.runSerialNo]).toEqual(['BL', '9']);
  });

  it('writes the whole record back: other fields and unedited values as they came, edited ones as typed text', async () => {
    const page = await open(BillsSettingsPage, { qiCtrlResp: [record()], nngtDet: entries });
    page.fixed = '';
    const body = await save(page);
    // toEqual ignores the order of keys, so the field order is checked on its own.
    expect(Object.keys(body)).toEqual(Object.keys(record()));
    // The running numbers of all three series were taken from the entries at load and go back as
    // numbers: 18, 4 and 30 in place of 5, '9' and 1.
    expect(body).toEqual({ ...record(), qiRunSerialNo: 18, qbNextNoF: '', qbRunSerialNo: 4, qpRunSerialNo: 30 });
    expect(said).toEqual([SAVED]);

    page.runSerialNo = '0042A';
    // A bare true counts as success just like STATUS 'SUCCESS', and the typed text keeps its
    // leading zeros.
    expect(await save(page, true)).toMatchObject({ qbNextNoF: '', qbRunSerialNo: '0042A' });
    expect(said).toEqual([SAVED, SAVED]);
  });

  it('adds the pair a record lacks after the fields that came', async () => {
    const page = await open(InvoiceSettingsPage, { qiCtrlResp: [{ id: 1 }] });
    expect([page.fixed, page.runSerialNo]).toEqual(['', '']);
    page.runSerialNo = '7';
    expect(JSON.stringify(await save(page))).toBe('{"id":1,"qiNextNoF":"","qiRunSerialNo":"7"}');
  });

  it('a reply that reports a refusal says so and keeps the typed values, which the next Save sends again', async () => {
    const page = await open(InvoiceSettingsPage, { qiCtrlResp: [record()], nngtDet: entries });
    page.runSerialNo = 'abc';
    await save(page, { STATUS: 'FAIL', CODE: '400', MESSAGE: 'no', DATA: null });
    expect(said).toEqual([REFUSED]);
    expect([page.fixed, page.runSerialNo]).toEqual(['INV-', 'abc']);
    // The typed number is already in the held record, although the server refused it.
    expect(page.qiCtrlResp).toMatchObject({ qiRunSerialNo: 'abc' });
    expect(await save(page)).toMatchObject({ qiNextNoF: 'INV-', qiRunSerialNo: 'abc' });
    expect(said).toEqual([REFUSED, SAVED]);
  });

  it('a failed write shows nothing of its own and keeps the typed values for another try; a double tap sends once', async () => {
    const page = await open(ReceiptSettingsPage, { qiCtrlResp: [record()], nngtDet: entries });
    page.fixed = 'RV';
    const first = page.updateInvCtrl();
    await until(() => http.sent.length === 2);
    // This second call ends while the first write is still open; if it waited for a reply of its
    // own, the test would stop here.
    await page.updateInvCtrl();
    expect(http.paths()).toEqual([READ, WRITE]);
    http.fail(WRITE);
    await first;
    expect(said).toEqual([]);
    expect(page.fixed).toBe('RV');
    expect(await save(page)).toMatchObject({ qpNextNoF: 'RV', qpRunSerialNo: 30 });
    expect(loading.dismissed).toBe(loading.shown);
  });

  // null in the reply column stands for a read that fails, not for a null body. In each case
  // qiCtrlResp stays null, which leaves Save without a record to write, even after an X was typed.
  it.each([
    ['a failed read', null],
    ['a reply without qiCtrlResp', { nngtDet: entries }],
    ['a qiCtrlResp that is no list', { qiCtrlResp: record() }],
    ['an empty qiCtrlResp', { qiCtrlResp: [], nngtDet: entries }],
    ['a first element that is no record', { qiCtrlResp: [null] }],
  ])('after %s the inputs stay empty and Save does nothing', async (_what, reply) => {
    const page = await open(PaymentSettingsPage);
    if (reply === null) http.fail(READ);
    else http.answer(READ, reply);
    await settle();
    expect([page.fixed, page.runSerialNo, page.qiCtrlResp]).toEqual(['', '', null]);
    page.fixed = 'X';
    // The save helper cannot be used here, because it waits for a request that must not come.
    await page.updateInvCtrl();
    await settle();
    expect(http.paths()).toEqual([READ]);
    expect(said).toEqual([]);
    expect(loading.dismissed).toBe(loading.shown);
  });
});
