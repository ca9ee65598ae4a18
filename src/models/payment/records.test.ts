/*
 * Pins the JSON body of a voucher line: which keys it has, in which order, and what becomes of a
 * voucher number that is null or not given. Each case builds a model from positional arguments and
 * passes it through `wire` before comparing.
 */
import { SavePaymentModel } from './savePayment';

const KEYS = [
  'entityId',
  'docId',
  'docCurr',
  'tranDate',
  'siteId',
  'cusuId',
  'cusuName',
  'originalAmt',
  'balanceAmt',
  'paid',
  'received',
  'paymentBy',
  'lineTotal',
  'version',
  'del',
  'crtBy',
  'lastUpdBy',
  'loginIpBrowser',
  'vouId',
];

/**
 * The round trip through JSON drops keys whose value is undefined and keeps null ones, which is
 * the difference the last two cases rest on.
 */
const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('SavePaymentModel body', () => {
  it('sends the nineteen keys in their order, vouId last, though the constructor takes it before loginIpBrowser', () => {
    const line = new SavePaymentModel(
      12,
      'INV-1',
      'INR',
      '2026-12-19',
      1,
      'C1',
      'Aditi Textiles',
      253,
      100,
      0,
      52.7,
      'C',
      152.7,
      0,
      'N',
      7,
      7,
      'VOU-3',
      'audit',
    );
    const body = wire(line);
    expect(Object.keys(body)).toEqual(KEYS);
    // The texts show that the last two arguments are not swapped; the amounts fit together as
    // 152.7 open before, less 52.7 received, leaves 100.
    expect(body).toMatchObject({ vouId: 'VOU-3', loginIpBrowser: 'audit', received: 52.7, paid: 0, lineTotal: 152.7, balanceAmt: 100 });
  });

  it('sends a null voucher number as null', () => {
    const body = wire(new SavePaymentModel(1, 'B-1', 'INR', '2026-12-19', 1, 'S1', 'Malnad', 10, 0, 10, 0, 'C', 10, 0, 'N', 1, 1, null, ''));
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body['vouId']).toBeNull();
  });

  it('built without values holds 0 and empty texts, and no voucher number', () => {
    // Eighteen keys, not nineteen: `vouId` has no default, stays undefined and so is left out.
    expect(wire(new SavePaymentModel())).toEqual({
      entityId: 0,
      docId: '',
      docCurr: '',
      tranDate: '',
      siteId: 0,
      cusuId: '',
      cusuName: '',
      originalAmt: 0,
      balanceAmt: 0,
      paid: 0,
      received: 0,
      paymentBy: '',
      lineTotal: 0,
      version: 0,
      del: '',
      crtBy: 0,
      lastUpdBy: 0,
      loginIpBrowser: '',
    });
  });
});
