// Benchmark-only page: the word page's search steps over the app's own database worker and its file in the
// origin-private file system, a 50,000-word library and a link field over 20,000 entries.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { dataTokens } from '../../../src/configuration/di/data-tokens';
import { formEngineFrom } from '../../../src/configuration/di/form-engine-from';
import type { Database } from '../../../src/data/db/database';
import { FieldModel } from '../../../src/data/db/tables/field-models';
import { LibraryModel } from '../../../src/data/db/tables/library-models';
import { WordModel } from '../../../src/data/db/tables/word-models';
import type { Field } from '../../../src/domain/entities/zelt-app/field';
import { FieldType } from '../../../src/domain/entities/zelt-app/field-type';
import { OpenedForm } from '../../../src/domain/form/opened-form';
import { ZeltAppOrganizationEntryParam } from '../../../src/domain/use-cases/params/zelt-app-organization-entry-param';
import { foldAccents } from '../../../src/domain/utils/fold-accents';
import { S } from '../../../src/l10n/s';
import { addEntryZeltAppProvider } from '../../../src/presentation/providers/form/add-entry-zelt-app-notifier';
import { provideMemoryPorts } from '../../../src/presentation/providers/test-support/memory-holder-ports';
import { getCvlTheme } from '../../../src/presentation/ui/app/theme/cvl-theme';
import { SelectWordsWidget } from '../../../src/presentation/ui/form/word-page/select-words-widget';
import { watch } from '../../raw-rows';
import { seedEntriesTable } from '../../get-entries/seed';
import { benchServices } from '../../sync-first-run/browser/bench-services';
import type { PageFigures, PageRunRequest, StepTimes } from './page-figures';

declare global {
  interface Window {
    wordSearchBench: { run(request: PageRunRequest): Promise<PageFigures> };
  }
}

const WORDS = 50_000;
const LINKED_ENTRIES = 20_000;
const LIBRARY_ID = 'bench-words';
/** The auto field's library, the same names: a library the form loads for another field is not searched. */
const AUTO_LIBRARY_ID = 'bench-words-auto';
const PLAIN_ID = 2101;
const AUTO_ID = 2102;
const SEARCH_TAG = 'wordSearch';
const SYLLABLES = [
  'el',
  'é',
  'ar',
  'bre',
  'mon',
  'ti',
  'ga',
  'lu',
  'ro',
  'sa',
  'vé',
  'ne',
  'Ma',
  'do',
  'ri',
  'Ê',
];
/** The texts typed, one to four letters each, in turn. */
const TYPED = [
  'e',
  'el',
  'ele',
  'elem',
  'a',
  'ar',
  'arb',
  'arbr',
  'm',
  'mo',
  'mon',
  'mont',
  't',
  'ti',
  'tig',
  'tiga',
];

/** The name of word `index`: four syllables drawn from its digits, so that names repeat in part only. */
function wordName(index: number): string {
  let rest = index;
  const parts: string[] = [];
  for (let k = 0; k < 4; k += 1) {
    parts.push(SYLLABLES[rest % SYLLABLES.length]!);
    rest = Math.floor(rest / SYLLABLES.length);
  }
  return `${parts.join('')} ${index}`;
}

/** The library, a plain and an auto select over it on the Inspections form, beside its link to 20,000 visits. */
async function seed(
  database: Database,
): Promise<{ linkFieldId: number; zeltAppId: number; organizationId: number }> {
  const seeded = await seedEntriesTable(database, LINKED_ENTRIES);
  const { reference } = seeded;
  for (const libraryId of [LIBRARY_ID, AUTO_LIBRARY_ID]) {
    await database.upsertAll(database.libraryModels, [new LibraryModel({ id: libraryId })]);
    const words = Array.from(
      { length: WORDS },
      (_v, index) => new WordModel({ id: `w${index + 1}`, name: wordName(index), libraryId }),
    );
    for (let first = 0; first < WORDS; first += 5_000)
      await database.insertAll(database.wordModels, words.slice(first, first + 5_000));
  }
  const select = (
    id: number,
    type: FieldType,
    name: string,
    uiIndex: number,
    libraryId: string,
  ): FieldModel =>
    new FieldModel({
      id,
      type,
      name,
      fieldsetId: reference.fieldsets.inspectionsGeneral,
      uiIndex,
      saveIfHidden: true,
      libraryId,
    });
  await database.upsertAll(database.fieldModels, [
    select(PLAIN_ID, FieldType.singleSelect, 'Plain', 10, LIBRARY_ID),
    select(AUTO_ID, FieldType.singleSelectAuto, 'Auto', 11, AUTO_LIBRARY_ID),
  ]);
  return {
    linkFieldId: reference.fields.visitLink,
    zeltAppId: reference.zeltApps.inspections,
    organizationId: reference.organizations.north,
  };
}

