/*
 * Changes stored customers and suppliers through their update screens and checks three things: the
 * body that is posted, the dashboard afterwards, and the screen when the same card is opened
 * again. The customer update sends back the listed row with its changes, while the supplier update
 * builds a new record, so the two bodies are checked differently. The tests wait for the success
 * alert or the dashboard before they read the posted body, because it exists only once the save
 * has been sent.
 */
import { expect, test, type App } from '../support/fixtures';
import { field, pickState } from '../support/forms';
import { loginToHome, noLoading } from '../support/home';
import { cards, openPartyDashboard } from './party-helpers';

/**
 * Takes the latest save, so an earlier refused attempt does not get in the way. At least one save
 * must have been sent, or reading the body throws.
 */
async function lastSaved(app: App): Promise<Record<string, any>> {
  return (await app.server.requests('/v1/Cust/saveOrUpdateCust')).at(-1)!.body;
}

/**
 * The name has to match a single card, since Playwright refuses to click a locator that finds
 * several.
 */
async function openCard(app: App, name: string, segment: string): Promise<void> {
  await cards(app.page).filter({ hasText: name }).click();
  await app.onScreen(segment);
  await noLoading(app.page);
}

test.describe('customer update', () => {
  test('saves the changed customer, keeps its stored billing address, and the dashboard shows the change', async ({ app, page, server }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Customer');
    await page.locator('ion-searchbar input').fill('bhavani');
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    // Counted after the search result has arrived, so that the later check for one more request
    // counts just the reload that follows the update.
    const listed = (await server.requests('getCustForQI')).length;

    // Bhavani Traders has a billing address and no shipping address.
    await openCard(app, 'Bhavani Traders', 'update-customer');
    await expect(field(page, 'Customer Id')).toHaveValue('C3');
    await expect(field(page, 'Customer Id')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Customer Name')).toHaveValue('Bhavani Traders');
    await expect(field(page, 'Customer State')).toHaveValue('Karnataka');
    await expect(field(page, 'Customer Mobile')).toHaveValue('9845034567');
    await expect(field(page, 'Status')).toHaveValue('Active');
    await page.getByRole('button', { name: 'Shipping Address' }).click();
    // An empty city shows that the shipping block does not borrow from the billing address, whose
    // city is Bengaluru.
    await expect(field(page, 'City')).toHaveValue('');

    await field(page, 'Customer Name').fill('Bhavani Traders Pvt');
    // The stored state is cleared first so that the picker searches for 'maha' alone and not for
    // text added to 'Karnataka'.
    await field(page, 'Customer State').fill('');
    await pickState(page, 'Customer State', 'maha', 'Maharashtra - 27');
    // The update's status picker opens with nothing ticked.
    await field(page, 'Status').click();
    await expect(app.alert().getByRole('radio', { checked: true })).toHaveCount(0);
    await app.alert().getByRole('radio', { name: 'Inactive' }).click();
    await app.tapAlertButton('OK');
    await field(page, 'Customer Email').fill('no at sign'); // no pattern on this screen

    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(app.alert()).toContainText('Update Customer');
    await expect(app.alert()).toContainText('Customer Updated Successfully with Customer Id: C3');
    // The app goes back to the dashboard while the alert is still open, so the screen is checked
    // before OK is tapped.
    await app.onScreen('customer-dashboard');
    await app.tapAlertButton('OK');

    const body = await lastSaved(app);
    // The picked 'Maharashtra - 27' is split into state and stateCode, and 'Inactive' is sent as
    // 'I'. toMatchObject compares the keys named here and lets the row carry others.
    expect(body).toMatchObject({
      cusuId: 'C3',
      name: 'Bhavani Traders Pvt',
      state: 'Maharashtra',
      stateCode: '27',
      status: 'I',
      email: 'no at sign',
      isInterstate: 'Y',
      version: 0,
      stateType: 'STATE',
    });
    expect(Object.keys(body)[0]).toBe('hibernateSeq'); // the row as listed, changed in place
    // toEqual on the whole array allows exactly one row: the untouched billing row with its
    // hibernateSeq, and no blank shipping row beside it.
    expect(body['cusuDets']).toEqual([
      expect.objectContaining({ addresstype: 'B', addr1: '3, Main Road', city: 'Bengaluru', zip: '560001', hibernateSeq: expect.any(Number) }),
    ]);

    // Back on the dashboard: page 0 again, with the search text still in the bar.
    await expect.poll(async () => (await server.requests('getCustForQI')).length).toBe(listed + 1);
    expect((await server.requests('getCustForQI')).at(-1)!.url).toBe('/TaluvexMob/v1/Cust/getCustForQI/C/1/0/10/ALL?search=bhavani');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Bhavani Traders Pvt');
    await expect(cards(page).first()).toContainText('Maharashtra');

    // What the server now holds is what the screen opens with.
    await openCard(app, 'Bhavani Traders Pvt', 'update-customer');
    await expect(field(page, 'Customer State')).toHaveValue('Maharashtra');
    await expect(field(page, 'Status')).toHaveValue('Inactive');
    await expect(field(page, 'Customer Email')).toHaveValue('no at sign');
  });

  test('puts the shipping block into both stored rows; a refused update keeps the screen', async ({ app, page, server }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Customer');
    await openCard(app, 'Aditi Textiles', 'update-customer');
    await page.getByRole('button', { name: 'Shipping Address' }).click();
    await expect(field(page, 'Address Line1')).toHaveValue('Godown 1, Industrial Area');
    await field(page, 'City').fill('Tumakuru');

    // The refusal arrives with HTTP status 200, so the app has to read STATUS in the body to
    // notice it. The reply is used up by the first tap, and the second Update reaches the normal
    // server.
    await server.failNext({ path: 'saveOrUpdateCust', status: 200, body: '{"STATUS":"FAIL"}' });
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(app.alert()).toContainText('Customer not Updated.');
    await app.tapAlertButton('OK');
    // The typed city must survive the refusal, because the second Update sends the form as it
    // stands without filling it again.
    await expect(field(page, 'City')).toHaveValue('Tumakuru');

    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await app.onScreen('customer-dashboard');
    await app.tapAlertButton('OK');
    const rows = (await lastSaved(app))['cusuDets'];
    // The one shipping block on screen fills both rows: the loaded first line and the new city
    // appear under B as well as under S.
    expect(rows.map((r: any) => [r.addresstype, r.addr1, r.city])).toEqual([
      ['B', 'Godown 1, Industrial Area', 'Tumakuru'],
      ['S', 'Godown 1, Industrial Area', 'Tumakuru'],
    ]);
    await openCard(app, 'Aditi Textiles', 'update-customer');
    await page.getByRole('button', { name: 'Shipping Address' }).click();
    await expect(field(page, 'City')).toHaveValue('Tumakuru');
  });
});

test.describe('supplier update', () => {
  test('posts a new record from the loaded supplier and the form; the dashboard shows the change', async ({ app, page }) => {
    await loginToHome(app);
    await openPartyDashboard(app, 'Supplier');
    await openCard(app, 'Konkan Exports', 'update-supplier');
    await expect(field(page, 'Supplier Id')).toHaveValue('S2');
    await expect(field(page, 'Supplier State')).toHaveValue('Maharashtra');
    await expect(field(page, 'Status')).toHaveValue('Active');

    await field(page, 'Supplier Mobile').fill('9822399999');
    await page.getByRole('button', { name: 'Billing Address' }).click();
    await expect(field(page, 'City')).toHaveValue('Pune');
    await field(page, 'City').fill('Ratnagiri');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(app.alert()).toContainText('Update Supplier');
    await expect(app.alert()).toContainText('Supplier Updated Successfully with Supplier Id: S2');
    await app.onScreen('supplier-dashboard');
    await app.tapAlertButton('OK');

    const body = await lastSaved(app);
    // Key order tells how the body was built. It starts with keys of a fresh record, where the
    // customer update starts with the hibernateSeq of the listed row.
    expect(Object.keys(body).slice(0, 3)).toEqual(['curr', 'num1', 'del']);
    expect(body).toMatchObject({
      cusuId: 'S2',
      cusuType: 'S',
      custType: 'GEN',
      mobile: '9822399999',
      status: 'A',
      entityId: 1,
      siteId: 1,
      version: 0,
      isInterstate: 'Y',
      addr1_b: null,
    });
    // The customer update does send stateType, as part of the row it passes on.
    expect(body).not.toHaveProperty('stateType');
    // The single billing row carries the new city and still has a numeric hibernateSeq, although
    // the record around it is new.
    expect(body['cusuDets']).toEqual([expect.objectContaining({ addresstype: 'B', city: 'Ratnagiri', hibernateSeq: expect.any(Number) })]);

    await expect(cards(page).filter({ hasText: 'Konkan Exports' })).toContainText('9822399999');
    await openCard(app, 'Konkan Exports', 'update-supplier');
    await page.getByRole('button', { name: 'Billing Address' }).click();
    await expect(field(page, 'City')).toHaveValue('Ratnagiri');
  });
});
