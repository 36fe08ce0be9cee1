import type { MessageTable } from './message-table';
import { englishMessages } from './messages-en';
import { spanishMessages } from './messages-es';
import { frenchMessages } from './messages-fr';
import { searchLocale } from './locale-search';
import { DEFAULT_WEB_LINKS, type WebLinks } from './web-links';

/** The languages that have a table, in the order the app declares them. */
export const TABLE_LANGUAGES = ['en', 'es', 'fr'] as const;

export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

const builders: Readonly<Record<TableLanguage, (links: WebLinks) => MessageTable>> = {
  en: englishMessages,
  es: spanishMessages,
  fr: frenchMessages,
};

// Each table is built on its first request and kept for the life of the process.
const built = new Map<TableLanguage, MessageTable>();

let webLinks: WebLinks = DEFAULT_WEB_LINKS;

/**
 * Hands in the hosts of this deployment's web links; the app's start does so before the first
 * load. A table already built would keep the old hosts, so a later call is an error.
 */
export function setWebLinks(links: WebLinks): void {
  if (built.size > 0) throw new Error('The web links are handed in after a message table was built');
  webLinks = links;
}

function isTableLanguage(name: string): name is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(name);
}

/** The table of exactly "en", "es" or "fr" (case-sensitive); none for any other name. */
export function findExactTable(name: string): MessageTable | undefined {
  if (!isTableLanguage(name)) return undefined;
  let table = built.get(name);
  if (table === undefined) {
    table = builders[name](webLinks);
    built.set(name, table);
  }
  return table;
}

/** Whether `findExactTable` finds a table; false, not an error, when building it fails. */
export function messagesExistFor(name: string): boolean {
  try {
    return findExactTable(name) !== undefined;
  } catch {
    return false;
  }
}

/** The table of the language a locale name designates (by name, canonical form or language part). */
export function findGeneratedMessagesFor(name: string): MessageTable | undefined {
  const found = searchLocale(name, messagesExistFor);
  return found === undefined ? undefined : findExactTable(found);
}
