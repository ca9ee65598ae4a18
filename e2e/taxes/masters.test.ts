/*
 * Follows tax masters through creating, updating and being refused, checking the alerts, the cards
 * and the exact bodies sent. Each test opens the list, goes into a form, fills only the fields
 * that matter and returns to the list. The server's record of requests is the second witness: it
 * shows the keys and values of each save, how often the list was read, and that a refused form
 * sent nothing. Since that record grows through a test, the expected counts include the earlier
 * steps.
 */
import { expect, test } from '../support/fixtures';
import { topScreen } from '../support/home';
import { SEEDED_CARDS, cardTexts, expectAlert, fillTaxForm, offeredTaxTypes, openTaxDashboard, pickStatus, pullDown, taxCard, taxCards } from './helpers';

/**
 * The keys of a new master's body in the order they are sent. Object.keys keeps that order and
 * toEqual compares it, so moving a name here changes what the test demands.
 */
const NEW_KEYS = [
  'version',
  'taxRate',
  'purTaxAcct',
  'salesTaxAcct',
  'amount',
  'modifyFlag',
  'inputTax',
  'outputTax',
  'del',
  'siteId',
  'hibernateSeq',
  'entityId',
  'taxType',
  'taxSubType',
  'taxId',
  'taxName',
  'taxBase',
  'status',
  'startDate',
  'endDate',
  'purExciseAc',
  'purExciseAc1',
  'crtBy',
  'crtDate',
  'lastUpdBy',
  'lastUpdDate',
  'text1',
  'text2',
  'num1',
  'num2',
  'state',
  'sgstPer',
  'cgstPer',
];

test('creates a GST and a TDS master from the settings hub; the second keeps the status "Active"; the list shows them on return', async ({
  app,
  page,
  server,
}) => {
  await openTaxDashboard(app);
  await expect(taxCards(page)).toHaveCount(SEEDED_CARDS.length);
  // Compares rows and their order, so the seeded cards must be listed in the order the screen
  // shows them.
  expect(await cardTexts(page)).toEqual(SEEDED_CARDS);

  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-tax');
  await expect(topScreen(page).locator('.screen-title')).toHaveText('New Tax');
  // The seeded list also holds SALES TAX and SERVICE TAX masters, but a new one can only be GST or
  // TDS.
  expect(await offeredTaxTypes(app)).toEqual(['GST', 'TDS']);
  await expect(app.field('Status')).toHaveValue('Active');

  await fillTaxForm(app, { code: 'GST3', description: 'GST 3% Gold', type: 'GST', rate: '3' });
  await topScreen(page).getByRole('button', { name: 'Save Tax' }).click();
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is GST3');
  // After a save the form stays open and is emptied, ready for the next master, while the status
  // keeps its default.
  for (const label of ['Tax Code', 'Tax Description', 'Tax Rate', 'Round Off']) await expect(app.field(label)).toHaveValue('');
  await expect(app.field('Status')).toHaveValue('Active');

  // Saved without touching the status: stored as the "Active" it shows.
  await fillTaxForm(app, { code: 'TDS10', description: 'TDS 10% Professional fees', type: 'TDS', rate: '10', roundOff: '1' });
  await topScreen(page).getByRole('button', { name: 'Save Tax' }).click();
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is TDS10');

  // Requests come in the order they were sent, so the first body is GST3 and the second TDS10.
  const [gst, tds] = (await server.requests('/v1/taxMobAPI/saveTax')).map((r) => r.body);
  // The round-off was left blank for GST3, so its key is missing from the body altogether. TDS10
  // was given "1" and carries the full set.
  expect(Object.keys(gst)).toEqual(NEW_KEYS.filter((k) => k !== 'num1'));
  expect(gst).toMatchObject({
    hibernateSeq: 0,
    entityId: 1,
    taxType: 'GST',
    taxId: 'GST3',
    taxName: 'GST 3% Gold',
    taxRate: 3,
    status: 'A',
    crtBy: 1,
    lastUpdBy: 1,
  });
  expect(Object.keys(tds)).toEqual(NEW_KEYS);
  expect(tds).toMatchObject({ taxType: 'TDS', taxId: 'TDS10', taxRate: 10, num1: 1, status: 'A' });
  // One timestamp for the visit: both masters, all four dates.
  const at = gst.startDate as string;
  // The form of Date.toISOString: UTC with milliseconds.
  expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Compared with the first master's start date, so a time taken anew for the second save would
  // fail here.
  for (const body of [gst, tds]) expect([body.startDate, body.endDate, body.crtDate, body.lastUpdDate]).toEqual([at, at, at, at]);

  // Back on the list: the new masters are there at once, and stay once after a pull-to-refresh.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await app.onScreen('tax-dashboard');
  await expect(taxCards(page)).toHaveCount(SEEDED_CARDS.length + 2);
  // New masters come last, in the order they were saved, and their rates are shown with two digits
  // on each side of the point: 3 as "03.00".
  expect((await cardTexts(page)).slice(-2)).toEqual([
    ['GST3', 'GST 3% Gold', 'GST', '03.00'],
    ['TDS10', 'TDS 10% Professional fees', 'TDS', '10.00'],
  ]);
  await pullDown(page);
  // The opening and this pull are two of the three reads; the third falls between them. The
  // unchanged number of cards afterwards shows that nothing is listed twice.
  await expect.poll(async () => (await server.requests('getTaxOfEntityId')).length).toBe(3);
  await expect(taxCards(page)).toHaveCount(SEEDED_CARDS.length + 2);
});

