/*
 * Saves invoices through the API, fetches their PDF from the print address and checks the text
 * read back from it. Four of the tests share the pages of one trade-discount invoice, printed
 * once; the other two print a document of their own. Text is compared as whole lines where the
 * wording and amounts matter, and as positioned words where the layout matters.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { readPdf, type PdfPage } from './pdf-text.js';
import { keyHeaders, login, startServer, tempDir } from './helpers.js';

/**
 * Standard base64 has no hyphen in its alphabet, so the encoded parts of the print address can be
 * joined with "-" and still be told apart.
 */
const B = (text: string | number) => Buffer.from(String(text), 'utf8').toString('base64');

/**
 * Splits the tax evenly between CGST and SGST: 162 gives 81 and 81, with nothing for the other
 * two.
 */
const gst18 = (amt: number) => ({
  taxType: 'GST',
  taxId: 'GST18',
  taxRate: 18,
  taxAmt: amt,
  taxInclude: 'N',
  cgstTaxAmt: amt / 2,
  sgstTaxAmt: amt / 2,
  igstTaxAmt: 0,
  ugstTaxAmt: 0,
});
/**
 * Both totals are passed in, not computed, so the caller must keep them consistent: the clocks
 * have 2 × 500 = 1,000 as tradeLineTotal and 900 after the discount as lineTotal.
 */
const line = (slNo: number, prdDesc: string, qty: number, unitprice: number, lineTotal: number, tradeLineTotal: number, taxes: object[] = []) => ({
  slNo,
  prdDesc,
  hsnCode: '9105',
  qty,
  uomId: 'NOS',
  unitprice,
  lineDisc: 0,
  lineTotal,
  tradeLineTotal,
  taxInblMstrs: taxes,
});

/**
 * A trade discount of 10 %: the clocks' tax is taken on 900 (1,000 less 10 %);
 * the untaxed line carries a large amount.
 */
const TRADE_INVOICE = {
  tranType: 'IN',
  docType: 'I',
  entityId: 1,
  siteId: 1,
  docId: 'INV-77',
  cusuId: 'C1',
  cusuName: 'ಕನ್ನಡ ಅಂಗಡಿ',
  cusuAddress: '4, ಗಾಂಧಿ ಬಜಾರ್, Bengaluru 560004',
  custState: 'Karnataka',
  docDate: '2026-11-05',
  docCurr: 'INR',
  grossAmt: 123457789,
  totalTax: 162,
  overallDiscType: 'Trade',
  overallDiscTran: 'P',
  overallDiscPval: 10,
  overallDiscAmt: 12345778.9,
  shpCharges: 0,
  roundOff: -0.1,
  netAmt: 111112172,
  amtPaid: 0,
  payStatus: 'O',
  inblDets: [line(1, 'गुप्ता भंडार wall clock 🕰️ for the 👨‍👩‍👧 family', 2, 500, 900, 1000, [gst18(162)]), line(2, 'Power loom', 2, 61728394.5, 123456789, 123456789)],
};

/** The PDF that the print address answers for the invoice, the business renamed when asked. */
async function printed(invoice: Record<string, unknown>, businessName?: string): Promise<Buffer> {
  const dbFile = join(tempDir(), 'print.sqlite');
  const app = await startServer({ dbFile, testMode: true });
  // This must follow startServer, which sets up the tenant table in the new file, and come before
  // the print so that the PDF shows the new name and address.
  if (businessName) {
    const db = new Database(dbFile);
    db.prepare("UPDATE tenant SET name = ?, addr1 = '12 MG Road'").run(businessName);
    db.close();
  }
  const keys = await login(app);
  const saved = await app.inject({ method: 'POST', url: '/TaluvexMob/v1/quickInvoice/saveQuickInvoice/', headers: keyHeaders(keys), payload: invoice });
  // Checked here so that a refused save fails at this point and not later as a failed print.
  expect(saved.json()).toMatchObject({ STATUS: 'SUCCESS' });
  // The request sends no headers; the API key travels in the path with the customer, the document
  // id and the type.
  const res = await app.inject({
    url: `/TaluvexWeb/print/QI/${B(keys.apiKey)}/${B(String(invoice['cusuId']))}-${B(String(invoice['docId']))}-${B(1)}-${B('IN')}-pdf`,
  });
  expect(res.statusCode).toBe(200);
  return res.rawPayload;
}

const text = (pages: PdfPage[]) => pages.flatMap((p) => p.lines).join('\n');

/**
 * Holds the promise, not the pages, so the first caller starts the print and later callers await
 * the same one. The tests that share it must not change the pages.
 */
