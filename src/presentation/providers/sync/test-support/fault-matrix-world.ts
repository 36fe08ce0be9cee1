import { createStore } from 'jotai';
import type { PlatformSimulator } from '../../../../../tools/platform-simulator/platform-simulator';
import { dataTokens } from '../../../../configuration/di/data-tokens';
import { filesSendUseCaseTokens } from '../../../../configuration/di/files-send-use-case-tokens';
import { repositoryTokens } from '../../../../configuration/di/repository-tokens';
import type { ServiceToken } from '../../../../configuration/di/service-token';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import { syncStepTokens } from '../../../../configuration/di/sync-step-tokens';
import { openDeviceContainer, signIn } from '../../../../configuration/di/test-support/fault-matrix-fixtures';
import type { TestContainer } from '../../../../configuration/di/test-support/test-container';
import { SyncGlobalStep } from '../../../../domain/entities/sync/sync-global-step';
import type { SyncMainTileInfo } from '../../../../domain/entities/sync/sync-main-tile-info';
import {
  BEING_SENT_STATE_ID,
  type SendReadyDraftUseCase,
} from '../../../../domain/use-cases/drafts/send-ready-draft-use-case';
import { S } from '../../../../l10n/s';
import type { HolderStore } from '../../holder-context';
import { providePort, type ServiceLookup } from '../../holder-ports';
import { lastSyncInfosPort } from '../../ports/last-sync-infos';
import { loginSessionPort } from '../../ports/login-session';
import { syncRunnerPort } from '../../ports/sync-runner';
import { UseCaseLoginSession } from '../../ports/use-case-login-session';
import {
  backgroundSynchronizationProvider,
  type BackgroundConfigurationNotifier,
} from '../../sync-auto/background-configuration-notifier';
import { provideMemoryPorts, type MemoryHolderPorts } from '../../test-support/memory-holder-ports';
import { syncInfosProvider } from '../sync-infos-provider';
import { syncMainTileInfoProvider } from '../sync-main-tile-info-provider';
import { synchronizationProvider, type SynchronizationNotifier } from '../synchronization-provider';

const T = syncStepTokens;

/** The boundary after a step: the step's number, the use case that ends it and the run step it publishes. */
export const STEP_ENDS: readonly {
  readonly step: number;
  readonly token: ServiceToken<unknown>;
  readonly published: SyncGlobalStep | null;
}[] = [
  { step: 1, token: T.UnlockEntriesUseCase, published: null },
  { step: 2, token: T.SyncFilesTooltipUseCase, published: SyncGlobalStep.structureLoaded },
  { step: 3, token: T.SyncEntriesUseCase, published: SyncGlobalStep.entriesLoaded },
  { step: 4, token: T.SyncEdmUseCase, published: SyncGlobalStep.edmLoaded },
  { step: 5, token: T.SyncFilesEdmUseCase, published: SyncGlobalStep.filesEDMLoaded },
];

/** How a run is interrupted at a step boundary: the user cancels it, or its process ends there. */
export type Interruption = 'cancelQueues' | 'dropStore';

interface Callable {
  call(...args: never[]): Promise<unknown>;
}

/**
 * One device against the simulator with the app's real run: the container's own steps, its session over the
 * session use cases and its stored records; the other ports are memory ones. A store can be dropped as a
 * killed process leaves it and reopened over the same database, preferences and files.
 */
export class FaultMatrixWorld {
  container!: TestContainer;
  store!: HolderStore;
  ports!: MemoryHolderPorts;
  notifier!: SynchronizationNotifier;
  background!: BackgroundConfigurationNotifier;
  /** Where the next run is interrupted, once. */
  interruptAfter: { step: number; how: Interruption } | null = null;
  /** Stores dropped so far; their frozen runs never go on. */
  dropped = 0;
  /** Ends the process once the next draft is marked being sent, before it is posted. */
  dropWhileSendingDraft = false;

  private constructor(readonly simulator: PlatformSimulator) {}

