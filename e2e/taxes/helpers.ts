import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../support/fixtures';
import { touchStroke } from '../support/gestures';
import { loginToHome, tapTile, topScreen } from '../support/home';

export { closeAlert as expectAlert } from '../support/alerts';

/** The demo business's seeded tax masters as their cards show them: code, name, type, rate. */
export const SEEDED_CARDS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['GST0', 'GST Exempt 0%', 'GST', '00.00'],
  ['GST5', 'GST 5%', 'GST', '05.00'],
  ['GST12', 'GST 12%', 'GST', '12.00'],
  ['GST18', 'GST 18%', 'GST', '18.00'],
  ['GST28', 'GST 28%', 'GST', '28.00'],
  ['TDS1', 'TDS 1% Contractor (Individual)', 'TDS', '01.00'],
  ['TDS2', 'TDS 2% Contractor (Company)', 'TDS', '02.00'],
  ['CST2', 'Central Sales Tax 2%', 'SALES TAX', '02.00'],
  ['STAX15', 'Service Tax 15%', 'SERVICE TAX', '15.00'],
];

export const codes = (cards: ReadonlyArray<ReadonlyArray<string>>) => cards.map((c) => c[0]);

/** Logs in as the demo user and goes home -> Settings -> Tax, as a user does. */
export async function openTaxDashboard(app: App): Promise<void> {
  await loginToHome(app);
  await tapTile(app.page, 'Settings');
  await app.onScreen('masters-icon');
  await tapTile(app.page, 'Tax');
  await app.onScreen('tax-dashboard');
}

export function taxCards(page: Page): Locator {
  return topScreen(page).locator('ion-card.tax-card');
}

/** What the cards show, card by card: code, name, type, rate. */
export async function cardTexts(page: Page): Promise<string[][]> {
  const cards = await taxCards(page).all();
  return Promise.all(cards.map((c) => c.locator('ion-col').allInnerTexts()));
}

export function taxCard(page: Page, code: string): Locator {
  return taxCards(page).filter({ has: page.locator('.tax-id').getByText(code, { exact: true }) });
}

export interface TaxFormValues {
  code?: string;
  description?: string;
  type?: string;
  rate?: string;
  roundOff?: string;
}

/** Types into the tax master form of the top screen; the type is chosen in its picker. */
export async function fillTaxForm(app: App, values: TaxFormValues): Promise<void> {
  if (values.code !== undefined) await app.field('Tax Code').fill(values.code);
  if (values.description !== undefined) await app.field('Tax Description').fill(values.description);
  if (values.type !== undefined) await chooseTaxType(app, values.type);
  if (values.rate !== undefined) await app.field('Tax Rate').fill(values.rate);
  if (values.roundOff !== undefined) await app.field('Round Off').fill(values.roundOff);
}

/** The types the type picker offers; the picker is closed again. */
export async function offeredTaxTypes(app: App): Promise<string[]> {
  await topScreen(app.page).locator('ion-select').click();
  const types = await app.alert().locator('.alert-radio-label').allInnerTexts();
  await app.tapAlertButton('Cancel');
  return types.map((t) => t.trim());
}

export async function chooseTaxType(app: App, type: string): Promise<void> {
  await topScreen(app.page).locator('ion-select').click();
  await app.alert().getByRole('radio', { name: type, exact: true }).click();
  await app.tapAlertButton('OK');
}

/** Picks a word in the status picker. */
export async function pickStatus(app: App, word: 'Active' | 'Inactive'): Promise<void> {
  await app.field('Status').click();
  await expect(app.alert().locator('.alert-title')).toHaveText('Select status');
  await app.alert().getByRole('radio', { name: word, exact: true }).click();
  await app.tapAlertButton('OK');
}

/** A finger pulling the top screen's content down: a pull-to-refresh. */
export async function pullDown(page: Page): Promise<void> {
  const box = (await topScreen(page).locator('ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  await touchStroke(page, { x, y }, { x, y: y + 300 }, 20);
}
