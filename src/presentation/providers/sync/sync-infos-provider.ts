import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { HolderContext } from '../holder-context';
import { syncArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { RunStatusReader } from './run-status-reader';

/**
 * The last stored record of each stream, loaded by the run when this holder is made, after every
 * cancellation, and on every invalidation (each time the settings page opens).
 */
export class SyncInfosStateEventNotifier extends RunStatusReader<readonly SyncInfo[]> {
  constructor(private readonly context: HolderContext) {
    super(context, (status) => status.lastRecords);
  }

  override load(): Promise<void> {
    return this.initialize();
  }

  initialize(): Promise<void> {
    return syncArea(this.context).run.reloadLastRecords();
  }
}

export const syncInfosProvider = defineHolder({
  name: 'syncInfosProvider',
  create: (context) => new SyncInfosStateEventNotifier(context),
});
