import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import type { Database } from '../../../data/db/database';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { Parent } from '../../../domain/entities/entry/parent';
import { SendFile } from '../../../domain/entities/entry/send-file';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { MemoryDeviceServices } from '../../memory-device-services';
import { dataTokens } from '../data-tokens';
import { repositoryTokens } from '../repository-tokens';
import { override } from '../service-locator';
import { deviceWithRemoteValues } from './remote-config-fixtures';
import { storeStructure, structureRepositoriesOf } from './structure-store';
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

/** The device's own work waiting to be sent: two ready drafts, one the child of the other, and a photo. */
export const WAITING = {
  parent: '5b7d0c1e-2f3a-4b5c-8d9e-0a1b2c3d4e5f',
  child: '6c8e1d2f-3a4b-4c5d-9e0f-1a2b3c4d5e6f',
  photo: 'draft_site.png',
  photoBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
} as const;

const SITES = 101;
const EQUIPMENT = 102;
const NORTH = 1;
const SITE_NAME = 1;
const PHOTO = 33;
const EQUIPMENT_SITE = 60;
const INSPECTION_LINK = 61;

/**
 * Seeds a device as after an earlier structure download: the structure stored, two ready drafts (the
 * equipment draft a child of the site draft) and the site draft's photo kept on the device and queued.
 */
export async function seedWaitingWork(container: TestContainer): Promise<void> {
  const structure = await container.get(repositoryTokens.StructureRepository).getRemoteStructure(null, false);
  await storeStructure(structure, structureRepositoriesOf(container));
  const entries = container.get(repositoryTokens.EntryRepository);
  const values = container.get(repositoryTokens.EntryFieldRepository);
  const draft = (id: string, zeltAppId: number, draftParent: Parent | null): Entry =>
    new Entry({
      id,
      zeltAppId,
      organizationId: NORTH,
      date: 1_700_000_000_000,
      stateId: -1,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
      draftParent,
    });
  await entries.insertOrReplace(draft(WAITING.parent, SITES, null));
  await entries.insertOrReplace(
    draft(
      WAITING.child,
      EQUIPMENT,
      new Parent({ zeltAppId: SITES, entryId: WAITING.parent, linkedFieldId: INSPECTION_LINK }),
    ),
  );
  const files = container.device.fileStore;
  await files.write(WAITING.photo, WAITING.photoBytes);
  const photo = new EntryFile(WAITING.photo, `${files.directoryPath}/${WAITING.photo}`, {
    evidenceType: EvidenceTypeEnum.image,
  });
  await values.updateWith(SITES, new EntryField(WAITING.parent, SITE_NAME, { value: ['Draft site'] }), NORTH);
  await values.updateWith(SITES, new EntryField(WAITING.parent, PHOTO, { files: [photo] }), NORTH);
  await values.updateWith(
    EQUIPMENT,
    new EntryField(WAITING.child, EQUIPMENT_SITE, { value: ['Draft equipment'] }),
    NORTH,
  );
  await container.get(repositoryTokens.FileRepository).insertOrReplaceSendFiles([
    new SendFile({
      id: PHOTO,
      zeltAppId: SITES,
      organizationId: NORTH,
      idEnreg: WAITING.parent,
      fileName: WAITING.photo,
      originalFileName: WAITING.photo,
      idType: EvidenceTypeEnum.image.code,
    }),
  ]);
}

/** The platform's entries of a ZeltApp whose record holds this text, read as any device would. */
export async function platformEntriesHolding(
  simulator: PlatformSimulator,
  zeltAppId: number,
  text: string,
): Promise<unknown[]> {
  const url = `${simulator.url}/demo/index.php/app/rest/entries?zeltAppId=${zeltAppId}&offset=0&limit=1000`;
  const response = await fetch(url, { headers: { Authorization: `Bearer ${await simulator.issueToken()}` } });
  const body = (await response.json()) as { data: { entries: unknown[] } };
  return body.data.entries.filter((entry) => JSON.stringify(entry).includes(text));
}

/** The waiting drafts with the text of their values, and the ZeltApp each goes to. */
export const WAITING_DRAFTS = [
  { id: WAITING.parent, zeltAppId: SITES, text: 'Draft site' },
  { id: WAITING.child, zeltAppId: EQUIPMENT, text: 'Draft equipment' },
] as const;
