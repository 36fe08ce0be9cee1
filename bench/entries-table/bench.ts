/**
 * The entries screen in headless Chromium: from opening "Site inspection"'s entries route to its first page
 * shown, beside the time `GetEntriesUseCase` takes within it, and a page change; on the kept signed-in
 * profile (bench/support/signed-in-profile.ts). See README.md. `--entries N` (100,000 unless given),
 * `--runs N` (5), `--fresh` makes the profile again, `ENTRIES_BENCH_TRACE=1` prints the page's console.
 */
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { SEED_EPOCH_MS } from '../../tools/platform-simulator/seed/demo-reference-data';
import { median } from '../median';
import { openSignedInProfile } from '../support/signed-in-profile';

const INSPECTION = 101;
const NORTH = 1;
const PAGE_CHANGES = 6;
/** The screen's time at most this many times the use case's. */
const SCREEN_RATIO_TARGET = 1.5;
const PAGE_CHANGE_TARGET_MS = 50;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index < 0 ? fallback : Number(process.argv[index + 1]);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${name} takes a positive whole number`);
  return value;
}

interface OpeningFigures {
  /** From the route's opening to its first page drawn. */
  readonly screenMs: number;
  /** The use case's calls inside that time, each. */
  readonly useCaseMs: readonly number[];
  /** The rows of the first page, and the page text. */
  readonly rows: number;
  readonly pageText: string;
}

/** Opens the entries route and times it to the first page drawn, from the page's own marks. */
function measureOpening(page: Page): Promise<OpeningFigures> {
  return page.evaluate(
    async ({ organization, zeltApp, newest }) => {
      const route = '[data-route="entries"]:not([hidden])';
      const firstRow = (): Element | null => document.querySelector(`${route} [data-testid^="DataCell-"]`);
      const shown = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (firstRow() === null) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // The page's clock an hour after the data set's newest entry, once the app has started (its platform
      // calls are signed with the true time), so that the ZeltApp's offline day limit keeps the entries of its
      // last 30 days, as on the day they were made. Only `Date.now` moves: the timers and `performance`,
      // which time the run, are the browser's own.
      const realNow = Date.now.bind(Date);
      const shift = newest + 3_600_000 - realNow();
      Date.now = () => realNow() + shift;
      performance.clearMarks();
      window.browseHarness.markGetEntries();
      await window.browseHarness.openEntries(organization, zeltApp);
      await shown;
      // The frame with the rows is drawn between the animation frame and the next task.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      performance.mark('entries:shown');
      const at = (name: string): number[] => performance.getEntriesByName(name).map((mark) => mark.startTime);
      const [opened] = at('entries:open');
      const [drawn] = at('entries:shown');
      const starts = at('getEntries:start');
      const ends = at('getEntries:end');
      const useCaseMs = starts.map((start, index) => (ends[index] ?? Number.NaN) - start);
      return {
        screenMs: (drawn ?? Number.NaN) - (opened ?? Number.NaN),
        useCaseMs,
        rows: document.querySelectorAll(`${route} tbody tr:has([data-testid^="DataCell-"])`).length,
        pageText:
          document.querySelector(`${route} [data-testid="CustomPaginatedDataTable-PageText"]`)?.textContent ??
          '',
      };
    },
    { organization: NORTH, zeltApp: INSPECTION, newest: SEED_EPOCH_MS },
  );
}

/** A tap on the next page's button, timed until the new page is drawn. */
function measurePageChange(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const route = '[data-route="entries"]:not([hidden])';
    const text = document.querySelector(`${route} [data-testid="CustomPaginatedDataTable-PageText"]`);
    const next = document.querySelector<HTMLButtonElement>(
      `${route} [data-testid="CustomPaginatedDataTable-NextPage"]`,
    );
    if (text === null || next === null || next.disabled) return Number.NaN;
    const before = text.textContent;
    const changed = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (text.textContent === before) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(text, { characterData: true, childList: true, subtree: true });
    });
    const started = performance.now();
    next.click();
    await changed;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  });
}

const entryCount = argument('--entries', 100_000);
const runs = argument('--runs', 5);
const trace = process.env['ENTRIES_BENCH_TRACE'] === '1';
const ms = (value: number): string => `${value.toFixed(1)} ms`;

const profile = await openSignedInProfile({
  entryCount,
  fresh: process.argv.includes('--fresh'),
  ...(trace ? { onConsole: (line: string) => process.stderr.write(`[page] ${line}\n`) } : {}),
});
const misses: string[] = [];
try {
  console.log(
    profile.made
      ? `profile made: signed in, ${entryCount} entries synchronised in ${((profile.madeInMs ?? 0) / 1000).toFixed(1)} s`
      : `kept profile of ${entryCount} entries reused`,
  );
  const ratios: number[] = [];
  const pageChanges: number[] = [];
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await profile.context.addInitScript('globalThis.__name = (target) => target;');
  for (let run = 0; run < runs; run++) {
    // Each run is a start of the app on the kept profile.
    const page = await profile.reopen();
    const opening = await measureOpening(page);
    const useCase = opening.useCaseMs.reduce((sum, one) => sum + one, 0);
    const ratio = opening.screenMs / useCase;
    ratios.push(ratio);
    const changes: number[] = [];
    for (let change = 0; change < PAGE_CHANGES; change++) changes.push(await measurePageChange(page));
    pageChanges.push(...changes.filter((one) => Number.isFinite(one)));
    console.log(
      `run ${run + 1}: first page ${ms(opening.screenMs)}, GetEntriesUseCase ${opening.useCaseMs.map(ms).join(' + ')} ` +
        `(ratio ${ratio.toFixed(2)}), ${opening.rows} rows, "${opening.pageText}"; page changes ${changes.map(ms).join(', ')}`,
    );
    if (opening.rows === 0) misses.push(`run ${run + 1} showed no rows`);
  }
  const ratio = median(ratios);
  const change = median(pageChanges);
  console.log(
    `median: screen / use case ${ratio.toFixed(2)} (target at most ${SCREEN_RATIO_TARGET}), ` +
      `page change ${ms(change)} (target under ${PAGE_CHANGE_TARGET_MS} ms); load ${loadavg()[0]!.toFixed(1)}`,
  );
  if (!(ratio <= SCREEN_RATIO_TARGET)) misses.push(`the screen took ${ratio.toFixed(2)} times the use case`);
  if (!(change < PAGE_CHANGE_TARGET_MS)) misses.push(`a page change took ${ms(change)}`);
  if (pageChanges.length === 0) misses.push('no page change could be made');
} finally {
  await profile.close();
}
for (const miss of misses) console.log(`missed: ${miss}`);
process.exitCode = misses.length === 0 ? 0 : 1;
