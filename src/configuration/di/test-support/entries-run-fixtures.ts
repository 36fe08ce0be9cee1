import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { SEED_EPOCH_MS } from '../../../../tools/platform-simulator/seed/demo-reference-data';
import { entryCountOf, ZELT_APPS } from '../../../../tools/platform-simulator/seed/demo-zelt-apps';
import { SyncCancellation } from '../../../domain/entities/sync/sync-cancellation';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { NoParams } from '../../../domain/use-cases/use-case';
import { repositoryTokens as R } from '../repository-tokens';
import { override } from '../service-locator';
import { syncRunUseCaseTokens } from '../sync-run-use-case-tokens';
import { syncStepTokens } from '../sync-step-tokens';
import { syncStructureUseCaseTokens } from '../sync-structure-use-case-tokens';
import { openDeviceContainer, signIn, storedEntryRows } from './fault-matrix-fixtures';
import { RecordingSyncFailureNotices, RecordingSyncInfoSink } from './sync-structure-fixtures';
import type { TestContainer } from './test-container';

const DAY_MS = 86_400_000;

/**
 * A fresh device signed in to the simulator that runs the structure and entries steps as a run does: the lock
 * cleared first, nothing run without a session, and a sign-out midway (a 401) cancelling the entries step's queues.
 */
export interface EntriesRunDevice {
  readonly container: TestContainer;
  readonly notices: RecordingSyncFailureNotices;
  /** The structure step, which plans each ZeltApp's batches; false when there was no session to run with. */
  plan(): Promise<boolean>;
  /** The entries step over the planned cursors. */
  fetch(): Promise<void>;
  /** Both steps, one after the other. */
  run(): Promise<void>;
  signInAgain(): Promise<void>;
  cursors(): Promise<SyncEntryInfo[]>;
  /** The ids of the platform's entries held on the device, sorted, duplicates kept. */
  storedEntryIds(): Promise<string[]>;
  lastEntriesRecord(): Promise<SyncInfo | null>;
}

/** A device whose ZeltApps are fetched in batches of `batchSize` entries. */
export async function openEntriesRunDevice(
  simulator: PlatformSimulator,
  batchSize: number,
): Promise<EntriesRunDevice> {
  const notices = new RecordingSyncFailureNotices();
  const container = await openDeviceContainer(simulator, null, {
    // The run's notices, kept instead of shown.
    overrides: [override(syncStructureUseCaseTokens.SyncFailureNotices, notices)],
    remoteValues: [['limit_sync', batchSize]],
  });
  // A day after the platform's data were made: the device holds them all within its day limits, and asks only for
  // what changed since its last run.
  container.device.clock.set(SEED_EPOCH_MS + DAY_MS);
  await signIn(container, simulator);
  const preferences = container.get(R.SharedPreferencesRepository);
  const entriesStep = container.get(syncStepTokens.SyncEntriesUseCase);
  // As the run does: a sign-out stops the step that is running.
  let cancellation = new SyncCancellation();
  container.auth.onAuthStateChanged.listen((signedIn) => {
    if (signedIn === false) cancellation.cancel(null, SyncGlobalStep.structureLoaded);
  });
  const plan = async (): Promise<boolean> => {
    if ((await preferences.getToken()) === null) return false;
    await container.get(syncRunUseCaseTokens.UnlockSyncUseCase).call(NoParams.instance);
    await container.get(syncStepTokens.SyncStructureUseCase).call(new RecordingSyncInfoSink());
    return true;
  };
  const fetch = (): Promise<void> => {
    cancellation = new SyncCancellation();
    return entriesStep.call(new RecordingSyncInfoSink(), cancellation);
  };
  return {
    container,
    notices,
    plan,
    fetch,
    run: async () => {
      if (await plan()) await fetch();
    },
    signInAgain: () => signIn(container, simulator),
    cursors: () => container.get(R.EntryRepository).findAllSyncEntries(),
    storedEntryIds: async () =>
      (await storedEntryRows(container))
        .map((row) => row.id)
        .filter((id) => /^\d+$/.test(id))
        .sort(),
    lastEntriesRecord: () => container.get(R.SyncInfoRepository).findLastByIdAndType(SyncInfoType.entries),
  };
}

/** The ids of every entry the simulator's demo data lists, sorted as `storedEntryIds` gives them. */
export function platformEntryIds(simulator: PlatformSimulator): string[] {
  return ZELT_APPS.flatMap((zeltApp) =>
    Array.from({ length: entryCountOf(zeltApp, simulator.options.entryCount) }, (_, index) =>
      String(zeltApp.id * 1_000_000 + index + 1),
    ),
  ).sort();
}
