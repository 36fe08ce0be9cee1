/*
 * Checks that opening a database gives the same version-25 schema whether the file is empty, old,
 * interrupted in mid-upgrade or newer. Each case builds a file in memory, runs `runOpenSequence`
 * on it and compares version, schema shape and data with a fresh or uninterrupted counterpart.
 * Faults are brought about by replacing the list of steps or by altering the file beforehand.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlite } from '../connection/load-sqlite';
import { SqliteSession, sqliteEngine } from '../connection/sqlite-session';
import { allTables } from '../schema-entities';
import {
  actualData,
  expectedData,
  indicesMissingAfterUpgrade,
  schemaShape,
  shapeDisagreements,
  type SchemaShape,
} from '../test-support/expected-upgrade';
import { buildFixture } from '../test-support/version-fixtures';
import { versionOneSchema } from '../test-support/version-one-schema';
import { runOpenSequence } from './open-sequence';
import type { UpgradeStep } from './upgrade-step';
import { upgradeSteps } from './upgrade-steps';

/**
 * Each call opens a separate in-memory database, so sessions within one test share no tables and
 * can be compared with each other.
 */
async function emptySession(): Promise<SqliteSession> {
  const sqlite3 = await loadSqlite();
  return new SqliteSession(sqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
}

function version(session: SqliteSession): number {
  return Number(session.scalar('PRAGMA user_version'));
}

async function freshShape(): Promise<SchemaShape> {
  const session = await emptySession();
  runOpenSequence(session);
  return schemaShape(session);
}

/**
 * Drops the indices that an upgraded file is not expected to have, so the rest can be compared
 * exactly. The space after the name stops a short index name from also matching a longer one that
 * begins with it.
 */
function withoutIndices(shape: SchemaShape, missing: readonly string[]): SchemaShape {
  return {
    ...shape,
    indices: shape.indices.filter((index) => !missing.some((name) => index.startsWith(`${name} `))),
  };
}

/** The steps, with the one numbered `failAt` failing after its statements have run. */
function stepsFailingAt(failAt: number): UpgradeStep[] {
  return upgradeSteps.map((step) =>
    step.version !== failAt
      ? step
      : {
          version: step.version,
          run: (session) => {
            // The real statements run first so that there are changes to roll back; throwing
            // before them would prove nothing about the transaction.
            step.run(session);
            throw new Error(`step ${failAt} interrupted`);
          },
        },
  );
}

/**
 * Gives 1 to 24, every version that has at least one step left to run.
 */
const versions = Array.from({ length: 24 }, (_unused, index) => index + 1);

describe('upgrade from every older version', () => {
  it.each(versions)('upgrades a version-%i file to the version-25 schema with its data', async (from) => {
    const session = await emptySession();
    const seeds = buildFixture(session, from);
    runOpenSequence(session);
    expect(version(session)).toBe(25);
    expect(schemaShape(session)).toEqual(
      withoutIndices(await freshShape(), indicesMissingAfterUpgrade(from)),
    );
    expect(actualData(session)).toEqual(expectedData(from, seeds));
    // Every upgraded row reads through its version-25 row reader.
    for (const table of allTables) {
      for (const row of session.run(`SELECT * FROM "${table.actualTableName}"`).rows)
        expect(() => table.map(row)).not.toThrow();
    }
    // The upgrade switches foreign keys off for its rebuilds, so this shows that they are on again
    // afterwards.
    expect(session.run('PRAGMA foreign_keys').rows).toEqual([{ foreign_keys: 1 }]);
  });

  it('brings a version-1 file, frozen as text, to the schema that the table objects create', async () => {
    // The version fixtures are built from today's table objects, so a column that a table object
    // gains, loses or changes with no step behind it changes them too; this file stays as it was.
    const session = await emptySession();
    for (const statement of versionOneSchema) session.exec(statement);
    session.exec('PRAGMA user_version = 1;');
    runOpenSequence(session);
    const created = withoutIndices(await freshShape(), indicesMissingAfterUpgrade(1));
    expect(shapeDisagreements(schemaShape(session), created)).toEqual([]);
  });

  it.each([
    [1, 5],
    [4, 10],
    [9, 13],
    [14, 15],
    [20, 24],
  ])(
    'resumes an upgrade from version %i interrupted in step %i and ends as an uninterrupted one',
    async (from, failAt) => {
      const interrupted = await emptySession();
      const seeds = buildFixture(interrupted, from);
      // The failing step must lie above the starting version, or it would be skipped and nothing
      // would throw. With `[4, 10]`, steps 5 to 9 are committed, step 10 is rolled back and the
      // stored version is 9.
      expect(() => runOpenSequence(interrupted, stepsFailingAt(failAt))).toThrow(
        `step ${failAt} interrupted`,
      );
      // The failed step left nothing behind: the file is at the step before it.
      expect(version(interrupted)).toBe(failAt - 1);
      // A second file is taken only through the steps below `failAt`, to show what the schema
      // should look like after the rollback. Its version is not compared, because the open
      // sequence stores 25 at its end even when it was given a shortened list.
      const atPrevious = await emptySession();
      buildFixture(atPrevious, from);
      runOpenSequence(
        atPrevious,
        upgradeSteps.filter((step) => step.version < failAt),
      );
      expect(schemaShape(interrupted)).toEqual(schemaShape(atPrevious));

      // This run uses the real steps and starts with the one that failed, since the stored version
      // is `failAt - 1`.
      runOpenSequence(interrupted);
      const uninterrupted = await emptySession();
      buildFixture(uninterrupted, from);
      runOpenSequence(uninterrupted);
      expect(version(interrupted)).toBe(25);
      expect(schemaShape(interrupted)).toEqual(schemaShape(uninterrupted));
      expect(actualData(interrupted)).toEqual(expectedData(from, seeds));
    },
  );
});

describe('open sequence', () => {
  it('creates the schema on an empty file, turns foreign keys on and stores 25', async () => {
    const session = await emptySession();
    // A new database has a `user_version` of 0, which selects creation and not the upgrade steps.
    runOpenSequence(session);
    expect(version(session)).toBe(25);
    expect(session.run('PRAGMA foreign_keys').rows).toEqual([{ foreign_keys: 1 }]);
  });

  it('runs no step on a version-25 file, nor on a newer one, which it stores as 25', async () => {
    const session = await emptySession();
    runOpenSequence(session);
    const shape = schemaShape(session);
    const ran: number[] = [];
    const spying = upgradeSteps.map((step) => ({ version: step.version, run: () => ran.push(step.version) }));
    runOpenSequence(session, spying);
    // Version 26 differs from 25, so the upgrade branch is entered, but 26 is not below any step's
    // number and each step is skipped. The last part of the sequence then writes 25 over it.
    session.exec('PRAGMA user_version = 26;');
    runOpenSequence(session, spying);
    expect(ran).toEqual([]);
    expect(version(session)).toBe(25);
    expect(schemaShape(session)).toEqual(shape);
  });

  it('rolls a creation that fails half way back whole', async () => {
    const session = await emptySession();
    // A table that takes the name of the last-but-two entity, an index: its creation fails.
    session.exec('CREATE TABLE DownloadFileModels_idx_fieldId_fk (x INTEGER)');
    expect(() => runOpenSequence(session)).toThrow(/already/);
    expect(version(session)).toBe(0);
    // Entities created before the failing index are gone again, and only the table made ahead of
    // the transaction is left.
    expect(session.run("SELECT name FROM sqlite_master WHERE type = 'table'").rows).toEqual([
      { name: 'DownloadFileModels_idx_fieldId_fk' },
    ]);
  });

  it('keeps the entry counters when the latest entries run did not succeed', async () => {
    const session = await emptySession();
    buildFixture(session, 23);
    // Starting from version 23, step 24 sets the counters to 0 only if the latest finished entries
    // run succeeded. With no success left its query finds no row, so the counters keep their
    // values 1 and 2.
    session.exec("UPDATE SyncInfoModels SET status = 'error' WHERE status = 'success'");
    runOpenSequence(session);
    expect(session.run('SELECT entriesToSync FROM SyncEntryInfoModels ORDER BY zeltAppId').rows).toEqual([
      { entriesToSync: 1 },
      { entriesToSync: 2 },
    ]);
  });
});
