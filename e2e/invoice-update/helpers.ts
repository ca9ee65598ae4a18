import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from '../support/fixtures';
import { noLoading, tapTile } from '../support/home';
import { addLine, editor, editorField, openEditor, pickCustomer, topModal, type LineInput } from '../invoice/helpers';

/** Saves an invoice through the invoice editor, as a user does, and returns its number; the editor stays open. */
export async function createInvoice(app: App, customer: string, lines: LineInput[]): Promise<string> {
  await openEditor(app);
  const number = await editorField(app.page, 'Invoice No.').inputValue();
  await pickCustomer(app.page, customer);
  for (const line of lines) await addLine(app.page, line);
  await editor(app.page).getByRole('button', { name: 'Create Invoice' }).click();
  await expect(app.alert()).toContainText(`Invoice Id is: ${number}`);
  await app.tapAlertButton('OK');
  return number;
}

/** From the invoice editor: Cancel back home, then the Invoice tile. */
export async function dashboardFromEditor(app: App): Promise<void> {
  await editor(app.page).getByRole('button', { name: 'Cancel' }).click();
  await app.onScreen('dashboard');
  await tapTile(app.page, 'Invoice');
  await app.onScreen('invoice-dashboard');
  await noLoading(app.page);
}

/** The update editor is up with its lists: no indicator, and the stored party in its field. */
export async function updateReady(app: App, customer: string): Promise<void> {
  await app.onScreen('update-invoice');
  await noLoading(app.page);
  await expect(editorField(app.page, 'Customer:')).toHaveValue(customer);
}

/** Taps the card of a line to open it in the line-item modal. */
export async function openLine(page: Page, description: string): Promise<Locator> {
  await editor(page).locator('ion-card.line-card').filter({ hasText: description }).locator('.desc').click();
  const modal = topModal(page);
  await expect(modal.locator('page-product-modal ion-segment')).toBeVisible();
  await noLoading(page);
  return modal;
}
