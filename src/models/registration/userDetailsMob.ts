import type { Field } from '../customer/cusuDet';

/** Body of the check whether a login id is already registered. */
export class UserDetailsMob {
  userName: Field<string>;
  /** The login id, as typed. */
  emailId: Field<string>;
  firstName: Field<string>;
  lastName: Field<string>;
  planId: Field<string>;
  password: Field<string>;
  introBy: Field<string>;
  phoneNo: Field<string>;

  constructor(
    userName: Field<string>,
    emailId: Field<string>,
    firstName: Field<string>,
    lastName: Field<string>,
    planId: Field<string>,
    password: Field<string>,
    introBy: Field<string>,
    phoneNo: Field<string>,
  ) {
    this.userName = userName;
    this.emailId = emailId;
    this.firstName = firstName;
    this.lastName = lastName;
    this.planId = planId;
    this.password = password;
    this.introBy = introBy;
    this.phoneNo = phoneNo;
  }
}
