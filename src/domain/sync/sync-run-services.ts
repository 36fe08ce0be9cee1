import type { SyncInfo } from '../entities/sync/sync-info';
import type { SyncInfoStatus } from '../entities/sync/sync-info-status';
import type { SyncMainTileInfo } from '../entities/sync/sync-main-tile-info';
import type { GetMainSyncTileInfoUseCaseParameters } from '../use-cases/sync-run/get-main-sync-tile-info-use-case-parameters';
import type {
  SyncCancellableStepUseCase,
  SyncEffectUseCase,
  SyncStepUseCase,
} from '../use-cases/sync-run/sync-step-use-cases';
import type { NoParams } from '../use-cases/use-case';
import type { ErrorScope } from '../utils/error-scope';
import type { SyncSending } from './sync-run-host';

// What a run needs of the use cases and device services it drives; the root gives the app's own.

/** A use case of the run's flags, called with the empty parameter. */
export interface SyncFlagUseCase {
  call(params: NoParams): Promise<void>;
}

/** A yes-or-no check without argument (connectivity, download rate, lock). */
export interface SyncCheckUseCase {
  call(): Promise<boolean>;
}

/** Where a step's failures are told to the user, once the screens give an overlay. */
export interface SyncFailureOverlayRelay {
  attach(overlay: ((text: string) => void) | null): void;
}

/** Keeps the screen on while a run holds it; either call may fail with the platform's error. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** A reading for measuring durations, in milliseconds from any origin. */
export interface MonotonicClock {
  monotonicNow(): number;
}

/** The texts the run shows, in the user's language. */
export interface SyncRunTexts {
  /** The notice of a device without a usable connection. */
  noDataConnection(): string;
}

/**
 * The run's collaborators. A step's use case is read as the step starts, so a member may be a getter that
 * looks the service up then.
 */
export interface SyncRunServices {
  /** The sending of the drafts and files that wait, the first step. */
  readonly sending: SyncSending;
  readonly unlockEntries: SyncEffectUseCase;
  readonly structure: SyncStepUseCase;
  readonly filesTooltip: SyncStepUseCase;
  readonly entries: SyncCancellableStepUseCase;
  readonly edm: SyncCancellableStepUseCase;
  readonly filesEdm: SyncCancellableStepUseCase;
  readonly filesEntries: SyncCancellableStepUseCase;
  readonly checkConnectivity: SyncCheckUseCase;
  readonly checkDownloadRate: SyncCheckUseCase;
  readonly saveTotalSync: { call(isTotalSync: boolean): Promise<void> };
  readonly lockSync: SyncFlagUseCase;
  readonly unlockSync: SyncFlagUseCase;
  readonly clearSyncCache: SyncEffectUseCase;
  readonly eraseAllData: SyncFlagUseCase;
  readonly getLastSyncInfo: { call(): Promise<SyncInfo[]> };
  readonly isSyncLocked: SyncCheckUseCase;
  readonly updateStepIsSyncLocked: { call(record: SyncInfo): Promise<SyncInfoStatus> };
  readonly getMainSyncTileInfo: {
    call(params: GetMainSyncTileInfoUseCaseParameters): Promise<SyncMainTileInfo>;
  };
  readonly fileFailureNotices: SyncFailureOverlayRelay;
  readonly wakeLock: ScreenWakeLock;
  readonly clock: MonotonicClock;
  readonly errorScope: Pick<ErrorScope, 'watch' | 'report'>;
  readonly texts: SyncRunTexts;
}
