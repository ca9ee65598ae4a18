/*
 * Takes registration from the second step to a new business on the server. toStep2 passes the
 * first step with a login id from freshId, fillStep2 and tapRegister work the form, and
 * registeredBody reads back what the app sent. On success the app lands on the login screen; on
 * refusal it stays on the form. The login ids must differ between tests, because a registered one
 * is refused the next time.
 */
import { expect, hashOf, test, type App } from '../support/fixtures';
import {
  REGISTER_PATH,
  USER_EXISTS_PATH,
  expectAlert,
  fillStep2,
  input,
  listsLoaded,
  select,
  tapNext,
  tapRegister,
  toStep2,
  type Step2Form,
} from '../support/registration';
import { doubleTapHeld } from '../support/taps';

/**
 * The blank at the end belongs to the text: the same constant picks the question and is compared
 * with hintq in the request.
 */
const NICKNAME = 'What was your childhood nickname? ';

/**
 * Country and state are given as the lists show them, code and name together. The request takes
 * them apart: 'India - IND' goes as IND and '29 - Karnataka' as Karnataka.
 */
const ADDRESS: Step2Form = {
  contact: '9845012345',
  addr1: '12 MG Road',
  addr2: 'Shivajinagar',
  city: 'Bengaluru',
  country: 'India - IND',
  state: '29 - Karnataka',
  zip: '560001',
};
const REST: Step2Form = { question: NICKNAME, answer: 'Chinnu', name: 'Asha Rao Traders', shortName: 'ART', currency: 'Indian Rupee - INR' };

let serial = 0;
/** A login id nobody has registered yet in this file's database. */
const freshId = () => `Owner${++serial}.Shop@Rao.in`;

/** What the app sent with its latest registration. */
async function registeredBody(app: App): Promise<Record<string, unknown>> {
  // Needs a registration request already sent; with none, at(-1) is undefined and reading body
  // throws.
  return (await app.server.requests(REGISTER_PATH)).at(-1)!.body as Record<string, unknown>;
}

