import { createRequire } from 'node:module';
import type { AreaRoutes } from '../context.js';
import type { Db } from '../db.js';
import { keyDigest } from '../hash.js';
import { readDocument } from '../documents/storage.js';

// ---- the address ----

export type PrintKind = 'IN' | 'BI';

export interface PrintAddress {
  apiKey: string;
  cusuId: string;
  docId: string;
  siteId: number;
  kind: PrintKind;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of one Base64 part (of its UTF-8 bytes); null when it is not canonical Base64 of UTF-8. */
export function fromBase64(part: string): string | null {
  if (part === '' || !BASE64.test(part)) return null;
  try {
    return utf8.decode(Buffer.from(part, 'base64'));
  } catch {
    return null;
  }
}

/**
 * The readings of the path after "/print/QI/": B(key) "/" B(party) "-" B(number)
 * "-" B(site) "-" B(kind) "-pdf". Base64 has no "-" but may hold "/", so the key
 * and the party split at any "/" that leaves whole Base64 on both sides; each
 * reading is tried against the sessions. Empty when the path has no such form.
 */
export function readPrintPath(path: string): PrintAddress[] {
  const parts = path.split('-');
  if (parts.length !== 5 || parts[4] !== 'pdf') return [];
  const [keyAndParty, docPart, sitePart, kindPart] = parts as [string, string, string, string];
  const docId = fromBase64(docPart);
  const site = fromBase64(sitePart);
  const kind = fromBase64(kindPart);
  if (docId === null || site === null || !/^[1-9][0-9]{0,8}$/.test(site) || (kind !== 'IN' && kind !== 'BI')) return [];
  const readings: PrintAddress[] = [];
  for (let i = keyAndParty.indexOf('/'); i !== -1; i = keyAndParty.indexOf('/', i + 1)) {
    const apiKey = fromBase64(keyAndParty.slice(0, i));
    const cusuId = fromBase64(keyAndParty.slice(i + 1));
    if (apiKey !== null && cusuId !== null) readings.push({ apiKey, cusuId, docId, siteId: Number(site), kind });
  }
  return readings;
}

/** The tenant of a live session with this API key, or null. */
function tenantOfLiveKey(db: Db, apiKey: string): number | null {
  const row = db
    .prepare(
      `SELECT u.tenant_id FROM session s JOIN app_user u ON u.id = s.user_id
        WHERE s.api_key_hash = ? AND s.state = 'active' AND u.status = 'A'`,
    )
    .get(keyDigest(apiKey)) as { tenant_id: number } | undefined;
  return row ? row.tenant_id : null;
}

// ---- what the page says ----

type Doc = Record<string, unknown>;

export interface PrintLine {
  slNo: string;
  description: string;
  hsn: string;
  qty: string;
  price: string;
  disc: string;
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

const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const quantity = (v: unknown): string => String(Number(num(v).toFixed(3)));
const rows = (v: unknown): Doc[] => (Array.isArray(v) ? (v as Doc[]) : []);
const joined = (...parts: (string | null)[]) => parts.filter((p) => p && p.trim()).join(', ');

/** The printed invoice or bill: who, to whom, the lines with their taxes, the GST split and the totals. */
export function printModel(doc: Doc, business: Business, kind: PrintKind): PrintModel {
  const currency = plain(doc['docCurr']);
  const lines = rows(doc['inblDets']);
  const gst = new Map<string, { rate: number; taxable: number; cgst: number; sgst: number; igst: number; ugst: number }>();
  let tds = 0;

  const printed = lines.map((line, i): PrintLine => {
    const taxable = num(line['tradeLineTotal']);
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
      return `${plain(row['taxId'])} ${num(row['taxRate'])}%${type === 'TDS' ? ' (TDS)' : ''}: ${money(amt)}`;
    });
    return {
      slNo: plain(line['slNo']) || String(i + 1),
      description: plain(line['prdDesc']),
      hsn: plain(line['hsnCode']),
      qty: `${quantity(line['qty'])} ${plain(line['uomId'])}`.trim(),
      price: money(line['unitprice']),
      disc: `${num(line['lineDisc'])}%`,
      taxable: money(taxable),
      taxes,
      amount: money(taxable + tax),
    };
  });

  const discType = plain(doc['overallDiscType']);
  const discTran = plain(doc['overallDiscTran']);
  const pval = num(doc['overallDiscPval']);
  const discLabel =
    discTran === 'P' ? `Discount (${pval}% ${discType})` : discTran === 'C' ? `Discount (${discType})` : 'Discount';
  const totals: [string, string, boolean][] = [
    ['Gross Total', money(doc['grossAmt']), false],
    ['Tax', money(doc['totalTax']), false],
  ];
  if (tds !== 0) totals.push(['TDS Deductions', `- ${money(tds)}`, false]);
  totals.push(
    [discLabel, `- ${money(doc['overallDiscAmt'])}`, false],
    ['Shipping Charges', money(doc['shpCharges']), false],
    ['Round Off', money(doc['roundOff']), false],
    [`Total (${currency})`, money(doc['netAmt']), true],
  );
  const paid = num(doc['amtPaid']);
  if (paid !== 0) totals.push([kind === 'IN' ? 'Received' : 'Paid', money(paid), false], ['Balance', money(num(doc['netAmt']) - paid), false]);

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
      taxable: money(g.taxable),
      cgst: money(g.cgst),
      sgst: money(g.sgst),
      igst: money(g.igst),
      ugst: money(g.ugst),
    })),
    totals,
  };
}

