/*
 * Fills in the creation forms for customers and suppliers and checks both what the screen answers
 * and the exact body sent to the server. Both kinds are saved through the same address, so
 * lastSaved reads either, and saveAndConfirm covers the round from Save to the cleared form with
 * its next id. Several saves follow one another on the same open form, because a cleared field is
 * sent differently from one never touched. Saved parties use up ids, so the expected numbers
 * depend on the order of the tests.
 */
import { expect, test, type App } from '../support/fixtures';
import { field, pickState } from '../support/forms';
import { loginToHome, noLoading } from '../support/home';
import { cards, openPartyDashboard } from './party-helpers';

/**
 * Keys that a save leaves out altogether while their fields have never been touched.
 */
const OPTIONAL = ['phone', 'mobile', 'email', 'gstnNo', 'contactNo'];

/**
 * Needs at least one save in the log, otherwise there is no last entry to read. Call it after
 * saveAndConfirm, which has waited for the answer.
 */
async function lastSaved(app: App): Promise<Record<string, any>> {
  const saves = await app.server.requests('/v1/Cust/saveOrUpdateCust');
  return saves.at(-1)!.body;
}

/** Taps Save and answers the success message; the cleared form then receives the next id. */
async function saveAndConfirm(app: App, button: string, title: string, message: string, nextId: string): Promise<void> {
  await app.page.getByRole('button', { name: button }).click();
  await expect(app.alert()).toContainText(title);
  await expect(app.alert()).toContainText(message);
  await app.tapAlertButton('OK');
  await noLoading(app.page);
  // Seeing the next id proves that the form was cleared and is ready for more input; text filled
  // in earlier could be wiped. A button name other than "Save Customer" is taken to mean the
  // supplier form.
  await expect(field(app.page, button === 'Save Customer' ? 'Customer Id' : 'Supplier Id')).toHaveValue(nextId);
}

