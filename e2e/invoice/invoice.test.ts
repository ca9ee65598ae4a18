/*
 * Creates one invoice for each entry of CASES through the editor and compares the result in three
 * places: the totals and cards on the screen, the request sent, and the document stored. An entry
 * holds both the input and the expected figures. The tests share the invoice numbering, so they
 * must run in order from the first: case one expects INV-1, and the last test expects the number
 * after the final case. Adding or removing a case therefore changes that last number too.
 */
import { expect, test } from '../support/fixtures';
import {
  addLine,
  cardTexts,
  chooseDiscountKind,
  editor,
  editorField,
  editorReady,
  lineCards,
  newInvoiceFromHome,
  openEditor,
  pickCustomer,
  readBack,
  storedAmounts,
  totals,
  typeAndLeave,
  type LineInput,
} from './helpers';

// The demo business is in Karnataka (29). Products, prices and tax codes are the demo seed's.
// The expected figures are worked out by hand from the calculation rules, to the last paisa.

interface Case {
  title: string;
  customer: string;
  /**
   * Added in this order, which also sets the numbers on the cards.
   */
  lines: LineInput[];
  discountKind: string;
  discount: string;
  /**
   * Text as typed into the field; the checks on the request and the stored document turn it into a
   * number, so "12.50" is compared as 12.5.
   */
  shipping: string;
  stateType: 'STATE' | 'UT';
  /** What the stored rows say of the state. */
  split: 'cgst' | 'igst' | 'ugst';
  /**
   * One array per card, in the order cardTexts reads it: number, description, amount, quantity and
   * price, tax codes, line tax. The line tax is net of TDS: 270 − 30 = 240.
   */
  cards: string[][];
  /** The totals rows as shown. */
  totals: Record<string, string>;
  /** The stored amounts: header (gross, tax, discount, net, round-off), lines (line and card amounts), rows (code, tax, SGST, CGST, IGST, UGST). */
  stored: ReturnType<typeof storedAmounts>;
}

/**
 * One case for each way the GST is split. A cash discount comes off the total and leaves the tax
 * alone, while a trade discount lowers the amount that is taxed: 4,655 less 10 % is 4,189.50, and
 * 18 % of that is 754.11. A price with its tax inside is split instead of added to: 3 × 165 = 495
 * is 471.43 plus 5 %. An exact half rounds up: 1,751.50 becomes 1,752.
 */
const CASES: Case[] = [
  {
    title:
      'same state: a discounted product line with exclusive GST, a price-inclusive product, a service product with TDS and a free-text line; cash % discount and shipping',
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
    stateType: 'STATE',
    split: 'cgst',
    cards: [
      ['1', 'LED Bulb 9 W', '213.75', '2.00 NOS @ INR 118.75', 'GST18', '38.48'],
      ['2', 'Sunflower Oil 1 L', '471.43', '3.00 LTR @ INR 165.00', 'GST5', '23.57'],
      ['3', 'Electrical Installation Service', '1,500.00', '1.00 EA @ INR 1,500.00', 'GST18 TDS2', '240.00'],
      ['4', 'Site visit', '350.00', 'INR 350.00', 'GST12', '42.00'],
    ],
    // 213.75 + 471.43 + 1,500 + 350; tax 38.475 + 23.5714… + 270 + 42; 5 % of the gross; 2,792.4674… to 2,792.
    totals: { gross: '2,535.18', tax: '374.05', tds: '- 30.00', discount: '126.76', shipping: '40.00', 'round-off': '-0.47', grand: 'INR 2,792.00' },
    stored: {
      header: [2535.18, 374.05, 126.76, 2792, -0.47],
      lines: [
        [213.75, 213.75],
        [471.43, 471.43],
        [1500, 1500],
        [350, 350],
      ],
      rows: [
        [['GST18', 38.48, 19.24, 19.24, 0, 0]],
        [['GST5', 23.57, 11.79, 11.79, 0, 0]],
        [
          ['GST18', 270, 135, 135, 0, 0],
          ['TDS2', 30, 0, 0, 0, 0],
        ],
        [['GST12', 42, 21, 21, 0, 0]],
      ],
    },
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
    stateType: 'STATE',
    split: 'igst',
    cards: [
      ['1', 'Ceiling Fan 1200 mm', '4,655.00', '2.00 NOS @ INR 2,450.00', 'GST18', '754.11'],
      ['2', 'Installation labour', '600.00', 'INR 600.00', 'GST18', '97.20'],
    ],
    // Taxed after the trade discount: 18 % of 4,189.50 and of 540; 10 % of the gross 5,255; 5,580.81 to 5,581.
    totals: { gross: '5,255.00', tax: '851.31', discount: '525.50', shipping: '0.00', 'round-off': '0.19', grand: 'INR 5,581.00' },
    stored: {
      header: [5255, 851.31, 525.5, 5581, 0.19],
      lines: [
        [4189.5, 4655],
        [540, 600],
      ],
      rows: [[['GST18', 754.11, 0, 0, 754.11, 0]], [['GST18', 97.2, 0, 0, 97.2, 0]]],
    },
  },
  {
    title: 'a union territory: the party’s discount on the line, a price ticked inclusive, a cash amount discount and shipping; UGST',
    customer: 'Chandra Hardware',
    lines: [{ product: 'Basmati Rice 5 kg', qty: '4', include: true }],
    discountKind: 'Cash INR',
    discount: '25',
    shipping: '12.50',
    stateType: 'UT',
    split: 'ugst',
    cards: [['1', 'Basmati Rice 5 kg', '1,680.00', '4.00 BAG @ INR 450.00', 'GST5', '84.00']],
    // 1,800 less the party's 2 % is 1,764 with its 5 % inside: 84 and 1,680; less 25, plus 12.50: 1,751.50 to 1,752.
    totals: { gross: '1,680.00', tax: '84.00', discount: '25.00', shipping: '12.50', 'round-off': '0.5', grand: 'INR 1,752.00' },
    stored: { header: [1680, 84, 25, 1752, 0.5], lines: [[1680, 1680]], rows: [[['GST5', 84, 0, 0, 0, 84]]] },
  },
];