// ---- the PDF ----

/** The part of pdfkit's document that the layout uses (the package carries no types). */
interface PdfDoc {
  page: { width: number; height: number; margins: { top: number; bottom: number; left: number; right: number } };
  y: number;
  font(name: string): PdfDoc;
  fontSize(size: number): PdfDoc;
  fillColor(color: string): PdfDoc;
  strokeColor(color: string): PdfDoc;
  lineWidth(w: number): PdfDoc;
  text(text: string, x: number, y: number, options?: { width?: number; align?: 'left' | 'right' | 'center'; lineBreak?: boolean }): PdfDoc;
  heightOfString(text: string, options?: { width?: number }): number;
  rect(x: number, y: number, w: number, h: number): PdfDoc;
  fill(color?: string): PdfDoc;
  moveTo(x: number, y: number): PdfDoc;
  lineTo(x: number, y: number): PdfDoc;
  stroke(): PdfDoc;
  addPage(): PdfDoc;
  on(event: 'data', fn: (chunk: Buffer) => void): PdfDoc;
  on(event: 'end', fn: () => void): PdfDoc;
  on(event: 'error', fn: (err: Error) => void): PdfDoc;
  end(): void;
}
type PdfDocCtor = new (options: { size: string; margin: number; info: Record<string, string> }) => PdfDoc;
const PDFDocument = createRequire(import.meta.url)('pdfkit') as PdfDocCtor;

const THEME = '#1F4E79';
const MUTED = '#555555';
const RULE = '#B8C4D0';

/** Column x positions and widths of the lines table (A4, margins 40). */
const COLUMNS = [
  { key: 'slNo', title: '#', x: 40, w: 18, align: 'left' },
  { key: 'description', title: 'Item / Service', x: 58, w: 142, align: 'left' },
  { key: 'hsn', title: 'HSN', x: 200, w: 44, align: 'left' },
  { key: 'qty', title: 'Qty', x: 244, w: 48, align: 'right' },
  { key: 'price', title: 'Price', x: 292, w: 60, align: 'right' },
  { key: 'disc', title: 'Disc', x: 352, w: 34, align: 'right' },
  { key: 'taxable', title: 'Taxable', x: 386, w: 64, align: 'right' },
  { key: 'amount', title: 'Amount', x: 450, w: 105, align: 'right' },
] as const;

