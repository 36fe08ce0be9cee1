/*
 * Exercises the message catalogue from the state before any load to the finished sentences in
 * three languages. `S.load` sets a current locale and a current catalogue that are shared by the
 * whole module, so a test loads the language it needs before reading a message. Tables of cases
 * pair a message call with its expected text and cover the zero, one and other forms. The
 * remaining tests cover languages without a table, lookup by scope and a count of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { currentLocale } from './current-locale';
import { S } from './s';

/**
 * A label, a call to make on the catalogue, and the expected text. The call is a function so that
 * it runs after the language is loaded; plural forms depend on the locale current at that moment.
 */
type Case = readonly [string, (s: S) => string, string];

// Has to stay first in the file: a load in an earlier test would leave a current catalogue behind,
// and the first assertion would no longer throw.
describe('before any load', () => {
  it('has no current catalogue, yet every accessor gives English', () => {
    expect(() => S.current).toThrow(/before it was loaded/);
    // An instance made by hand works without a load, because with no table registered each lookup
    // falls back to the English message.
    const s = new S();
    expect(s.cancel).toBe('Cancel');
    expect(s.x_files(3)).toBe('3 files');
    expect(currentLocale.name).toBe('en_US');
  });
});

describe('S.load', () => {
  it('sets the current catalogue before it returns', async () => {
    const loading = S.load({ languageCode: 'fr' });
    // Read before the promise is awaited, on purpose: `watchDeviceLanguages` starts a load and
    // uses `S.current` straight away, which works only while loading completes synchronously.
    const current = S.current;
    expect(await loading).toBe(current);
    expect(current.cancel).toBe('Annuler');
  });

  // The name keeps the region even though the table is chosen by language alone: fr_CA reads the
  // French table. A hyphen becomes an underscore, an empty country code adds nothing, and a
  // language without a table, such as pt, still becomes the current name while its texts are
  // English.
  it.each([
    [{ languageCode: 'fr_FR' }, 'fr_FR', 'Annuler'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'Annuler'],
    [{ languageCode: 'es-419' }, 'es_419', 'Cancelar'],
    [{ languageCode: 'es', countryCode: '419' }, 'es_419', 'Cancelar'],
    [{ languageCode: 'en-us' }, 'en_US', 'Cancel'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', 'Cancel'],
    [{ languageCode: 'es', countryCode: '' }, 'es', 'Cancelar'],
    [{ languageCode: 'pt' }, 'pt', 'Cancel'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'Cancel'],
  ])('%o loads as %s', async (locale, name, cancel) => {
    const s = await S.load(locale);
    expect(currentLocale.name).toBe(name);
    expect(S.current).toBe(s);
    expect(s.cancel).toBe(cancel);
    // Every instance reads the same current language.
    expect(new S().cancel).toBe(cancel);
  });

  // Registered tables stay registered, so a switch only changes the current name. The lookup
  // caches its last table under that name and has to search again when the name differs; a stale
  // cache would show here as the previous language.
  it('switches back and forth between languages already registered', async () => {
    expect((await S.load({ languageCode: 'es' })).yes).toBe('Sí');
    expect((await S.load({ languageCode: 'fr' })).yes).toBe('Oui');
    expect((await S.load({ languageCode: 'en' })).yes).toBe('Yes');
  });
});

describe('S.of', () => {
  it('gives the catalogue of the scope and fails without one', async () => {
    const s = await S.load({ languageCode: 'en' });
    // The scope's value is the catalogue itself, handed back as the same object. With no scope
    // `of` throws, while `maybeOf` gives undefined for callers that can do without.
    expect(S.of(s)).toBe(s);
    expect(() => S.of(null)).toThrow(/No message catalogue/);
    expect(S.maybeOf(undefined)).toBeUndefined();
  });
});

/**
 * Whole counts are inserted as bare digits, so 1234567 has no separators; grouped counts come in
 * as text from `formatCount`. An empty zero form is still a form: `missing_elements_message(0)`
 * gives an empty text, which works because `plural` tests for undefined and not for emptiness.
 * Without a zero form, 0 falls into the English category "other", hence "0 entries being sent". A
 * null value is written out as "null".
 */
const english: Case[] = [
  ['x_files 0', (s) => s.x_files(0), 'No files'],
  ['x_files 1', (s) => s.x_files(1), '1 file'],
  ['x_files 2', (s) => s.x_files(2), '2 files'],
  ['x_files large, ungrouped', (s) => s.x_files(1234567), '1234567 files'],
  ['x_files 2.0 counts as 2', (s) => s.x_files(2.0), '2 files'],
  ['x_files_not_sent 0', (s) => s.x_files_not_sent(0), 'All files have been sent'],
  ['x_records_in_table 0', (s) => s.x_records_in_table(0), 'No records.'],
  ['choose_exactly_x_answers 0', (s) => s.choose_exactly_x_answers(0), 'None'],
  ['choose_maximum_x_answers 1', (s) => s.choose_maximum_x_answers(1), 'Choose at most one answer'],
  ['choose_maximum_x_answers 3', (s) => s.choose_maximum_x_answers(3), 'Choose maximum 3 answers'],
  ['x_entry_being_sent 0 (no zero form)', (s) => s.x_entry_being_sent(0), '0 entries being sent'],
  ['x_entry_being_sent 1', (s) => s.x_entry_being_sent(1), '1 entry being sent'],
  [
    'x_entry_will_be_sent 2',
    (s) => s.x_entry_will_be_sent(2),
    '2 completed entry will be automatically sent the next time you log in to the application.',
  ],
  ['missing_elements_message 0', (s) => s.missing_elements_message(0), ''],
  [
    'missing_elements_message 2',
    (s) => s.missing_elements_message(2),
    'Do you want to download the 2 missing elements to view them?',
  ],
  ['x_items_to_upload 0', (s) => s.x_items_to_upload(0), ''],
  ['x_items_no_synced_network_error 0', (s) => s.x_items_no_synced_network_error(0), ''],
  ['hours 1', (s) => s.hours(1), 'hour'],
  ['hours 24', (s) => s.hours(24), 'hours'],
  ['days 0', (s) => s.days(0), 'days'],
  ['ui_invalid_range', (s) => s.ui_invalid_range(1, 10), 'The value must be between 1 and 10.'],
  ['ui_invalid_min_value negative', (s) => s.ui_invalid_min_value(-5), 'The value must be more than -5.'],
  ['choose_between 2 and 4', (s) => s.choose_between_x_and_y_answers(2, 4), 'Choose between 2 and 4 answers'],
  ['draft_x_deleted with a name', (s) => s.draft_x_deleted('Audit'), 'Draft Audit deleted'],
  ['draft_x_deleted with nothing', (s) => s.draft_x_deleted(null), 'Draft null deleted'],
  ['draft_x_deleted with a real', (s) => s.draft_x_deleted(2.5), 'Draft 2.5 deleted'],
  [
    'error_with_failure_type',
    (s) => s.error_with_failure_type('"Server response error"'),
    'An error of type : "Server response error" occurred, please try again later.',
  ],
  [
    'zelt_app_launch_single',
    (s) => s.zelt_app_launch_single('Audit'),
    'This record is linked to "Audit". Do you want to create an entry for one of these ZeltApps now ?',
  ],
];

/**
 * French puts 0 in the category "one", so `hours(0)` gives "heure" where there is no zero form;
 * `x_files(0)` has one and uses it. A million falls into the category "many", for which the
 * messages have no form, so `plural` answers with the other form.
 */
const french: Case[] = [
  ['x_files 0', (s) => s.x_files(0), 'Aucun fichier'],
  ['x_files 1', (s) => s.x_files(1), '1 fichier'],
  ['x_files 2', (s) => s.x_files(2), '2 fichiers'],
  ['x_files 1000000 (category many)', (s) => s.x_files(1000000), '1000000 fichiers'],
  ['hours 0 takes the one form', (s) => s.hours(0), 'heure'],
  ['hours 5', (s) => s.hours(5), 'heures'],
  ['x_entry_being_sent 0 takes the one form', (s) => s.x_entry_being_sent(0), "1 saisie en cours d'envoi"],
  ['x_entry_being_sent 2', (s) => s.x_entry_being_sent(2), "2 saisies en cours d'envoi"],
  ['x_items_to_download 0', (s) => s.x_items_to_download(0), ''],
  ['x_items_to_download 2', (s) => s.x_items_to_download(2), '2 éléments à synchroniser'],
  ['x_drafts 0', (s) => s.x_drafts(0), 'Aucun brouillon'],
  ['choose_at_least_x_answers 1', (s) => s.choose_at_least_x_answers(1), 'Choisir au moins une réponse'],
  ['choose_at_least_x_answers 4', (s) => s.choose_at_least_x_answers(4), 'Choisissez au moins 4 réponses'],
  ['ui_invalid_range', (s) => s.ui_invalid_range(5, 10), 'La valeur doit être comprise entre 5 et 10.'],
  [
    'zelt_app_launch_single',
    (s) => s.zelt_app_launch_single('Audit'),
    'Cet enregistrement est lié à "Audit". Souhaitez-vous effectuer une saisie de cette ZeltApp maintenant ?',
  ],
  ['sum_zeltapp', (s) => s.sum_zeltapp('12'), 'ZeltApps : 12'],
];

/**
 * Unlike French, Spanish counts 0 as "other", so `hours(0)` gives "horas". A million is "many"
 * here too and again takes the other form.
 */
const spanish: Case[] = [
  ['x_files 0', (s) => s.x_files(0), 'No hay archivos'],
  ['x_files 1', (s) => s.x_files(1), '1 archivo'],
  ['x_files 2', (s) => s.x_files(2), '2 archivos'],
  ['x_files 1000000 (category many)', (s) => s.x_files(1000000), '1000000 archivos'],
  ['hours 0 takes the other form', (s) => s.hours(0), 'horas'],
  ['hours 1', (s) => s.hours(1), 'hora'],
  ['x_entry_being_sent 3', (s) => s.x_entry_being_sent(3), 'enviando 3 entradas'],
  ['x_images_being_sent 1', (s) => s.x_images_being_sent(1), 'Enviando 1 imágen'],
  ['x_items_to_download 0', (s) => s.x_items_to_download(0), ''],
  ['x_files_not_sent 2', (s) => s.x_files_not_sent(2), 'No se han enviado 2 archivos'],
  ['ui_invalid_range', (s) => s.ui_invalid_range(5, 10), 'El valor debe estar entre 5 y 10.'],
  [
    'confirm_sync_total_with_data',
    (s) => s.confirm_sync_total_with_data('(1 borrador)'),
    'No se han enviado las entradas que realizó en este dispositivo. Estos (1 borrador) datos se eliminarán. ¿Desea continuar?',
  ],
  ['sum_zeltapp', (s) => s.sum_zeltapp('12'), 'ZeltApps: 12'],
];

describe.each([
  ['en', english],
  ['fr', french],
  ['es', spanish],
] as const)('value and plural messages in %s', (languageCode, cases) => {
  it.each(cases)('%s', async (_label, message, expected) => {
    // The argument is evaluated first, so the language is current by the time the message picks
    // its plural form.
    expect(message(await S.load({ languageCode }))).toBe(expected);
  });
});

// Plural rules are applied only for en, es and fr; elsewhere a count other than 1 takes the other
// form unless it is 0 and a zero form exists. Latvian rules would put 10 in the category "zero"
// and give "No files", and Portuguese rules would put 0 in "one". Arabic 0 still reads "No
// drafts", since exactly 0 is handled before any category is looked up.
describe('a language without a table', () => {
  it.each([
    ['pt', 'x_entry_being_sent 0', (s: S) => s.x_entry_being_sent(0), '0 entries being sent'],
    ['lv', 'x_files 10', (s: S) => s.x_files(10), '10 files'],
    ['ar', 'x_drafts 0', (s: S) => s.x_drafts(0), 'No drafts'],
    ['ar', 'x_drafts 2', (s: S) => s.x_drafts(2), '2 drafts'],
  ])('%s shows English with the other form: %s', async (languageCode, _label, message, expected) => {
    expect(message(await S.load({ languageCode }))).toBe(expected);
  });
});

describe('a plural count that is not a number', () => {
  it('fails with a type error', async () => {
    const s = await S.load({ languageCode: 'en' });
    // The cast gets the string past the type checker, as untyped data could; `plural` then refuses
    // it before comparing it with 0 or 1.
    expect(() => s.x_files('2' as unknown as number)).toThrow(TypeError);
  });
});