/** Keeps every statement the worker connection is sent. */
function statementLog(database: Database): string[] {
  const sent: string[] = [];
  watch(database.executor, (sql) => sent.push(sql));
  return sent;
}

/** The word page's list of one field, drawn under the app's theme, and each commit React makes of it. */
class MountedList {
  readonly container = document.body.appendChild(document.createElement('div'));
  private readonly root: Root = createRoot(this.container);
  private waiting: ((at: number) => void) | null = null;

  constructor(
    private readonly store: ReturnType<typeof createStore>,
    private readonly field: Field,
  ) {
    this.container.style.height = '915px';
    this.container.style.display = 'flex';
    this.container.style.flexDirection = 'column';
    // The production build leaves React's profiler out: the DOM's change, noticed at the end of the task
    // that committed it, marks the commit.
    new MutationObserver(() => {
      if (this.waiting === null || !this.settledView()) return;
      const resolve = this.waiting;
      this.waiting = null;
      resolve(performance.now());
    }).observe(this.container, { childList: true, subtree: true, characterData: true, attributes: true });
  }

  /** Mounts the list; resolves at the commit that first shows its rows. */
  mount(): Promise<number> {
    const shown = this.nextShownCommit();
    this.root.render(this.tree());
    return shown;
  }

  unmount(): void {
    this.root.unmount();
    this.container.remove();
  }

  get input(): HTMLInputElement {
    const input = this.container.querySelector('input');
    if (input === null) throw new Error('The word list has no search box');
    return input;
  }

  /** The words of the rows drawn. */
  get rowTexts(): string[] {
    return [...this.container.querySelectorAll('[role="listitem"]')].map((row) => row.textContent ?? '');
  }

