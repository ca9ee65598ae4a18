/*
 * Exercises the invoice editor from entry to posted body, with the server's replies given by hand,
 * so that their order and failures can be chosen. The groups cover the entry requests and their
 * indicators, amounts priced before the currency decimals are known, what a save and a return to
 * the screen do to the form, lines built from a stored cart, and the record sent. The amounts
 * mostly come from one bulb line, so the same figures, such as 21.38 tax and a total of 140, recur
 * across the groups.
 */
import type { CartItem } from '../../models/product/product';
import type { CreateQiNavData } from '../../pages/create-qi/create-qi';
import type { PartyRow } from '../../providers/party/party-record';
import { settle } from '../../testing/fakes';
import { CreateQiHost, DAY, MASTERS, PARTIES, until } from '../../testing/editor-fakes';
import { HEADER_KEYS } from '../../testing/wire-keys';

// The invoice editor's own cases; what it shares with the other editors is in document-editors.test.ts.

const Host = CreateQiHost;
const SAVED = { STATUS: 'SUCCESS', CODE: '3000', DATA: { docId: 'INV-7' } };

describe('invoice editor: the entry load', () => {
  it('reads the session, sends the five requests under two indicators, the first going with the first request to end', async () => {
    const host = await new Host().create().enter();
    expect(host.http.paths()).toEqual([
      '/v1/multiCurrencyAPI/getRoundOff/INR',
      '/v1/Product/getPrdMstrById',
      '/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/C',
      '/v1/quickInvoice/getQITempNextSequence/1',
      '/v1/taxMobAPI/getTaxOfEntityId/1',
    ]);
    expect([host.loading.shown, host.loading.dismissed]).toEqual([2, 0]);
    // Two requests end here, one by failing, yet only one indicator goes. The second stays until
    // the tax masters arrive, and neither waits for the decimals or the products, which are still
    // open.
    host.http.fail('getQITempNextSequence');
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', PARTIES);
    await settle();
    expect(host.loading.dismissed).toBe(1);
    host.http.answer('getTaxOfEntityId', MASTERS);
    await settle();
    expect(host.loading.dismissed).toBe(2);
    expect([host.page.loginIpBrowser, host.page.crtBy, host.page.entityStateCode, host.page.tempDocDate]).toEqual([
      'demo@morivan.in<> <>Created from mobile app.',
      7,
      '29',
      '2026-03-02T10:30:00',
    ]);
    // A failed number leaves the field as it was.
    expect(host.page.invoiceNo).toBeUndefined();
  });

  it('percent-encodes the session values it puts into a path', async () => {
    // The slash and question mark would otherwise add a path segment and start a query. A/B? must
    // travel as A%2FB%3F.
    const host = await new Host().create(null, { currency: 'A/B?' }).enter();
    expect(host.http.paths()[0]).toBe('/v1/multiCurrencyAPI/getRoundOff/A%2FB%3F');
  });

  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['no products', { 'Product/getPrdMstrById': [] }, [['Data Required!', 'Create some products from Settings']]],
    ['no customers', { getCusSupEmpOfEntiyIdAndCusuType: [] }, [['Data Required!', 'Create a customer from Settings']]],
    ['no next number', { getQITempNextSequence: { invoiceNo: null } }, [['Invoice No.', 'Auto invoice number not generated.']]],
  ])('%s: its alert, and the editor stays usable', async (_what, replies, alerts) => {
    const host = await new Host().create().enter();
    // The remaining entry requests stay open, so an alert caused by any other reply cannot mix in.
    for (const [path, value] of Object.entries(replies)) host.http.answer(path, value);
    await settle();
    expect(host.alerts).toEqual(alerts);
    if ('getQITempNextSequence' in replies) expect(host.page.invoiceNo).toBe('');
  });
});