test.describe('customer creation', () => {
  test('from the home screen: saves customers in the own state, another state and a union territory, and stays open', async ({ app, page }) => {
    await loginToHome(app);
    // Limited to the home page's element because Ionic keeps covered pages in the DOM.
    await page
      .locator('page-dashboard')
      .getByRole('button', { name: /Add\s*Customer/ })
      .first()
      .click();
    await app.onScreen('create-new-customer');
    await noLoading(page);
    // Follows the 26 customers the server starts with. The three saves below then use C27, C28 and
    // C29.
    await expect(field(page, 'Customer Id')).toHaveValue('C27');
    await expect(field(page, 'Status')).toHaveValue('Active');

    // Own state, no shipping address, optional fields never touched.
    await field(page, 'Customer Name').fill('Hubli Hardware');
    // The typed "karn" narrows the list, and the entry is offered with its code; the field
    // afterwards holds the name alone, while the code goes to the server separately.
    await pickState(page, 'Customer State', 'karn', 'Karnataka - 29');
    await expect(field(page, 'Customer State')).toHaveValue('Karnataka');
    await saveAndConfirm(app, 'Save Customer', 'New Customer', 'New Customer Saved Successfully with Customer Id: C27', 'C28');
    const first = await lastSaved(app);
    for (const key of OPTIONAL) expect(first).not.toHaveProperty(key);
    // Karnataka counts as the own state, hence isInterstate "N". An untouched discount is sent as
    // the number 0, and no address means an empty cusuDets.
    expect(first).toMatchObject({
      cusuId: 'C27',
      cusuType: 'C',
      custType: 'GEN',
      name: 'Hubli Hardware',
      state: 'Karnataka',
      stateCode: '29',
      isInterstate: 'N',
      cusuDets: [],
      num1: 0,
      status: 'A',
      curr: 'INR',
      entityId: 1,
      crtBy: 1,
    });
    expect(first['loginIpBrowser']).toBe('demo@morivan.in<><>Created from mobile app');
    // The form is cleared for the next customer.
    await expect(field(page, 'Customer Name')).toHaveValue('');
    await expect(field(page, 'Customer State')).toHaveValue('');
    await expect(field(page, 'Status')).toHaveValue('Active');
    await expect(field(page, 'Discount(%)')).toHaveValue('0');

    // Another state, with a shipping address; a picked state's text edited afterwards goes as typed.
    await field(page, 'Customer Name').fill('Pune Pumps');
    await pickState(page, 'Customer State', 'maha', 'Maharashtra - 27');
    // The edit changes the state text that is sent, but the code 27 from the pick stays with it.
    await field(page, 'Customer State').fill('Maharashtra (West)');
    await field(page, 'Customer Mobile').fill('9822012345');
    await field(page, 'Customer Email').fill('sales@punepumps.in');
    await field(page, 'Discount(%)').fill('12');
    await page.getByRole('button', { name: 'Shipping Address' }).click();
    await field(page, 'Address Line1').fill('12 Karve Road');
    await field(page, 'City').fill('Pune');
    await field(page, 'PinCode').fill('411004');
    // Hidden again, the block's values still go.
    await page.getByRole('button', { name: 'Shipping Address' }).click();
    await expect(field(page, 'City')).toBeHidden();
    await saveAndConfirm(app, 'Save Customer', 'New Customer', 'with Customer Id: C28', 'C29');
    const second = await lastSaved(app);
    // The typed discount arrives as the string "12", not as a number. The phone, GST and contact
    // fields, absent from the first save, are now empty strings because the form has been cleared
    // once.
    expect(second).toMatchObject({
      state: 'Maharashtra (West)',
      stateCode: '27',
      isInterstate: 'Y',
      mobile: '9822012345',
      email: 'sales@punepumps.in',
      num1: '12',
      phone: '',
      gstnNo: '',
      contactNo: '',
    });
    // One shipping address produces two rows with the same values, B and S. The country was left
    // blank and is sent as an empty string.
    expect(second['cusuDets'].map((r: any) => [r.addresstype, r.addr1, r.city, r.zip, r.country, r.hibernateSeq, r.crtBy, r.lastUpdBy])).toEqual([
      ['B', '12 Karve Road', 'Pune', '411004', '', 0, 1, 1],
      ['S', '12 Karve Road', 'Pune', '411004', '', 0, 1, 1],
    ]);

    // A union territory, picked by its code; after a clearing the mobile goes as null.
    await field(page, 'Customer Name').fill('Sector 17 Stores');
    await pickState(page, 'Customer State', '04', 'Chandigarh - 04');
    await saveAndConfirm(app, 'Save Customer', 'New Customer', 'with Customer Id: C29', 'C30');
    // The code stays a string, so the leading zero of "04" survives. The mobile filled in for the
    // previous customer is now null, while the email is an empty string.
    expect(await lastSaved(app)).toMatchObject({ state: 'Chandigarh', stateCode: '04', isInterstate: 'Y', mobile: null, email: '' });

    // Back on the home screen, the new customers are on the customer dashboard.
    await page.locator('page-create-new-customer page-header .back-button').click();
    await app.onScreen('dashboard');
    await openPartyDashboard(app, 'Customer');
    await page.locator('ion-searchbar input').fill('sector 17');
    // The list narrows some time after the typing, so this check may wait up to ten seconds.
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(cards(page).first()).toContainText('C29');
    await expect(cards(page).first()).toContainText('Chandigarh');
  });

  test('refuses what is missing or malformed, and says nothing of its own while a field fails its pattern', async ({ app, page, server }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Customer');
    await page.locator('ion-fab-button').click();
    await app.onScreen('create-new-customer');
    await noLoading(page);
    // An exact number would tie this test to the customers saved before it, so the proposed id is
    // read and kept for the end.
    await expect(field(page, 'Customer Id')).toHaveValue(/^C\d+$/);
    const proposed = await field(page, 'Customer Id').inputValue();
    // Empties the log, so that the count of saves further down starts from zero.
    await server.clearRequests();

    // The steps build on each other, so their order matters. Each one settles the complaint before
    // it, and Save then moves on to the next check: id, name, state, status. With CX1 filled in,
    // for example, the message changes from the id to the name.
    const refusals: Array<[() => Promise<void>, string]> = [
      [() => field(page, 'Customer Id').fill(''), 'Customer Id can not be blank'],
      [() => field(page, 'Customer Id').fill('CX1'), 'Customer Name Cannot be blank'],
      [() => field(page, 'Customer Name').fill('No State Traders'), 'Please Enter Valid State'],
      [() => field(page, 'Customer State').fill('Karnataka'), 'Please Enter Valid State'], // typed, never picked
      [
        async () => {
          await pickState(page, 'Customer State', 'Karn', 'Karnataka - 29');
          await field(page, 'Status').fill('');
        },
        'Status Cannot be blank',
      ],
    ];
    for (const [step, message] of refusals) {
      await step();
      await page.getByRole('button', { name: 'Save Customer' }).click();
      await expect(app.alert()).toContainText('Data Required');
      await expect(app.alert()).toContainText(message);
      await app.tapAlertButton('OK');
    }

    // Each checked field shows its note once left, and keeps Save silent.
    const patterns: Array<[string, string, string]> = [
      ['Customer Email', 'a@b', 'Email address invalid'],
      ['Customer Phone', '+91 98450', 'Invalid Phone number'],
      ['Customer Mobile', '98450x', 'Invalid Mobile number'],
      ['Discount(%)', '2.5', 'Invalid Discount'],
      ['Contact No', '1-800', 'Invalid Contact number'],
    ];
    // The Status field is still blank from the last refusal, which would normally bring up "Data
    // Required". Its absence shows that a failed pattern stops Save before the blank checks.
    for (const [label, text, note] of patterns) {
      await field(page, label).fill(text);
      // The note waits until the field is left; typing alone does not show it.
      await expect(page.getByText(note)).toHaveCount(0);
      await field(page, 'Customer GST No.').click(); // leaves the field
      await expect(page.getByText(note)).toBeVisible();
      await page.getByRole('button', { name: 'Save Customer' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Clearing takes the note away at once, without leaving the field, and keeps one bad value
      // from hiding the effect of the next.
      await field(page, label).fill('');
      await expect(page.getByText(note)).toHaveCount(0);
    }
    // Neither the blank fields nor the failed patterns let a request through.
    expect(await server.requests('saveOrUpdateCust')).toHaveLength(0);

    // The status picker opens on "Active" and writes the word chosen.
    await field(page, 'Status').click();
    await expect(app.alert()).toContainText('Select status');
    await app.alert().getByRole('radio', { name: 'Inactive' }).click();
    await app.tapAlertButton('OK');
    await expect(field(page, 'Status')).toHaveValue('Inactive');
    await field(page, 'Status').click();
    // The field reads "Inactive" now, yet the picker again starts on "Active". The exact match is
    // needed because "Active" is also part of "Inactive".
    await expect(app.alert().getByRole('radio', { name: 'Active', exact: true })).toHaveAttribute('aria-checked', 'true');
    await app.tapAlertButton('Cancel');
    await expect(field(page, 'Status')).toHaveValue('Inactive');

    // A refused save keeps the form; an accepted one sends what it holds.
    await server.failNext({ path: 'saveOrUpdateCust', status: 200, body: '{"STATUS":"FAIL"}' });
    // One letter more than a minimum seems to matter: "a@b" was rejected above, while "a@bcd"
    // passes the pattern.
    await field(page, 'Customer Email').fill('a@bcd');
    await page.getByRole('button', { name: 'Save Customer' }).click();
    await expect(app.alert()).toContainText('New Customer not Saved.');
    await app.tapAlertButton('OK');
    await expect(field(page, 'Customer Name')).toHaveValue('No State Traders');
    // An id of the user's own leaves the series where it was.
    await saveAndConfirm(app, 'Save Customer', 'New Customer', 'with Customer Id: CX1', proposed);
    // The word "Inactive" is sent as "I", and the state code picked before the refusal is still
    // there.
    expect(await lastSaved(app)).toMatchObject({ cusuId: 'CX1', email: 'a@bcd', status: 'I', stateCode: '29' });
  });

  test('a refused next id asks for the admin, and the id must then be typed', async ({ app, page, server }) => {
    await loginToHome(app);
    // Armed after the login but before the form opens, because the form asks for its id as it
    // opens.
    await server.failNext({ path: 'getTempNextSequenceForCust', status: 200, body: '{"STATUS":"FAIL"}' });
    await page
      .locator('page-dashboard')
      .getByRole('button', { name: /Add\s*Customer/ })
      .first()
      .click();
    await app.onScreen('create-new-customer');
    await expect(app.alert()).toContainText('Customer ID Auto Generator');
    await expect(app.alert()).toContainText('Please Contact Admin to Update Customer Next Number in Configuration');
    await app.tapAlertButton('OK');
    // No id is made up in place of the refused one.
    await expect(field(page, 'Customer Id')).toHaveValue('');
  });
});

test.describe('supplier creation', () => {
  test('saves a supplier with a billing address; the next one starts as "Active" again', async ({ app, page }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Supplier');
    await page.locator('ion-fab-button').click();
    await app.onScreen('create-new-supplier');
    await noLoading(page);
    // Three suppliers exist at the start, S1 to S3.
    await expect(field(page, 'Supplier Id')).toHaveValue('S4');

    // The id is already filled in, so the first complaint about an untouched form is the name.
    await page.getByRole('button', { name: 'Save Supplier' }).click();
    await expect(app.alert()).toContainText('Supplier Name Cannot be blank');
    await app.tapAlertButton('OK');

    await field(page, 'Supplier Name').fill('Nagpur Oranges');
    await pickState(page, 'Supplier State', 'mah', 'Maharashtra - 27');
    await field(page, 'Supplier Email').fill('no mail'); // no pattern on this screen
    // A fraction is accepted here, whereas the customer form marks the same "2.5" as invalid.
    await field(page, 'Discount(%)').fill('2.5');
    await page.getByRole('button', { name: 'Billing Address' }).click();
    await field(page, 'City').fill('Nagpur');
    await saveAndConfirm(app, 'Save Supplier', 'New Supplier', 'New Supplier Saved Successfully with Supplier Id: S4', 'S5');
    const body = await lastSaved(app);
    // The supplier's body also carries the address as flat fields ending in _b and _s. The
    // untouched line of the billing block is an empty string, while city_s, for which nothing was
    // entered, is null.
    expect(body).toMatchObject({
      cusuType: 'S',
      cusuId: 'S4',
      email: 'no mail',
      num1: '2.5',
      status: 'A',
      city_b: 'Nagpur',
      addr1_b: '',
      addresstype_b: 'B',
      addresstype_s: 'B',
      city_s: null,
    });
    expect(body).not.toHaveProperty('custType');
    expect(body).not.toHaveProperty('isInterstate');
    // A billing address gives a single B row here, where the customer's shipping address gave two.
    // Other keys in the row are left open.
    expect(body['cusuDets']).toEqual([expect.objectContaining({ addresstype: 'B', city: 'Nagpur', addr1: '', hibernateSeq: 0 })]);

    await expect(field(page, 'Status')).toHaveValue('Active');
    await field(page, 'Supplier Name').fill('Second Supplier');
    await pickState(page, 'Supplier State', 'karn', 'Karnataka - 29');
    await saveAndConfirm(app, 'Save Supplier', 'New Supplier', 'with Supplier Id: S5', 'S6');
    // The billing address of the first supplier must not carry over, hence the empty cusuDets. As
    // with customers, the clearing changes the body: custType was absent before and is now an
    // empty string, and the mobile is null.
    expect(await lastSaved(app)).toMatchObject({ custType: '', status: 'A', mobile: null, cusuDets: [] });

    await page.locator('page-create-new-supplier page-header .back-button').click();
    await app.onScreen('supplier-dashboard');
    // The three suppliers from the start plus the two saved here; the dashboard has to read its
    // list again on return.
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).filter({ hasText: 'Nagpur Oranges' })).toContainText('S4');
  });
});
