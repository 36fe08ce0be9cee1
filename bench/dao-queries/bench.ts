/**
 * Times the entry DAOs' hot reads on a database of 100,000 entries with 20 values each (and a
 * second ZeltApp of 20,000 entries that a link field offers), each three ways in the same run
 * (through its DAO, its SQL read row by row on the engine's session, and that SQL packed into one
 * JSON text by the engine: the floor), checks that the three give the same rows, and holds each
 * DAO figure to 2x its floor; a link field's choices to 200 ms. The synchronisation batch's write
 * is timed against the hand-written bulk upsert of the same rows, its stored values checked.
 * Exits non-zero on a miss or a mismatch.
 */
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { daoTokens } from '../../src/configuration/di/dao-tokens';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import { openMemoryDeviceServices } from '../../src/configuration/memory-device-services';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import { jsonContainsLikePattern } from '../../src/data/db/daos/like-pattern';
import type { Database } from '../../src/data/db/database';
import { AuthorModel } from '../../src/data/db/tables/author-models';
import { EntryFieldModel } from '../../src/data/db/tables/entry-field-models';
import { EntryModel } from '../../src/data/db/tables/entry-models';
import { seedReferenceData } from '../../src/data/db/test-support/seed-reference-data';
import type { Entry } from '../../src/domain/entities/entry/entry';
import { median } from '../median';
import { type ComparedRow, type ReadFigures, threeWays } from './three-ways';

const ENTRIES = 100_000;
const FIELDS = 20;
const ORGANIZATIONS = 4;
const AUTHORS = 50;
/** The ZeltApp a link field offers, its entries, and the field its choices show. */
const LINKED_ZELT_APP = 2;
const LINKED_ENTRIES = 20_000;
const SHOWN_FIELD = 1001;
/**
 * At 20 values an entry, a full chunk hands insertAll 5,000 entries and then 100,000 values.
 */
const SEED_CHUNK_ENTRIES = 5_000;
/** One synchronisation batch of entries. */
const SYNC_BATCH_ENTRIES = 1_000;
const RUNS = 5;
const FLOOR_TARGET = 2;
const CHOICES_TARGET_MS = 200;
const WRITE_TARGET = 1.5;
const NOW = 1_700_000_000_000;

/**
 * Builds an entry from its zero-based index alone. Index 5 gives id "6", organisation 2, author 6
 * and user access, since 5 is not divisible by 3; index 6 has no user access. The linked ZeltApp
 * is seeded from index 100,000 on, so its ids never meet those of the first.
 */
function entry(index: number, zeltAppId = 1): EntryModel {
  return new EntryModel({
    id: String(index + 1),
    uniqueId: index + 1,
    zeltAppId,
    organizationId: zeltAppId === 1 ? (index % ORGANIZATIONS) + 1 : 1,
    date: NOW - index * 1000,
    authorId: (index % AUTHORS) + 1,
    stateId: 3,
    hasRecordsAccess: true,
    hasUserAccess: index % 3 !== 0,
    hasViewAccess: true,
    hasEditAccess: true,
    label: `Entry ${index + 1}`,
    lock: false,
  });
}

/**
 * Builds the 20 values of the entry at the same index, so the entry id and organisation must be
 * derived exactly as `entry` derives them. A round other than 0 adds a suffix to each text:
 * values(20000, 4) starts with `value 20001-1 r4`, which tells a rewrite from the seeded text.
 */
function values(index: number, round = 0, zeltAppId = 1): EntryFieldModel[] {
  const rows: EntryFieldModel[] = [];
  for (let field = 1; field <= FIELDS; field++) {
    rows.push(
      new EntryFieldModel({
        // The linked ZeltApp's first field is the one its link shows.
        fieldId: zeltAppId === 1 || field > 1 ? field : SHOWN_FIELD,
        entryId: String(index + 1),
        zeltAppId,
        organizationId: zeltAppId === 1 ? (index % ORGANIZATIONS) + 1 : 1,
        value: [`value ${index + 1}-${field}${round === 0 ? '' : ` r${round}`}`],
      }),
    );
  }
  return rows;
}

