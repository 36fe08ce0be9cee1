import { tryParseInt } from '../../core/try-parse-int';
import { foldAccents } from './fold-accents';

/** What a choice list sorts: a word, or anything named and identified like one. */
export interface SortableWord {
  readonly id: string;
  readonly name: string;
}

/** A word with its sort key, computed once: its name as an integer when it is one, and folded. */
interface KeyedWord<W extends SortableWord> {
  readonly word: W;
  readonly number: number | null;
  readonly text: string;
}

/**
 * The words in the order a choice list shows them: by the position of their id in `wordsId` when
 * that list is not empty (a word outside it comes first); otherwise by name, two integer names as
 * numbers and any other pair by name in lower case with accents folded.
 */
export function sortWords<W extends SortableWord>(
  words: Iterable<W>,
  wordsId: readonly string[] | null = null,
): W[] {
  if (wordsId !== null && wordsId.length > 0) {
    const positions = new Map<string, number>();
    wordsId.forEach((id, position) => {
      if (!positions.has(id)) positions.set(id, position);
    });
    return [...words]
      .map((word) => ({ word, position: positions.get(word.id) ?? -1 }))
      .sort((a, b) => a.position - b.position)
      .map(({ word }) => word);
  }
  const keyed: KeyedWord<W>[] = [...words].map((word) => ({
    word,
    number: tryParseInt(word.name),
    text: foldAccents(word.name.toLowerCase()),
  }));
  return keyed.sort(compareKeys).map(({ word }) => word);
}

function compareKeys(a: KeyedWord<SortableWord>, b: KeyedWord<SortableWord>): number {
  if (a.number !== null && b.number !== null) return a.number - b.number;
  return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
}
