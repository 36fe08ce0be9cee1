/*
 * Holds the fast row reader to the engine's own results: the same statement is run twice, once
 * through the engine's object reader and once through the fast one, and the rows must be equal.
 * Single-row cases cover the value types and their limits, and a larger table covers many rows,
 * empty results and statements without columns.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlite } from './load-sqlite';
import { rowReader } from './row-reader';

async function opened() {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return { sqlite3, db, read: rowReader(sqlite3) };
}

/** The rows as the engine's own reader gives them, one `get({})` per row. */
function engineRows(statement: { step(): boolean; get(target: object): unknown }): unknown[] {
  const rows: unknown[] = [];
  while (statement.step()) rows.push(statement.get({}));
  return rows;
}

describe('rowReader', () => {
  // 9007199254740991 is the last integer taken from the double directly; from 9007199254740992 on
  // the reader falls back to the engine. With a repeated name the later column overwrites the
  // earlier, leaving 2.
  it.each([
    ['null', 'SELECT NULL AS v'],
    ['integers up to 2^53 - 1', 'SELECT 0 AS a, -1 AS b, 9007199254740991 AS c, -9007199254740991 AS d'],
    [
      'integers beyond 2^53',
      'SELECT 9007199254740992 AS a, -9007199254740993 AS b, 9223372036854775807 AS c',
    ],
    ['reals', 'SELECT 0.1 + 0.2 AS a, -0.0 AS b, 1e300 AS c, 2.0 AS d'],
    [
      'texts',
      "SELECT '' AS a, 'plain' AS b, 'é ü 漢字 😀' AS c, char(0, 65) AS d, printf('%.*c', 5000, 'x') AS e",
    ],
    ['a blob', "SELECT x'00ff10' AS v, zeroblob(0) AS w"],
    ['repeated names, the last one kept', 'SELECT 1 AS v, 2 AS v'],
    [
      'texts stored as numbers and numbers stored as texts',
      "SELECT CAST(12 AS TEXT) AS a, CAST('12' AS INTEGER) AS b",
    ],
  ])('reads %s as the engine does', async (_case, sql) => {
    const { db, read } = await opened();
    const statement = db.prepare(sql);
    const expected = engineRows(statement);
    // The first reading stepped the statement to its end, so it must be rewound before the second.
    statement.reset();
    expect(read(statement)).toEqual(expected);
    statement.finalize();
  });

  it('reads many rows of mixed columns, and a statement without rows or columns', async () => {
    const { db, read } = await opened();
    db.exec('CREATE TABLE t (id TEXT, n INTEGER, r REAL, j TEXT)');
    db.exec(
      "WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 300) INSERT INTO t SELECT 'id ' || i, CASE WHEN i % 7 = 0 THEN NULL ELSE i * 1000 END, i / 3.0, json_array('v' || i, 'ö') FROM k",
    );
    const select = db.prepare('SELECT * FROM t ORDER BY rowid');
    const expected = engineRows(select);
    select.reset();
    expect(read(select)).toEqual(expected);
    expect(read(db.prepare('SELECT * FROM t WHERE 0'))).toEqual([]);
    // A DELETE has no columns, so the reader takes its fallback loop, which must still step the
    // statement for the rows to go.
    expect(read(db.prepare('DELETE FROM t WHERE n IS NULL'))).toEqual([]);
    // n is null where i is a multiple of 7, which is 42 of the 300 rows, so 258 remain if the
    // DELETE really ran.
    expect(db.selectValue('SELECT COUNT(*) FROM t')).toBe(300 - 42);
  });
});
