import type { Field } from '../customer/cusuDet';

/**
 * A registration: built by the first step and handed to the second, which builds
 * another as the register body. Fields stand in wire order; no defaults.
 */
export class SignUpmodel {
  userName: Field<string>;
  /** Login e-mail as the first step keeps it; null in the register body. */
  emailId: Field<string>;
  firstName: Field<string>;
  lastName: Field<string>;
  planId: Field<string>;
  /** Between the two steps the password as typed; in the register body its hash. */
  password: Field<string>;
  /** Security question. */
  hintq: Field<string>;
  /** Security answer. */
  hinta: Field<string>;
  introBy: Field<string>;
  /** Contact number. */
  phoneNo: Field<string>;
  /** The login id under which the business is registered. */
  acadminId: Field<string>;
  addr1: Field<string>;
  addr2: Field<string>;
  city: Field<string>;
  /** State name, not its code. */
  state: Field<string>;
  /** Country code. */
  country: Field<string>;
  zip: Field<string>;
  phone: Field<string>;
  mobile: Field<string>;
  fax: Field<string>;
  hibernateSeq: Field<number>;
  version: Field<number>;
  usrType: Field<string>;
  usrId: Field<string>;
  passcode: Field<string>;
  entityId: Field<string>;
  /** Organisation short name. */
  compId: Field<string>;
  /** Organisation name. */
  name: Field<string>;
  entApproxUsers: Field<string>;
  /** "YYYY-MM-DD". */
  finYearStart: Field<string>;
  /** "YYYY-MM-DD". */
  finYearEnd: Field<string>;
  /** Business type. */
  entDomain: Field<string>;
  mackr: Field<string>;
  /** Currency code. */
  curr: Field<string>;
  contPer: Field<string>;
  uen: Field<string>;
  vatNo: Field<string>;
  cstNo: Field<string>;
  panNo: Field<string>;
  serTaxCode: Field<string>;
  /** GST number; left out of the body (undefined) when none was typed. */
  gstin: Field<string>;
  crtBy: Field<string>;
  lastUpdBy: Field<string>;
  usrEnabled: Field<string>;
  isDefaultEntity: Field<string>;

  constructor(
    userName: Field<string>,
    emailId: Field<string>,
    firstName: Field<string>,
    lastName: Field<string>,
    planId: Field<string>,
    password: Field<string>,
    hintq: Field<string>,
    hinta: Field<string>,
    introBy: Field<string>,
    phoneNo: Field<string>,
    acadminId: Field<string>,
    addr1: Field<string>,
    addr2: Field<string>,
    city: Field<string>,
    state: Field<string>,
    country: Field<string>,
    zip: Field<string>,
    phone: Field<string>,
    mobile: Field<string>,
    fax: Field<string>,
    hibernateSeq: Field<number>,
    version: Field<number>,
    usrType: Field<string>,
    usrId: Field<string>,
    passcode: Field<string>,
    entityId: Field<string>,
    compId: Field<string>,
    name: Field<string>,
    entApproxUsers: Field<string>,
    finYearStart: Field<string>,
    finYearEnd: Field<string>,
    entDomain: Field<string>,
    mackr: Field<string>,
    curr: Field<string>,
    contPer: Field<string>,
    uen: Field<string>,
    vatNo: Field<string>,
    cstNo: Field<string>,
    panNo: Field<string>,
    serTaxCode: Field<string>,
    gstin: Field<string>,
    crtBy: Field<string>,
    lastUpdBy: Field<string>,
    usrEnabled: Field<string>,
    isDefaultEntity: Field<string>,
  ) {
    this.userName = userName;
    this.emailId = emailId;
    this.firstName = firstName;
    this.lastName = lastName;
    this.planId = planId;
    this.password = password;
    this.hintq = hintq;
    this.hinta = hinta;
    this.introBy = introBy;
    this.phoneNo = phoneNo;
    this.acadminId = acadminId;
    this.addr1 = addr1;
    this.addr2 = addr2;
    this.city = city;
    this.state = state;
    this.country = country;
    this.zip = zip;
    this.phone = phone;
    this.mobile = mobile;
    this.fax = fax;
    this.hibernateSeq = hibernateSeq;
    this.version = version;
    this.usrType = usrType;
    this.usrId = usrId;
    this.passcode = passcode;
    this.entityId = entityId;
    this.compId = compId;
    this.name = name;
    this.entApproxUsers = entApproxUsers;
    this.finYearStart = finYearStart;
    this.finYearEnd = finYearEnd;
    this.entDomain = entDomain;
    this.mackr = mackr;
    this.curr = curr;
    this.contPer = contPer;
    this.uen = uen;
    this.vatNo = vatNo;
    this.cstNo = cstNo;
    this.panNo = panNo;
    this.serTaxCode = serTaxCode;
    this.gstin = gstin;
    this.crtBy = crtBy;
    this.lastUpdBy = lastUpdBy;
    this.usrEnabled = usrEnabled;
    this.isDefaultEntity = isDefaultEntity;
  }
}
