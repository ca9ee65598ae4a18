/*
 * Runs each entry of a table through the bill editor as a user would and compares the result at
 * three points: the totals on screen, the request that is sent, and the bill read back from the
 * server. The entries differ in the supplier's location, which decides how the GST is divided, and
 * in the kind of master discount. The bill number shown by the editor at the start ties the steps
 * together: the success alert, the request and the read-back must all carry it.
 */
import { expect, test } from '../support/fixtures';
import {
  addLine,
  cardTexts,
  chooseDiscountKind,
  editor,
  editorField,
  lineCards,
  pickCustomer,
  readBack,
  storedAmounts,
  totals,
  typeAndLeave,
  type LineInput,
} from '../invoice/helpers';
import { addUtSupplier, openBillEditor, SUPPLIERS, UT_SUPPLIER } from './helpers';

// The demo business is in Karnataka (29). A bill's unit prices are typed: the line-item modal leaves them to the user.
// The expected figures are worked out by hand from the calculation rules, to the last paisa.

interface Case {
  title: string;
  supplier: string;
  lines: LineInput[];
  discountKind: string;
  discount: string;
  shipping: string;
  /**
   * Expected on the stored bill; 'UT' also makes the test create the union territory supplier
   * before the editor opens.
   */
  stateType: 'STATE' | 'UT';
  /**
   * The test itself only distinguishes 'cgst' from the other two, for the same-state flag; the
   * real division of the tax is checked by the rows in `stored`.
   */
  split: 'cgst' | 'igst' | 'ugst';
  /**
   * Expected texts of the line cards; an empty array skips this check.
   */
  cards: string[][];
  totals: Record<string, string>;
  stored: ReturnType<typeof storedAmounts>;
}

/**
 * In the stored rows the tax amount is followed by its division: two equal halves for a same-state
 * supplier, the whole amount in the next column for IGST, and in the last for UGST. The halves are
 * rounded one by one, so 41.31 gives 20.66 twice. TDS rows have no division.
 */
const CASES: Case[] = [
  {
    title: 'a supplier in the same state: a discounted product, a service product with GST and TDS, a free-text line; cash % discount and shipping',
    supplier: SUPPLIERS.same,
    lines: [
      { product: 'LED Bulb 9 W', qty: '3', discount: '10', price: '85' },
      { product: 'Electrical Installation Service', qty: '1', price: '1000' },
      { service: 'Freight', price: '200', taxes: ['GST5'] },
    ],
    discountKind: 'Cash %',
    discount: '5',
    shipping: '40',
    stateType: 'STATE',
    split: 'cgst',
    cards: [
      ['1', 'LED Bulb 9 W', '229.50', '3.00 NOS @ INR 85.00', 'GST18', '41.31'],
      ['2', 'Electrical Installation Service', '1,000.00', '1.00 EA @ INR 1,000.00', 'GST18 TDS2', '160.00'],
      ['3', 'Freight', '200.00', 'INR 200.00', 'GST5', '10.00'],
    ],
    // 229.50 + 1,000 + 200; tax 41.31 + 180 + 10; TDS 20; 5 % of the gross 71.475 (71.47 in binary); 1,609.335 to 1,609.
    totals: { gross: '1,429.50', tax: '231.31', tds: '- 20.00', discount: '71.47', shipping: '40.00', 'round-off': '-0.34', grand: 'INR 1,609.00' },
    stored: {
      header: [1429.5, 231.31, 71.47, 1609, -0.34],
      lines: [
        [229.5, 229.5],
        [1000, 1000],
        [200, 200],
      ],
      rows: [
        [['GST18', 41.31, 20.66, 20.66, 0, 0]],
        [
          ['GST18', 180, 90, 90, 0, 0],
          ['TDS2', 20, 0, 0, 0, 0],
        ],
        [['GST5', 10, 5, 5, 0, 0]],
      ],
    },
  },
  {
    title: 'a supplier in another state: a product and a price-inclusive free-text line under a trade discount; IGST',
    supplier: SUPPLIERS.other,
    lines: [
      { product: 'Ceiling Fan 1200 mm', qty: '2', discount: '5', price: '1980' },
      { service: 'Installation labour', price: '590', taxes: ['GST18'], include: true },
    ],
    discountKind: 'Trade %',
    discount: '10',
    shipping: '0',
    stateType: 'STATE',
    split: 'igst',
    cards: [],
    // Taxed after the trade discount: 18 % of 3,385.80 and of 531; 10 % of the gross 4,352; 4,621.824 to 4,622.
    totals: { gross: '4,352.00', tax: '705.02', discount: '435.20', shipping: '0.00', 'round-off': '0.18', grand: 'INR 4,622.00' },
    stored: {
      header: [4352, 705.02, 435.2, 4622, 0.18],
      lines: [
        [3385.8, 3762],
        [531, 590],
      ],
      rows: [[['GST18', 609.44, 0, 0, 609.44, 0]], [['GST18', 95.58, 0, 0, 95.58, 0]]],
    },
  },
  {
    title: 'a supplier in a union territory: prices that include GST and TDS, a cash amount discount and shipping; UGST',
    supplier: UT_SUPPLIER.name,
    lines: [
      { product: 'Basmati Rice 5 kg', qty: '4', price: '380', include: true },
      { product: 'Electrical Installation Service', qty: '2', price: '1500', include: true },
    ],
    discountKind: 'Cash INR',
    discount: '25',
    shipping: '12.50',
    stateType: 'UT',
    split: 'ugst',
    cards: [],
    // 1,520 holds 72.38 of GST; 3,000 holds 457.63 of GST, and TDS 2 % of the 2,542.37 left: 50.85; 4,456.65 to 4,457.
    totals: { gross: '3,989.99', tax: '530.01', tds: '- 50.85', discount: '25.00', shipping: '12.50', 'round-off': '0.35', grand: 'INR 4,457.00' },
    stored: {
      header: [3989.99, 530.01, 25, 4457, 0.35],
      lines: [
        [1447.62, 1447.62],
        [2542.37, 2542.37],
      ],
      rows: [
        [['GST5', 72.38, 0, 0, 0, 72.38]],
        [
          ['GST18', 457.63, 0, 0, 0, 457.63],
          ['TDS2', 50.85, 0, 0, 0, 0],
        ],
      ],
    },
  },
];

