// Test-only page: drives the app's database worker from the browser scenarios.
import { backgroundConnection } from '../../src/data/db/background-connection';
import { Database } from '../../src/data/db/database';
import { OrganizationModel, OrganizationModels } from '../../src/data/db/tables/organization-models';

export type HarnessAnswer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export interface DatabaseHarness {
  write(id: number, name: string): Promise<HarnessAnswer<null>>;
  read(): Promise<HarnessAnswer<unknown[]>>;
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
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

window.databaseHarness = {
  write: (id, name) =>
    answer(
      database
        .upsert(OrganizationModels, new OrganizationModel({ id, name, isDefault: false }))
        .then(() => null),
    ),
  read: () => answer(database.customSelect('SELECT id, name FROM OrganizationModels ORDER BY id')),
};
