/*
 * Takes the password change screen through its refusals, a wrong current password, a reply without
 * a message, a double tap and a real change. Incomplete forms are stopped on the screen with an
 * alert and send nothing. Once a request gets its reply, the app goes to the login screen with the
 * alert on top, whether the change worked or not, so the tests check that screen before tapping OK
 * and then log in to see which password holds.
 */
import { DEMO, expect, hashOf, test, type App } from '../support/fixtures';
import { CHANGE_PATH, openChange } from '../support/password';
import { doubleTapHeld } from '../support/taps';

/**
 * A key that is left out means the field is not touched, which lets a test build up the form over
 * several calls.
 */
interface ChangeForm {
  current?: string;
  next?: string;
  confirm?: string;
}

async function fillChange(app: App, form: ChangeForm): Promise<void> {
  if (form.current !== undefined) await app.field('Current Password').fill(form.current);
  if (form.next !== undefined) await app.field('Enter New Password').fill(form.next);
  if (form.confirm !== undefined) await app.field('Confirm Password').fill(form.confirm);
}

async function expectAlert(app: App, title: string, message: string): Promise<void> {
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-message')).toHaveText(message);
}

test.describe('password change', () => {
  test('refuses an incomplete or differing form, in order, and sends nothing', async ({ app, page, server }) => {
    await openChange(app);
    await expect(page.locator('page-change-password .menu-button')).toBeVisible();
    // The steps build on one another: each fills in what the one before complained about. The last
    // two differ from the new password by a missing end blank and by a capital letter, so the
    // comparison neither trims nor ignores case.
    const steps: Array<[ChangeForm, string, string]> = [
      [{}, 'Current Password', 'Enter Current Password'],
      [{ current: DEMO.password }, 'New Password', 'Enter New Password'],
      [{ next: 'changed-1 ' }, 'Confirm Password', 'Confirm New Password'],
      [{ confirm: 'changed-1' }, 'Passwords MisMatch', 'New Passwords are not matching'],
      [{ confirm: 'Changed-1 ' }, 'Passwords MisMatch', 'New Passwords are not matching'],
    ];
    for (const [form, title, message] of steps) {
      await fillChange(app, form);
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expectAlert(app, title, message);
      await app.tapAlertButton('OK');
    }
    await app.onScreen('change-password');
    expect(await server.requests(CHANGE_PATH)).toEqual([]);
  });

  test('a wrong current password: the server says so over the login screen, and nothing changes', async ({ app, page }) => {
    await openChange(app);
    await fillChange(app, { current: 'not-it', next: 'changed-1', confirm: 'changed-1' });
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expectAlert(app, 'Change Password', 'Current password is not correct');
    await app.onScreen('login');
    await app.tapAlertButton('OK');
    // Logging in with the old password shows that the refused change left it in force.
    await app.login(DEMO.loginId, DEMO.password);
    await app.onScreen('dashboard');
  });

  test('a reply without a message still ends the session on the login screen', async ({ app, server }) => {
    await openChange(app);
    await fillChange(app, { current: DEMO.password, next: 'changed-1', confirm: 'changed-1' });
    await server.failNext({ path: CHANGE_PATH, status: 200, body: '{}' });
    await app.page.getByRole('button', { name: 'Change Password' }).click();
    // The alert still comes, with its title and an empty message.
    await expectAlert(app, 'Change Password', '');
    await app.onScreen('login');
    await app.tapAlertButton('OK');
    // Polled because the key may still be on its way out of the secure store when the login screen
    // is already showing.
    await expect.poll(() => app.holdsSecure('apiKey')).toBe(false);
    expect(await app.stored('entityId')).toBeNull();
  });

  test('a double tap on Change Password sends one change', async ({ app, page, server }) => {
    await openChange(app);
    await fillChange(app, { current: 'not-it', next: 'changed-1', confirm: 'changed-1' });
    // The current password is wrong on purpose, so the demo password stays usable for the test
    // after this one.
    await doubleTapHeld(page, page.getByRole('button', { name: 'Change Password' }), CHANGE_PATH);
    await expectAlert(app, 'Change Password', 'Current password is not correct');
    await app.onScreen('login');
    await app.tapAlertButton('OK');
    // With the first alert closed, a second change would show itself by another one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await server.requests(CHANGE_PATH)).toHaveLength(1);
  });

  // Last in the file: it changes the demo password for good.
  test('hashes the trimmed current password, sends the new one with its blank, and the new one logs in', async ({ app, page, server }) => {
    await openChange(app);
    await fillChange(app, { current: ` ${DEMO.password} `, next: 'changed-1 ', confirm: 'changed-1 ' });
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expectAlert(app, 'Change Password', 'Password changed successfully');
    await app.onScreen('login');
    const [sent] = await server.requests(CHANGE_PATH);
    // Comparing the JSON text pins the order of the keys as well as their values. The current
    // password was typed with a blank at both ends, yet its hash equals that of the bare one,
    // while the new password keeps its end blank.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ usrId: DEMO.loginId, oldPassword: hashOf(DEMO.password), password: 'changed-1 ' }));
    await app.tapAlertButton('OK');

    // The old password must fail first; otherwise the login below would not prove that the new one
    // replaced it.
    await app.login(DEMO.loginId, DEMO.password);
    await expect(app.alert()).toContainText('Login Failed !');
    await app.tapAlertButton('OK');
    // The login drops the end blank as it did when the password was set.
    await app.login(DEMO.loginId, 'changed-1 ');
    await app.onScreen('dashboard');
  });
});
