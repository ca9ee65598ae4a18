import { Injectable } from '@angular/core';
import type { Color, PDFDocument, PDFFont, PDFPage } from 'pdf-lib';

/** Values are printed as they come, without number or date formatting. */
export type Printable = string | number | null | undefined;

export interface InvoiceParty {
  Name: Printable;
  Address: Printable;
  Country: Printable;
}

export interface InvoiceItem {
  Description: Printable;
  Quantity: Printable;
  Price: Printable;
}

export interface Invoice {
  Date: Printable;
  AddressFrom: InvoiceParty;
  AddressTo: InvoiceParty;
  Items: InvoiceItem[];
  Subtotal: Printable;
  Shipping: Printable;
  Total: Printable;
}

/** Sizes and spaces in points; what a block leaves out takes the default style. */
export interface TextStyle {
  size?: number;
  bold?: boolean;
}

export interface TextBlock extends TextStyle {
  kind: 'text';
  text: string;
  align?: 'left' | 'center' | 'right';
  marginTop?: number;
  marginBottom?: number;
}

export interface TableCell extends TextStyle {
  text: string;
}

export interface TableBlock {
  kind: 'table';
  /** '*' takes the width the fixed columns leave. */
  widths: Array<number | '*'>;
  /** Repeated at the top of each page the table runs onto. */
  header?: TableCell[];
  rows: TableCell[][];
  /** Cell borders. */
  lines: boolean;
  bold?: boolean;
  marginTop?: number;
  marginBottom?: number;
}

export type LayoutBlock = TextBlock | TableBlock;

/** The layout of a document, top to bottom. */
export interface DocumentDefinition {
  content: LayoutBlock[];
}

const PAGE_WIDTH = 595.28; // A4
const PAGE_HEIGHT = 841.89;
const MARGIN = 40;
const DEFAULT_SIZE = 12;
const LINE_HEIGHT = 1.2;
const CELL_PAD_X = 4;
const CELL_PAD_Y = 2;
const AMOUNT_WIDTH = 75;

/** The invoice as a PDF file; the PDF library is loaded on first use only. */
@Injectable({ providedIn: 'root' })
export class InvoicePdfService {
  /** The PDF file's bytes (0..255); an empty list when the document cannot be made. */
  async createPdf(invoice: Invoice): Promise<number[]> {
    try {
      const definition = this.createDocumentDefinition(invoice);
      const pdf = await import('pdf-lib');
      const doc = await pdf.PDFDocument.create();
      const fonts = {
        regular: await doc.embedFont(pdf.StandardFonts.Helvetica),
        bold: await doc.embedFont(pdf.StandardFonts.HelveticaBold),
      };
      new Layout(doc, fonts, pdf.rgb(0, 0, 0)).render(definition);
      return Array.from(await doc.save());
    } catch {
      return [];
    }
  }

  createDocumentDefinition(invoice: Invoice): DocumentDefinition {
    const subheading = (text: string): TextBlock => ({ kind: 'text', text, size: 16, bold: true, marginTop: 20, marginBottom: 5 });
    const line = (value: Printable): TextBlock => ({ kind: 'text', text: printed(value) });
    const party = (p: InvoiceParty | null | undefined): TextBlock[] => [line(p?.Name), line(p?.Address), line(p?.Country)];
    const cell = (value: Printable): TableCell => ({ text: printed(value) });
    const widths: Array<number | '*'> = ['*', AMOUNT_WIDTH, AMOUNT_WIDTH];
    return {
      content: [
        { kind: 'text', text: 'INVOICE', size: 20, bold: true, align: 'right', marginBottom: 10 },
        { kind: 'text', text: printed(invoice.Date), align: 'center' },
        subheading('From'),
        ...party(invoice.AddressFrom),
        subheading('To'),
        ...party(invoice.AddressTo),
        subheading('Items'),
        {
          kind: 'table',
          widths,
          header: ['Description', 'Quantity', 'Price'].map((text) => ({ text, bold: true, size: 13 })),
          rows: (invoice.Items ?? []).map((item) => [cell(item.Description), cell(item.Quantity), cell(item.Price)]),
          lines: true,
          marginTop: 5,
          marginBottom: 15,
        },
        {
          kind: 'table',
          widths,
          rows: [
            [cell(''), cell('Subtotal'), cell(invoice.Subtotal)],
            [cell(''), cell('Shipping'), cell(invoice.Shipping)],
            [cell(''), cell('Total'), cell(invoice.Total)],
          ],
          lines: false,
          bold: true,
          marginTop: 30,
        },
      ],
    };
  }
}