let trade: Promise<PdfPage[]> | undefined;
/** The trade invoice as printed, read back once for the tests that only read it. */
const tradePages = () => (trade ??= printed(TRADE_INVOICE).then(readPdf));

describe('the printed invoice', () => {
  it('prints Kannada and Hindi names in their scripts, amounts with ₹, all on one page with its footer', async () => {
    const pages = await tradePages();
    expect(pages).toHaveLength(1);
    const lines = pages[0]!.lines;
    expect(lines).toContain('ಕನ್ನಡ ಅಂಗಡಿ');
    expect(lines).toContain('4, ಗಾಂಧಿ ಬಜಾರ್, Bengaluru 560004');
    expect(text(pages)).toContain('गुप्ता भंडार wall clock');
    // The gross 123,457,789 less the discount of 12,345,778.90 plus the tax of 162 is
    // 111,112,172.10, and the round-off of -0.10 makes it whole.
    expect(lines).toContain('Total (INR) ₹111,112,172.00');
    // A document of one page ends with the footer alone, without a page number.
    expect(lines[lines.length - 1]).toBe('This is a computer-generated document.');
  });

  it('prints a character that no font has as one "?", never as other letters', async () => {
    // Each emoji here is a sequence of several code points, the family being three people held
    // together by joiners, yet each must come out as a single "?".
    expect(text(await tradePages())).toContain('wall clock ? for the ? family');
  });

  it('shows under a trade discount the taxable value the tax was computed on, in the line and the GST split', async () => {
    const lines = (await tradePages())[0]!.lines;
    // The last amount is 900 + 162 = 1,062. The discount column stays at 0% because the 10 %
    // belongs to the whole document and not to the line.
    expect(lines.find((l) => l.startsWith('1 '))).toBe('1 गुप्ता भंडार wall clock ? for the ? family 9105 2 NOS ₹500.00 0% ₹900.00 ₹1,062.00');
    expect(lines).toContain('GST18 18% ₹900.00 ₹81.00 ₹81.00 ₹0.00 ₹0.00');
  });

  it('keeps a large amount whole on its line, in a column of its own', async () => {
    const lines = (await tradePages())[0]!.lines;
    expect(lines).toContain('2 Power loom 9105 2 NOS ₹61,728,394.50 0% ₹123,456,789.00 ₹123,456,789.00');
    expect(lines).toContain('Gross Total ₹123,457,789.00');
  });

  it('wraps a long business or party name in its own space and sets the address below it', async () => {
    const business = 'Sri Lakshmi Venkateshwara Textiles and General Merchants of Bengaluru Private Limited';
    const party = 'Aditi Textiles and Garments Wholesale and Retail Traders of the Old Market Road, Mysuru Branch';
    const words = (await readPdf(await printed({ ...TRADE_INVOICE, cusuName: party }, business)))[0]!.words;
    const below = (name: string, next: string) => {
      // Blank pieces are dropped first, since every string includes the empty one. A piece counts
      // when the name contains it, so the test names must share no piece with other text on the
      // page.
      const nameLines = words.filter((w) => w.str.trim() !== '' && name.includes(w.str.trim()));
      const after = words.find((w) => w.str.startsWith(next))!;
      expect(nameLines.length).toBeGreaterThan(1);
      // The next text's baseline lies a whole line of its own below the name's last baseline.
      expect(after.y - Math.max(...nameLines.map((w) => w.y))).toBeGreaterThanOrEqual(after.size);
    };
    below(business, '12 MG Road');
    below(party, '4,');
  });

  it('continues a long document on further pages, the table head on each and the footer on the last', async () => {
    // 70 lines of 10 make the gross of 700; less 10 % that is the net of 630 sent below.
    const many = Array.from({ length: 70 }, (_, i) => line(i + 1, `Item number ${i + 1}`, 1, 10, 10, 10));
    const pages = await readPdf(await printed({ ...TRADE_INVOICE, inblDets: many, grossAmt: 700, totalTax: 0, overallDiscAmt: 70, roundOff: 0, netAmt: 630 }));
    expect(pages).toHaveLength(2);
    const head = '# Item / Service HSN Qty Price Disc Taxable Amount';
    for (const [i, page] of pages.entries()) {
      expect(page.lines).toContain(head);
      expect(page.lines[page.lines.length - 1]).toBe(i === 0 ? 'Page 1 of 2' : 'This is a computer-generated document. Page 2 of 2');
    }
    const items = text(pages).match(/Item number \d+/g);
    // Comparing the full list in order shows that no item is lost, repeated or moved at the page
    // break.
    expect(items).toEqual(many.map((l) => l.prdDesc));
    expect(pages[1]!.lines).toContain('Total (INR) ₹630.00');
  });
});
