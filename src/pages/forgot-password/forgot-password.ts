import { Component, inject } from '@angular/core';
import { ResetPasswordModel, SECURITY_QUESTIONS } from '../../models/password/resetPassword';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { PasswordApi, type ResetReply } from '../../providers/password/password-api';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { isValidEmail } from '../../providers/validation/email';

/** Failure codes of the reset the user is told about, compared as text (a number 10001 is "10001"); any other is passed over. */
const REFUSALS: Readonly<Record<string, string>> = {
  '10001': 'Security Question / Answer is not Correct',
  '10002': 'Entered Email Id is not Registered..!',
};

/**
 * Sets a new password without the old one, before any login: the registered
 * e-mail with the security question and answer; the server decides.
 */
@Component({
  selector: 'page-forgot-password',
  templateUrl: 'forgot-password.html',
  styleUrl: 'forgot-password.scss',
  standalone: false,
})
export class ForgotPasswordPage {
  regdEmail = '';
  question: string | null = null;
  userAnswer = '';
  password = '';
  confirmPassword = '';
  /** A new password is typed: the confirmation shows. */
  passwordTyped = false;
  /** The confirmation differs from the new password. */
  passwordMismatch = false;
  /** The e-mail field has been left once: its pattern hint may show. */
  emailLeft = false;
  readonly questions = SECURITY_QUESTIONS;

  private readonly store = inject(GlobalVars);
  private readonly language = inject(LanguageService);
  private readonly passwords = inject(PasswordApi);
  private readonly msg = inject(MessageServiceProvider);
  private readonly navigation = inject(NavigationService);

  constructor() {
    void this.store.getLanguageId().then((lang) => this.language.setLanguage(lang || 'en'));
  }

  get emailInvalid(): boolean {
    return this.emailLeft && this.regdEmail !== '' && !isValidEmail(this.regdEmail);
  }

  passwordChanged(): void {
    this.passwordTyped = this.password !== '';
  }

  confirmChanged(): void {
    this.passwordMismatch = this.confirmPassword !== '' && this.confirmPassword !== this.password;
  }

  @OneAtATime()
  async submit(): Promise<void> {
    const refusal = this.refusal();
    if (refusal !== null) return this.msg.say('', refusal);
    if (this.confirmPassword !== this.password) {
      this.passwordMismatch = true;
      return;
    }
    const body = new ResetPasswordModel(this.regdEmail.toLowerCase(), this.question, this.userAnswer, this.password);
    const typedEmail = this.regdEmail;
    let reply: ResetReply | null;
    try {
      reply = await this.passwords.reset(body);
    } catch {
      // The shared error handling has had its say.
      return;
    }
    const code = typeof reply?.CODE === 'string' || typeof reply?.CODE === 'number' ? String(reply.CODE) : '';
    if (reply?.STATUS === 'SUCCESS') {
      void this.msg.say('', 'Password Changed Successfully with Login Id : ' + typedEmail);
      void this.navigation.setRoot('LoginPage');
    } else if (reply?.STATUS === 'FAIL' && Object.hasOwn(REFUSALS, code)) {
      void this.msg.say('', REFUSALS[code]!);
    }
  }

  /** The first empty field's message, in the order the form asks for them. */
  private refusal(): string | null {
    if (this.regdEmail === '') return 'Please enter Registered Email Id';
    if (!this.question) return 'Please enter Security Question';
    if (this.userAnswer === '') return 'Please enter Security Answer';
    if (this.password === '') return 'Please enter Password';
    if (this.confirmPassword === '') return 'Please enter Confirm Password';
    return null;
  }
}
