/*
 * Reads one author by id, or null, and stores authors in lists.
 */
import type { Author } from '../entities/reference/author';

/** The authors of entries. */
export interface AuthorRepository {
  findOneById(authorId: number): Promise<Author | null>;
  insertOrUpdateAll(authors: readonly Author[]): Promise<void>;
}
