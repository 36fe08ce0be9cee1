/**
 * One synchronisation batch of entries: 1,000 entries of 20 values each, from the JSON text the
 * platform simulator answers to GET "entries" to stored rows, through the entry repository (read
 * the answer, map the records, store entries and values), against the raw bulk insert of the very
 * same rows on the same engine. Prints both, side by side, and fails below the target ratio.
 */
import { performance } from 'node:perf_hooks';
import { startPlatformSimulator } from '../../tools/platform-simulator/platform-simulator';
import { decodeJson } from '../../src/core/decode-json';
import type { JsonMap, JsonValue } from '../../src/core/json-value';
import { SyncEntryInfo } from '../../src/domain/entities/sync/sync-entry-info';
import { MemoryFileStore } from '../../src/platform/files/memory-file-store';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { repositoryTokens } from '../../src/configuration/di/repository-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import type { EntryRepository } from '../../src/domain/repositories/entry-repository';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import type { Database } from '../../src/data/db/database';
import type { SqlParam } from '../../src/data/db/schema/column-types';
import type { AnyTable } from '../../src/data/db/schema/table-object';
import { EntryFieldModels } from '../../src/data/db/tables/entry-field-models';
import { EntryModels } from '../../src/data/db/tables/entry-models';
import { toEntryFromDto } from '../../src/data/mappers/sync/entry-sync-mappers';
import {
  toEntryFieldModelsFromSyncEntries,
  toEntryModelFromSyncEntry,
} from '../../src/data/mappers/sync/sync-entry-row-mappers';
import { GetEntriesDto, GetEntryDto } from '../../src/data/network/dtos/entry/get-entries-dto';
import type { EntriesRemoteDataSource } from '../../src/data/network/data-sources/entries-remote-data-source';
import { FileUtil } from '../../src/data/utils/file-util';
import { median } from '../median';

const ENTRIES = 1_000;
const VALUES_PER_ENTRY = 20;
/** The simulator's ZeltApp whose entries carry every kind of value (texts, tables, files, drawings). */
const ZELT_APP_ID = 101;
const CHUNK_ROWS = 4_000;
const RUNS = 7;
const TARGET = 0.5;

