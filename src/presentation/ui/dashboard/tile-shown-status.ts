import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import type { AsyncState } from '../../providers/async-state';

export interface TileFacts {
  /** Whether files of the entry were found missing. */
  readonly missingFiles: boolean;
  /** The count of the entry's files still to send, as its holder holds it. */
  readonly fileCount: AsyncState<number>;
  /** Whether the entry's files are being uploaded now. */
  readonly uploading: boolean;
}

/**
 * The status a tile shows. Missing files win; an entry being sent shows its own status while its file count
 * loads and the error status when the count fails (neither is a success); a loaded count of none is sent,
 * files left are being sent or not sent.
 */
export function tileShownStatus(row: DashboardRow, facts: TileFacts): EntryStatus {
  if (facts.missingFiles) return EntryStatus.attachementNotFound;
  if (row.status !== EntryStatus.inProgress) return row.status;
  const { fileCount } = facts;
  if (fileCount.status === 'loading') return EntryStatus.inProgress;
  if (fileCount.status === 'error') return EntryStatus.error;
  if (fileCount.data === 0) return EntryStatus.success;
  return facts.uploading ? EntryStatus.inProgress : EntryStatus.attachmentNotSent;
}

/** Whether the send-ready button shows: a draft is ready, or an entry has files still to send. */
export function isVisibleButton(rows: readonly DashboardRow[]): boolean {
  return rows.some((row) => row.status === EntryStatus.readyToSend || (row.count ?? 0) >= 1);
}
