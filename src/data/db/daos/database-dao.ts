import type { Database } from '../database';

/** Empties the whole database (sign-out, total synchronisation). */
export class DatabaseDao {
  constructor(private readonly database: Database) {}

  /**
   * Deletes every row of every table with foreign keys off, so the tables empty in table order
   * without failing on a reference or running cascades. Foreign keys are switched back on even
   * when the clearing fails, so the connection goes on enforcing them.
   */
  async dropDatabase(): Promise<void> {
    await this.database.customStatement('PRAGMA foreign_keys = OFF');
    try {
      await this.database.dropTables();
    } finally {
      await this.database.customStatement('PRAGMA foreign_keys = ON');
    }
  }
}
