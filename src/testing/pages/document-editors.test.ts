/*
 * Drives invoice and bill editors, for creation and for update, through the customer field, the
 * lines, the save and Cancel. Each entry of the editor table supplies a function that builds a
 * ready host, and a case calls the page's methods and reads the outcome from that host's alerts,
 * navigation calls and requests. What a modal returns is put in place before the page opens it,
 * while the reply to a save is given once the save is under way. Since a host may have recorded
 * alerts and calls before the case begins, cases read the last entry, clear the record or count
 * from a mark.
 */
import type { ObjectParameterModel } from '../../models/parameters/objectParameter';
import { QuickInvoiceDetModel } from '../../models/quickInvoice/quickInvoiceDet';
import { settle } from '../../testing/fakes';
import { bulbLine, CreateQbHost, CreateQiHost, PARTIES, UpdateBillsHost, UpdateInvoiceHost, until, type EditorHost } from '../../testing/editor-fakes';

// The cases every document editor shares, run over each editor; each editor's own cases are in its own file.

interface EditorCase {
  /**
   * Fills $name in the suite titles, so a failure tells which editor it belongs to.
   */
  name: string;
  /** Set up as the shared cases start it: every load in, customer C1 picked, at least one line. */
  host: () => Promise<EditorHost>;
  /**
   * title heads the alerts of the save. saved ends in a blank because the document number from the
   * reply is appended to it directly.
   */
  reply: { title: string; saved: string; notSaved: string };
  /** The kind's own texts and screens. */
  kind: { beforeLine: string; beforeSave: string; lineMode: string; belowZero: string; dashboard: string; newParty: string };
}

/**
 * beforeLine is the alert when a line is added without a party, beforeSave the one when the
 * document is saved without a party. lineMode is passed to the line modal as isFromINorBI.
 */
const INVOICE_TEXTS = {
  beforeLine: 'Select Customer first',
  beforeSave: 'Select Customer Name',
  lineMode: 'INVOICE',
  belowZero: 'The invoice total is below 0. Please check the discount and the amounts.',
  dashboard: 'InvoiceDashboardPage',
  newParty: 'CreateNewCustomerPage',
};
const BILL_TEXTS = {
  beforeLine: 'Select Supplier first',
  beforeSave: 'Select Supplier Name',
  lineMode: 'BILLS',
  belowZero: 'The bill total is below 0. Please check the discount and the amounts.',
  dashboard: 'BillsDashboardPage',
  newParty: 'CreateNewSupplierPage',
};

/**
 * Hosts are made by functions, not stored as instances, so that every case starts from its own
 * lines, alerts and party.
 */
const EDITORS: EditorCase[] = [
  {
    name: 'invoice creation',
    host: () => new CreateQiHost().ready(),
    reply: { title: 'Save Invoice', saved: 'Invoice Saved Successfully. Invoice Id is: ', notSaved: 'Invoice was not Saved. Please check input data' },
    kind: INVOICE_TEXTS,
  },
  {
    name: 'invoice update',
    host: () => new UpdateInvoiceHost().ready(),
    reply: { title: 'Update Invoice', saved: 'Invoice Updated Successfully. Invoice Id is: ', notSaved: 'Invoice was not Updated. Please check input data' },
    kind: INVOICE_TEXTS,
  },
  {
    name: 'bill creation',
    host: () => new CreateQbHost().ready(),
    reply: { title: 'Save Bill', saved: 'Bill Saved Successfully. Bill Id is: ', notSaved: 'Bill was not Saved. Please check input data' },
    kind: BILL_TEXTS,
  },
  {
    name: 'bill update',
    host: () => new UpdateBillsHost().ready(),
    reply: { title: 'Update Bill', saved: 'Bill Updated Successfully. Bill Id is: ', notSaved: 'Bill was not Updated. Please check input data' },
    kind: BILL_TEXTS,
  },
];

