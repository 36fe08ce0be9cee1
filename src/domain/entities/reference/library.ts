import type { Word } from './word';

/** A word library; its words form a set by value (a repeated word is kept once, first place). */
export class Library {
  readonly id: string;
  readonly words: readonly Word[];

  constructor(init: { id: string; words: Iterable<Word> }) {
    this.id = init.id;
    const byKey = new Map<string, Word>();
    for (const word of init.words) if (!byKey.has(word.key())) byKey.set(word.key(), word);
    this.words = [...byKey.values()];
  }
}
