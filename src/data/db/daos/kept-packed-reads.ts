import type { Compilable } from 'kysely';
import type { Database } from '../database';

/** What a read made of its packed texts, and whether it was made of them alone. */
export interface MadeOfTexts<T> {
  readonly value: T;
  /** False when other reads went into it too: it is then kept only until the next write. */
  readonly ofTextsAlone: boolean;
}

interface Kept<T> {
  writeCount: number;
  readonly texts: readonly string[];
  readonly made: MadeOfTexts<T>;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/**
 * The last few reads of long packed lists (an entries table's ids and tested values), each kept
 * with the database's write count when it was read and the packed texts it was made from. Asked
 * again with no write since, it is given back as it was, without a statement; after a write its
 * texts are read again, and when they are the same texts what was made of them is given back
 * without being made again. Inside a transaction nothing is kept. Callers share what is given:
 * it must never be changed.
 */
export class KeptPackedReads<T> {
  private readonly kept = new Map<string, Kept<T>>();

  constructor(private readonly capacity: number) {}

  async read(
    database: Database,
    query: Compilable<unknown>,
    readTexts: () => Promise<readonly string[]>,
    make: (texts: readonly string[]) => Promise<MadeOfTexts<T>>,
  ): Promise<T> {
    // Taken before the read: a write sent after it only makes the kept read look older.
    const writeCount = database.executor.writeCount;
    if (writeCount === null) return (await make(await readTexts())).value;
    const compiled = query.compile();
    const key = `${compiled.sql}\n${JSON.stringify(compiled.parameters)}`;
    const known = this.kept.get(key);
    if (known !== undefined && known.writeCount === writeCount) return this.used(key, known).made.value;
    const texts = await readTexts();
    if (known !== undefined && known.made.ofTextsAlone && sameTexts(known.texts, texts)) {
      known.writeCount = writeCount;
      return this.used(key, known).made.value;
    }
    const made = await make(texts);
    this.used(key, { writeCount, texts, made });
    return made.value;
  }

  /** Keeps the read as the latest one, letting the oldest go past the capacity. */
  private used(key: string, kept: Kept<T>): Kept<T> {
    this.kept.delete(key);
    this.kept.set(key, kept);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.capacity) break;
      this.kept.delete(oldest);
    }
    return kept;
  }
}