// Serial mode keeps the tests in one worker and in this order, and skips the rest after a failure,
// since later invoice numbers depend on the earlier saves.
test.describe.configure({ mode: 'serial' });

CASES.forEach((c, n) => {
  test(c.title, async ({ app, page, server }) => {
    await openEditor(app);
    // The index starts at 0, so the first case gets INV-1. This holds only if no invoice was saved
    // before this file's first case.
    const number = `INV-${n + 1}`;
    await expect(editorField(page, 'Invoice No.')).toHaveValue(number);
    // The party goes in before the lines. In the third case its 2 % is part of the line amount
    // although the entry gives no discount: 4 × 450 less 2 % is 1,764.
    await pickCustomer(page, c.customer);
    for (const line of c.lines) await addLine(page, line);
    await chooseDiscountKind(page, c.discountKind);
    await typeAndLeave(editor(page).locator('ion-input[name="masterDiscount"] input'), c.discount);
    await typeAndLeave(editor(page).locator('ion-input[name="shippingCharges"] input'), c.shipping);

    // The comparison covers the whole set of rows, so a TDS row must be missing in the cases that
    // do not list one.
    await expect.poll(() => totals(page)).toEqual(c.totals);
    await expect.poll(() => cardTexts(page)).toEqual(c.cards);

    await editor(page).getByRole('button', { name: 'Create Invoice' }).click();
    await expect(app.alert()).toContainText(`Invoice Saved Successfully. Invoice Id is: ${number}`);
    await app.tapAlertButton('OK');
    // Cleared for the next invoice, which gets the next number.
    await expect(lineCards(page)).toHaveCount(0);
    await expect(editorField(page, 'Customer:')).toHaveValue('');
    // The editor has already moved on to the following number: after INV-1 it offers INV-2, which
    // the next case then expects.
    await expect(editorField(page, 'Invoice No.')).toHaveValue(`INV-${n + 2}`);

    const [sent] = await server.requests('saveQuickInvoice');
    expect(sent!.body).toMatchObject({ docId: number, cusuName: c.customer, overallDiscPval: Number(c.discount), shpCharges: Number(c.shipping) });
    const stored = await readBack(server, number);
    expect(storedAmounts(stored)).toEqual(c.stored);
    expect(stored).toMatchObject({ docId: number, cusuName: c.customer, tranType: 'IN', docCurr: 'INR', shpCharges: Number(c.shipping) });
    // A union territory party counts as another state here: both the igst and the ugst case are
    // stored with N.
    expect(stored.isSameState).toBe(c.split === 'cgst' ? 'Y' : 'N');
    expect(stored.stateType).toBe(c.stateType);
    // TDS rows are left out, as their four GST parts are all zero and would not add up to the
    // row's tax.
    const gstRows = stored.inblDets.flatMap((l: any) => l.taxInblMstrs).filter((r: any) => r.taxType === 'GST');
    for (const row of gstRows) {
      const amounts = { cgst: row.cgstTaxAmt + row.sgstTaxAmt, igst: row.igstTaxAmt, ugst: row.ugstTaxAmt };
      // The halves are rounded one by one, so their sum can be a paisa off: 23.57 is stored as
      // 11.79 + 11.79 = 23.58. One digit of precision allows a difference below 0.05.
      expect(amounts[c.split]).toBeCloseTo(row.taxAmt, 1);
    }
    // Under a trade discount the tax is added on top even where a price was ticked inclusive: the
    // 600 line is taxed on 540, and its row is stored with N.
    if (c.discountKind === 'Trade %') {
      expect(stored.overallDiscType).toBe('Trade');
      expect(gstRows.map((r: any) => r.taxInclude)).toEqual(['N', 'N']);
    }
  });
});

test('the home summary counts the saved invoices, and a new invoice from it starts empty', async ({ app, page }) => {
  await app.loginAsDemo();
  // Attached and not visible, because the videos modal still lies over the home screen until Skip
  // is tapped.
  await expect(page.locator('.invoice-summary')).toBeAttached();
  await page.locator('ion-modal').getByRole('button', { name: 'Skip' }).click();
  // The assertion retries until the summary has a total other than zero, which the invoices saved
  // by the cases above supply.
  await expect(page.locator('.invoice-summary .amount.total .value')).not.toHaveText('INR 0.00');
  await newInvoiceFromHome(app);
  await editorReady(page);
  // Three cases were saved before, so the next free number is 4; run alone, without them, this
  // test would not find it.
  await expect(editorField(page, 'Invoice No.')).toHaveValue('INV-4');
  await expect(lineCards(page)).toHaveCount(0);
});
