/**
 * One first-run synchronisation over the simulator's benchmark data set, measured, then the raw
 * bulk insert of the rows it stored into a fresh database on the same engine. Run in a process of
 * its own per entry count (so that each run's heap is its own) by run.ts.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createStore } from 'jotai';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { repositoryTokens } from '../../src/configuration/di/repository-tokens';
import {
  createTestContainer,
  storeTestSession,
} from '../../src/configuration/di/test-support/test-container';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqlExecutor } from '../../src/data/db/connection/sql-executor';
import type { Database } from '../../src/data/db/database';
import type { AnyTable } from '../../src/data/db/schema/table-object';
import { EntryFieldModels } from '../../src/data/db/tables/entry-field-models';
import { EntryModels } from '../../src/data/db/tables/entry-models';
import { S } from '../../src/l10n/s';
import { synchronizationProvider } from '../../src/presentation/providers/sync/synchronization-provider';
import { provideMemoryPorts } from '../../src/presentation/providers/test-support/memory-holder-ports';
import { Timeline } from './timeline';

export interface FirstRunFigures {
  readonly entries: number;
  readonly values: number;
  readonly totalMs: number;
  readonly spent: Timeline['spent'];
  readonly rawMs: number;
  readonly peakHeapMb: number;
  readonly finalState: string;
}

const CHUNK_ROWS = 4_000;

interface SimulatorAccess {
  readonly url: string;
  readonly domain: string;
  readonly token: string;
  close(): void;
}

async function startSimulator(entryCount: number): Promise<SimulatorAccess> {
  const script = fileURLToPath(new URL('./simulator-process.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script, String(entryCount)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The simulator ended (${String(code)}) before listening`)));
  });
  const access = JSON.parse(first) as { url: string; domain: string; token: string };
  return { ...access, close: () => child.stdin.end() };
}

/** Which calls belong to the entries step, and whether a batch's answer has come back. */
interface EntriesCall {
  responded: boolean;
}

/** Wraps the entries step's repository and remote data source, and the database's executor, in timings. */
function instrument(timeline: Timeline, repository: object, remote: object, executor: SqlExecutor): void {
  const calls = new AsyncLocalStorage<EntriesCall>();
  const patch = (
    target: object,
    name: string,
    wrap: (original: (...args: unknown[]) => Promise<unknown>) => (...args: unknown[]) => Promise<unknown>,
  ): void => {
    const record = target as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const original = record[name];
    if (typeof original !== 'function') throw new Error(`No ${name} to time`);
    record[name] = wrap(original.bind(target));
  };
  patch(repository, 'getRemoteEntries', (original) => async (...args) => {
    const call: EntriesCall = { responded: false };
    try {
      return await calls.run(call, () => original(...args));
    } finally {
      if (call.responded) timeline.leave('mapping');
    }
  });
  // Storing a batch: its rows written, then the duplicates it leaves removed.
  for (const name of ['insertOrReplaceAllSyncEntry', 'deleteDuplicateEntries']) {
    patch(
      repository,
      name,
      (original) =>
        (...args) =>
          calls.run({ responded: true }, () => timeline.around('mapping', () => original(...args))),
    );
  }
  patch(remote, 'getEntries', (original) => async (...args) => {
    const answer = await timeline.around('requests', () => original(...args));
    const call = calls.getStore();
    // From here until the repository hands the batch back, the answer is being read and mapped.
    if (call !== undefined && !call.responded) {
      call.responded = true;
      timeline.enter('mapping');
    }
    return answer;
  });
  for (const name of ['execute', 'select', 'batch', 'transaction']) {
    patch(
      executor,
      name,
      (original) =>
        (...args) =>
          calls.getStore() === undefined
            ? original(...args)
            : timeline.around('writes', () => original(...args)),
    );
  }
}

