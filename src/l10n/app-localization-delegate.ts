import { localeLanguagePart } from './locale-search';
import type { LocaleValue } from './s';
import { S } from './s';

/** The languages of the app, in the order the app root declares them; the first is the fallback. */
export const APP_LANGUAGES = ['en', 'fr', 'es'] as const;

export type AppLanguage = (typeof APP_LANGUAGES)[number];

function appLanguageOf(tag: string): AppLanguage | undefined {
  const language = localeLanguagePart(tag.trim());
  return APP_LANGUAGES.find((supported) => supported === language);
}

/** What the app root needs to pick and load the catalogue for the device's languages. */
export const AppLocalizationDelegate = {
  supportedLanguages: ['en', 'es', 'fr'] as readonly string[],

  /** Whether a locale's language is one of the app's; country and script do not matter. */
  isSupported(locale: LocaleValue): boolean {
    return appLanguageOf(locale.languageCode) !== undefined;
  },

  /**
   * The app language for the device's preferred locales (best first): the first whose language the
   * app speaks, else English.
   */
  resolve(preferred: readonly string[]): AppLanguage {
    for (const tag of preferred) {
      const language = appLanguageOf(tag);
      if (language !== undefined) return language;
    }
    return APP_LANGUAGES[0];
  },

  load(locale: LocaleValue): Promise<S> {
    return S.load(locale);
  },

  /** The catalogue is never reloaded because the delegate was replaced. */
  shouldReload(): boolean {
    return false;
  },
} as const;
