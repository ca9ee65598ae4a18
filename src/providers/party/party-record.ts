import { CusuDetModel, type Field } from '../../models/customer/cusuDet';
import { NewCustomerModel } from '../../models/customer/newCustomer';
import { auditText, interstate, isAddressFilled, type PartyAddress, type PartyForm, type PartySession } from './party-form';

/** A party as a server list gave it: the record's keys, and any others the server added (its state's type, "STATE" or "UT"). */
export type PartyRow = Omit<Partial<NewCustomerModel>, 'cusuDets'> & { cusuDets?: Field<AddressRow[]>; stateType?: Field<string>; [key: string]: unknown };
/** An address row as the server gave it (it may hold more keys, which stay as they are). */
export type AddressRow = Partial<CusuDetModel>;

const NO_ADDRESS = [null, null, null, null, null, null, null, null] as const;

/** "A" for the word "Active", "I" for anything else. */
export function activeOrInactive(status: Field<string>): 'A' | 'I' {
  return status === 'Active' ? 'A' : 'I';
}

/** A new address row of that kind, by the session user. */
export function newAddressRow(kind: 'B' | 'S', a: PartyAddress, userHiberSeq: number | null): CusuDetModel {
  return new CusuDetModel(kind, a.addr1, a.addr2, a.city, a.state, a.country, a.zip, a.phone, userHiberSeq, userHiberSeq, 0, 0);
}

/** Copies an address block into a stored row, leaving the row's other keys as they are. */
function writeAddress(row: AddressRow, a: PartyAddress): void {
  row.addr1 = a.addr1;
  row.addr2 = a.addr2;
  row.phone = a.phone;
  row.city = a.city;
  row.zip = a.zip;
  row.state = a.state;
  row.country = a.country;
}

/** The address of the last row of that kind, or null when there is none. */
export function addressOfKind(rows: Field<AddressRow[]>, kind: 'B' | 'S'): PartyAddress | null {
  let found: PartyAddress | null = null;
  for (const r of rows ?? []) {
    if (r.addresstype !== kind) continue;
    found = {
      addr1: r.addr1 as string,
      addr2: r.addr2 as string,
      city: r.city as string,
      state: r.state as string,
      country: r.country as string,
      zip: r.zip as string,
      phone: r.phone as string,
    };
  }
  return found;
}

/** The body of a customer creation; its one address block is both the billing and the shipping address. */
export function newCustomerRecord(f: PartyForm, shipping: PartyAddress, s: PartySession): NewCustomerModel {
  const rows = isAddressFilled(shipping) ? [newAddressRow('B', shipping, s.userHiberSeq), newAddressRow('S', shipping, s.userHiberSeq)] : [];
  const record = new NewCustomerModel(
    0,
    0,
    s.entityId,
    s.siteId,
    f.custName,
    f.custPhone,
    f.custMobile,
    s.region as Field<string>,
    'C',
    'GEN',
    0,
    0,
    s.entityCurrency,
    f.custStateDesc,
    f.custStateCode,
    rows,
    s.userHiberSeq,
    f.custEmail,
    '',
    undefined,
    f.custDiscount,
    f.custGSTN,
    f.custContactNo,
    auditText(s.loggedUserId),
    f.custId,
    activeOrInactive(f.status),
    ...NO_ADDRESS,
    ...NO_ADDRESS,
  );
  record.isInterstate = interstate(f.custStateCode, s.entityStateCode);
  return record;
}

