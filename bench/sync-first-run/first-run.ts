/**
 * One first-run synchronisation over the simulator's benchmark data set, measured, then checked
 * (its end, a digest of every stored value against the simulator's data set), then the raw bulk
 * insert of the rows it stored, with the columns it wrote, into a fresh database on the same
 * engine, checked to store the same rows. Run in a process of its own per entry count (so that
 * each run's heap is its own) by run.ts.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { performance } from 'node:perf_hooks';
import { createStore } from 'jotai';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { repositoryTokens } from '../../src/configuration/di/repository-tokens';
import {
  createTestContainer,
  storeTestSession,
} from '../../src/configuration/di/test-support/test-container';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { Database } from '../../src/data/db/database';
import { CvlLogger } from '../../src/core/cvl-logger';
import { textForm } from '../../src/core/text-form';
import { S } from '../../src/l10n/s';
import { synchronizationProvider } from '../../src/presentation/providers/sync/synchronization-provider';
import { provideMemoryPorts } from '../../src/presentation/providers/test-support/memory-holder-ports';
import { instrument, type CallScope, type EntriesCall } from './instrument';
import { counts, rawRowsOf, type RawRows, watchColumnLists } from '../raw-rows';
import { sameDigest, simulatorDigest, storedDigest, type StoredDigest } from './stored-digest';
import { startSimulator } from './simulator-access';
import { Timeline } from './timeline';

export interface FirstRunFigures {
  readonly entries: number;
  readonly values: number;
  readonly totalMs: number;
  readonly spent: Timeline['spent'];
  readonly rawMs: number;
  readonly peakHeapMb: number;
  readonly finalState: string;
  /** What failed the checks of the stored rows and of the raw insert; empty when all held. */
  readonly misses: readonly string[];
}

/** The entries call of the current code, as its async context carries it. */
function asyncScope(): CallScope {
  const calls = new AsyncLocalStorage<EntriesCall>();
  return { run: (call, work) => calls.run(call, work), current: () => calls.getStore() };
}

/** The rows the run stored, written again by hand-made statements into a fresh database, in one transaction. */
async function rawInsert(rows: RawRows): Promise<{ ms: number; database: Database }> {
  const opened = await createInProcessDatabase();
  await opened.database.customSelect('SELECT 1');
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  const start = performance.now();
  session.transaction(1, () => {
    for (const write of [...rows.entries, ...rows.values]) session.run(write.sql, [write.chunk]);
  });
  return { ms: performance.now() - start, database: opened.database };
}

function describe(digest: StoredDigest): string {
  return `${digest.entries} entries, ${digest.values} values (${digest.sums})`;
}

/** An error and the chain of its causes, with their codes, on one line. */
function causes(error: unknown): string {
  const parts: string[] = [];
  for (let at: unknown = error; at !== undefined && at !== null && parts.length < 6;) {
    const code = (at as { code?: unknown }).code;
    parts.push(
      `${at instanceof Error ? `${at.name}: ${at.message}` : textForm(at)}${code === undefined ? '' : ` [${String(code)}]`}`,
    );
    at = at instanceof Error ? at.cause : undefined;
  }
  return parts.join(' <- ');
}

/** Prints the run's warnings and errors, and each failed batch request with its parameters, to stderr. */
function trace(remote: object): void {
  CvlLogger.install({
    log: (event) => {
      if (event.level !== 'warn' && event.level !== 'error') return;
      const error = event.error instanceof Error ? (event.error.stack ?? '') : textForm(event.error ?? '');
      const cause =
        event.error instanceof Error && event.error.cause !== undefined ? textForm(event.error.cause) : '';
      process.stderr.write(`[${event.level}] ${textForm(event.message)} ${error} ${cause}\n`);
    },
  });
  const record = remote as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = record['getEntries']!.bind(remote);
  record['getEntries'] = async (...args) => {
    const from = performance.now();
    try {
      return await original(...args);
    } catch (error) {
      process.stderr.write(
        `[batch] ${JSON.stringify(args[0])} failed after ${(performance.now() - from).toFixed(0)} ms: ${causes(error)}\n`,
      );
      throw error;
    }
  };
}

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * How the heap is watched: `timed` reads it every 10 ms without touching the collector, so the
 * timings are the run's own (but the figure holds garbage not yet collected); `live` collects
 * every 250 ms before reading, so the figure is what the run keeps alive.
 */
export type HeapWatch = 'timed' | 'live';

export async function measureFirstRun(entryCount: number, watch: HeapWatch): Promise<FirstRunFigures> {
  await S.load({ languageCode: 'en' });
  const simulator = await startSimulator(entryCount);
  try {
    const container = await createTestContainer({ simulatorUrl: simulator.url });
    await storeTestSession(container, {
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${simulator.token}`,
    });
    const database = container.get(dataTokens.Database);
    if (process.env['SYNC_BENCH_TRACE'] === '1') trace(container.get(dataTokens.EntriesRemoteDataSource));
    const timeline = new Timeline();
    instrument(timeline, asyncScope(), {
      repository: container.get(repositoryTokens.EntryRepository),
      remote: container.get(dataTokens.EntriesRemoteDataSource),
      executor: database.executor,
    });
    const store = createStore();
    provideMemoryPorts(store, container.locator);
    const notifier = synchronizationProvider.read(store);

    const columnListsOfRun = watchColumnLists(database.executor);

    collectGarbage();
    const heapNow = (): number => process.memoryUsage().heapUsed;
    let peak = heapNow();
    const sampler = setInterval(
      () => {
        // Live: what the run keeps once garbage is collected; timed: the heap as the engine lets it grow.
        if (watch === 'live') collectGarbage();
        peak = Math.max(peak, heapNow());
      },
      watch === 'live' ? 250 : 10,
    );
    timeline.reset();
    const start = performance.now();
    await notifier.sync({ isFirstConnection: true });
    const totalMs = performance.now() - start;
    timeline.settle();
    clearInterval(sampler);
    if (watch === 'live') collectGarbage();
    peak = Math.max(peak, heapNow());

    // The checks, outside the timings: the run's end, every stored value, the raw insert's rows.
    const misses: string[] = [];
    const finalState = notifier.state.toString();
    if (!/syncTileState=SyncTileState\.loaded\b/.test(finalState)) misses.push(`the run ended ${finalState}`);
    const stored = await counts(database);
    if (stored.entries !== entryCount)
      throw new Error(`The run stored ${stored.entries} of ${entryCount} entries (${finalState})`);
    const digest = await storedDigest(database);
    const expected = await simulatorDigest(entryCount);
    if (!sameDigest(digest, expected))
      misses.push(`stored ${describe(digest)}, the simulator holds ${describe(expected)}`);
    const rows = await rawRowsOf(database);
    const written = columnListsOfRun();
    if (JSON.stringify(written) !== JSON.stringify(rows.columnLists))
      misses.push(`the run wrote ${written.join(' ')}, the raw insert ${rows.columnLists.join(' ')}`);
    const raw = await rawInsert(rows);
    const rawDigest = await storedDigest(raw.database);
    if (!sameDigest(rawDigest, digest))
      misses.push(`the raw insert stored ${describe(rawDigest)}, the run ${describe(digest)}`);
    return {
      entries: stored.entries,
      values: stored.values,
      totalMs,
      spent: { ...timeline.spent },
      rawMs: raw.ms,
      peakHeapMb: peak / 1024 / 1024,
      finalState,
      misses,
    };
  } finally {
    simulator.close();
  }
}
