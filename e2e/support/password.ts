import { DEMO, expect, type App } from './fixtures';
import { loginToHome } from './home';

export const RESET_PATH = 'PasswordAPI/changePassword';
export const CHANGE_PATH = 'PasswordAPI/chnPasswordMob';

export interface ResetForm {
  email?: string;
  question?: string;
  answer?: string;
  password?: string;
  confirm?: string;
}

/** From the login screen's link to the reset form. */
export async function openReset(app: App): Promise<void> {
  await app.open({ remember: DEMO.loginId });
  await app.onScreen('login');
  await app.page.getByRole('button', { name: 'Forgot Password?' }).click();
  await app.onScreen('forgot-password');
}

/** Picks a security question from the select's list. */
export async function chooseQuestion(app: App, question: string): Promise<void> {
  await app.page.locator('ion-select').filter({ hasText: 'Enter Your Security Question' }).click();
  const list = app.page.locator('ion-alert');
  await list.getByRole('radio', { name: question.trim(), exact: true }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  await expect(list).toHaveCount(0);
}

/** Fills the named fields of the reset form, top to bottom. */
export async function fillReset(app: App, form: ResetForm): Promise<void> {
  if (form.email !== undefined) await app.field('Enter Registered Email Id').fill(form.email);
  if (form.question !== undefined) await chooseQuestion(app, form.question);
  if (form.answer !== undefined) await app.field('Enter Your Security Answer').fill(form.answer);
  if (form.password !== undefined) await app.field('Enter new Password').fill(form.password);
  if (form.confirm !== undefined) await app.field('Confirm Password').fill(form.confirm);
}

/**
 * Logs in as the demo user and goes home -> Settings -> Settings -> Change Password,
 * closing the learning videos that the home screen shows once its summary has loaded.
 */
export async function openChange(app: App): Promise<void> {
  await loginToHome(app);
  await app.page.locator('page-dashboard .tile').filter({ hasText: 'Settings' }).click();
  await app.onScreen('masters-icon');
  await app.page.locator('page-masters-icon .tile').filter({ hasText: 'Settings' }).click();
  await app.onScreen('settings-dashboard');
  await app.page.getByRole('button', { name: 'Change Password' }).click();
  await app.onScreen('change-password');
}
