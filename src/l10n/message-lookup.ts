import { currentLocale } from './current-locale';
import { canonicalLocaleName, searchLocale } from './locale-search';
import type { MessageKey, MessageTable } from './message-table';
import { findGeneratedMessagesFor, TABLE_LANGUAGES } from './messages-all';

/**
 * The registry of loaded tables and the lookup of a key in the table of the current locale. Tables
 * once registered stay registered; the last locale asked for and its table are cached.
 */
export class MessageLookup {
  private registry: Map<string, MessageTable> | undefined;
  private cache: { readonly name: string; readonly table: MessageTable | undefined } | undefined;

  /** Registers the table of the name's language; false, registering nothing, when it has none. */
  initializeMessages(localeName: string): Promise<boolean> {
    return Promise.resolve(this.register(localeName));
  }

  /** The work of `initializeMessages`, done at once so that a load completes before it returns. */
  register(localeName: string): boolean {
    const language = searchLocale(localeName, (name) =>
      (TABLE_LANGUAGES as readonly string[]).includes(name),
    );
    if (language === undefined) return false;
    this.registry ??= new Map();
    if (!this.registry.has(language)) {
      const canonical = canonicalLocaleName(language);
      const table = findGeneratedMessagesFor(canonical);
      if (table !== undefined) {
        this.registry.set(language, table);
        this.registry.set(canonical, table);
        this.cache = undefined;
      }
    }
    return true;
  }

  /** The table of the current locale; none before any registration or for a language without one. */
  currentTable(): MessageTable | undefined {
    const registry = this.registry;
    if (registry === undefined) return undefined;
    const name = currentLocale.name;
    if (this.cache?.name !== name) {
      const found = searchLocale(name, (candidate) => registry.has(candidate)) ?? name;
      this.cache = { name, table: registry.get(found) };
    }
    return this.cache.table;
  }

  /** The entry of a key in the current table, or none (the caller then uses the English message). */
  entry<K extends MessageKey>(key: K): MessageTable[K] | undefined {
    return entryOf(this.currentTable(), key);
  }
}

/** The entry of a key in a table; none when there is no table or the table lacks the key. */
export function entryOf<K extends MessageKey>(
  table: Partial<MessageTable> | undefined,
  key: K,
): MessageTable[K] | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

export const messageLookup = new MessageLookup();
