/*
 * Checks the e-mail rule of customer creation, and that a double tap on a save button leads to one
 * request, one alert and one change of screen. The tests reach a form through the dashboard, act
 * on it, and then count or read the bodies posted to SAVE_PATH, which creation and update share
 * for customers and suppliers alike.
 */
import { expect, test, type App } from '../support/fixtures';
import { doubleTapHeld } from '../support/taps';
import { field, pickState } from '../support/forms';
import { loginToHome, noLoading } from '../support/home';
import { cards, openPartyDashboard } from './party-helpers';

const SAVE_PATH = 'Cust/saveOrUpdateCust';

/**
 * Returns the posted bodies in the order they were recorded, so a save sent twice shows up as two
 * entries.
 */
async function saves(app: App): Promise<Array<Record<string, any>>> {
  return (await app.server.requests(SAVE_PATH)).map((r) => r.body);
}

async function openCreation(app: App, kind: 'Customer' | 'Supplier'): Promise<void> {
  await loginToHome(app);
  await openPartyDashboard(app, kind);
  await app.page.locator('ion-fab-button').click();
  await app.onScreen(kind === 'Customer' ? 'create-new-customer' : 'create-new-supplier');
  await noLoading(app.page);
}

test.describe('the customer e-mail', () => {
  test('is checked as typed, blanks included: a field of blanks or an address with end blanks is refused', async ({ app, page, server }) => {
    await openCreation(app, 'Customer');
    await field(page, 'Customer Name').fill('Blank Mail Traders');
    await pickState(page, 'Customer State', 'karn', 'Karnataka - 29');
    const note = page.getByText('Email address invalid');
    for (const typed of ['   ', ' a@bcd ']) {
      await field(page, 'Customer Email').fill(typed);
      await field(page, 'Customer GST No.').click(); // leaves the field
      // The typed blanks must still be in the field after it loses focus. If they were trimmed
      // there, the second address would become the valid one used further down and the refusal
      // could not be seen.
      await expect(field(page, 'Customer Email')).toHaveValue(typed);
      await expect(note).toBeVisible();
      await page.getByRole('button', { name: 'Save Customer' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect(await server.requests(SAVE_PATH)).toEqual([]);

    // The same address without its end blanks passes, though it has no dot after the at sign.
    await field(page, 'Customer Email').fill('a@bcd');
    await expect(note).toHaveCount(0);
    await page.getByRole('button', { name: 'Save Customer' }).click();
    await expect(app.alert()).toContainText('New Customer Saved Successfully');
    await app.tapAlertButton('OK');
    expect((await saves(app)).map((b) => b['email'])).toEqual(['a@bcd']);
  });
});

test.describe('a double tap saves once', () => {
  for (const kind of ['Customer', 'Supplier'] as const) {
    test(`Save ${kind}`, async ({ app, page }) => {
      await openCreation(app, kind);
      await field(page, `${kind} Name`).fill('Double Tap Traders');
      await pickState(page, `${kind} State`, 'karn', 'Karnataka - 29');
      await doubleTapHeld(page, page.getByRole('button', { name: `Save ${kind}` }), SAVE_PATH);
      await expect(app.alert()).toContainText(`New ${kind} Saved Successfully`);
      await app.tapAlertButton('OK');
      // A second save would bring a second alert, which could appear once the first is closed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect((await saves(app)).map((b) => b['name'])).toEqual(['Double Tap Traders']);
    });
  }

  for (const [kind, name, segment] of [
    ['Customer', 'Bhavani Traders', 'update-customer'],
    ['Supplier', 'Malnad Coffee Works', 'update-supplier'],
  ] as const) {
    test(`Update ${kind}: one save, one way back to the dashboard`, async ({ app, page }) => {
      await loginToHome(app);
      await openPartyDashboard(app, kind);
      const dashboard = kind === 'Customer' ? 'customer-dashboard' : 'supplier-dashboard';
      await cards(page).filter({ hasText: name }).first().click();
      await app.onScreen(segment);
      await noLoading(page);
      // The name must match exactly, because Playwright otherwise accepts any button whose name
      // contains the word.
      await doubleTapHeld(page, page.getByRole('button', { name: 'Update', exact: true }), SAVE_PATH);
      await expect(app.alert()).toContainText(`${kind} Updated Successfully`);
      await app.onScreen(dashboard);
      await app.tapAlertButton('OK');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The dashboard is checked before and after the alert is closed: going back twice would have
      // left it for the screen underneath.
      await app.onScreen(dashboard);
      expect(await saves(app)).toHaveLength(1);
    });
  }
});
