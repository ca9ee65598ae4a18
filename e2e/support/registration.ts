/*
 * Drives the two-step registration through its form labels, from a first start to the Register
 * button. A test passes partial form objects; toStep2 chains the opening, step one and the wait
 * for step two, after which fillStep2 and tapRegister can follow. Fields are found through one
 * label matcher shared by text inputs and selects. The tap helpers only click, so the caller has
 * to wait for the screen or alert that results.
 */
import { expect, type App } from './fixtures';
import { escapeRegExp } from './forms';
import { noLoading } from './home';

export const USER_EXISTS_PATH = 'registrationAPI/userExists';
export const REGISTER_PATH = 'registrationAPI/register';
export const TERMS_URL = 'https://www.morivan.in/Knowledgebase/our-terms-and-conditions/';

export interface Step1Form {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirm?: string;
  terms?: boolean;
}

export interface Step2Form {
  contact?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  country?: string;
  state?: string;
  zip?: string;
  question?: string;
  answer?: string;
  name?: string;
  shortName?: string;
  gstn?: string;
  businessType?: string;
  currency?: string;
}

/** The field (`ion-input`, `ion-select`) labelled `label`, followed by "* :", "*:", " :" or ":". */
function labelled(app: App, tag: 'ion-input' | 'ion-select', label: string) {
  // Anchoring at both ends keeps labels that contain one another apart: "Name" matches "Name* :"
  // but not "Short Name* :", and "Password" does not match "Confirm Password :". The closing colon
  // is required; the star is optional.
  return app.page.locator(tag).filter({ has: app.page.locator('.label-text', { hasText: new RegExp('^' + escapeRegExp(label) + '\\s*\\*?\\s*:$') }) });
}

export function input(app: App, label: string) {
  // Goes down to the native input, because fill() needs an editable element and not the ion-input
  // host.
  return labelled(app, 'ion-input', label).locator('input');
}

export function select(app: App, label: string) {
  return labelled(app, 'ion-select', label);
}

/** Picks an entry of the select labelled `label`. */
export async function choose(app: App, label: string, entry: string): Promise<void> {
  await select(app, label).click();
  const list = app.alert();
  // An exact name is needed because the default is a case-insensitive substring match, where
  // "India" would also fit "British Indian Ocean Territory".
  await list.getByRole('radio', { name: entry.trim(), exact: true }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  // Waits for the list to be gone, so that it cannot catch the next click when several selects are
  // filled in a row.
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
}

/** A first run: no remembered id, so the registration opens in place of the login form. */
export async function openFirstRun(app: App): Promise<void> {
  await app.open();
  await app.onScreen('signup1');
}

/**
 * An absent field stays untouched, while an empty string clears it.
 */
export async function fillStep1(app: App, form: Step1Form): Promise<void> {
  if (form.firstName !== undefined) await input(app, 'First Name').fill(form.firstName);
  if (form.lastName !== undefined) await input(app, 'Last Name').fill(form.lastName);
  if (form.email !== undefined) await input(app, 'Login Id').fill(form.email);
  if (form.password !== undefined) await input(app, 'Password').fill(form.password);
  if (form.confirm !== undefined) await input(app, 'Confirm Password').fill(form.confirm);
  if (form.terms !== undefined) {
    const box = app.page.locator('ion-checkbox');
    // A click toggles the box, so it is clicked only when its state differs from the wanted one;
    // false therefore unticks a ticked box.
    if ((await box.evaluate((el) => (el as HTMLElement & { checked: boolean }).checked)) !== form.terms) await box.click();
  }
}

export async function tapNext(app: App): Promise<void> {
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
}

export async function fillStep2(app: App, form: Step2Form): Promise<void> {
  if (form.contact !== undefined) await input(app, 'Contact No').fill(form.contact);
  if (form.addr1 !== undefined) await input(app, 'Address Line 1').fill(form.addr1);
  if (form.addr2 !== undefined) await input(app, 'Address Line 2').fill(form.addr2);
  if (form.city !== undefined) await input(app, 'City').fill(form.city);
  if (form.country !== undefined) await choose(app, 'Country', form.country);
  if (form.state !== undefined) await choose(app, 'State', form.state);
  if (form.zip !== undefined) await input(app, 'PinCode').fill(form.zip);
  if (form.question !== undefined) await choose(app, 'Security Question', form.question);
  if (form.answer !== undefined) await input(app, 'Security Answer').fill(form.answer);
  if (form.name !== undefined) await input(app, 'Name').fill(form.name);
  if (form.shortName !== undefined) await input(app, 'Short Name').fill(form.shortName);
  if (form.gstn !== undefined) await input(app, 'GSTN Number').fill(form.gstn);
  if (form.businessType !== undefined) await choose(app, 'Business Type', form.businessType);
  if (form.currency !== undefined) await choose(app, 'Currency', form.currency);
}

export async function tapRegister(app: App): Promise<void> {
  await app.page.getByRole('button', { name: 'Register', exact: true }).click();
}

/** Title and text of the alert on top. */
export async function expectAlert(app: App, title: string, message: string): Promise<void> {
  // A string given to toHaveText must equal the whole text, apart from whitespace, and is retried
  // until it does or the time runs out.
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-message')).toHaveText(message);
}

/** Step 1 filled and passed: the second step is open with its three lists in. */
export async function toStep2(app: App, form: Step1Form): Promise<void> {
  await openFirstRun(app);
  // The terms are ticked by default. The form is spread last, so terms: false overrides this, and
  // an explicit undefined leaves the box as it is.
  await fillStep1(app, { terms: true, ...form });
  await tapNext(app);
  await app.onScreen('signup2');
  await listsLoaded(app);
}

/** The country and currency selects hold the server's lists, and no list is still loading. */
export async function listsLoaded(app: App): Promise<void> {
  for (const label of ['Country', 'Currency']) {
    // Retries until at least one option exists. This comes before the loading check, which would
    // also pass before an indicator has appeared.
    await expect(select(app, label).locator('ion-select-option')).not.toHaveCount(0);
  }
  await noLoading(app.page);
}