test('updates a GST and a TDS master; the card shows the saved values on return, without a reload', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await taxCard(page, 'GST12').click();
  await app.onScreen('update-tax');
  await expect(topScreen(page).locator('.screen-title')).toHaveText('Update Tax');
  await expect(app.field('Tax Code')).toHaveValue('GST12');
  await expect(app.field('Tax Description')).toHaveValue('GST 12%');
  // The form shows the plain number, while the card shows the same rate as "12.00".
  await expect(app.field('Tax Rate')).toHaveValue('12');
  await expect(app.field('Status')).toHaveValue('Active');
  await expect(topScreen(page).locator('ion-select')).toHaveJSProperty('value', 'GST');

  await fillTaxForm(app, { description: 'GST 12% Textiles', rate: '12.5', roundOff: '2' });
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is GST12');
  await app.onScreen('tax-dashboard');
  // Counted after the first return, to be compared once the second update is done.
  const lists = (await server.requests('getTaxOfEntityId')).length;
  await expect(taxCard(page, 'GST12').locator('ion-col')).toHaveText(['GST12', 'GST 12% Textiles', 'GST', '12.50']);

  await taxCard(page, 'TDS1').click();
  await app.onScreen('update-tax');
  await pickStatus(app, 'Inactive');
  // Changing the code renames the same master: from here its card is found by TDS1C, and the
  // description and rate not given here stay as they were.
  await fillTaxForm(app, { code: 'TDS1C', type: 'TDS' });
  await topScreen(page).getByRole('button', { name: 'Update' }).click();
  await expectAlert(app, 'Save Tax', 'Tax Saved Successfully. Tax Id is TDS1C');
  await app.onScreen('tax-dashboard');
  await expect(taxCard(page, 'TDS1C').locator('ion-col')).toHaveText(['TDS1C', 'TDS 1% Contractor (Individual)', 'TDS', '01.00']);
  // No read of the list since the first return, so the new texts on the TDS card come from the app
  // itself and not from a fresh reply.
  expect((await server.requests('getTaxOfEntityId')).length).toBe(lists);

  const [gst, tds] = (await server.requests('/v1/taxMobAPI/saveTax')).map((r) => r.body);
  // An update sends the same 33 names as NEW_KEYS but in another order, starting with
  // hibernateSeq, so the two lists can't be shared.
  expect(Object.keys(gst)).toEqual([
    'hibernateSeq',
    'version',
    'entityId',
    'taxType',
    'taxSubType',
    'taxId',
    'taxName',
    'taxRate',
    'taxBase',
    'status',
    'purTaxAcct',
    'salesTaxAcct',
    'amount',
    'startDate',
    'endDate',
    'modifyFlag',
    'inputTax',
    'outputTax',
    'purExciseAc',
    'purExciseAc1',
    'del',
    'crtBy',
    'crtDate',
    'lastUpdBy',
    'lastUpdDate',
    'text1',
    'text2',
    'num1',
    'num2',
    'siteId',
    'state',
    'sgstPer',
    'cgstPer',
  ]);
  expect(gst).toMatchObject({ taxId: 'GST12', taxName: 'GST 12% Textiles', taxRate: 12.5, num1: 2, status: 'A', lastUpdBy: 1, version: 0 });
  // The dates go back as listed: the seed wrote one time into all of them.
  expect(gst.lastUpdDate).toBe(gst.crtDate);
  // The round-off was never touched for this master and goes out as null, whereas a new master
  // with a blank one sends no key at all.
  expect(tds).toMatchObject({ taxId: 'TDS1C', taxType: 'TDS', status: 'I', num1: null });
  // An existing master carries its own number here; a new one is sent with 0.
  expect(tds.hibernateSeq).toBeGreaterThan(0);
});

