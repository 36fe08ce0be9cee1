import type { Word } from '../../../../domain/entities/reference/word';
import { foldAccents } from '../../../../domain/utils/fold-accents';

/** Stands between the joined names: a typed text or a name holding it is filtered name by name. */
const SEPARATOR = '\u0000';

const fold = (text: string): string => foldAccents(text.toLowerCase());

/**
 * Words with their names folded once (lower case, accents removed), for filtering as the user types. The
 * folded names are joined into one text, so that a query is a run of `indexOf` over it rather than a test
 * per name; a query that holds the last one only narrows the last answer, each of its names holding the
 * last query too.
 */
export class FoldedWords {
  private readonly folded: readonly string[];
  /** The folded names joined by the separator; null when a name holds it. */
  private readonly joined: string | null;
  /** Where each folded name starts in `joined`, and past the end one more. */
  private readonly starts: Int32Array;
  private last: { readonly needle: string; readonly indices: readonly number[] } | null = null;

  constructor(readonly words: readonly Word[]) {
    this.folded = words.map((word) => fold(word.name));
    this.starts = new Int32Array(words.length + 1);
    let at = 0;
    this.folded.forEach((name, index) => {
      this.starts[index] = at;
      at += name.length + SEPARATOR.length;
    });
    this.starts[words.length] = at;
    this.joined = this.folded.some((name) => name.includes(SEPARATOR))
      ? null
      : this.folded.join(SEPARATOR);
  }

  /** The words whose folded name holds the folded query, in their order; all of them for no query. */
  matching(query: string): Word[] {
    if (query === '') return [...this.words];
    const needle = fold(query);
    const last = this.last;
    const indices =
      last !== null && needle.includes(last.needle)
        ? last.indices.filter((index) => this.folded[index]!.includes(needle))
        : this.scan(needle);
    this.last = { needle, indices };
    return indices.map((index) => this.words[index]!);
  }

  /** The indices of the names that hold the needle. */
  private scan(needle: string): number[] {
    const { joined, starts } = this;
    if (joined === null || needle.includes(SEPARATOR))
      return this.folded.flatMap((name, index) => (name.includes(needle) ? [index] : []));
    const found: number[] = [];
    let index = 0;
    for (let at = joined.indexOf(needle); at !== -1; ) {
      while (starts[index + 1]! <= at) index += 1;
      found.push(index);
      at = joined.indexOf(needle, starts[index + 1]);
    }
    return found;
  }
}
