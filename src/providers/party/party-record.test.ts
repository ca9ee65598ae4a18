/*
 * Checks the bodies sent when a customer or supplier is created or updated, down to the order of
 * their keys and the difference between an absent key, a null and an empty text. Most bodies go
 * through a JSON round trip first, so the assertions see what would be sent rather than the object
 * in memory. Creation starts from a form, an address block and the session; an update also takes a
 * loaded record. The customer update changes that record itself, while the supplier update returns
 * a new one yet still writes into the loaded billing rows, so fixtures that get changed are built
 * afresh for each test.
 */
import { emptyAddress, type PartyAddress, type PartyForm, type PartySession } from './party-form';
import { newCustomerRecord, newSupplierRecord, updatedCustomerRecord, updatedSupplierRecord, type PartyRow } from './party-record';

/**
 * The flat address keys in the order a body lists them, the billing eight before the shipping
 * eight. Key lists are compared as arrays, so a change of order here fails the tests, and the
 * slice(-16) below relies on there being sixteen.
 */
const FLAT = [
  'addresstype_b',
  'addr1_b',
  'addr2_b',
  'detPhone_b',
  'city_b',
  'zip_b',
  'state_b',
  'country_b',
  'addresstype_s',
  'addr1_s',
  'addr2_s',
  'detPhone_s',
  'city_s',
  'zip_s',
  'state_s',
  'country_s',
];
/**
 * A new row's keys in serialized order; comparing them as an array makes the order count, which
 * toEqual on the row object would not.
 */
const ROW_KEYS = ['addresstype', 'addr1', 'addr2', 'city', 'state', 'country', 'zip', 'phone', 'crtBy', 'lastUpdBy', 'hibernateSeq', 'version'];
/**
 * The audit text expected for the session below. It begins with that session's loggedUserId, so
 * the two have to change together.
 */
const AUDIT = 'asha@example.in<><>Created from mobile app';

/**
 * The values differ from those in the stored fixtures, so a test can tell where a value came from:
 * user 7 here against crtBy 2 in stored rows. State code 29 equals the fresh form's, which makes
 * "N" the default for isInterstate.
 */
const session: PartySession = {
  entityId: 12,
  siteId: 1,
  userHiberSeq: 7,
  loggedUserId: 'asha@example.in',
  region: null,
  entityCurrency: 'INR',
  entityStateCode: '29',
};

/** The form as a new screen holds it: optional fields never touched. */
function freshForm(overrides: Partial<PartyForm> = {}): PartyForm {
  // Untouched fields are undefined, not null or '', because JSON drops undefined and the key then
  // disappears from the body. The overrides are spread last, so they win over the defaults.
  return {
    custId: 'C27',
    custName: 'Hubli Hardware',
    custStateDesc: 'Karnataka',
    custStateCode: '29',
    custStateId: 29,
    custEmail: undefined,
    custPhone: undefined,
    custMobile: undefined,
    custGSTN: undefined,
    status: 'Active',
    custDiscount: 0,
    custContactNo: undefined,
    ...overrides,
  };
}

/** The form after a clearing and a new entry. */
const clearedForm = (overrides: Partial<PartyForm> = {}) =>
  freshForm({ custEmail: '', custPhone: '', custMobile: null, custGSTN: '', custContactNo: '', ...overrides });

/**
 * The JSON round trip drops keys whose value is undefined and keeps null and ''. The result is
 * also a separate copy, so later changes to the record do not reach it.
 */
const wire = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, any>;
/**
 * Fields not given stay as the empty address has them, which is '' in the rows expected below.
 */
const address = (a: Partial<PartyAddress>): PartyAddress => ({ ...emptyAddress(), ...a });

