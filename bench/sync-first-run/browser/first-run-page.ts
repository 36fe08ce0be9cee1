// Benchmark-only page: the first synchronisation of a device over the app's own database worker
// and its file in the origin-private file system, then the raw bulk insert on that worker and file.
import { createStore } from 'jotai';
import { dataTokens } from '../../../src/configuration/di/data-tokens';
import { repositoryTokens } from '../../../src/configuration/di/repository-tokens';
import type { Database } from '../../../src/data/db/database';
import { ClientPackInfo } from '../../../src/domain/entities/session/client-pack-info';
import { S } from '../../../src/l10n/s';
import { synchronizationProvider } from '../../../src/presentation/providers/sync/synchronization-provider';
import { provideMemoryPorts } from '../../../src/presentation/providers/test-support/memory-holder-ports';
import { benchServices } from './bench-services';
import { instrument, type CallScope, type EntriesCall } from '../instrument';
import { counts, rawRowsOf, type RawRows, watchColumnLists } from '../../raw-rows';
import { sameDigest, storedDigest } from '../stored-digest';
import { Timeline } from '../timeline';
import type { PageFigures, PageRunRequest } from './page-figures';

declare global {
  interface Window {
    firstRunBench: { run(request: PageRunRequest): Promise<PageFigures> };
  }
}

/** The entries call being started, or any batch being stored: the browser has no async context. */
function startScope(): CallScope {
  const storing: EntriesCall = { responded: true };
  let starting: EntriesCall | undefined;
  let stored = 0;
  return {
    async run<T>(call: EntriesCall, work: () => Promise<T>): Promise<T> {
      const outer = starting;
      starting = call;
      // A call started as storing counts until it ends; a batch's request call turns responded on the way.
      const storingCall = call.responded;
      if (storingCall) stored += 1;
      try {
        let started: Promise<T>;
        try {
          started = work();
        } finally {
          starting = outer;
        }
        return await started;
      } finally {
        if (storingCall) stored -= 1;
      }
    },
    current: () => starting ?? (stored > 0 ? storing : undefined),
  };
}

/** The page's used JS heap (Chromium only; undefined elsewhere). */
function usedHeap(): number | undefined {
  return (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
}

/** The raw insert of the stored rows on the same worker and file: the rows read, removed, then written by hand. */
async function rawInsert(database: Database, rows: RawRows): Promise<number> {
  await database.customStatement('DELETE FROM EntryFieldModels');
  await database.customStatement('DELETE FROM EntryModels');
  const start = performance.now();
  await database.executor.transaction(async (tx) => {
    for (const write of [...rows.entries, ...rows.values]) await tx.execute(write.sql, [write.chunk]);
  });
  return performance.now() - start;
}

/** Logs each batch's write and the entries stored so far. */
function traceBatches(repository: object): void {
  const record = repository as Record<string, (batch: readonly unknown[]) => Promise<unknown>>;
  const original = record['insertOrReplaceAllSyncEntry']!.bind(repository);
  let stored = 0;
  record['insertOrReplaceAllSyncEntry'] = async (batch) => {
    const start = performance.now();
    await original(batch);
    stored += batch.length;
    console.log(
      `batch of ${batch.length} written in ${(performance.now() - start).toFixed(0)} ms, ${stored} in all`,
    );
  };
}

async function run(request: PageRunRequest): Promise<PageFigures> {
  await S.load({ languageCode: 'en' });
  const locator = await benchServices(`${request.simulatorUrl}/graphql`, request.directoryKey);
  await locator.get(repositoryTokens.SharedPreferencesRepository).saveClientPackInfos(
    new ClientPackInfo({
      clientPack: 'demo',
      domain: request.domain,
      token: request.token,
      ssoEnabled: false,
    }),
  );
  const database = locator.get(dataTokens.Database);
  const before = await counts(database);
  if (before.entries !== 0) throw new Error(`The page's database already holds ${before.entries} entries`);
  const timeline = new Timeline();
  instrument(timeline, startScope(), {
    repository: locator.get(repositoryTokens.EntryRepository),
    remote: locator.get(dataTokens.EntriesRemoteDataSource),
    executor: database.executor,
  });
  if (request.trace) traceBatches(locator.get(repositoryTokens.EntryRepository));
  const columnListsOfRun = watchColumnLists(database.executor);
  const store = createStore();
  provideMemoryPorts(store, locator);
  const notifier = synchronizationProvider.read(store);

  let peak = usedHeap();
  const sampler = setInterval(() => {
    const used = usedHeap();
    if (used !== undefined) peak = Math.max(peak ?? 0, used);
  }, 10);
  timeline.reset();
  const start = performance.now();
  await notifier.sync({ isFirstConnection: true });
  const totalMs = performance.now() - start;
  timeline.settle();
  clearInterval(sampler);

  const stored = await counts(database);
  const finalState = notifier.state.toString();
  if (stored.entries !== request.entryCount)
    throw new Error(`The run stored ${stored.entries} of ${request.entryCount} entries (${finalState})`);
  // The run's own figures first: the raw insert of a large run takes minutes more.
  if (request.trace)
    console.log(`run: ${totalMs.toFixed(0)} ms, ${JSON.stringify(timeline.spent)}, ${finalState}`);
  // The checks, outside the timings: the run's end, its column lists, the raw insert's rows.
  const misses: string[] = [];
  if (!/syncTileState=SyncTileState\.loaded\b/.test(finalState)) misses.push(`the run ended ${finalState}`);
  const digest = await storedDigest(database);
  const rows = await rawRowsOf(database);
  const written = columnListsOfRun();
  if (JSON.stringify(written) !== JSON.stringify(rows.columnLists))
    misses.push(`the run wrote ${written.join(' ')}, the raw insert ${rows.columnLists.join(' ')}`);
  const rawMs = await rawInsert(database, rows);
  const again = await storedDigest(database);
  if (!sameDigest(again, digest)) misses.push('the raw insert stored other rows than the run');
  return {
    entries: stored.entries,
    values: stored.values,
    totalMs,
    spent: { ...timeline.spent },
    rawMs,
    peakHeapMb: peak === undefined ? null : peak / 1024 / 1024,
    finalState,
    misses,
    digest,
  };
}

window.firstRunBench = { run };
