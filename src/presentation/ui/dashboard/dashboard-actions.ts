/*
 * Carries out the work asked for on the dashboard's rows, as plain functions outside React. Each
 * one gets the Jotai store and reads the holders it needs from it, so nothing is kept here between
 * calls. The two sending functions turn one expected class of error into a notice and rethrow
 * anything else, while editing and deleting leave a rejection to the caller.
 */
import { AppException } from '../../../core/app-exception';
import { Failure } from '../../../core/failure';
import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryOptFileIdsParam } from '../../../domain/use-cases/sync-entries/entry-opt-file-ids-param';
import { getErrorMessage } from '../../../l10n/get-error-message';
import { S } from '../../../l10n/s';
import { draftRowFutureProvider } from '../../providers/dashboard/draft-row-future-provider';
import { draftRowsProvider, identifiersOfRow } from '../../providers/dashboard/draft-rows-notifier';
import { manageEntryStateProvider } from '../../providers/form/manage-entry-provider';
import type { HolderStore } from '../../providers/holder-context';
import { holderContextOf } from '../../providers/holder-context-of';
import { homeArea } from '../../providers/holder-areas';
import { draftListProvider, sendFileListProvider } from '../../providers/sending/sending-providers';
import type { SnackbarStyle } from '../app/notices/snackbar-handler';

/** Shows an overlay notice. */
export type ShowNotice = (style: SnackbarStyle, text: string) => void;

/** Opens the tile's entry for editing. */
export function editEntry(store: HolderStore, row: DashboardRow): Promise<void> {
  return manageEntryStateProvider.read(store).editDraftAddEntry(row);
}

/** Sends the tile's queued files; a failure is told naming the ZeltApp and the entry. */
export async function syncFiles(store: HolderStore, row: DashboardRow, notice: ShowNotice): Promise<void> {
  try {
    // A row without a count passes 0 as the number of files not sent.
    await sendFileListProvider.read(store).sendFiles({
      params: identifiersOfRow(row),
      isFromDashboard: true,
      nbImageNotSent: row.count ?? 0,
    });
  } catch (error) {
    // Other errors go on to the caller, so a programming error is not shown as a failed sending.
    if (!(error instanceof AppException)) throw error;
    notice('error', `${row.zeltAppName} ${row.id}:  ${getErrorMessage(error)}`);
  }
}

/** Deletes a swiped draft (its files, then itself, by its entry id), and says so. */
export async function deleteDraftTileAction(
  store: HolderStore,
  row: DashboardRow,
  notice: ShowNotice,
): Promise<void> {
  // Built from the row's ids without loading the stored entry. The date of 0 and the empty tabs
  // are fillers, so this object must not be saved as the draft's content.
  const entry = new Entry({
    id: row.id,
    zeltAppId: row.zeltAppId,
    organizationId: row.organizationId,
    date: 0,
    tabs: [],
    stateId: 0,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
    uniqueId: null,
  });
  // Awaited before anything else: if the deletion fails, the lists keep the row and no notice
  // claims that it is gone.
  await homeArea(holderContextOf(store, 'dashboard')).deleteEntry.call(
    new EntryOptFileIdsParam({ entry, fileIds: null, includeDrafts: true }),
  );
  // Two holders list drafts: this one feeds the dashboard's tiles, and the next line takes the row
  // out of the other.
  await draftRowFutureProvider.invalidate(store);
  draftRowsProvider.read(store).removeDraft(row);
  notice('normal', S.current.draft_x_deleted(row.zeltAppName));
}

/** Sends every draft marked ready; a failure is told. */
export async function sendReadyDrafts(store: HolderStore, notice: ShowNotice): Promise<void> {
  try {
    await draftListProvider.read(store).sendReadyDrafts({ isFromDashboard: true });
  } catch (error) {
    // The expected class here is Failure, not AppException as in syncFiles.
    if (!(error instanceof Failure)) throw error;
    notice('error', getErrorMessage(error));
  }
}