describe('invoice editor: the currency decimals', () => {
  it('lines priced before the decimals came are priced again when they come', async () => {
    // Passing null leaves the decimals request open, while the other entry requests are answered.
    const host = await (await new Host().create().enter()).answerEntry(null);
    host.page.setCustomer('C1');
    await host.addBulb();
    // Whole units meanwhile.
    expect([host.page.qiDet[0]!.taxInblMstrs![0]!.taxAmt, host.page.qiDet[0]!.taxInblMstrs![0]!.cgstTaxAmt, host.page.grandTotal]).toEqual([21, 11, 140]);
    host.http.answer('getRoundOff', 2);
    await settle();
    // With two decimals the tax is 21.38, split into halves of 10.69. With none it was 21, and its
    // half of 10.5 showed as 11.
    expect([host.page.roundoffval, host.page.qiDet[0]!.taxInblMstrs![0]!.taxAmt, host.page.qiDet[0]!.taxInblMstrs![0]!.cgstTaxAmt]).toEqual([2, 21.38, 10.69]);
    // The total stays in whole units: 118.75 + 21.38 = 140.13, shown as 140 with -0.13 as the
    // rounding difference.
    expect([host.page.grandTotal, host.page.roundoff]).toEqual([140, -0.13]);
  });

  it('a save tapped before the decimals have come waits for them, then sends amounts rounded with them', async () => {
    const host = await (await new Host().create().enter()).answerEntry(null);
    host.page.setCustomer('C1');
    await host.addBulb();
    const saving = host.page.saveQiMethod();
    // Gives the save time to send something, so that the empty list below means it is really
    // waiting.
    await settle();
    expect(host.saves()).toEqual([]);
    host.http.answer('getRoundOff', 2);
    await until(() => host.saves().length === 1);
    expect(host.saves()[0]!.body).toMatchObject({ totalTax: 21.38, grossAmt: 118.75, netAmt: 140, roundOff: -0.13 });
    host.http.answer('saveQuickInvoice', SAVED);
    await saving;
  });

  it('when the decimals could not be had, the save asks once more, and sends nothing without them', async () => {
    const host = await (await new Host().create().enter()).answerEntry(null);
    host.http.fail('getRoundOff');
    host.page.setCustomer('C1');
    await host.addBulb();
    const saving = host.page.saveQiMethod();
    // The first request has already failed, so the second must be out before it can be failed in
    // turn.
    await until(() => host.http.to('getRoundOff').length === 2);
    host.http.fail('getRoundOff');
    await saving;
    expect(host.alerts).toEqual([['Save Invoice', 'The currency details have not been loaded. Please try again.']]);
    expect(host.saves()).toEqual([]);
    // Compares the two counts with each other, not with a fixed number: whatever indicators the
    // retry opened, none may be left on the screen.
    expect(host.loading.shown).toBe(host.loading.dismissed);
  });
});

describe('invoice editor: after a save', () => {
  it('a confirmed save clears the form and fetches the next number; a refused one fetches nothing', async () => {
    // The second value is the total of number requests: one from the entry, plus one more if the
    // save was confirmed.
    for (const [reply, numbers] of [
      [SAVED, 2],
      [{ STATUS: 'FAIL', CODE: '1062', MESSAGE: 'taken' }, 1],
    ] as const) {
      const host = await new Host().ready();
      const { saving } = await host.save();
      host.http.answer('saveQuickInvoice', reply);
      await saving;
      await until(() => host.http.to('getQITempNextSequence').length === numbers);
      // For the refused save the wait above is over at once, since the entry already sent its one
      // request. This pause is what gives an unwanted second request time to appear.
      await settle();
      expect(host.http.to('getQITempNextSequence')).toHaveLength(numbers);
    }
  });
});

