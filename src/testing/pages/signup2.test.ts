/*
 * Checks the second sign-up step: the lists it loads on opening, the contact number, the order of
 * the refusals, the body it sends and what it does with the reply. The screen starts from the
 * record of the first step, handed in as navigation data, and asks for countries, states and
 * currencies as it opens. A test answers those three requests, calls register to fill and submit,
 * and gets back the pending request, or undefined when the screen refused. The last part tests
 * financialYear by itself.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SECURITY_QUESTIONS } from '../../models/password/resetPassword';
import { SignUpmodel } from '../../models/registration/signUp';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { LoadingService } from '../../providers/loading/loading';
import { NavigationService, provideNavData } from '../../providers/navigation/navigation';
import { AnalyticsService } from '../../providers/platform/analytics';
import { Clock } from '../../providers/platform/clock';
import { FakeAlertController, FakeNavigation, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { BUSINESS_TYPES, EVENT_NAME_COMPLETED_REGISTRATION, Signup2Page, financialYear } from '../../pages/signup2/signup2';

/**
 * The order in which the keys are sent. A registration without a GST number leaves out gstin and
 * has all the others.
 */
const SIGNUP_KEYS = [
  'userName',
  'emailId',
  'firstName',
  'lastName',
  'planId',
  'password',
  'hintq',
  'hinta',
  'introBy',
  'phoneNo',
  'acadminId',
  'addr1',
  'addr2',
  'city',
  'state',
  'country',
  'zip',
  'phone',
  'mobile',
  'fax',
  'hibernateSeq',
  'version',
  'usrType',
  'usrId',
  'passcode',
  'entityId',
  'compId',
  'name',
  'entApproxUsers',
  'finYearStart',
  'finYearEnd',
  'entDomain',
  'mackr',
  'curr',
  'contPer',
  'uen',
  'vatNo',
  'cstNo',
  'panNo',
  'serTaxCode',
  'gstin',
  'crtBy',
  'lastUpdBy',
  'usrEnabled',
  'isDefaultEntity',
];

const COUNTRIES = [
  { code: 'IND', codeDesc: 'India' },
  { code: 'ARE', codeDesc: 'United Arab Emirates' },
];
const STATES = [
  { stateId: 29, stateDesc: 'Karnataka', stateCode: '29', stateType: 'STATE' },
  { stateId: 7, stateDesc: 'Delhi', stateCode: '07', stateType: 'UT' },
];
const CURRENCIES = [
  { code: 'INR', codeDesc: 'Indian Rupee' },
  { code: 'USD', codeDesc: 'US Dollar' },
];

/**
 * A record as the first step leaves it: 45 nulls, then the five fields that step fills. The cast
 * is needed because a plain array has no fixed length for the type checker. The outer blanks and
 * capitals let the body test show what this step alters: the names keep their blanks, the password
 * loses them and acadminId is lower-cased.
 */
function firstStep(): SignUpmodel {
  const r = new SignUpmodel(...(Array(45).fill(null) as ConstructorParameters<typeof SignUpmodel>));
  Object.assign(r, { emailId: 'Asha.R@Rao.IN', acadminId: 'Asha.R@Rao.IN', firstName: ' Asha', lastName: 'Rao ', password: ' pa ss ' });
  return r;
}

type Form = Partial<
  Pick<
    Signup2Page,
    'contactNum' | 'addr1' | 'addr2' | 'city' | 'custCountryId' | 'state' | 'zip' | 'hintQ' | 'hintA' | 'name' | 'compId' | 'gstnNo' | 'curr' | 'businessType'
  >
>;

/**
 * Passes the checks of Register. hintQ is taken from the list because its text ends in a blank and
 * has to match exactly. No business type is set, which is allowed.
 */
const GOOD: Form = {
  contactNum: '9845012345',
  addr1: '12 MG Road',
  addr2: 'Shivajinagar',
  city: 'Bengaluru',
  custCountryId: 'IND',
  state: 'Karnataka',
  zip: '560001',
  hintQ: SECURITY_QUESTIONS[1],
  hintA: ' RC ',
  name: 'Asha Rao Traders',
  compId: 'ART',
  curr: 'INR',
};

class Loaders {
  shown = 0;
  dismissed = 0;
  async show(): Promise<{ dismiss(): Promise<boolean> }> {
    this.shown++;
    return { dismiss: async () => (this.dismissed++, true) };
  }
}

