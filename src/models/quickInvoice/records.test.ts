/*
 * Pins the JSON shape of the quick-document records: which keys reach the body, in what order and
 * with which fixed values. Records are built through their constructors and passed through `wire`,
 * then their key lists are compared with expected ones. Array comparison is order-sensitive, so
 * moving a defaulted field in a class can fail a test even when no value changes. The last test
 * inspects a parameter object directly, without JSON.
 */
import { ObjectParameterModel } from '../parameters/objectParameter';
import { QuickInvoiceModel } from './quickInvoice';
import { QuickInvoiceDetModel } from './quickInvoiceDet';
import { QuickInvoiceTaxModel } from './quickInvoiceTax';
import { HEADER_KEYS, ROW_KEYS } from '../../testing/wire-keys';

/**
 * The round trip drops keys whose value is undefined and keeps null ones, so tests see the body as
 * sent.
 */
const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

const LINE_KEYS = [
  'slNo',
  'qty',
  'unitprice',
  'mrp',
  'mrpCheck',
  'mrpLineTotal',
  'lineDisc',
  'lineTotal',
  'tradeLineTotal',
  'del',
  'text1',
  'text2',
  'prdId',
  'prdDesc',
  'uomId',
  'lineClosed',
  'taxInblMstrs',
  'taxId',
  'taxAmount',
  'isTaxInclude',
  'crtBy',
  'lastUpdBy',
  'hsnCode',
];
/**
 * The amounts agree: 5% of 180 is 9, and 180 - 9 + 50 + 32.4 = 253.4, which the round-off of -0.4
 * brings to 253. The model only stores them.
 */
function header(address: string | undefined, isSameState: string | undefined): QuickInvoiceModel {
  return new QuickInvoiceModel(
    0,
    0,
    12,
    1,
    'IN',
    'I',
    'C-0001',
    'Asha Traders',
    '2024-03-05',
    'INR',
    9,
    'Cash',
    180,
    253,
    'C',
    'O',
    'O',
    7,
    [],
    'asha<> <>Created from mobile app.',
    'Karnataka',
    'INV-7',
    address,
    -0.4,
    5,
    'P',
    50,
    32.4,
    '29ABCDE1234F1Z5',
    'PO 1',
    0,
    isSameState,
    'STATE',
    'INV',
    'Y',
  );
}

describe('QuickInvoiceModel', () => {
  it('sends 43 keys in wire order when every value is present', () => {
    expect(Object.keys(wire(header('MG Road', 'Y')))).toEqual(HEADER_KEYS);
    // `shipSacCode` is not among the 43: the constructor never sets it, so it stays undefined.
    expect(HEADER_KEYS).toHaveLength(43);
  });

  it('copies crtBy and docDate into the four fields that follow them', () => {
    expect(wire(header('MG Road', 'Y'))).toMatchObject({ lastUpdBy: 7, courierDate: '2024-03-05', refDate: '2024-03-05', ewayBillDate: '2024-03-05' });
  });

  it('leaves out a defaulted key that the constructor is given no value for, keeping the others in place', () => {
    // The constructor overwrites the initial 'IND' and 'Y' with undefined, which leaves 41 keys.
    const body = wire(header(undefined, undefined));
    expect(Object.keys(body)).toEqual(HEADER_KEYS.filter((k) => k !== 'cusuAddress' && k !== 'isSameState'));
    expect(body).toMatchObject({ del: 'N', amtPaid: 0, tcsAmt: 0, shipTaxAmt: 0 });
  });
});

describe('QuickInvoiceDetModel and QuickInvoiceTaxModel', () => {
  // Figures match the line below: 2 × 100 less 10% is 180, 18% of that is 32.4, split into 16.2
  // and 16.2.
  const row = new QuickInvoiceTaxModel(3, 'P1', 'GST', 'GST18', 18, 32.4, 'N', 'Y', 7, '2024-03-05', 7, '2024-03-05', 16.2, 16.2, 0, 0);
  const line = new QuickInvoiceDetModel(1, 'P1', 'Pen', 2, 'EA', 100, 'O', 0, 0, [row], 10, 'GST18 ', 32.4, false, 12, 24, 7, 7, '9608');

  it('a line has 23 keys in wire order, the four fixed ones at their defaults', () => {
    expect(Object.keys(wire(line))).toEqual(LINE_KEYS);
    expect(wire(line)).toMatchObject({ mrpCheck: 'N', del: 'N', text1: 'N', text2: 'N' });
  });

  it('a tax row leads with del and then takes the given del', () => {
    expect(Object.keys(wire(row))).toEqual(ROW_KEYS);
    // 'Y' differs from the initial 'N', so this proves the argument wins.
    expect(row.del).toBe('Y');
  });

  it('a service line sends its null product id', () => {
    const service = new QuickInvoiceDetModel(1, null, 'Repair', 1, 'EA', 500, 'O', 0, 0, [], 0, undefined, undefined, undefined, 0, 0, 7, 7, undefined);
    const body = wire(service);
    expect(body['prdId']).toBeNull();
    // Null stays in the body while the four undefined arguments vanish, leaving 19 of 23 keys.
    expect(Object.keys(body)).toEqual(LINE_KEYS.filter((k) => !['taxId', 'taxAmount', 'isTaxInclude', 'hsnCode'].includes(k)));
  });
});

it('ObjectParameterModel keeps its seven fields in constructor order', () => {
  const p = new ObjectParameterModel([{ prdId: 'P1' }], '29', 5, 'INVOICE', null, 'STATE', 2);
  expect(Object.entries(p)).toEqual([
    ['productList', [{ prdId: 'P1' }]],
    ['custStateCode', '29'],
    ['custDiscount', 5],
    ['isFromINorBI', 'INVOICE'],
    ['prdDet', null],
    ['stateType', 'STATE'],
    ['roundOffVal', 2],
  ]);
});
