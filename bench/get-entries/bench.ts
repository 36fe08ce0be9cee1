/**
 * Times the filtered entries table (`GetEntriesUseCase`, then its first page of 10 rows) on
 * 100,000 entries of one ZeltApp with 20 values each, beside one hand-written SQL query giving
 * the same page on the same engine, in the same run: ten runs, the first call after the database
 * is opened among them, and one run right after a value is written. Every run checks that both
 * give the same page, every cell of it; each run's ratio is held to the 2x target.
 */
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { entryTableUseCaseTokens } from '../../src/configuration/di/entry-table-use-case-tokens';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import { openMemoryDeviceServices } from '../../src/configuration/memory-device-services';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { Entries } from '../../src/domain/entities/entry/entries';
import { FilterEntriesParam } from '../../src/domain/use-cases/entry-table/filter-entries-param';
import { benchFilter, ENTRIES, NOW, OTHER_VALUES, pageSql, seedEntriesTable } from './seed';

const PAGE = 10;
const RUNS = 10;
/** The run that follows a write of one value (the title of an entry the page does not show). */
const AFTER_WRITE = 5;
const TARGET = 2;

/** A page row as compared: the entry's id, then each cell's stored values and shown names. */
type PageRow = readonly [string, ...(readonly [readonly string[], readonly string[]])[]];

function useCasePage(entries: Entries): PageRow[] {
  return entries.rows
    .slice(0, PAGE)
    .map((row) => [
      row.entry.id,
      ...row.cells.map((cell) => [cell.value, cell.valueToDisplay.map((word) => word.name)] as const),
    ]);
}

async function main(): Promise<void> {
  const opened = await createInProcessDatabase();
  const { database } = opened;
  const start = performance.now();
  const { reference, zeltAppId, organizationId } = await seedEntriesTable(database);
  const seconds = (performance.now() - start) / 1000;
  console.log(
    `get-entries: ${ENTRIES} entries, ${ENTRIES * (OTHER_VALUES + 4)} values seeded in ${seconds.toFixed(1)} s`,
  );
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');

  const container = await createTestContainer({
    device: openMemoryDeviceServices({ now: NOW }),
    overrides: [override(dataTokens.Database, database)],
  });
  const getEntries = container.get(entryTableUseCaseTokens.GetEntriesUseCase);
  const params = new FilterEntriesParam({
    organizationId,
    zeltAppId,
    filter: benchFilter(reference),
    organizationIds: [organizationId],
    offlineDayLimit: 0,
  });
  const sql = pageSql(reference, PAGE);
  const sqlPage = (): PageRow[] =>
    session.run(sql, [zeltAppId, organizationId, '7', 50_000]).rows.map((row) => {
      const plain = (text: unknown): readonly [readonly string[], readonly string[]] => {
        const list = JSON.parse(String(text)) as string[];
        return [list, list.slice(0, 1)];
      };
      const colour = JSON.parse(String(row['colour'])) as string[];
      const names = row['colourName'] === null ? [] : [String(row['colourName'])];
      return [
        String(row['id']),
        plain(row['title']),
        plain(row['count']),
        [colour, names],
        plain(row['visited']),
      ];
    });

  const useCaseMs: number[] = [];
  const sqlMs: number[] = [];
  let mismatch: string | null = null;
  let firstPage = '';
  for (let run = 0; run < RUNS; run++) {
    if (run === AFTER_WRITE) {
      // A write the page does not show: entry 3's title (3 holds no "7"), as an edit or a sync would.
      await database.customStatement(
        'UPDATE EntryFieldModels SET value = ? WHERE entryId = ? AND fieldId = ? AND zeltAppId = ?',
        [JSON.stringify([`entry 3 edited in run ${run}`]), '3', reference.fields.title, zeltAppId],
      );
    }
    // The first run is the first call after the database was opened and filled.
    let begin = performance.now();
    const page = useCasePage(await getEntries.call(params));
    useCaseMs.push(performance.now() - begin);
    begin = performance.now();
    const expected = sqlPage();
    sqlMs.push(performance.now() - begin);
    const got = JSON.stringify(page);
    if (got !== JSON.stringify(expected))
      mismatch ??= `run ${run}: use case ${got}, SQL ${JSON.stringify(expected)}`;
    firstPage = got;
  }

  const ratios = useCaseMs.map((ms, run) => ms / (sqlMs[run] ?? Number.NaN));
  const label = (run: number): string =>
    run === 0 ? 'first call after opening' : run === AFTER_WRITE ? 'first call after a write' : 'warm';
  console.log(
    `${RUNS} runs, milliseconds; load average ${loadavg()
      .map((v) => v.toFixed(1))
      .join(' ')}`,
  );
  console.log(`  first page ${firstPage.slice(0, 160)}...`);
  for (let run = 0; run < RUNS; run++) {
    console.log(
      `  run ${run} (${label(run)}): GetEntriesUseCase + first page ${useCaseMs[run]?.toFixed(1)} ms, SQL ${sqlMs[run]?.toFixed(1)} ms, ratio ${ratios[run]?.toFixed(2)}`,
    );
  }
  const worst = Math.max(...ratios);
  const pass = mismatch === null && worst <= TARGET;
  console.log(
    `  worst ratio ${worst.toFixed(2)}, best ${Math.min(...ratios).toFixed(2)} (target at most ${TARGET} in every run) ${pass ? 'PASS' : 'FAIL'}`,
  );
  if (mismatch !== null) console.log(`  the pages differ: ${mismatch}`);
  if (!pass) process.exitCode = 1;
}

await main();
