import { Component, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { StateModel } from '../../models/masters/state';
import { SECURITY_QUESTIONS } from '../../models/password/resetPassword';
import { CommonMstrModel } from '../../models/registration/commonMstr';
import { SignUpmodel } from '../../models/registration/signUp';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { AnalyticsService } from '../../providers/platform/analytics';
import { Clock } from '../../providers/platform/clock';
import { PostServiceProvider } from '../../providers/postService/postService';

/** Facebook's standard completed-registration event. */
export const EVENT_NAME_COMPLETED_REGISTRATION = 'fb_mobile_complete_registration';

export const BUSINESS_TYPES: readonly string[] = [
  'Accountant and Book Keeper', 'Actor', 'Advertising and Public Relations', 'Agent', 'Agriculture and Horticulture, Farming',
  'Artist, Designers', 'Association', 'Automotive Repair and Sales', 'Charity / NGOs', 'Church, Religious Organization', 'Club',
  'Communication, Marketing and PR', 'Constructions', 'Construction and home improvement', 'Consulting Services',
  'Consultants & Professionals', 'Contractor', 'Craftsperson', 'Customer Support & Servcies', 'Dancer, Choreographer', 'Dentist',
  'Design, Architecture, Engineering', 'Designer', 'Education', 'Engineer', 'Entertainment', 'Event Management', 'Executive Coach',
  'Financial Services', 'FMCG Distributor', 'Hair, Spa & Aesthetics', 'Home Inspector', 'Independent Consultant',
  'Insurance Agency,Broker', 'IT Services', 'IT, Technical', 'Landlord', 'Landlord/Property Manager', 'Landscaper',
  'Lawn Care, Landscaping', 'Legal Services', 'Lodging, Hotel, Motel', 'Manufacturer', 'Manufacturer and Vendor',
  'Marketing Social Media', 'Medical, Dental, Health', 'Medical equipment Distributions', 'Medical Practioner', 'Musician',
  'Nails, Skin, Aesthetics', 'NGO', 'Non-profits, Associations & Groups', 'Non-Store Retailers', 'Office Admin/Support',
  'Other Aesthetics/Spa', 'Other Consultant', 'Other Financial Service', 'Other Media/Tech', 'Other Non-Profit',
  'Other Product-based Business', 'Other Real Estate', 'Other Retailers', 'Other Service-based business', 'Personal Care',
  'Photographer', 'Physical Therapist', 'Printing Press', 'Processing Industry', 'Programmer', 'Property Manager', 'Real Estate',
  'Real Estate Agent/Broker', 'Real Estate sales', 'Repair Maintenance', 'Restaurant, Caterer, Bar', 'Retailer',
  'Retailers, Resellers & Sales', 'Sales', 'Sales: Independent Agent', 'Saloon, Spa', 'SEO', 'Store Retailers', 'Telemarketing',
  'Trade', 'Trading', 'Transcription', 'Transportation, Logistics', 'Trucking Or Delivery', 'Vendor', 'Visual Artist',
  'Web, Tech & Media', 'Whole Sales Distributor and Sales', 'Writer', 'Others',
];

/** Financial year ending today: from the day after the same date a year earlier (29 February going to 28 February). */
export function financialYear(today: Date): { finYearStart: string; finYearEnd: string } {
  const end = dayjs(today);
  return { finYearStart: end.subtract(1, 'year').add(1, 'day').format('YYYY-MM-DD'), finYearEnd: end.format('YYYY-MM-DD') };
}

const empty = (value: string | number | null | undefined): boolean => value === null || value === undefined || String(value).length === 0;

interface RegisterReply {
  status?: unknown;
  Message?: unknown;
}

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
  registerObj: SignUpmodel;
  registerMstr?: SignUpmodel;

  contactNum?: string | number;
  addr1?: string;
  addr2?: string;
  city?: string;
  zip?: string;
  hintQ?: string;
  hintA?: string;
  name?: string;
  compId?: string;
  gstnNo?: string;
  curr?: string;
  custCountryId = '';
  state = '';
  businessType = '';

  invalidContactNum = false;
  NaNContactNum = false;
  maxContactNum = false;

  countryResponse: CommonMstrModel[] = [];
  statesList?: StateModel[];
  currencyList: CommonMstrModel[] = [];
  hintQuestions: readonly string[] = [];
  businessTypeList: readonly string[] = [];

  private countryUrl = '';
  private statesUrl = '';
  private currencyUrl = '';
  private registerUrl = '';

  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly auth = inject(AuthService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clock = inject(Clock);

  constructor() {
    // Opened by its route name there is no first step: an empty record, which the server refuses.
    this.registerObj = injectNavData<SignUpmodel>() ?? ({} as SignUpmodel);
    this.initializeVariables();
  }

  initializeVariables(): void {
    void this.store.getLanguageId().then((lang) => {
      this.countryUrl = this.store.baseUrl + '/v1/common/getActiveCommMstr/CNTRY';
      this.statesUrl = this.store.baseUrl + '/v1/stateMobAPI/getStateDetailsForMobile';
      this.currencyUrl = this.store.baseUrl + '/v1/common/getActiveCommMstr/CURR';
      this.registerUrl = this.store.publicUrl + '/registrationAPI/register';
      void this.getCountryList();
      if (!this.statesList?.length) void this.getStatesList();
      if (!this.currencyList.length) void this.getCurrencyList();
      this.hintQuestions = SECURITY_QUESTIONS;
      this.businessTypeList = BUSINESS_TYPES;
      if (lang) this.language.setLanguage(lang);
    });
  }

  getCountryList(): Promise<void> {
    return this.loadList<CommonMstrModel>(this.countryUrl, (list) => this.assignCountry(list));
  }

  getStatesList(): Promise<void> {
    return this.loadList<StateModel>(this.statesUrl, (list) => this.assignStates(list));
  }

  getCurrencyList(): Promise<void> {
    return this.loadList<CommonMstrModel>(this.currencyUrl, (list) => this.assignCurrency(list));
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

  private async loadList<T>(url: string, assign: (list: T[]) => void): Promise<void> {
    const loader = await this.loading.show('Loading....');
    this.get.getService(url).subscribe({
      // Anything but an array would break the select lists: keep the list empty.
      next: (reply: unknown) => assign(Array.isArray(reply) ? (reply as T[]) : []),
      error: () => void loader.dismiss(),
      complete: () => void loader.dismiss(),
    });
  }

  validateNumber(): void {
    this.invalidContactNum = false;
    this.NaNContactNum = false;
    this.maxContactNum = false;
    const text = this.contactNum === null || this.contactNum === undefined ? '' : String(this.contactNum);
    if (text === '') return;
    if (Number.isNaN(Number.parseInt(text, 10))) {
      this.invalidContactNum = true;
      this.NaNContactNum = true;
    } else if (text.length > 16) {
      this.invalidContactNum = true;
      this.maxContactNum = true;
    }
  }

  /** The first test of the form that holds, as [title, message]; none: the form may be sent. */
  refusal(): [string, string] | undefined {
    const india = this.custCountryId === 'IND';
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

  async newRegistration(): Promise<void> {
    const refused = this.refusal();
    if (refused) {
      await this.say(...refused);
      return;
    }
    const r = this.registerObj;
    // Hashed as the login hashes what is typed there, without end blanks, so that the password works at once.
    const hash = this.auth.encryptPassword((r.password ?? '').trim());
    const { finYearStart, finYearEnd } = financialYear(this.clock.now());
    this.registerMstr = new SignUpmodel(
      null, null, r.firstName, r.lastName, 'PP008', hash, this.hintQ, this.hintA, null, String(this.contactNum),
      this.loginId(), this.addr1, this.addr2, this.city, this.state, this.custCountryId, this.zip, null, null, null,
      0, 0, null, null, null, null, this.compId, this.name, '0', finYearStart,
      finYearEnd, this.businessType, null, this.curr, null, null, null, null, null, null,
      this.gstnNo, null, null, null, null,
    );
    const loader = await this.loading.show('Loading....');
    let reply: RegisterReply | undefined;
    this.post.postService(this.registerUrl, this.registerMstr).subscribe({
      next: (r: RegisterReply) => (reply = r),
      error: () => void loader.dismiss(),
      complete: () => {
        void loader.dismiss();
        this.afterRegistration(reply);
      },
    });
  }

  afterRegistration(reply: RegisterReply | undefined): void {
    const message = reply?.Message === null || reply?.Message === undefined ? '' : String(reply.Message);
    if (reply?.status === 'Success') {
      void this.say('SignUp', message);
      // Written before the login screen opens; the store's queue makes that screen read it.
      this.store.setLoggedUserId(this.loginId());
      void this.navigation.setRoot('LoginPage');
      this.analytics.logFacebookEvent(EVENT_NAME_COMPLETED_REGISTRATION);
    } else if (reply?.status === 'Fail') {
      void this.say('SignUp', message);
    }
  }

  /** The first step's e-mail, as it is registered. */
  private loginId(): string {
    return (this.registerObj.acadminId ?? '').toLowerCase();
  }

  private async say(title: string, message: string): Promise<void> {
    await (await this.msg.showAlert(title, message)).present();
  }
}