describe('customer creation body', () => {
  it('leaves out the optional fields never touched on the first customer, and taxCode always', () => {
    const body = wire(newCustomerRecord(freshForm(), emptyAddress(), session));
    // Phone, mobile, email, gstnNo and contactNo are undefined on this form and drop out. So does
    // taxCode, for which the builder passes undefined whatever the form holds.
    expect(Object.keys(body)).toEqual([
      'curr',
      'num1',
      'del',
      'hibernateSeq',
      'version',
      'entityId',
      'siteId',
      'name',
      'region',
      'cusuType',
      'custType',
      'gpsLatitude',
      'gpsLongitude',
      'state',
      'stateCode',
      'cusuDets',
      'crtBy',
      'crdtrm',
      'loginIpBrowser',
      'cusuId',
      'status',
      ...FLAT,
      'isInterstate',
    ]);
    expect(body).toMatchObject({
      curr: 'INR',
      num1: 0,
      del: 'N',
      hibernateSeq: 0,
      version: 0,
      entityId: 12,
      siteId: 1,
      name: 'Hubli Hardware',
      region: null,
      cusuType: 'C',
      custType: 'GEN',
      gpsLatitude: 0,
      gpsLongitude: 0,
      state: 'Karnataka',
      stateCode: '29',
      cusuDets: [],
      crtBy: 7,
      crdtrm: '',
      loginIpBrowser: AUDIT,
      cusuId: 'C27',
      status: 'A',
      isInterstate: 'N',
    });
    // The flat keys have to be present with null: toBeNull fails on undefined, so a dropped key
    // would be caught here.
    for (const k of FLAT) expect(body[k]).toBeNull();
  });

  it("sends a cleared form's optional fields as empty texts and the mobile as null, in their places", () => {
    const body = wire(newCustomerRecord(clearedForm({ custDiscount: '15' }), emptyAddress(), session));
    const keys = Object.keys(body);
    // Seven keys from curr to siteId come first, so name sits at index 7, and phone and mobile
    // follow it now that they hold '' and null instead of undefined.
    expect(keys.slice(7, 10)).toEqual(['name', 'phone', 'mobile']);
    // The slice stops before cusuId. Even on a cleared form there is no taxCode between crdtrm and
    // gstnNo.
    expect(keys.slice(keys.indexOf('crtBy'), keys.indexOf('cusuId'))).toEqual(['crtBy', 'email', 'crdtrm', 'gstnNo', 'contactNo', 'loginIpBrowser']);
    // The discount goes out as typed: the text '15' stays text in num1, while the untouched form
    // sends the number 0.
    expect(body).toMatchObject({ phone: '', mobile: null, email: '', gstnNo: '', contactNo: '', num1: '15' });
  });

  // The codes are compared with the session's 29, so 29 gives N while 27 and 04 give Y; a union
  // territory is treated like any other state.
  it.each([
    ["the business's own state", '29', 'N'],
    ['another state', '27', 'Y'],
    ['a union territory', '04', 'Y'],
  ])('isInterstate for %s', (_what, code, expected) => {
    expect(newCustomerRecord(freshForm({ custStateCode: code }), emptyAddress(), session).isInterstate).toBe(expected);
  });

  // The match is exact and case-sensitive, so lower-case "active" falls through to I.
  it.each([
    ['Active', 'A'],
    ['Inactive', 'I'],
    ['active', 'I'],
  ])('stores the status word %s as %s', (word, code) => {
    expect(newCustomerRecord(freshForm({ status: word }), emptyAddress(), session).status).toBe(code);
  });

  it('sends the shipping block as a billing and a shipping row once any field holds text, blanks included', () => {
    // A single blank in the zip counts as filled, since the check does not trim, and that is
    // enough to produce both rows.
    expect(wire(newCustomerRecord(freshForm(), address({ zip: ' ' }), session)).cusuDets).toHaveLength(2);
    const [b, s] = wire(newCustomerRecord(freshForm(), address({ city: 'Hubballi' }), session)).cusuDets;
    expect(Object.keys(b)).toEqual(ROW_KEYS);
    expect(b).toEqual({
      addresstype: 'B',
      addr1: '',
      addr2: '',
      city: 'Hubballi',
      state: '',
      country: '',
      zip: '',
      phone: '',
      crtBy: 7,
      lastUpdBy: 7,
      hibernateSeq: 0,
      version: 0,
    });
    // Both rows are built from the same block and user, so they differ in addresstype alone.
    expect(s).toEqual({ ...b, addresstype: 'S' });
  });
});

