import { format } from 'date-fns';
import type { Failure } from '../../../core/failure';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { S } from '../../../l10n/s';

/** The texts a stream tile's subtitle is made of. */
export type SyncInfoTileMessages = Pick<
  S,
  'cant_download_files' | 'x_items_no_synced_network_error' | 'x_items_to_download' | 'sync_last'
>;

/** What a stream tile shows beside its title: the status its icon stands for and the line under the title. */
export interface SyncInfoTileView {
  readonly status: SyncInfoStatus;
  readonly subtitle: string;
}

// The "à" is a literal of the pattern in every language.
const END_DATE_PATTERN = "dd/MM/yyyy 'à' HH:mm:ss";

/** When a stream last finished, in local time. */
export function formatSyncEndDate(epochMs: number): string {
  return format(epochMs, END_DATE_PATTERN);
}

function isDataStream(type: SyncInfoType): boolean {
  return type === SyncInfoType.structure || type === SyncInfoType.entries;
}

/**
 * The subtitle of a stream tile and the status its icon shows. A finished structure or entries stream that
 * kept a failure or batch errors is shown as failed whatever its stored status: that is read here, and the
 * record the holder publishes is left as it is.
 */
export function syncInfoTileView(
  info: SyncInfo,
  messages: SyncInfoTileMessages,
  failureMessage: (failure: Failure) => string,
): SyncInfoTileView {
  const shown = (subtitle: string, status: SyncInfoStatus = info.status): SyncInfoTileView => ({
    status,
    subtitle,
  });
  const failureText = info.failure === null ? '' : failureMessage(info.failure);
  if (info.status === SyncInfoStatus.warning && info.type === SyncInfoType.filesEntries) {
    return shown(messages.cant_download_files);
  }
  const remaining = info.nbItems - info.currentItemIndex;
  if (remaining > 0) {
    if (info.status === SyncInfoStatus.networkError) {
      return shown(messages.x_items_no_synced_network_error(remaining));
    }
    return shown(`${messages.x_items_to_download(remaining)}\n${failureText}`);
  }
  if (info.dateEnd === null) return shown('');
  if (isDataStream(info.type) && (info.failure !== null || info.nbErrors > 0)) {
    return shown(failureText, SyncInfoStatus.error);
  }
  if (info.status === SyncInfoStatus.warning) return shown(info.failure?.cause ?? failureText);
  return shown(`${messages.sync_last}\n${formatSyncEndDate(info.dateEnd)}`);
}
