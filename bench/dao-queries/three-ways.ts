/**
 * One read timed three ways in the same run, each way's rows compared with the others': through
 * its DAO, as its SQL text read row by row on the engine's session (the baseline), and as that SQL
 * packed by the engine into one JSON text on the same session (the floor: the engine's own cost
 * of the rows, and what crosses from the worker).
 */
import { performance } from 'node:perf_hooks';
import type { SqliteSession } from '../../src/data/db/connection/sqlite-session';
import type { SqlParam } from '../../src/data/db/schema/column-types';
import { median } from '../median';

/** A row as the three ways are compared: its values in the SQL's column order. */
export type ComparedRow = readonly unknown[];

export interface Read<T> {
  readonly name: string;
  /** The DAO call, timed alone. */
  readonly dao: () => Promise<T>;
  /** The DAO's answer as compared rows (not timed). */
  readonly rowsOf: (answer: T) => readonly ComparedRow[];
  /** The SQL giving the same rows, its result columns and parameters. */
  readonly sql: string;
  readonly columns: readonly string[];
  readonly params: readonly SqlParam[];
  /** The SQL's rows as compared rows, when its values need reading as the DAO reads them. */
  readonly compared?: (row: ComparedRow) => ComparedRow;
}

export interface ReadFigures {
  readonly name: string;
  readonly rows: number;
  readonly dao: number;
  readonly baseline: number;
  readonly floor: number;
  /** Why the three ways' rows differ; null when they agree. */
  readonly mismatch: string | null;
}

async function timed(action: () => unknown): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** The rows as one sorted list of texts: the reads need not agree on an order the SQL leaves open. */
function canonical(rows: readonly ComparedRow[]): string[] {
  return rows.map((row) => JSON.stringify(row)).sort();
}

function firstDifference(a: readonly string[], b: readonly string[]): string | null {
  if (a.length !== b.length) return `${a.length} rows against ${b.length}`;
  for (let index = 0; index < a.length; index++) {
    if (a[index] !== b[index]) return `${a[index]} against ${b[index]}`;
  }
  return null;
}

export async function threeWays<T>(
  session: SqliteSession,
  read: Read<T>,
  runs: number,
): Promise<ReadFigures> {
  const floorSql = `SELECT json_group_array(json_array(${read.columns.map(quoted).join(', ')})) AS packed FROM (${read.sql})`;
  const compared = read.compared ?? ((row: ComparedRow) => row);
  const baseline = (): ComparedRow[] =>
    session.run(read.sql, read.params).rows.map((row) => read.columns.map((name) => row[name] ?? null));
  const floor = (): string => String(session.run(floorSql, read.params).rows[0]?.['packed']);

  // The answers first, outside the timings: the same rows three ways.
  const daoRows = canonical(read.rowsOf(await read.dao()));
  const baselineRows = canonical(baseline().map(compared));
  const floorRows = canonical((JSON.parse(floor()) as ComparedRow[]).map(compared));
  const daoDifference = firstDifference(daoRows, floorRows);
  const baselineDifference = firstDifference(baselineRows, floorRows);
  const mismatch =
    daoDifference !== null
      ? `DAO against floor: ${daoDifference}`
      : baselineDifference !== null
        ? `baseline against floor: ${baselineDifference}`
        : null;

  const times = { dao: [] as number[], baseline: [] as number[], floor: [] as number[] };
  for (let run = 0; run < runs; run++) {
    times.dao.push(await timed(read.dao));
    times.baseline.push(await timed(baseline));
    times.floor.push(await timed(floor));
  }
  return {
    name: read.name,
    rows: floorRows.length,
    dao: median(times.dao),
    baseline: median(times.baseline),
    floor: median(times.floor),
    mismatch,
  };
}