describe('invoice editor: leaving and coming back', () => {
  /** An editor with a customer, a line and the form filled in, then left for a screen pushed over it. */
  async function leftAndBack(): Promise<CreateQiHost> {
    const host = await new Host().ready();
    host.page.setCustomer('AB9');
    Object.assign(host.page, {
      masterDiscType: 't',
      sacCode: '9965',
      shippingCharges: '40',
      custReference: 'PO 9',
      invoiceNo: 'INV-7',
      tempDocDate: '2026-03-05T10:30:00',
    });
    // Prices the invoice again with the shipping charge: 140 for the bulb plus 40 makes the 180
    // expected after the return.
    host.page.calculateMasterDiscount();
    host.page.ionViewWillLeave();
    // The same page object is entered again, and its new requests are left open so that each test
    // can choose the replies.
    await host.enter();
    return host;
  }

  it('a return keeps everything the user wrote, and loads the lists afresh', async () => {
    const host = await leftAndBack();
    const p = host.page;
    expect(p).toMatchObject({
      custId: 'AB9',
      searchCustomer: 'Kumar',
      masterDiscType: 't',
      sacCode: '9965',
      shippingCharges: '40',
      custReference: 'PO 9',
      tempDocDate: '2026-03-05T10:30:00',
      grandTotal: 180,
    });
    expect(p.qiDet.map((l) => l.prdDesc)).toEqual(['LED Bulb 9 W']);
    // The lists are asked again; a party created meanwhile can be picked.
    expect(p.custDropDownList).toEqual([]);
    host.http.answer('getCusSupEmpOfEntiyIdAndCusuType', [...PARTIES, { cusuId: 'C27', name: 'Zenobia Crafts', stateCode: '29' }]);
    host.http.answer('getQITempNextSequence', { invoiceNo: 'INV-8' });
    await settle();
    // C27 exists only in the second reply, so picking it proves the fresh list is in use. The line
    // already entered must survive the change of customer.
    p.setCustomer('C27');
    expect([p.custName, p.qiDet.length]).toEqual(['Zenobia Crafts', 1]);
  });

  it('on a return the next number replaces the one proposed before, never one the user typed', async () => {
    const host = await leftAndBack();
    host.http.answer('getQITempNextSequence', { invoiceNo: 'INV-8' });
    await settle();
    // INV-7 equals the number the editor had proposed, so it counts as untouched and gives way to
    // INV-8.
    expect(host.page.invoiceNo).toBe('INV-8');

    // Differs from the last proposal, INV-8, and is therefore kept when INV-9 arrives.
    host.page.invoiceNo = 'MY-1';
    host.page.ionViewWillLeave();
    await host.enter();
    host.http.answer('getQITempNextSequence', { invoiceNo: 'INV-9' });
    await settle();
    expect(host.page.invoiceNo).toBe('MY-1');
  });

  it('a new editor starts empty, with today’s dates and the TDS row shown until the first run', async () => {
    const host = await (await new Host().create().enter()).answerEntry();
    expect(host.page).toMatchObject({ custId: undefined, qiDet: [], tempDocDate: '2026-03-02T10:30:00', invoiceNo: 'INV-7' });
    // True although there are no lines yet. The first calculation settles it to false.
    expect(host.page.hasTds()).toBe(true);
    host.page.calculateMasterDiscount();
    expect(host.page.hasTds()).toBe(false);
  });

  it('the cog opens the number series', async () => {
    const host = await new Host().ready();
    host.page.changeQISettings();
    // The call is not awaited and the push may come later, so the test waits for it before reading
    // the last navigation.
    await until(() => host.nav.calls.some((c) => c[0] === 'push'));
    expect(host.nav.calls.at(-1)).toEqual(['push', 'InvoiceSettingsPage']);
  });
});

