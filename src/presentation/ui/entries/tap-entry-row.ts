import type { EntryRow } from '../../../domain/entities/entry/entry-row';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import type { S } from '../../../l10n/s';
import { manageEntryStateProvider } from '../../providers/form/manage-entry-provider';
import type { HolderContext } from '../../providers/holder-context';
import { syncEntriesProvider } from '../../providers/sync/sync-stream-providers';
import { promptEntryCreationOrView, showOkDialog } from '../app/dialogs/dialog-helper';
import type { DialogStack } from '../app/dialogs/dialog-stack';

export interface EntryRowTapServices {
  readonly context: HolderContext;
  readonly s: S;
  readonly dialogs?: DialogStack;
}

/**
 * A tap on a row of the entries list: while the entries are being synchronised the user is asked first; an
 * entry the user may view opens read-only on the form, any other tells that it cannot be read.
 */
export async function tapEntryRow(
  { context, s, dialogs }: EntryRowTapServices,
  row: EntryRow,
  zeltAppId: number,
): Promise<void> {
  const status = context.read(syncEntriesProvider).state.status;
  if (status === SyncInfoStatus.init || status === SyncInfoStatus.progress) {
    if ((await promptEntryCreationOrView(s.body_entry_visualisation, dialogs)) !== true) return;
  }
  if (row.entry.hasViewAccess) {
    await context.read(manageEntryStateProvider).editAddEntry(row, zeltAppId, row.entry.organizationId);
    return;
  }
  await showOkDialog(s.has_no_view_access_message, s.has_no_view_access_title, dialogs);
}
