/**
 * Times the filtered entries table (`GetEntriesUseCase`, then its first page of 10 rows) on
 * 100,000 entries of one ZeltApp with 20 values each, beside one hand-written SQL query giving
 * the same page on the same engine, in the same run; checks both give the same ten entries and
 * prints the ratio against the 3x target.
 */
import { performance } from 'node:perf_hooks';
import { entryTableUseCaseTokens } from '../../src/configuration/di/entry-table-use-case-tokens';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { override } from '../../src/configuration/di/service-locator';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import { openMemoryDeviceServices } from '../../src/configuration/memory-device-services';
import { createInProcessDatabase } from '../../src/data/db/connection/in-process-database';
import { seedReferenceData } from '../../src/data/db/test-support/seed-reference-data';
import { EntryFieldModel } from '../../src/data/db/tables/entry-field-models';
import { EntryModel } from '../../src/data/db/tables/entry-models';
import { FieldModel } from '../../src/data/db/tables/field-models';
import { Criteria } from '../../src/domain/entities/filter/criteria';
import { Direction } from '../../src/domain/entities/filter/direction';
import { Filter } from '../../src/domain/entities/filter/filter';
import { Operator } from '../../src/domain/entities/filter/operator';
import { Order } from '../../src/domain/entities/filter/order';
import { FieldType } from '../../src/domain/entities/zelt-app/field-type';
import { FilterEntriesParam } from '../../src/domain/use-cases/entry-table/filter-entries-param';
import { median } from '../median';

const ENTRIES = 100_000;
const OTHER_VALUES = 16;
const SEED_CHUNK_ENTRIES = 5_000;
const PAGE = 10;
const RUNS = 3;
const TARGET = 3;
const NOW = 1_700_000_000_000;

async function main(): Promise<void> {
  const opened = await createInProcessDatabase();
  const { database } = opened;
  const reference = await seedReferenceData(database);
  const { title, count, colour } = reference.fields;
  const zeltAppId = reference.zeltApps.visits;
  const organizationId = reference.organizations.north;
  const visited = 1006;
  await database.upsertAll(database.fieldModels, [
    new FieldModel({
      id: visited,
      type: FieldType.date,
      name: 'Visited',
      fieldsetId: reference.fieldsets.visitsGeneral,
      uiIndex: 9,
      saveIfHidden: true,
    }),
  ]);
  const authors = [reference.authors.alice, reference.authors.bob];
  const words = [reference.words.red, reference.words.green, reference.words.blue];

  const start = performance.now();
  for (let first = 0; first < ENTRIES; first += SEED_CHUNK_ENTRIES) {
    const indices = Array.from(
      { length: Math.min(SEED_CHUNK_ENTRIES, ENTRIES - first) },
      (_v, i) => first + i,
    );
    await database.insertAll(
      database.entryModels,
      indices.map(
        (index) =>
          new EntryModel({
            id: String(index + 1),
            uniqueId: index + 1,
            zeltAppId,
            organizationId,
            date: NOW - index * 1000,
            authorId: authors[index % authors.length] ?? 0,
            stateId: reference.states.open,
            hasRecordsAccess: true,
            hasUserAccess: true,
            hasViewAccess: true,
            hasEditAccess: true,
            lock: false,
          }),
      ),
    );
    await database.insertAll(
      database.entryFieldModels,
      indices.flatMap((index) => {
        const entryId = String(index + 1);
        const row = (fieldId: number, value: string): EntryFieldModel =>
          new EntryFieldModel({ fieldId, entryId, zeltAppId, organizationId, value: [value] });
        return [
          row(title, `entry ${index + 1}`),
          row(count, String(index + 1)),
          row(colour, words[index % words.length] ?? ''),
          row(visited, String(NOW - index * 60_000)),
          ...Array.from({ length: OTHER_VALUES }, (_v, i) => row(3000 + i, `value ${index + 1}-${i}`)),
        ];
      }),
    );
  }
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
  const filter = new Filter({
    filtreId: 1,
    name: 'Bench',
    isDefault: false,
    displayedColumns: [String(title), String(count), String(colour), String(visited)],
    critere: [
      new Criteria({ column: String(title), operator: Operator.contains, value: ['7'] }),
      new Criteria({ column: String(count), operator: Operator.greaterThan, value: ['50000'] }),
    ],
    order: new Order({ column: String(count), direction: Direction.desc }),
    multiOrganizations: false,
    multiOrganizationsEntries: false,
    logicOperator: 'AND',
  });
  const params = new FilterEntriesParam({
    organizationId,
    zeltAppId,
    filter,
    organizationIds: [organizationId],
    offlineDayLimit: 0,
  });
  const useCasePage = async (): Promise<string[]> =>
    (await getEntries.call(params)).rows.slice(0, PAGE).map((row) => row.entry.id);

  // The values of one field of the entry, through the schema's covering index.
  const valueOf = (alias: string, fieldId: number): string =>
    `JOIN EntryFieldModels ${alias} INDEXED BY EntryFieldModels_idx_full_with_value_fk ON ${alias}.zeltAppId = e.zeltAppId AND ${alias}.organizationId = e.organizationId AND ${alias}.fieldId = ${fieldId} AND ${alias}.entryId = e.id`;
  const sql =
    `SELECT e.id AS id, t.value AS title, n.value AS count, c.value AS colour, d.value AS visited FROM EntryModels e JOIN AuthorModels a ON a.id = e.authorId ` +
    `${valueOf('t', title)} ${valueOf('n', count)} ` +
    `LEFT ${valueOf('c', colour)} LEFT ${valueOf('d', visited)} ` +
    `WHERE e.zeltAppId = ? AND e.organizationId = ? AND e.hasRecordsAccess = 1 AND instr(t.value ->> 0, ?) > 0 ` +
    `AND CAST(n.value ->> 0 AS INTEGER) > ? ORDER BY CAST(n.value ->> 0 AS INTEGER) DESC LIMIT ${PAGE}`;
  const sqlPage = (): string[] =>
    session.run(sql, [zeltAppId, organizationId, '7', 50_000]).rows.map((row) => String(row.id));

  const expected = sqlPage();
  const got = await useCasePage();
  if (JSON.stringify(expected) !== JSON.stringify(got)) {
    console.log(`  different pages: use case ${JSON.stringify(got)}, SQL ${JSON.stringify(expected)}`);
    process.exitCode = 1;
    return;
  }
  const useCaseTimes: number[] = [];
  const sqlTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let begin = performance.now();
    await useCasePage();
    useCaseTimes.push(performance.now() - begin);
    begin = performance.now();
    sqlPage();
    sqlTimes.push(performance.now() - begin);
  }
  const useCase = median(useCaseTimes);
  const raw = median(sqlTimes);
  const ratio = useCase / raw;
  const pass = ratio <= TARGET;
  console.log(`median of ${RUNS} runs, milliseconds; first page ${JSON.stringify(got)}`);
  console.log(
    `  GetEntriesUseCase + first page: ${useCase.toFixed(1)} ms, SQL ${raw.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target at most ${TARGET}) ${pass ? 'PASS' : 'FAIL'}`,
  );
  if (!pass) process.exitCode = 1;
}

await main();
