/**
 * One synchronisation batch of entries: 1,000 entries of 20 values each, from the JSON text the
 * platform simulator answers to GET "entries" to stored rows, through the entry repository as the
 * synchronisation stores a batch (read the answer, map the records, store entries and values,
 * then delete the duplicates the batch leaves), against the raw bulk insert of the very rows it
 * stored, with the columns it wrote, on the same engine. Checks that every run stores the same
 * rows, value for value, and that the raw insert writes the same columns; prints both, side by
 * side, and fails below the target ratio or on a mismatch.
 */
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { startPlatformSimulator } from '../../tools/platform-simulator/platform-simulator';
import { decodeJson } from '../../src/core/decode-json';
import type { JsonMap } from '../../src/core/json-value';
import { EntryActionType } from '../../src/domain/entities/entry/entry-action-type';
import type { SyncEntry } from '../../src/domain/entities/sync/sync-entry';
import { SyncEntryInfo } from '../../src/domain/entities/sync/sync-entry-info';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { repositoryTokens } from '../../src/configuration/di/repository-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import type { EntryRepository } from '../../src/domain/repositories/entry-repository';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import type { Database } from '../../src/data/db/database';
import type { EntriesRemoteDataSource } from '../../src/data/network/data-sources/entries-remote-data-source';
import { median } from '../median';
import { ENTRY_TABLE, rawRowsOf, type RawRows, VALUE_TABLE, watchColumnLists } from '../raw-rows';
import { firstRowDifference, storedRowsText } from '../stored-rows';

const ENTRIES = 1_000;
const VALUES_PER_ENTRY = 20;
/** The simulator's ZeltApp whose entries carry every kind of value (texts, tables, files, drawings). */
const ZELT_APP_ID = 101;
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

interface Stored {
  readonly ms: number;
  /** Of which deleting the duplicates the batch left. */
  readonly duplicatesMs: number;
  readonly database: Database;
  readonly session: SqliteSession;
  readonly columnLists: readonly string[];
}

/**
 * The whole road: the answer's text decoded (as the HTTP client does), read, mapped and stored
 * as the synchronisation stores a batch: each group of entries with the same action but
 * deletions written, then the group's duplicates deleted.
 */
async function throughRepository(text: string): Promise<Stored> {
  const { database, session } = await freshDatabase();
  const columnLists = watchColumnLists(database.executor);
  const road = await repositoryOver(database);
  const { ms, duplicatesMs } = await storeBatch(road, text);
  return { ms, duplicatesMs, database, session, columnLists: columnLists() };
}

/** One batch's text decoded, read, mapped and stored on the road, timed, with its duplicate check. */
async function storeBatch(road: RoadUnderTest, text: string): Promise<{ ms: number; duplicatesMs: number }> {
  const start = performance.now();
  const envelope = decodeJson(text) as JsonMap;
  road.answer = envelope.get('data') as JsonMap;
  const batch = await road.repository.getRemoteEntries(CURSOR);
  const groups = new Map<EntryActionType, SyncEntry[]>();
  for (const entry of batch.entries) groups.set(entry.action, [...(groups.get(entry.action) ?? []), entry]);
  let duplicatesMs = 0;
  for (const [action, group] of groups) {
    if (action === EntryActionType.delete) throw new Error('The benchmark batch holds no deletion');
    await road.repository.insertOrReplaceAllSyncEntry(group);
    const from = performance.now();
    await road.repository.deleteDuplicateEntries(group);
    duplicatesMs += performance.now() - from;
  }
  return { ms: performance.now() - start, duplicatesMs };
}

/** Batches stored one after another into one ZeltApp, as a first run of a large ZeltApp stores them. */
const GROWING_BATCHES = 100;
/** How many batches at the start and at the end the growth is judged on, by their medians. */
const GROWTH_SAMPLE = 5;
const GROWTH_TARGET = 1.5;

interface Growth {
  readonly batchMs: readonly number[];
  readonly duplicatesMs: readonly number[];
  readonly misses: readonly string[];
}

/**
 * The batch's answer sent 100 times with its entries' ids and unique ids moved on by a batch each
 * time, into one database: 100,000 entries of one ZeltApp. Each batch's time (from its text to its
 * duplicate check) shows what grows with the rows already stored.
 */
