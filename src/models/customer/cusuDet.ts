/** A field a screen may leave without a value (left out of the body) or set to null (sent as null). */
export type Field<T> = T | null | undefined;

/** One address row of a party, an element of its `cusuDets`. */
export class CusuDetModel {
  /** "B" billing, "S" shipping. */
  addresstype: Field<string>;
  addr1: Field<string>;
  addr2: Field<string>;
  city: Field<string>;
  state: Field<string>;
  country: Field<string>;
  zip: Field<string>;
  phone: Field<string>;
  /** Record id of the user who creates the row. */
  crtBy: Field<number>;
  /** Record id of the user who last changes the row. */
  lastUpdBy: Field<number>;
  /** 0 for a new row. */
  hibernateSeq: Field<number>;
  /** 0 for a new row. */
  version: Field<number>;

  constructor(
    addresstype: Field<string>,
    addr1: Field<string>,
    addr2: Field<string>,
    city: Field<string>,
    state: Field<string>,
    country: Field<string>,
    zip: Field<string>,
    phone: Field<string>,
    crtBy: Field<number>,
    lastUpdBy: Field<number>,
    hibernateSeq: Field<number>,
    version: Field<number>,
  ) {
    this.addresstype = addresstype;
    this.addr1 = addr1;
    this.addr2 = addr2;
    this.city = city;
    this.state = state;
    this.country = country;
    this.zip = zip;
    this.phone = phone;
    this.crtBy = crtBy;
    this.lastUpdBy = lastUpdBy;
    this.hibernateSeq = hibernateSeq;
    this.version = version;
  }
}
