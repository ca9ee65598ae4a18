/*
 * Walks through the password reset form: what stops it on the screen, what the server refuses, and
 * what a successful reset leaves behind. Missing fields are reported one at a time by an alert and
 * a differing confirmation by a note under the field; in both cases no request is sent. Server
 * refusals are told apart by the CODE in the reply and keep the form filled. Just the last test
 * changes the stored password, and it proves this by logging in with the old and the new one.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { RESET_PATH, fillReset, openReset, type ResetForm } from '../support/password';
import { doubleTapHeld } from '../support/taps';

const DEMO_QUESTION = 'What is your favourite Team?';
const DEMO_ANSWER = 'Bengaluru';
/**
 * The end blank belongs to the question and has to reach the server, so it must not be tidied away
 * here.
 */
const NICKNAME = 'What was your childhood nickname? ';

test.describe('password reset', () => {
  test('refuses an incomplete form field by field, in order, and sends nothing', async ({ app, page, server }) => {
    await openReset(app);
    await expect(page.getByText('Fill up your information')).toBeVisible();
    await expect(page.locator('page-forgot-password .menu-button')).toHaveCount(0);

    // Each step fills the field the previous message asked for, so every message appears for the
    // first gap in the form. The confirmation is not filled: it is the last gap.
    const steps: Array<[ResetForm, string]> = [
      [{}, 'Please enter Registered Email Id'],
      [{ email: DEMO.loginId }, 'Please enter Security Question'],
      [{ question: DEMO_QUESTION }, 'Please enter Security Answer'],
      [{ answer: DEMO_ANSWER }, 'Please enter Password'],
      [{ password: 'next-pass' }, 'Please enter Confirm Password'],
    ];
    for (const [form, message] of steps) {
      await fillReset(app, form);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(app.alert()).toContainText(message);
      await app.tapAlertButton('OK');
    }

    // Emptying the new password hides the confirmation again.
    await app.field('Enter new Password').fill('');
    // The confirmation field is in the page only while the new password has text. Submit then
    // complains about the password again, not about the hidden field.
    await expect(app.field('Confirm Password')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.alert()).toContainText('Please enter Password');
    await app.tapAlertButton('OK');
    expect(await server.requests(RESET_PATH)).toEqual([]);

    await page.locator('page-forgot-password .back-button').click();
    await app.onScreen('login');
  });

  test('tells a differing confirmation under the field, not by an alert', async ({ app, page, server }) => {
    await openReset(app);
    const mismatch = page.getByText('Password Mismatch');
    // The confirmation is one letter short, and the note appears without a tap on Submit.
    await fillReset(app, { email: DEMO.loginId, question: DEMO_QUESTION, answer: DEMO_ANSWER, password: 'next-pass', confirm: 'next-pas' });
    await expect(mismatch).toBeVisible();
    await app.field('Confirm Password').fill('next-pass');
    await expect(mismatch).toHaveCount(0);

    // A change of the new password alone does not show it; Submit does, and sends nothing.
    await app.field('Enter new Password').fill('next-pass ');
    // The note follows input in the confirmation field, so it stays away here although the two now
    // differ by an end blank.
    await expect(mismatch).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mismatch).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await server.requests(RESET_PATH)).toEqual([]);
  });

  test('hints at a malformed e-mail once the field is left, without blocking Submit', async ({ app, page }) => {
    await openReset(app);
    const hint = page.getByText('Email address invalid');
    await app.field('Enter Registered Email Id').fill('demo@mo');
    // Filling keeps the focus in the field, so the hint has to wait until the next field takes it.
    await expect(hint).toHaveCount(0);
    await app.field('Enter Your Security Answer').focus();
    await expect(hint).toBeVisible();
    await app.field('Enter Registered Email Id').fill('demo@morivan.co.in');
    await expect(hint).toHaveCount(0);
    await app.field('Enter Registered Email Id').fill('demo@mo');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The alert is about the empty question, which comes after the e-mail in the order of checks:
    // the malformed address got past its own check.
    await expect(app.alert()).toContainText('Please enter Security Question');
    await app.tapAlertButton('OK');
  });

  test('a refused reset tells why and keeps the form; the second question goes with its end blank', async ({ app, page, server }) => {
    await openReset(app);
    // The blanks around the answer and before the password are there to show that neither is
    // trimmed on the way to the server.
    const form = { email: DEMO.loginId, question: NICKNAME, answer: ` ${DEMO_ANSWER} `, password: ' next-pass', confirm: ' next-pass' };
    await fillReset(app, form);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.alert()).toContainText('Security Question / Answer is not Correct');
    await app.tapAlertButton('OK');
    const [sent] = await server.requests(RESET_PATH);
    expect(sent.body).toEqual({ usrId: DEMO.loginId, secretQuestion: NICKNAME, secretAnswer: ` ${DEMO_ANSWER} `, password: ' next-pass' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent.body)).toEqual(['usrId', 'secretQuestion', 'secretAnswer', 'password']);

    await app.field('Enter Registered Email Id').fill('nobody@morivan.in');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.alert()).toContainText('Entered Email Id is not Registered..!');
    await app.tapAlertButton('OK');
    await app.onScreen('forgot-password');
    // Only the e-mail was retyped between the two refusals; the answer still has its blanks after
    // both.
    await expect(app.field('Enter Your Security Answer')).toHaveValue(form.answer);
  });

  test('a refusal with another code shows nothing and leaves the form filled', async ({ app, page, server }) => {
    await openReset(app);
    await fillReset(app, { email: DEMO.loginId, question: DEMO_QUESTION, answer: DEMO_ANSWER, password: 'next-pass', confirm: 'next-pass' });
    const envelope = (code: string) => JSON.stringify({ STATUS: 'FAIL', CODE: code, MESSAGE: 'refused', DATA: null });
    await server.failNext({ path: RESET_PATH, status: 200, body: envelope('10003') });
    // The wait starts before the tap, because a reply that came before it would be missed. The
    // second failing reply is armed only after this one has been delivered.
    const first = page.waitForResponse((r) => r.url().includes(RESET_PATH));
    await page.getByRole('button', { name: 'Submit' }).click();
    await (await first).finished();
    // Replies are handled in order: the alert of a second refusal comes alone.
    await server.failNext({ path: RESET_PATH, status: 200, body: envelope('10002') });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.alert()).toContainText('Entered Email Id is not Registered..!');
    // One alert in all means that code 10003 raised none, as it would otherwise have been on
    // screen next to the one for 10002.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await app.tapAlertButton('OK');
    await app.onScreen('forgot-password');
    await expect(app.field('Confirm Password')).toHaveValue('next-pass');
  });

  test('a refusal whose code is a number tells why all the same', async ({ app, page, server }) => {
    await openReset(app);
    await fillReset(app, { email: DEMO.loginId, question: DEMO_QUESTION, answer: DEMO_ANSWER, password: 'next-pass', confirm: 'next-pass' });
    const cases: Array<[number, string]> = [
      [10001, 'Security Question / Answer is not Correct'],
      [10002, 'Entered Email Id is not Registered..!'],
    ];
    for (const [code, message] of cases) {
      // Here CODE is written into the JSON as a bare number, 10001, where the envelope of the test
      // before has it as the text "10003". The app has to match both forms.
      await server.failNext({ path: RESET_PATH, status: 200, body: JSON.stringify({ STATUS: 'FAIL', CODE: code, MESSAGE: 'refused', DATA: null }) });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(app.alert()).toContainText(message);
      await app.tapAlertButton('OK');
    }
    await app.onScreen('forgot-password');
    // The form was filled once and sent twice, so a refusal leaves Submit ready for another try.
    expect(await server.requests(RESET_PATH)).toHaveLength(2);
  });

  test('a double tap on Submit sends one reset', async ({ app, page, server }) => {
    await openReset(app);
    // A wrong answer makes the server refuse, so the double tap cannot change the password.
    await fillReset(app, { email: DEMO.loginId, question: DEMO_QUESTION, answer: 'wrong', password: 'next-pass', confirm: 'next-pass' });
    await doubleTapHeld(page, page.getByRole('button', { name: 'Submit' }), RESET_PATH);
    await expect(app.alert()).toContainText('Security Question / Answer is not Correct');
    await app.tapAlertButton('OK');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await server.requests(RESET_PATH)).toHaveLength(1);
  });

  test('success names the login id as typed, ends on the login screen, and the new password logs in', async ({ app, page, server }) => {
    await openReset(app);
    await fillReset(app, { email: 'Demo@Morivan.IN', question: DEMO_QUESTION, answer: DEMO_ANSWER, password: 'reset-pass1', confirm: 'reset-pass1' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.alert()).toContainText('Password Changed Successfully with Login Id : Demo@Morivan.IN');
    await app.onScreen('login');
    const [sent] = await server.requests(RESET_PATH);
    // The login id was typed in mixed case. The alert repeats it as typed, but the request carries
    // it in the form of DEMO.loginId.
    expect(sent.body.usrId).toBe(DEMO.loginId);
    await app.tapAlertButton('OK');

    // The failed login with the old password shows that the reset replaced it and did not just add
    // a second one.
    await app.login(DEMO.loginId, DEMO.password);
    await expect(app.alert()).toContainText('Login Failed !');
    await app.tapAlertButton('OK');
    await app.login(DEMO.loginId, 'reset-pass1');
    await app.onScreen('dashboard');
  });
});
