/*
 * Checks the first sign-up step as a plain object: which alert Next gives, when it asks the server
 * whether the user exists, and which record it hands to the second step. A test opens the screen,
 * fills it through its handlers, taps Next and then answers the pending request through
 * HttpTestingController. The fakes record alerts, navigation, indicators, opened addresses and
 * languages, and are built anew for each test. The screen is created after the common setup, so a
 * test can still change the store before opening it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../environments/environment';
import { SignUpmodel } from '../../models/registration/signUp';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { LoadingService } from '../../providers/loading/loading';
import { NavigationService } from '../../providers/navigation/navigation';
import { PhoneBridge } from '../../providers/platform/bridge';
import { FakeAlertController, FakeNavigation, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { Signup1Page } from '../../pages/signup1/signup1';

/**
 * The JSON keys of the record in the order they must appear; the comparison with Object.keys fails
 * on a different order as well as on a missing key.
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

/**
 * Counts shows and dismissals apart, so a test can see an indicator that was opened and not
 * removed.
 */
class Loaders {
  shown = 0;
  dismissed = 0;
  async show(): Promise<{ dismiss(): Promise<boolean> }> {
    this.shown++;
    return { dismiss: async () => (this.dismissed++, true) };
  }
}

interface Form {
  firstName: string;
  lastName: string;
  email: string;
  /** The user has left the e-mail field once. */
  left: boolean;
  password: string;
  confirmPassword: string;
  /** Password typed after the confirmation. */
  passwordAfter?: string;
  termsOfService: boolean;
}

/**
 * Passes the checks of Next. The capitals in the e-mail and the blanks around and inside the
 * password reveal any trimming or change of case on the way.
 */
const GOOD: Form = {
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'Asha.R@Rao.in',
  left: true,
  password: ' pa ss ',
  confirmPassword: ' pa ss ',
  termsOfService: true,
};

