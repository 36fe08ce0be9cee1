import type { Library } from '../entities/reference/library';
import type { Word } from '../entities/reference/word';

/** The stored words of the libraries. */
export interface WordRepository {
  findOneByPk(libraryId: string, wordId: string): Promise<Word | null>;
  /** The word of that library with that name, or null. */
  findOneByName(name: string, libraryId: string): Promise<Word | null>;
  findAllWithLibraryId(libraryId: string): Promise<Word[]>;
  /** The library's words among the ids. */
  findAllWithIds(libraryId: string, wordIds: ReadonlySet<string>): Promise<Set<Word>>;
  /** The library's words whose name contains the typed text. */
  findWithQueryLike(query: string, libraryId: string): Promise<Set<Word>>;
  /** The words of every library, each row carrying its library's id; one batch. */
  insertOrUpdateAll(libraries: readonly Library[]): Promise<void>;
}
