/** The local database as a whole. */
export interface DatabaseRepository {
  /** Deletes every row of every table, in one transaction. */
  dropDatabase(): Promise<void>;
}
