/*
 * Checks the screens that set the prefix and running number of the invoice, bill and voucher
 * series. One test comes from the invoice editor and returns to it, the others open the screens by
 * route name. The three series travel together in a single record, so each save also sends back
 * the two that were not edited. Much of what follows checks that this loses nothing. Saved values
 * stay on the server, and a later step may meet what an earlier one wrote.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, type App } from '../support/fixtures';
import { loginToHome, noLoading, topScreen } from '../support/home';
import { openByRouteName } from '../support/invoices';
import { editor, editorField, editorReady, openEditor } from '../invoice/helpers';

const SAVED = 'Sequence Number Saved Successfully.';

/**
 * The inputs carry no text of their own, so they are found through the label of the ion-input
 * around them. The union type keeps callers to the two labels in use.
 */
function seriesField(page: Page, label: 'Fixed' | 'Running Serial Number'): Locator {
  return topScreen(page).locator('ion-input').filter({ hasText: label }).locator('input');
}

/** The number-series screen on top, its record read. */
async function seriesReady(app: App, segment: string): Promise<void> {
  await app.onScreen(segment);
  await noLoading(app.page);
}

/**
 * Saves and dismisses the alert, whichever result is expected: a caller testing a refusal passes
 * that message instead. The final wait matters because the fields are checked straight afterwards.
 */
