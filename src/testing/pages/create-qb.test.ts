/*
 * Checks what sets the bill editor apart: its supplier and bill number requests, its alerts, and
 * the body it posts in and outside rupees. Each test creates a host, enters the editor and answers
 * requests by a part of their path. A save is looked at while its request is still open, and
 * answered only where the outcome matters.
 */
import { settle } from '../../testing/fakes';
import { CreateQbHost } from '../../testing/editor-fakes';

// The bill editor's own cases; what it shares with the other editors is in document-editors.test.ts.

const Host = CreateQbHost;

describe('bill editor: the entry load', () => {
  it('asks for the decimals, the products, the suppliers and the next bill number', async () => {
    const host = await new Host().create().enter();
    expect(host.http.paths()).toEqual([
      '/v1/multiCurrencyAPI/getRoundOff/INR',
      '/v1/Product/getPrdMstrById',
      '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/S',
      '/v1/quickInvoice/getQBTempNextSequence/1',
    ]);
    await host.answerEntry();
    // BILL-7 is the number given by the host's standard replies. The save tests expect it again as
    // docId.
    expect([host.page.invoiceNo, host.alerts]).toEqual(['BILL-7', []]);
  });

  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['no products', { 'Product/getPrdMstrById': [] }, [['Data Required!', 'Create some products from Settings']]],
    ['no suppliers', { getCusSupEmpOfEntiyIdAndCusuType: [] }, [['Data Required!', 'Create a supplier from Settings']]],
    ['no next number', { getQBTempNextSequence: { billNo: null } }, [['Invoice No.', 'Auto invoice number not generated.']]],
  ])('%s: its alert, and the editor stays usable', async (_what, replies, alerts) => {
    const host = await new Host().create().enter();
    // Only the request under test is answered. The others stay open, so the single alert expected
    // can come from this reply alone.
    for (const [path, value] of Object.entries(replies)) host.http.answer(path, value);
    await settle();
    expect(host.alerts).toEqual(alerts);
  });

  it('the cog opens the bills number series', async () => {
    const host = await new Host().create().enter();
    host.page.changeQISettings();
    expect(host.nav.calls).toEqual([['push', 'BillsSettingsPage']]);
  });
});

describe('bill editor: the body it posts', () => {
  async function prepared(currency: string): Promise<CreateQbHost> {
    // The second argument sets session values, here the currency that decides between the two GST
    // treatments below.
    const host = new Host().create(null, { currency });
    await (await host.enter()).answerEntry();
    host.page.setCustomer('AB9');
    await host.addBulb();
    return host;
  }

  it('a bill of the supplier, with its reference date and SAC code; in rupees gstTran "Y"', async () => {
    const host = await prepared('INR');
    // Times near the edges of the day show that the date part is kept as picked: 2026-03-05T23:59
    // must stay 2026-03-05. The courier and e-way bill dates follow the document date, while
    // refDate has its own source.
    Object.assign(host.page, { custReference: 'SUP-88', sacCode: '9965', tempDocDate: '2026-03-05T23:59:00', tempReferenceDate: '2026-02-27T08:00:00' });
    const { body } = await host.save();
    expect(body).toMatchObject({
      tranType: 'BI',
      docType: 'I',
      text1: 'BILLS',
      docId: 'BILL-7',
      cusuId: 'AB9',
      cusuName: 'Kumar',
      custState: 'Chandigarh',
      docDate: '2026-03-05',
      refDate: '2026-02-27',
      courierDate: '2026-03-05',
      ewayBillDate: '2026-03-05',
      shipSacCode: '9965',
      ref: 'SUP-88',
      gstTran: 'Y',
      isSameState: 'N',
      stateType: 'UT',
      paymentBy: 'C',
      payStatus: 'O',
      docStatus: 'O',
    });
    // A union territory: the GST row as UGST, the other parts 0.
    const gst = body.inblDets[0].taxInblMstrs[0];
    // The whole tax of 21.38 goes to the union territory part, where a sale within a state would
    // split it into two halves of 10.69.
    expect([gst.ugstTaxAmt, gst.igstTaxAmt, gst.cgstTaxAmt, gst.sgstTaxAmt]).toEqual([21.38, 0, 0, 0]);
    expect(host.page.gstTran).toBe('Y');
  });

  it('outside rupees: gstTran "N", isSameState "N" and stateType "STATE", on the screen as in the body', async () => {
    const host = await prepared('USD');
    const { body } = await host.save();
    expect(body).toMatchObject({ gstTran: 'N', isSameState: 'N', stateType: 'STATE', docCurr: 'USD' });
    // Readable here because the save has not been answered yet, and a successful reply would clear
    // the form.
    expect([host.page.gstTran, host.page.isSameState, host.page.stateType]).toEqual(['N', 'N', 'STATE']);
  });

  it.each<[string, unknown]>([
    ['3000 as text', '3000'],
    ['3000 as a number', 3000],
  ])('a reply of SUCCESS with CODE %s is saved: the form is cleared and the next number asked for', async (_what, code) => {
    const host = await prepared('INR');
    // `saving` comes wrapped in an object because awaiting a function that returns the bare
    // promise would wait for the save itself, before it could be answered.
    const { saving } = await host.save();
    host.http.answer('saveQuickInvoice', { STATUS: 'SUCCESS', CODE: code, DATA: { docId: 'BILL-7' } });
    await saving;
    await settle();
    expect(host.alerts.at(-1)).toEqual(['Save Bill', 'Bill Saved Successfully. Bill Id is: BILL-7']);
    expect([host.page.qiDet, host.page.custId]).toEqual([[], '']);
    // One request from the entry and one from the successful save.
    expect(host.http.to('getQBTempNextSequence')).toHaveLength(2);
  });
});
