import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import type { Database } from '../../../data/db/database';
import type { MemoryDeviceServices } from '../../memory-device-services';
import { dataTokens } from '../data-tokens';
import { repositoryTokens } from '../repository-tokens';
import { override } from '../service-locator';
import { deviceWithRemoteValues } from './remote-config-fixtures';
import { createTestContainer, storeTestSession, type TestContainer } from './test-container';

/** One stored entry row, as the invariants read it. */
export interface StoredEntryRow {
  readonly id: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly uniqueId: number | null;
  readonly stateId: number;
  readonly lock: boolean;
}

/** One queued upload row. */
export interface QueuedUploadRow {
  readonly entryId: string;
  readonly fieldId: number;
  readonly fileName: string | null;
}

/** A device's container over the simulator: on its first open, fresh memory services and database. */
export async function openDeviceContainer(
  simulator: PlatformSimulator,
  reopen: { readonly device: MemoryDeviceServices; readonly database: Database } | null = null,
): Promise<TestContainer> {
  // The deep-link validity is configured, as the app's remote configuration is, so that reading it reports nothing.
  // Three ZeltApps at once: the simulator has three, so that a run waits out one pause between them, not two.
  const device =
    reopen?.device ??
    deviceWithRemoteValues([
      ['sync_validity_time_deeplink', '{"defaultDurationInHours":1}'],
      ['zelt_app_parallel_sync', 3],
    ]);
  return createTestContainer({
    device,
    simulatorUrl: simulator.url,
    ...(reopen === null ? {} : { overrides: [override(dataTokens.Database, reopen.database)] }),
  });
}

/** Stores a fresh session on the simulator, as a sign-in does. */
export async function signIn(container: TestContainer, simulator: PlatformSimulator): Promise<void> {
  await storeTestSession(container, {
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${await simulator.issueToken()}`,
  });
}

/** A text column as read; ids of platform entries may come back as numbers. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What a container's database holds that the invariants compare. */
export async function storedEntryRows(container: TestContainer): Promise<StoredEntryRow[]> {
  const rows = await container
    .get(dataTokens.Database)
    .executor.select(
      'SELECT id, zeltAppId, organizationId, uniqueId, stateId, lock FROM EntryModels ORDER BY zeltAppId, id',
    );
  return rows.map((row) => ({
    id: textOf(row.id),
    zeltAppId: Number(row.zeltAppId),
    organizationId: Number(row.organizationId),
    uniqueId: row.uniqueId === null ? null : Number(row.uniqueId),
    stateId: Number(row.stateId),
    lock: Number(row.lock) === 1,
  }));
}

export async function queuedUploadRows(container: TestContainer): Promise<QueuedUploadRow[]> {
  const rows = await container
    .get(dataTokens.Database)
    .executor.select('SELECT entryId, fieldId, fileName FROM SendFileModels ORDER BY id');
  return rows.map((row) => ({
    entryId: textOf(row.entryId),
    fieldId: Number(row.fieldId),
    fileName: row.fileName === null ? null : textOf(row.fileName),
  }));
}

/** How many entry files are still queued for download. */
export async function queuedDownloadCount(container: TestContainer): Promise<number> {
  const [row] = await container
    .get(dataTokens.Database)
    .executor.select('SELECT COUNT(*) AS count FROM DownloadFileModels');
  return Number(row?.count ?? 0);
}

/** The ids of the EDM documents whose file is stored on the device. */
export async function storedEdmDocumentIds(container: TestContainer): Promise<number[]> {
  const rows = await container
    .get(dataTokens.Database)
    .executor.select("SELECT id FROM EdmDocumentModels WHERE path IS NOT NULL AND path <> '' ORDER BY id");
  return rows.map((row) => Number(row.id));
}

/** The last record of each stream, as "type status". */
export async function storedRecords(container: TestContainer): Promise<string[]> {
  const records = await container.get(repositoryTokens.SyncInfoRepository).findLast();
  return records.map((record) => `${record.type.name} ${record.status.name}`);
}

/** A draft's id is a UUID; the platform's entries have numeric ids. */
export function isDraftRow(row: StoredEntryRow): boolean {
  return !/^\d+$/.test(row.id);
}

/** What a device holds, in the terms the invariants compare. */
export interface DeviceSnapshot {
  /** Platform entries as "ZeltApp/organisation/unique id", sorted, duplicates kept. */
  readonly entries: readonly string[];
  /** Drafts still on the device, as "id state". */
  readonly drafts: readonly string[];
  readonly uploads: readonly QueuedUploadRow[];
  readonly downloadsLeft: number;
  /** The EDM rows known to the device, the documents whose file it holds, and those still to fetch. */
  readonly edmKnown: number;
  readonly edmStored: readonly number[];
  readonly edmToFetch: number;
  readonly zeltApps: number;
  /** Fields recorded as missing a file, as "ZeltApp/entry/field". */
  readonly missingFiles: readonly string[];
}

export async function deviceSnapshot(container: TestContainer): Promise<DeviceSnapshot> {
  const rows = await storedEntryRows(container);
  const database = container.get(dataTokens.Database).executor;
  const count = async (sql: string): Promise<number> => Number((await database.select(sql))[0]?.count ?? 0);
  const missing = await container.get(repositoryTokens.SharedPreferencesRepository).getMissingEntryFiles();
  return {
    entries: rows
      .filter((row) => !isDraftRow(row))
      .map((row) => `${row.zeltAppId}/${row.organizationId}/${String(row.uniqueId)}`)
      .sort(),
    drafts: rows.filter(isDraftRow).map((row) => `${row.id} ${row.stateId}`),
    uploads: await queuedUploadRows(container),
    downloadsLeft: await queuedDownloadCount(container),
    edmKnown: await count('SELECT COUNT(*) AS count FROM EdmDocumentModels'),
    edmStored: await storedEdmDocumentIds(container),
    edmToFetch: await count(
      'SELECT COUNT(*) AS count FROM EdmDocumentModels WHERE uploadedLink IS NOT NULL AND path IS NULL',
    ),
    zeltApps: await count('SELECT COUNT(*) AS count FROM ZeltAppModels'),
    missingFiles: [...missing].flatMap(([zeltAppId, entries]) =>
      [...entries].flatMap(([entryId, fields]) => fields.map((field) => `${zeltAppId}/${entryId}/${field}`)),
    ),
  };
}