async function growingTable(text: string): Promise<Growth> {
  const { database } = await freshDatabase();
  const road = await repositoryOver(database);
  const body = JSON.parse(text) as { data: { entries: { id: number; uniqueId: number }[] } };
  const base = body.data.entries.map((entry) => [entry.id, entry.uniqueId] as const);
  const batchMs: number[] = [];
  const duplicatesMs: number[] = [];
  let idSum = 0;
  for (let batch = 0; batch < GROWING_BATCHES; batch++) {
    const shift = batch * 10 * ENTRIES;
    body.data.entries.forEach((entry, index) => {
      const [id = 0, uniqueId = 0] = base[index] ?? [];
      entry.id = id + shift;
      entry.uniqueId = uniqueId + shift;
      idSum += entry.id;
    });
    const stored = await storeBatch(road, JSON.stringify(body));
    batchMs.push(stored.ms);
    duplicatesMs.push(stored.duplicatesMs);
  }
  const [found] = await database.customSelect(
    'SELECT COUNT(*) AS entries, SUM(CAST(id AS INTEGER)) AS ids, COUNT(DISTINCT zeltAppId) AS zeltApps, (SELECT COUNT(*) FROM EntryFieldModels) AS "values" FROM EntryModels',
  );
  const misses: string[] = [];
  const entries = GROWING_BATCHES * ENTRIES;
  if (
    Number(found?.['entries']) !== entries ||
    Number(found?.['ids']) !== idSum ||
    Number(found?.['zeltApps']) !== 1 ||
    Number(found?.['values']) !== entries * VALUES_PER_ENTRY
  )
    misses.push(
      `the growing table stored ${JSON.stringify(found)}, where ${entries} entries of one ZeltApp (ids summing to ${idSum}) and ${entries * VALUES_PER_ENTRY} values were sent`,
    );
  return { batchMs, duplicatesMs, misses };
}

/** The same rows by the engine's fastest path: hand-written statements, one JSON text per chunk. */
async function raw(rows: RawRows): Promise<{ ms: number; session: SqliteSession }> {
  const { session } = await freshDatabase();
  const start = performance.now();
  session.transaction(1, () => {
    for (const write of [...rows.entries, ...rows.values]) session.run(write.sql, [write.chunk]);
  });
  return { ms: performance.now() - start, session };
}

/** Both tables' rows, every column, in key order. */
function storedText(session: SqliteSession): string {
  return `${storedRowsText(session, ENTRY_TABLE)}\n${storedRowsText(session, VALUE_TABLE)}`;
}

function difference(got: string, wanted: string): string | null {
  const [gotEntries = '', gotValues = ''] = got.split('\n');
  const [wantedEntries = '', wantedValues = ''] = wanted.split('\n');
  const entries = firstRowDifference(gotEntries, wantedEntries);
  if (entries !== null) return `entries: ${entries}`;
  const values = firstRowDifference(gotValues, wantedValues);
  return values === null ? null : `values: ${values}`;
}

