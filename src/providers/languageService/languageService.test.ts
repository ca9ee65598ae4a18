/*
 * Runs LanguageService against ngx-translate's real TranslateService, with a loader that answers
 * from memory and in-memory stores under both storage tokens. setLanguage returns nothing to
 * await, so the tests call settle before they look at labels or at the stored code. The list of
 * loader reads is shared by the tests and emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SlowMemoryStore, settle } from '../../testing/fakes';
import { GlobalVars } from '../globalVariables/globalVariables';
import { KEY_VALUE_STORE, SECURE_STORE } from '../platform/storage';
import { LanguageService } from './languageService';

/**
 * kn has no ITEM, so under kn that label can only come from the fallback language en.
 */
const FILES: Record<string, Record<string, string>> = {
  en: { LOGIN: 'Login', ITEM: 'Item' },
  kn: { LOGIN: 'ಲಾಗಿನ್' },
};

describe('LanguageService', () => {
  let language: LanguageService;
  let translate: TranslateService;
  let store: GlobalVars;
  const reads: string[] = [];

  beforeEach(() => {
    reads.length = 0;
    // The comma expression logs the code and then returns its texts; a code without an entry
    // yields an empty table, not an error.
    const loader: TranslateLoader = { getTranslation: (lang: string) => (reads.push(lang), of(FILES[lang] ?? {})) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(() => loader), fallbackLang: 'en' }),
        { provide: KEY_VALUE_STORE, useValue: new SlowMemoryStore() },
        { provide: SECURE_STORE, useValue: new SlowMemoryStore() },
      ],
    });
    language = TestBed.inject(LanguageService);
    translate = TestBed.inject(TranslateService);
    store = TestBed.inject(GlobalVars);
  });

  it('switches every label, stores the code, and reads each file once', async () => {
    language.setLanguage('kn');
    await settle();
    expect(translate.instant('LOGIN')).toBe('ಲಾಗಿನ್');
    expect(await store.getLanguageId()).toBe('kn');
    language.setLanguage('en');
    // The second kn has to be served from the texts already loaded, or kn would be logged twice.
    language.setLanguage('kn');
    await settle();
    expect(reads.filter((l) => l === 'kn').length).toBe(1);
  });

  it('shows the English text of a key a language lacks, and the key itself when no file has it', async () => {
    language.setLanguage('kn');
    await settle();
    expect(translate.instant('ITEM')).toBe('Item');
    expect(translate.instant('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
  });

  it('an empty code keeps the last language on screen and stores the empty code', async () => {
    language.setLanguage('kn');
    // The empty code leaves the remembered kn in place, so kn is applied again while the store
    // receives ''.
    language.setLanguage('');
    await settle();
    expect(translate.instant('LOGIN')).toBe('ಲಾಗಿನ್');
    expect(await store.getLanguageId()).toBe('');
  });
});
