/*
 * Tests the mapping of taxes to ledger names for each account, and the mailing of the sales and
 * purchase reports. The tests enter through the Tally menu, act on the screens, and then compare
 * what is shown with the recorded requests, the stored mapping or the outbox of the test server.
 * Documents, mappings and mails outlast a single test here, so the order counts: the mailing test
 * expects an empty outbox at its start, and the save tests use different accounts to stay out of
 * each other's way.
 */
import { expect, test, type App, type StandInServer } from '../support/fixtures';
import { noLoading, tapTile, tileLabels, topScreen } from '../support/home';
import { loginToHome } from '../support/home';
import { TODAY, apiLogin, b64, saveInvoices } from '../support/invoices';
import { doubleTapHeld } from '../support/taps';
import { saveBills, type DatetimeElement } from './helpers';

/**
 * Kept in the order in which the mapping screen lists the taxes. The position serves both to find
 * a row and as the expected slNo, so reordering this list breaks both.
 */
const TAXES = ['GST0', 'GST5', 'GST12', 'GST18', 'GST28', 'TDS1', 'TDS2', 'CST2', 'STAX15'];

let saved = false;

// INV-501 is dated today and INV-502 the day before, so a report of today alone must hold just the
// first. BILL-9 of 3 December needs a longer period to appear.
test.beforeEach(async ({ page, server }) => {
  await page.clock.install({ time: TODAY });
  if (saved) return;
  saved = true;
  await saveInvoices(server, [
    { docId: 'INV-501', cusuId: 'C1', cusuName: 'Aditi Textiles', docDate: '2026-12-19', lines: [{ desc: 'Cotton Saree', qty: 2, price: 1000, gst: 18 }] },
    { docId: 'INV-502', cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-18', lines: [{ desc: 'Silk Dupatta', qty: 1, price: 500 }] },
  ]);
  await saveBills(server, [
    { docId: 'BILL-9', cusuId: 'S1', cusuName: 'Malnad Coffee Works', docDate: '2026-12-03', lines: [{ desc: 'Coffee Beans', qty: 4, price: 250 }] },
  ]);
});

async function openTallyMenu(app: App): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(app.page, 'Tally Interface');
  await app.onScreen('tally-interface');
}

/**
 * Expects the account list on top. It waits for loading to end because the rows are read on entry,
 * and the helpers below do not all wait for them.
 */
async function openMapping(app: App, account: string): Promise<void> {
  await topScreen(app.page).locator('ion-card.account-card').filter({ hasText: account }).click();
  await app.onScreen('account-mapping');
  await noLoading(app.page);
}

/** The mapping rows as shown: tax id and ledger name. */
async function mappingRows(app: App): Promise<string[][]> {
  // all() takes the rows present at that moment without waiting, so the mapping must be loaded
  // first. The texts sit in input fields and are therefore read as values; Promise.all keeps them
  // in row order.
  const rows = await topScreen(app.page).locator('ion-item.mapping-row').all();
  return Promise.all(rows.map(async (r) => [await r.locator('.tax-id input').inputValue(), await r.locator('.ledger input').inputValue()]));
}

/** The ledger field of the row of that tax (the taxes in their list order, GST3 added last). */
const ledger = (app: App, taxId: string) =>
  topScreen(app.page)
    .locator('ion-item.mapping-row')
    .nth([...TAXES, 'GST3'].indexOf(taxId))
    .locator('.ledger input');

/** A tax master added through the taxes area's save route. */
async function addTax(server: StandInServer, taxId: string, rate: number): Promise<void> {
  // Logs in by itself and calls the route directly, so a tax can be added while the app stays on
  // whatever screen it has open.
  const keys = await apiLogin(server);
  const res = await fetch(server.url + '/TaluvexMob/v1/taxMobAPI/saveTax', {
    method: 'POST',
    headers: { 'content-type': 'application/json', apiKey: keys.apiKey, bearerKey: keys.bearerKey },
    body: JSON.stringify({ hibernateSeq: 0, entityId: 1, siteId: 1, taxType: 'GST', taxId, taxName: `GST ${rate}%`, taxRate: rate, status: 'A' }),
  });
  // Stops here if the tax was refused, instead of failing later on a row that is not there.
  expect(res.status).toBe(200);
}

