import type { SqliteSession } from '../connection/sqlite-session';

/** One step of the upgrade from older schema versions: it brings a file from `version - 1` to `version`. */
export interface UpgradeStep {
  readonly version: number;
  run(session: SqliteSession): void;
}
