import { currentLocale } from './current-locale';
import { canonicalLocaleName } from './locale-search';
import { messageLookup } from './message-lookup';
import type { MessageKey, MessageTable, PlainMessageKey, ValueMessageKey } from './message-table';
import { findExactTable } from './messages-all';

/** A locale as the device or the app root reports it. */
export interface LocaleValue {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The accessors of the catalogue: a text per plain key, an operation per key with values or a count. */
export type Catalogue = { readonly [K in PlainMessageKey]: string } & {
  readonly [K in ValueMessageKey]: MessageTable[K];
};

type AnyMessage = (...values: unknown[]) => string;

function englishTable(): MessageTable {
  const table = findExactTable('en');
  if (table === undefined) throw new Error('The English message table is missing');
  return table;
}

function plainMessage(key: PlainMessageKey): string {
  const entry = messageLookup.entry(key);
  return typeof entry === 'string' ? entry : englishTable()[key];
}

function valueMessage(key: ValueMessageKey, values: readonly unknown[]): string {
  const entry = messageLookup.entry(key);
  const message = (typeof entry === 'function' ? entry : englishTable()[key]) as AnyMessage;
  return message(...values);
}

// The accessors are made from the English table's keys, so the catalogue cannot miss a key.
function catalogueBase(): new () => Catalogue {
  class CatalogueBase {}
  const english = englishTable();
  for (const key of Object.keys(english) as MessageKey[]) {
    const descriptor: PropertyDescriptor =
      typeof english[key] === 'string'
        ? { get: () => plainMessage(key as PlainMessageKey) }
        : { value: (...values: unknown[]) => valueMessage(key as ValueMessageKey, values) };
    Object.defineProperty(CatalogueBase.prototype, key, descriptor);
  }
  return CatalogueBase as unknown as new () => Catalogue;
}

/** The locale name a load uses: the language alone when the country is empty, else the full name. */
export function localeNameFor(locale: LocaleValue): string {
  const { languageCode, scriptCode, countryCode } = locale;
  if (countryCode === '') return canonicalLocaleName(languageCode);
  const parts = [languageCode, scriptCode, countryCode].filter(
    (part): part is string => part !== undefined && part !== null && part !== '',
  );
  return canonicalLocaleName(parts.join('_'));
}

/**
 * The message catalogue. It holds no state: every text depends only on the current locale name that
 * the last load set, so every instance gives the same texts.
 */
export class S extends catalogueBase() {
  private static last: S | undefined;

  /** The catalogue of the last load, for code without a screen. */
  static get current(): S {
    if (S.last === undefined) throw new Error('The message catalogue is read before it was loaded');
    return S.last;
  }

  /**
   * Loads the catalogue for a locale. The returned promise is already settled: the tables, the
   * current locale name and `S.current` are all set before this returns.
   */
  static load(locale: LocaleValue): Promise<S> {
    const name = localeNameFor(locale);
    messageLookup.register(name);
    currentLocale.name = name;
    const catalogue = new S();
    S.last = catalogue;
    return Promise.resolve(catalogue);
  }

  /**
   * The catalogue that a screen's localisation scope provides (the value of the scope above it, such
   * as a React context); fails when the screen has none.
   */
  static of(scope: S | null | undefined): S {
    if (scope === null || scope === undefined) throw new Error('No message catalogue above this screen');
    return scope;
  }

  /** As `of`, without failing. */
  static maybeOf(scope: S | null | undefined): S | undefined {
    return scope ?? undefined;
  }
}
