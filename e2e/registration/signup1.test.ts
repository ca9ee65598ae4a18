/*
 * Drives the first registration step in the browser and checks both what the screen shows and what
 * reaches the server. Tests open it as a first run, or in one case from the login link, then fill
 * fields with fillStep1 and tap Next. Refusals are read from alerts or inline messages, and the
 * recorded requests to USER_EXISTS_PATH show whether the app asked about the login id. Nothing is
 * registered here: the furthest a test gets is the second step.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { TERMS_URL, USER_EXISTS_PATH, expectAlert, fillStep1, input, openFirstRun, tapNext, type Step1Form } from '../support/registration';
import { doubleTapHeld } from '../support/taps';

/**
 * A form that passes the checks of this step. Tests spread it and override the e-mail, so a
 * refusal can come from that field alone.
 */
const GOOD: Step1Form = { firstName: 'Asha', lastName: 'Rao', email: 'asha@rao.in', password: 'pass-1', confirm: 'pass-1', terms: true };

test.describe('registration, first step', () => {
  test('a first run opens it as the root: its own header, no back arrow, back asks to exit', async ({ app, page }) => {
    await openFirstRun(app);
    const toolbar = page.locator('page-signup1 ion-header ion-toolbar');
    await expect(toolbar).toHaveCount(1);
    await expect(toolbar).toContainText('Morivan');
    await expect(toolbar).toContainText('SignUp');
    await expect(page.locator('page-signup1 .back-button')).toHaveCount(0);
    await expect(page.locator('page-signup1 .menu-button')).toHaveCount(0);
    await expect(input(app, 'Confirm Password')).toHaveCount(0);
    await app.pressBack();
    await expect(app.alert()).toContainText('Do you want to exit the app?');
    await app.tapAlertButton('Cancel');
    await app.onScreen('signup1');
  });

  test('opened by the login link, its back arrow returns to the login screen as it was', async ({ app, page, server }) => {
    await app.open({ remember: DEMO.loginId });
    await app.onScreen('login');
    await app.field('Enter Password').fill('typed');
    await page.getByRole('button', { name: 'New User Registration' }).click();
    await app.onScreen('signup1');
    await page.locator('page-signup1 .back-button').click();
    await app.onScreen('login');
    await expect(app.field('Enter Login Id')).toHaveValue(DEMO.loginId);
    await expect(app.field('Enter Password')).toHaveValue('typed');
    // The count covers the whole visit, so coming back must not trigger a second version check.
    expect(await server.requests('checkAppVersionForMobile')).toHaveLength(1);
  });

  test('"Already a User ? Login" leads to the login form with an empty id field', async ({ app, page }) => {
    await openFirstRun(app);
    await page.getByRole('button', { name: 'Already a User ? Login' }).click();
    await app.onScreen('login');
    await expect(app.field('Enter Login Id')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('Next refuses an incomplete form in order, and sends nothing', async ({ app, page, server }) => {
    await openFirstRun(app);
    // Rows build on each other: the form keeps what earlier rows filled, and a row adds just
    // enough to move the refusal on. The single blank as first name counts as filled, so the
    // second row is refused for the last name. The last row still lacks the terms, so no row
    // completes the form.
    const steps: Array<[Step1Form, string]> = [
      [{}, 'Please Enter your First Name'],
      [{ firstName: ' ' }, 'Please Enter your Last Name'],
      [{ lastName: 'Rao' }, 'Please Enter your Email Id'],
      [{ email: 'asha@rao.in' }, 'Please Enter your Password'],
      [{ password: 'pass-1' }, 'Please Confirm your Password'],
      [{ confirm: 'pass-1' }, 'Please Click Terms of Service'],
    ];
    for (const [form, message] of steps) {
      await fillStep1(app, form);
      await tapNext(app);
      await expectAlert(app, 'Signup', message);
      await app.tapAlertButton('OK');
    }
    expect(await server.requests(USER_EXISTS_PATH)).toEqual([]);
    await expect(page.locator('page-signup1 ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  });

  test('an invalid e-mail and a password that differs from its confirmation stop Next with no alert', async ({ app, page, server }) => {
    await openFirstRun(app);
    const invalid = page.getByText('Email address invalid');
    const mismatch = page.getByText('Password Mismatch');
    await fillStep1(app, { ...GOOD, email: 'asha@ra.in' });
    await expect(invalid).toBeVisible();
    await tapNext(app);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Fields not named here keep their values, terms included. Now the address is good and pass-2
    // differs from pass-1, which leaves the mismatch as the one obstacle.
    await fillStep1(app, { email: 'asha@rao.in', confirm: 'pass-2' });
    await expect(invalid).toHaveCount(0);
    await expect(mismatch).toBeVisible();
    await tapNext(app);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Confirmed, then the password changed: Next compares the two again.
    await fillStep1(app, { confirm: 'pass-1' });
    await expect(mismatch).toHaveCount(0);
    await fillStep1(app, { password: 'pass-3' });
    // Editing the password does not bring the message back by itself; pass-3 against pass-1 is
    // noticed when Next is tapped.
    await expect(mismatch).toHaveCount(0);
    await tapNext(app);
    await expect(mismatch).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.onScreen('signup1');
    expect(await server.requests(USER_EXISTS_PATH)).toEqual([]);
  });

  test('refuses the demo login id as taken, asking with the e-mail as typed', async ({ app, page, server }) => {
    await openFirstRun(app);
    // The capitals let the body below show that the address went out unchanged, while the server
    // still finds it taken.
    await fillStep1(app, { ...GOOD, email: 'Demo@Morivan.in' });
    await tapNext(app);
    await expectAlert(app, 'Signup', 'User already Exists');
    await app.tapAlertButton('OK');
    await app.onScreen('signup1');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [asked] = await server.requests(USER_EXISTS_PATH);
    // The whole body is compared: fields other than the e-mail must be null, so the name and
    // password typed on the form must not travel with this check.
    expect(asked!.body).toEqual({
      userName: null,
      emailId: 'Demo@Morivan.in',
      firstName: null,
      lastName: null,
      planId: null,
      password: null,
      introBy: null,
      phoneNo: null,
    });
    expect([asked!.apiKey, asked!.bearerKey]).toEqual(['', '']);
  });

  test('a failed check leaves the form as it was', async ({ app, page, server }) => {
    await openFirstRun(app);
    await fillStep1(app, GOOD);
    // The failure has to be armed before the tap, because it applies to the next matching request.
    await server.failNext({ path: USER_EXISTS_PATH, status: 500, body: '{"message":"x"}' });
    await tapNext(app);
    // Wait for the request first: before it is sent there is no loading sign and no alert either,
    // so the checks below would pass too early.
    await expect.poll(async () => (await server.requests(USER_EXISTS_PATH)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.onScreen('signup1');
    await expect(input(app, 'First Name')).toHaveValue('Asha');
  });

  test('the terms link opens the terms page in the system browser and leaves the box as it is', async ({ app, page }) => {
    await openFirstRun(app);
    await page.getByText('Terms of Service', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.morivanBridge!.opened)).toEqual([TERMS_URL]);
    await expect(page.locator('page-signup1 ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  });
});

test.describe('registration, first step: the login id', () => {
  test('takes domains with digits and hyphens, keeps blanks as typed, and asks once for a double tap on Next', async ({ app, page, server }) => {
    await openFirstRun(app);
    const invalid = page.getByText('Email address invalid');
    // Domains with a hyphen or digits must pass; a leading or trailing blank must be flagged, not
    // silently trimmed away.
    for (const email of ['owner@my-shop.in', 'owner@shop123.in', ' owner@shop.in', 'owner@shop.in ']) {
      await fillStep1(app, { ...GOOD, email });
      await input(app, 'First Name').focus(); // leaves the login id
      if (email.trim() === email) await expect(invalid).toHaveCount(0);
      else await expect(invalid).toBeVisible();
    }

    await fillStep1(app, { email: 'owner@my-shop.in' });
    await doubleTapHeld(page, page.getByRole('button', { name: 'Next', exact: true }), USER_EXISTS_PATH);
    await app.onScreen('signup2');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const asked = await server.requests(USER_EXISTS_PATH);
    expect(asked.map((r) => r.body.emailId)).toEqual(['owner@my-shop.in']);
    // Had the double tap stacked two second steps, back would uncover the other one instead of the
    // first step.
    await page.locator('page-signup2 .back-button').click();
    await app.onScreen('signup1');
  });
});
