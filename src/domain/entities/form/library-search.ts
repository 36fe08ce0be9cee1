import type { Word } from '../reference/word';

/** The last search of a library in an opened form: the text and the words the store answered, in its order. */
export interface LibrarySearch {
  readonly text: string;
  readonly words: readonly Word[];
}
