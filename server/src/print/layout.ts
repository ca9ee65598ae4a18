/**
 * The printed invoice or bill drawn on A4 pages: a pure function of its model,
 * so that it can run wherever the bytes are made.
 */
import { createRequire } from 'node:module';
import { embeddedFaces } from './fonts.js';
import type { PrintLine, PrintModel } from './model.js';
import { draw, fit, wrap, type PdfDoc, type TextBlock, type TextStyle } from './text.js';

type PdfDocCtor = new (options: { size: string; margin: number; bufferPages: boolean; info: Record<string, string> }) => PdfDoc;
const PDFDocument = createRequire(import.meta.url)('pdfkit') as PdfDocCtor;

const THEME = '#1F4E79';
const MUTED = '#555555';
const RULE = '#B8C4D0';
const BLACK = '#000000';

const MARGIN = 40;
/** Room kept at the foot of every page for the footer line. */
const FOOTER_ROOM = 24;

const style = (size: number, weight: TextStyle['weight'], color: string): TextStyle => ({ size, weight, color });
const S = {
  businessName: style(16, 'bold', THEME),
  title: style(14, 'bold', THEME),
  small: style(9, 'regular', MUTED),
  factValue: style(9, 'bold', BLACK),
  heading: style(9, 'bold', THEME),
  partyName: style(11, 'bold', BLACK),
  tableHead: style(8.5, 'bold', '#FFFFFF'),
  cell: style(8.5, 'regular', BLACK),
  tax: style(7.5, 'regular', MUTED),
  gstHead: style(8.5, 'bold', MUTED),
  total: style(9, 'regular', BLACK),
  grandTotal: style(11, 'bold', THEME),
  footer: style(7.5, 'regular', MUTED),
};

type Align = 'left' | 'right';
interface Column {
  title: string;
  width: number;
  align: Align;
  /** Kept on one line (shrunk to fit) rather than wrapped. */
  oneLine: boolean;
  value: (line: PrintLine) => string;
}

/** The lines table; the description takes the width the others leave. */
const LINE_COLUMNS: Column[] = [
  { title: '#', width: 20, align: 'left', oneLine: true, value: (l) => l.slNo },
  { title: 'Item / Service', width: 0, align: 'left', oneLine: false, value: (l) => l.description },
  { title: 'HSN', width: 46, align: 'left', oneLine: false, value: (l) => l.hsn },
  { title: 'Qty', width: 44, align: 'right', oneLine: false, value: (l) => l.qty },
  { title: 'Price', width: 62, align: 'right', oneLine: true, value: (l) => l.price },
  { title: 'Disc', width: 32, align: 'right', oneLine: true, value: (l) => l.disc },
  { title: 'Taxable', width: 68, align: 'right', oneLine: true, value: (l) => l.taxable },
  { title: 'Amount', width: 76, align: 'right', oneLine: true, value: (l) => l.amount },
];
const GST_COLUMNS: [string, number, Align][] = [
  ['GST', 70, 'left'],
  ['Rate', 40, 'right'],
  ['Taxable', 85, 'right'],
  ['CGST', 80, 'right'],
  ['SGST', 80, 'right'],
  ['IGST', 80, 'right'],
  ['UGST', 80, 'right'],
];
/** Inner space of a table cell on each side. */
const PAD = 3;

interface Cell {
  text: TextBlock;
  x: number;
  w: number;
  align: Align;
}

const firstAscent = (b: TextBlock) => b.lines[0]?.ascent ?? 0;

/** Cells side by side with their first baselines level (a shrunk amount beside a wrapped text): each one's shift down, and the height of the row. */
function levelled(cells: Cell[]): { shifts: number[]; height: number } {
  const ascent = Math.max(0, ...cells.map((c) => firstAscent(c.text)));
  const shifts = cells.map((c) => (c.text.lines.length > 0 ? ascent - firstAscent(c.text) : 0));
  return { shifts, height: Math.max(0, ...cells.map((c, i) => shifts[i]! + c.text.height)) };
}

