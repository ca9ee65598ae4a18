/**
 * The embedded faces of the printed documents and the choice of face per run of
 * text: Latin (with the rupee sign) and the scripts of the app's languages, in
 * regular and bold. Each face is a subset of Noto Sans; pdfkit embeds only the
 * faces a document uses, and of each only the glyphs it uses.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

export type Weight = 'regular' | 'bold';

/** A piece of one line of text set in one face. */
export interface Run {
  /** The registered name of the face. */
  face: string;
  text: string;
}

/** The part of fontkit that the choice of face uses. */
interface FontkitFont {
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(text: string): unknown;
  ascent: number;
  descent: number;
  unitsPerEm: number;
}

interface Face {
  name: string;
  /** The script whose letters this face sets; null for the Latin faces. */
  script: RegExp | null;
  bytes: Buffer;
  font: FontkitFont;
}

// pdfkit loads fontkit with require: the same instance must be used here.
const require = createRequire(import.meta.url);
const fontkit = require('fontkit') as { create(bytes: Buffer): FontkitFont };

/**
 * Face name, npm package, file prefix and the script the face is chosen for.
 * The Latin faces come with the Devanagari package, saving a package of their own.
 */
const SOURCES: [string, string, string, RegExp | null][] = [
  ['latin', 'noto-sans-devanagari', 'latin', null],
  ['latin-ext', 'noto-sans-devanagari', 'latin-ext', null],
  ['devanagari', 'noto-sans-devanagari', 'devanagari', /\p{Script=Devanagari}/u],
  ['kannada', 'noto-sans-kannada', 'kannada', /\p{Script=Kannada}/u],
  ['gujarati', 'noto-sans-gujarati', 'gujarati', /\p{Script=Gujarati}/u],
  ['gurmukhi', 'noto-sans-gurmukhi', 'gurmukhi', /\p{Script=Gurmukhi}/u],
  ['tamil', 'noto-sans-tamil', 'tamil', /\p{Script=Tamil}/u],
];

/** Printed for a character that no face has (an emoji, a script not embedded). */
const PLACEHOLDER = '?';

let loaded: Map<Weight, Face[]> | null = null;

function faces(weight: Weight): Face[] {
  if (!loaded) {
    loaded = new Map();
    for (const w of ['regular', 'bold'] as const) {
      loaded.set(
        w,
        SOURCES.map(([name, pkg, subset, script]) => {
          const file = require.resolve(`@fontsource/${pkg}/files/${pkg}-${subset}-${w === 'bold' ? 700 : 400}-normal.woff`);
          const bytes = sfntOfWoff(readFileSync(file));
          return { name: `${name}-${w}`, script, bytes, font: fontkit.create(bytes) };
        }),
      );
    }
    mendNullAnchors(faceNamed('gurmukhi-regular').font);
  }
  return loaded.get(weight)!;
}

/**
 * The plain TrueType file inside a WOFF file. fontkit would inflate a WOFF's
 * tables in JavaScript every time a document opens the face; this is done once.
 */
function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('Not a WOFF file');
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + compressed);
    return { tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data: compressed < length ? inflateSync(stored) : stored };
  });
  const power = 2 ** Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(woff.readUInt32BE(4), 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((t, i) => {
    head.writeUInt32BE(t.tag, 12 + i * 16);
    head.writeUInt32BE(t.checksum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(t.data.length, 24 + i * 16);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

function faceNamed(name: string): Face {
  const face = [...faces('regular'), ...faces('bold')].find((f) => f.name === name);
  if (!face) throw new Error(`No face ${name}`);
  return face;
}

/**
 * fontkit 2 reads a mark attachment whose anchor offset is NULL as an anchor and
 * throws (Noto Sans Gurmukhi has such entries: a tippi over most consonants).
 * In OpenType a NULL anchor means the mark is not attached there, which is what
 * this makes it do.
 */
function mendNullAnchors(font: FontkitFont): void {
  font.layout('ਪ');
  const engine = (font as unknown as { _layoutEngine?: { engine?: { GPOSProcessor?: object } } })._layoutEngine?.engine;
  const proto = engine?.GPOSProcessor ? (Object.getPrototypeOf(engine.GPOSProcessor) as Record<string, unknown>) : null;
  const applyAnchor = proto?.['applyAnchor'];
  if (!proto || typeof applyAnchor !== 'function' || proto['nullAnchorsMended']) return;
  proto['applyAnchor'] = function (this: unknown, markRecord: { markAnchor?: unknown } | null, baseAnchor: unknown, base: number) {
    if (baseAnchor && markRecord?.markAnchor) applyAnchor.call(this, markRecord, baseAnchor, base);
  };
  proto['nullAnchorsMended'] = true;
}

/** Every face with its name and bytes, for the document to register. */
export function embeddedFaces(): { name: string; bytes: Buffer }[] {
  return [...faces('regular'), ...faces('bold')].map(({ name, bytes }) => ({ name, bytes }));
}

/** Ascent and descent (negative) of a face, in thousandths of the font size. */
export function faceMetrics(name: string): { ascent: number; descent: number } {
  const { font } = faceNamed(name);
  return { ascent: (font.ascent * 1000) / font.unitsPerEm, descent: (font.descent * 1000) / font.unitsPerEm };
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
const IGNORABLE = /^\p{Default_Ignorable_Code_Point}$/u;
const CONTROL = /[\p{Cc}\u2028\u2029]/gu;

/**
 * The characters of one grapheme that `face` prints, or null when it lacks one.
 * An invisible character the face lacks (a variation selector, a joiner) is
 * left out rather than refusing the grapheme.
 */
function printedBy(face: Face, grapheme: string): string | null {
  let kept = '';
  for (const ch of grapheme) {
    if (face.font.hasGlyphForCodePoint(ch.codePointAt(0)!)) kept += ch;
    else if (!IGNORABLE.test(ch)) return null;
  }
  return kept;
}

/**
 * Splits one line of text into runs, each in the face that has its characters:
 * the face of the script of a letter; for a digit, a sign or a blank the face
 * already in use where it has it, else the first face that has it. A grapheme
 * that no face has becomes one placeholder. `after` names the face of the text
 * that this one follows on its line.
 */
export function textRuns(text: string, weight: Weight, after?: string): Run[] {
  const set = faces(weight);
  const latin = set[0]!;
  const runs: Run[] = [];
  let current: Face = set.find((f) => f.name === after) ?? latin;
  for (const { segment } of graphemes.segment(text.normalize('NFC').replace(CONTROL, ' '))) {
    const script = set.find((f) => f.script?.test(segment));
    const choices = script ? [script] : [current, ...set];
    let face: Face = latin;
    let printed: string | null = null;
    for (const choice of choices) {
      printed = printedBy(choice, segment);
      if (printed !== null) {
        face = choice;
        break;
      }
    }
    if (printed === null) printed = PLACEHOLDER;
    if (printed === '') continue;
    current = face;
    const last = runs[runs.length - 1];
    if (last && last.face === face.name) last.text += printed;
    else runs.push({ face: face.name, text: printed });
  }
  return runs;
}