describe('invoice editor: the cart', () => {
  // Chosen to show in the result: num1 of 4 becomes the 4 percent line discount, state code 27
  // differs from the company's 29 and so leads to IGST, and the address is joined with the country
  // before the zip.
  const party: PartyRow = {
    cusuId: 'C5',
    name: 'Deccan Foods',
    gstnNo: null,
    stateType: 'STATE',
    state: 'Maharashtra',
    stateCode: '27',
    custType: 'GEN',
    num1: 4,
    curr: 'INR',
    cusuDets: [{ addresstype: 'S', addr1: 'Warehouse 3', addr2: 'MG Road', city: 'Bengaluru', zip: '560001', country: 'India' }],
  };
  // Carries no rate or name, so those in the built lines must come from the tax masters.
  const row = (taxType: 'S' | 'P', taxId: string, taxInclude: 'Y' | 'N') => ({ taxType, taxId, taxInclude });
  // The first item mixes rows that should and should not reach the invoice: the purchase row and
  // GONE9 yield nothing, GST18 and TDS2 do. The second has its quantity as text, to show that it
  // is still priced.
  const CART: CartItem[] = [
    {
      prdId: 'P-006',
      name: 'LED Bulb 9 W',
      qty: 2,
      uomId: 'NOS',
      sellPrice: 100,
      mrp: 140,
      taxId: 'GST18',
      hsnCode: '8539',
      taxPrdMstrs: [row('S', 'GST18', 'Y'), row('P', 'GST18', 'Y'), row('S', 'TDS2', 'N'), row('S', 'GONE9', 'N')],
    },
    {
      prdId: 'P-001',
      name: 'Basmati Rice 5 kg',
      qty: '3',
      uomId: 'BAG',
      sellPrice: 450,
      mrp: 499,
      taxId: 'GST5',
      hsnCode: '1006',
      taxPrdMstrs: [row('S', 'GST5', 'N')],
    },
  ];

  it('builds a line per cart item with its sales taxes, for the cart’s customer, and leaves the stored cart alone', async () => {
    const host = await new Host().create({ isFromCart: true, custDet: party }, { cart: CART }).enter();
    host.http.answer('getRoundOff', 2);
    // The lines are built once the tax masters are here. The customer list is never answered, as
    // the customer comes with the navigation data.
    host.http.answer('getTaxOfEntityId', MASTERS);
    await settle();
    const p = host.page;
    expect([p.custId, p.searchCustomer, p.custName, p.custGstNo, p.custStateCode, p.customerDiscount, p.customerAddress, p.custCurrId]).toEqual([
      'C5',
      'Deccan Foods',
      'Deccan Foods',
      null,
      '27',
      4,
      'Warehouse 3 MG Road Bengaluru India 560001',
      undefined,
    ]);
    // The quantity as the item holds it, text included; the engine reads its number.
    expect(p.qiDet.map((l) => [l.slNo, l.prdId, l.qty, l.lineDisc, l.mrpLineTotal, l.uomId, l.hsnCode, l.lineTotal])).toEqual([
      [1, 'P-006', 2, 4, 280, 'NOS', '8539', 162.71],
      [2, 'P-001', '3', 4, 1497, 'BAG', '1006', 1296],
    ]);
    // The row numbers run on across the lines instead of starting again at 0, and they may have
    // gaps: 0 and 1 on the first line, then 3 on the second.
    expect(p.qiDet.map((l) => l.taxInblMstrs!.map((r) => [r.slNo, r.taxType, r.taxId, r.taxRate, r.taxInclude]))).toEqual([
      [
        [0, 'GST', 'GST18', 18, 'Y'],
        [1, 'TDS', 'TDS2', 2, 'Y'],
      ],
      [[3, 'GST', 'GST5', 5, 'N']],
    ]);
    // Priced by the engine: another state, so IGST.
    expect(p.qiDet[1]!.taxInblMstrs![0]).toMatchObject({ taxAmt: 64.8, igstTaxAmt: 64.8, crtBy: 7, crtDate: DAY });
    expect(p.itemsList).toBeNull();
    expect(await host.store.getCartItems()).toEqual(CART);
  });

  it('a return to the editor does not build the cart’s lines again', async () => {
    const host = await new Host().create({ isFromCart: true, custDet: party }, { cart: CART }).enter();
    host.http.answer('getTaxOfEntityId', MASTERS);
    await settle();
    // The argument is a zero-based index, not slNo: 1 removes the second line, P-001. If the
    // return built the cart again, that line would come back.
    host.page.deleteAddedProduct(1);
    host.page.ionViewWillLeave();
    await host.enter();
    host.http.answer('getTaxOfEntityId', MASTERS);
    await settle();
    expect(host.page.qiDet.map((l) => l.prdId)).toEqual(['P-006']);
  });

  it.each<[string, CreateQiNavData | null, CartItem[] | undefined]>([
    ['without the cart’s data the stored cart is only forgotten', null, CART],
    ['the cart road with an empty cart presets the customer only', { isFromCart: true, custDet: party }, []],
  ])('%s', async (_what, navData, cart) => {
    const host = await new Host().create(navData, cart ? { cart } : {}).enter();
    host.http.answer('getTaxOfEntityId', MASTERS);
    await settle();
    expect(host.page.qiDet).toEqual([]);
    // The customer is taken from the navigation data, so an empty cart still presets C5, and a
    // stored cart without that data presets nobody.
    expect(host.page.custId).toBe(navData ? 'C5' : undefined);
    expect(host.page.itemsList).toBeNull();
  });

  it('no cart lines when the tax masters could not be had', async () => {
    const host = await new Host().create({ isFromCart: true, custDet: party }, { cart: CART }).enter();
    host.http.fail('getTaxOfEntityId');
    await settle();
    // Even the customer is missing, although the navigation data has it: the preset waits for the
    // tax masters together with the lines.
    expect([host.page.qiDet, host.page.custId]).toEqual([[], undefined]);
  });
});