/** Seeds through the database's bulk path: JSON chunks read with json_each inside the worker. */
async function seeded(): Promise<{ database: Database; session: SqliteSession; seconds: number }> {
  const opened = await createInProcessDatabase();
  const { database } = opened;
  const start = performance.now();
  await seedReferenceData(database);
  // The authors are needed by the reads: ENTRY_SELECT uses an INNER JOIN, which drops an entry
  // whose authorId finds no row. Ids 1 to 50 cover what `entry` hands out.
  await database.insertAll(
    database.authorModels,
    Array.from({ length: AUTHORS }, (_v, i) => new AuthorModel({ id: i + 1, name: `Author ${i + 1}` })),
  );
  // Writes `count` entries from index `first` on, each chunk's entries before their values.
  // Math.min trims the last chunk when the count is not a multiple of the chunk size.
  const seed = async (zeltAppId: number, first: number, count: number): Promise<void> => {
    for (let at = first; at < first + count; at += SEED_CHUNK_ENTRIES) {
      const indices = Array.from(
        { length: Math.min(SEED_CHUNK_ENTRIES, first + count - at) },
        (_v, i) => at + i,
      );
      await database.insertAll(
        database.entryModels,
        indices.map((index) => entry(index, zeltAppId)),
      );
      await database.insertAll(
        database.entryFieldModels,
        indices.flatMap((index) => values(index, 0, zeltAppId)),
      );
    }
  };
  await seed(1, 0, ENTRIES);
  await seed(LINKED_ZELT_APP, ENTRIES, LINKED_ENTRIES);
  const seconds = (performance.now() - start) / 1000;
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  return { database, session, seconds };
}

const ENTRY_SELECT =
  'SELECT e.id, e.uniqueId, e.zeltAppId, e.organizationId, e.date, e.authorId, e.stateId, e.updatedAt, ' +
  'e.hasRecordsAccess, e.hasUserAccess, e.hasViewAccess, e.hasEditAccess, e.label, e.draftParent, ' +
  'e.directParent, e.lock, a.name AS authorName FROM EntryModels e INNER JOIN AuthorModels a ON a.id = e.authorId';
/**
 * The order here, not that of the SELECT, sets the positions in a compared row, because
 * `threeWays` picks values by name. `sqlEntryRow` counts on the label at 12, the parents at 13 and
 * 14, lock at 15 and authorName at 16.
 */
const ENTRY_COLUMNS = [
  'id',
  'uniqueId',
  'zeltAppId',
  'organizationId',
  'date',
  'authorId',
  'stateId',
  'updatedAt',
  'hasRecordsAccess',
  'hasUserAccess',
  'hasViewAccess',
  'hasEditAccess',
  'label',
  'draftParent',
  'directParent',
  'lock',
  'authorName',
];

/**
 * Reduces a parent to whether there is one, so the two sides need not hold it in the same form.
 * Only null counts as absent.
 */
const presence = (value: unknown): string | null => (value === null ? null : 'present');
/**
 * Rows are compared as JSON text, where true and the SQL's 1 would differ.
 */
const flag = (value: boolean): number => (value ? 1 : 0);

/** An entry as the SQL's row is compared: the label, which an entry does not carry, left out. */
function entryRow(entry: Entry): ComparedRow {
  return [
    entry.id,
    entry.uniqueId,
    entry.zeltAppId,
    entry.organizationId,
    entry.date,
    entry.author?.id ?? null,
    entry.stateId,
    entry.updatedAt,
    flag(entry.hasRecordsAccess),
    flag(entry.hasUserAccess),
    flag(entry.hasViewAccess),
    flag(entry.hasEditAccess),
    presence(entry.draftParent),
    presence(entry.directParent),
    flag(entry.lock),
    entry.author?.name ?? null,
  ];
}

/**
 * Brings a 17-column SQL row to the 16 values of `entryRow`: positions 0 to 11 stay, the label at
 * 12 is dropped, 13 and 14 shrink to presence, and 15 and 16 follow unchanged.
 */
function sqlEntryRow(row: ComparedRow): ComparedRow {
  return [...row.slice(0, 12), presence(row[13]), presence(row[14]), row[15], row[16]];
}

/**
 * Takes one JSON array of row arrays read by position, so callers must give fieldId, entryId,
 * zeltAppId, organizationId and the value's JSON text in that order. `WHERE true` is for SQLite's
 * parser, which would otherwise take the ON of ON CONFLICT for a join condition.
 */
const UPSERT_VALUES_SQL =
  'INSERT INTO EntryFieldModels (fieldId, entryId, zeltAppId, organizationId, value) ' +
  'SELECT value->>0, value->>1, value->>2, value->>3, value->>4 FROM json_each(?) WHERE true ' +
  'ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, value = excluded.value';

