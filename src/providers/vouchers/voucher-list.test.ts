/*
 * Checks how the voucher list turns its opening parameters into a setting, and how a page number
 * becomes a record range. Each table row gives a name, the parameters and the expected setting,
 * and one shared body runs them all. The rows cover which source decides: a `docType` marker
 * outranks the kind in the address, and the address supplies kind and period only where the
 * parameters lack them.
 */
import { recordRange, voucherListSetting } from './voucher-list';

/**
 * Only the two dates and `docType` are read back from this address; `start`, `end` and `search`
 * have no effect on the setting.
 */
const URL_OF = (kind: string, from = '2026-12-01', to = '2026-12-31') =>
  `http://localhost:8100/TaluvexMob/v1/QIPayment/getVouchersList/1/${from}/${to}?cusuId=ALL&docType=${kind}&start=1&end=10&search=`;
const DECEMBER = { fromDate: '2026-12-01', toDate: '2026-12-31' };

describe('voucher list setting', () => {
  it.each([
    [
      'the payment road: a report record marked "IN"',
      {
        custId: 'ALL',
        prdId: null,
        fromDate: '2026-12-01',
        toDate: '2026-12-31',
        docType: 'IN',
        status: 'ALL',
        heading: 'Payment List Report',
        url: URL_OF('BI'),
      },
      { documents: 'BI', window: DECEMBER, heading: 'Payment List Report', detailsHeading: 'Payment Details' },
    ],
    [
      'the receipt road: a map without a marker',
      { url: URL_OF('IN'), heading: 'Receipt List Report', fromDate: '2026-12-01', toDate: '2026-12-31' },
      { documents: 'IN', window: DECEMBER, heading: 'Receipt List Report', detailsHeading: 'Receipt Details' },
    ],
    [
      'another marker',
      { url: URL_OF('BI'), heading: 'List', fromDate: '2026-12-01', toDate: '2026-12-31', docType: 'BI' },
      { documents: 'IN', window: DECEMBER, heading: 'List', detailsHeading: 'Receipt Details' },
    ],
    [
      'the address and heading alone: kind and period of the address',
      { url: URL_OF('BI', '2026-11-01', '2026-11-30'), heading: 'Payments' },
      { documents: 'BI', window: { fromDate: '2026-11-01', toDate: '2026-11-30' }, heading: 'Payments', detailsHeading: 'Payment Details' },
    ],
    [
      "the older filter's address, the tenant id before the site",
      {
        url: 'http://localhost:8100/TaluvexMob/v1/QIPayment/getVouchersList/12/1/2026-12-01/2026-12-31?cusuId=ALL&docType=IN&start=1&end=10&search=',
        heading: 'Receipts',
      },
      { documents: 'IN', window: DECEMBER, heading: 'Receipts', detailsHeading: 'Receipt Details' },
    ],
    [
      'an address that is not the voucher list',
      { url: 'https://elsewhere.example/x?docType=BI', heading: 'X' },
      { documents: 'IN', window: null, heading: 'X' },
    ],
    ['nothing', null, { documents: 'IN', window: null, heading: '' }],
  ])('%s', (_name, params, setting) => {
    // A partial match: the last two rows name no `detailsHeading`, so it goes unchecked there.
    expect(voucherListSetting(params)).toMatchObject(setting);
  });

  // Page 2 gives (2 - 1) * 10 + 1 = 11 up to 2 * 10 = 20, so neighbouring pages neither overlap
  // nor leave a gap.
  it('counts records from 1, ten a page, both ends included', () => {
    expect([1, 2, 3].map(recordRange)).toEqual([
      { start: 1, end: 10 },
      { start: 11, end: 20 },
      { start: 21, end: 30 },
    ]);
  });
});