describe('supplier creation body', () => {
  // The fields left out here stay '', which sets the billing block's unfilled flat keys apart from
  // the shipping ones, which are null.
  const billing = address({ addr1: 'Plot 4', city: 'Pune', zip: '411001', phone: '020' });

  it('carries the billing block flat and as one row, no party type at first and no isInterstate', () => {
    // State 27 differs from the session's 29, yet no isInterstate is expected, because the
    // supplier creation does not set it. The undefined custType drops out in the round trip.
    const body = wire(newSupplierRecord({ ...freshForm({ custStateCode: '27' }), custType: undefined }, billing, session));
    expect(body).not.toHaveProperty('custType');
    expect(body).not.toHaveProperty('isInterstate');
    // With no isInterstate added after construction, the flat keys are the last sixteen of the
    // body.
    expect(Object.keys(body).slice(-16)).toEqual(FLAT);
    // On creation the flat shipping kind is also 'B', while the rest of the shipping keys are
    // null. The unfilled billing fields go as ''.
    expect(body).toMatchObject({
      cusuType: 'S',
      status: 'A',
      addresstype_b: 'B',
      addr1_b: 'Plot 4',
      addr2_b: '',
      detPhone_b: '020',
      city_b: 'Pune',
      zip_b: '411001',
      state_b: '',
      country_b: '',
      addresstype_s: 'B',
      addr1_s: null,
      city_s: null,
      country_s: null,
    });
    // The block appears a second time as a row, stamped with session user 7 and starting at
    // sequence and version 0. There is no shipping row, unlike a customer's creation.
    expect(body['cusuDets']).toEqual([
      {
        addresstype: 'B',
        addr1: 'Plot 4',
        addr2: '',
        city: 'Pune',
        state: '',
        country: '',
        zip: '411001',
        phone: '020',
        crtBy: 7,
        lastUpdBy: 7,
        hibernateSeq: 0,
        version: 0,
      },
    ]);
  });

  it('sends the empty party type after a clearing, and no row for an empty block', () => {
    const body = wire(newSupplierRecord({ ...clearedForm(), custType: '' }, emptyAddress(), session));
    // An empty text survives the round trip where undefined did not, so custType now takes its
    // place right after cusuType.
    expect(Object.keys(body).indexOf('custType')).toBe(Object.keys(body).indexOf('cusuType') + 1);
    // An empty block produces no row, but its flat keys are still sent as ''.
    expect(body).toMatchObject({ custType: '', cusuDets: [], addr1_b: '', addresstype_s: 'B' });
  });

  // Unlike a customer's, a supplier's unknown status word does not become I: it maps to undefined,
  // so the key is missing from the body.
  it.each([
    ['Active', 'A'],
    ['Inactive', 'I'],
    ['on hold', undefined],
    ['', undefined],
  ])('stores the status word "%s" as %s', (word, code) => {
    expect(wire(newSupplierRecord({ ...freshForm({ status: word }), custType: undefined }, emptyAddress(), session))['status']).toBe(code);
  });
});

/** A customer row as the list gives it, with a key the record does not know. */
function storedCustomer(rows: Array<Record<string, unknown>>): PartyRow {
  // The round trip copies the rows passed in, so an update that writes into the record leaves the
  // caller's row objects alone.
  return JSON.parse(
    JSON.stringify({
      hibernateSeq: 41,
      version: 3,
      entityId: 12,
      siteId: 1,
      name: 'Old Name',
      phone: '080',
      mobile: '98450',
      region: null,
      cusuType: 'C',
      custType: 'GEN',
      gpsLatitude: 0,
      gpsLongitude: 0,
      curr: 'INR',
      state: 'Karnataka',
      stateCode: '29',
      stateType: 'STATE',
      cusuDets: rows,
      crtBy: 2,
      email: 'old@example.in',
      crdtrm: '',
      taxCode: null,
      num1: 5,
      gstnNo: '29X',
      contactNo: '',
      loginIpBrowser: 'x<><>y',
      cusuId: 'C9',
      status: 'A',
      del: 'N',
      isInterstate: 'N',
      crtDate: '2026-01-01',
    }),
  );
}
/**
 * The sequence number tells the rows apart after an update, and crtBy 2 differs from session user
 * 7, so a row that was rebuilt instead of written into would show. The extra key stands for data
 * the builders do not know.
 */
const storedRow = (kind: string, city: string, seq: number) => ({
  addresstype: kind,
  addr1: kind + ' line',
  addr2: '',
  city,
  state: 'Karnataka',
  country: 'India',
  zip: '560001',
  phone: '',
  crtBy: 2,
  lastUpdBy: 2,
  hibernateSeq: seq,
  version: 1,
  extra: 'kept',
});

