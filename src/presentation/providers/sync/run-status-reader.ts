import type { SyncRunStatus } from '../../../domain/sync/sync-run-status';
import type { HolderContext } from '../holder-context';
import { syncArea } from '../holder-areas';
import { StateNotifier } from '../state-notifier';

/**
 * A holder that shows one part of the synchronisation run's status: its state is that part, published again
 * each time the run gives a new one.
 */
export abstract class RunStatusReader<S> extends StateNotifier<S> {
  private readonly stopReading: () => void;

  protected constructor(context: HolderContext, part: (status: SyncRunStatus) => S) {
    const run = syncArea(context).run;
    super(context, part(run.status));
    this.stopReading = run.watch((status) => {
      const next = part(status);
      if (next !== this.state) this.state = next;
    });
  }

  override dispose(): void {
    this.stopReading();
  }
}
