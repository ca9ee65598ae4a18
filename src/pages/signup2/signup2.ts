/*
 * Collects the second half of a registration and sends it together with the first step's record,
 * which arrives as navigation data. On opening, the stored language id is awaited, then the
 * country, state and currency lists load side by side. Sending runs refusal() over the form first;
 * if nothing is refused, one SignUpmodel is built from both steps and registered, and the reply
 * goes to afterRegistration(). The loaded lists also serve as checks, so a country or currency is
 * refused until its list has arrived.
 */
import { Component, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { StateModel } from '../../models/masters/state';
import { SECURITY_QUESTIONS } from '../../models/password/resetPassword';
import { CommonMstrModel } from '../../models/registration/commonMstr';
import { SignUpmodel } from '../../models/registration/signUp';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { ListsApi } from '../../providers/lists/lists-api';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { AnalyticsService } from '../../providers/platform/analytics';
import { Clock } from '../../providers/platform/clock';
import { RegistrationApi, type RegisterReply } from '../../providers/registration/registration-api';
import { OneAtATime } from '../../providers/request/one-at-a-time';

/** Facebook's standard completed-registration event. */
export const EVENT_NAME_COMPLETED_REGISTRATION = 'fb_mobile_complete_registration';

/**
 * In refusal() these are the only non-empty business types accepted. The text itself is sent, so
 * rewording an entry changes both the check and the registered value.
 */
export const BUSINESS_TYPES: readonly string[] = [
  'Accountant and Book Keeper',
  'Actor',
  'Advertising and Public Relations',
  'Agent',
  'Agriculture and Horticulture, Farming',
  'Artist, Designers',
  'Association',
  'Automotive Repair and Sales',
  'Charity / NGOs',
  'Church, Religious Organization',
  'Club',
  'Communication, Marketing and PR',
  'Constructions',
  'Construction and home improvement',
  'Consulting Services',
  'Consultants & Professionals',
  'Contractor',
  'Craftsperson',
  'Customer Support & Servcies',
  'Dancer, Choreographer',
  'Dentist',
  'Design, Architecture, Engineering',
  'Designer',
  'Education',
  'Engineer',
  'Entertainment',
  'Event Management',
  'Executive Coach',
  'Financial Services',
  'FMCG Distributor',
  'Hair, Spa & Aesthetics',
  'Home Inspector',
  'Independent Consultant',
  'Insurance Agency,Broker',
  'IT Services',
  'IT, Technical',
  'Landlord',
  'Landlord/Property Manager',
  'Landscaper',
  'Lawn Care, Landscaping',
  'Legal Services',
  'Lodging, Hotel, Motel',
  'Manufacturer',
  'Manufacturer and Vendor',
  'Marketing Social Media',
  'Medical, Dental, Health',
  'Medical equipment Distributions',
  'Medical Practioner',
  'Musician',
  'Nails, Skin, Aesthetics',
  'NGO',
  'Non-profits, Associations & Groups',
  'Non-Store Retailers',
  'Office Admin/Support',
  'Other Aesthetics/Spa',
  'Other Consultant',
  'Other Financial Service',
  'Other Media/Tech',
  'Other Non-Profit',
  'Other Product-based Business',
  'Other Real Estate',
  'Other Retailers',
  'Other Service-based business',
  'Personal Care',
  'Photographer',
  'Physical Therapist',
  'Printing Press',
  'Processing Industry',
  'Programmer',
  'Property Manager',
  'Real Estate',
  'Real Estate Agent/Broker',
  'Real Estate sales',
  'Repair Maintenance',
  'Restaurant, Caterer, Bar',
  'Retailer',
  'Retailers, Resellers & Sales',
  'Sales',
  'Sales: Independent Agent',
  'Saloon, Spa',
  'SEO',
  'Store Retailers',
  'Telemarketing',
  'Trade',
  'Trading',
  'Transcription',
  'Transportation, Logistics',
  'Trucking Or Delivery',
  'Vendor',
  'Visual Artist',
  'Web, Tech & Media',
  'Whole Sales Distributor and Sales',
  'Writer',
  'Others',
];

/** Financial year ending today: from the day after the same date a year earlier (29 February going to 28 February). */
export function financialYear(today: Date): { finYearStart: string; finYearEnd: string } {
  // Day.js objects are immutable, so end stays today while the start is derived from it:
  // 2024-03-31 goes back to 2023-03-31, and a day more gives 2023-04-01. The order counts: for
  // 2024-02-28, adding the day first would give 2023-02-28 instead of 2023-03-01.
  const end = dayjs(today);
  return { finYearStart: end.subtract(1, 'year').add(1, 'day').format('YYYY-MM-DD'), finYearEnd: end.format('YYYY-MM-DD') };
}

const empty = (value: string | null | undefined): boolean => value === null || value === undefined || value.length === 0;

/** A list that did not come stays empty: the select offers nothing and the checks refuse. */
const noList = () => undefined;

/**
 * Second step of the registration: address, security question and the
 * organisation. Sends the registration; on success the login screen opens with
 * the new login id filled in.
 */
@Component({
  selector: 'page-signup2',
  templateUrl: 'signup2.html',
  styleUrl: 'signup2.scss',
  standalone: false,
})
export class Signup2Page {
  /**
   * The first step's record, only read here: the names, the password and acadminId are taken from
   * it.
   */
  registerObj: SignUpmodel;
  registerMstr?: SignUpmodel;

  /** The contact number as typed: a text, so leading zeros and every digit stay. */
  contactNum?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  zip?: string;
  /**
   * Has to match an entry of SECURITY_QUESTIONS letter for letter.
   */
  hintQ?: string;
  hintA?: string;
  name?: string;
  compId?: string;
  /**
   * Optional: sent as typed, with no test in refusal().
   */
  gstnNo?: string;
  curr?: string;
  /**
   * A country code. 'IND' makes the state compulsory; for other countries the state may stay empty
   * and is not looked up.
   */
  custCountryId = '';
  /**
   * Holds the state's description, not a code, because refusal() compares it with stateDesc.
   */
  state = '';
  /**
   * May stay empty; a filled value must be in BUSINESS_TYPES.
   */
  businessType = '';

  /**
   * Set together with one of the two flags below, which tell what is wrong with the number.
   */
  invalidContactNum = false;
  NaNContactNum = false;
  maxContactNum = false;

  countryResponse: CommonMstrModel[] = [];
  /**
   * Undefined until the states have come; refusal() reads that as an empty list.
   */
  statesList?: StateModel[];
  currencyList: CommonMstrModel[] = [];
  hintQuestions: readonly string[] = [];
  businessTypeList: readonly string[] = [];

  private readonly store = inject(GlobalVars);
  private readonly lists = inject(ListsApi);
  private readonly registration = inject(RegistrationApi);
  private readonly auth = inject(AuthService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clock = inject(Clock);

  constructor() {
    // Opened by its route name there is no first step: an empty record, which the server refuses.
    this.registerObj = injectNavData<SignUpmodel>() ?? ({} as SignUpmodel);
    this.initializeVariables();
  }

  /**
   * The constructor does not wait for this, so the screen starts with empty lists and each one
   * fills as its own request ends, in no fixed order.
   */
  initializeVariables(): void {
    void this.store.getLanguageId().then((lang) => {
      void this.getCountryList();
      // Undefined and empty both count as not loaded, so another run fetches the states again only
      // if none are held; the countries are asked for on every run.
      if (!this.statesList?.length) void this.getStatesList();
      if (!this.currencyList.length) void this.getCurrencyList();
      this.hintQuestions = SECURITY_QUESTIONS;
      this.businessTypeList = BUSINESS_TYPES;
      if (lang) this.language.setLanguage(lang);
    });
  }

  getCountryList(): Promise<void> {
    // As the second argument of then, noList answers a failed request only: the promise still
    // resolves and countryResponse keeps its earlier content. The state and currency loaders work
    // the same way.
    return this.lists.countries().then((list) => this.assignCountry(list), noList);
  }

  getStatesList(): Promise<void> {
    return this.lists.states().then((list) => this.assignStates(list), noList);
  }

  getCurrencyList(): Promise<void> {
    return this.lists.currencies().then((list) => this.assignCurrency(list), noList);
  }

  assignCountry(list: CommonMstrModel[]): void {
    this.countryResponse = list;
  }

  assignStates(list: StateModel[]): void {
    this.statesList = list;
  }

  assignCurrency(list: CommonMstrModel[]): void {
    this.currencyList = list;
  }

  /**
   * Clears the three flags first, so a corrected number loses the marks of an earlier run. An
   * empty text raises none; refusal() reports it on sending.
   */
  validateNumber(): void {
    this.invalidContactNum = false;
    this.NaNContactNum = false;
    this.maxContactNum = false;
    const text = this.contactNum ?? '';
    if (text === '') return;
    if (Number.isNaN(Number.parseInt(text, 10))) {
      this.invalidContactNum = true;
      this.NaNContactNum = true;
    } else if (text.length > 16) {
      // Counted in characters of the text: 16 pass, 17 set this pair of flags.
      this.invalidContactNum = true;
      this.maxContactNum = true;
    }
  }

  /** The first test of the form that holds, as [title, message]; none: the form may be sent. */
  refusal(): [string, string] | undefined {
    const india = this.custCountryId === 'IND';
    // Every condition is computed, then the first true one wins, so the order decides what the
    // user reads. Blank tests stand before list tests: with 'IND' and no state both state rows
    // hold, and "State can't be blank" is told instead of 'Please Enter Valid State'.
    const tests: Array<[boolean, string, string]> = [
      [empty(this.contactNum), 'SignUp', "Mobile Number can't be blank"],
      [empty(this.addr1), 'SignUp', "Address Line 1 can't be blank"],
      [empty(this.addr2), 'SignUp', "Address Line 2 can't be blank"],
      [empty(this.city), 'SignUp', "City can't be blank"],
      [this.custCountryId === '', 'Signup', 'Please Enter your Country'],
      [empty(this.state) && india, 'SignUp', "State can't be blank"],
      [empty(this.zip), 'SignUp', "PinCode can't be blank"],
      [empty(this.hintQ), 'SignUp', "Hint Question can't be blank"],
      [empty(this.hintA), 'SignUp', "Hint Answer can't be blank"],
      [empty(this.name), 'SignUp', "Organization Name can't be blank"],
      [empty(this.compId), 'SignUp', "Organization Short Name can't be blank"],
      [empty(this.curr), 'SignUp', "Currency can't be blank"],
      [!this.countryResponse.some((c) => c.code === this.custCountryId), 'Signup', 'Please Enter Valid Country'],
      [india && !(this.statesList ?? []).some((s) => s.stateDesc === this.state), 'SignUp', 'Please Enter Valid State'],
      [!SECURITY_QUESTIONS.includes(this.hintQ ?? ''), 'SignUp', 'Please Enter Valid Hint Questtion'],
      [!empty(this.businessType) && !BUSINESS_TYPES.includes(this.businessType), 'SignUp', 'Please Enter Valid BusinessType'],
      [!this.currencyList.some((c) => c.code === this.curr), 'SignUp', 'Please Enter Valid Currency'],
    ];
    const hit = tests.find(([holds]) => holds);
    return hit && [hit[1], hit[2]];
  }

  /**
   * A refusal ends the run before anything is hashed or sent.
   */
  @OneAtATime()
  async newRegistration(): Promise<void> {
    const refused = this.refusal();
    if (refused) return this.msg.say(...refused);
    const r = this.registerObj;
    // Hashed as the login hashes what is typed there, without end blanks, so that the password works at once.
    const hash = this.auth.encryptPassword((r.password ?? '').trim());
    const { finYearStart, finYearEnd } = financialYear(this.clock.now());
    // The arguments are positional: nulls and zeros keep places, so adding or dropping one shifts
    // every later value into another field. Names, password and login id come from the first step,
    // the rest from this form, the financial year or constants.
    this.registerMstr = new SignUpmodel(
      null,
      null,
      r.firstName,
      r.lastName,
      'PP008',
      hash,
      this.hintQ,
      this.hintA,
      null,
      this.contactNum,
      this.loginId(),
      this.addr1,
      this.addr2,
      this.city,
      this.state,
      this.custCountryId,
      this.zip,
      null,
      null,
      null,
      0,
      0,
      null,
      null,
      null,
      null,
      this.compId,
      this.name,
      '0',
      finYearStart,
      finYearEnd,
      this.businessType,
      null,
      this.curr,
      null,
      null,
      null,
      null,
      null,
      null,
      this.gstnNo,
      null,
      null,
      null,
      null,
    );
    let reply: RegisterReply | null;
    // Only the request is inside the try, so an error thrown by afterRegistration() is not
    // swallowed along with a failed request.
    try {
      reply = await this.registration.register(this.registerMstr);
    } catch {
      // The request helpers have told the user; the form stays.
      return;
    }
    this.afterRegistration(reply);
  }

  /**
   * Acts on two statuses alone: 'Success' leads on to the login screen, 'Fail' shows the message
   * and leaves the form. A null reply or another status does nothing.
   */
  afterRegistration(reply: RegisterReply | null | undefined): void {
    const message = reply?.Message === null || reply?.Message === undefined ? '' : String(reply.Message);
    if (reply?.status === 'Success') {
      // Not awaited, so the steps below run without waiting for the message.
      void this.msg.say('SignUp', message);
      // Written before the login screen opens; the store's queue makes that screen read it.
      this.store.setLoggedUserId(this.loginId());
      void this.navigation.setRoot('LoginPage');
      this.analytics.logFacebookEvent(EVENT_NAME_COMPLETED_REGISTRATION);
    } else if (reply?.status === 'Fail') {
      void this.msg.say('SignUp', message);
    }
  }

  /** The first step's e-mail, as it is registered. */
  private loginId(): string {
    // Lower-cased in one place, so the id sent to the server and the one stored for the login
    // screen agree: 'AbC' becomes 'abc' in both.
    return (this.registerObj.acadminId ?? '').toLowerCase();
  }
}
