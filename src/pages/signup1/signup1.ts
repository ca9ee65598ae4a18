/*
 * Collects a new user's details, checks them in the browser, asks the server about the login id
 * and passes a filled record to the next screen. Control runs one way: checkCustomerDetail, then
 * checkUserExists, then saveCustomerDetails, and a refusal at any stage leaves the user on this
 * screen. The e-mail lives in a form control and is mirrored into a plain field, which the checks
 * and the record read.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { environment } from '../../environments/environment';
import { SignUpmodel } from '../../models/registration/signUp';
import { UserDetailsMob } from '../../models/registration/userDetailsMob';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { PhoneBridge } from '../../providers/platform/bridge';
import { RegistrationApi } from '../../providers/registration/registration-api';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { EMAIL_PATTERN } from '../../providers/validation/email';

/**
 * First step of a new business's registration: name, login id and password.
 * Saves nothing; once the server says the login id is free, it hands the
 * registration to the second step.
 */
@Component({
  selector: 'page-signup1',
  templateUrl: 'signup1.html',
  styleUrl: 'signup1.scss',
  standalone: false,
})
export class Signup1Page implements OnInit {
  firstName = '';
  lastName = '';
  emailId = '';
  password = '';
  confirmPassword = '';
  termsOfService = false;
  passwordMismatch = false;
  /**
   * Undefined until the first password input, then true while the field holds text.
   */
  isPassword?: boolean;
  languageSelected = 'en';
  /**
   * Unset until ngOnInit runs, so emailInvalid must not be read before that.
   */
  signupform!: FormGroup<{ email: FormControl<string> }>;

  private readonly store = inject(GlobalVars);
  private readonly registration = inject(RegistrationApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly bridge = inject(PhoneBridge);

  constructor() {
    this.initializeVariables();
  }

  initializeVariables(): void {
    void this.store.getLanguageId().then((lang) => {
      // With no stored language the default 'en' stays, and it is applied all the same.
      if (lang) this.languageSelected = lang;
      this.language.setLanguage(this.languageSelected);
    });
  }

  ngOnInit(): void {
    this.signupform = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.pattern(EMAIL_PATTERN), Validators.maxLength(50)] }),
    });
    // Only changes are emitted; the mirror starts right because both sides begin as an empty
    // string.
    this.signupform.controls.email.valueChanges.subscribe((value) => (this.emailId = value));
  }

  /** Typed, not empty, not an e-mail, and the user has left the field once. */
  get emailInvalid(): boolean {
    const email = this.signupform.controls.email;
    return this.emailId !== '' && email.hasError('pattern') && email.touched;
  }

  onpasswordInput(): void {
    this.isPassword = this.password !== '';
  }

  checkConfirmPassword(): void {
    // An empty confirmation is not yet a mismatch: with password 'abc', '' gives false and 'ab'
    // gives true.
    this.passwordMismatch = this.confirmPassword !== '' && this.confirmPassword !== this.password;
  }

  openTermsOfService(): void {
    this.bridge.openInBrowser(environment.termsUrl);
  }

  @OneAtATime()
  async checkCustomerDetail(): Promise<void> {
    // Each pair holds a refusal condition and its message; the order of the pairs decides which
    // message comes first.
    const missing: Array<[boolean, string]> = [
      [this.firstName === '', 'Please Enter your First Name'],
      [this.lastName === '', 'Please Enter your Last Name'],
      [this.emailId === '', 'Please Enter your Email Id'],
      // Blanks alone cannot be typed at the login, which trims the password.
      [this.password.trim() === '', 'Please Enter your Password'],
      [this.confirmPassword === '', 'Please Confirm your Password'],
      [!this.termsOfService, 'Please Click Terms of Service'],
    ];
    // Only the first gap is reported: with last name and password both empty, the user sees just
    // the last name message.
    const refusal = missing.find(([holds]) => holds);
    if (refusal) return this.msg.say('Signup', refusal[1]);
    // The message under the field says it already.
    if (this.emailInvalid) return;
    // Compared afresh: a password edited after its confirmation must not pass unconfirmed.
    this.passwordMismatch = this.password !== this.confirmPassword;
    if (this.passwordMismatch) return;
    await this.checkUserExists();
  }

  async checkUserExists(): Promise<void> {
    // The login id is the only value sent for this check.
    const body = new UserDetailsMob(null, this.emailId, null, null, null, null, null, null);
    let taken: unknown;
    try {
      taken = await this.registration.userExists(body);
    } catch {
      // The request helpers have told the user; the form stays as it is.
      return;
    }
    await this.saveCustomerDetails(taken);
  }

  async saveCustomerDetails(taken: unknown): Promise<void> {
    // Only a literal true stops the signup here; other replies go on to the next step.
    if (taken === true) return this.msg.say('Signup', 'User already Exists');
    const e = this.emailId;
    // The arguments go by position: the e-mail is both the second and the eleventh, the password
    // the sixth. Moving one shifts values into other properties, and the many nulls would hide it
    // from the type check.
    const record = new SignUpmodel(
      null,
      e,
      this.firstName,
      this.lastName,
      null,
      this.password,
      null,
      null,
      null,
      null,
      e,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    );
    // The record travels as the navigation parameter; this page stores it nowhere.
    await this.navigation.push('Signup2Page', record);
  }

  openLoginPage(): void {
    // Replaces the root rather than pushing, and passes 'fromSignup' along as the parameter.
    void this.navigation.setRoot('LoginPage', 'fromSignup');
  }
}
