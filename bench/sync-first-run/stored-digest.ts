/**
 * A digest of every entry and value a first run stores, and the same digest of what the
 * simulator's benchmark data set holds: each row becomes one line of its columns, and the digest
 * is the count of lines with two sums of line hashes, so that it does not depend on the order of
 * rows and is read page by page. Equal digests say that every stored value is the simulator's.
 */
import type { Database } from '../../src/data/db/database';

export interface StoredDigest {
  readonly entries: number;
  readonly values: number;
  readonly sums: string;
}

class Digest {
  entries = 0;
  values = 0;
  private first = 0;
  private second = 0;

  add(line: string, kind: 'entry' | 'value'): void {
    if (kind === 'entry') this.entries++;
    else this.values++;
    // FNV-1a and a 31-multiplier hash over the UTF-16 code units, summed modulo 2^32.
    let fnv = 0x811c9dc5;
    let poly = 7;
    for (let index = 0; index < line.length; index++) {
      const code = line.charCodeAt(index);
      fnv = Math.imul(fnv ^ code, 0x01000193);
      poly = (Math.imul(poly, 31) + code) | 0;
    }
    this.first = (this.first + (fnv >>> 0)) >>> 0;
    this.second = (this.second + (poly >>> 0)) >>> 0;
  }

  result(): StoredDigest {
    return {
      entries: this.entries,
      values: this.values,
      sums: `${this.first.toString(16)}-${this.second.toString(16)}`,
    };
  }
}

/** An entry's line: its ZeltApp, id, unique number, organisation, state, dates and author. */
function entryLine(values: readonly unknown[]): string {
  return values.map((value) => (value === null || value === undefined ? '' : String(value))).join('|');
}

const ENTRY_COLUMNS = [
  'zeltAppId',
  'id',
  'uniqueId',
  'organizationId',
  'stateId',
  'date',
  'updatedAt',
  'authorId',
];
const VALUE_COLUMNS = ['zeltAppId', 'entryId', 'fieldId', 'value', 'audits', 'files', 'tableFields'];
const PAGE_ROWS = 20_000;

async function addPages(
  database: Database,
  table: string,
  columns: readonly string[],
  add: (row: readonly unknown[]) => void,
): Promise<void> {
  const list = columns.map((name) => `"${name}"`).join(', ');
  for (let after = Number.MIN_SAFE_INTEGER; ;) {
    const [page] = await database.customSelect(
      `SELECT json_group_array(json_array(${list})) AS rows, COUNT(*) AS n, MAX(bench_rowid) AS last FROM ` +
        `(SELECT rowid AS bench_rowid, * FROM "${table}" WHERE rowid > ? ORDER BY rowid LIMIT ?)`,
      [after, PAGE_ROWS],
    );
    if (Number(page?.['n'] ?? 0) === 0) return;
    for (const row of JSON.parse(String(page?.['rows'])) as unknown[][]) add(row);
    after = Number(page?.['last']);
  }
}

/** The digest of every entry and value row the database holds. */
export async function storedDigest(database: Database): Promise<StoredDigest> {
  const digest = new Digest();
  await addPages(database, 'EntryModels', ENTRY_COLUMNS, (row) => digest.add(entryLine(row), 'entry'));
  await addPages(database, 'EntryFieldModels', VALUE_COLUMNS, (row) => digest.add(entryLine(row), 'value'));
  return digest.result();
}

/** One seeded entry of the simulator, as its GET "entries" gives it. */
interface SeededEntry {
  readonly id: number;
  readonly zeltAppId: number;
  readonly uniqueId: number;
  readonly organizationId: number;
  readonly stateId: number;
  readonly date: number;
  readonly updatedAt: number;
  readonly author: { readonly id: number };
  readonly tabs: readonly {
    readonly fields: readonly { readonly id: number; readonly value: readonly string[] }[];
  }[];
}

/**
 * The digest a first run over the simulator's benchmark data set of that many entries must store:
 * each entry's row, and each value as a list of texts (the data set has no audit values, files or
 * table rows).
 */
export async function simulatorDigest(entryCount: number): Promise<StoredDigest> {
  const { DemoData } = await import('../../tools/platform-simulator/seed/demo-data');
  const { BENCHMARK_ZELT_APPS } = await import('../../tools/platform-simulator/seed/benchmark-zelt-apps');
  const data = new DemoData(entryCount, () => '', BENCHMARK_ZELT_APPS);
  const digest = new Digest();
  for (const zeltApp of BENCHMARK_ZELT_APPS) {
    const count = data.countOf(zeltApp);
    for (let offset = 0; offset < count; offset += PAGE_ROWS) {
      for (const record of data.entries(zeltApp.id, offset, PAGE_ROWS, null) as unknown as SeededEntry[]) {
        const id = String(record.id);
        digest.add(
          entryLine([
            record.zeltAppId,
            id,
            record.uniqueId,
            record.organizationId,
            record.stateId,
            record.date,
            record.updatedAt,
            record.author.id,
          ]),
          'entry',
        );
        for (const tab of record.tabs) {
          for (const field of tab.fields) {
            digest.add(
              entryLine([record.zeltAppId, id, field.id, JSON.stringify(field.value), null, null, null]),
              'value',
            );
          }
        }
      }
    }
  }
  return digest.result();
}

export function sameDigest(a: StoredDigest, b: StoredDigest): boolean {
  return a.entries === b.entries && a.values === b.values && a.sums === b.sums;
}
