/**
 * The benchmark's database: 100,000 entries of one ZeltApp (one organisation, two stored authors)
 * with 20 values each, seeded through the database's bulk path, and the saved filter it lists.
 */
import type { Database } from '../../src/data/db/database';
import { seedReferenceData, type ReferenceIds } from '../../src/data/db/test-support/seed-reference-data';
import { EntryFieldModel } from '../../src/data/db/tables/entry-field-models';
import { EntryModel } from '../../src/data/db/tables/entry-models';
import { FieldModel } from '../../src/data/db/tables/field-models';
import { Criteria } from '../../src/domain/entities/filter/criteria';
import { Direction } from '../../src/domain/entities/filter/direction';
import { Filter } from '../../src/domain/entities/filter/filter';
import { Operator } from '../../src/domain/entities/filter/operator';
import { Order } from '../../src/domain/entities/filter/order';
import { FieldType } from '../../src/domain/entities/zelt-app/field-type';

/**
 * With the default count, seeding writes 100,000 entry rows and 2,000,000 value rows. A count of
 * 50,000 or fewer leaves nothing for the benchmark's filter to match.
 */
export const ENTRIES = 100_000;
/**
 * Added to title, count, colour and `VISITED`, these make 20 values per entry, under field ids
 * 3000 to 3015.
 */
export const OTHER_VALUES = 16;
/**
 * Counts entries, not rows: a full chunk is one insert of 5,000 entries and one of 100,000 values.
 */
const SEED_CHUNK_ENTRIES = 5_000;
/**
 * A fixed instant in epoch milliseconds, so each seeding stores the same dates.
 */
export const NOW = 1_700_000_000_000;
/** A date field added to the reference ZeltApp. */
export const VISITED = 1006;

export interface Seeded {
  readonly reference: ReferenceIds;
  readonly zeltAppId: number;
  readonly organizationId: number;
}

export async function seedEntriesTable(database: Database, entries: number = ENTRIES): Promise<Seeded> {
  const reference = await seedReferenceData(database);
  const { title, count, colour } = reference.fields;
  const zeltAppId = reference.zeltApps.visits;
  const organizationId = reference.organizations.north;
  // Needs the fieldset id from the reference data, so it runs after that seeding.
  await database.upsertAll(database.fieldModels, [
    new FieldModel({
      id: VISITED,
      type: FieldType.date,
      name: 'Visited',
      fieldsetId: reference.fieldsets.visitsGeneral,
      uiIndex: 9,
      saveIfHidden: true,
    }),
  ]);
  const authors = [reference.authors.alice, reference.authors.bob];
  const words = [reference.words.red, reference.words.green, reference.words.blue];
  // The last chunk may be shorter: 12,000 entries give chunks of 5,000, 5,000 and 2,000. Zero
  // entries leave just the reference data and the date field.
  for (let first = 0; first < entries; first += SEED_CHUNK_ENTRIES) {
    // Indices count across the whole run, not within the chunk, so ids never repeat between
    // chunks.
    const indices = Array.from(
      { length: Math.min(SEED_CHUNK_ENTRIES, entries - first) },
      (_v, i) => first + i,
    );
    // Entries go in before the values that carry their ids. Index 6 becomes id "7", dated 6,000 ms
    // before `NOW`, with the first author, since 6 % 2 is 0.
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
        // Each value is stored as a list of one text, which is why `pageSql` reads it with `->>
        // 0`.
        const row = (fieldId: number, value: string): EntryFieldModel =>
          new EntryFieldModel({ fieldId, entryId, zeltAppId, organizationId, value: [value] });
        // Index 6 gives "entry 7", "7", the red word (6 % 3 is 0) and a visit 360,000 ms before
        // `NOW`.
        return [
          row(title, `entry ${index + 1}`),
          row(count, String(index + 1)),
          row(colour, words[index % words.length] ?? ''),
          row(VISITED, String(NOW - index * 60_000)),
          ...Array.from({ length: OTHER_VALUES }, (_v, i) => row(3000 + i, `value ${index + 1}-${i}`)),
        ];
      }),
    );
  }
  return { reference, zeltAppId, organizationId };
}

/**
 * The filter: four field columns (text, number, single selection, date), `contains` "7" on the
 * text and `greaterThan` 50000 on the number (AND), sorted on the number, descending.
 */
export function benchFilter(reference: ReferenceIds): Filter {
  const { title, count, colour } = reference.fields;
  // Columns are named by field id written as text. Over the default seed 23,756 entries match, the
  // first being 99997, then 99987.
  return new Filter({
    filtreId: 1,
    name: 'Bench',
    isDefault: false,
    displayedColumns: [String(title), String(count), String(colour), String(VISITED)],
    critere: [
      new Criteria({ column: String(title), operator: Operator.contains, value: ['7'] }),
      new Criteria({ column: String(count), operator: Operator.greaterThan, value: ['50000'] }),
    ],
    order: new Order({ column: String(count), direction: Direction.desc }),
    multiOrganizations: false,
    multiOrganizationsEntries: false,
    logicOperator: 'AND',
  });
}

/**
 * The same first page by one hand-written query on the engine: the four values joined through
 * the schema's covering index, the selection's word named, each row as the page shows it.
 */
export function pageSql(reference: ReferenceIds, page: number): string {
  const { title, count, colour } = reference.fields;
  // The field id is tested in the ON clause, so putting LEFT in front keeps entries that lack the
  // value. INDEXED BY makes SQLite reject the query rather than choose another plan if the index
  // cannot be used.
  const valueOf = (alias: string, fieldId: number): string =>
    `JOIN EntryFieldModels ${alias} INDEXED BY EntryFieldModels_idx_full_with_value_fk ON ${alias}.zeltAppId = e.zeltAppId AND ${alias}.organizationId = e.organizationId AND ${alias}.fieldId = ${fieldId} AND ${alias}.entryId = e.id`;
  // Bind four parameters in order: ZeltApp id, organisation id, text to find, number to exceed.
  // `page` is the row limit. Title and count are inner joins, so an entry missing either is
  // dropped. Numbers are stored as text, and without the CAST "9" would sort above "10".
  return (
    `SELECT e.id AS id, t.value AS title, n.value AS count, c.value AS colour, w.name AS colourName, d.value AS visited ` +
    `FROM EntryModels e JOIN AuthorModels a ON a.id = e.authorId ` +
    `${valueOf('t', title)} ${valueOf('n', count)} ` +
    `LEFT ${valueOf('c', colour)} LEFT ${valueOf('d', VISITED)} ` +
    `LEFT JOIN WordModels w ON w.libraryId = '${reference.libraries.colours}' AND w.id = c.value ->> 0 ` +
    `WHERE e.zeltAppId = ? AND e.organizationId = ? AND e.hasRecordsAccess = 1 AND instr(t.value ->> 0, ?) > 0 ` +
    `AND CAST(n.value ->> 0 AS INTEGER) > ? ORDER BY CAST(n.value ->> 0 AS INTEGER) DESC LIMIT ${page}`
  );
}
