/**
 * Text set on a page: wrapped into a width or shrunk to fit one line, each line
 * made of runs in the faces that have their characters (fonts.ts).
 */
import { faceMetrics, textRuns, type Weight } from './fonts.js';

type Features = Record<string, boolean>;

interface TextOptions {
  lineBreak?: boolean;
  baseline?: 'alphabetic';
  features?: Features;
}

/** The part of pdfkit's document that the printing uses (the package carries no types). */
export interface PdfDoc {
  page: { width: number; height: number };
  registerFont(name: string, bytes: Buffer): PdfDoc;
  font(name: string): PdfDoc;
  fontSize(size: number): PdfDoc;
  fillColor(color: string): PdfDoc;
  strokeColor(color: string): PdfDoc;
  lineWidth(w: number): PdfDoc;
  text(text: string, x: number, y: number, options?: TextOptions): PdfDoc;
  widthOfString(text: string, options?: TextOptions): number;
  rect(x: number, y: number, w: number, h: number): PdfDoc;
  fill(color?: string): PdfDoc;
  moveTo(x: number, y: number): PdfDoc;
  lineTo(x: number, y: number): PdfDoc;
  stroke(): PdfDoc;
  addPage(): PdfDoc;
  bufferedPageRange(): { start: number; count: number };
  switchToPage(n: number): PdfDoc;
  on(event: 'data', fn: (chunk: Buffer) => void): PdfDoc;
  on(event: 'end', fn: () => void): PdfDoc;
  on(event: 'error', fn: (err: Error) => void): PdfDoc;
  end(): void;
}

export interface TextStyle {
  size: number;
  weight: Weight;
  color: string;
}

interface Piece {
  face: string;
  text: string;
  width: number;
  /** Set when the face's mark positioning failed on this text: it is then set without it. */
  features?: Features;
}

interface Line {
  pieces: Piece[];
  width: number;
  size: number;
  ascent: number;
  descent: number;
}

/** Lines of one style, ready to draw. */
export interface TextBlock {
  lines: Line[];
  height: number;
  color: string;
}

/** The smallest size an amount is shrunk to; below it, it would not be read. */
const MIN_FIT_SIZE = 4;

/** Mark positioning off: the glyphs stay, only the placing of marks goes. */
const withoutMarkPositioning = (): Features => ({ abvm: false, blwm: false, mark: false, mkmk: false, dist: false, kern: false });

function measure(doc: PdfDoc, face: string, size: number, text: string): Pick<Piece, 'width' | 'features'> {
  doc.font(face).fontSize(size);
  try {
    return { width: doc.widthOfString(text) };
  } catch {
    const features = withoutMarkPositioning();
    return { width: doc.widthOfString(text, { features: withoutMarkPositioning() }), features };
  }
}

function pieces(doc: PdfDoc, text: string, style: TextStyle, size = style.size, after?: string): Piece[] {
  return textRuns(text, style.weight, after).map((run) => ({ ...run, ...measure(doc, run.face, size, run.text) }));
}

const widthOf = (ps: Piece[]) => ps.reduce((w, p) => w + p.width, 0);

function line(ps: Piece[], size: number): Line {
  const merged: Piece[] = [];
  for (const p of ps) {
    const last = merged[merged.length - 1];
    if (last && last.face === p.face && !last.features && !p.features) {
      last.text += p.text;
      last.width += p.width;
    } else merged.push({ ...p });
  }
  const faces = merged.length > 0 ? merged.map((p) => faceMetrics(p.face)) : [faceMetrics('latin-regular')];
  return {
    pieces: merged,
    width: widthOf(merged),
    size,
    ascent: (Math.max(...faces.map((m) => m.ascent)) * size) / 1000,
    descent: (-Math.min(...faces.map((m) => m.descent)) * size) / 1000,
  };
}

const block = (lines: Line[], style: TextStyle): TextBlock => ({
  lines,
  height: lines.reduce((h, l) => h + l.ascent + l.descent, 0),
  color: style.color,
});

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
/** A virama or a joiner binds the next letter into its conjunct: no break after one. */
const BINDS_NEXT = /[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D\u200C\u200D]$/u;

/** A word too long for the width, cut between graphemes (never inside a conjunct) into pieces that fit. */
function cutWord(doc: PdfDoc, word: string, style: TextStyle, width: number): Piece[][] {
  const units: string[] = [];
  for (const { segment } of graphemes.segment(word)) {
    const last = units[units.length - 1];
    if (last !== undefined && BINDS_NEXT.test(last)) units[units.length - 1] = last + segment;
    else units.push(segment);
  }
  const parts: Piece[][] = [];
  let text = '';
  for (const unit of units) {
    if (text !== '' && widthOf(pieces(doc, text + unit, style)) > width) {
      parts.push(pieces(doc, text, style));
      text = unit;
    } else text += unit;
  }
  if (text !== '') parts.push(pieces(doc, text, style));
  return parts;
}

/** The text wrapped at blanks into `width` (a word longer than the width is cut); a newline starts a line. */
export function wrap(doc: PdfDoc, text: string, style: TextStyle, width: number): TextBlock {
  const lines: Line[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    const words = paragraph.split(/\s+/).filter((w) => w !== '');
    let current: Piece[] = [];
    for (const word of words) {
      const ws = pieces(doc, word, style);
      // The blank in the face of the word before it, so that a line of one script stays one run.
      const space = current.length > 0 ? pieces(doc, ' ', style, style.size, current[current.length - 1]!.face) : [];
      if (current.length > 0 && widthOf(current) + widthOf(space) + widthOf(ws) <= width) {
        current.push(...space, ...ws);
        continue;
      }
      if (current.length > 0) lines.push(line(current, style.size));
      current = ws;
      if (widthOf(ws) > width) {
        const parts = cutWord(doc, word, style, width);
        for (const part of parts.slice(0, -1)) lines.push(line(part, style.size));
        current = parts[parts.length - 1] ?? [];
      }
    }
    if (current.length > 0) lines.push(line(current, style.size));
  }
  return block(lines, style);
}

/** The text on one line, its size lowered as far as needed to fit `width`: an amount is never broken. */
export function fit(doc: PdfDoc, text: string, style: TextStyle, width: number): TextBlock {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat === '') return block([], style);
  let size = style.size;
  let ps = pieces(doc, flat, style, size);
  const natural = widthOf(ps);
  if (natural > width) {
    // Widths grow in proportion to the size.
    size = Math.max(MIN_FIT_SIZE, Math.floor(((size * width) / natural) * 100) / 100);
    ps = pieces(doc, flat, style, size);
  }
  return block([line(ps, size)], style);
}

/** Draws the block with its top at `y`, each line aligned in `width`. */
export function draw(doc: PdfDoc, text: TextBlock, x: number, y: number, width: number, align: 'left' | 'right' | 'center' = 'left'): void {
  let top = y;
  doc.fillColor(text.color);
  for (const l of text.lines) {
    let at = align === 'right' ? x + width - l.width : align === 'center' ? x + (width - l.width) / 2 : x;
    const baseline = top + l.ascent;
    for (const p of l.pieces) {
      doc.font(p.face).fontSize(l.size);
      doc.text(p.text, at, baseline, { lineBreak: false, baseline: 'alphabetic', ...(p.features ? { features: p.features } : {}) });
      at += p.width;
    }
    top += l.ascent + l.descent;
  }
}