async function saveSeries(app: App, message = SAVED): Promise<void> {
  await topScreen(app.page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(app.alert()).toContainText('Sequence Number Settings');
  await expect(app.alert()).toContainText(message);
  await app.tapAlertButton('OK');
  await noLoading(app.page);
}

async function back(app: App): Promise<void> {
  await topScreen(app.page).getByRole('button', { name: 'Back' }).click();
}

test('the invoice series set from the editor’s cog gives the editor its next number at once', async ({ app, page, server }) => {
  await openEditor(app);
  // The editor shows the running number plus one. The series stands at 0 here, which gives INV-1.
  await expect(editorField(page, 'Invoice No.')).toHaveValue('INV-1');

  await editor(page).getByRole('button', { name: 'Invoice Settings' }).click();
  await seriesReady(app, 'invoice-settings');
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Invoice Settings');
  await expect(topScreen(page).locator('ion-card-title')).toHaveText('Invoice Serial Number');
  await expect(seriesField(page, 'Fixed')).toHaveValue('INV-');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('0');
  await expect(seriesField(page, 'Running Serial Number')).toHaveAttribute('inputmode', 'numeric');

  // Typing stops at the limits.
  await seriesField(page, 'Fixed').fill('');
  // Typed key by key, as a user would. The prefix holds five characters, so the last two of
  // "SR/2026" are dropped.
  await seriesField(page, 'Fixed').pressSequentially('SR/2026');
  await expect(seriesField(page, 'Fixed')).toHaveValue('SR/20');
  await seriesField(page, 'Fixed').fill('SR/');
  await seriesField(page, 'Running Serial Number').fill('');
  // Sixteen digits are typed and fifteen stay.
  await seriesField(page, 'Running Serial Number').pressSequentially('1234567890123456');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('123456789012345');
  await seriesField(page, 'Running Serial Number').fill('41');
  await page.screenshot({ path: test.info().outputPath('invoice-settings.png') });
  await saveSeries(app);

  const [sent] = await server.requests('/updateQIControl');
  // The edited number is sent as the text typed, "41", while the untouched series keep the numbers
  // they were loaded with. The bill and voucher prefixes must be in the body too, unchanged.
  expect(sent!.body).toEqual({
    entityId: 1,
    siteId: 1,
    qiNextNoF: 'SR/',
    qiRunSerialNo: '41',
    qbNextNoF: 'BILL-',
    qbRunSerialNo: 0,
    qpNextNoF: 'VOU-',
    qpRunSerialNo: 0,
  });
  // The screen stays, with the values saved.
  await expect(seriesField(page, 'Fixed')).toHaveValue('SR/');

  await back(app);
  await app.onScreen('create-qi');
  await editorReady(page);
  // The editor was open all along with INV-1. It must fetch the series again on return: 41 plus
  // one gives SR/42.
  await expect(editorField(page, 'Invoice No.')).toHaveValue('SR/42');
});

test('a refused write says so and keeps what was typed; a failed read leaves the inputs empty and Save inert', async ({ app, page, server }) => {
  await loginToHome(app);
  await openByRouteName(app, 'invoice-settings');
  await noLoading(page);
  // Waits for the record to arrive, since inputValue on the next line takes whatever the field
  // holds at that moment.
  await expect(seriesField(page, 'Fixed')).not.toHaveValue('');
  // The prefix is read and not written out here, because the test above changes it from "INV-" to
  // "SR/".
  const fixed = await seriesField(page, 'Fixed').inputValue();
  // The numeric input mode just suggests a keyboard and does not stop letters, so "12a" reaches
  // the server and is refused there.
  await seriesField(page, 'Running Serial Number').fill('12a');
  await saveSeries(app, 'Sequence Number was not Saved. Please check input data');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('12a');
  await expect(seriesField(page, 'Fixed')).toHaveValue(fixed);

  await back(app);
  await app.onScreen('dashboard');
  // Armed before the screen opens, because the record is read on entry.
  await server.failNext({ status: 500, path: '/getQuickInvoiceCtrlDetails' });
  await openByRouteName(app, 'invoice-settings');
  await noLoading(page);
  await expect(seriesField(page, 'Fixed')).toHaveValue('');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('');
  // The refused write above is still in the log and would spoil the check for no write at all.
  await server.clearRequests();
  await topScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  // Without a loaded record Save does nothing: no message and no request. Writing the empty fields
  // would wipe the other series as well.
  await expect(app.alert()).toHaveCount(0);
  expect(await server.requests('/updateQIControl')).toHaveLength(0);
});

test('the bill series, and the one series that receipts and payments share, by their route names', async ({ app, page, server }) => {
  await loginToHome(app);
  await openByRouteName(app, 'bills-settings');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Bills Settings');
  await expect(topScreen(page).locator('ion-card-title')).toHaveText('Bills Serial Number');
  await expect(seriesField(page, 'Fixed')).toHaveValue('BILL-');
  await seriesField(page, 'Fixed').fill('PB/');
  await seriesField(page, 'Running Serial Number').fill('500');
  await page.screenshot({ path: test.info().outputPath('bills-settings.png') });
  // This save has to come before the receipt screen is opened, as the later checks look for the
  // new bill series inside the receipt's write.
  await saveSeries(app);
  await back(app);

  await openByRouteName(app, 'receipt-settings');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-card-title')).toHaveText('Receipt Serial Number');
  await expect(seriesField(page, 'Fixed')).toHaveValue('VOU-');
  await seriesField(page, 'Fixed').fill('RP-');
  await seriesField(page, 'Running Serial Number').fill('7');
  await page.screenshot({ path: test.info().outputPath('receipt-settings.png') });
  await saveSeries(app);
  await back(app);

  await openByRouteName(app, 'payment-settings');
  await noLoading(page);
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Payment Settings');
  await expect(topScreen(page).locator('ion-card-title')).toHaveText('Payment Serial Number');
  // The prefix and the number set on the receipt screen appear here without any save on this one,
  // as both screens edit the same pair of fields.
  await expect(seriesField(page, 'Fixed')).toHaveValue('RP-');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('7');
  await page.screenshot({ path: test.info().outputPath('payment-settings.png') });

  // Each write carried the other series as loaded.
  const writes = (await server.requests('/updateQIControl')).map((r) => r.body);
  // The second write is the receipt's. Its bill number 500 is numeric because it was loaded from
  // the server, while "7" is the text just typed.
  expect(writes[1]).toMatchObject({ qbNextNoF: 'PB/', qbRunSerialNo: 500, qpNextNoF: 'RP-', qpRunSerialNo: '7' });
  await back(app);
  await openByRouteName(app, 'bills-settings');
  await noLoading(page);
  // The receipt's save came after the bill's. Had it sent values loaded earlier, the prefix would
  // be back at "BILL-".
  await expect(seriesField(page, 'Fixed')).toHaveValue('PB/');
  await expect(seriesField(page, 'Running Serial Number')).toHaveValue('500');
});

test('the empty settings screens stand by their route names', async ({ app, page }) => {
  await loginToHome(app);
  // These screens show their own route name as the title, so both entries of a pair are equal. The
  // "!" marks below are there because the compiler may treat an element taken from an array as
  // possibly undefined.
  for (const [segment, title] of [
    ['customer-settings', 'customer-settings'],
    ['supplier-settings', 'supplier-settings'],
  ]) {
    await openByRouteName(app, segment!);
    await expect(topScreen(page).locator('ion-title')).toHaveText(title!);
    await page.screenshot({ path: test.info().outputPath(`${segment}.png`) });
    await back(app);
    await app.onScreen('dashboard');
  }
  await openByRouteName(app, 'qi-control');
  await expect(topScreen(page).locator('ion-toolbar.title-bar')).toHaveText('Settings');
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  // The Menu button of this screen opens nothing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('qi-control.png') });
});
