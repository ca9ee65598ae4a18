import { expect } from '@playwright/test';
import type { App } from './fixtures';

/** Waits for the alert with that title and text, and closes it with OK. */
export async function closeAlert(app: App, title: string, message: string): Promise<void> {
  await expect(app.alert().locator('.alert-title')).toHaveText(title);
  await expect(app.alert().locator('.alert-message')).toHaveText(message);
  await app.tapAlertButton('OK');
}
