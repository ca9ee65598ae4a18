import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { GlobalVars } from '../globalVariables/globalVariables';

/** The languages a user can choose, in the order the lists show them. */
export const OFFERED_LANGUAGES: ReadonlyArray<{ code: string; label: string }> = [
  { code: 'en', label: 'English' },
  { code: 'kn', label: 'ಕನ್ನಡ' },
  { code: 'hn', label: 'हिंदी' },
  { code: 'mr', label: 'मराठी' },
  { code: 'gr', label: 'ગુજરાતી' },
  { code: 'pb', label: 'ਪੰਜਾਬੀ' },
];

/** Reads "./assets/i18n/<code>.json"; some files begin with a byte-order mark, which is skipped. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> =>
      http.get(`./assets/i18n/${lang}.json`, { responseType: 'text' }).pipe(map((text) => JSON.parse(text.replace(/^\uFEFF/, '')) as TranslationObject)),
  };
}

/**
 * Switches the language of every label and remembers the choice on the device.
 * A key that a language's file lacks shows its English text.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(GlobalVars);
  /** The last non-empty code applied in this run. */
  private defaultLanguage = '';

  setLanguage(code: string): void {
    if (code) this.defaultLanguage = code;
    if (this.defaultLanguage) this.translate.use(this.defaultLanguage).subscribe({ error: () => undefined });
    this.store.setLanguageId(code);
  }

  get currentLanguage(): string {
    return this.defaultLanguage;
  }
}
