/*
 * Follows one new business through its whole start: registration, first login, first customer and
 * first invoice. Each step needs what the one before it left behind, so it is a single long test.
 * The point throughout is the country: the currency chosen at registration must reach the session,
 * the customer and the invoice, and the GST fields must take their values for a business outside
 * India.
 */
import { addLine, editor, editorField, pickCustomer } from '../invoice/helpers';
import { expect, hashOf, test } from '../support/fixtures';
import { field } from '../support/forms';
import { skipVideos, topScreen } from '../support/home';
import { expectAlert, fillStep2, tapRegister, toStep2 } from '../support/registration';

/**
 * Used twice: typed into the forms in plain form, and sent as a hash in the direct login at the
 * end.
 */
const OWNER = { loginId: 'owner@gulftraders.ae', password: 'dubai-2026' };

test('a business outside India, from its registration to a saved customer and invoice', async ({ app, page, server }) => {
  await toStep2(app, { firstName: 'Ravi', lastName: 'Menon', email: OWNER.loginId, password: OWNER.password, confirm: OWNER.password });
  await fillStep2(app, {
    contact: '971501234567',
    addr1: 'Office 12, Al Fahidi St',
    addr2: 'Bur Dubai',
    city: 'Dubai',
    country: 'United Arab Emirates - ARE',
    zip: '00000',
    question: 'What was your childhood nickname? ',
    answer: 'Ravi',
    name: 'Gulf Traders',
    shortName: 'GT',
    currency: 'UAE Dirham - AED',
  });
  await tapRegister(app);
  await app.onScreen('login');
  await expectAlert(app, 'SignUp', 'Registration Successful. Please login with your Login Id and Password.');
  await app.tapAlertButton('OK');
  // Only the password is typed, so the login form must already hold the id from the registration.
  await app.field('Enter Password').fill(OWNER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await app.onScreen('dashboard');
  await skipVideos(page);
  expect(await app.stored('entityCurrId')).toBe('AED');

  // The customer form shows no state: the party takes the state of code 50.
  await topScreen(page).locator('.first-invoice').getByRole('button', { name: 'Add Customer' }).click();
  await app.onScreen('create-new-customer');
  // Wait for loading to end first; otherwise the check for an absent state field could pass simply
  // because the form is not ready.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(field(page, 'Customer State')).toHaveCount(0);
  await field(page, 'Customer Name').fill('Desert Rose Trading');
  await page.getByRole('button', { name: 'Save Customer' }).click();
  await expect(app.alert()).toContainText('New Customer Saved Successfully with Customer Id: C1');
  await app.tapAlertButton('OK');
  const [customer] = await server.requests('/v1/Cust/saveOrUpdateCust');
  // The state is never entered, yet the request must carry a name and a code for it, along with
  // the business's currency.
  expect(customer!.body).toMatchObject({ cusuId: 'C1', name: 'Desert Rose Trading', state: 'Other State', stateCode: '50', curr: 'AED' });

  await topScreen(page).locator('page-header .back-button').click();
  await app.onScreen('dashboard');
  await topScreen(page).locator('.first-invoice').getByRole('button', { name: 'New Invoice' }).click();
  await app.onScreen('create-qi');
  // A new business has no products yet; a line of its own text needs none.
  await expectAlert(app, 'Data Required!', 'Create some products from Settings');
  // The alert about missing products does not block the invoice: once it is closed the editor goes
  // on with its first number.
  await app.tapAlertButton('OK');
  await expect(editorField(page, 'Invoice No.')).toHaveValue('INV-1');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pickCustomer(page, 'Desert Rose Trading');
  await addLine(page, { service: 'Shop fit-out', price: '1200.50' });
  // No tax is added, so 1,200.50 is only rounded, up to 1,201 with a round-off of 0.5.
  await expect(editor(page).locator('.totals .total-row.grand .value')).toHaveText('AED 1,201.00');

  await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText('Invoice Saved Successfully. Invoice Id is: INV-1');
  await app.tapAlertButton('OK');
  const [sent] = await server.requests('saveQuickInvoice');
  // Without GST the invoice is marked 'N' both for GST and for same state, while the state type
  // stays 'STATE'.
  expect(sent!.body).toMatchObject({
    docId: 'INV-1',
    cusuId: 'C1',
    docCurr: 'AED',
    gstTran: 'N',
    isSameState: 'N',
    stateType: 'STATE',
    netAmt: 1201,
    roundOff: 0.5,
  });

  // Stored, and read back under the owner's own session.
  const password = hashOf(OWNER.password);
  // A separate login gives this test its own keys, so the read-back does not depend on the app's
  // session. The login call takes the hashed password.
  const keys = await server.call('POST', '/TaluvexMob/v1/Login/chkQiLogin', { usrId: OWNER.loginId, password });
  const stored = await (
    await fetch(`${server.url}/TaluvexMob/v1/quickInvoice/getQIDetailsByDocId/1?docId=INV-1`, { headers: { apiKey: keys.apiKey, bearerKey: keys.bearerKey } })
  ).json();
  expect(stored).toMatchObject({ docId: 'INV-1', cusuName: 'Desert Rose Trading', docCurr: 'AED', netAmt: 1201, stateType: 'STATE' });
});
