/*
 * Measures the layout of invoice cards in the browser for texts too long to fit. Two invoices are
 * saved first, one with a long customer name and one with a long number, and `fit` then reports
 * for a box whether its text is cut and whether it leaves the card. Amounts and dates must be
 * whole, while the name and the number may be cut but must stay inside.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { topScreen } from '../support/home';
import { TODAY, invoiceCard, openInvoiceDashboard, saveInvoices } from '../support/invoices';

const LONG_NAME = 'Sri Lakshmi Venkateshwara Textiles and Garments Private Ltd.';
const LONG_NUMBER = 'INV-2026-27-BENGALURU-NORTH-000123';

/** How a text box sits in its card: whether its text is cut inside the box, and whether the box runs out of the card. */
function fit(box: Locator): Promise<{ text: string; clippedInside: boolean; outsideCard: boolean }> {
  return box.evaluate((el: HTMLElement) => {
    // The box must lie inside an `ion-card`; otherwise `closest` gives null and the measurement
    // throws. The half pixel allowed below absorbs fractional layout positions.
    const card = el.closest('ion-card')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return {
      text: el.textContent!.trim(),
      clippedInside: el.scrollWidth > el.clientWidth,
      outsideCard: r.left < card.left - 0.5 || r.right > card.right + 0.5,
    };
  });
}

test.beforeEach(async ({ page, server }) => {
  await page.clock.install({ time: TODAY });
  await saveInvoices(server, [
    { docId: 'INV-301', cusuId: 'C1', cusuName: LONG_NAME, docDate: '2026-12-10', lines: [{ desc: 'Work', qty: 1, price: 1234567.5 }], amtPaid: 150.5 },
    { docId: LONG_NUMBER, cusuId: 'C2', cusuName: 'Anand Stores', docDate: '2026-12-11', lines: [{ desc: 'Work', qty: 1, price: 98765 }] },
  ]);
});

test('invoice cards keep the amounts and the date whole; a long name or number takes the ellipsis', async ({ app, page }, testInfo) => {
  // Guards the test data: a shortened name might fit the card, and the check for cut text would
  // then fail for the wrong reason.
  expect(LONG_NAME).toHaveLength(60);
  await openInvoiceDashboard(app);

  const named = invoiceCard(page, 'INV-301');
  await expect(named.locator('.party')).toHaveText(LONG_NAME);
  // The net amount of 1234567.5 is shown rounded to a whole 1,234,568.00, while the paid 150.5
  // keeps its fraction as 150.50.
  expect(await fit(named.locator('.net'))).toEqual({ text: 'INR 1,234,568.00', clippedInside: false, outsideCard: false });
  expect(await fit(named.locator('.paid-amount'))).toEqual({ text: 'INR 150.50', clippedInside: false, outsideCard: false });
  expect(await fit(named.locator('.party'))).toMatchObject({ clippedInside: true, outsideCard: false });

  const numbered = invoiceCard(page, LONG_NUMBER);
  expect(await fit(numbered.locator('.doc-date'))).toEqual({ text: '2026-12-11', clippedInside: false, outsideCard: false });
  expect(await fit(numbered.locator('.net'))).toEqual({ text: 'INR 98,765.00', clippedInside: false, outsideCard: false });
  // An ellipsis drawn by CSS leaves `textContent` complete, so the full number is still read
  // although the box cuts it.
  expect(await fit(numbered.locator('.doc-id'))).toMatchObject({ text: LONG_NUMBER, clippedInside: true, outsideCard: false });

  await topScreen(page).screenshot({ path: testInfo.outputPath('invoice-cards.png') });
});