test('the account mapping is saved and read back; rows added later are numbered on after the stored ones', async ({ app, page, server }, testInfo) => {
  await openTallyMenu(app);
  expect(await tileLabels(page)).toEqual(['Account Mapping', 'Sales Report', 'Purchase Report']);
  await topScreen(page).screenshot({ path: testInfo.outputPath('tally-menu.png') });
  await tapTile(page, 'Account Mapping');
  await app.onScreen('account-list');
  await expect(topScreen(page).locator('ion-card.account-card')).toHaveText(
    ['Sales Accounts', 'Purchase Accounts', 'Purchase Shipping Charges AC', 'Sales Freight and Shipping'],
    { useInnerText: true },
  );
  await topScreen(page).screenshot({ path: testInfo.outputPath('account-list.png') });

  await openMapping(app, 'Sales Accounts');
  await expect(topScreen(page).locator('.heading')).toHaveText('Sales Accounts');
  // An account never saved before still shows a row for each tax, with an empty ledger name.
  expect(await mappingRows(app)).toEqual(TAXES.map((t) => [t, '']));
  await ledger(app, 'GST18').fill('Output GST 18% and a name longer than fifty characters');
  // The field holds fifty characters, so the text is cut in the middle of its last word.
  await expect(ledger(app, 'GST18')).toHaveValue('Output GST 18% and a name longer than fifty charac');
  await ledger(app, 'GST18').fill('Output GST 18%');
  await ledger(app, 'GST5').fill('Output GST 5%');
  await topScreen(page).screenshot({ path: testInfo.outputPath('account-mapping.png') });
  await topScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(app.alert()).toContainText('Account Mapping Saved Successfully');
  await app.tapAlertButton('OK');
  await noLoading(page);

  const [post] = await server.requests('/saveTallyAccMapByAc');
  // A ledger left empty is sent as null, though the screen shows it as an empty text. All rows go
  // in one save, numbered from 0 in list order: GST0 gets 0 and GST18 gets 3.
  expect(post!.body.map((r: Record<string, unknown>) => [r['taxId'], r['tallytaxId'], r['slNo'], r['acId']])).toEqual(
    TAXES.map((t, i) => [t, t === 'GST18' ? 'Output GST 18%' : t === 'GST5' ? 'Output GST 5%' : null, i, '4000']),
  );
  // Object.keys keeps the order of the fields as sent, so this fixes both the names and their
  // sequence in a row.
  expect(Object.keys(post!.body[0])).toEqual([
    'hibernateSeq',
    'version',
    'entityId',
    'siteId',
    'del',
    'acId',
    'acName',
    'taxId',
    'tallytaxId',
    'slNo',
    'tranType',
    'loginIpBrowser',
    'crtBy',
    'lastUpdBy',
  ]);

  // Read back from the server on a new visit, with a tax added since.
  await addTax(server, 'GST3', 3);
  // Leaving and entering again makes the screen read the mapping anew, so the names checked next
  // come from the server and not from the form.
  await app.pressBack();
  await app.onScreen('account-list');
  await openMapping(app, 'Sales Accounts');
  // The stored rows return with their names, and the new tax stands last with an empty ledger.
  expect(await mappingRows(app)).toEqual([...TAXES.map((t) => [t, t === 'GST18' ? 'Output GST 18%' : t === 'GST5' ? 'Output GST 5%' : '']), ['GST3', '']]);
  await ledger(app, 'GST3').fill('Output GST 3%');
  await topScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(app.alert()).toContainText('Account Mapping Saved Successfully');
  await app.tapAlertButton('OK');
  await noLoading(page);
  const added = (await server.requests('/saveTallyAccMapByAc'))[1]!.body.at(-1);
  // Nine rows hold the numbers 0 to 8, so the new one gets 9. Its hibernateSeq is 0, as it has not
  // been stored before.
  expect([added.taxId, added.slNo, added.hibernateSeq]).toEqual(['GST3', 9, 0]);
  const stored = (await (await fetchMap(server, '4000')).json()) as { taxId: string; slNo: number }[];
  // Ten rows for ten taxes: the second save updated the nine stored rows. Had it added them again,
  // their numbers would appear twice.
  expect(stored.map((r) => r.slNo)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

  // Another account has its own mapping, asked by its own number.
  await app.pressBack();
  await openMapping(app, 'Purchase Shipping Charges AC');
  // The names saved for the sales account do not show up here, while the tax added since does.
  expect(await mappingRows(app)).toEqual([...TAXES, 'GST3'].map((t) => [t, '']));
  // The app's reads: on entry and after each save, for each visit; the test's own read; then the other account.
  expect((await server.requests('/getTallyAccMap/')).map((r) => r.url.split('/').at(-1))).toEqual(['4000', '4000', '4000', '4000', '4000', '6030']);
});

/**
 * Reads an account's mapping straight from the server with a login of its own. The call lands in
 * the same request log as the app's, so the count of reads in the test above includes it.
 */
async function fetchMap(server: StandInServer, acId: string): Promise<Response> {
  const keys = await apiLogin(server);
  return fetch(`${server.url}/TaluvexMob/v1/tallyInterface/getTallyAccMap/QI/${acId}`, { headers: { apiKey: keys.apiKey, bearerKey: keys.bearerKey } });
}

/** The form's text field labelled so. */
const mailField = (app: App, label: string) => topScreen(app.page).locator('ion-input').filter({ hasText: label }).locator('input');

/**
 * The mails stand in the order they were sent, which lets the mailing test take the sales report
 * at index 0 and the purchase report at index 1.
 */
async function outbox(server: StandInServer): Promise<any[]> {
  return (await server.call('GET', '/__test/outbox')).mails;
}

test('the sales and the purchase report are mailed: recorded in the outbox with their period and kind', async ({ app, page, server }, testInfo) => {
  await openTallyMenu(app);
  await tapTile(page, 'Sales Report');
  await app.onScreen('sales-report');
  await topScreen(page).screenshot({ path: testInfo.outputPath('sales-report.png') });
  await topScreen(page).getByRole('button', { name: 'Mail' }).click();
  await app.onScreen('mail-tally');

  // A locator is looked up anew at each use, so the same constant also serves the second mail form
  // further down.
  const send = topScreen(page).getByRole('button', { name: 'Send' });
  await send.click();
  await expect(app.alert()).toContainText("Please Enter 'From' Address");
  await app.tapAlertButton('OK');
  await mailField(app, 'From').fill('books@aditi.in');
  await send.click();
  await expect(app.alert()).toContainText("Please Enter 'To' Address");
  await app.tapAlertButton('OK');
  await mailField(app, 'To').fill('ca@example.in');
  await mailField(app, 'Subject').fill('Sales of the day');
  await topScreen(page).screenshot({ path: testInfo.outputPath('mail-form.png') });
  // Both refused attempts must have been stopped before any mail was made.
  expect(await outbox(server)).toEqual([]);
  await send.click();
  await expect(app.alert()).toContainText('Email Sent Successfully');
  await app.tapAlertButton('OK');
  await app.onScreen('sales-report');

  const [request] = await server.requests('/mailTallyReport/');
  // The path's last part is five values, each encoded on its own and joined by "-": the period and
  // the type IN stand between two numbers. The addresses and the subject travel in the body
  // instead.
  expect(request!.url).toBe(`/TaluvexMob/v1/tallyInterface/mailTallyReport/${[1, '2026-12-19', '2026-12-19', 'IN', 1].map(b64).join('-')}`);
  expect(request!.body).toEqual({ entityId: 1, siteId: 1, fromEmail: 'books@aditi.in', toEmail: 'ca@example.in', subject: 'Sales of the day' });
  const [sales] = await outbox(server);
  expect(sales).toMatchObject({
    kind: 'Sales Report',
    tranType: 'IN',
    fromDate: '2026-12-19',
    toDate: '2026-12-19',
    toEmail: 'ca@example.in',
    subject: 'Sales of the day',
    body: null,
  });
  // INV-501 is 2 x 1,000 plus 18% tax, so 2,360. INV-502 of the day before lies outside the
  // period.
  expect(sales.report.vouchers.map((v: { docId: string; netAmt: number }) => [v.docId, v.netAmt])).toEqual([['INV-501', 2360]]);

  // The purchase report over a period picked by hand.
  await app.pressBack();
  await app.onScreen('tally-interface');
  await tapTile(page, 'Purchase Report');
  await app.onScreen('purchase-report');
  await topScreen(page).locator('.from-date ion-datetime-button').click();
  await page.locator('ion-datetime#purchase-report-from').evaluate(async (el: DatetimeElement) => {
    el.value = '2026-12-01';
    await el.confirm(true);
  });
  await topScreen(page).getByRole('button', { name: 'Mail' }).click();
  await app.onScreen('mail-tally');
  await mailField(app, 'From').fill('books@aditi.in');
  await mailField(app, 'To').fill('ca@example.in');
  await send.click();
  await expect(app.alert()).toContainText('Email Sent Successfully');
  await app.tapAlertButton('OK');
  await app.onScreen('purchase-report');
  const purchase = (await outbox(server))[1];
  // The subject was left empty this time and is recorded as null. The end date was not touched and
  // is still today.
  expect(purchase).toMatchObject({ kind: 'Purchase Report', tranType: 'BI', fromDate: '2026-12-01', toDate: '2026-12-19', subject: null });
  expect(purchase.report.vouchers.map((v: { docId: string }) => v.docId)).toEqual(['BILL-9']);
  const codes = (await server.requests('/mailTallyReport/')).map((r) => r.url.split('/').at(-1)!.split('-'));
  // Splitting at "-" gives the five values back, although the dates contain that sign themselves,
  // because they are encoded before joining.
  expect(codes[1]).toEqual([b64(1), b64('2026-12-01'), b64('2026-12-19'), b64('BI'), b64(1)]);
});

test('a mail the server does not send shows "Email Sent Failed" and keeps the form as typed', async ({ app, page, server }) => {
  await openTallyMenu(app);
  await tapTile(page, 'Sales Report');
  await app.onScreen('sales-report');
  await topScreen(page).getByRole('button', { name: 'Mail' }).click();
  await app.onScreen('mail-tally');
  // Mails of the test before may still be in the outbox, so the count is compared with this one
  // and not with zero.
  const before = (await outbox(server)).length;
  await mailField(app, 'From').fill('books@aditi.in');
  // Three blanks pass the form's own check for an empty address, so the refusal comes from the
  // server and shows the other message.
  await mailField(app, 'To').fill('   ');
  await topScreen(page).getByRole('button', { name: 'Send' }).click();
  await expect(app.alert()).toContainText('Email Sent Failed');
  await app.tapAlertButton('OK');
  await app.onScreen('mail-tally');
  await expect(mailField(app, 'To')).toHaveValue('   ');
  expect(await outbox(server)).toHaveLength(before);
});

test('a save the server does not confirm keeps the rows as edited; one double tap sends one save', async ({ app, page, server }) => {
  await openTallyMenu(app);
  await tapTile(page, 'Account Mapping');
  await app.onScreen('account-list');
  await openMapping(app, 'Sales Freight and Shipping');
  await ledger(app, 'TDS1').fill('TDS Payable');
  // The answer has status 200 and even says SUCCESS, yet the app must report a failure: a good
  // HTTP status alone does not count as a confirmed save.
  await server.failNext({ path: '/saveTallyAccMapByAc', status: 200, body: '{"STATUS":"SUCCESS"}' });
  await topScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(app.alert()).toContainText('Account Mapping was not Saved. Please check input data');
  await app.tapAlertButton('OK');
  await expect(ledger(app, 'TDS1')).toHaveValue('TDS Payable');

  // Removes the unconfirmed save from the log, so that the count below covers the double tap
  // alone.
  await server.clearRequests();
  await doubleTapHeld(page, topScreen(page).getByRole('button', { name: 'Save' }), '/saveTallyAccMapByAc');
  await expect(app.alert()).toContainText('Account Mapping Saved Successfully');
  await app.tapAlertButton('OK');
  await noLoading(page);
  const saves = await server.requests('/saveTallyAccMapByAc');
  expect(saves).toHaveLength(1);
  // Every row must carry the number of the account that was opened, here 4020.
  expect(saves[0]!.body.every((r: { acId: string }) => r.acId === '4020')).toBe(true);
  // The rows are read again after a save, so the name shown now has been stored.
  expect(await ledger(app, 'TDS1').inputValue()).toBe('TDS Payable');
});