/** The body of a supplier creation: the billing block goes as one row and again as the flat billing keys. */
export function newSupplierRecord(f: PartyForm & { custType: Field<string> }, billing: PartyAddress, s: PartySession): NewCustomerModel {
  const rows = isAddressFilled(billing) ? [newAddressRow('B', billing, s.userHiberSeq)] : [];
  const status = f.status === 'Active' ? 'A' : f.status === 'Inactive' ? 'I' : undefined;
  const b = billing;
  return new NewCustomerModel(
    0,
    0,
    s.entityId,
    s.siteId,
    f.custName,
    f.custPhone,
    f.custMobile,
    s.region as Field<string>,
    'S',
    f.custType,
    0,
    0,
    s.entityCurrency,
    f.custStateDesc,
    f.custStateCode,
    rows,
    s.userHiberSeq,
    f.custEmail,
    '',
    undefined,
    f.custDiscount,
    f.custGSTN,
    f.custContactNo,
    auditText(s.loggedUserId),
    f.custId,
    status,
    'B',
    b.addr1,
    b.addr2,
    b.phone,
    b.city,
    b.zip,
    b.state,
    b.country,
    'B',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  );
}

/**
 * Writes the customer update's form into the loaded record, in place, and returns it.
 * Its billing address becomes the shipping block, except that a stored billing
 * address without a shipping row is kept when the shipping block was left empty.
 */
export function updatedCustomerRecord(
  record: PartyRow,
  f: PartyForm,
  shipping: PartyAddress,
  s: Pick<PartySession, 'userHiberSeq' | 'entityStateCode'>,
): PartyRow {
  const rows = record.cusuDets ?? [];
  const keepsBilling = rows.some((r) => r.addresstype === 'B') && !rows.some((r) => r.addresstype === 'S') && !isAddressFilled(shipping);
  const billing = keepsBilling ? null : shipping;

  record.status = activeOrInactive(f.status);
  record.name = f.custName;
  record.state = f.custStateDesc;
  record.stateCode = f.custStateCode;
  record.email = f.custEmail;
  record.phone = f.custPhone;
  record.mobile = f.custMobile;
  record.gstnNo = f.custGSTN;
  record.num1 = f.custDiscount;
  record.contactNo = f.custContactNo;
  record.isInterstate = interstate(record.stateCode, s.entityStateCode);

  if (rows.length > 0) {
    for (const row of rows) {
      if (row.addresstype === 'B' && billing) writeAddress(row, billing);
      else if (row.addresstype === 'S') writeAddress(row, shipping);
    }
  } else {
    record.cusuDets = isAddressFilled(shipping) ? [newAddressRow('B', shipping, s.userHiberSeq), newAddressRow('S', shipping, s.userHiberSeq)] : [];
  }
  return record;
}

const asNumber = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

/**
 * The body of a supplier update: a new record from the loaded one and the form.
 * The loaded record's billing rows take the billing block (in place); its other rows go as loaded.
 */
export function updatedSupplierRecord(
  loaded: PartyRow,
  f: PartyForm,
  billing: PartyAddress,
  s: Pick<PartySession, 'entityId' | 'siteId' | 'userHiberSeq' | 'loggedUserId' | 'entityStateCode'>,
): NewCustomerModel {
  let rows: AddressRow[] = loaded.cusuDets ?? [];
  if (rows.length > 0) {
    for (const row of rows) if (row.addresstype === 'B') writeAddress(row, billing);
  } else {
    rows = isAddressFilled(billing) ? [newAddressRow('B', billing, s.userHiberSeq)] : [];
  }
  const record = new NewCustomerModel(
    asNumber(loaded.hibernateSeq),
    asNumber(loaded.version),
    s.entityId,
    s.siteId,
    f.custName,
    f.custPhone,
    f.custMobile,
    loaded.region,
    loaded.cusuType,
    'GEN',
    loaded.gpsLatitude,
    loaded.gpsLongitude,
    loaded.curr,
    f.custStateDesc,
    f.custStateCode,
    rows as CusuDetModel[],
    loaded.crtBy,
    f.custEmail,
    loaded.crdtrm,
    loaded.taxCode,
    f.custDiscount,
    f.custGSTN,
    f.custContactNo,
    auditText(s.loggedUserId),
    f.custId,
    activeOrInactive(f.status),
    ...NO_ADDRESS,
    ...NO_ADDRESS,
  );
  record.isInterstate = interstate(record.stateCode, s.entityStateCode);
  return record;
}
