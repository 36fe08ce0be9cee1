/** The local database as a whole. */
export interface DatabaseRepository {
  /** Deletes every row of every table, in one transaction. */
  dropDatabase(): Promise<void>;
  /** The version of the schema this build creates and upgrades to. */
  schemaVersion(): number;
}