  /** The time of the next commit after which the list shows rows or its "no result" placeholder, no spinner. */
  nextShownCommit(): Promise<number> {
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  private settledView(): boolean {
    if (this.container.querySelector('[data-testid="LoadingIndicatorWidget"]') !== null) return false;
    if (this.container.querySelector('[data-testid="SelectWordsWidget-List"]') !== null) return true;
    return this.container.textContent?.includes(S.current.ui_no_result) === true;
  }

  private tree(): ReactElement {
    const theme = getCvlTheme('light');
    return (
      <Provider store={this.store}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SelectWordsWidget field={this.field} />
        </ThemeProvider>
      </Provider>
    );
  }
}

/** Types `text` in the list's box as a user does, and waits for its spinner. */
async function typeInto(list: MountedList, text: string): Promise<void> {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(list.input, text);
  list.input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
}

/**
 * One search step with the delay left out: types the text, then runs the waiting search now and times it from
 * that moment (the applied query) to React's commit of the rows in view.
 */
async function searchStep(
  list: MountedList,
  fire: (tag: string) => boolean,
  field: Field,
  text: string,
): Promise<number> {
  await typeInto(list, text);
  const shown = list.nextShownCommit();
  const start = performance.now();
  if (!fire(`${SEARCH_TAG}${field.id}`)) throw new Error(`No search waited for "${text}"`);
  return (await shown) - start;
}

async function run(request: PageRunRequest): Promise<PageFigures> {
  await S.load({ languageCode: 'en' });
  // No directory is reached: the page's data is seeded in its database.
  const locator = await benchServices('http://127.0.0.1:9/graphql', 'none');
  const database = locator.get(dataTokens.Database);
  const ids = await seed(database);
  console.log('seeded');
  const store = createStore();
  provideMemoryPorts(store, locator);
  const holder = addEntryZeltAppProvider.read(store);
  const opened = await OpenedForm.open(
    formEngineFrom(locator),
    new ZeltAppOrganizationEntryParam({
      zeltAppId: ids.zeltAppId,
      organizationId: ids.organizationId,
      entryId: null,
      isServerEdition: false,
      addEntryParent: null,
      isLinkedEntry: false,
    }),
  );
  holder.show(opened);
  console.log('form opened');
  const fieldOf = (id: number): Field => {
    const field = opened.form.findFieldOrNull(id);
    if (field === null) throw new Error(`The form has no field ${id}`);
    return field;
  };
  const plain = fieldOf(PLAIN_ID);
  const auto = fieldOf(AUTO_ID);
  const link = fieldOf(ids.linkFieldId);
  const misses: string[] = [];
  const fire = (tag: string): boolean => {
    const pending = holder.pendingWrites;
    return pending.fire(tag);
  };

  // The first display of the page with all the words, then the search steps of the plain select.
  const plainList = new MountedList(store, plain);
  const mountStart = performance.now();
  const firstDisplayMs = (await plainList.mount()) - mountStart;
  console.log(`first display ${firstDisplayMs.toFixed(0)} ms`);
  const names = (await holder.getRestrictionWords(plain)).map((word) => word.name);
  if (names.length !== WORDS) misses.push(`the plain select offers ${names.length} of ${WORDS} words`);
  const steps: StepTimes = { plain: [], bareLoop: [], auto: [], rawSql: [] };
  for (let round = 0; round < request.rounds; round += 1)
    for (const text of TYPED) steps.plain.push(await searchStep(plainList, fire, plain, text));
  plainList.unmount();
  console.log('plain steps done');

  // The bare loop: the same names folded once, each typed text filtered over them.
  const folded = names.map((name) => foldAccents(name.toLowerCase()));
  let kept = 0;
  for (let round = 0; round < request.rounds; round += 1)
    for (const text of TYPED) {
      const start = performance.now();
      const needle = foldAccents(text.toLowerCase());
      kept += folded.filter((name) => name.includes(needle)).length;
      steps.bareLoop.push(performance.now() - start);
    }
  if (kept === 0) misses.push('the bare loop kept no name');

  // The auto field: each step asks the engine, beside the raw LIKE query on the same worker.
  const autoList = new MountedList(store, auto);
  await autoList.mount().catch(() => 0);
  for (let round = 0; round < request.rounds; round += 1)
    for (const text of TYPED) {
      steps.auto.push(await searchStep(autoList, fire, auto, text));
      const start = performance.now();
      const raw = await database.executor.select(
        'SELECT * FROM WordModels WHERE name LIKE ? AND libraryId = ?',
        [`%${text}%`, AUTO_LIBRARY_ID],
      );
      steps.rawSql.push(performance.now() - start);
      if (round === 0) {
        const engine = await opened.wordsFor(auto, { currentValue: text });
        const rawIds = raw.map((row) => String(row['id'])).sort();
        const engineIds = engine.map((word) => word.id).sort();
        if (rawIds.join() !== engineIds.join())
          misses.push(
            `"${text}": the engine answered ${engineIds.length} words, the raw query ${rawIds.length}`,
          );
      }
    }
  autoList.unmount();
  console.log('auto steps done');

  // The link field: its first search, then its second from the cache, no statement sent.
  const statements = statementLog(database);
  let start = performance.now();
  const linkWords = await opened.wordsFor(link);
  const linkFirstMs = performance.now() - start;
  if (linkWords.length !== LINKED_ENTRIES)
    misses.push(`the link field offers ${linkWords.length} of ${LINKED_ENTRIES} entries`);
  const linkSecondMs: number[] = [];
  const before = statements.length;
  for (let round = 0; round < request.rounds * 4; round += 1) {
    start = performance.now();
    await opened.wordsFor(link);
    linkSecondMs.push(performance.now() - start);
  }
  const fromCache = statements.slice(before);

  return {
    words: WORDS,
    linkedEntries: LINKED_ENTRIES,
    firstDisplayMs,
    steps,
    linkFirstMs,
    linkSecondMs,
    linkSecondStatements: [...new Set(fromCache)].map(
      (sql) => `${fromCache.filter((sent) => sent === sql).length} × ${sql}`,
    ),
    misses,
  };
}

window.wordSearchBench = { run };
