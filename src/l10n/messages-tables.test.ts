/*
 * Holds the three language tables to one structure and to the writing rules of their language. The
 * tables are built once, directly from their builders with test hosts, and shared by the tests,
 * which only read them. Two views feed the checks: the shape of a table, meaning its keys with
 * their argument names, and sample texts obtained by calling its message functions with small
 * numbers. English is the reference that French and Spanish are compared with.
 */
import { describe, expect, it } from 'vitest';
import type { WebLinks } from './web-links';
import type { MessageTable } from './message-table';
import { englishMessages } from './messages-en';
import { spanishMessages } from './messages-es';
import { frenchMessages } from './messages-fr';

/**
 * Two different hosts, so that an address built on the wrong one shows up in the expected texts.
 */
const links: WebLinks = { publicSiteHost: 'site.test', webPlatformHost: 'web.test' };
const en = englishMessages(links);
const fr = frenchMessages(links);
const es = spanishMessages(links);
const tables = { en, fr, es } as const;

// The argument names of every message with values; each plural message takes `count`.
const VALUE_ARGUMENTS: Record<string, readonly string[]> = {
  choose_between_x_and_y_answers: ['min', 'max'],
  confirm_sync_total_with_data: ['unsentSummary'],
  draft_x_deleted: ['draftLabel'],
  error_with_failure_type: ['failureText'],
  new_version_x_available: ['version'],
  sum_entries: ['formattedCount'],
  sum_zeltapp: ['formattedCount'],
  ui_info_deeplink_duration: ['durationText'],
  ui_info_deeplink_last_date_sync: ['syncDate'],
  ui_invalid_max_value: ['max'],
  ui_invalid_min_value: ['min'],
  ui_invalid_range: ['min', 'max'],
  zelt_app_launch_single: ['zeltAppName'],
};
const PLURAL_KEYS = [
  'choose_at_least_x_answers',
  'choose_exactly_x_answers',
  'choose_maximum_x_answers',
  'days',
  'hours',
  'missing_elements_message',
  'x_drafts',
  'x_entry_being_sent',
  'x_entry_will_be_sent',
  'x_files',
  'x_files_not_sent',
  'x_images_being_sent',
  'x_items_no_synced_network_error',
  'x_items_to_download',
  'x_items_to_upload',
  'x_records_in_table',
];

/**
 * Reads parameter names from the function's own source text, because types are gone at run time
 * and `length` would give only their number. "(min, max) => ..." yields min and max.
 */
function argumentNames(entry: unknown): readonly string[] | 'text' {
  if (typeof entry === 'string') return 'text';
  const source = String(entry);
  // The first pattern takes a parenthesised list, of an arrow or a `function`; the second takes an
  // arrow with one bare parameter. The list ends at the first closing parenthesis, so a default
  // value containing one would be cut short.
  const list =
    /^\s*(?:function\s*\w*\s*)?\(([^)]*)\)/.exec(source)?.[1] ?? /^\s*(\w+)\s*=>/.exec(source)?.[1];
  if (list === undefined) throw new Error(`Cannot read the arguments of ${source}`);
  // An empty list splits into one empty string, which the filter drops, so a function without
  // parameters gives an empty array.
  return list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

function shapeOf(table: MessageTable): [string, readonly string[] | 'text'][] {
  return Object.entries(table).map(([key, entry]) => [key, argumentNames(entry)]);
}

/**
 * Turns a table into labelled texts that can be compared or searched. This file loads no language,
 * so plural categories follow the starting locale, en_US, even for the French table.
 */
function sampleTexts(table: MessageTable): [string, string][] {
  return Object.entries(table).flatMap(([key, entry]): [string, string][] => {
    if (typeof entry === 'string') return [[key, entry]];
    const message = entry as (...values: unknown[]) => string;
    // The counts 0, 1 and 2 reach the zero, one and other forms of a plural message. The second
    // value, n + 1, serves range messages, as in (1, 2); functions with one parameter ignore it.
    return [0, 1, 2].map((n) => [`${key}(${n})`, message(n, n + 1)]);
  });
}