describe('customer update body', () => {
  // The email, discount and contact number are not well formed, and the update is expected to pass
  // them on unchanged, as it validates nothing. State 27 against the session's 29 turns the stored
  // isInterstate from N to Y.
  const form = () =>
    freshForm({
      custId: 'C9',
      custName: 'New Name',
      custStateDesc: 'Maharashtra',
      custStateCode: '27',
      custStateId: 12,
      custEmail: 'not an email',
      custPhone: '080',
      custMobile: '98450',
      custGSTN: '27Y',
      custDiscount: '2x',
      custContactNo: 'abc',
      status: 'Inactive',
    });

  it('writes the form into the loaded record in place, keeping its key order and its other keys', () => {
    const record = storedCustomer([storedRow('B', 'Bengaluru', 1), storedRow('S', 'Mysuru', 2)]);
    // The keys are taken before the call because the update changes this same object; read
    // afterwards, they would be compared with themselves.
    const keys = Object.keys(record);
    const body = updatedCustomerRecord(record, form(), address({ city: 'Pune' }), session);
    // toBe checks identity: the caller's own record comes back, not a copy.
    expect(body).toBe(record);
    expect(Object.keys(wire(body))).toEqual(keys);
    expect(body).toMatchObject({
      name: 'New Name',
      state: 'Maharashtra',
      stateCode: '27',
      email: 'not an email',
      num1: '2x',
      contactNo: 'abc',
      status: 'I',
      isInterstate: 'Y',
      hibernateSeq: 41,
      version: 3,
      crtBy: 2,
      loginIpBrowser: 'x<><>y',
      stateType: 'STATE',
      crtDate: '2026-01-01',
    });
    // Both rows take the shipping block; their own record fields stay.
    for (const [row, seq] of [
      [body.cusuDets![0], 1],
      [body.cusuDets![1], 2],
    ] as const) {
      // The whole block is copied, blanks included, so city becomes Pune and the stored addr1 is
      // overwritten with ''. The row's own sequence, user and extra keys are not part of the block
      // and stay.
      expect(row).toMatchObject({ city: 'Pune', addr1: '', hibernateSeq: seq, version: 1, crtBy: 2, lastUpdBy: 2, extra: 'kept' });
    }
  });

  it('adds the keys the record lacked after its own', () => {
    const record = storedCustomer([]);
    // New keys go to the end of an object in the order they are assigned. The update sets
    // isInterstate before cusuDets, and the expected order below depends on that.
    delete record['isInterstate'];
    delete record['cusuDets'];
    const body = wire(updatedCustomerRecord(record, form(), emptyAddress(), session));
    expect(Object.keys(body).slice(-2)).toEqual(['isInterstate', 'cusuDets']);
    // Missing rows are read as an empty list, and with nothing typed the update writes an empty
    // list back.
    expect(body['cusuDets']).toEqual([]);
  });

  it('keeps a stored billing address without a shipping row when the shipping block is left empty', () => {
    // The stored address is kept when three things hold together: there is a billing row, there is
    // no shipping row and the block is empty. Otherwise the blanks would be written over
    // Bengaluru.
    const record = storedCustomer([storedRow('B', 'Bengaluru', 1)]);
    updatedCustomerRecord(record, form(), emptyAddress(), session);
    expect(record.cusuDets).toEqual([storedRow('B', 'Bengaluru', 1)]);
  });

  it('puts a typed shipping address into a lone billing row, without adding a shipping row', () => {
    // A filled block lifts that protection, so Bengaluru becomes Pune. New rows are made when the
    // record has none, so the list stays at one.
    const record = storedCustomer([storedRow('B', 'Bengaluru', 1)]);
    updatedCustomerRecord(record, form(), address({ city: 'Pune' }), session);
    expect(record.cusuDets!.map((r) => [r.addresstype, r.city])).toEqual([['B', 'Pune']]);
  });

  it('gives a record without rows two new rows once a shipping field is filled', () => {
    const record = storedCustomer([]);
    updatedCustomerRecord(record, form(), address({ zip: '411001' }), session);
    // Rows made during an update carry session user 7 and start at sequence and version 0, even
    // though the record itself was created by user 2.
    expect(wire(record)['cusuDets']).toEqual(
      ['B', 'S'].map((kind) => ({
        addresstype: kind,
        addr1: '',
        addr2: '',
        city: '',
        state: '',
        country: '',
        zip: '411001',
        phone: '',
        crtBy: 7,
        lastUpdBy: 7,
        hibernateSeq: 0,
        version: 0,
      })),
    );
  });
});

