/*
 * Checks the create and update forms of a tax master on three points: how typed numbers are cut,
 * refused and sent, and that a double tap saves only once. Each test starts at the tax list, opens
 * a form from there, fills it through the shared helpers and then compares the alert with the save
 * requests the server recorded. Those recorded requests are what tells a single save from a
 * doubled one.
 */
import { expect, test } from '../support/fixtures';
import { topScreen } from '../support/home';
import { doubleTapHeld } from '../support/taps';
import { expectAlert, fillTaxForm, openTaxDashboard, taxCard } from './helpers';

/**
 * Used both to pick out recorded requests and to hold replies, so both must match the same call.
 */
const SAVE_PATH = 'taxMobAPI/saveTax';

test('the rate and round-off keep the text as typed, within 20 and 15 characters; a rate that is no number is refused', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-tax');
  // The rate has 25 digits and the round-off 20, so the cuts to 20 and 15 are visible below.
  await fillTaxForm(app, { code: 'GST7', description: 'GST 7.5%', type: 'GST', rate: '1234567890123456789012345', roundOff: '12345678901234567890' });
  await expect(app.field('Tax Rate')).toHaveValue('12345678901234567890');
  await expect(app.field('Round Off')).toHaveValue('123456789012345');

  await fillTaxForm(app, { rate: '7.5%', roundOff: '' });
  await topScreen(page).getByRole('button', { name: 'Save Tax' }).click();
  await expectAlert(app, 'Required Data', 'Enter tax rate');
  expect(await server.requests(SAVE_PATH)).toEqual([]);

  // Leading and trailing zeros stay in the field but go out as numbers: "07.50" as 7.5, "02" as 2.
  await fillTaxForm(app, { rate: '07.50', roundOff: '02' });
  await topScreen(page).getByRole('button', { name: 'Save Tax' }).click();
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is GST7');
  const [sent] = await server.requests(SAVE_PATH);
  expect(sent!.body).toMatchObject({ taxId: 'GST7', taxRate: 7.5, num1: 2 });
});

test('a double tap on Save Tax saves one master and clears the form once', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-tax');
  await fillTaxForm(app, { code: 'GST40', description: 'GST 40%', type: 'GST', rate: '40' });
  await doubleTapHeld(page, topScreen(page).getByRole('button', { name: 'Save Tax' }), SAVE_PATH);
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is GST40');
  // The first alert is already closed here, so one left over would come from a second save.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await server.requests(SAVE_PATH)).map((r) => r.body.taxId)).toEqual(['GST40']);
});

test('a double tap on Update saves once and goes back to the list, not past it', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await taxCard(page, 'GST5').click();
  await app.onScreen('update-tax');
  await fillTaxForm(app, { description: 'GST 5% Food' });
  await doubleTapHeld(page, topScreen(page).getByRole('button', { name: 'Update' }), SAVE_PATH);
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is GST5');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await app.onScreen('tax-dashboard');
  await expect(taxCard(page, 'GST5').locator('.tax-name')).toHaveText('GST 5% Food');
  expect(await server.requests(SAVE_PATH)).toHaveLength(1);
});