interface WriteFigures {
  readonly name: string;
  readonly rows: number;
  readonly dao: number;
  readonly raw: number;
  readonly mismatch: string | null;
}

async function main(): Promise<void> {
  const { database, session, seconds } = await seeded();
  console.log(
    `dao-queries: ${ENTRIES} + ${LINKED_ENTRIES} entries, ${(ENTRIES + LINKED_ENTRIES) * FIELDS} values seeded in ${seconds.toFixed(1)} s`,
  );
  // The override makes the container's DAOs work on the database just seeded, the one `session`
  // also reads; without it the two sides would not compare the same data.
  const container = await createTestContainer({
    device: openMemoryDeviceServices({ now: NOW }),
    overrides: [override(dataTokens.Database, database)],
  });
  const entries = container.get(daoTokens.EntriesDao);
  const entryFields = container.get(daoTokens.EntryFieldsDao);
  const reads: ReadFigures[] = [];

  reads.push(
    await threeWays(
      session,
      {
        name: 'EntriesDao.findAllByZeltAppId, one organisation',
        dao: () => entries.findAllByZeltAppId({ zeltAppId: 1, organizationId: 1, onlyWithUserAccess: false }),
        rowsOf: (found) => found.map(entryRow),
        sql: `${ENTRY_SELECT} WHERE e.zeltAppId = ? AND e.organizationId = ?`,
        columns: ENTRY_COLUMNS,
        params: [1, 1],
        compared: sqlEntryRow,
      },
      RUNS,
    ),
  );
  // Organisations 1 and 2 hold the indices with remainder 0 or 1 by 4, and user access leaves out
  // multiples of 3. That keeps 4 of every 12 entries, 33,333 in all. The SQL filters on the list
  // alone, so the rows agree only if `organizationId: 1` does not narrow it.
  reads.push(
    await threeWays(
      session,
      {
        name: 'EntriesDao.findAllByZeltAppId, organisation list, user access',
        dao: () =>
          entries.findAllByZeltAppId({
            zeltAppId: 1,
            organizationId: 1,
            organizationIds: [1, 2],
            onlyWithUserAccess: true,
          }),
        rowsOf: (found) => found.map(entryRow),
        sql: `${ENTRY_SELECT} WHERE e.zeltAppId = ? AND e.organizationId IN (?, ?) AND e.hasUserAccess = ?`,
        columns: ENTRY_COLUMNS,
        params: [1, 1, 2, 1],
        compared: sqlEntryRow,
      },
      RUNS,
    ),
  );
  // Expects 50,000 rows. The SQL has no date condition, so the rows agree only while a `dayLimit`
  // of 0 cuts nothing off. Seeded ids are all digits, so the hyphen test removes none.
  reads.push(
    await threeWays(
      session,
      {
        name: 'EntriesDao.findAllByZeltAppIdAndOrganizationIdAndRecordAccess, two organisations',
        dao: () =>
          entries.findAllByZeltAppIdAndOrganizationIdAndRecordAccess({
            zeltAppId: 1,
            organizationIds: [1, 2],
            dayLimit: 0,
          }),
        rowsOf: (found) => found.map(entryRow),
        sql: `${ENTRY_SELECT} WHERE e.zeltAppId = ? AND e.hasRecordsAccess = 1 AND NOT e.id LIKE '%-%' AND e.organizationId IN (?, ?)`,
        columns: ENTRY_COLUMNS,
        params: [1, 1, 2],
        compared: sqlEntryRow,
      },
      RUNS,
    ),
  );
  // The first text is the value of entry 123, and the second finds entry 99999 only if case is
  // ignored. The third holds an underscore, a LIKE wildcard: unescaped it would match ten values,
  // from `value 505-5` to `value 595-5`, while no seeded value contains a real one.
  const searched = ['value 123-5', 'VALUE 99999-5', 'value 5_5-5'];
  reads.push(
    await threeWays(
      session,
      {
        name: 'EntryFieldsDao.findEntryIdsWithValuesIn, three texts',
        dao: () =>
          entryFields.findEntryIdsWithValuesIn({
            zeltAppId: 1,
            fieldId: 5,
            organizationIds: [1, 2, 3, 4],
            values: searched,
          }),
        rowsOf: (ids) => ids.map((id) => [id]),
        sql: "SELECT entryId FROM EntryFieldModels WHERE (zeltAppId = ? AND organizationId IN (?, ?, ?, ?) AND fieldId = ?) AND ((value COLLATE NOCASE) LIKE ? ESCAPE '\\' OR (value COLLATE NOCASE) LIKE ? ESCAPE '\\' OR (value COLLATE NOCASE) LIKE ? ESCAPE '\\')",
        columns: ['entryId'],
        params: [1, 1, 2, 3, 4, 5, ...searched.map((text) => jsonContainsLikePattern(text, true))],
      },
      RUNS,
    ),
  );
  // What a link field's choice list shows of the linked ZeltApp: each entry's id and unique
  // number, and the value of the field the link shows.
  const choices = await threeWays(
    session,
    {
      name: `a link field's choices: ids, unique numbers, shown values (${LINKED_ENTRIES} entries)`,
      // The second call needs the ids the first returns, so both are timed as one against the
      // SQL's single join.
      dao: async () => {
        const offered = await entries.findSummariesOfZeltApp(
          { zeltAppId: LINKED_ZELT_APP, organizationId: 1, onlyWithUserAccess: false },
          ['uniqueId'],
        );
        const shown = await entryFields.findValueListsWith({
          zeltAppId: LINKED_ZELT_APP,
          entryIds: offered.map((summary) => summary.id),
          fieldId: SHOWN_FIELD,
          organizationId: 1,
        });
        return { offered, shown };
      },
      // Joins the two answers by entry id, outside the timing. An id without a summary gets null,
      // which then shows as a mismatch. The value becomes JSON text again because the column holds
      // it that way.
      rowsOf: ({ offered, shown }) => {
        const uniqueIds = new Map(offered.map((summary) => [summary.id, summary.uniqueId]));
        return shown.map((value) => [
          value.entryId,
          uniqueIds.get(value.entryId) ?? null,
          JSON.stringify(value.value),
        ]);
      },
      sql:
        'SELECT e.id, e.uniqueId, v.value FROM EntryModels e INNER JOIN AuthorModels a ON a.id = e.authorId ' +
        'JOIN EntryFieldModels v ON v.entryId = e.id AND v.zeltAppId = e.zeltAppId AND v.fieldId = ? AND v.organizationId = ? ' +
        'WHERE e.zeltAppId = ? AND e.organizationId = ?',
      columns: ['id', 'uniqueId', 'value'],
      params: [SHOWN_FIELD, 1, LINKED_ZELT_APP, 1],
    },
    RUNS,
  );

  // Kept after the reads because it rewrites the values of entries 20001 to 21000; before it, the
  // reads see only seeded texts.
  const write = await syncBatchWrite(session, entryFields);

  let failed = false;
  console.log(`median of ${RUNS} runs, milliseconds; load average ${loadAverage()}`);
  console.log('  read (rows): DAO | row by row (baseline) | packed by the engine (floor) | DAO / floor');
  for (const figure of [...reads, choices]) {
    const ratio = figure.dao / figure.floor;
    const isChoices = figure === choices;
    // A mismatch fails a read however fast it was. The choices are held to the 200 ms limit alone,
    // though their ratio is printed too. For the others, a DAO at 120 ms over a floor of 60 ms
    // passes with 2.00, and at 130 ms fails with 2.17.
    const pass =
      figure.mismatch === null && (isChoices ? figure.dao < CHOICES_TARGET_MS : ratio <= FLOOR_TARGET);
    // Once true it stays true, so a later pass cannot hide an earlier failure.
    failed ||= !pass;
    const target = isChoices ? `DAO under ${CHOICES_TARGET_MS} ms` : `at most ${FLOOR_TARGET}`;
    console.log(
      `  ${figure.name} (${figure.rows}): ${figure.dao.toFixed(1)} | ${figure.baseline.toFixed(1)} | ${figure.floor.toFixed(1)} | ${ratio.toFixed(2)} (target ${target}) ${pass ? 'PASS' : 'FAIL'}`,
    );
    if (figure.mismatch !== null) console.log(`    the rows differ: ${figure.mismatch}`);
  }
  const writeRatio = write.dao / write.raw;
  const writePass = write.mismatch === null && writeRatio <= WRITE_TARGET;
  failed ||= !writePass;
  console.log(
    `  ${write.name} (${write.rows}): DAO ${write.dao.toFixed(1)} | hand-written upsert ${write.raw.toFixed(1)} | ${writeRatio.toFixed(2)} (target at most ${WRITE_TARGET}) ${writePass ? 'PASS' : 'FAIL'}`,
  );
  if (write.mismatch !== null) console.log(`    the stored values differ: ${write.mismatch}`);
  if (failed) process.exitCode = 1;
}