test.describe('registration, second step', () => {
  test('both steps register a business whose owner then logs in from the login screen', async ({ app, page, server }) => {
    const email = freshId();
    // The blanks around the password are there to be trimmed: the expected hash below is that of
    // 'pass-1', and the login at the end uses it without blanks.
    await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email, password: ' pass-1 ', confirm: ' pass-1 ' });
    await fillStep2(app, { ...ADDRESS, ...REST, gstn: '29ABCDE1234F1Z5', businessType: 'Trading' });
    await tapRegister(app);

    await app.onScreen('login');
    await expectAlert(app, 'SignUp', 'Registration Successful. Please login with your Login Id and Password.');
    await app.tapAlertButton('OK');
    await expect(app.field('Enter Login Id')).toHaveValue(email.toLowerCase());
    expect(await server.requests('chkQiLogin')).toEqual([]);

    const body = await registeredBody(app);
    expect(body).toMatchObject({
      emailId: null,
      firstName: 'Asha',
      lastName: 'Rao',
      planId: 'PP008',
      password: hashOf('pass-1'),
      hintq: NICKNAME,
      hinta: 'Chinnu',
      phoneNo: '9845012345',
      acadminId: email.toLowerCase(),
      state: 'Karnataka',
      country: 'IND',
      compId: 'ART',
      name: 'Asha Rao Traders',
      entDomain: 'Trading',
      curr: 'INR',
      gstin: '29ABCDE1234F1Z5',
      hibernateSeq: 0,
      version: 0,
      entApproxUsers: '0',
    });
    // toMatchObject ignores fields it is not told about, so the key count guards the rest of the
    // body against additions and losses.
    expect(Object.keys(body)).toHaveLength(45);
    expect(await app.stored('loggedUserId')).toBe(email.toLowerCase());

    await app.field('Enter Password').fill('pass-1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await app.onScreen('dashboard');
    expect(await app.stored('stateCode')).toBe('29');
  });

  test('Register refuses an incomplete form in order, and sends nothing', async ({ app, page, server }) => {
    await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email: freshId(), password: 'pass-1', confirm: 'pass-1' });
    // The form keeps earlier rows' values, so each row moves the refusal on. The 17-digit number
    // in the second row draws the hint about 16 digits but does not stop Register, which goes on
    // to ask for the country. In the last row a single blank passes as the answer. Titles are
    // listed per row because they differ in case.
    const steps: Array<[Step2Form, string, string]> = [
      [{}, 'SignUp', "Mobile Number can't be blank"],
      [{ contact: '12345678901234567', addr1: 'a', addr2: 'b', city: 'c' }, 'Signup', 'Please Enter your Country'],
      [{ country: 'India - IND' }, 'SignUp', "State can't be blank"],
      [{ state: '07 - Delhi', zip: '110001', question: NICKNAME, answer: ' ', name: 'n', shortName: 's' }, 'SignUp', "Currency can't be blank"],
    ];
    for (const [form, title, message] of steps) {
      await fillStep2(app, form);
      if (form.contact) await expect(page.getByText('Maximum 16 digits')).toBeVisible();
      await tapRegister(app);
      await expectAlert(app, title, message);
      await app.tapAlertButton('OK');
    }
    // With the currency given next, the emptied number is the one gap left, so the first check of
    // the order must catch it again.
    await input(app, 'Contact No').fill('');
    await fillStep2(app, { currency: 'US Dollar - USD' });
    await tapRegister(app);
    await expectAlert(app, 'SignUp', "Mobile Number can't be blank");
    await app.tapAlertButton('OK');
    expect(await server.requests(REGISTER_PATH)).toEqual([]);
  });

  test("outside India there is no state or GST number, and the server's refusal keeps the form", async ({ app, server }) => {
    const email = freshId();
    await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email, password: 'pass-1', confirm: 'pass-1' });
    await fillStep2(app, { ...ADDRESS, gstn: '29X' });
    // Switching the country removes the state and GST fields but not their values: the request at
    // the end still carries Karnataka and 29X beside ARE.
    await fillStep2(app, { country: 'United Arab Emirates - ARE', ...REST, currency: 'UAE Dirham - AED' });
    await expect(select(app, 'State')).toHaveCount(0);
    await expect(input(app, 'GSTN Number')).toHaveCount(0);

    // Someone registers the same id while this form is open.
    const other = await server.call('POST', '/TaluvexWeb/registrationAPI/register', {
      firstName: 'B',
      lastName: 'B',
      password: hashOf('x'),
      hintq: NICKNAME,
      hinta: 'x',
      phoneNo: '1',
      acadminId: email.toLowerCase(),
      addr1: 'a',
      addr2: 'b',
      city: 'c',
      state: 'Karnataka',
      country: 'IND',
      zip: '1',
      compId: 'B',
      name: 'B',
      finYearStart: '2024-01-01',
      finYearEnd: '2024-12-31',
      entDomain: '',
      curr: 'INR',
    });
    // The refusal below depends on this registration having gone through after the first step had
    // already found the id free.
    expect(other.status).toBe('Success');
    await tapRegister(app);
    await expectAlert(app, 'SignUp', 'User already Exists');
    await app.tapAlertButton('OK');
    await app.onScreen('signup2');
    await expect(input(app, 'Address Line 1')).toHaveValue('12 MG Road');
    expect(await registeredBody(app)).toMatchObject({ state: 'Karnataka', country: 'ARE', gstin: '29X', entDomain: '', curr: 'AED' });
  });

  test('back returns to the first step as it was left; Next asks the server again', async ({ app, page, server }) => {
    const email = freshId();
    await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email, password: 'pass-1', confirm: 'pass-1' });
    await input(app, 'City').fill('Mysuru');
    await page.locator('page-signup2 .back-button').click();
    await app.onScreen('signup1');
    await expect(input(app, 'Login Id')).toHaveValue(email);
    await expect(input(app, 'Confirm Password')).toHaveValue('pass-1');
    await tapNext(app);
    await app.onScreen('signup2');
    await listsLoaded(app);
    // Going back keeps the first step but discards the second, so Next builds a new one and the
    // city is gone.
    await expect(input(app, 'City')).toHaveValue('');
    expect(await server.requests(USER_EXISTS_PATH)).toHaveLength(2);
    await app.pressBack();
    await app.onScreen('signup1');
  });

  // Both values would be damaged as JavaScript numbers: 09845012345 would lose its leading zero,
  // and the 17 digits of 98765432109876543 exceed what a double holds exactly. The flag says
  // whether the length hint is expected.
  for (const [contact, tooLong] of [
    ['09845012345', false],
    ['98765432109876543', true],
  ] as const) {
    test(`the contact number ${contact} goes as typed, as text`, async ({ app, page }) => {
      await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email: freshId(), password: 'pass-1', confirm: 'pass-1' });
      await fillStep2(app, { ...ADDRESS, ...REST, contact });
      await expect(input(app, 'Contact No')).toHaveValue(contact);
      await expect(page.getByText('Maximum 16 digits')).toHaveCount(tooLong ? 1 : 0);
      await tapRegister(app);
      await app.onScreen('login');
      await app.tapAlertButton('OK');
      expect((await registeredBody(app))['phoneNo']).toBe(contact);
    });
  }

  test('a double tap on Register registers once', async ({ app, page, server }) => {
    await toStep2(app, { firstName: 'Asha', lastName: 'Rao', email: freshId(), password: 'pass-1', confirm: 'pass-1' });
    await fillStep2(app, { ...ADDRESS, ...REST });
    await doubleTapHeld(page, page.getByRole('button', { name: 'Register', exact: true }), REGISTER_PATH);
    await app.onScreen('login');
    await expectAlert(app, 'SignUp', 'Registration Successful. Please login with your Login Id and Password.');
    await app.tapAlertButton('OK');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await server.requests(REGISTER_PATH)).toHaveLength(1);
  });
});