async function main(): Promise<void> {
  const text = await simulatorAnswer();
  // The rows of one repository run are the reference: every later run, and the raw insert, must
  // store them all, value for value.
  const reference = await throughRepository(text);
  const rows = await rawRowsOf(reference.database);
  const referenceText = storedText(reference.session);
  const misses: string[] = [];
  if (JSON.stringify(reference.columnLists) !== JSON.stringify(rows.columnLists))
    misses.push(
      `the repository wrote ${reference.columnLists.join(' ')}, the raw insert ${rows.columnLists.join(' ')}`,
    );
  const [stored] = await reference.database.customSelect(
    'SELECT (SELECT COUNT(*) FROM EntryModels) AS entries, (SELECT COUNT(*) FROM EntryFieldModels) AS "values"',
  );
  if (Number(stored?.['entries']) !== ENTRIES || Number(stored?.['values']) !== ENTRIES * VALUES_PER_ENTRY)
    misses.push(
      `the repository stored ${String(stored?.['entries'])} entries, ${String(stored?.['values'])} values`,
    );

  await raw(rows);
  const roadTimes: number[] = [];
  const duplicateTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const road = await throughRepository(text);
    roadTimes.push(road.ms);
    duplicateTimes.push(road.duplicatesMs);
    const bulk = await raw(rows);
    rawTimes.push(bulk.ms);
    for (const [path, session] of [
      ['repository', road.session],
      ['raw', bulk.session],
    ] as const) {
      const found = difference(storedText(session), referenceText);
      if (found !== null) misses.push(`run ${run}, ${path}: ${found}`);
    }
  }
  const road = median(roadTimes);
  const bulk = median(rawTimes);
  const ratio = bulk / road;
  const kib = Math.round(text.length / 1024);
  console.log(
    `one batch: ${ENTRIES} entries x ${VALUES_PER_ENTRY} values, answer ${kib} KiB; load average ${loadavg()
      .map((value) => value.toFixed(1))
      .join(' ')}`,
  );
  console.log(
    `  raw insert: ${rows.entries.length + rows.values.length} statements, columns written: ${rows.columnLists.join(' ')}`,
  );
  console.log(`median of ${RUNS} runs, fresh in-memory database each run`);
  console.log(`  JSON -> read -> map -> upsert -> duplicates (repository) ${road.toFixed(1).padStart(8)} ms`);
  console.log(
    `    of which deleteDuplicateEntries                      ${median(duplicateTimes).toFixed(1).padStart(8)} ms`,
  );
  console.log(
    `  raw bulk insert of the same rows, same columns            ${bulk.toFixed(1).padStart(8)} ms`,
  );
  console.log(
    `  ratio (raw / repository)                                  ${ratio.toFixed(2).padStart(8)}   target >= ${TARGET}`,
  );
  console.log(
    misses.length === 0
      ? `  checks: every run stored the same ${ENTRIES} entries and ${ENTRIES * VALUES_PER_ENTRY} values, value for value; the raw insert wrote the same columns`
      : `  checks MISSED:\n    ${misses.join('\n    ')}`,
  );
  const growth = await growingTable(text);
  misses.push(...growth.misses);
  const start = median(growth.batchMs.slice(0, GROWTH_SAMPLE));
  const end = median(growth.batchMs.slice(-GROWTH_SAMPLE));
  const first = growth.batchMs[0] ?? Number.NaN;
  const last = growth.batchMs.at(-1) ?? Number.NaN;
  // One batch alone varies by a third from one to the next on a shared machine: the target is held
  // on the medians of five at either end.
  const growthRatio = end / start;
  const fixed = (times: readonly number[]): string => times.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `${GROWING_BATCHES} batches into one ZeltApp (${GROWING_BATCHES * ENTRIES} entries); load average ${loadavg()
      .map((value) => value.toFixed(1))
      .join(' ')}`,
  );
  console.log(
    `  first ${GROWTH_SAMPLE} batches (ms): ${fixed(growth.batchMs.slice(0, GROWTH_SAMPLE))}, of which duplicates ${fixed(growth.duplicatesMs.slice(0, GROWTH_SAMPLE))}`,
  );
  console.log(
    `  last ${GROWTH_SAMPLE} batches (ms):  ${fixed(growth.batchMs.slice(-GROWTH_SAMPLE))}, of which duplicates ${fixed(growth.duplicatesMs.slice(-GROWTH_SAMPLE))}`,
  );
  console.log(`  the last batch alone / the first alone: ${(last / first).toFixed(2)}`);
  console.log(
    `  median of the last ${GROWTH_SAMPLE} / median of the first ${GROWTH_SAMPLE}: ${end.toFixed(0)} / ${start.toFixed(0)} ms = ${growthRatio.toFixed(2)}   target <= ${GROWTH_TARGET}  ${growthRatio <= GROWTH_TARGET ? 'PASS' : 'FAIL'}`,
  );
  if (growth.misses.length > 0) console.log(`  checks MISSED:\n    ${growth.misses.join('\n    ')}`);
  if (!(ratio >= TARGET) || misses.length > 0 || !(growthRatio <= GROWTH_TARGET)) process.exitCode = 1;
}

await main();
