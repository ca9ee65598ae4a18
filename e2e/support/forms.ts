import { expect, type Page } from '@playwright/test';
import { topScreen } from './home';

/** A text as a regular expression that matches it literally. */
export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text field of the top screen whose label reads exactly so (a required mark allowed). */
export function field(page: Page, label: string) {
  const exact = new RegExp(`^\\s*${escapeRegExp(label)}( \\*)?\\s*$`);
  return topScreen(page)
    .locator('ion-input')
    .filter({ has: page.locator('.label-text', { hasText: exact }) })
    .locator('input');
}

/** Picks a state from the state picker by typing part of its name. */
export async function pickState(page: Page, label: string, typed: string, entry: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.locator('.states-drop-down ion-item', { hasText: entry }).click();
  await expect(page.locator('.states-drop-down')).toHaveCount(0);
}
