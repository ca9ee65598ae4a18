/*
 * Checks the forgotten-password form: which input it refuses, what it sends and how it answers the
 * server's reply. A test assigns the fields, calls submit and then emits a reply on the Subject
 * that the faked post service recorded. Messages and navigation are recorded by fakes as well, and
 * they are created anew with the page before each test. Assigning a field does not run the page's
 * change handlers, so tests about typing call those themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SECURITY_QUESTIONS } from '../../models/password/resetPassword';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService } from '../../providers/languageService/languageService';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService } from '../../providers/navigation/navigation';
import { PostServiceProvider } from '../../providers/postService/postService';
import { FakeNavigation, deviceAndHttpProviders, settle } from '../../testing/fakes';
import { ForgotPasswordPage } from '../../pages/forgot-password/forgot-password';

class FakePost {
  readonly sent: Array<{ url: string; body: unknown; reply: Subject<unknown> }> = [];
  postService(url: string, body: unknown) {
    // Stays silent until a test emits, so submit is left waiting; a test that reaches this point
    // must not await submit before it has replied.
    const reply = new Subject<unknown>();
    this.sent.push({ url, body, reply });
    return reply;
  }
}

class FakeMessages {
  readonly shown: Array<[string, string]> = [];
  async say(title: string, message: string) {
    this.shown.push([title, message]);
  }
}

type Form = Partial<Pick<ForgotPasswordPage, 'regdEmail' | 'question' | 'userAnswer' | 'password' | 'confirmPassword'>>;

/**
 * Capitals in the e-mail and blanks around the answer and the passwords are there on purpose: they
 * show which values are altered on the way out and which are sent as typed.
 */
const FILLED: Required<Form> = {
  regdEmail: 'Asha@Example.IN',
  question: SECURITY_QUESTIONS[1],
  userAnswer: ' Tiger ',
  password: ' new pass ',
  confirmPassword: ' new pass ',
};