describe.each(EDITORS)('$name: the customer', ({ host: open }) => {
  // Null stands for a hidden list. Upper and lower case match alike, but a leading blank is part
  // of the search: "ab" finds three parties and " ab" one. Text made up of blanks alone hides the
  // list just as empty text does.
  it.each<[string, string[] | null]>([
    ['ab', ['C2', 'AB9', 'C4']],
    ['AB', ['C2', 'AB9', 'C4']],
    [' ab', ['C4']],
    ['c1', ['C1']],
    ['   ', null],
    ['', null],
  ])('typing "%s" lists %j', async (text, ids) => {
    const host = await open();
    host.page.getCustsOnInput(text);
    expect(host.page.showCustList).toBe(ids !== null);
    if (ids) expect(host.page.customers.map((c) => c.cusuId)).toEqual(ids);
  });

  it('a tap on the empty field lists everyone; on a field with text it hides the list', async () => {
    const host = await open();
    // Empties the field first, because a ready host already has customer C1 picked. The tap reads
    // the field to decide between listing and hiding.
    host.page.getCustsOnInput('');
    host.page.getCustomersOnClick();
    expect([host.page.showCustList, host.page.customers]).toEqual([true, PARTIES]);
    host.page.getCustsOnInput('Zab');
    host.page.getCustomersOnClick();
    expect(host.page.showCustList).toBe(false);
  });

  it('a pick fills the party’s values; the last shipping row is the address; missing values keep the fields', async () => {
    const host = await open();
    host.page.setCustomer('C1');
    expect([host.page.custId, host.page.custName, host.page.custCurrId, host.page.custStateCode, host.page.stateType, host.page.custGstNo]).toEqual([
      'C1',
      'Aditi Textiles',
      'INR',
      '29',
      'STATE',
      '29AAA',
    ]);
    // One text, with the parts of the address joined by single blanks.
    expect(host.page.customerAddress).toBe('Godown 2 MG Road Bengaluru India 560001');
    expect([host.page.searchCustomer, host.page.customers, host.page.showCustList]).toEqual(['Aditi Textiles', [], false]);
    // C2 brings a discount of 5 but neither a GST number nor an address, so the values of C1 stay.
    // Picking C1 just before makes sure which values those are.
    host.page.setCustomer('C2');
    expect([host.page.custGstNo, host.page.customerAddress, host.page.customerDiscount]).toEqual(['29AAA', 'Godown 2 MG Road Bengaluru India 560001', 5]);
  });

  it('picking a party of another state runs the engine over the lines: IGST, the CGST and SGST parts zeroed', async () => {
    const host = await open();
    host.page.setCustomer('C5');
    // Searches the tax rows of all lines for the first GST row. A line may have no tax rows, hence
    // the empty list in its place.
    const gst = host.page.qiDet.flatMap((l) => l.taxInblMstrs ?? []).find((r) => r.taxType === 'GST')!;
    expect([gst.cgstTaxAmt, gst.sgstTaxAmt, gst.ugstTaxAmt]).toEqual([0, 0, 0]);
    // Between two states the whole tax is IGST, so it must equal the row's full tax amount while
    // the other three parts are 0.
    expect(gst.igstTaxAmt).toBe(gst.taxAmt);
    expect([host.page.customerAddress, host.page.isSameState]).toEqual(['Warehouse 3 Hadapsar Pune India 411001', 'N']);
  });
});

