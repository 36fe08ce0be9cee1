import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import type { Database } from '../../../data/db/database';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { Parent } from '../../../domain/entities/entry/parent';
import { SendFile } from '../../../domain/entities/entry/send-file';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { MemoryDeviceServices } from '../../memory-device-services';
import type { RemoteConfigValue } from '../../../platform/remote-config/remote-config';
import { dataTokens } from '../data-tokens';
import { repositoryTokens } from '../repository-tokens';
import { override, type ServiceOverride } from '../service-locator';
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
  more: {
    readonly overrides?: readonly ServiceOverride[];
    readonly remoteValues?: ReadonlyArray<readonly [string, RemoteConfigValue]>;
  } = {},
): Promise<TestContainer> {
  // The deep-link validity is configured, as the app's remote configuration is, so that reading it reports nothing.
  // Three ZeltApps at once: the simulator has three, so that a run waits out one pause between them, not two.
  const device =
    reopen?.device ??
    deviceWithRemoteValues([
      ['sync_validity_time_deeplink', '{"defaultDurationInHours":1}'],
      ['zelt_app_parallel_sync', 3],
      ...(more.remoteValues ?? []),
    ]);
  return createTestContainer({
    device,
    simulatorUrl: simulator.url,
    overrides: [
      ...(reopen === null ? [] : [override(dataTokens.Database, reopen.database)]),
      ...(more.overrides ?? []),
    ],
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
  /** Platform entries locked on the device until their files are sent and the platform unlocks them. */
  readonly locked: readonly string[];
  readonly uploads: readonly QueuedUploadRow[];
  readonly downloadsLeft: number;
  /** How many files the device holds: entry files, EDM documents and the photos it keeps. */
  readonly storedFiles: number;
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
    locked: rows.filter((row) => row.lock && !isDraftRow(row)).map((row) => row.id),
    uploads: await queuedUploadRows(container),
    downloadsLeft: await queuedDownloadCount(container),
    storedFiles: (await container.device.fileStore.list()).length,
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

/**
 * The device's own work waiting to be sent: two ready drafts, the equipment draft a child of the site draft,
 * which holds a photo; and an entry sent earlier, locked while its photo waits in the upload queue.
 */
export const WAITING = {
  parent: '5b7d0c1e-2f3a-4b5c-8d9e-0a1b2c3d4e5f',
  child: '6c8e1d2f-3a4b-4c5d-9e0f-1a2b3c4d5e6f',
  draftPhoto: 'draft_site.png',
  draftPhotoBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  /** The simulator's second site, in the south. */
  sent: { id: '101000002', uniqueId: 2, organizationId: 2 },
  sentPhoto: 'site_2.png',
  sentPhotoBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 5, 6, 7, 8]),
} as const;

const SITES = 101;
const EQUIPMENT = 102;
const REPORTS = 103;
const VISITS = 104;
const CONTROLS = 105;
const NORTH = 1;
const SITE_NAME = 1;
const PHOTO = 33;
const INSPECTION_LINK = 61;

/** Seeds a device as after an earlier structure download, with the work `WAITING` names. */
export async function seedWaitingWork(container: TestContainer): Promise<void> {
  const structure = await container.get(repositoryTokens.StructureRepository).getRemoteStructure(null, false);
  await storeStructure(structure, structureRepositoriesOf(container));
  const entries = container.get(repositoryTokens.EntryRepository);
  const values = container.get(repositoryTokens.EntryFieldRepository);
  const entry = (
    id: string,
    zeltAppId: number,
    more: {
      organizationId?: number;
      stateId?: number;
      uniqueId?: number;
      lock?: boolean;
      draftParent?: Parent;
    },
  ): Entry =>
    new Entry({
      id,
      zeltAppId,
      organizationId: more.organizationId ?? NORTH,
      date: 1_700_000_000_000,
      stateId: more.stateId ?? -1,
      uniqueId: more.uniqueId ?? null,
      lock: more.lock ?? false,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
      draftParent: more.draftParent ?? null,
    });
  const { sent } = WAITING;
  await entries.insertOrReplace(entry(WAITING.parent, SITES, {}));
  await entries.insertOrReplace(
    entry(WAITING.child, EQUIPMENT, {
      draftParent: new Parent({ zeltAppId: SITES, entryId: WAITING.parent, linkedFieldId: INSPECTION_LINK }),
    }),
  );
  await entries.insertOrReplace(
    entry(sent.id, SITES, {
      organizationId: sent.organizationId,
      stateId: 4,
      uniqueId: sent.uniqueId,
      lock: true,
    }),
  );
  const files = container.device.fileStore;
  const photo = async (name: string, bytes: Uint8Array): Promise<EntryFile> => {
    await files.write(name, bytes);
    return new EntryFile(name, `${files.directoryPath}/${name}`, { evidenceType: EvidenceTypeEnum.image });
  };
  const draftPhoto = await photo(WAITING.draftPhoto, WAITING.draftPhotoBytes);
  const sentPhoto = await photo(WAITING.sentPhoto, WAITING.sentPhotoBytes);
  await values.updateWith(SITES, new EntryField(WAITING.parent, SITE_NAME, { value: ['Draft site'] }), NORTH);
  await values.updateWith(SITES, new EntryField(WAITING.parent, PHOTO, { files: [draftPhoto] }), NORTH);
  await values.updateWith(SITES, new EntryField(sent.id, PHOTO, { files: [sentPhoto] }), sent.organizationId);
  await container.get(repositoryTokens.FileRepository).insertOrReplaceSendFiles([
    new SendFile({
      id: PHOTO,
      zeltAppId: SITES,
      organizationId: sent.organizationId,
      idEnreg: sent.id,
      fileName: WAITING.sentPhoto,
      originalFileName: WAITING.sentPhoto,
      idType: EvidenceTypeEnum.image.code,
    }),
  ]);
}

interface PlatformEntry {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly uniqueId: number;
}

/** The platform's entries of a ZeltApp, read as any device would, past the faults set meanwhile. */
async function platformEntries(simulator: PlatformSimulator, zeltAppId: number): Promise<PlatformEntry[]> {
  const faults = simulator.faults.list();
  simulator.faults.clear();
  try {
    const url = `${simulator.url}/demo/index.php/app/rest/entries?zeltAppId=${zeltAppId}&offset=0&limit=1000`;
    const token = await simulator.issueToken();
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    return ((await response.json()) as { data: { entries: PlatformEntry[] } }).data.entries;
  } finally {
    for (const fault of faults) simulator.faults.add(fault);
  }
}

/** The platform's entries of a ZeltApp whose record holds this text. */
export async function platformEntriesHolding(
  simulator: PlatformSimulator,
  zeltAppId: number,
  text: string,
): Promise<unknown[]> {
  const entries = await platformEntries(simulator, zeltAppId);
  return entries.filter((entry) => JSON.stringify(entry).includes(text));
}

/** Every entry on the platform, as a device's snapshot names them. */
export async function platformEntryKeys(simulator: PlatformSimulator): Promise<string[]> {
  const all = await Promise.all(
    [SITES, EQUIPMENT, REPORTS, VISITS, CONTROLS].map((id) => platformEntries(simulator, id)),
  );
  return all
    .flat()
    .map((entry) => `${entry.zeltAppId}/${entry.organizationId}/${entry.uniqueId}`)
    .sort();
}

/** The waiting drafts, each with a text its platform entry holds (the child holds its parent's draft id). */
export const WAITING_DRAFTS = [
  { id: WAITING.parent, zeltAppId: SITES, text: 'Draft site' },
  { id: WAITING.child, zeltAppId: EQUIPMENT, text: WAITING.parent },
] as const;
