import type { SqliteSession } from '../connection/sqlite-session';
import { createSchema } from './create-schema';
import type { UpgradeStep } from './upgrade-step';
import { upgradeSteps } from './upgrade-steps';

/** The schema version of this build, kept in the file's user_version. */
export const schemaVersion = 25;

function storedVersion(session: SqliteSession): number {
  return Number(session.scalar('PRAGMA user_version;') ?? 0);
}

/**
 * Brings the file to the current version before any caller's statement runs: creates the schema
 * on an empty file, or runs the upgrade steps above the stored version, then turns foreign keys
 * on and asks for write-ahead journaling. Each step runs in a transaction that also stores its
 * number, so an upgrade that stops half way resumes at the step that did not finish.
 */
export function runOpenSequence(session: SqliteSession, steps: readonly UpgradeStep[] = upgradeSteps): void {
  const stored = storedVersion(session);
  if (stored !== schemaVersion) {
    // Outside any transaction (the pragma does nothing inside one); the rebuilds need it off.
    session.exec('PRAGMA foreign_keys = OFF;');
    if (stored === 0) {
      createSchema(session, schemaVersion);
    } else {
      for (const step of steps) {
        if (stored >= step.version) continue;
        session.transaction(1, () => {
          step.run(session);
          session.exec(`PRAGMA user_version = ${step.version};`);
        });
      }
    }
  }
  session.exec('PRAGMA foreign_keys = ON;');
  // A VFS that cannot keep a write-ahead log answers with the mode it keeps; that is accepted.
  session.run('PRAGMA journal_mode=WAL;');
  if (storedVersion(session) !== schemaVersion) session.exec(`PRAGMA user_version = ${schemaVersion};`);
  session.clearStatements();
}
