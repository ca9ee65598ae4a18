/*
 * Pins the JSON bodies of the customer and password records, where both the set of keys and their
 * order matter. `party` builds a customer from fixed values, with only the currency and the
 * address open to change, and `wire` turns it into the body a test inspects. The expected keys are
 * listed once in `WIRE_KEYS`; tests filter that list when a value is absent. Address rows and the
 * password body are checked separately.
 */
import { CusuDetModel } from './customer/cusuDet';
import { NewCustomerModel } from './customer/newCustomer';
import { ChangePasswordModel } from './password/changePassword';

const BILLING = ['addresstype_b', 'addr1_b', 'addr2_b', 'detPhone_b', 'city_b', 'zip_b', 'state_b', 'country_b'];
/**
 * Same keys in the same order, with only the suffix changed: 'city_b' gives 'city_s'.
 */
const SHIPPING = BILLING.map((k) => k.replace(/_b$/, '_s'));
const WIRE_KEYS = [
  'curr',
  'num1',
  'del',
  'hibernateSeq',
  'version',
  'entityId',
  'siteId',
  'name',
  'phone',
  'mobile',
  'region',
  'cusuType',
  'custType',
  'gpsLatitude',
  'gpsLongitude',
  'state',
  'stateCode',
  'cusuDets',
  'crtBy',
  'email',
  'crdtrm',
  'taxCode',
  'gstnNo',
  'contactNo',
  'loginIpBrowser',
  'cusuId',
  'status',
  ...BILLING,
  ...SHIPPING,
];

/**
 * Elements follow the order of `BILLING`: phone comes fourth and zip sixth. All have the same
 * type, so the compiler can't catch a swap.
 */
type Address = [string | null, string | null, string | null, string | null, string | null, string | null, string | null, string | null];

/**
 * The address is spread twice, so billing and shipping are equal. The `CusuDetModel` row takes its
 * parts in another order, with zip and phone after country.
 */
function party(curr: string | undefined, address: Address = ['B', 'Line 1', 'Line 2', '080', 'Mysuru', '570001', 'Karnataka', 'India']): NewCustomerModel {
  const row = new CusuDetModel('B', 'Line 1', 'Line 2', 'Mysuru', 'Karnataka', 'India', '570001', '080', 7, 7, 0, 0);
  return new NewCustomerModel(
    0,
    0,
    12,
    1,
    'Asha Traders',
    '080',
    '98450',
    null,
    'C',
    'GEN',
    0,
    0,
    curr,
    'Karnataka',
    '29',
    [row],
    7,
    'a@example.in',
    '',
    undefined,
    5,
    '29ABCDE1234F1Z5',
    '99',
    'asha<><>Created from mobile app',
    'C-0001',
    'A',
    ...address,
    ...address,
  );
}

const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('NewCustomerModel body', () => {
  it('leads with curr, num1, del, then follows the constructor order', () => {
    const body = wire(party('USD'));
    // `party` passes undefined as the tax code, so 42 keys remain; the empty `crdtrm` is still
    // sent.
    expect(Object.keys(body)).toEqual(WIRE_KEYS.filter((k) => k !== 'taxCode'));
    expect(body).toMatchObject({ curr: 'USD', num1: 5, del: 'N', crdtrm: '', cusuId: 'C-0001' });
  });

  it('sends all 43 keys when every argument holds a value', () => {
    const record = party('INR');
    // Assigning after construction fills the existing place of `taxCode`, so the key doesn't move
    // to the end.
    record.taxCode = 'GST18';
    expect(Object.keys(wire(record))).toEqual(WIRE_KEYS);
    expect(WIRE_KEYS).toHaveLength(43);
  });

  it('leaves curr out when the currency has no value, rather than sending the default', () => {
    // A default on the constructor parameter would replace undefined and bring the key back.
    expect(wire(party(undefined))).not.toHaveProperty('curr');
  });

  it('sends null address fields as null', () => {
    const body = wire(party('INR', [null, null, null, null, null, null, null, null]));
    for (const key of [...BILLING, ...SHIPPING]) expect(body[key]).toBeNull();
  });

  it('puts isInterstate, set after construction, last', () => {
    const record = party('INR');
    record.isInterstate = 'N';
    // `party` never sets this key, which is why `WIRE_KEYS` lacks it.
    expect(Object.keys(wire(record)).at(-1)).toBe('isInterstate');
  });

  it('sends address rows with their keys in order', () => {
    const [row] = wire(party('INR'))['cusuDets'] as object[];
    expect(Object.keys(row)).toEqual([
      'addresstype',
      'addr1',
      'addr2',
      'city',
      'state',
      'country',
      'zip',
      'phone',
      'crtBy',
      'lastUpdBy',
      'hibernateSeq',
      'version',
    ]);
  });
});

it('ChangePasswordModel keys go usrId, oldPassword, password', () => {
  // Comparing the whole string checks order, values and the absence of extra keys at once.
  expect(JSON.stringify(new ChangePasswordModel('asha@example.in', 'aGFzaA==', 'new secret'))).toBe(
    '{"usrId":"asha@example.in","oldPassword":"aGFzaA==","password":"new secret"}',
  );
});
