import type { SyncRunNotices } from '../../../domain/sync/sync-run-host';
import { HolderPort } from '../holder-ports';

/** The notices the holders show: the screens' overlay and bottom notices. */
export type SyncNotices = SyncRunNotices;

/** The screens' notices. */
export const syncNoticesPort = new HolderPort<SyncNotices>('notices');
