import type { SyncInfo } from './sync-info';

/** Where a synchronisation step publishes its progress records, each time one changes in a way that matters. */
export interface SyncInfoSink {
  add(info: SyncInfo): void;
}