describe('Signup2Page', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let nav: FakeNavigation;
  let loaders: Loaders;
  let languages: string[];
  let store: GlobalVars;
  let page: Signup2Page;
  let today: Date;

  beforeEach(async () => {
    alerts = new FakeAlertController();
    nav = new FakeNavigation();
    loaders = new Loaders();
    languages = [];
    // Months count from zero: this is 15 June 2025. The fake clock reads the variable at each
    // call.
    today = new Date(2025, 5, 15, 10, 30);
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: alerts },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingService, useValue: loaders },
        { provide: LanguageService, useValue: { setLanguage: (code: string) => languages.push(code) } },
        { provide: Clock, useValue: { now: () => today } },
        // What the navigation hands a pushed screen.
        provideNavData(firstStep()),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(GlobalVars);
    store.setLanguageId('kn');
  });

  afterEach(() => http.verify());

  // To be called once per opened screen: expectOne claims the request, and a second call would
  // find none and throw.
  const lists = () => ({
    country: http.expectOne((r) => r.url.endsWith('/v1/common/getActiveCommMstr/CNTRY')),
    states: http.expectOne((r) => r.url.endsWith('/v1/stateMobAPI/getStateDetailsForMobile')),
    currency: http.expectOne((r) => r.url.endsWith('/v1/common/getActiveCommMstr/CURR')),
  });

  async function open(): Promise<Signup2Page> {
    // No hook is called here: creating the object is enough to send the list requests, and settle
    // gives them time to go out.
    const screen = TestBed.runInInjectionContext(() => new Signup2Page());
    await settle();
    return screen;
  }

  /** Opens the screen with the server's lists in. */
  async function openWithLists(): Promise<Signup2Page> {
    const screen = await open();
    const l = lists();
    l.country.flush(COUNTRIES);
    l.states.flush(STATES);
    l.currency.flush(CURRENCIES);
    await settle();
    return screen;
  }

  async function register(form: Form): Promise<TestRequest | undefined> {
    Object.assign(page, form);
    // Object.assign runs no input handler, so the flags of the contact number are brought up to
    // date by hand.
    page.validateNumber();
    // The call resolves with its reply, which the test gives.
    void page.newRegistration();
    await settle();
    // The list is empty when the screen refused, which makes req undefined; the callers use that
    // as proof that nothing was sent.
    const [req] = http.match((r) => r.url.endsWith('/registrationAPI/register'));
    return req;
  }

  describe('opening', () => {
    it('asks for the three lists, each behind its own indicator, and applies the stored language', async () => {
      page = await open();
      const l = lists();
      expect(l.country.request.url).toBe(store.baseUrl + '/v1/common/getActiveCommMstr/CNTRY');
      expect([l.country.request.method, l.states.request.method, l.currency.request.method]).toEqual(['GET', 'GET', 'GET']);
      expect(loaders.shown).toBe(3);
      expect(languages).toEqual(['kn']);
      expect([page.hintQuestions, page.businessTypeList]).toEqual([SECURITY_QUESTIONS, BUSINESS_TYPES]);
      expect(BUSINESS_TYPES).toHaveLength(94);

      // Answered out of order and with one failure: each list is stored on its own, the failed one
      // stays undefined, and all three indicators go.
      l.currency.flush(CURRENCIES);
      l.states.flush('{}', { status: 500, statusText: 'x' });
      l.country.flush(COUNTRIES);
      await settle();
      expect([page.countryResponse, page.statesList, page.currencyList]).toEqual([COUNTRIES, undefined, CURRENCIES]);
      expect(loaders.dismissed).toBe(3);
    });

    it('with no lists refuses the registration for want of a country', async () => {
      page = await open();
      const l = lists();
      for (const req of [l.country, l.states, l.currency]) req.flush('', { status: 0, statusText: '' });
      await settle();
      // The form is complete, but IND can't be found in a list that did not arrive, and the
      // country is the first list looked at.
      expect(await register(GOOD)).toBeUndefined();
      expect(alerts.alerts.at(-1)?.options).toMatchObject({ header: 'Signup', message: 'Please Enter Valid Country' });
    });
  });

  // The length limit lies between 16 and 17 digits. An empty field is not marked here; Register
  // refuses it instead. 12e5 counts as a number, e5 doesn't, and the invalid flag is set together
  // with either of the other two.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['', false, false, false],
    [undefined, false, false, false],
    ['98450', false, false, false],
    ['  -12', false, false, false],
    ['12e5', false, false, false],
    ['e5', true, true, false],
    ['1234567890123456', false, false, false],
    ['12345678901234567', true, false, true],
    ['09845012345', false, false, false],
    ['98765432109876543', true, false, true],
  ])('contact number %j: invalid %s, not a number %s, too long %s', async (value, invalid, nan, max) => {
    page = await openWithLists();
    // All three start as true, so a false below proves that validateNumber clears old marks.
    page.maxContactNum = page.NaNContactNum = page.invalidContactNum = true;
    page.contactNum = value;
    page.validateNumber();
    expect([page.invalidContactNum, page.NaNContactNum, page.maxContactNum]).toEqual([invalid, nan, max]);
  });

  describe('Register', () => {
    beforeEach(async () => (page = await openWithLists()));

    // The blank checks come before the list checks: with no currency and the unlisted country XXX
    // the alert is about the currency. Among the blank checks the country precedes the state, and
    // the state the pin code. List checks compare exactly, so ind, karnataka and the question
    // without its final blank are refused. The titles are part of the contract too: Signup for the
    // two country messages, SignUp for the others.
    it.each<[string, Form, string, string]>([
      ['an empty form', { contactNum: undefined, addr1: undefined, custCountryId: '' }, 'SignUp', "Mobile Number can't be blank"],
      ['a contact number typed and erased', { contactNum: '' }, 'SignUp', "Mobile Number can't be blank"],
      ['no address line 1', { addr1: '' }, 'SignUp', "Address Line 1 can't be blank"],
      ['no address line 2', { addr2: undefined }, 'SignUp', "Address Line 2 can't be blank"],
      ['no city', { city: '' }, 'SignUp', "City can't be blank"],
      ['no country', { custCountryId: '', state: '' }, 'Signup', 'Please Enter your Country'],
      ['India with no state', { state: '', zip: '' }, 'SignUp', "State can't be blank"],
      ['no pin code', { zip: '' }, 'SignUp', "PinCode can't be blank"],
      ['no security question', { hintQ: undefined }, 'SignUp', "Hint Question can't be blank"],
      ['no security answer', { hintA: '' }, 'SignUp', "Hint Answer can't be blank"],
      ['no organisation name', { name: '' }, 'SignUp', "Organization Name can't be blank"],
      ['no short name', { compId: undefined }, 'SignUp', "Organization Short Name can't be blank"],
      ['no currency', { curr: undefined, custCountryId: 'XXX' }, 'SignUp', "Currency can't be blank"],
      ['a country not listed', { custCountryId: 'ind' }, 'Signup', 'Please Enter Valid Country'],
      ['a state not listed', { state: 'karnataka' }, 'SignUp', 'Please Enter Valid State'],
      ['a question not listed', { hintQ: 'What was your childhood nickname?' }, 'SignUp', 'Please Enter Valid Hint Questtion'],
      ['a business type not listed', { businessType: 'Trader' }, 'SignUp', 'Please Enter Valid BusinessType'],
      ['a currency not listed', { curr: 'EUR' }, 'SignUp', 'Please Enter Valid Currency'],
    ])('%s: %s / %s', async (_what, change, title, message) => {
      expect(await register({ ...GOOD, ...change })).toBeUndefined();
      expect(alerts.alerts.map((a) => [a.options.header, a.options.message, a.presented])).toEqual([[title, message, true]]);
    });

    it('sends the registration to the web root, keys in order, the login id lower-cased and the password hashed', async () => {
      const req = (await register({ ...GOOD, contactNum: '12345678901234567', businessType: 'Trading' }))!;
      expect(req.request.url).toBe(store.publicUrl + '/registrationAPI/register');
      const body = JSON.parse(req.request.body as string);
      // An undefined property vanishes from JSON, so gstin is missing as long as no GST number was
      // typed.
      expect(Object.keys(body)).toEqual(SIGNUP_KEYS.filter((k) => k !== 'gstin'));
      const auth = TestBed.inject(AuthService);
      // Starts from nulls and lists what is filled, so an extra value fails the test too. emailId
      // goes out as null although the first step set it; the login id travels in acadminId. The
      // hash is made of 'pa ss': outer blanks gone, inner one kept. The year ends on the clock's
      // day, 2025-06-15.
      expect(body).toEqual({
        ...Object.fromEntries(SIGNUP_KEYS.filter((k) => k !== 'gstin').map((k) => [k, null])),
        firstName: ' Asha',
        lastName: 'Rao ',
        planId: 'PP008',
        password: auth.encryptPassword('pa ss'),
        hintq: 'What was your childhood nickname? ',
        hinta: ' RC ',
        phoneNo: '12345678901234567',
        acadminId: 'asha.r@rao.in',
        addr1: '12 MG Road',
        addr2: 'Shivajinagar',
        city: 'Bengaluru',
        state: 'Karnataka',
        country: 'IND',
        zip: '560001',
        hibernateSeq: 0,
        version: 0,
        compId: 'ART',
        name: 'Asha Rao Traders',
        entApproxUsers: '0',
        finYearStart: '2024-06-16',
        finYearEnd: '2025-06-15',
        entDomain: 'Trading',
        curr: 'INR',
      });
      expect(body.password).toHaveLength(88);
      expect(loaders.shown).toBe(4);
      req.flush({ status: 'Fail', Message: 'x' });
    });

    // Erasing the GST number leaves an empty text, so the key is sent, unlike for a field never
    // used. Choosing another country keeps the state and GST number already entered, and with ARE
    // an empty state is accepted.
    it.each<[string, Form, Record<string, unknown>]>([
      ['a GST number typed', { gstnNo: '29ABCDE1234F1Z5' }, { gstin: '29ABCDE1234F1Z5' }],
      ['a GST number typed and erased', { gstnNo: '' }, { gstin: '' }],
      ['another country after a state and GST number', { gstnNo: '29X', custCountryId: 'ARE' }, { state: 'Karnataka', country: 'ARE', gstin: '29X' }],
      ['another country, no state', { custCountryId: 'ARE', state: '' }, { state: '', country: 'ARE', entDomain: '' }],
    ])('%s', async (_what, change, sent) => {
      const req = (await register({ ...GOOD, ...change }))!;
      const body = JSON.parse(req.request.body as string);
      expect(body).toMatchObject(sent);
      if ('gstin' in sent) expect(Object.keys(body)).toEqual(SIGNUP_KEYS);
      req.flush({ status: 'Fail', Message: 'x' });
    });
  });

  describe('the reply', () => {
    beforeEach(async () => (page = await openWithLists()));

    it('on Success tells the message, remembers the login id, opens the login screen and logs the event', async () => {
      (await register(GOOD))!.flush({ status: 'Success', Message: 'Registered' });
      await settle();
      expect(alerts.alerts.map((a) => [a.options.header, a.options.message, a.presented])).toEqual([['SignUp', 'Registered', true]]);
      // Stored in lower case, as sent, not as typed in the first step.
      expect(await store.getLoggedUserId()).toBe('asha.r@rao.in');
      expect(nav.calls).toEqual([['setRoot', 'LoginPage', undefined]]);
      expect(TestBed.inject(AnalyticsService).recorded).toContainEqual({ service: 'facebook', name: EVENT_NAME_COMPLETED_REGISTRATION, params: undefined });
      expect(loaders.dismissed).toBe(loaders.shown);
    });

    // The status has to be exactly Success. Fail shows its message; success in lower case, STATUS
    // in capitals and a bare true show nothing. In these cases no login id is remembered.
    it.each([
      [{ status: 'Fail', Message: 'Please Enter Valid State' }, ['Please Enter Valid State']],
      [{ status: 'success', Message: 'Registered' }, []],
      [{ STATUS: 'Success' }, []],
      [true, []],
    ])('on %j shows %j and stays', async (reply, shown) => {
      (await register(GOOD))!.flush(reply);
      await settle();
      expect(alerts.alerts.map((a) => a.options.message)).toEqual(shown);
      expect(nav.calls).toEqual([]);
      expect(await store.getLoggedUserId()).toBeNull();
      expect(loaders.dismissed).toBe(loaders.shown);
    });

    it('on a failed call removes its indicator and shows nothing of its own', async () => {
      (await register(GOOD))!.flush('{"message":"x"}', { status: 400, statusText: 'x' });
      await settle();
      expect([alerts.alerts.length, nav.calls.length, loaders.dismissed]).toEqual([0, 0, loaders.shown]);
    });
  });
});

// The year ends today and starts the day after the same date one year earlier. For 15 June 2025
// that date is 15 June 2024, so the start is 16 June. For 29 February 2024 there is no such date
// in 2023: 28 February takes its place and the start is 1 March. For 28 February 2025 the day
// after in 2024 is the 29th. The 23:59 row shows that a late hour doesn't move the date.
describe('financialYear', () => {
  it.each([
    [new Date(2025, 5, 15), '2024-06-16', '2025-06-15'],
    [new Date(2024, 1, 29), '2023-03-01', '2024-02-29'],
    [new Date(2025, 1, 28), '2024-02-29', '2025-02-28'],
    [new Date(2025, 0, 1), '2024-01-02', '2025-01-01'],
    [new Date(2025, 11, 31, 23, 59), '2025-01-01', '2025-12-31'],
  ])('%s: %s to %s', (today, start, end) => {
    expect(financialYear(today)).toEqual({ finYearStart: start, finYearEnd: end });
  });
});