/** Renders the model on A4 pages; resolves with the file's bytes. */
export function renderDocumentPdf(model: PrintModel): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    bufferPages: true,
    info: { Title: `${model.title} ${model.facts[0]?.[1] ?? ''}`, Creator: 'Morivan' },
  });
  for (const { name, bytes } of embeddedFaces()) doc.registerFont(name, bytes);
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = MARGIN;
  const right = doc.page.width - MARGIN;
  const width = right - left;
  const bottom = doc.page.height - MARGIN - FOOTER_ROOM;
  let y = MARGIN;
  const newPage = () => {
    doc.addPage();
    y = MARGIN;
  };
  /** A new page when `h` does not fit below, unless the page is still empty. */
  const room = (h: number) => {
    if (y + h > bottom && y > MARGIN) newPage();
  };
  const rule = (at: number, color = RULE) => doc.strokeColor(color).lineWidth(0.6).moveTo(left, at).lineTo(right, at).stroke();
  /** Cells drawn side by side with their first baselines level; returns the height of the tallest. */
  const row = (cells: Cell[], top: number): number => {
    const { shifts, height } = levelled(cells);
    cells.forEach((c, i) => draw(doc, c.text, c.x, top + shifts[i]!, c.w, c.align));
    return height;
  };

  // The business on the left; the document's kind and facts on the right.
  const rightX = left + 300;
  const leftW = rightX - left - 20;
  const rightW = right - rightX;
  const name = wrap(doc, model.business.name, S.businessName, leftW);
  draw(doc, name, left, y, leftW);
  let by = y + name.height + 2;
  for (const l of model.business.lines) {
    const b = wrap(doc, l, S.small, leftW);
    draw(doc, b, left, by, leftW);
    by += b.height;
  }
  const title = wrap(doc, model.title, S.title, rightW);
  draw(doc, title, rightX, y, rightW, 'right');
  let fy = y + title.height + 4;
  const labelW = 80;
  for (const [label, value] of model.facts) {
    fy += row(
      [
        { text: wrap(doc, label, S.small, labelW - 4), x: rightX, w: labelW - 4, align: 'left' },
        { text: wrap(doc, value, S.factValue, rightW - labelW), x: rightX + labelW, w: rightW - labelW, align: 'right' },
      ],
      fy,
    );
    fy += 2;
  }
  y = Math.max(by, fy) + 8;
  rule(y, THEME);
  y += 10;

  // The party.
  const heading = wrap(doc, model.partyHeading.toUpperCase(), S.heading, width);
  const party = wrap(doc, model.party.name, S.partyName, width);
  const partyLines = model.party.lines.map((l) => wrap(doc, l, S.small, width));
  room(heading.height + party.height + partyLines.reduce((h, b) => h + b.height, 0));
  draw(doc, heading, left, y, width);
  y += heading.height + 2;
  draw(doc, party, left, y, width);
  y += party.height + 2;
  for (const b of partyLines) {
    draw(doc, b, left, y, width);
    y += b.height;
  }
  y += 10;

  // The lines, with the table's head again on every page they reach.
  const flexible = width - LINE_COLUMNS.reduce((w, c) => w + c.width, 0);
  let x = left;
  const columns = LINE_COLUMNS.map((c) => {
    const placed = { ...c, x, width: c.width || flexible };
    x += placed.width;
    return placed;
  });
  const description = columns[1]!;
  const taxable = columns[6]!;
  const headHeight = 18;
  const tableHead = () => {
    doc.rect(left, y, width, headHeight).fill(THEME);
    const cells = columns.map((c) => ({ text: fit(doc, c.title, S.tableHead, c.width - 2 * PAD), x: c.x + PAD, w: c.width - 2 * PAD, align: c.align }));
    const h = Math.max(...cells.map((c) => c.text.height));
    row(cells, y + (headHeight - h) / 2);
    y += headHeight + 2;
  };
  room(headHeight + 30);
  tableHead();
  model.lines.forEach((line, i) => {
    const cells = columns.map((c) => {
      const text = c.oneLine ? fit(doc, c.value(line), S.cell, c.width - 2 * PAD) : wrap(doc, c.value(line), S.cell, c.width - 2 * PAD);
      return { text, x: c.x + PAD, w: c.width - 2 * PAD, align: c.align };
    });
    const taxW = taxable.x - description.x - 2 * PAD;
    const taxes = line.taxes.map((t) => wrap(doc, t, S.tax, taxW));
    const mainH = Math.max(S.cell.size, levelled(cells).height);
    const h = PAD + mainH + taxes.reduce((s, t) => s + t.height, 0) + PAD;
    if (y + h > bottom) {
      newPage();
      tableHead();
    }
    if (i % 2 === 1) doc.rect(left, y, width, h).fill('#F1F5FA');
    row(cells, y + PAD);
    let ty = y + PAD + mainH;
    for (const t of taxes) {
      draw(doc, t, description.x + PAD, ty, taxW);
      ty += t.height;
    }
    y += h;
  });
  rule(y);
  y += 12;

  // The GST split, kept on one page.
  if (model.gst.length > 0) {
    const gstHeading = wrap(doc, 'GST SUMMARY', S.heading, width);
    const place = (values: string[], st: TextStyle) => {
      let at = left;
      return GST_COLUMNS.map(([, w, align], i) => {
        const cell = { text: fit(doc, values[i] ?? '', st, w - 2 * PAD), x: at + PAD, w: w - 2 * PAD, align };
        at += w;
        return cell;
      });
    };
    const head = place(
      GST_COLUMNS.map(([t]) => t),
      S.gstHead,
    );
    const body = model.gst.map((g) => place([g.taxId, g.rate, g.taxable, g.cgst, g.sgst, g.igst, g.ugst], S.cell));
    const height = (cells: ReturnType<typeof place>) => Math.max(...cells.map((c) => c.text.height)) + 2;
    room(gstHeading.height + 4 + height(head) + body.reduce((h, r) => h + height(r), 0));
    draw(doc, gstHeading, left, y, width);
    y += gstHeading.height + 4;
    for (const cells of [head, ...body]) {
      row(cells, y);
      y += height(cells);
    }
    rule(y);
    y += 12;
  }

  // The totals, kept on one page.
  const labelX = right - 225;
  const valueX = right - 95;
  const totals = model.totals.map(([label, value, grand]) => {
    const st = grand ? S.grandTotal : S.total;
    const cells = [
      { text: wrap(doc, label, st, valueX - labelX - 10), x: labelX + 6, w: valueX - labelX - 10, align: 'left' as const },
      { text: fit(doc, value, st, right - valueX - 6), x: valueX, w: right - valueX - 6, align: 'right' as const },
    ];
    return { cells, grand, h: Math.max(...cells.map((c) => c.text.height)) + (grand ? 6 : 2) };
  });
  room(totals.reduce((h, t) => h + t.h, 0));
  for (const t of totals) {
    if (t.grand) doc.rect(labelX, y - 1, right - labelX, t.h).fill('#E8EEF5');
    row(t.cells, y + (t.grand ? 2 : 0));
    y += t.h;
  }

  // The footer: the note on the last page, the page numbers on every page of a longer document.
  const { start, count } = doc.bufferedPageRange();
  const footY = doc.page.height - MARGIN - 10;
  for (let p = 0; p < count; p++) {
    doc.switchToPage(start + p);
    if (p === count - 1) draw(doc, fit(doc, 'This is a computer-generated document.', S.footer, width), left, footY, width, 'center');
    if (count > 1) draw(doc, fit(doc, `Page ${p + 1} of ${count}`, S.footer, 80), right - 80, footY, 80, 'right');
  }
  doc.end();
  return done;
}
