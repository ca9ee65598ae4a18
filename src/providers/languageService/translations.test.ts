import type { HttpClient } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { createTranslateLoader } from './languageService';

// The unit tests run in Node, but the app's type settings know no Node modules:
// the files are read as text so that their bytes reach the app's own loader.
const node = (globalThis as unknown as { process: NodeProcess }).process;
interface NodeProcess {
  cwd(): string;
  getBuiltinModule(id: 'node:fs'): { readFileSync(path: string, encoding: 'utf8'): string };
}

/** Each regional file and the script its texts are written in. */
const SCRIPTS: Record<string, RegExp> = {
  kn: /\p{Script=Kannada}/u,
  hn: /\p{Script=Devanagari}/u,
  mr: /\p{Script=Devanagari}/u,
  gr: /\p{Script=Gujarati}/u,
  pb: /\p{Script=Gurmukhi}/u,
  tn: /\p{Script=Tamil}/u,
};

/** The Latin words that regional GST invoices print as they are. */
const AGREED_TERMS = /\b(GST|GSTN|HSN|SAC|TDS|CGST|SGST|IGST|UGST|PAN|ID|PayTm|Tally)\b/g;

/** Each file's word for "purchase": a bill here is always a purchase bill. */
const PURCHASE: Record<string, string> = { kn: 'ಖರೀದಿ', hn: 'खरीद', mr: 'खरेदी', gr: 'ખરીદ', pb: 'ਖਰੀਦ', tn: 'கொள்முதல்' };
const BILL_TITLES = ['BILLS', 'BILLS_DASHBOARD', 'BILL_CREATION', 'CREATE_BILL', 'CREATE_NEW_BILLS', 'UPDATE_BILLS', 'BILL_DETAILS', 'BILLS_SETTINGS'];

/** Texts that misled a reader and must not come back. */
const MENDED: Array<[string, string, string]> = [
  ['kn', 'SUBTOTAL', 'ಸ್ಥೂಲ ಮೊತ್ತ'],
  ['hn', 'SUBTOTAL', 'सकल योग'],
  ['mr', 'SUBTOTAL', 'सकल एकूण'],
  ['gr', 'SUBTOTAL', 'કુલ સરવાળો'],
  ['pb', 'SUBTOTAL', 'ਕੁੱਲ ਜੋੜ'],
  ['tn', 'SUBTOTAL', 'மொத்தத் தொகை'],
  ['pb', 'REFERENCE_AMOUNT', 'ਹਵਾਲਾ ਰਕਮ'],
  ['tn', 'REFERENCE', 'குறிப்பு'],
  ['tn', 'REFERENCE_AMOUNT', 'குறிப்புத் தொகை'],
  ['tn', 'REFERENCE_DATE', 'குறிப்புத் தேதி'],
  ['mr', 'QTY', 'संख्या'],
  ['mr', 'RECEIPTS_DASHBOARD', 'पावत्या डॅशबोर्ड'],
  ['gr', 'RECEIPTS_DASHBOARD', 'રસીદો ડેશબોર્ડ'],
  ['pb', 'RECEIPTS_DASHBOARD', 'ਰਸੀਦਾਂ ਡੈਸ਼ਬੋਰਡ'],
  ['tn', 'RECEIPTS_DASHBOARD', 'ரசீதுகள் டாஷ்போர்டு'],
  ['mr', 'BILLS_DASHBOARD', 'बिले डॅशबोर्ड'],
  ['tn', 'BILLS_DASHBOARD', 'பில்கள் டாஷ்போர்டு'],
  ['kn', 'FROM', 'ಇಂದ'],
  ['kn', 'TO', 'ಗೆ'],
];

const text = (code: string) => node.getBuiltinModule('node:fs').readFileSync(`${node.cwd()}/src/assets/i18n/${code}.json`, 'utf8');

/** A file as the app's loader reads it. */
function load(code: string): Promise<Record<string, string>> {
  const http = { get: () => of(text(code)) } as unknown as HttpClient;
  return firstValueFrom(createTranslateLoader(http).getTranslation(code)) as Promise<Record<string, string>>;
}

describe('translation files', () => {
  it('every file parses through the loader, the ones that begin with a byte-order mark too', async () => {
    for (const code of ['en', ...Object.keys(SCRIPTS)]) {
      expect(text(code).startsWith('\uFEFF'), code).toBe(['mr', 'pb', 'tn'].includes(code));
      expect(Object.keys(await load(code)).length, code).toBeGreaterThan(150);
    }
  });

  it('every regional text is non-empty and in its own script, with Latin only in the agreed terms', async () => {
    for (const [code, script] of Object.entries(SCRIPTS)) {
      const wrong = Object.entries(await load(code)).filter(([, t]) => {
        const letters = [...t.replace(AGREED_TERMS, '')].filter((c) => /\p{L}/u.test(c));
        return t.trim() === '' || letters.some((c) => !script.test(c));
      });
      expect(wrong, code).toEqual([]);
    }
  });

  it('the purchase-bill titles say purchase in every regional file', async () => {
    for (const [code, word] of Object.entries(PURCHASE)) {
      const file = await load(code);
      // The Tamil file ends before CREATE_NEW_BILLS.
      const keys = code === 'tn' ? BILL_TITLES.filter((k) => k !== 'CREATE_NEW_BILLS') : BILL_TITLES;
      expect(
        keys.filter((k) => !file[k]?.includes(word)),
        code,
      ).toEqual([]);
    }
  });

  it.each(MENDED)('%s %s no longer reads "%s"', async (code, key, old) => {
    const shown = (await load(code))[key];
    expect(shown).toBeTruthy();
    expect(shown).not.toBe(old);
  });
});