// Serial mode runs the cases in table order in one worker and skips the remaining ones once a case
// fails.
test.describe.configure({ mode: 'serial' });

CASES.forEach((c, n) => {
  test(c.title, async ({ app, page, server }) => {
    // The supplier must exist on the server before the editor opens and the test looks it up.
    if (c.stateType === 'UT') await addUtSupplier(server);
    await openBillEditor(app);
    // Read now, because the editor takes a new number as soon as the bill is saved.
    const number = await editorField(page, 'Bill Number').inputValue();
    expect(number).toMatch(/^BILL-/);
    await pickCustomer(page, c.supplier, c.supplier.slice(0, 5), 'Supplier:');
    if (n === 0) await page.screenshot({ path: '/tmp/bills-create-top.png' });
    for (const line of c.lines) await addLine(page, line);
    await chooseDiscountKind(page, c.discountKind);
    // The discount value comes after its kind, as 5 means a percentage under 'Cash %' and 25 means
    // rupees under 'Cash INR'.
    await typeAndLeave(editor(page).locator('ion-input[name="masterDiscount"] input'), c.discount);
    await typeAndLeave(editor(page).locator('ion-input[name="shippingCharges"] input'), c.shipping);

    // Polled because the totals follow the typed fields with a delay. The whole object is
    // compared, so the trade discount case, which has no tds key, also fails if a TDS total
    // appears.
    await expect.poll(() => totals(page)).toEqual(c.totals);
    if (c.cards.length) await expect.poll(() => cardTexts(page)).toEqual(c.cards);
    if (n === 0) await page.screenshot({ path: '/tmp/bills-create.png', fullPage: true });

    await editor(page).getByRole('button', { name: 'Create Bill' }).click();
    await expect(app.alert()).toContainText(`Bill Saved Successfully. Bill Id is: ${number}`);
    await app.tapAlertButton('OK');
    // After the alert the editor must be ready for the next bill: no lines, no supplier and a
    // different number.
    await expect(lineCards(page)).toHaveCount(0);
    await expect(editorField(page, 'Supplier:')).toHaveValue('');
    await expect(editorField(page, 'Bill Number')).not.toHaveValue(number);

    const [sent] = await server.requests('saveQuickInvoice');
    expect(sent!.body).toMatchObject({ docId: number, tranType: 'BI', text1: 'BILLS', cusuName: c.supplier, gstTran: 'Y' });
    const stored = await readBack(server, number, 'BI');
    expect(storedAmounts(stored)).toEqual(c.stored);
    expect(stored).toMatchObject({ docId: number, cusuName: c.supplier, tranType: 'BI', docCurr: 'INR', gstTran: 'Y', stateType: c.stateType });
    // A union territory supplier counts as another state here, so both the IGST and the UGST case
    // expect 'N'.
    expect(stored.isSameState).toBe(c.split === 'cgst' ? 'Y' : 'N');
  });
});
