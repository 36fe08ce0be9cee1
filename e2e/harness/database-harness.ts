// Test-only page: drives the app's database worker from the browser scenarios.
import { backgroundConnection } from '../../src/data/db/background-connection';
import { Database } from '../../src/data/db/database';
import { OrganizationModel, OrganizationModels } from '../../src/data/db/tables/organization-models';

/** A failed request gives its error's name and message, and its code when it has one. */
export type HarnessAnswer<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: string; readonly code?: number };

export interface DatabaseHarness {
  write(id: number, name: string): Promise<HarnessAnswer<null>>;
  read(): Promise<HarnessAnswer<unknown[]>>;
  /** Writes `count` rows from the id `first` on, each with a name of `size` characters, in one batch. */
  bulkWrite(first: number, count: number, size: number): Promise<HarnessAnswer<null>>;
  count(): Promise<HarnessAnswer<number>>;
  /**
   * Starts a transaction that writes `first`, waits `pauseMs`, then writes `second`; resolves once
   * `first` is written and the transaction is still open. `finishSlowWrite` gives its outcome.
   */
  startSlowWrite(first: number, second: number, pauseMs: number): Promise<void>;
  finishSlowWrite(): Promise<HarnessAnswer<null>>;
  /** The page's freeze and resume events so far, oldest first. */
  lifecycleEvents(): string[];
}

declare global {
  interface Window {
    databaseHarness: DatabaseHarness;
  }
}

const database = new Database(backgroundConnection());

async function answer<T>(work: Promise<T>): Promise<HarnessAnswer<T>> {
  try {
    return { ok: true, value: await work };
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'number' ? { ok: false, error: text, code } : { ok: false, error: text };
  }
}

const organization = (id: number, name: string): OrganizationModel =>
  new OrganizationModel({ id, name, isDefault: false });

const lifecycleEvents: string[] = [];
for (const type of ['freeze', 'resume']) document.addEventListener(type, () => lifecycleEvents.push(type));

let slowWrite: Promise<HarnessAnswer<null>> = Promise.resolve({ ok: false, error: 'no slow write started' });

window.databaseHarness = {
  write: (id, name) => answer(database.upsert(OrganizationModels, organization(id, name)).then(() => null)),
  read: () => answer(database.customSelect('SELECT id, name FROM OrganizationModels ORDER BY id')),
  bulkWrite: (first, count, size) =>
    answer(
      database
        .upsertAll(
          OrganizationModels,
          Array.from({ length: count }, (_, index) =>
            organization(first + index, `${first + index}:`.padEnd(size, 'x')),
          ),
        )
        .then(() => null),
    ),
  count: () =>
    answer(
      database
        .customSelect('SELECT COUNT(*) AS n FROM OrganizationModels')
        .then((rows) => Number(rows[0]?.n)),
    ),
  startSlowWrite: (first, second, pauseMs) =>
    new Promise((started) => {
      slowWrite = answer(
        database
          .transaction(async (tx) => {
            await tx.upsert(OrganizationModels, organization(first, `Slow ${first}`));
            started();
            await new Promise((resolve) => setTimeout(resolve, pauseMs));
            await tx.upsert(OrganizationModels, organization(second, `Slow ${second}`));
          })
          .then(() => null),
      );
      // A transaction that fails before its first write still lets the caller go on.
      void slowWrite.then(() => started());
    }),
  finishSlowWrite: () => slowWrite,
  lifecycleEvents: () => [...lifecycleEvents],
};