describe('Signup1Page', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let nav: FakeNavigation;
  let loaders: Loaders;
  let opened: string[];
  let languages: string[];
  let store: GlobalVars;
  let page: Signup1Page;

  beforeEach(async () => {
    alerts = new FakeAlertController();
    nav = new FakeNavigation();
    loaders = new Loaders();
    opened = [];
    languages = [];
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: AlertController, useValue: alerts },
        { provide: NavigationService, useValue: nav },
        { provide: LoadingService, useValue: loaders },
        { provide: LanguageService, useValue: { setLanguage: (code: string) => languages.push(code) } },
        { provide: PhoneBridge, useValue: { openInBrowser: (url: string) => opened.push(url) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-signup1')) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(GlobalVars);
  });

  // Fails a test in which a request went out that no expectation or match has claimed.
  afterEach(() => http.verify());

  async function open(): Promise<Signup1Page> {
    const screen = TestBed.runInInjectionContext(() => new Signup1Page());
    // Nothing renders the component here, so Angular doesn't call this hook by itself.
    screen.ngOnInit();
    await settle();
    return screen;
  }

  /** A tap on Next; the user-exists call, if any, waits for the reply that the test gives. */
  async function next(): Promise<void> {
    void page.checkCustomerDetail();
    await settle();
  }

  /** Fills the form as a user does: every change through the screen's own handlers. */
  function fill(form: Form): void {
    page.firstName = form.firstName;
    page.lastName = form.lastName;
    const email = page.signupform.controls.email;
    email.setValue(form.email);
    // setValue alone leaves a control untouched, and the e-mail check at Next depends on this
    // mark.
    if (form.left) email.markAsTouched();
    page.password = form.password;
    page.onpasswordInput();
    page.confirmPassword = form.confirmPassword;
    page.checkConfirmPassword();
    // Comes after checkConfirmPassword, so the mismatch mark still reflects the older password
    // until Next looks again.
    if (form.passwordAfter !== undefined) {
      page.password = form.passwordAfter;
      page.onpasswordInput();
    }
    page.termsOfService = form.termsOfService;
  }

  describe('Next', () => {
    beforeEach(async () => (page = await open()));

    // Most rows break two rules or more, and the alert names the first in a fixed order: first
    // name, last name, e-mail, password, confirmation, terms. The last row shows that the terms
    // come before the e-mail pattern.
    it.each<[string, Partial<Form>, string | null]>([
      ['an empty form', { firstName: '', lastName: '', email: '', password: '', confirmPassword: '', termsOfService: false }, 'Please Enter your First Name'],
      ['no last name, no e-mail', { lastName: '', email: '' }, 'Please Enter your Last Name'],
      ['no e-mail, no password', { email: '', password: '' }, 'Please Enter your Email Id'],
      ['no password, no confirmation', { password: '', confirmPassword: '' }, 'Please Enter your Password'],
      ['a password of blanks only', { password: '   ', confirmPassword: '   ' }, 'Please Enter your Password'],
      ['no confirmation, terms not ticked', { confirmPassword: '', termsOfService: false }, 'Please Confirm your Password'],
      ['terms not ticked, e-mail invalid', { termsOfService: false, email: 'asha@ra.in' }, 'Please Click Terms of Service'],
    ])('%s: alert "%s"', async (_what, change, message) => {
      fill({ ...GOOD, ...change });
      await next();
      expect(alerts.alerts.map((a) => [a.options.header, a.options.message, a.presented])).toEqual([['Signup', message, true]]);
      http.expectNone(() => true);
    });

    // Here Next either stops silently or asks the server. Names of blanks pass, because they are
    // not empty. In the last row the confirmation first differs, ' pa ss' against ' pa ss ', and
    // the later password makes them equal; the earlier mismatch must not block the call.
    it.each<[string, Partial<Form>, boolean]>([
      ['an invalid e-mail, field left', { email: 'asha@ra.in' }, false],
      ['an invalid e-mail, field never left', { email: 'asha@ra.in', left: false }, true],
      ['a confirmation that differs', { confirmPassword: 'other' }, false],
      ['a password changed after its confirmation', { passwordAfter: 'changed' }, false],
      ['names of blanks only', { firstName: ' ', lastName: '  ' }, true],
      ['the password back to its confirmation', { confirmPassword: ' pa ss', passwordAfter: ' pa ss' }, true],
    ])('%s: no alert; asks the server: %s', async (_what, change, asks) => {
      fill({ ...GOOD, ...change });
      await next();
      expect(alerts.alerts).toEqual([]);
      // match accepts zero requests or one, where expectOne would throw on zero.
      const sent = http.match((r) => r.url.endsWith('/registrationAPI/userExists'));
      expect(sent.length).toBe(asks ? 1 : 0);
      sent.forEach((r) => r.flush('true'));
    });

    it('marks the mismatch it finds at Next, and clears one that no longer holds', async () => {
      fill({ ...GOOD, passwordAfter: 'changed' });
      expect(page.passwordMismatch).toBe(false);
      await next();
      expect(page.passwordMismatch).toBe(true);
      // Set directly, with no handler called, so that it has to be Next that clears the mark.
      page.password = GOOD.password;
      await next();
      expect(page.passwordMismatch).toBe(false);
      http.expectOne((r) => r.url.endsWith('/userExists')).flush('false');
    });
  });

  describe('the user-exists call', () => {
    beforeEach(async () => {
      page = await open();
      fill(GOOD);
    });

    it('posts the e-mail as typed, all else null, to the web root', async () => {
      await next();
      const req = http.expectOne(store.publicUrl + '/registrationAPI/userExists');
      expect(req.request.method).toBe('POST');
      // Compared as text, which fixes the order of the eight keys and their nulls; the typed
      // password isn't sent with this question.
      expect(req.request.body).toBe(
        '{"userName":null,"emailId":"Asha.R@Rao.in","firstName":null,"lastName":null,"planId":null,"password":null,"introBy":null,"phoneNo":null}',
      );
      expect(loaders.shown).toBe(1);
      req.flush('false');
    });

    it('refuses a taken login id and stays', async () => {
      await next();
      http.expectOne(() => true).flush('true');
      await settle();
      expect(alerts.alerts.map((a) => [a.options.header, a.options.message])).toEqual([['Signup', 'User already Exists']]);
      expect(nav.calls).toEqual([]);
      expect(loaders.dismissed).toBe(1);
    });

    // None of these replies is the JSON value true, so each lets the user go on; the quoted true,
    // 1 and {} would block if the reply were tested for truthiness.
    it.each(['false', 'null', '"true"', '1', '{}'])('on the reply %s hands the registration to the second step', async (reply) => {
      await next();
      http.expectOne(() => true).flush(reply);
      await settle();
      expect(alerts.alerts).toEqual([]);
      const [[how, name, record]] = nav.calls;
      expect([how, name]).toEqual(['push', 'Signup2Page']);
      expect(record).toBeInstanceOf(SignUpmodel);
      // The round trip drops undefined properties, so the key check also proves that unfilled
      // fields are null.
      const body = JSON.parse(JSON.stringify(record));
      expect(Object.keys(body)).toEqual(SIGNUP_KEYS);
      // The e-mail fills both emailId and acadminId, while userName stays null; the password goes
      // on untrimmed.
      const filled = { emailId: 'Asha.R@Rao.in', firstName: 'Asha', lastName: 'Rao', password: ' pa ss ', acadminId: 'Asha.R@Rao.in' };
      expect(body).toEqual({ ...Object.fromEntries(SIGNUP_KEYS.map((k) => [k, null])), ...filled });
      expect(loaders.dismissed).toBe(1);
    });

    it('on a failed call only removes its indicator', async () => {
      await next();
      http.expectOne(() => true).flush('{"message":"x"}', { status: 500, statusText: 'x' });
      await settle();
      expect([alerts.alerts.length, nav.calls.length, loaders.dismissed]).toEqual([0, 0, 1]);
    });
  });

  describe('fields', () => {
    beforeEach(async () => (page = await open()));

    it('shows "Email address invalid" only for typed text that fails the pattern, once the field was left', () => {
      const email = page.signupform.controls.email;
      email.setValue('asha@ra.in');
      expect(page.emailInvalid).toBe(false);
      email.markAsTouched();
      expect(page.emailInvalid).toBe(true);
      // The control stays touched, yet empty text isn't marked; a missing e-mail is left to the
      // alert at Next.
      email.setValue('');
      expect(page.emailInvalid).toBe(false);
      email.setValue('asha@rao.in');
      expect([page.emailId, page.emailInvalid]).toEqual(['asha@rao.in', false]);
    });

    // An empty confirmation isn't a mismatch. Otherwise the texts must be identical, case
    // included, so a half-typed confirmation such as secre is marked.
    it.each([
      ['', 'secret', false],
      ['secret', 'secret', false],
      ['secre', 'secret', true],
      ['Secret', 'secret', true],
    ])('confirmation %j of %j: mismatch %s', (confirmation, password, mismatch) => {
      page.password = password;
      page.confirmPassword = confirmation;
      page.checkConfirmPassword();
      expect(page.passwordMismatch).toBe(mismatch);
    });

    it('shows the confirmation while a password is typed', () => {
      expect(page.isPassword).toBeUndefined();
      // One blank is enough to show the confirmation, though Next refuses a password of blanks.
      page.password = ' ';
      page.onpasswordInput();
      expect(page.isPassword).toBe(true);
      page.password = '';
      page.onpasswordInput();
      expect(page.isPassword).toBe(false);
    });

    it('opens the terms in the system browser and goes back to the login with "fromSignup"', () => {
      page.openTermsOfService();
      expect(opened).toEqual([environment.termsUrl]);
      // Reading the terms doesn't tick the box.
      expect(page.termsOfService).toBe(false);
      page.openLoginPage();
      expect(nav.calls).toEqual([['setRoot', 'LoginPage', 'fromSignup']]);
    });
  });

  it.each([
    ['kn', 'kn'],
    [null, 'en'],
  ])('with %s stored applies the language %s', async (stored, applied) => {
    // Has to precede open, which applies the language; with nothing stored the screen falls back
    // to en.
    if (stored) store.setLanguageId(stored);
    page = await open();
    expect([page.languageSelected, languages]).toEqual([applied, [applied]]);
  });
});
