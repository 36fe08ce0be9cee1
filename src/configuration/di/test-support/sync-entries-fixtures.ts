/*
 * Sets up the entries and EDM synchronisation steps over a seeded database filled from a platform
 * simulator, with ports that record what the steps report. `openSyncStepWorld` fixes the tuning,
 * stores the simulator's structure, empties the download queue and only then builds both steps,
 * which share one clock, one sync info repository and the same recording arrays. A test runs a
 * step with a `RecordingSink`, then looks at the sink, the arrays or, through `storedEdmTree`, the
 * stored rows.
 */
import type { Failure } from '../../../core/failure';
import type { FileRepository } from '../../../domain/repositories/file-repository';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncFilesToDownloadUseCase } from '../../../domain/use-cases/files-download/sync-files-to-download-use-case';
import { SyncEdmUseCase } from '../../../domain/use-cases/sync-edm/sync-edm-use-case';
import { SyncEntriesUseCase } from '../../../domain/use-cases/sync-entries/sync-entries-use-case';
import type {
  SyncInfoAfterCancelParams,
  SyncProgressSink,
} from '../../../domain/use-cases/sync-entries/sync-step-ports';
import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { vi } from 'vitest';
import { remoteConfigSettings, remoteDefaultValues } from '../../../data/datasources/remote-config-defaults';
import { FirebaseRepositoryImpl } from '../../../data/repositories/firebase-repository-impl';
import { MemoryCrashReporter } from '../../../platform/crash-reporter/memory-crash-reporter';
import { MemoryRemoteConfig } from '../../../platform/remote-config/memory-remote-config';
import { dataTokens } from '../data-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import { settingsUseCaseTokens as S } from '../settings-use-case-tokens';
import { syncStructureUseCaseTokens } from '../sync-structure-use-case-tokens';
import { syncEntriesUseCaseTokens as U } from '../sync-entries-use-case-tokens';
import { openEntryRepositories, type EntryRepositories } from './entry-repositories';
import { storeStructure, structureRepositoriesOf } from './structure-store';
import { type TestContainer } from './test-container';

/** Keeps every record a step publishes. */
export class RecordingSink implements SyncProgressSink {
  /**
   * Nothing here empties the list, so a sink reused for a second run holds the records of both, in
   * the order they were published.
   */
  readonly records: SyncInfo[] = [];

  add(info: SyncInfo): void {
    this.records.push(info);
  }

  /**
   * Undefined until the first record arrives.
   */
  get last(): SyncInfo | undefined {
    return this.records.at(-1);
  }
}

/** The entries and EDM steps over a seeded database holding the simulator's structure, with recording ports. */
export interface SyncStepWorld extends EntryRepositories {
  readonly simulator: PlatformSimulator;
  readonly entriesStep: SyncEntriesUseCase;
  readonly edmStep: SyncEdmUseCase;
  /** The queue of entry files to download, as the entries step fills it. */
  readonly filesToDownload: FileRepository;
  /**
   * Both steps report into this one array, so a test that runs both sees their failures mixed in
   * order of arrival.
   */
  readonly notices: Failure[];
  readonly cancels: SyncInfoAfterCancelParams[];
  /** The synchronisation lock as the steps read it; a test sets it. */
  readonly lock: { value: boolean };
}

