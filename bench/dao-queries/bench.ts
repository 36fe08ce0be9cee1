/**
 * Times the entry DAOs' hot queries on a database of 100,000 entries with 20 values each, beside
 * the same SQL run directly on the engine's session (no query builder, worker messages or row
 * mapping), in the same run, and prints each ratio against the 1.5x target.
 */
import { performance } from 'node:perf_hooks';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import { jsonContainsLikePattern } from '../../src/data/db/daos/like-pattern';
import type { Database } from '../../src/data/db/database';
import { AuthorModel } from '../../src/data/db/tables/author-models';
import { EntryFieldModel } from '../../src/data/db/tables/entry-field-models';
import { EntryModel } from '../../src/data/db/tables/entry-models';
import { daoTokens } from '../../src/configuration/di/dao-tokens';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import { openMemoryDeviceServices } from '../../src/configuration/memory-device-services';
import { median } from '../median';

const ENTRIES = 100_000;
const FIELDS = 20;
const ORGANIZATIONS = 4;
const AUTHORS = 50;
const SEED_CHUNK_ENTRIES = 5_000;
/** One synchronisation batch of entries. */
const SYNC_BATCH_ENTRIES = 1_000;
const RUNS = 5;
const TARGET = 1.5;
const NOW = 1_700_000_000_000;