async function tableChunks(database: Database, table: AnyTable): Promise<string[]> {
  const names = table.$columns.map(({ name }) => `"${name}"`).join(', ');
  const chunks: string[] = [];
  for (let offset = 0; ; offset += CHUNK_ROWS) {
    const [row] = await database.customSelect(
      `SELECT json_group_array(json_array(${names})) AS chunk, COUNT(*) AS n FROM ` +
        `(SELECT * FROM ${table.actualTableName} ORDER BY rowid LIMIT ? OFFSET ?)`,
      [CHUNK_ROWS, offset],
    );
    if (Number(row?.['n'] ?? 0) === 0) return chunks;
    chunks.push(String(row?.['chunk']));
  }
}

function insertSql(table: AnyTable, head: string, tail: string): string {
  const names = table.$columns.map(({ name }) => name);
  const selected = names.map((_name, index) => `value->>${index}`).join(', ');
  return `${head} ${table.actualTableName} (${names.map((name) => `"${name}"`).join(', ')}) SELECT ${selected} FROM json_each(?) WHERE true${tail}`;
}

const ENTRY_TABLE = EntryModels as unknown as AnyTable;
const VALUE_TABLE = EntryFieldModels as unknown as AnyTable;
const ENTRY_SQL = insertSql(ENTRY_TABLE, 'INSERT OR REPLACE INTO', '');
const VALUE_SQL = insertSql(
  VALUE_TABLE,
  'INSERT INTO',
  ' ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, ' +
    'value = excluded.value, audits = excluded.audits, files = excluded.files, tableFields = excluded.tableFields',
);

async function counts(database: Database): Promise<{ entries: number; values: number }> {
  const [row] = await database.customSelect(
    'SELECT (SELECT COUNT(*) FROM EntryModels) AS entries, (SELECT COUNT(*) FROM EntryFieldModels) AS "values"',
  );
  return { entries: Number(row?.['entries']), values: Number(row?.['values']) };
}

/** The rows the run stored, written again by hand-made statements, one JSON text per chunk. */
async function rawInsert(
  entries: readonly string[],
  values: readonly string[],
): Promise<{ ms: number; database: Database }> {
  const opened = await createInProcessDatabase();
  await opened.database.customSelect('SELECT 1');
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  const start = performance.now();
  session.transaction(1, () => {
    for (const chunk of entries) session.run(ENTRY_SQL, [chunk]);
    for (const chunk of values) session.run(VALUE_SQL, [chunk]);
  });
  return { ms: performance.now() - start, database: opened.database };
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
    const timeline = new Timeline();
    instrument(
      timeline,
      container.get(repositoryTokens.EntryRepository),
      container.get(dataTokens.EntriesRemoteDataSource),
      database.executor,
    );
    const store = createStore();
    provideMemoryPorts(store, container.locator);
    const notifier = synchronizationProvider.read(store);

    collectGarbage();
    let peak = process.memoryUsage().heapUsed;
    const sampler = setInterval(
      () => {
        if (watch === 'live') collectGarbage();
        if (watch === 'timed') peak = Math.max(peak, process.memoryUsage().heapUsed);
      },
      watch === 'live' ? 250 : 10,
    );
    timeline.reset();
    const start = performance.now();
    await notifier.sync({ isFirstConnection: true });
    const totalMs = performance.now() - start;
    timeline.settle();
    clearInterval(sampler);
    if (watch === 'timed') peak = Math.max(peak, process.memoryUsage().heapUsed);

    const stored = await counts(database);
    if (stored.entries !== entryCount)
      throw new Error(
        `The run stored ${stored.entries} of ${entryCount} entries (${notifier.state.toString()})`,
      );
    let rawMs = Number.NaN;
    if (watch === 'timed') {
      const entries = await tableChunks(database, ENTRY_TABLE);
      const values = await tableChunks(database, VALUE_TABLE);
      const raw = await rawInsert(entries, values);
      const again = await counts(raw.database);
      if (again.entries !== stored.entries || again.values !== stored.values)
        throw new Error(`The raw insert wrote ${JSON.stringify(again)}, the run ${JSON.stringify(stored)}`);
      rawMs = raw.ms;
    }
    return {
      entries: stored.entries,
      values: stored.values,
      totalMs,
      spent: { ...timeline.spent },
      rawMs,
      peakHeapMb: peak / 1024 / 1024,
      finalState: notifier.state.toString(),
    };
  } finally {
    simulator.close();
  }
}
