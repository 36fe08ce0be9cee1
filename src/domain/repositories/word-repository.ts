import type { Word } from '../entities/word';

/** The stored words of the libraries. */
export interface WordRepository {
  /** The word of that library with that name, or null. */
  findOneByName(name: string, libraryId: string): Promise<Word | null>;
}