function printed(value: Printable): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Lays a definition out on A4 pages, top to bottom, breaking pages between lines and table rows. */
class Layout {
  private page: PDFPage;
  /** Distance of the cursor from the top of the page. */
  private y = MARGIN;
  private readonly contentWidth = PAGE_WIDTH - 2 * MARGIN;
  private readonly charsets = new Map<PDFFont, Set<number>>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: { regular: PDFFont; bold: PDFFont },
    private readonly black: Color,
  ) {
    this.page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  render(definition: DocumentDefinition): void {
    for (const block of definition.content) {
      this.y += block.marginTop ?? 0;
      if (block.kind === 'text') this.text(block);
      else this.table(block);
      this.y += block.marginBottom ?? 0;
    }
  }

  private text(block: TextBlock): void {
    const size = block.size ?? DEFAULT_SIZE;
    const font = this.font(block.bold);
    const lineHeight = size * LINE_HEIGHT;
    const lines = this.wrap(block.text, font, size, this.contentWidth);
    for (const text of lines) {
      this.makeRoom(lineHeight);
      const width = font.widthOfTextAtSize(text, size);
      const x = block.align === 'right' ? MARGIN + this.contentWidth - width : block.align === 'center' ? MARGIN + (this.contentWidth - width) / 2 : MARGIN;
      this.drawLine(text, x, this.y, font, size);
      this.y += lineHeight;
    }
  }

  private table(block: TableBlock): void {
    const fixed = block.widths.reduce<number>((sum, w) => sum + (w === '*' ? 0 : w), 0);
    const stars = block.widths.filter((w) => w === '*').length;
    const widths = block.widths.map((w) => (w === '*' ? Math.max(0, this.contentWidth - fixed) / stars : w));
    if (block.header) this.row(block.header, widths, block);
    for (const cells of block.rows) this.row(cells, widths, block, block.header);
  }

  /** Draws one row at the cursor; a row that begins a new page gets `header` above it there. */
  private row(cells: TableCell[], widths: number[], block: TableBlock, header?: TableCell[]): void {
    const laid = cells.map((cell, i) => {
      const size = cell.size ?? DEFAULT_SIZE;
      const font = this.font(cell.bold ?? block.bold);
      return { font, size, lines: this.wrap(cell.text, font, size, widths[i] - 2 * CELL_PAD_X) };
    });
    const height = Math.max(...laid.map((c) => c.lines.length * c.size * LINE_HEIGHT)) + 2 * CELL_PAD_Y;
    if (this.makeRoom(height) && header) this.row(header, widths, block);
    let x = MARGIN;
    laid.forEach((cell, i) => {
      cell.lines.forEach((text, n) => this.drawLine(text, x + CELL_PAD_X, this.y + CELL_PAD_Y + n * cell.size * LINE_HEIGHT, cell.font, cell.size));
      if (block.lines) {
        this.page.drawRectangle({ x, y: PAGE_HEIGHT - this.y - height, width: widths[i], height, borderColor: this.black, borderWidth: 1 });
      }
      x += widths[i];
    });
    this.y += height;
  }

  /** Begins a new page when `height` does not fit below the cursor; says whether it did. */
  private makeRoom(height: number): boolean {
    if (this.y + height <= PAGE_HEIGHT - MARGIN || this.y <= MARGIN) return false;
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.y = MARGIN;
    return true;
  }

  /** One line of text whose line box starts `top` below the top of the page. */
  private drawLine(text: string, x: number, top: number, font: PDFFont, size: number): void {
    if (text === '') return;
    const baseline = top + (size * LINE_HEIGHT - font.heightAtSize(size)) / 2 + font.heightAtSize(size, { descender: false });
    this.page.drawText(text, { x, y: PAGE_HEIGHT - baseline, size, font, color: this.black });
  }

  private font(bold: boolean | undefined): PDFFont {
    return bold ? this.fonts.bold : this.fonts.regular;
  }

  /** Splits text into lines that fit `width`; an empty text is one empty line, so rows keep their height. */
  private wrap(text: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    for (const paragraph of this.encodable(text, font).split(/\r?\n/)) {
      let current = '';
      for (const word of paragraph.split(' ')) {
        const candidate = current === '' ? word : current + ' ' + word;
        if (font.widthOfTextAtSize(candidate, size) <= width) {
          current = candidate;
          continue;
        }
        if (current !== '') lines.push(current);
        current = '';
        // A word wider than the column is broken between characters.
        for (const ch of word) {
          if (current !== '' && font.widthOfTextAtSize(current + ch, size) > width) {
            lines.push(current);
            current = '';
          }
          current += ch;
        }
      }
      lines.push(current);
    }
    return lines;
  }

  /** The standard fonts cover only WinAnsi; other characters (₹, Indian scripts) print as "?" rather than failing the document. */
  private encodable(text: string, font: PDFFont): string {
    let set = this.charsets.get(font);
    if (!set) {
      set = new Set(font.getCharacterSet());
      this.charsets.set(font, set);
    }
    let out = '';
    for (const ch of text.replace(/\t/g, ' ')) out += ch === '\n' || ch === '\r' || set.has(ch.codePointAt(0)!) ? ch : '?';
    return out;
  }
}
