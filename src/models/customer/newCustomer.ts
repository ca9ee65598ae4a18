import { CusuDetModel, type Field } from './cusuDet';

/**
 * A customer or supplier, the body of the party save. Fields stand in wire
 * order: `curr`, `num1` and `del` are set first so that they lead the body,
 * then the constructor's fields, then `isInterstate`, which screens add later.
 */
export class NewCustomerModel {
  /** Currency code; the default only places the key, the argument overwrites it. */
  curr: Field<string> = 'INR';
  /** Discount: 0, or the typed digits as text. The default only places the key. */
  num1: Field<number | string> = 0;
  /** Never set by a caller. */
  del = 'N';
  /** 0 for a new party. */
  hibernateSeq: Field<number>;
  /** 0 for a new party. */
  version: Field<number>;
  entityId: Field<number>;
  siteId: Field<number>;
  name: Field<string>;
  phone: Field<string>;
  mobile: Field<string>;
  region: Field<string>;
  /** "C" customer, "S" supplier. */
  cusuType: Field<string>;
  custType: Field<string>;
  gpsLatitude: Field<number | string>;
  gpsLongitude: Field<number | string>;
  /** Name of the party's state. */
  state: Field<string>;
  stateCode: Field<string>;
  cusuDets: Field<CusuDetModel[]>;
  /** Record id of the user who creates the party. */
  crtBy: Field<number>;
  email: Field<string>;
  /** Credit term. */
  crdtrm: Field<number | string>;
  taxCode: Field<string>;
  gstnNo: Field<string>;
  contactNo: Field<string>;
  /** Audit text of the save. */
  loginIpBrowser: Field<string>;
  cusuId: Field<number | string>;
  /** "A" active, "I" inactive. */
  status: Field<string>;
  addresstype_b: Field<string>;
  addr1_b: Field<string>;
  addr2_b: Field<string>;
  detPhone_b: Field<string>;
  city_b: Field<string>;
  zip_b: Field<string>;
  state_b: Field<string>;
  country_b: Field<string>;
  addresstype_s: Field<string>;
  addr1_s: Field<string>;
  addr2_s: Field<string>;
  detPhone_s: Field<string>;
  city_s: Field<string>;
  zip_s: Field<string>;
  state_s: Field<string>;
  country_s: Field<string>;
  /** "N" when the party is in the business's own state, otherwise "Y"; set after construction. */
  isInterstate?: string;

  constructor(
    hibernateSeq: Field<number>,
    version: Field<number>,
    entityId: Field<number>,
    siteId: Field<number>,
    name: Field<string>,
    phone: Field<string>,
    mobile: Field<string>,
    region: Field<string>,
    cusuType: Field<string>,
    custType: Field<string>,
    gpsLatitude: Field<number | string>,
    gpsLongitude: Field<number | string>,
    curr: Field<string>,
    state: Field<string>,
    stateCode: Field<string>,
    cusuDet: Field<CusuDetModel[]>,
    crtBy: Field<number>,
    email: Field<string>,
    crdterm: Field<number | string>,
    taxCode: Field<string>,
    discount: Field<number | string>,
    gstnNo: Field<string>,
    contactNo: Field<string>,
    loginIpBrowser: Field<string>,
    cusuId: Field<number | string>,
    status: Field<string>,
    addresstype_b: Field<string>,
    addr1_b: Field<string>,
    addr2_b: Field<string>,
    detPhone_b: Field<string>,
    city_b: Field<string>,
    zip_b: Field<string>,
    state_b: Field<string>,
    country_b: Field<string>,
    addresstype_s: Field<string>,
    addr1_s: Field<string>,
    addr2_s: Field<string>,
    detPhone_s: Field<string>,
    city_s: Field<string>,
    zip_s: Field<string>,
    state_s: Field<string>,
    country_s: Field<string>,
  ) {
    this.hibernateSeq = hibernateSeq;
    this.version = version;
    this.entityId = entityId;
    this.siteId = siteId;
    this.name = name;
    this.phone = phone;
    this.mobile = mobile;
    this.region = region;
    this.cusuType = cusuType;
    this.custType = custType;
    this.gpsLatitude = gpsLatitude;
    this.gpsLongitude = gpsLongitude;
    this.curr = curr;
    this.state = state;
    this.stateCode = stateCode;
    this.cusuDets = cusuDet;
    this.crtBy = crtBy;
    this.email = email;
    this.crdtrm = crdterm;
    this.taxCode = taxCode;
    this.num1 = discount;
    this.gstnNo = gstnNo;
    this.contactNo = contactNo;
    this.loginIpBrowser = loginIpBrowser;
    this.cusuId = cusuId;
    this.status = status;
    this.addresstype_b = addresstype_b;
    this.addr1_b = addr1_b;
    this.addr2_b = addr2_b;
    this.detPhone_b = detPhone_b;
    this.city_b = city_b;
    this.zip_b = zip_b;
    this.state_b = state_b;
    this.country_b = country_b;
    this.addresstype_s = addresstype_s;
    this.addr1_s = addr1_s;
    this.addr2_s = addr2_s;
    this.detPhone_s = detPhone_s;
    this.city_s = city_s;
    this.zip_s = zip_s;
    this.state_s = state_s;
    this.country_s = country_s;
  }
}
