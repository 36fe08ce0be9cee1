/*
 * Translates between author entities and database rows, with a separate mapper for each direction,
 * and leaves the queries to the DAO.
 */
import type { Author } from '../../domain/entities/reference/author';
import type { AuthorRepository } from '../../domain/repositories/author-repository';
import type { AuthorsDao } from '../db/daos/authors-dao';
import { toAuthorFromModel } from '../mappers/reference/author-mapper';
import { toAuthorModelFromEntity } from '../mappers/entry/entry-row-mappers';

/** The authors of entries over the authors DAO. */
export class AuthorRepositoryImpl implements AuthorRepository {
  constructor(private readonly authorsDao: AuthorsDao) {}

  async findOneById(authorId: number): Promise<Author | null> {
    const row = await this.authorsDao.findOneById(authorId);
    // An unknown id gives null instead of an error; the check keeps null away from the mapper.
    return row === null ? null : toAuthorFromModel(row);
  }

  insertOrUpdateAll(authors: readonly Author[]): Promise<void> {
    return this.authorsDao.insertOrUpdateAll(authors.map(toAuthorModelFromEntity));
  }
}