/** The simulator's answer of one batch, each entry cut to its first 20 values. */
async function simulatorAnswer(): Promise<string> {
  const simulator = await startPlatformSimulator({ entryCount: ENTRIES });
  try {
    const token = await simulator.issueToken();
    const query = `zeltAppId=${ZELT_APP_ID}&offset=0&limit=${ENTRIES}&multiEntity=1`;
    const answer = await fetch(`${simulator.url}/demo/index.php/app/rest/entries?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as {
      data: { entries: { tabs: { id: number; fields: { id: number }[] }[] }[] };
    };
    for (const entry of body.data.entries) {
      let left = VALUES_PER_ENTRY;
      for (const tab of entry.tabs) {
        tab.fields = tab.fields.slice(0, left);
        left -= tab.fields.length;
      }
      for (let extra = 0; left > 0; extra++, left--) {
        entry.tabs[0]!.fields.push({ id: 900_000 + extra, value: [`extra ${extra}`] } as { id: number });
      }
    }
    const count = body.data.entries.reduce(
      (sum, entry) => sum + entry.tabs.reduce((inTab, tab) => inTab + tab.fields.length, 0),
      0,
    );
    if (body.data.entries.length !== ENTRIES || count !== ENTRIES * VALUES_PER_ENTRY)
      throw new Error(`The simulator answered ${body.data.entries.length} entries, ${count} values`);
    return JSON.stringify(body);
  } finally {
    await simulator.close();
  }
}

async function freshDatabase(): Promise<{ database: Database; session: SqliteSession }> {
  const opened = await createInProcessDatabase();
  await opened.database.customSelect('SELECT 1');
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  return { database: opened.database, session };
}

/** The entry repository of a test container over the database; its platform answers what `answer` holds. */
interface RoadUnderTest {
  readonly repository: EntryRepository;
  answer: JsonMap;
}

async function repositoryOver(database: Database): Promise<RoadUnderTest> {
  const remote: EntriesRemoteDataSource = {
    getEntries: () => Promise.resolve(road.answer),
    sendEntry: () => Promise.reject(new Error('not sent here')),
  };
  const container = await createTestContainer({
    overrides: [
      override(dataTokens.Database, database),
      override(dataTokens.EntriesRemoteDataSource, remote),
    ],
  });
  const road: RoadUnderTest = {
    repository: container.get(repositoryTokens.EntryRepository),
    answer: new Map(),
  };
  return road;
}

const CURSOR = new SyncEntryInfo({ id: ZELT_APP_ID, limit: ENTRIES, offset: 0, entriesToSync: ENTRIES });

/** The whole road: the answer's text decoded (as the HTTP client does), read, mapped and stored. */
async function throughRepository(text: string): Promise<number> {
  const { database } = await freshDatabase();
  const road = await repositoryOver(database);
  const start = performance.now();
  const envelope = decodeJson(text) as JsonMap;
  road.answer = envelope.get('data') as JsonMap;
  const batch = await road.repository.getRemoteEntries(CURSOR);
  await road.repository.insertOrReplaceAllSyncEntry(batch.entries);
  return performance.now() - start;
}

interface RawRows {
  readonly entries: string[];
  readonly values: string[];
}

/** The stored form of every row the road writes, in JSON chunks, every column given. */
async function rawRowsOf(text: string): Promise<RawRows> {
  const data = (decodeJson(text) as JsonMap).get('data') as JsonMap;
  const records = GetEntriesDto.fromJson(data).entries.filter(GetEntryDto.isValid).map(toEntryFromDto);
  const drawings = new FileUtil(new MemoryFileStore('/app-files'));
  const values = await toEntryFieldModelsFromSyncEntries(records, drawings, { allowLoopbackHttp: true });
  const columnsOf = (table: AnyTable, rows: readonly { toColumns(): Map<string, SqlParam> }[]): string[] => {
    const names = table.$columns.map(({ name }) => name);
    const arrays = rows.map((row) => {
      const columns = row.toColumns();
      return names.map((name) => (columns.get(name) ?? null) as JsonValue);
    });
    const chunks: string[] = [];
    for (let start = 0; start < arrays.length; start += CHUNK_ROWS)
      chunks.push(JSON.stringify(arrays.slice(start, start + CHUNK_ROWS)));
    return chunks;
  };
  return {
    entries: columnsOf(EntryModels as unknown as AnyTable, records.map(toEntryModelFromSyncEntry)),
    values: columnsOf(EntryFieldModels as unknown as AnyTable, values),
  };
}

function insertSql(table: AnyTable, head: string, tail: string): string {
  const names = table.$columns.map(({ name }) => name);
  const selected = names.map((_name, index) => `value->>${index}`).join(', ');
  return `${head} ${table.actualTableName} (${names.map((name) => `"${name}"`).join(', ')}) SELECT ${selected} FROM json_each(?) WHERE true${tail}`;
}

const ENTRY_SQL = insertSql(EntryModels as unknown as AnyTable, 'INSERT OR REPLACE INTO', '');
const VALUE_SQL = insertSql(
  EntryFieldModels as unknown as AnyTable,
  'INSERT INTO',
  ' ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, ' +
    'value = excluded.value, audits = excluded.audits, files = excluded.files, tableFields = excluded.tableFields',
);

/** The same rows by the engine's fastest path: hand-written statements, one JSON text per chunk. */
async function raw(rows: RawRows): Promise<number> {
  const { session } = await freshDatabase();
  const start = performance.now();
  session.transaction(1, () => {
    for (const chunk of rows.entries) session.run(ENTRY_SQL, [chunk]);
    for (const chunk of rows.values) session.run(VALUE_SQL, [chunk]);
  });
  return performance.now() - start;
}

async function countsOf(database: Database): Promise<string> {
  const [row] = await database.customSelect(
    'SELECT (SELECT COUNT(*) FROM EntryModels) AS entries, (SELECT COUNT(*) FROM EntryFieldModels) AS "values"',
  );
  return `${String(row?.['entries'])} entries, ${String(row?.['values'])} values`;
}

async function main(): Promise<void> {
  const text = await simulatorAnswer();
  const rows = await rawRowsOf(text);
  // Both paths write the same rows: checked once, outside the timings.
  const checkRepository = await freshDatabase();
  const check = await repositoryOver(checkRepository.database);
  check.answer = (decodeJson(text) as JsonMap).get('data') as JsonMap;
  const batch = await check.repository.getRemoteEntries(CURSOR);
  await check.repository.insertOrReplaceAllSyncEntry(batch.entries);
  const checkRaw = await freshDatabase();
  checkRaw.session.transaction(1, () => {
    for (const chunk of rows.entries) checkRaw.session.run(ENTRY_SQL, [chunk]);
    for (const chunk of rows.values) checkRaw.session.run(VALUE_SQL, [chunk]);
  });
  const written = [await countsOf(checkRepository.database), await countsOf(checkRaw.database)];
  if (written[0] !== written[1]) throw new Error(`The paths wrote different rows: ${written.join(' / ')}`);

  await throughRepository(text);
  await raw(rows);
  const roadTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    roadTimes.push(await throughRepository(text));
    rawTimes.push(await raw(rows));
  }
  const road = median(roadTimes);
  const bulk = median(rawTimes);
  const ratio = bulk / road;
  const kib = Math.round(text.length / 1024);
  console.log(
    `one batch: ${ENTRIES} entries x ${VALUES_PER_ENTRY} values (${written[0]}), answer ${kib} KiB`,
  );
  console.log(`median of ${RUNS} runs, fresh in-memory database each run`);
  console.log(`  JSON -> read -> map -> upsert (repository)   ${road.toFixed(1).padStart(8)} ms`);
  console.log(`  raw bulk insert of the same rows             ${bulk.toFixed(1).padStart(8)} ms`);
  console.log(
    `  ratio (raw / repository)                     ${ratio.toFixed(2).padStart(8)}   target >= ${TARGET}`,
  );
  if (!(ratio >= TARGET)) process.exitCode = 1;
}

await main();
