/*
 * Gives textRuns a text and a weight and compares the runs it returns, each a face name with the
 * part of the text set in that face. No PDF is made. The joined runs need not equal the input,
 * since characters may be replaced, composed or dropped on the way.
 */
import { describe, expect, it } from 'vitest';
import { textRuns } from '../src/print/fonts.js';

describe('the faces a printed text is set in', () => {
  // Placeholders count what a reader sees: the family emoji, three people linked by joiners, gives
  // one "?", whereas two separate letters without a face give "??".
  it.each<[string, string, [string, string][]]>([
    ['Latin stays one run', 'Aditi Textiles, 12 MG Road', [['latin-regular', 'Aditi Textiles, 12 MG Road']]],
    [
      'the rupee sign comes from the face that has it',
      '₹1,062.00',
      [
        ['latin-ext-regular', '₹'],
        ['latin-regular', '1,062.00'],
      ],
    ],
    [
      'a blank between words of one script stays in that script’s run',
      'ಕನ್ನಡ ಅಂಗಡಿ 12',
      [
        ['kannada-regular', 'ಕನ್ನಡ ಅಂಗಡಿ '],
        ['latin-regular', '12'],
      ],
    ],
    [
      'each script its own face',
      'हिन्दी ગુજરાતી ਪੰਜਾਬੀ தமிழ்',
      [
        ['devanagari-regular', 'हिन्दी '],
        ['gujarati-regular', 'ગુજરાતી '],
        ['gurmukhi-regular', 'ਪੰਜਾਬੀ '],
        ['tamil-regular', 'தமிழ்'],
      ],
    ],
    ['a danda and a joiner stay with their script', 'श्री।क्‍ष', [['devanagari-regular', 'श्री।क्‍ष']]],
    ['an emoji, even of several characters, is one placeholder', 'Shop 👨‍👩‍👧 🇮🇳 ok', [['latin-regular', 'Shop ? ? ok']]],
    ['an invisible selector the face lacks is left out', '©️ 2026', [['latin-regular', '© 2026']]],
    ['a script that no face has is a placeholder per letter', 'Ꭰ中', [['latin-regular', '??']]],
    ['letters typed as base and accent print as one', 'Cafe\u0301', [['latin-regular', 'Café']]],
    ['a tab or line separator prints as a blank', 'a\tb\u2028c', [['latin-regular', 'a b c']]],
  ])('%s', (_name, text, runs) => {
    expect(textRuns(text, 'regular').map((r) => [r.face, r.text])).toEqual(runs);
  });

  it('sets bold text in the bold faces', () => {
    // The weight only changes the end of the face name; the split by script stays.
    expect(textRuns('TAX ಕನ್ನಡ', 'bold').map((r) => r.face)).toEqual(['latin-bold', 'kannada-bold']);
  });
});
