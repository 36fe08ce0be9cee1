import { currentLocale } from './current-locale';
import { searchLocale } from './locale-search';

/** The forms of a plural message; a message without a zero form has `zero` undefined. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

// The plural rules are taken only for the languages the app speaks: another language shows English
// texts, and its own categories (a "zero" for 10 in some) would pick forms that do not fit them.
const PLURAL_LANGUAGES = new Set(['en', 'fr', 'es']);
const rulesByLanguage = new Map<string, Intl.PluralRules>();

function categoryOf(count: number): Intl.LDMLPluralRule {
  const language = searchLocale(currentLocale.name, (name) => PLURAL_LANGUAGES.has(name));
  if (language === undefined) return 'other';
  let rules = rulesByLanguage.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return rules.select(count);
}

/**
 * Chooses the form for a count: exactly 0 takes the zero form when there is one, exactly 1 the one
 * form, any other count the form of its category in the current language.
 */
export function plural(count: number, forms: PluralForms): string {
  if (typeof count !== 'number') throw new TypeError(`A plural count must be a number, not ${typeof count}`);
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  switch (categoryOf(count)) {
    case 'one':
      return forms.one;
    case 'zero':
      return forms.zero ?? forms.other;
    default:
      return forms.other;
  }
}