describe('ForgotPasswordPage', () => {
  let post: FakePost;
  let messages: FakeMessages;
  let nav: FakeNavigation;
  let page: ForgotPasswordPage;

  beforeEach(() => {
    post = new FakePost();
    messages = new FakeMessages();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: PostServiceProvider, useValue: post },
        { provide: MessageServiceProvider, useValue: messages },
        { provide: NavigationService, useValue: nav },
        { provide: LanguageService, useValue: { setLanguage: () => undefined } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  });

  const fill = (form: Form) => Object.assign(page, form);

  // Clears every field, so that a row built on it does not depend on what the page starts with.
  const EMPTY: Form = { regdEmail: '', question: null, userAnswer: '', password: '', confirmPassword: '' };

  // The rows follow the order of the checks, and the first gap found gives the one message. A null
  // message marks the mismatch row, where the passwords differ by a trailing blank: they are
  // compared without trimming.
  it.each<[string, Form, string | null]>([
    ['everything empty', EMPTY, 'Please enter Registered Email Id'],
    ['an e-mail only', { ...EMPTY, regdEmail: 'a@b.cd' }, 'Please enter Security Question'],
    ['no question, though all else is filled', { ...FILLED, question: null }, 'Please enter Security Question'],
    ['no answer', { ...FILLED, userAnswer: '' }, 'Please enter Security Answer'],
    ['no new password, a confirmation left over', { ...FILLED, password: '' }, 'Please enter Password'],
    ['no confirmation', { ...FILLED, confirmPassword: '' }, 'Please enter Confirm Password'],
    ['a confirmation that differs only by a blank', { ...FILLED, confirmPassword: ' new pass' }, null],
  ])('refuses %s and sends nothing', async (_name, form, message) => {
    fill(form);
    await page.submit();
    expect(messages.shown).toEqual(message === null ? [] : [['', message]]);
    // A mismatch has no alert: the text under the confirmation says it.
    expect(page.passwordMismatch).toBe(message === null);
    expect(post.sent).toEqual([]);
  });

  it('sends the e-mail lower-cased and the rest as typed, keys in order', async () => {
    fill(FILLED);
    // Not awaited, because this test never replies and submit would not finish.
    void page.submit();
    await settle();
    // Comparing the JSON text fixes the order of the keys too. The confirmation is not part of the
    // body, and the question goes out with the blank that its text ends in.
    expect(post.sent.map((s) => [s.url, JSON.stringify(s.body)])).toEqual([
      [
        TestBed.inject(GlobalVars).baseUrl + '/v1/PasswordAPI/changePassword',
        '{"usrId":"asha@example.in","secretQuestion":"What was your childhood nickname? ","secretAnswer":" Tiger ","password":" new pass "}',
      ],
    ]);
  });

  // Null means that the page stays silent. Codes count as text and as number alike, but the array
  // ["10001"] must not match, although it turns into the same text when used as a key. "toString"
  // must not match either, although every plain object inherits a member of that name.
  it.each<[string, unknown, string | null]>([
    ['SUCCESS', { STATUS: 'SUCCESS', CODE: '3000' }, 'Password Changed Successfully with Login Id : Asha@Example.IN'],
    ['FAIL 10001', { STATUS: 'FAIL', CODE: '10001' }, 'Security Question / Answer is not Correct'],
    ['FAIL 10002', { STATUS: 'FAIL', CODE: '10002' }, 'Entered Email Id is not Registered..!'],
    ['FAIL with another code', { STATUS: 'FAIL', CODE: '10003' }, null],
    ['FAIL with the number 10001', { STATUS: 'FAIL', CODE: 10001 }, 'Security Question / Answer is not Correct'],
    ['FAIL with the number 10002', { STATUS: 'FAIL', CODE: 10002 }, 'Entered Email Id is not Registered..!'],
    ['FAIL with a code that is neither text nor number', { STATUS: 'FAIL', CODE: ['10001'] }, null],
    ['FAIL with an inherited name as code', { STATUS: 'FAIL', CODE: 'toString' }, null],
    ['success in other letters', { STATUS: 'Success' }, null],
    ['null', null, null],
  ])('answers a reply of %s', async (_name, reply, message) => {
    fill(FILLED);
    void page.submit();
    await settle();
    post.sent[0].reply.next(reply);
    post.sent[0].reply.complete();
    await settle();
    expect(messages.shown).toEqual(message === null ? [] : [['', message]]);
    // The row's name decides what is expected: SUCCESS alone leads back to the login page, every
    // other reply stays on the form.
    expect(nav.calls).toEqual(_name === 'SUCCESS' ? [['setRoot', 'LoginPage', undefined]] : []);
    // The e-mail on screen keeps its capitals, since lower-casing applies to the request and not
    // to the field.
    expect(page.regdEmail).toBe(FILLED.regdEmail);
  });

  it('shows the confirmation only while a new password is typed, and the mismatch only on a change of the confirmation', () => {
    fill({ password: 'abc' });
    page.passwordChanged();
    expect(page.passwordTyped).toBe(true);
    fill({ confirmPassword: 'abc' });
    page.confirmChanged();
    expect(page.passwordMismatch).toBe(false);

    // The two fields now differ, yet no mismatch shows: a change of the password does not raise
    // it, a change of the confirmation does.
    fill({ password: 'abcd' });
    page.passwordChanged();
    expect(page.passwordMismatch).toBe(false);
    fill({ confirmPassword: 'abc ' });
    page.confirmChanged();
    expect(page.passwordMismatch).toBe(true);
    // An emptied confirmation counts as not yet entered, so the mismatch disappears even though
    // the password is "abcd".
    fill({ confirmPassword: '' });
    page.confirmChanged();
    expect(page.passwordMismatch).toBe(false);

    fill({ password: '' });
    page.passwordChanged();
    expect(page.passwordTyped).toBe(false);
  });

  // The hint is worked out from the current text each time it is read, so no handler has to run
  // between changing the field and looking. Once the field has been left, the flag stays set and
  // the hint follows the text.
  it('hints at a malformed e-mail only once the field was left, and never for an empty one', () => {
    fill({ regdEmail: 'asha@ex' });
    expect(page.emailInvalid).toBe(false);
    page.emailLeft = true;
    expect(page.emailInvalid).toBe(true);
    fill({ regdEmail: '' });
    expect(page.emailInvalid).toBe(false);
    fill({ regdEmail: 'asha@example.co.in' });
    expect(page.emailInvalid).toBe(false);
  });
});
