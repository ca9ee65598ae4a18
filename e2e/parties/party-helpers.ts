import type { Page } from '@playwright/test';
import type { App } from '../support/fixtures';
import { noLoading, topScreen } from '../support/home';

/** From the home screen through the settings hub to a party dashboard. */
export async function openPartyDashboard(app: App, tile: 'Customer' | 'Supplier'): Promise<void> {
  await app.page.locator('page-dashboard .tile', { hasText: 'Settings' }).click();
  await app.onScreen('masters-icon');
  await app.page.locator('page-masters-icon .tile', { hasText: new RegExp(`^\\s*${tile}\\s*$`) }).click();
  await app.onScreen(tile === 'Customer' ? 'customer-dashboard' : 'supplier-dashboard');
  await noLoading(app.page);
}

/** The cards of the top screen's party list. */
export function cards(page: Page) {
  return topScreen(page).locator('party-cards ion-card');
}