function entry(index: number): EntryModel {
  return new EntryModel({
    id: String(index + 1),
    uniqueId: index + 1,
    zeltAppId: 1,
    organizationId: (index % ORGANIZATIONS) + 1,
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

function values(index: number, round = 0): EntryFieldModel[] {
  const rows: EntryFieldModel[] = [];
  for (let field = 1; field <= FIELDS; field++) {
    rows.push(
      new EntryFieldModel({
        fieldId: field,
        entryId: String(index + 1),
        zeltAppId: 1,
        organizationId: (index % ORGANIZATIONS) + 1,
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
  await database.insertAll(
    database.authorModels,
    Array.from({ length: AUTHORS }, (_v, i) => new AuthorModel({ id: i + 1, name: `Author ${i + 1}` })),
  );
  for (let first = 0; first < ENTRIES; first += SEED_CHUNK_ENTRIES) {
    const indices = Array.from(
      { length: Math.min(SEED_CHUNK_ENTRIES, ENTRIES - first) },
      (_v, i) => first + i,
    );
    await database.insertAll(database.entryModels, indices.map(entry));
    await database.insertAll(
      database.entryFieldModels,
      indices.flatMap((index) => values(index)),
    );
  }
  const seconds = (performance.now() - start) / 1000;
  const session = opened.session();
  if (session === null) throw new Error('The database did not open');
  return { database, session, seconds };
}

async function timed(action: () => unknown): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

interface Figure {
  readonly name: string;
  readonly rows: number;
  readonly dao: number;
  readonly raw: number;
}

async function compare(
  name: string,
  dao: () => Promise<number>,
  raw: () => number,
  prepare: (run: number) => Promise<void> = () => Promise.resolve(),
): Promise<Figure> {
  await prepare(-1);
  const rows = await dao();
  raw();
  const daoTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await prepare(run * 2);
    daoTimes.push(await timed(dao));
    await prepare(run * 2 + 1);
    rawTimes.push(await timed(raw));
  }
  return { name, rows, dao: median(daoTimes), raw: median(rawTimes) };
}

const ENTRIES_WITH_AUTHOR_SQL =
  'SELECT EntryModels.*, AuthorModels.* FROM EntryModels INNER JOIN AuthorModels ON AuthorModels.id = EntryModels.authorId WHERE EntryModels.zeltAppId = ?';

const UPSERT_VALUES_SQL =
  'INSERT INTO EntryFieldModels (fieldId, entryId, zeltAppId, organizationId, value) ' +
  'SELECT value->>0, value->>1, value->>2, value->>3, value->>4 FROM json_each(?) WHERE true ' +
  'ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, value = excluded.value';

const VALUES_IN_SQL =
  "SELECT entryId FROM EntryFieldModels WHERE (zeltAppId = ? AND organizationId IN (?, ?, ?, ?) AND fieldId = ?) AND ((value COLLATE NOCASE) LIKE ? ESCAPE '\\' OR (value COLLATE NOCASE) LIKE ? ESCAPE '\\' OR (value COLLATE NOCASE) LIKE ? ESCAPE '\\')";

async function main(): Promise<void> {
  const { database, session, seconds } = await seeded();
  console.log(
    `dao-queries: ${ENTRIES} entries, ${ENTRIES * FIELDS} values seeded in ${seconds.toFixed(1)} s`,
  );
  const container = await createTestContainer({
    device: openMemoryDeviceServices({ now: NOW }),
    overrides: [override(dataTokens.Database, database)],
  });
  const entries = container.get(daoTokens.EntriesDao);
  const entryFields = container.get(daoTokens.EntryFieldsDao);
  const figures: Figure[] = [];

  figures.push(
    await compare(
      'EntriesDao.findAllByZeltAppId, one organisation',
      async () =>
        (await entries.findAllByZeltAppId({ zeltAppId: 1, organizationId: 1, onlyWithUserAccess: false }))
          .length,
      () => session.run(`${ENTRIES_WITH_AUTHOR_SQL} AND EntryModels.organizationId = ?`, [1, 1]).rows.length,
    ),
  );
  figures.push(
    await compare(
      'EntriesDao.findAllByZeltAppId, organisation list, user access',
      async () =>
        (
          await entries.findAllByZeltAppId({
            zeltAppId: 1,
            organizationId: 1,
            organizationIds: [1, 2],
            onlyWithUserAccess: true,
          })
        ).length,
      () =>
        session.run(
          `${ENTRIES_WITH_AUTHOR_SQL} AND EntryModels.organizationId IN (?, ?) AND EntryModels.hasUserAccess = ?`,
          [1, 1, 2, 1],
        ).rows.length,
    ),
  );

  // Each run rewrites the values of one batch of 1,000 entries with new texts, as a sync batch does.
  let batch: EntryFieldModel[] = [];
  const batchOf = (round: number): EntryFieldModel[] =>
    Array.from({ length: SYNC_BATCH_ENTRIES }, (_v, i) => values(20_000 + i, round + 2)).flat();
  figures.push(
    await compare(
      'EntryFieldsDao.insertOrUpdateAll, one sync batch (1,000 entries)',
      async () => {
        await entryFields.insertOrUpdateAll(batch);
        return batch.length;
      },
      () => {
        const rows = batch.map((row) => [
          row.fieldId,
          row.entryId,
          row.zeltAppId,
          row.organizationId,
          JSON.stringify(row.value),
        ]);
        session.transaction(1, () => {
          for (let start = 0; start < rows.length; start += 4000) {
            session.run(UPSERT_VALUES_SQL, [JSON.stringify(rows.slice(start, start + 4000))]);
          }
        });
        return rows.length;
      },
      (round) => {
        batch = batchOf(round);
        return Promise.resolve();
      },
    ),
  );

  const searched = ['value 123-5', 'VALUE 99999-5', 'value 5_5-5'];
  figures.push(
    await compare(
      'EntryFieldsDao.findEntryIdsWithValuesIn, three texts',
      async () =>
        (
          await entryFields.findEntryIdsWithValuesIn({
            zeltAppId: 1,
            fieldId: 5,
            organizationIds: [1, 2, 3, 4],
            values: searched,
          })
        ).length,
      () =>
        session.run(VALUES_IN_SQL, [
          1,
          1,
          2,
          3,
          4,
          5,
          ...searched.map((text) => jsonContainsLikePattern(text, true)),
        ]).rows.length,
    ),
  );

  let failed = false;
  console.log(`median of ${RUNS} runs, milliseconds`);
  for (const figure of figures) {
    const ratio = figure.dao / figure.raw;
    const pass = ratio <= TARGET;
    failed ||= !pass;
    console.log(
      `  ${figure.name} (${figure.rows} rows): DAO ${figure.dao.toFixed(1)} ms, raw ${figure.raw.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target at most ${TARGET}) ${pass ? 'PASS' : 'FAIL'}`,
    );
  }
  if (failed) process.exitCode = 1;
}

await main();