describe('the three tables', () => {
  it('hold 264 keys in ascending code-point order: 235 texts, 13 value and 16 plural messages', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(264);
    // Sorts a copy, as `sort` works in place and would otherwise reorder the list under test too.
    // Comparing with `<` keeps the order independent of the machine's language.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const shape = shapeOf(en);
    expect(shape.filter(([, args]) => args === 'text')).toHaveLength(235);
    const expectedArguments: Record<string, readonly string[]> = {
      ...VALUE_ARGUMENTS,
      ...Object.fromEntries(PLURAL_KEYS.map((key): [string, string[]] => [key, ['count']])),
    };
    // Covers the remaining 29 keys, 13 with values and 16 plural, by name and by argument order.
    expect(Object.fromEntries(shape.filter(([, args]) => args !== 'text'))).toEqual(expectedArguments);
  });

  it.each([
    ['fr', fr],
    ['es', es],
  ])('%s has the same keys, order and argument lists as English', (_language, table) => {
    // Shapes are arrays of pairs, so a key out of place fails as well as a missing one; the
    // `MessageTable` type would not notice order or parameter names.
    expect(shapeOf(table)).toEqual(shapeOf(en));
  });

  // Lists the keys whose text is the same as in English. A translation left in English by mistake
  // adds a key to the result, and one that starts to differ removes a key; both fail.
  it.each([
    [
      'fr',
      fr,
      ['actions', 'date', 'description', 'faq', 'forbidden', 'hour_letter', 'minute_letter', 'ok'],
      ['second_letter', 'sync_structure_progress', 'workflow', 'zeltApp'],
    ],
    [
      'es',
      es,
      ['add_url_link', 'has_no_view_access_title', 'hour_letter', 'minute_letter', 'no', 'ok'],
      ['second_letter', 'status_error', 'sum_zeltapp', 'sync_structure_progress', 'workflow', 'zeltApp'],
    ],
  ])('%s keeps the English text exactly where it should', (_language, table, some, others) => {
    const english = new Map(sampleTexts(en));
    // Samples are matched by label, so "sum_zeltapp(1)" is compared with the same call in English.
    // Empty texts are left out because an empty zero form is equal in any language. The suffix is
    // then removed, and the set below folds a key's three samples into one.
    const same = sampleTexts(table)
      .filter(([sample, text]) => text !== '' && english.get(sample) === text)
      .map(([sample]) => sample.replace(/\(\d\)$/, ''));
    expect([...new Set(same)].sort()).toEqual([...some, ...others].sort());
  });
});

describe('writing conventions', () => {
  it.each(Object.entries(tables))(
    '%s uses straight apostrophes and plain spaces only',
    (_language, table) => {
      // Refuses the typographic apostrophe and the no-break, narrow no-break and thin spaces. The
      // samples insert plain numbers, so the narrow space of a formatted French count does not
      // interfere.
      for (const [key, text] of sampleTexts(table))
        expect(text, key).not.toMatch(/[\u2019\u00A0\u202F\u2009]/);
    },
  );

  it('French puts a space before ":" and "?" outside web addresses', () => {
    for (const [key, text] of sampleTexts(fr)) expect(text, key).not.toMatch(/[^ ]:(?!\/\/)|[^ ]\?/);
  });

  it('Spanish opens every question with "¿" and puts no space before ":"', () => {
    for (const [key, text] of sampleTexts(es)) {
      // Splitting gives one piece more than there are marks, so equal lengths mean equal numbers
      // of opening and closing marks; a text without a question gives 1 on both sides.
      expect(text.split('¿').length, key).toBe(text.split('?').length);
      expect(text, key).not.toMatch(/ :/);
    }
  });
});

describe('web addresses', () => {
  it.each([
    ['en', en, 'https://site.test/en/privacy-policy/', 'https://web.test/conditions/#ENGLISH'],
    ['fr', fr, 'https://site.test/fr/politique-de-confidentialite/', 'https://web.test/conditions/'],
    ['es', es, 'https://site.test/es/politicas-de-confidencialidad/', 'https://web.test/conditions/#ESPANOL'],
  ])('%s builds them on the configured hosts', (_language, table, cgu, lcge) => {
    // The privacy address uses the public site host and the conditions address the web platform
    // host; path and fragment vary by language.
    expect(table.cgu_url).toBe(cgu);
    expect(table.lcge_url).toBe(lcge);
  });

  // The whole sentence is compared, which also fixes the translated placeholder between the
  // brackets.
  it.each([
    [
      en,
      'You can find the platform name in the URL of the web version (example: https://web.test/[PLATEFORM]/index.php)',
    ],
    [
      fr,
      "Vous pouvez trouver le nom de la plateforme dans l'URL de la version web (exemple : https://web.test/[PLATEFORME]/index.php).",
    ],
    [
      es,
      'Puede encontrar el nombre de su plataforma en la URL de la version Web (ejemplo: https://web.test/[PLATAFORMA]/index.php).',
    ],
  ])('forgotten_platform_body names the platform host', (table, text) => {
    expect(table.forgotten_platform_body).toBe(text);
  });
});
