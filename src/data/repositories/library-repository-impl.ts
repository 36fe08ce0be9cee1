/*
 * Saves libraries through the DAO, building each row from the library's id alone; the entity's
 * other fields, if it has them, are not passed on to the mapper here.
 */
import type { Library } from '../../domain/entities/reference/library';
import type { LibraryRepository } from '../../domain/repositories/library-repository';
import type { LibrariesDao } from '../db/daos/libraries-dao';
import { toLibraryModelWithId } from '../mappers/reference/library-mappers';

/** The libraries over their DAO. */
export class LibraryRepositoryImpl implements LibraryRepository {
  constructor(private readonly librariesDao: LibrariesDao) {}

  insertOrUpdateAll(libraries: readonly Library[]): Promise<void> {
    return this.librariesDao.insertOrUpdateAll(libraries.map((library) => toLibraryModelWithId(library.id)));
  }
}