/** Renders the model on A4 pages; resolves with the file's bytes. */
export function renderPdf(model: PrintModel): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: `${model.title} ${model.facts[0]?.[1] ?? ''}`, Creator: 'Morivan' } });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const left = 40;
  const right = doc.page.width - 40;
  const bottom = doc.page.height - 50;
  let y = 40;
  const room = (h: number) => {
    if (y + h <= bottom) return;
    doc.addPage();
    y = 40;
  };
  const rule = (at: number, color = RULE) => doc.strokeColor(color).lineWidth(0.6).moveTo(left, at).lineTo(right, at).stroke();

  // The business, and the document's kind and facts.
  doc.font('Helvetica-Bold').fontSize(16).fillColor(THEME).text(model.business.name, left, y, { width: 300 });
  doc.font('Helvetica-Bold').fontSize(14).text(model.title, 340, y, { width: right - 340, align: 'right' });
  let by = y + 22;
  doc.font('Helvetica').fontSize(9).fillColor(MUTED);
  for (const line of model.business.lines) {
    doc.text(line, left, by, { width: 300 });
    by += 12;
  }
  let fy = y + 24;
  for (const [label, value] of model.facts) {
    doc.font('Helvetica').fontSize(9).fillColor(MUTED).text(label, 340, fy, { width: 80 });
    doc.font('Helvetica-Bold').fillColor('#000000').text(value, 420, fy, { width: right - 420, align: 'right' });
    fy += 13;
  }
  y = Math.max(by, fy) + 8;
  rule(y, THEME);
  y += 10;

  // The party.
  doc.font('Helvetica-Bold').fontSize(9).fillColor(THEME).text(model.partyHeading.toUpperCase(), left, y);
  y += 13;
  doc.font('Helvetica-Bold').fontSize(11).fillColor('#000000').text(model.party.name, left, y, { width: right - left });
  y += 15;
  doc.font('Helvetica').fontSize(9).fillColor(MUTED);
  for (const line of model.party.lines) {
    const h = doc.heightOfString(line, { width: right - left });
    doc.text(line, left, y, { width: right - left });
    y += h + 2;
  }
  y += 10;

  // The lines.
  const header = () => {
    doc.rect(left, y, right - left, 18).fill(THEME);
    doc.font('Helvetica-Bold').fontSize(8.5).fillColor('#FFFFFF');
    for (const c of COLUMNS) doc.text(c.title, c.x + 2, y + 5, { width: c.w - 4, align: c.align });
    y += 22;
  };
  header();
  model.lines.forEach((line, i) => {
    doc.font('Helvetica').fontSize(8.5);
    const descH = doc.heightOfString(line.description, { width: COLUMNS[1].w - 4 });
    const h = Math.max(12, descH) + line.taxes.length * 11 + 6;
    if (y + h > bottom) {
      doc.addPage();
      y = 40;
      header();
    }
    if (i % 2 === 1) doc.rect(left, y - 3, right - left, h).fill('#F1F5FA');
    doc.font('Helvetica').fontSize(8.5).fillColor('#000000');
    for (const c of COLUMNS) doc.text(line[c.key], c.x + 2, y, { width: c.w - 4, align: c.align });
    let ty = y + Math.max(12, descH);
    doc.fontSize(7.5).fillColor(MUTED);
    for (const t of line.taxes) {
      doc.text(t, COLUMNS[1].x + 2, ty, { width: 250 });
      ty += 11;
    }
    y += h;
  });
  rule(y);
  y += 12;

  // The GST split.
  if (model.gst.length > 0) {
    const cols = [
      ['GST', 40, 70, 'left'], ['Rate', 110, 40, 'right'], ['Taxable', 150, 85, 'right'], ['CGST', 235, 80, 'right'],
      ['SGST', 315, 80, 'right'], ['IGST', 395, 80, 'right'], ['UGST', 475, 80, 'right'],
    ] as const;
    room(30 + model.gst.length * 13);
    doc.font('Helvetica-Bold').fontSize(9).fillColor(THEME).text('GST SUMMARY', left, y);
    y += 14;
    doc.font('Helvetica-Bold').fontSize(8.5).fillColor(MUTED);
    for (const [title, x, w, align] of cols) doc.text(title, x, y, { width: w, align });
    y += 12;
    doc.font('Helvetica').fillColor('#000000');
    for (const g of model.gst) {
      const values = [g.taxId, g.rate, g.taxable, g.cgst, g.sgst, g.igst, g.ugst];
      cols.forEach(([, x, w, align], i) => doc.text(values[i] ?? '', x, y, { width: w, align }));
      y += 13;
    }
    rule(y);
    y += 12;
  }

  // The totals.
  room(model.totals.length * 15 + 10);
  for (const [label, value, grand] of model.totals) {
    if (grand) {
      doc.rect(330, y - 3, right - 330, 19).fill('#E8EEF5');
      doc.font('Helvetica-Bold').fontSize(11).fillColor(THEME);
    } else {
      doc.font('Helvetica').fontSize(9).fillColor('#000000');
    }
    doc.text(label, 336, y, { width: 130 });
    doc.text(value, 466, y, { width: right - 470, align: 'right' });
    y += grand ? 21 : 14;
  }

  doc.font('Helvetica').fontSize(7.5).fillColor(MUTED).text('This is a computer-generated document.', left, bottom + 14, { width: right - left, align: 'center', lineBreak: false });
  doc.end();
  return done;
}

/** A file name made only of safe characters. */
const fileName = (docId: string) => (docId.replace(/[^A-Za-z0-9._-]+/g, '_') || 'document') + '.pdf';

export const printRoutes: AreaRoutes = (app, { db }) => {
  // The system browser sends no session headers: the address carries the key and is checked here.
  // Nothing of the address may be logged (the server's logger names the route pattern only).
  app.get<{ Params: { '*': string } }>('/print/QI/*', { config: { public: true } }, async (request, reply) => {
    const readings = readPrintPath(request.params['*']);
    if (readings.length === 0) return reply.code(400).send({ message: 'Bad print address' });
    for (const address of readings) {
      const tenantId = tenantOfLiveKey(db, address.apiKey);
      if (tenantId === null) continue;
      const doc = readDocument(db, tenantId, address.siteId, address.docId);
      if (!doc || doc['tranType'] !== address.kind || String(doc['cusuId']) !== address.cusuId) {
        return reply.code(404).send({ message: 'No such document' });
      }
      const business = db
        .prepare('SELECT name, addr1, addr2, city, zip, state_name, state_code, gstn, mobile, email FROM tenant WHERE id = ?')
        .get(tenantId) as Business;
      const pdf = await renderPdf(printModel(doc, business, address.kind));
      return reply
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', `inline; filename="${fileName(address.docId)}"`)
        .type('application/pdf')
        .send(pdf);
    }
    return reply.code(403).send({ message: 'Invalid API key' });
  });
};