export async function openSyncStepWorld(simulator: PlatformSimulator): Promise<SyncStepWorld> {
  const repositories = await openEntryRepositories(simulator);
  const c = repositories.t.container;
  // The built-in tuning (two ZeltApps, three batches at once), as the app starts with.
  const remoteConfig = new MemoryRemoteConfig();
  remoteConfig.setDefaults(remoteDefaultValues);
  remoteConfig.setConfigSettings(remoteConfigSettings);
  // A separate repository over the memory configuration works out the tuning once, so the values
  // pass through the same reading code as real ones.
  const tuning = new FirebaseRepositoryImpl(new MemoryCrashReporter(), remoteConfig, 1).getRemoteConfigData();
  // The spy replaces the method on the container's own object, so callers there get this same
  // tuning object on each call until the mock is restored.
  vi.spyOn(repositories.t.firebase, 'getRemoteConfigData').mockReturnValue(tuning);
  const structure = await c.get(R.StructureRepository).getRemoteStructure(null, false);
  await storeStructure(structure, structureRepositoriesOf(c));
  const filesToDownload = c.get(R.FileRepository);
  // Empties the queue, so that the rows a test finds later were added after this point. The list
  // is read in full before the first deletion, and a row without an id is passed over because
  // deletion needs one.
  for (const row of await filesToDownload.findAllDownloadFiles())
    if (row.id !== null) await filesToDownload.deleteDownloadFile(row.id);
  const notices: Failure[] = [];
  const cancels: SyncInfoAfterCancelParams[] = [];
  // An object and not a bare boolean: the entries step's port reads `lock.value` at each call, so
  // a test can change it after the step is built.
  const lock = { value: false };
  const notice = { showFailure: (failure: Failure) => void notices.push(failure) };
  // Only records the parameters and resolves at once; no follow-up work happens after a
  // cancellation in this world.
  const afterCancel = {
    call: (params: SyncInfoAfterCancelParams) => {
      cancels.push(params);
      return Promise.resolve();
    },
  };
  const syncInfos = c.get(R.SyncInfoRepository);
  // Built by hand so that the lock, cancellation and notice ports are the recording ones, while
  // its other collaborators work on the container's services and the seeded database. The download
  // use case gets the same queue repository that the world exposes.
  const entriesStep = new SyncEntriesUseCase(
    repositories.entries,
    c.get(R.FirebaseRepository),
    syncInfos,
    c.get(U.SyncEntryUseCase),
    c.get(syncStructureUseCaseTokens.SyncAuthorUseCase),
    new SyncFilesToDownloadUseCase(filesToDownload, repositories.values, c.get(dataTokens.LocalFiles)),
    filesToDownload,
    c.get(S.GetSyncParallelSettingUseCase),
    c.get(S.GetSyncZeltAppParallelSettingUseCase),
    c.get(S.GetSyncBatchParallelSettingUseCase),
    { call: () => Promise.resolve(lock.value) },
    afterCancel,
    c.get(R.ZeltAppRepository),
    repositories.seeded.clock,
    notice,
  );
  const edmStep = new SyncEdmUseCase(
    c.get(R.EdmRepository),
    c.get(R.EdmDatabaseRepository),
    c.get(R.EdmDocumentRepository),
    c.get(R.EdmFolderDocumentJoinsRepository),
    c.get(R.OrganizationEdmDatabaseJoinsRepository),
    syncInfos,
    afterCancel,
    repositories.seeded.clock,
    notice,
  );
  // The spread comes first, so the members named after it win over any of the same name.
  return { ...repositories, simulator, entriesStep, edmStep, filesToDownload, notices, cancels, lock };
}

/** One database's stored EDM rows, read as the browser's tables hold them. */
export interface StoredEdmTree {
  readonly documents: ReadonlyArray<{
    id: number;
    name: string;
    hasChildren: boolean;
    uploadedLink: string | null;
  }>;
  /** [folder id, document id], sorted. */
  readonly links: ReadonlyArray<readonly [number, number]>;
  readonly organizationIds: readonly number[];
}

/**
 * Reads the tables with plain SQL instead of the repositories, so a check does not depend on their
 * mapping. A database id without rows gives three empty lists.
 */
export async function storedEdmTree(container: TestContainer, databaseId: number): Promise<StoredEdmTree> {
  const database = container.get(dataTokens.Database);
  const documents = await database.customSelect(
    'SELECT id, name, hasChildren, uploadedLink FROM EdmDocumentModels WHERE databaseId = ? ORDER BY id',
    [databaseId],
  );
  // Sorting makes the result independent of insertion order: links stored as (2, 9), (1, 7), (1,
  // 3) come back as [1, 3], [1, 7], [2, 9].
  const links = await database.customSelect(
    'SELECT folderId, documentId FROM EdmFolderDocumentJoinsModels WHERE databaseId = ? ORDER BY folderId, documentId',
    [databaseId],
  );
  const organizations = await database.customSelect(
    'SELECT organizationId FROM OrganizationEdmDatabaseJoinsModels WHERE databaseId = ? ORDER BY organizationId',
    [databaseId],
  );
  // Raw column values are turned into plain types here: a `hasChildren` of 1 becomes true and 0 or
  // null becomes false, while an `uploadedLink` that is not text becomes null.
  return {
    documents: documents.map((row) => ({
      id: Number(row.id),
      name: typeof row.name === 'string' ? row.name : '',
      hasChildren: Number(row.hasChildren) === 1,
      uploadedLink: typeof row.uploadedLink === 'string' ? row.uploadedLink : null,
    })),
    links: links.map((row) => [Number(row.folderId), Number(row.documentId)] as const),
    organizationIds: organizations.map((row) => Number(row.organizationId)),
  };
}
