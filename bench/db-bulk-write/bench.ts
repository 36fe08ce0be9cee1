/**
 * Writes 200,000 EntryFieldModels rows through the Database (batched upserts over the worker
 * protocol, as synchronisation does) and the same rows by the engine's fastest raw path (one
 * hand-written INSERT ... SELECT ... FROM json_each(?) per chunk), checks after every run that
 * the table holds exactly the rows written, value for value, and prints both rates.
 */
import { performance } from 'node:perf_hooks';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import type { Database } from '../../src/data/db/database';
import { EntryFieldModel, EntryFieldModels } from '../../src/data/db/tables/entry-field-models';
import { EntryModel, EntryModels } from '../../src/data/db/tables/entry-models';
import { median } from '../median';
import { firstRowDifference, storedRowsText } from '../stored-rows';

const ENTRIES = 10_000;
const FIELDS_PER_ENTRY = 20;
const ROWS = ENTRIES * FIELDS_PER_ENTRY;
/** Rows per batch, as a synchronisation batch of entries would write them. */
const BATCH_ROWS = 20_000;
const CHUNK_ROWS = 4_000;
const RUNS = 3;

function entries(): EntryModel[] {
  return Array.from(
    { length: ENTRIES },
    (_unused, index) =>
      new EntryModel({
        id: String(index + 1),
        uniqueId: index + 1,
        zeltAppId: 1,
        organizationId: 2,
        date: 1_700_000_000_000 + index,
        stateId: 3,
        hasRecordsAccess: true,
        hasUserAccess: true,
        hasViewAccess: true,
        hasEditAccess: true,
        lock: false,
      }),
  );
}

/**
 * Gives 200,000 rows with no key twice, so the table must end with exactly that many. They come in
 * numeric entry order, which is not the key order `expectedText` needs.
 */
function values(): EntryFieldModel[] {
  const rows: EntryFieldModel[] = [];
  for (let entry = 1; entry <= ENTRIES; entry++) {
    for (let field = 1; field <= FIELDS_PER_ENTRY; field++) {
      rows.push(
        new EntryFieldModel({
          fieldId: field,
          entryId: String(entry),
          zeltAppId: 1,
          organizationId: 2,
          value: [`value ${entry}-${field}`],
        }),
      );
    }
  }
  return rows;
}

/**
 * Runs for each write before its clock starts, so seeding the entries is never timed and neither
 * path finds values left by the other.
 */
async function seeded(): Promise<{ database: Database; session: SqliteSession }> {
  const opened = await createInProcessDatabase();
  await opened.database.upsertAll(EntryModels, entries());
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  return { database: opened.database, session };
}

/**
 * The session goes back with the time so that `main` can read the stored rows after the clock has
 * stopped.
 */
interface Written {
  readonly ms: number;
  readonly session: SqliteSession;
}

/**
 * Sends the full set as ten batches, each awaited before the next.
 */
async function throughDatabase(rows: readonly EntryFieldModel[]): Promise<Written> {
  const { database, session } = await seeded();
  const start = performance.now();
  for (let offset = 0; offset < rows.length; offset += BATCH_ROWS) {
    await database.upsertAll(EntryFieldModels, rows.slice(offset, offset + BATCH_ROWS));
  }
  return { ms: performance.now() - start, session };
}

/** The rows as `storedRowsText` gives them back: every column, in key order. */
function expectedText(rows: readonly EntryFieldModel[]): string {
  // Sorts a copy, since both paths still write from `rows`. The id is text, so "10" comes before
  // "2"; comparing ids as numbers would put the rows in another order than the table's key and
  // report a false difference.
  const sorted = [...rows].sort((a, b) =>
    a.entryId !== b.entryId
      ? a.entryId < b.entryId
        ? -1
        : 1
      : a.fieldId - b.fieldId || a.zeltAppId - b.zeltAppId,
  );
  // The value is stringified by itself first, because the column holds JSON text such as `["value
  // 1-1"]`. The three nulls are the columns these rows leave unset; a column added to the table
  // needs its place here too, as whole rows are compared.
  return JSON.stringify(
    sorted.map((row) => [
      row.fieldId,
      row.entryId,
      row.zeltAppId,
      row.organizationId,
      JSON.stringify(row.value),
      null,
      null,
      null,
    ]),
  );
}