  static async open(simulator: PlatformSimulator): Promise<FaultMatrixWorld> {
    await S.load({ languageCode: 'en' });
    const world = new FaultMatrixWorld(simulator);
    world.container = await openDeviceContainer(simulator);
    await signIn(world.container, simulator);
    world.openStore();
    return world;
  }

  get tile(): SyncMainTileInfo {
    return syncMainTileInfoProvider.read(this.store).state;
  }

  /** A run as the user starts it from the home screen. */
  run(): Promise<void> {
    return this.notifier.sync();
  }

  signInAgain(): Promise<void> {
    return signIn(this.container, this.simulator);
  }

  /** A new process over the same database, preferences and files; the old store's run stays frozen. */
  async reopen(): Promise<void> {
    const database = this.container.get(dataTokens.Database);
    this.container = await openDeviceContainer(this.simulator, { device: this.container.device, database });
    this.openStore();
  }

  private openStore(): void {
    const store = createStore();
    const container = this.container;
    const lookup: ServiceLookup = {
      get: <V>(token: ServiceToken<V>): V => this.interrupting(token, container.locator.get(token)),
      isRegistered: (token) => container.locator.isRegistered(token),
    };
    this.ports = provideMemoryPorts(store, lookup, { realSending: true });
    providePort(store, loginSessionPort, new UseCaseLoginSession(() => lookup, this.ports.notices));
    providePort(store, lastSyncInfosPort, container.get(syncRunUseCaseTokens.GetLastSyncInfoUseCase));
    this.store = store;
    this.notifier = synchronizationProvider.read(store);
    // A cancellation at a boundary the run publishes comes once the step is published, as a user's would.
    this.notifier.watch((state) => {
      const interruption = this.interruptAfter;
      if (interruption?.how !== 'cancelQueues') return;
      const end = STEP_ENDS.find((candidate) => candidate.step === interruption.step);
      if (end?.published !== state.syncGlobalStep) return;
      this.interruptAfter = null;
      this.notifier.cancelQueues();
    });
    providePort(store, syncRunnerPort, this.notifier);
    this.background = backgroundSynchronizationProvider.read(store);
    // Read now, as the home screen's tiles do, so that they follow the run from its start.
    syncMainTileInfoProvider.read(store);
    syncInfosProvider.read(store);
  }

  /**
   * The service the run looks up, or a wrapper: the draft sender of a process about to end, or the use case ending
   * the step to interrupt after, which interrupts once it has returned.
   */
  private interrupting<V>(token: ServiceToken<V>, service: V): V {
    if (token === filesSendUseCaseTokens.SendReadyDraftUseCase && this.dropWhileSendingDraft)
      return this.droppingWhileSending() as V;
    const interruption = this.interruptAfter;
    const end = STEP_ENDS.find((candidate) => candidate.token === token);
    if (interruption === null || end === undefined || end.step !== interruption.step) return service;
    if (interruption.how === 'cancelQueues' && end.published !== null) return service;
    const callable = service as V & Callable;
    const notifier = this.notifier;
    const call = async (...args: never[]): Promise<unknown> => {
      const result = await callable.call(...args);
      this.interruptAfter = null;
      if (interruption.how === 'cancelQueues') {
        notifier.cancelQueues();
        return result;
      }
      this.dropped += 1;
      // The process ends here: nothing after this point of the run ever happens.
      return new Promise<never>(() => undefined);
    };
    return new Proxy(callable, {
      get: (target, property, receiver): unknown =>
        property === 'call' ? call : Reflect.get(target, property, receiver),
    });
  }

  /** The draft sender of a process that ends right after marking its first draft being sent. */
  private droppingWhileSending(): Pick<SendReadyDraftUseCase, 'call'> {
    const entries = this.container.get(repositoryTokens.EntryRepository);
    return {
      call: async (draft) => {
        this.dropWhileSendingDraft = false;
        await entries.setStatusForEntry(draft.zeltAppId, draft.id, BEING_SENT_STATE_ID);
        this.dropped += 1;
        return new Promise<never>(() => undefined);
      },
    };
  }
}
