import type { Library } from '../entities/reference/library';

/** The stored word libraries (their ids; the words have their own repository). */
export interface LibraryRepository {
  /** One batch of upserts. */
  insertOrUpdateAll(libraries: readonly Library[]): Promise<void>;
}
