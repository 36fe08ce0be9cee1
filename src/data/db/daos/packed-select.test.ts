/*
 * Holds the packed reads to the plain Kysely select: the same query is run both ways and must give
 * equal rows, values and order. The tests only read, so one seeded database serves them all.
 */
import { type Compilable, sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { createSeededDatabase } from '../test-support/seeded-database';
import { AuthorModels } from '../tables/author-models';
import { EntryFieldModels } from '../tables/entry-field-models';
import { EntryModels } from '../tables/entry-models';
import { selectPacked, selectPackedColumns } from './packed-select';
import { prefixedColumns, prefixedNames } from './prefixed-columns';

let database: Database;

/** The packed values of each row under the column names, as the plain select gives them. */
async function packedRows(query: Compilable<unknown>, columns: string[]): Promise<object[]> {
  // Packed rows come back as bare value lists, so each value is paired by position with its column
  // name; the names must stand in the order they were asked for.
  const lists = await selectPacked(database, query, columns);
  return lists.map((values) => Object.fromEntries(columns.map((name, i) => [name, values[i]])));
}

beforeAll(async () => {
  ({ database } = await createSeededDatabase());
});

describe('selectPacked', () => {
  it('gives the rows, values and order of the plain select', async () => {
    const values = database.kysely.selectFrom('EntryFieldModels').selectAll();
    // Both tables have an id column, and the packing statement picks result columns by name, so
    // the prefixed names keep the two apart.
    const joined = database.kysely
      .selectFrom('EntryModels')
      .leftJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .select([...prefixedColumns(EntryModels), ...prefixedColumns(AuthorModels)])
      .where('EntryModels.date', '>', 0);
    const cases = [
      { query: values, columns: EntryFieldModels.$columns.map(({ name }) => name) },
      { query: joined, columns: [...prefixedNames(EntryModels), ...prefixedNames(AuthorModels)] },
    ];
    for (const { query, columns } of cases) {
      const plain = await query.execute();
      // With a single row or none, a wrong order could not show.
      expect(plain.length).toBeGreaterThan(1);
      expect(await packedRows(query, columns)).toEqual(plain);
      const byColumn = await selectPackedColumns(database, query, columns);
      // The column form is the plain result turned on its side: one list per column, each holding
      // that column's value from row after row.
      expect(byColumn).toEqual(
        columns.map((name) => plain.map((row) => (row as Record<string, unknown>)[name])),
      );
    }
  });

  it('keeps texts that JSON escapes, bound parameters and an empty result', async () => {
    const texts = ['say "hi"', 'back\\slash', 'line\nbreak', 'été 🌍', '', '["a","b"]'];
    for (const text of texts) {
      const query = database.kysely
        .selectFrom('AuthorModels')
        .select([sql<string>`${text}`.as('text'), sql<null>`NULL`.as('nothing'), 'id'])
        .limit(1);
      expect(await packedRows(query, ['text', 'nothing', 'id'])).toEqual(await query.execute());
    }
    const none = database.kysely.selectFrom('AuthorModels').selectAll().where('id', '=', -1);
    // json_group_array over no rows still yields one row holding an empty JSON list, so an empty
    // result parses to [] and does not fail as unread.
    expect(await selectPacked(database, none, ['id', 'name'])).toEqual([]);
    // Each column still gets its own list, so two columns give two empty lists.
    expect(await selectPackedColumns(database, none, ['id', 'name'])).toEqual([[], []]);
  });
});