describe('supplier update body', () => {
  // Record sequence and version come as text: the body takes them as numbers.
  const loadedSupplier = (overrides: Record<string, unknown> = {}): PartyRow => ({
    ...storedCustomer([storedRow('B', 'Pune', 5), storedRow('S', 'Mumbai', 6)]),
    cusuType: 'S',
    custType: 'WHOLESALE',
    entityId: 99,
    siteId: 4,
    region: 'West',
    crdtrm: '30',
    taxCode: 'T1',
    gpsLatitude: 18.5,
    gpsLongitude: 73.8,
    curr: 'USD',
    ...({ hibernateSeq: '41', version: '3' } as object),
    ...overrides,
  });
  // The cleared fields are '' and not undefined, so their keys stay in the body and the key list
  // below is complete.
  const form = () =>
    freshForm({
      custId: 'S9',
      custName: 'Konkan',
      custStateCode: '29',
      custEmail: '',
      custPhone: '',
      custMobile: '1',
      custGSTN: '',
      custContactNo: '',
      status: 'Active',
    });

  it("builds a new record in the record's order from the loaded one, the session and the form", () => {
    // Kept in a variable because the last assertion looks at what the call did to the loaded
    // record.
    const loaded = loadedSupplier();
    const body = wire(updatedSupplierRecord(loaded, form(), address({ city: 'Thane' }), session));
    // Unlike on creation, taxCode appears, since it is taken from the loaded record and holds T1
    // there.
    expect(Object.keys(body)).toEqual([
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
      ...FLAT,
      'isInterstate',
    ]);
    // The loaded texts '41' and '3' must arrive as numbers, which toMatchObject tells apart.
    // Entity and site come from the session, 12 and 1 in place of the loaded 99 and 4, while
    // region, currency, credit term and crtBy come from the loaded record.
    expect(body).toMatchObject({
      hibernateSeq: 41,
      version: 3,
      entityId: 12,
      siteId: 1,
      region: 'West',
      cusuType: 'S',
      custType: 'GEN',
      gpsLatitude: 18.5,
      curr: 'USD',
      crtBy: 2,
      crdtrm: '30',
      taxCode: 'T1',
      loginIpBrowser: AUDIT,
      cusuId: 'S9',
      status: 'A',
      del: 'N',
      isInterstate: 'N',
    });
    // The flat keys stay null on an update although the billing block is filled; the address
    // travels in the rows alone.
    for (const k of FLAT) expect(body[k]).toBeNull();
    // The new record takes a fixed set of values, so other keys of the loaded one are not carried
    // over, in contrast to the customer update.
    expect(body).not.toHaveProperty('stateType');
    // The billing row takes the block, in the loaded record too; the shipping row goes as loaded.
    expect(body['cusuDets']).toEqual([{ ...storedRow('B', 'Thane', 5), addr1: '', state: '', country: '', zip: '' }, storedRow('S', 'Mumbai', 6)]);
    // The loaded rows are reused, not copied, so the caller's record shows the new city as well.
    expect(loaded.cusuDets![0].city).toBe('Thane');
  });

  it('leaves out what the loaded record lacks, but sends a missing record sequence and version as null', () => {
    const loaded = loadedSupplier();
    // The first two pass through a number conversion that turns undefined into null, which JSON
    // keeps. The other three are handed on as undefined and drop out.
    for (const k of ['hibernateSeq', 'version', 'region', 'taxCode', 'gpsLatitude']) delete loaded[k];
    const body = wire(updatedSupplierRecord(loaded, form(), emptyAddress(), session));
    expect(body).toMatchObject({ hibernateSeq: null, version: null });
    for (const k of ['region', 'taxCode', 'gpsLatitude']) expect(body).not.toHaveProperty(k);
  });

  // Without stored rows the supplier update falls back to the creation rule: one billing row if
  // any field is filled, otherwise none. The row is new, so it carries user 7 and sequence 0.
  it.each([
    ['no rows and an empty block', [], {}, []],
    [
      'no rows and only the billing city',
      [],
      { city: 'Thane' },
      [
        {
          addresstype: 'B',
          addr1: '',
          addr2: '',
          city: 'Thane',
          state: '',
          country: '',
          zip: '',
          phone: '',
          crtBy: 7,
          lastUpdBy: 7,
          hibernateSeq: 0,
          version: 0,
        },
      ],
    ],
  ])('sends for %s the rows the block gives', (_what, rows, block, expected) => {
    const body = wire(updatedSupplierRecord(loadedSupplier({ cusuDets: rows }), form(), address(block), session));
    expect(body['cusuDets']).toEqual(expected);
  });
});
