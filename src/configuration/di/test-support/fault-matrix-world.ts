import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import type { SyncMainTileInfo } from '../../../domain/entities/sync/sync-main-tile-info';
import type { AutomaticSync } from '../../../domain/sync/automatic-sync';
import type { Sending } from '../../../domain/sync/sending/sending';
import type { SyncRun } from '../../../domain/sync/sync-run';
import {
  MemorySyncNotices,
  MemorySyncRunDeepLinks,
} from '../../../domain/sync/test-support/memory-sync-run-host';
import {
  BEING_SENT_STATE_ID,
  type SendReadyDraftUseCase,
} from '../../../domain/use-cases/drafts/send-ready-draft-use-case';
import { S } from '../../../l10n/s';
import { automaticSyncFrom } from '../automatic-sync-from';
import { dataTokens } from '../data-tokens';
import { filesSendUseCaseTokens } from '../files-send-use-case-tokens';
import { repositoryTokens } from '../repository-tokens';
import { sendingFrom } from '../sending-from';
import { sendingUseCaseTokens } from '../sending-use-case-tokens';
import type { ServiceLookup } from '../service-locator';
import type { ServiceToken } from '../service-token';
import { syncRunFrom } from '../sync-run-from';
import { syncRunUseCaseTokens } from '../sync-run-use-case-tokens';
import { syncStepTokens } from '../sync-step-tokens';
import { openDeviceContainer, signIn } from './fault-matrix-fixtures';
import type { TestContainer } from './test-container';
import { UseCaseLoginSession } from './use-case-login-session';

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
 * One device against the simulator with the app's real run: the container's own steps, the root's sending and
 * automatic start, a session over the session use cases and the stored records; the screens' notices and
 * deep link are memory ones. A process can be dropped as a killed one leaves it and reopened over the same
 * database, preferences and files.
 */
export class FaultMatrixWorld {
  container!: TestContainer;
  notices!: MemorySyncNotices;
  syncRun!: SyncRun;
  background!: AutomaticSync;
  /** Where the next run is interrupted, once. */
  interruptAfter: { step: number; how: Interruption } | null = null;
  /** Processes dropped so far; their frozen runs never go on. */
  dropped = 0;
  /** Ends the process once the next draft is marked being sent, before it is posted. */
  dropWhileSendingDraft = false;

  private constructor(readonly simulator: PlatformSimulator) {}

  static async open(simulator: PlatformSimulator): Promise<FaultMatrixWorld> {
    await S.load({ languageCode: 'en' });
    const world = new FaultMatrixWorld(simulator);
    world.container = await openDeviceContainer(simulator);
    await signIn(world.container, simulator);
    world.openProcess();
    return world;
  }

  get tile(): SyncMainTileInfo {
    return this.syncRun.status.mainTile;
  }

  /** A run as the user starts it from the home screen. */
  run(): Promise<void> {
    return this.syncRun.sync();
  }

  signInAgain(): Promise<void> {
    return signIn(this.container, this.simulator);
  }

  /** A new process over the same database, preferences and files; the old one's run stays frozen. */
  async reopen(): Promise<void> {
    const database = this.container.get(dataTokens.Database);
    this.container = await openDeviceContainer(this.simulator, { device: this.container.device, database });
    this.openProcess();
  }

  private openProcess(): void {
    const container = this.container;
    // This process's own run, sending and automatic start, over the interrupting view of the container.
    const own = new Map<ServiceToken<unknown>, unknown>();
    const lookup: ServiceLookup = {
      get: <V>(token: ServiceToken<V>): V =>
        own.has(token) ? (own.get(token) as V) : this.interrupting(token, container.locator.get(token)),
      isRegistered: (token) => container.locator.isRegistered(token),
    };
    const syncRun = syncRunFrom(lookup);
    own.set(syncRunUseCaseTokens.SyncRun, syncRun);
    const sending: Sending = sendingFrom(lookup);
    own.set(sendingUseCaseTokens.Sending, sending);
    this.syncRun = syncRun;
    this.background = automaticSyncFrom(lookup);
    const notices = new MemorySyncNotices();
    this.notices = notices;
    syncRun.attach({
      session: new UseCaseLoginSession(() => lookup, notices),
      notices,
      deepLinks: new MemorySyncRunDeepLinks(),
    });
    sending.attach({ notices, homeChanged: () => undefined, entryFileCountChanged: () => undefined });
    // A cancellation at a boundary the run publishes comes once the step is published, as a user's would.
    let shown = syncRun.status.dataState;
    syncRun.watch((status) => {
      if (status.dataState === shown) return;
      shown = status.dataState;
      const interruption = this.interruptAfter;
      if (interruption?.how !== 'cancelQueues') return;
      const end = STEP_ENDS.find((candidate) => candidate.step === interruption.step);
      if (end?.published !== status.syncGlobalStep) return;
      this.interruptAfter = null;
      syncRun.cancel();
    });
    // Loaded now, as the home screen does at start, so that the stored records are shown from the start.
    container.get(syncRunUseCaseTokens.ErrorScope).watch(syncRun.reloadLastRecords());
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
    const syncRun = this.syncRun;
    const call = async (...args: never[]): Promise<unknown> => {
      const result = await callable.call(...args);
      this.interruptAfter = null;
      if (interruption.how === 'cancelQueues') {
        syncRun.cancel();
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
