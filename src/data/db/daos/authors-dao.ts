/*
 * Looks up a single author by id and upserts authors in bulk, both through the same table
 * description.
 */
import type { Database } from '../database';
import { type AuthorModel, AuthorModels } from '../tables/author-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';

/** The authors of entries. */
export class AuthorsDao {
  constructor(private readonly database: Database) {}

  async findOneById(authorId: number): Promise<AuthorModel | null> {
    const rows = await this.database.kysely
      .selectFrom('AuthorModels')
      .selectAll()
      .where('id', '=', authorId)
      .execute();
    // An id without a row ends as null, so callers must handle a missing author.
    return singleRowOrNull(readRows(AuthorModels, rows));
  }

  insertOrUpdateAll(rows: readonly AuthorModel[]): Promise<void> {
    return this.database.upsertAll(AuthorModels, rows);
  }
}
