/**
 * What a printed invoice or bill says, as plain data: texts only, so that the
 * drawing (layout.ts) needs nothing but this and can run anywhere.
 */

export type PrintKind = 'IN' | 'BI';

export interface PrintLine {
  slNo: string;
  description: string;
  hsn: string;
  qty: string;
  price: string;
  disc: string;
  /** The value the line's taxes were computed on. */
  taxable: string;
  /** One text per tax row: code, rate and amount. */
  taxes: string[];
  amount: string;
}

export interface GstRow {
  taxId: string;
  rate: string;
  taxable: string;
  cgst: string;
  sgst: string;
  igst: string;
  ugst: string;
}

export interface PrintModel {
  title: string;
  business: { name: string; lines: string[] };
  partyHeading: string;
  party: { name: string; lines: string[] };
  facts: [string, string][];
  currency: string;
  lines: PrintLine[];
  gst: GstRow[];
  /** Label, amount text, and whether it is the grand total. */
  totals: [string, string, boolean][];
}

export interface Business {
  name: string;
  addr1: string | null;
  addr2: string | null;
  city: string | null;
  zip: string | null;
  state_name: string | null;
  state_code: string | null;
  gstn: string | null;
  mobile: string | null;
  email: string | null;
}

type Doc = Record<string, unknown>;

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Two decimals, thousands grouped. */
export function money(v: unknown): string {
  const n = num(v);
  const fixed = Math.abs(n).toFixed(2);
  const [whole, frac] = fixed.split('.') as [string, string];
  const sign = n < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
}

/** The sign printed before the amounts of a currency; none but the rupee's is printed. */
const currencySign = (currency: string): string => (currency.toUpperCase() === 'INR' ? '₹' : '');

const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const quantity = (v: unknown): string => String(Number(num(v).toFixed(3)));
const rows = (v: unknown): Doc[] => (Array.isArray(v) ? (v as Doc[]) : []);
const joined = (...parts: (string | null)[]) => parts.filter((p) => p && p.trim()).join(', ');

/**
 * The value a line's taxes were computed on. Under a trade discount the tax is
 * taken on the discounted value, which the line keeps in `lineTotal` (its
 * `tradeLineTotal` is then the value before the discount); under a cash
 * discount the tax base is `tradeLineTotal` (net of an included tax).
 */
function taxBase(doc: Doc, line: Doc): number {
  return plain(doc['overallDiscType']) === 'Trade' ? num(line['lineTotal']) : num(line['tradeLineTotal']);
}

/** The printed invoice or bill: who, to whom, the lines with their taxes, the GST split and the totals. */
export function printModel(doc: Doc, business: Business, kind: PrintKind): PrintModel {
  const currency = plain(doc['docCurr']);
  const sign = currencySign(currency);
  const cash = (v: unknown): string => {
    const text = money(v);
    return text.startsWith('-') ? `-${sign}${text.slice(1)}` : `${sign}${text}`;
  };
  const lines = rows(doc['inblDets']);
  const gst = new Map<string, { rate: number; taxable: number; cgst: number; sgst: number; igst: number; ugst: number }>();
  let tds = 0;

  const printed = lines.map((line, i): PrintLine => {
    const taxable = taxBase(doc, line);
    let tax = 0;
    const taxes = rows(line['taxInblMstrs']).map((row) => {
      const amt = num(row['taxAmt']);
      const type = plain(row['taxType']);
      if (type === 'TDS') tds += amt;
      else tax += amt;
      if (type === 'GST') {
        const key = `${plain(row['taxId'])}|${num(row['taxRate'])}`;
        const g = gst.get(key) ?? { rate: num(row['taxRate']), taxable: 0, cgst: 0, sgst: 0, igst: 0, ugst: 0 };
        g.taxable += taxable;
        g.cgst += num(row['cgstTaxAmt']);
        g.sgst += num(row['sgstTaxAmt']);
        g.igst += num(row['igstTaxAmt']);
        g.ugst += num(row['ugstTaxAmt']);
        gst.set(key, g);
      }
      return `${plain(row['taxId'])} ${num(row['taxRate'])}%${type === 'TDS' ? ' (TDS)' : ''}: ${cash(amt)}`;
    });
    return {
      slNo: plain(line['slNo']) || String(i + 1),
      description: plain(line['prdDesc']),
      hsn: plain(line['hsnCode']),
      qty: `${quantity(line['qty'])} ${plain(line['uomId'])}`.trim(),
      price: cash(line['unitprice']),
      disc: `${num(line['lineDisc'])}%`,
      taxable: cash(taxable),
      taxes,
      amount: cash(taxable + tax),
    };
  });

  const discType = plain(doc['overallDiscType']);
  const discTran = plain(doc['overallDiscTran']);
  const pval = num(doc['overallDiscPval']);
  const discLabel = discTran === 'P' ? `Discount (${pval}% ${discType})` : discTran === 'C' ? `Discount (${discType})` : 'Discount';
  const totals: [string, string, boolean][] = [
    ['Gross Total', cash(doc['grossAmt']), false],
    ['Tax', cash(doc['totalTax']), false],
  ];
  if (tds !== 0) totals.push(['TDS Deductions', `- ${cash(tds)}`, false]);
  totals.push(
    [discLabel, `- ${cash(doc['overallDiscAmt'])}`, false],
    ['Shipping Charges', cash(doc['shpCharges']), false],
    ['Round Off', cash(doc['roundOff']), false],
    [`Total (${currency})`, cash(doc['netAmt']), true],
  );
  const paid = num(doc['amtPaid']);
  if (paid !== 0) totals.push([kind === 'IN' ? 'Received' : 'Paid', cash(paid), false], ['Balance', cash(num(doc['netAmt']) - paid), false]);

  const facts: [string, string][] = [
    [kind === 'IN' ? 'Invoice No.' : 'Bill No.', plain(doc['docId'])],
    ['Date', plain(doc['docDate']).slice(0, 10)],
  ];
  if (plain(doc['ref'])) facts.push(['Reference', plain(doc['ref'])]);
  if (plain(doc['custState'])) facts.push(['Place of supply', plain(doc['custState'])]);

  return {
    title: kind === 'IN' ? 'TAX INVOICE' : 'PURCHASE BILL',
    business: {
      name: business.name,
      lines: [
        joined(business.addr1, business.addr2),
        joined(business.city, business.zip),
        business.state_name ? `State: ${business.state_name}${business.state_code ? ` (${business.state_code})` : ''}` : '',
        business.gstn ? `GSTIN: ${business.gstn}` : '',
        joined(business.mobile, business.email),
      ].filter((l) => l !== ''),
    },
    partyHeading: kind === 'IN' ? 'Bill To' : 'Supplier',
    party: {
      name: plain(doc['cusuName']),
      lines: [plain(doc['cusuAddress']), plain(doc['custGstnNo']) ? `GSTIN: ${plain(doc['custGstnNo'])}` : ''].filter((l) => l !== ''),
    },
    facts,
    currency,
    lines: printed,
    gst: [...gst.entries()].map(([key, g]) => ({
      taxId: key.split('|')[0] ?? '',
      rate: `${g.rate}%`,
      taxable: cash(g.taxable),
      cgst: cash(g.cgst),
      sgst: cash(g.sgst),
      igst: cash(g.igst),
      ugst: cash(g.ugst),
    })),
    totals,
  };
}
