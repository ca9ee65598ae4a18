/*
 * Lets a session run out by age while a customer form is open, then follows the user through the
 * re-login to a successful save. The lifetime setting is cut, a probe from outside the page waits
 * for the expiry, and the setting is restored before the app makes its next move.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { field, pickState } from '../support/forms';
import { loginToHome, noLoading } from '../support/home';

const A_CALL = '/TaluvexMob/v1/quickInvoice/getQIBLCount/1';

test.describe('a session that expires while the app is open', () => {
  test('leads through the re-login modal, and the form typed before is still there to save', async ({ app, page, server }) => {
    await loginToHome(app);
    await page
      .locator('page-dashboard')
      .getByRole('button', { name: /Add\s*Customer/ })
      .first()
      .click();
    await app.onScreen('create-new-customer');
    await noLoading(page);
    await field(page, 'Customer Name').fill('Hubli Hardware');
    await pickState(page, 'Customer State', 'karn', 'Karnataka - 29');
    await field(page, 'Customer Mobile').fill('9845012345');

    // The server's lifetime of a session is cut to a second: the app's session runs out while the form is open.
    const { apiKey, bearerKey } = (await server.requests('/TaluvexMob/')).at(-1)!;
    await server.settings({ MORIVAN_SESSION_MAX_SECONDS: '1' });
    // Runs in the test process with the app's own keys, so the page never sees the 403. The modal
    // must therefore come from the Save tap.
    const status = () => fetch(server.url + A_CALL, { headers: { apiKey: apiKey!, bearerKey: bearerKey! } }).then((r) => r.status);
    await expect.poll(status, { timeout: 15_000 }).toBe(403);
    // Back to 30 days (30 × 86,400 seconds) before the re-login; otherwise the renewed session
    // would also run out after a second.
    await server.settings({ MORIVAN_SESSION_MAX_SECONDS: '2592000' });

    await page.getByRole('button', { name: 'Save Customer' }).click();
    const modal = page.locator('ion-modal.mailModal');
    await expect(modal).toContainText('Login Again');
    await expect(modal).toContainText(`Email Id : ${DEMO.loginId}`);
    await modal.locator('ion-input input').fill(DEMO.password);
    await modal.getByRole('button', { name: 'Login Again' }).click();
    await expect(modal).toHaveCount(0);

    await app.onScreen('create-new-customer');
    await expect(field(page, 'Customer Name')).toHaveValue('Hubli Hardware');
    await expect(field(page, 'Customer State')).toHaveValue('Karnataka');
    await expect(field(page, 'Customer Mobile')).toHaveValue('9845012345');

    // The refused save is not repeated by itself, so a second tap is needed.
    await page.getByRole('button', { name: 'Save Customer' }).click();
    await expect(app.alert()).toContainText('New Customer Saved Successfully with Customer Id: C27');
    await app.tapAlertButton('OK');
    const saves = await server.requests('/v1/Cust/saveOrUpdateCust');
    // The last save is the accepted one; the refused attempt may stand before it in the log.
    expect(saves.at(-1)!.body).toMatchObject({ cusuId: 'C27', name: 'Hubli Hardware', mobile: '9845012345' });
  });
});
