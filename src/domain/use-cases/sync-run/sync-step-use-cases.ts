import type { Failure } from '../../../core/failure';
import type { SyncCancellationSignal } from '../../entities/sync/sync-cancellation';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfoSink } from '../../entities/sync/sync-info-sink';
import type { NoParams } from '../use-case';

// What a run needs of the use cases it drives; each step's own use case satisfies its shape.

/** A step of a run that publishes its progress on the sink it is given. */
export interface SyncStepUseCase {
  call(sink: SyncInfoSink): Promise<void>;
}

/** A step that stops its own work and marks its record when its run is cancelled while it runs. */
export interface SyncCancellableStepUseCase {
  call(sink: SyncInfoSink, cancellation: SyncCancellationSignal): Promise<void>;
}

/** The two file steps, cancelled from outside: each stops its queue and marks its last record. */
export interface SyncFilesStepUseCase extends SyncStepUseCase {
  cancelQueue(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void>;
}

/** The EDM step, which has no queue and only marks its record. */
export interface SyncEdmStepUseCase extends SyncStepUseCase {
  cancel(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void>;
}

/** A use case called without argument for its effect (unlocking entries after sending). */
export interface SyncEffectUseCase {
  call(): Promise<void>;
}

/** A count that may be absent (drafts and files not sent yet); a use case without parameter fits too. */
export interface SyncCountUseCase {
  call(params: NoParams): Promise<number | null>;
}