/**
 * Reads each row array by position, so the order built in `raw` must match. Without `WHERE true`,
 * SQLite would read the ON after json_each as a join condition and reject the statement.
 */
const RAW_SQL =
  'INSERT INTO EntryFieldModels (fieldId, entryId, zeltAppId, organizationId, value) ' +
  'SELECT value->>0, value->>1, value->>2, value->>3, value->>4 FROM json_each(?) WHERE true ' +
  'ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, value = excluded.value';

/**
 * Keeps the batch size of the Database path, with one transaction per batch and five statements of
 * 4,000 rows in it. Picking out the columns and building the JSON text count towards its time.
 */
async function raw(rows: readonly EntryFieldModel[]): Promise<Written> {
  const { session } = await seeded();
  const start = performance.now();
  for (let offset = 0; offset < rows.length; offset += BATCH_ROWS) {
    const batch = rows.slice(offset, offset + BATCH_ROWS);
    session.transaction(1, () => {
      for (let chunkStart = 0; chunkStart < batch.length; chunkStart += CHUNK_ROWS) {
        const chunk = batch
          .slice(chunkStart, chunkStart + CHUNK_ROWS)
          .map((row) => [
            row.fieldId,
            row.entryId,
            row.zeltAppId,
            row.organizationId,
            JSON.stringify(row.value),
          ]);
        session.run(RAW_SQL, [JSON.stringify(chunk)]);
      }
    });
  }
  return { ms: performance.now() - start, session };
}

async function main(): Promise<void> {
  const rows = values();
  // Warm the engine and the compiler before timing.
  await throughDatabase(rows.slice(0, BATCH_ROWS));
  await raw(rows.slice(0, BATCH_ROWS));
  const expected = expectedText(rows);
  const databaseTimes: number[] = [];
  const rawTimes: number[] = [];
  let mismatch: string | null = null;
  for (let run = 0; run < RUNS; run++) {
    const database = await throughDatabase(rows);
    databaseTimes.push(database.ms);
    const bulk = await raw(rows);
    rawTimes.push(bulk.ms);
    // Checked outside the timings: each path stored exactly the rows written.
    for (const [path, written] of [
      ['Database', database],
      ['raw', bulk],
    ] as const) {
      const difference = firstRowDifference(storedRowsText(written.session, EntryFieldModels), expected);
      // Only the first difference is kept, with its path and zero-based run number.
      if (difference !== null) mismatch ??= `${path} path, run ${run}: ${difference}`;
    }
  }
  // Rows divided by seconds: a median of 800 ms gives 200,000 / 0.8 = 250,000 rows/s.
  const databaseRate = ROWS / (median(databaseTimes) / 1000);
  const rawRate = ROWS / (median(rawTimes) / 1000);
  const ratio = databaseRate / rawRate;
  console.log(`db-bulk-write: ${ROWS} EntryFieldModels rows, median of ${RUNS} runs`);
  console.log(`  Database upsertAll (worker protocol): ${Math.round(databaseRate)} rows/s`);
  console.log(`  raw json_each insert:                 ${Math.round(rawRate)} rows/s`);
  console.log(
    `  rows checked after every run: ${mismatch === null ? `each path stored the ${ROWS} rows written` : `MISMATCH ${mismatch}`}`,
  );
  // The ratio equals the raw median time over the Database's, so 400 ms against 800 ms gives 0.50
  // and just passes: the Database may take at most twice as long. Any mismatch fails the run
  // whatever the ratio.
  const pass = ratio >= 0.5 && mismatch === null;
  console.log(`  ratio: ${ratio.toFixed(2)} (target: at least 0.50) ${pass ? 'PASS' : 'FAIL'}`);
  if (!pass) process.exitCode = 1;
}

await main();
