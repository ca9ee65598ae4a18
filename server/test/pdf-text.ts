import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfWord {
  str: string;
  x: number;
  /** Baseline, from the top of the page. */
  y: number;
  size: number;
}

export interface PdfPage {
  /** The page's text as a reader sees it: top to bottom, left to right, a blank where there is a gap. */
  lines: string[];
  words: PdfWord[];
}

/** The text of every page, read back by a PDF reader's text extraction. */
export async function readPdf(bytes: Buffer): Promise<PdfPage[]> {
  const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const height = page.getViewport({ scale: 1 }).height;
    const content = await page.getTextContent();
    const words = content.items
      .flatMap((item) => ('str' in item && item.str.trim() !== '' ? [item] : []))
      .map((item) => ({
        str: item.str,
        x: item.transform[4] as number,
        y: height - (item.transform[5] as number),
        size: Math.hypot(item.transform[2] as number, item.transform[3] as number),
        end: (item.transform[4] as number) + item.width,
      }));
    const sorted = [...words].sort((a, b) => a.y - b.y || a.x - b.x);
    const lines: (typeof words)[] = [];
    for (const w of sorted) {
      const line = lines[lines.length - 1];
      // Pieces of one line in other faces or sizes sit on the same baseline, give or take.
      if (line && Math.abs(line[0]!.y - w.y) < 2) line.push(w);
      else lines.push([w]);
    }
    pages.push({
      lines: lines.map((line) =>
        line
          .sort((a, b) => a.x - b.x)
          .map((w, i) => (i > 0 && w.x - line[i - 1]!.end > 1 ? ' ' : '') + w.str)
          .join('')
          .replace(/\s+/g, ' ')
          // Readers measure marks of shaped scripts short, which opens a false gap before what follows.
          .replace(/ ([,.;:)])/g, '$1')
          .trim(),
      ),
      words: words.map(({ str, x, y, size }) => ({ str, x, y, size })),
    });
  }
  await doc.destroy();
  return pages;
}