/**
 * The 1, 5 and 15 minute averages, which show whether the machine was busy while the figures were
 * taken.
 */
function loadAverage(): string {
  return loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
}

/**
 * Each run rewrites the values of one batch of 1,000 entries with new texts, as a sync batch does,
 * alternately through the DAO and by the hand-written bulk upsert; after each, the batch's stored
 * values are checked against what was written.
 */
async function syncBatchWrite(
  session: SqliteSession,
  entryFields: { insertOrUpdateAll(values: readonly EntryFieldModel[]): Promise<void> },
): Promise<WriteFigures> {
  // Each round has the same 20,000 keys with new texts, so a write that stored nothing would be
  // noticed. Adding 2 keeps the round off 0, the seeded text: the warm-up passes 0 and 1 and
  // writes r2 and r3, the first timed run writes r4 and r5, the last r12 and r13.
  const batchOf = (round: number): EntryFieldModel[] =>
    Array.from({ length: SYNC_BATCH_ENTRIES }, (_v, i) => values(20_000 + i, round + 2)).flat();
  // Reads the batch back and returns null when it matches, else the first difference. Field 1
  // occurs once per entry, so filtering on it lists each id once.
  const stored = (batch: readonly EntryFieldModel[]): string | null => {
    const ids = JSON.stringify(batch.filter((row) => row.fieldId === 1).map((row) => row.entryId));
    const rows = session.run(
      'SELECT entryId, fieldId, value FROM EntryFieldModels WHERE zeltAppId = 1 AND entryId IN (SELECT value FROM json_each(?)) ORDER BY entryId, fieldId',
      [ids],
    ).rows;
    const got = rows.map(
      (row) => `${String(row['entryId'])}/${String(row['fieldId'])}=${String(row['value'])}`,
    );
    // Must follow the query's ORDER BY: entryId as text, then fieldId as a number.
    const wanted = [...batch]
      .sort((a, b) => (a.entryId === b.entryId ? a.fieldId - b.fieldId : a.entryId < b.entryId ? -1 : 1))
      .map((row) => `${row.entryId}/${row.fieldId}=${JSON.stringify(row.value)}`);
    // The lengths are compared first because findIndex walks only the stored rows and would miss
    // wanted rows beyond their end.
    if (got.length !== wanted.length) return `${got.length} values stored of ${wanted.length}`;
    const at = got.findIndex((text, index) => text !== wanted[index]);
    return at < 0 ? null : `${got[at]} stored, ${wanted[at]} written`;
  };
  const daoTimes: number[] = [];
  const rawTimes: number[] = [];
  let mismatch: string | null = null;
  for (let run = -1; run < RUNS; run++) {
    const forDao = batchOf(2 * run + 2);
    const start = performance.now();
    await entryFields.insertOrUpdateAll(forDao);
    const daoMs = performance.now() - start;
    // Checked before the raw write replaces the same rows. `??=` keeps the first mismatch and,
    // once there is one, skips the remaining read-backs.
    mismatch ??= stored(forDao);
    const forRaw = batchOf(2 * run + 3);
    // Mapping the models to arrays stays outside the raw timing, while building each chunk's JSON
    // text falls inside it.
    const rows = forRaw.map((row) => [
      row.fieldId,
      row.entryId,
      row.zeltAppId,
      row.organizationId,
      JSON.stringify(row.value),
    ]);
    const rawStart = performance.now();
    session.transaction(1, () => {
      for (let at = 0; at < rows.length; at += 4000) {
        session.run(UPSERT_VALUES_SQL, [JSON.stringify(rows.slice(at, at + 4000))]);
      }
    });
    const rawMs = performance.now() - rawStart;
    mismatch ??= stored(forRaw);
    // The first round warms both paths up.
    if (run >= 0) {
      daoTimes.push(daoMs);
      rawTimes.push(rawMs);
    }
  }
  return {
    name: 'EntryFieldsDao.insertOrUpdateAll, one sync batch (1,000 entries)',
    rows: SYNC_BATCH_ENTRIES * FIELDS,
    dao: median(daoTimes),
    raw: median(rawTimes),
    mismatch,
  };
}

await main();