describe('invoice editor: the body it posts', () => {
  async function sent(change: (p: CreateQiHost['page']) => void): Promise<Record<string, unknown>> {
    const host = await new Host().ready();
    change(host.page);
    // The save is left unanswered, since only the body matters here.
    return (await host.save()).body as Record<string, unknown>;
  }

  it('carries the form and the session in the record’s order; the picker’s calendar day; no SAC code and no reference date', async () => {
    const body = await sent((p) =>
      Object.assign(p, {
        custReference: 'PO 9',
        custReferenceAmt: '120',
        sacCode: '9965',
        tempDocDate: '2026-03-05T23:59:00',
        tempReferenceDate: '2026-01-01T09:00:00',
      }),
    );
    // Comparing the key arrays checks the order as well as the names, which toMatchObject below
    // does not.
    expect(Object.keys(body)).toEqual(HEADER_KEYS);
    expect(body).toMatchObject({
      entityId: 1,
      siteId: 1,
      crtBy: 7,
      lastUpdBy: 7,
      docCurr: 'INR',
      docId: 'INV-7',
      cusuId: 'C1',
      cusuName: 'Aditi Textiles',
      custState: 'Karnataka',
      custGstnNo: '29AAA',
      cusuAddress: 'Godown 2 MG Road Bengaluru India 560001',
      ref: 'PO 9',
      refAmt: 120,
      docDate: '2026-03-05',
      refDate: '2026-03-05',
      courierDate: '2026-03-05',
      ewayBillDate: '2026-03-05',
      loginIpBrowser: 'demo@morivan.in<> <>Created from mobile app.',
      isSameState: 'Y',
      gstTran: 'Y',
      stateType: 'STATE',
      tranType: 'IN',
      docType: 'I',
      text1: 'INV',
      paymentBy: 'C',
      payStatus: 'O',
      docStatus: 'O',
    });
    // Searching the whole text shows that the SAC code is not sent under any key, unlike in the
    // bill editor. The same goes for the picked reference date: refDate repeats the document date
    // instead.
    expect(JSON.stringify(body)).not.toContain('9965');
    expect(JSON.stringify(body)).not.toContain('2026-01-01');
  });

  it('leaves out what the form never held: a reference never typed', async () => {
    const body = await sent(() => undefined);
    // An undefined `ref` drops out of the record, and the other keys keep their places.
    expect(Object.keys(body)).toEqual(HEADER_KEYS.filter((k) => k !== 'ref'));
  });
});
