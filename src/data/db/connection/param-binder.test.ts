/*
 * Compares the fast parameter binder with the statement's own bind on a real in-memory database,
 * by selecting the bound values back. The values are picked to reach the binder's different
 * branches, and a second test reuses one statement to exercise the kept text buffer.
 */
import { describe, expect, it } from 'vitest';
import type { SqlParam } from '../schema/column-types';
import { loadSqlite } from './load-sqlite';
import { paramBinder } from './param-binder';

async function opened() {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return { db, bind: paramBinder(sqlite3, db) };
}

/**
 * 20,000 code units exceed the binder's limit of 16,384 for short texts, so this one takes the
 * engine's own way.
 */
const LONG = 'é'.repeat(20_000);

describe('paramBinder', () => {
  it('binds every kind of value as the statement binds it, read back with its type', async () => {
    const { db, bind } = await opened();
    // 2,147,483,647 still survives the 32-bit test and is bound as an int; 2,147,483,648 wraps to
    // a negative number there and goes to the engine's bind. NaN is no integer, so it is bound as
    // a double.
    const params: SqlParam[] = [
      null,
      '',
      'plain',
      'é ü 漢字 😀',
      'a\u0000b',
      LONG,
      0,
      -7,
      2_147_483_647,
      2_147_483_648,
      1_700_000_000_000,
      -9_007_199_254_740_991,
      0.5,
      -0,
      Number.NaN,
    ];
    const sql = `SELECT ${params.map(() => '?').join(', ')}`;
    const read = (binding: (statement: ReturnType<typeof db.prepare>) => void): unknown[] => {
      const statement = db.prepare(sql);
      binding(statement);
      statement.step();
      const row = statement.get([]);
      const types = params.map((_value, index) =>
        statement.get(index, undefined) === null ? 'null' : typeof statement.get(index),
      );
      statement.finalize();
      return [row, types];
    };
    expect(read((statement) => bind(statement, params))).toEqual(read((statement) => statement.bind(params)));
    // Texts come back as bound, the long one too.
    const [row] = read((statement) => bind(statement, params)) as [unknown[]];
    // The comparison above would miss a mistake common to both ways, so the texts are also checked
    // against the originals.
    expect(row.slice(1, 6)).toEqual(['', 'plain', 'é ü 漢字 😀', 'a\u0000b', LONG]);
  });

  it('binds a statement again after its bindings were cleared, and refuses a parameter too many', async () => {
    const { db, bind } = await opened();
    const statement = db.prepare('SELECT ?, ?');
    // The first text reserves 900 bytes (300 times 3), and the second is written over it in the
    // same buffer.
    for (const params of [
      ['x'.repeat(300), 1],
      ['y', null],
    ] as SqlParam[][]) {
      bind(statement, params);
      statement.step();
      expect(statement.get([])).toEqual(params);
      statement.reset(true);
    }
    // Three values for two parameters are passed on to the statement's own bind, which throws.
    expect(() => bind(statement, [1, 2, 3])).toThrow();
    statement.finalize();
  });
});
