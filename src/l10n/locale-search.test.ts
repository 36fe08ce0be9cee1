/*
 * Checks how locale names are normalised and how a name then leads to one of the three message
 * tables, or to none.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName } from './locale-search';
import { findExactTable, findGeneratedMessagesFor } from './messages-all';

describe('canonicalLocaleName', () => {
  // In zh-Hans-CN the rest, "Hans-CN", has seven characters, more than a region's three, so its
  // case and inner hyphen stay. FR has no separator and is returned untouched.
  it.each([
    ['en-us', 'en_US'],
    ['fr_fr', 'fr_FR'],
    ['es-419', 'es_419'],
    ['fr', 'fr'],
    ['FR', 'FR'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['', ''],
  ])('%j gives %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('findGeneratedMessagesFor', () => {
  it.each([
    ['fr', 'fr'],
    ['fr_FR', 'fr'],
    ['fr-CA', 'fr'],
    ['FR', 'fr'],
    ['es', 'es'],
    ['es_ES', 'es'],
    ['es-419', 'es'],
    ['en_GB', 'en'],
  ])('%j finds the %s table', (name, language) => {
    const table = findGeneratedMessagesFor(name);
    expect(table).toBeDefined();
    expect(table).toBe(findExactTable(language));
  });

  // The language part must match whole: "fra" is not cut down to "fr". In "-fr" nothing precedes
  // the separator, so the pattern fails and the full name is tried.
  it.each(['pt_BR', 'fra', '', 'e', '-fr'])('%j finds none', (name) => {
    expect(findGeneratedMessagesFor(name)).toBeUndefined();
  });

  it('matches exact names case-sensitively and builds each table once', () => {
    expect(findExactTable('FR')).toBeUndefined();
    expect(findExactTable('fr')).toBe(findExactTable('fr'));
  });
});