describe.each(EDITORS)('$name: lines', ({ host: open, kind }) => {
  it('Add Item without a party: "Select … first", nothing opens', async () => {
    const host = await open();
    host.page.custId = '';
    // The count is taken beforehand because the host may already have recorded navigation calls
    // while it was set up.
    const modals = host.nav.calls.length;
    await host.page.openProductModel();
    expect(host.alerts.at(-1)).toEqual(['Required Data', kind.beforeLine]);
    expect(host.nav.calls).toHaveLength(modals);
  });

  // The steps build on one another: add a line, edit the first, leave an edit without a result,
  // delete the first. The line numbers must run from 1 without a gap after each change.
  it('a new line opens the modal with the party’s values; an edited line goes to the end; the trash icon removes a line', async () => {
    const host = await open();
    host.page.setCustomer('AB9');
    // The editors may start with different numbers of lines, so the expectations are worked out
    // from this list and not written as fixed numbers.
    const before = host.page.qiDet.map((l) => l.prdDesc);
    // Emptied in place, so that whoever holds this array goes on writing to the same one.
    host.nav.calls.length = 0;
    const service = new QuickInvoiceDetModel(1, null, 'Fitting', 1, 'EA', 50, 'O', 0, 0, [], 0, '', 0, false, 0, 0, 7, 7, undefined);
    // The results the next modals close with; they must be set before the page opens one.
    host.nav.modalResults = [service];
    await host.page.openProductModel();
    // Comparing entries checks the order of the keys as well as their values. A null prdDet tells
    // the modal that this is a new line; for an edit it holds the line itself.
    expect(Object.entries(host.nav.calls[0]![2] as ObjectParameterModel)).toEqual([
      ['productList', host.page.prodDropDownList],
      ['custStateCode', '04'],
      ['custDiscount', 2],
      ['isFromINorBI', kind.lineMode],
      ['prdDet', null],
      ['stateType', 'UT'],
      ['roundOffVal', 2],
    ]);
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc])).toEqual([...before, 'Fitting'].map((d, i) => [i + 1, d]));

    const edited = bulbLine();
    edited.qty = 3;
    host.nav.modalResults = [edited];
    // The edited line leaves its place and is appended. With one line A at the start, the list
    // goes from A, Fitting to Fitting, LED Bulb 9 W, numbered 1 and 2.
    await host.page.EditLineItem(0);
    expect((host.nav.calls[1]![2] as ObjectParameterModel).prdDet).toMatchObject({ prdDesc: before[0] });
    expect(host.page.qiDet.map((l) => [l.slNo, l.prdDesc, l.qty])).toEqual([
      ...[...before.slice(1), 'Fitting'].map((d, i) => [i + 1, d, 1]),
      [before.length + 1, 'LED Bulb 9 W', 3],
    ]);
    // A union territory: the engine's UGST.
    expect(host.page.qiDet.at(-1)!.taxInblMstrs![0]!.ugstTaxAmt).toBe(64.13);

    // Undefined is what a modal closed without a result gives back; the line being edited must
    // then stay in the list.
    host.nav.modalResults = [undefined];
    await host.page.EditLineItem(0);
    expect(host.page.qiDet).toHaveLength(before.length + 1);
    host.page.deleteAddedProduct(0);
    expect(host.page.qiDet.map((l) => l.slNo)).toEqual(before.map((_, i) => i + 1));
    // The add and the two edits open one modal each; the deletion opens none.
    expect(host.nav.calls.filter((c) => c[0] === 'modal')).toHaveLength(3);
  });

  // A percentage is limited and a cash amount is not: type "t" with 150 gives an alert and sets
  // both the discount and its amount to 0, whereas type "cc" takes 150 as money. The alert has the
  // same title in every editor.
  it('a percent discount of 150 is refused and worked as 0; a cash amount of 150 is taken', async () => {
    const host = await open();
    Object.assign(host.page, { masterDiscType: 't', masterDiscount: 150 });
    host.page.calculateMasterDiscount();
    expect([host.alerts.at(-1), host.page.masterDiscount, host.page.masterDiscountAmt]).toEqual([['Create Invoice', 'Enter valid discount'], 0, 0]);
    Object.assign(host.page, { masterDiscType: 'cc', masterDiscount: 150 });
    host.page.calculateMasterDiscount();
    expect(host.page.masterDiscountAmt).toBe(150);
  });
});

