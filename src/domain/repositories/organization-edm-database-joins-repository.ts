/** Which organisations see which EDM database. */
export interface OrganizationEdmDatabaseJoinsRepository {
  deleteLinks(databaseId: number): Promise<void>;
  insertAll(databaseId: number, organizationIds: readonly number[]): Promise<void>;
}
