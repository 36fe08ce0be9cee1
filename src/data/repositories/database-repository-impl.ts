import type { DatabaseRepository } from '../../domain/repositories/database-repository';
import type { Database } from '../db/database';

/** The part of the database's data-access object that empties it. */
export interface DatabaseDropper {
  /** Foreign keys off, every row of every table deleted in one transaction, foreign keys on. */
  dropDatabase(): Promise<void>;
}

/** Empties the local database when another user signs in or a run erases all local data first. */
export class DatabaseRepositoryImpl implements DatabaseRepository {
  constructor(
    private readonly databaseDao: DatabaseDropper,
    private readonly database: Pick<Database, 'schemaVersion'>,
  ) {}

  dropDatabase(): Promise<void> {
    return this.databaseDao.dropDatabase();
  }

  schemaVersion(): number {
    return this.database.schemaVersion;
  }
}
