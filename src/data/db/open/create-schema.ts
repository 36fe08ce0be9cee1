import type { SqliteSession } from '../connection/sqlite-session';
import { allSchemaEntities } from '../schema-entities';

/** Every schema entity's creation text, in creation order. */
export function schemaCreationStatements(): string[] {
  return allSchemaEntities.map((entity) => entity.createStatement);
}

/**
 * Creates the whole schema on an empty file. It runs in one transaction that also stores the
 * version, so a creation that stops half way leaves an empty file that is created again.
 */
export function createSchema(session: SqliteSession, version: number): void {
  session.transaction(1, () => {
    for (const statement of schemaCreationStatements()) session.exec(statement);
    session.exec(`PRAGMA user_version = ${version};`);
  });
}
