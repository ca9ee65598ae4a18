/** Reply of the login call. */
export class QiLoginSuccessModel {
  utype?: string;
  /** Tenant id of the business. */
  ent?: number;
  /** "Success" when the login is accepted, "fail" when refused. */
  status?: string;
  /** The user's record id. */
  userHib?: number;
  baseCurr?: string;
  stateCode?: string;
  apiKey?: string;
  bearerKey?: string;
}
