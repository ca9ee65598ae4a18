import { expect, test } from '../support/fixtures';
import {
  addLine,
  cardTexts,
  chooseDiscountKind,
  editor,
  editorField,
  editorReady,
  engineOf,
  expectStoredAmounts,
  lineCards,
  newInvoiceFromHome,
  openEditor,
  pickCustomer,
  readBack,
  shownTotals,
  totals,
  typeAndLeave,
  type LineInput,
  type OracleDocument,
} from './helpers';

// The demo business is in Karnataka (29). Products, prices and tax codes are the demo seed's.
const GST5: [string, string, number] = ['GST', 'GST5', 5];
const GST12: [string, string, number] = ['GST', 'GST12', 12];
const GST18: [string, string, number] = ['GST', 'GST18', 18];
const TDS2: [string, string, number] = ['TDS', 'TDS2', 2];

interface Case {
  title: string;
  customer: string;
  lines: LineInput[];
  discountKind: string;
  discount: string;
  shipping: string;
  oracle: OracleDocument;
  /** What the stored rows say of the state. */
  split: 'cgst' | 'igst' | 'ugst';
  cards: string[][];
}

const CASES: Case[] = [
  {
    title: 'same state: a discounted product line with exclusive GST, a price-inclusive product, a service product with TDS and a free-text line; cash % discount and shipping',
    customer: 'Aditi Textiles',
    lines: [
      { product: 'LED Bulb 9 W', qty: '2', discount: '10' },
      { product: 'Sunflower Oil 1 L', qty: '3' },
      { product: 'Electrical Installation Service', qty: '1' },
      { service: 'Site visit', price: '350', taxes: ['GST12'] },
    ],
    discountKind: 'Cash %',
    discount: '5',
    shipping: '40',
    oracle: {
      lines: [
        { qty: 2, price: 118.75, disc: 10, taxes: [GST18] },
        { qty: 3, price: 165, taxes: [GST5], include: true },
        { qty: 1, price: 1500, taxes: [GST18, TDS2] },
        { qty: 1, price: 350, taxes: [GST12] },
      ],
      kind: 'cp', discount: 5, shipping: 40, custStateCode: '29', stateType: 'STATE',
    },
    split: 'cgst',
    cards: [
      ['1', 'LED Bulb 9 W', '213.75', '2.00 NOS @ INR 118.75', 'GST18', '38.48'],
      ['2', 'Sunflower Oil 1 L', '471.43', '3.00 LTR @ INR 165.00', 'GST5', '23.57'],
      ['3', 'Electrical Installation Service', '1,500.00', '1.00 EA @ INR 1,500.00', 'GST18 TDS2', '240.00'],
      ['4', 'Site visit', '350.00', 'INR 350.00', 'GST12', '42.00'],
    ],
  },
  {
    title: 'another state: a product line and a free-text line under a trade discount; IGST',
    customer: 'Deccan Foods',
    lines: [
      { product: 'Ceiling Fan 1200 mm', qty: '2', discount: '5' },
      { service: 'Installation labour', price: '600', taxes: ['GST18'], include: true },
    ],
    discountKind: 'Trade %',
    discount: '10',
    shipping: '0',
    oracle: {
      lines: [
        { qty: 2, price: 2450, disc: 5, taxes: [GST18] },
        { qty: 1, price: 600, taxes: [GST18], include: true },
      ],
      kind: 't', discount: 10, shipping: 0, custStateCode: '27', stateType: 'STATE',
    },
    split: 'igst',
    cards: [
      ['1', 'Ceiling Fan 1200 mm', '4,655.00', '2.00 NOS @ INR 2,450.00', 'GST18', '754.11'],
      ['2', 'Installation labour', '600.00', 'INR 600.00', 'GST18', '97.20'],
    ],
  },
  {
    title: 'a union territory: the party’s discount on the line, a price ticked inclusive, a cash amount discount and shipping; UGST',
    customer: 'Chandra Hardware',
    lines: [{ product: 'Basmati Rice 5 kg', qty: '4', include: true }],
    discountKind: 'Cash INR',
    discount: '25',
    shipping: '12.50',
    oracle: {
      lines: [{ qty: 4, price: 450, disc: 2, taxes: [GST5], include: true }],
      kind: 'cc', discount: 25, shipping: 12.5, custStateCode: '04', stateType: 'UT',
    },
    split: 'ugst',
    cards: [['1', 'Basmati Rice 5 kg', '1,680.00', '4.00 BAG @ INR 450.00', 'GST5', '84.00']],
  },
];

test.describe.configure({ mode: 'serial' });

CASES.forEach((c, n) => {
  test(c.title, async ({ app, page, server }) => {
    await openEditor(app);
    const number = `INV-${n + 1}`;
    await expect(editorField(page, 'Invoice No.')).toHaveValue(number);
    await pickCustomer(page, c.customer);
    for (const line of c.lines) await addLine(page, line);
    await chooseDiscountKind(page, c.discountKind);
    await typeAndLeave(editor(page).locator('ion-input[name="masterDiscount"] input'), c.discount);
    await typeAndLeave(editor(page).locator('ion-input[name="shippingCharges"] input'), c.shipping);

    const engine = engineOf(c.oracle);
    await expect.poll(() => totals(page)).toEqual(shownTotals(engine, c.oracle.shipping));
    await expect.poll(() => cardTexts(page)).toEqual(c.cards);

    await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
    await expect(app.alert()).toContainText(`Invoice Saved Successfully. Invoice Id is: ${number}`);
    await app.tapAlertButton('OK');
    // Cleared for the next invoice, which gets the next number.
    await expect(lineCards(page)).toHaveCount(0);
    await expect(editorField(page, 'Customer:')).toHaveValue('');
    await expect(editorField(page, 'Invoice No.')).toHaveValue(`INV-${n + 2}`);

    const [sent] = await server.requests('saveQuickInvoice');
    expect(sent!.body).toMatchObject({ docId: number, cusuName: c.customer, overallDiscPval: Number(c.discount), shpCharges: c.oracle.shipping });
    const stored = await readBack(server, number);
    expectStoredAmounts(stored, engine);
    expect(stored).toMatchObject({ docId: number, cusuName: c.customer, tranType: 'IN', docCurr: 'INR', shpCharges: c.oracle.shipping });
    expect(stored.isSameState).toBe(c.split === 'cgst' ? 'Y' : 'N');
    expect(stored.stateType).toBe(c.oracle.stateType);
    const gstRows = stored.inblDets.flatMap((l: any) => l.taxInblMstrs).filter((r: any) => r.taxType === 'GST');
    for (const row of gstRows) {
      const amounts = { cgst: row.cgstTaxAmt + row.sgstTaxAmt, igst: row.igstTaxAmt, ugst: row.ugstTaxAmt };
      expect(amounts[c.split]).toBeCloseTo(row.taxAmt, 1);
    }
    if (c.oracle.kind === 't') {
      expect(stored.overallDiscType).toBe('Trade');
      expect(gstRows.map((r: any) => r.taxInclude)).toEqual(['N', 'N']);
    }
  });
});

test('the home summary counts the saved invoices, and a new invoice from it starts empty', async ({ app, page }) => {
  await app.loginAsDemo();
  await expect(page.locator('.invoice-summary')).toBeAttached();
  await page.locator('ion-modal').getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('.invoice-summary .amount.total .value')).not.toHaveText('INR 0.00');
  await newInvoiceFromHome(app);
  await editorReady(page);
  await expect(editorField(page, 'Invoice No.')).toHaveValue('INV-4');
  await expect(lineCards(page)).toHaveCount(0);
});
