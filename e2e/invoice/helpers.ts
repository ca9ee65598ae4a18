import { expect, type Locator, type Page } from '@playwright/test';
import type { App, StandInServer } from '../support/fixtures';
import { loginToHome, noLoading, topScreen } from '../support/home';
import { editor, editorField, editorReady, lineCards, readInvoice } from '../support/invoices';

export { editor, editorField, editorReady, lineCards };

/** Logs in as the demo user and opens a new invoice from the home screen, as a user does. */
export async function openEditor(app: App): Promise<void> {
  await loginToHome(app);
  await newInvoiceFromHome(app);
}

/** From the home screen: its New Invoice button (the first-invoice panel's or the summary's). */
export async function newInvoiceFromHome(app: App): Promise<void> {
  await topScreen(app.page)
    .getByRole('button', { name: /^New\s+Invoice$/ })
    .click();
  await app.onScreen('create-qi');
  await editorReady(app.page);
}

/** Types into the party field (the customer's, or the label given) and taps the party's row. */
export async function pickCustomer(page: Page, name: string, typed = name.slice(0, 5), label = 'Customer:'): Promise<void> {
  await editorField(page, label).fill(typed);
  await editor(page).locator('.customer-row').filter({ hasText: name }).click();
  await expect(editorField(page, label)).toHaveValue(name);
}

/** The line-item modal (or the tax picker over it: the top modal). */
export function topModal(page: Page): Locator {
  return page.locator('ion-modal.mymodal').last();
}

export interface LineInput {
  /** A product picked by typing the start of its name. */
  product?: string;
  /** A service line's own text. */
  service?: string;
  qty?: string;
  price?: string;
  discount?: string;
  /** Tax codes ticked in the tax picker. */
  taxes?: string[];
  include?: boolean;
}

function modalField(modal: Locator, label: string): Locator {
  return modal.locator('ion-input').filter({ hasText: label }).locator('input');
}

/** Opens the line-item modal with Add Item and waits for its tax masters. */
export async function openLineModal(page: Page): Promise<Locator> {
  await editor(page).getByRole('button', { name: '+ Add Item' }).click();
  const modal = topModal(page);
  await expect(modal.locator('page-product-modal ion-segment')).toBeVisible();
  await noLoading(page);
  return modal;
}

/** Fills the open line-item modal. */
export async function fillLine(page: Page, modal: Locator, line: LineInput): Promise<void> {
  if (line.service !== undefined) {
    await modal.locator('ion-segment-button[value="service"]').click();
    await modalField(modal, 'Add Service').fill(line.service);
  }
  if (line.product !== undefined) {
    await modal.locator('ion-segment-button[value="goods"]').click();
    await modalField(modal, 'Add Product').fill(line.product.slice(0, 6));
    await modal.locator('.match').filter({ hasText: line.product }).click();
  }
  if (line.qty !== undefined) await modalField(modal, 'Qty').fill(line.qty);
  if (line.discount !== undefined) await modalField(modal, 'Discount').fill(line.discount);
  if (line.price !== undefined) await modalField(modal, 'Price').fill(line.price);
  if (line.taxes !== undefined) await chooseTaxes(page, modal, line.taxes);
  if (line.include !== undefined) {
    const box = modal.locator('ion-checkbox[name="includeTax"]');
    if ((await box.getAttribute('aria-checked')) !== String(line.include)) await box.click();
  }
}

/** Ticks the codes in the tax picker and taps Ok. */
export async function chooseTaxes(page: Page, modal: Locator, codes: string[]): Promise<void> {
  await modal.locator('.tax-id').click();
  const picker = page.locator('ion-modal.mymodal page-qi-tax-modal');
  await expect(picker).toBeVisible();
  for (const code of codes) await picker.locator(`ion-checkbox[aria-label="${code}"]`).click();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toHaveCount(0);
}

/** Adds one line through the line-item modal. */
export async function addLine(page: Page, line: LineInput): Promise<void> {
  const modal = await openLineModal(page);
  await fillLine(page, modal, line);
  await modal.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('ion-modal.mymodal')).toHaveCount(0);
}

/** What each line card shows: number, description, amount, quantity and price, tax ids, line tax. */
export async function cardTexts(page: Page): Promise<string[][]> {
  const cards = await lineCards(page).all();
  return Promise.all(
    cards.map(
      async (c) =>
        await Promise.all(
          ['.sl-no', '.desc', '.line-total', '.qty-row', '.tax-ids', '.line-tax'].map(async (sel) => {
            const el = c.locator(sel);
            return (await el.count()) ? (await el.innerText()).replace(/\s+/g, ' ').trim() : '';
          }),
        ),
    ),
  );
}

/** The totals rows as shown, by class. */
export async function totals(page: Page): Promise<Record<string, string>> {
  const box = editor(page).locator('.totals');
  const shown: Record<string, string> = {};
  for (const row of await box.locator('.total-row').all()) {
    const cls = ((await row.getAttribute('class')) ?? '').replace('total-row', '').trim();
    const value = row.locator('.value');
    shown[cls] = cls === 'round-off' ? await value.locator('input').inputValue() : (await value.innerText()).trim();
  }
  return shown;
}

/** Chooses the overall discount kind in its popover list. */
export async function chooseDiscountKind(page: Page, label: string): Promise<void> {
  await editor(page).locator('ion-select[name="masterDiscType"]').click();
  const list = page.locator('ion-popover');
  await list.getByRole('radio', { name: label, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Types a value and leaves the field, as a user commits it. */
export async function typeAndLeave(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.blur();
}

// ---- the stored document ----

/** The stored document, read as the app reads it, under a session of its own. */
export async function readBack(server: StandInServer, docId: string, tranType?: 'IN' | 'BI'): Promise<any> {
  const doc = await readInvoice(server, docId, tranType);
  expect(doc).not.toBeNull();
  return doc;
}

/** What a stored document holds of its amounts: the header's, each line's, and each tax row's with its GST split. */
export function storedAmounts(doc: any): { header: number[]; lines: number[][]; rows: unknown[][][] } {
  return {
    header: [doc.grossAmt, doc.totalTax, doc.overallDiscAmt, doc.netAmt, doc.roundOff],
    lines: doc.inblDets.map((l: any) => [l.lineTotal, l.tradeLineTotal]),
    rows: doc.inblDets.map((l: any) => l.taxInblMstrs.map((r: any) => [r.taxId, r.taxAmt, r.sgstTaxAmt, r.cgstTaxAmt, r.igstTaxAmt, r.ugstTaxAmt])),
  };
}