describe.each(EDITORS)('$name: the save', ({ host: open, reply: texts, kind }) => {
  // Each row spoils a ready document in one way and names the one alert expected. Deleting the
  // lines loops over a copy, since the list shrinks with each deletion, and always removes index
  // 0. "1O0" contains the letter O. The cash discount of 100000 exceeds the lines, and the total
  // must be worked out again before the save sees it.
  it.each<[string, (h: EditorHost) => void, [string, string]]>([
    ['no party', (h) => (h.page.custId = ''), ['Required Data', kind.beforeSave]],
    ['no line', (h) => h.page.qiDet.slice().forEach(() => h.page.deleteAddedProduct(0)), ['Required Data', 'Add Products to Order']],
    ['a shipping charge below 0', (h) => (h.page.shippingCharges = '-40'), ['Required Data', 'Shipping Charges cannot be below 0']],
    ['a reference amount that is no number', (h) => (h.page.custReferenceAmt = '1O0'), ['Required Data', 'Reference Amount must be a number']],
    [
      'a total below 0',
      (h) => (Object.assign(h.page, { masterDiscType: 'cc', masterDiscount: '100000' }), h.page.calculateMasterDiscount()),
      [texts.title, kind.belowZero],
    ],
  ])('refuses %s and sends nothing', async (_what, change, alert) => {
    const host = await open();
    change(host);
    // A refusal ends without a request, so this await does not depend on a reply.
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(alert);
    expect(host.saves()).toEqual([]);
  });

  it('a second tap while a save is under way sends nothing: one tap, one document', async () => {
    const host = await open();
    // The running save comes wrapped in an object. A bare promise returned from an async function
    // would be awaited along with it, and the test would wait for a reply it has not given yet.
    const { saving } = await host.save();
    // Must return while the first save is still waiting; if it queued behind the first, this line
    // would never finish.
    await host.page.saveQiMethod();
    await settle();
    expect(host.saves()).toHaveLength(1);
    // The code is the number 3000 here and the text "3000" in the reply table further down; both
    // count as saved.
    host.http.answer(host.savePath, { STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'INV-7' } });
    await saving;
    expect(host.alerts.at(-1)).toEqual([texts.title, texts.saved + 'INV-7']);
  });

  it('a failed save changes nothing on screen, and a new tap sends the same document again', async () => {
    const host = await open();
    host.nav.modalResults = [bulbLine()];
    await host.page.openProductModel();
    // A deep copy, because a comparison with the live list would not notice lines changed in
    // place.
    const before = JSON.parse(JSON.stringify(host.page.qiDet));
    const alerts = host.alerts.length;
    const first = await host.save();
    host.http.fail(host.savePath);
    await first.saving;
    expect(JSON.parse(JSON.stringify(host.page.qiDet))).toEqual(before);
    // The added line keeps the editor's own fields, with the tax amount still unrounded at 21.375.
    // If the save stripped or rounded the lines on screen instead of a copy, this would fail.
    expect(host.page.qiDet.at(-1)).toMatchObject({ taxId: 'GST18 ', taxAmount: 21.375, isTaxInclude: false });
    expect(host.alerts).toHaveLength(alerts);
    // Every indicator shown has been dismissed, also on the way through a failure.
    expect(host.loading.shown).toBe(host.loading.dismissed);

    // That a second request goes out at all shows that the failure released the lock against
    // double taps.
    const second = await host.save();
    expect(second.body).toEqual(first.body);
    // The body's lines never carry the editor's own fields.
    for (const line of second.body.inblDets) expect(Object.keys(line)).not.toContain('taxId');
  });

  // The last column tells whether the form is cleared. A status of SUCCESS is not enough: with the
  // code "200" the document counts as not saved. For the code 1062 the server's own message is
  // shown in place of the editor's text.
  it.each<[string, unknown, (t: EditorCase['reply']) => string, boolean]>([
    ['saved', { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } }, (t) => t.saved + 'INV-7', true],
    [
      'a number that is taken',
      { STATUS: 'FAIL', CODE: '1062', MESSAGE: 'Invoice No. INV-7 already exists.' },
      () => 'Invoice No. INV-7 already exists.',
      false,
    ],
    ['another refusal', { STATUS: 'SUCCESS', CODE: '200' }, (t) => t.notSaved, false],
  ])('reply: %s', async (_what, reply, message, cleared) => {
    const host = await open();
    host.page.custReference = 'PO 78';
    const lines = host.page.qiDet.length;
    // Marks where the alerts of this save begin, so that earlier ones do not count and a second
    // alert would be noticed.
    const alerts = host.alerts.length;
    const { saving } = await host.save();
    host.http.answer(host.savePath, reply);
    await saving;
    expect(host.alerts.slice(alerts)).toEqual([[texts.title, message(texts)]]);
    // After a refusal the lines, the party and the reference must survive, so that the user can
    // correct the document and save it again.
    expect(host.page.qiDet).toHaveLength(cleared ? 0 : lines);
    expect([host.page.custId, host.page.custReference]).toEqual(cleared ? ['', ''] : ['C1', 'PO 78']);
  });
});

describe.each(EDITORS)('$name: Cancel', ({ host: open, kind }) => {
  it('with no dashboard of the kind beneath goes back to the screen that opened the editor', async () => {
    const host = await open();
    host.nav.calls.length = 0;
    await host.page.onClickCancel();
    // The order matters: the page first tries to return to the dashboard of its kind, and falls
    // back to a plain step back when that is not on the stack.
    expect(host.nav.calls).toEqual([
      ['popTo', kind.dashboard],
      ['pop', ''],
    ]);
  });

  it('the new-party button opens the kind’s new-party screen', async () => {
    const host = await open();
    host.page.openNewCustomerPage();
    // The method's result is not awaited, so the test waits for the push to be recorded before it
    // looks at it.
    await until(() => host.nav.calls.some((c) => c[0] === 'push'));
    expect(host.nav.calls.at(-1)).toEqual(['push', kind.newParty]);
  });
});