test('refuses an incomplete master with "Required Data" and sends nothing', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  await topScreen(page).getByRole('button', { name: 'Add' }).click();
  await app.onScreen('create-tax');
  const save = topScreen(page).getByRole('button', { name: 'Save Tax' });
  // The steps build on each other: fillTaxForm leaves out the fields not given, so each step adds
  // to what the earlier ones typed and reaches the next check. Reordering them would change which
  // message comes first. A rate of "0.00" counts as missing, and a round-off of 2.5 is over the
  // limit of 2.
  const steps: Array<[Parameters<typeof fillTaxForm>[1], string]> = [
    [{}, 'Enter tax Id'],
    [{ code: 'GST40' }, 'Enter tax description'],
    [{ description: 'GST 40%' }, 'Enter tax type'],
    [{ type: 'GST' }, 'Enter tax rate'],
    [{ rate: '0.00' }, 'Enter tax rate'],
    [{ rate: '40', roundOff: '2.5' }, 'Round off cant not be greater than 2'],
  ];
  for (const [values, message] of steps) {
    await fillTaxForm(app, values);
    await save.click();
    await expectAlert(app, 'Required Data', message);
  }
  // Covers all six attempts at once, as the record is not cleared between them.
  expect(await server.requests('saveTax')).toEqual([]);
  await expect(app.field('Tax Code')).toHaveValue('GST40');
});

test('an update that is refused, not saved or fails leaves the card as it was', async ({ app, page, server }) => {
  await openTaxDashboard(app);
  // Read once before any edit; each of the three attempts below is measured against these texts.
  const before = await taxCard(page, 'GST28').locator('ion-col').allInnerTexts();
  const update = () => topScreen(page).getByRole('button', { name: 'Update' }).click();
  // Leaves the form with Back, since none of these attempts returns to the list by itself.
  const backToList = async () => {
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await app.onScreen('tax-dashboard');
    await expect(taxCard(page, 'GST28').locator('ion-col')).toHaveText(before);
  };

  // Refused before sending.
  await taxCard(page, 'GST28').click();
  await app.onScreen('update-tax');
  await fillTaxForm(app, { description: 'changed', rate: '' });
  await update();
  await expectAlert(app, 'Required Data', 'Enter tax rate');
  await backToList();

  // Not saved: the code is another master's.
  await taxCard(page, 'GST28').click();
  await app.onScreen('update-tax');
  await fillTaxForm(app, { code: 'GST18', description: 'changed' });
  await update();
  await expectAlert(app, 'Save Tax', 'Tax was not Saved. Please check input data');
  // The form stays open with the refused code still in it, so the user can correct it.
  await expect(app.field('Tax Code')).toHaveValue('GST18');
  await backToList();

  // The call fails: the shared handling says nothing for a 500, the indicator goes.
  await taxCard(page, 'GST28').click();
  await app.onScreen('update-tax');
  await fillTaxForm(app, { description: 'changed', rate: '30' });
  // Set just before the tap, because it applies to the next matching request.
  await server.failNext({ path: 'saveTax', status: 500, body: '{"message":"Internal Server Error"}' });
  await update();
  // Two sends: the code already taken and this failure. The attempt without a rate never went out.
  // Waiting for the second keeps the checks below from passing too early.
  await expect.poll(async () => (await server.requests('saveTax')).length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await backToList();
  // Only the opening read the list, so the unchanged card shows that the app kept the typed edits
  // out of its own list, not that a fresh reply covered them up.
  expect((await server.requests('getTaxOfEntityId')).length).toBe(1);
});
