import { PAYMENT, RECEIPT, type OpenDocumentRow } from '../quick-document/kinds';
import { aboveOpenAmount, typedAmount, voucherLine, voucherNumber, voucherSaved } from './voucher-lines';

const SESSION = { entityId: 12, siteId: 1, userId: 7, tranDate: '2026-12-19' };

function doc(netAmt: number, amtPaid: number): OpenDocumentRow {
  return { docId: 'INV-4', docDate: '2026-12-01', cusuId: 'C2', cusuName: 'Anand Stores', docCurr: 'INR', netAmt, amtPaid, payStatus: 'O' };
}

describe('voucher line', () => {
  it.each([
    ['a part of what is open', 253, 100.3, 52.7, { originalAmt: 253, lineTotal: 152.7, balanceAmt: 99.99999999999999 }],
    ['all that is open', 253, 100.3, 152.7, { originalAmt: 253, lineTotal: 152.7, balanceAmt: 0 }],
    ['a document not paid before', 1180, 0, 180, { originalAmt: 1180, lineTotal: 1180, balanceAmt: 1000 }],
  ])('%s: open before and after, unrounded', (_name, netAmt, amtPaid, amount, figures) => {
    expect(voucherLine(RECEIPT, doc(netAmt, amtPaid), amount, SESSION)).toMatchObject(figures);
  });

  it('puts a receipt amount in received and a payment amount in paid, with the session and fixed values', () => {
    expect(JSON.parse(JSON.stringify(voucherLine(RECEIPT, doc(253, 0), 50, SESSION)))).toEqual({
      entityId: 12,
      docId: 'INV-4',
      docCurr: 'INR',
      tranDate: '2026-12-19',
      siteId: 1,
      cusuId: 'C2',
      cusuName: 'Anand Stores',
      originalAmt: 253,
      balanceAmt: 203,
      paid: 0,
      received: 50,
      paymentBy: 'C',
      lineTotal: 253,
      version: 0,
      del: 'N',
      crtBy: 7,
      lastUpdBy: 7,
      loginIpBrowser: '',
      vouId: null,
    });
    expect(voucherLine(PAYMENT, doc(253, 0), 50, SESSION)).toMatchObject({ paid: 50, received: 0 });
  });

  it.each([
    ['the open amount shown, where the binary rest lies below it', 100, 99.9, 0.1, false],
    ['the open amount exactly', 253, 100.3, 152.7, false],
    ['a paisa above the open amount', 253, 100.3, 152.71, true],
    ['a negative amount', 253, 0, -5, false],
  ])('%s: above the open amount %s', (_name, netAmt, amtPaid, amount, above) => {
    expect(aboveOpenAmount(RECEIPT, voucherLine(RECEIPT, doc(netAmt, amtPaid), amount, SESSION))).toBe(above);
    expect(aboveOpenAmount(PAYMENT, voucherLine(PAYMENT, doc(netAmt, amtPaid), amount, SESSION))).toBe(above);
  });
});

describe('typed amount', () => {
  it.each<[unknown, number | null]>([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['0', null],
    ['0.00', null],
    [' 52.7 ', 52.7],
    ['.5', 0.5],
    ['-5', -5],
    [12, 12],
    ['5 rupees', Number.NaN],
    ['1e3', Number.NaN],
    ['1,000', Number.NaN],
  ])('%j reads as %s', (typed, amount) => {
    expect(typedAmount(typed)).toEqual(amount);
  });
});

describe('save reply', () => {
  it.each<[unknown, boolean, string]>([
    [{ STATUS: 'SUCCESS', MESSAGE: 'Receipt saved with number VOU-12' }, true, 'VOU-12'],
    [{ STATUS: 'SUCCESS', MESSAGE: 'VOU-12' }, true, 'VOU-12'],
    [{ STATUS: 'SUCCESS', MESSAGE: 'Saved VOU-12 ' }, true, ''],
    [{ STATUS: 'SUCCESS' }, true, ''],
    [{ STATUS: 'SUCCESS', MESSAGE: 42 }, true, ''],
    [{ STATUS: 'Success', MESSAGE: 'Saved VOU-1' }, false, 'VOU-1'],
    [{ STATUS: 'success' }, false, ''],
    [{ STATUS: 'FAIL', MESSAGE: 'No Invoice INV-9' }, false, 'INV-9'],
    [null, false, ''],
  ])('%j: saved %s, number %j', (reply, saved, number) => {
    expect(voucherSaved(reply)).toBe(saved);
    expect(voucherNumber(reply)).toBe(number);
  });
});

describe('which open documents get a card', () => {
  it.each<[string, number, number, string, boolean, boolean]>([
    ['open, nothing paid', 100, 0, 'O', true, true],
    ['marked paid though something is left', 100, 40, 'C', false, true],
    ['paid in full though marked open', 100, 100, 'O', true, false],
    ['paid in full and marked so', 100, 100, 'C', false, false],
  ])('%s: a receipt card %s, a payment card %s', (_name, netAmt, amtPaid, payStatus, receipt, payment) => {
    const row = { ...doc(netAmt, amtPaid), payStatus };
    expect([RECEIPT.offered(row), PAYMENT.offered(row)]).toEqual([receipt, payment]);
  });
});
