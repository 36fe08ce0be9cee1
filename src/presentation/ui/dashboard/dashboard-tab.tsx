/*
 * Lists the dashboard's rows as tiles that can be swiped away or renamed with a long press, inside
 * a list that can be pulled to synchronise. The rows come from one holder, and deleting a draft
 * invalidates that holder once the deletion is done. Each action started here returns a promise
 * that is handed to the work watcher, since the event handlers do not wait for it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { draftRowFutureProvider } from '../../providers/dashboard/draft-row-future-provider';
import { draftRowsProvider } from '../../providers/dashboard/draft-rows-notifier';
import { draftTitleProvider } from '../../providers/dashboard/draft-title-provider';
import { missingFilesProvider } from '../../providers/missing-files/missing-files-notifier';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { useHolder } from '../../providers/use-holder';
import { DateFormatter } from '../../utils/date-formatter';
import { askDeleteDraft } from '../app/dialogs/dialog-helper';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingPage } from '../common/loading-widget';
import { PlaceHolderGenericErrorWidget } from '../common/placeholder-widget';
import { SyncRefreshIndicator } from '../common/sync/sync-refresh-indicator';
import { useWatchWork } from '../form/report-error';
import { deleteDraftTileAction } from './dashboard-actions';
import { DashboardTile } from './dashboard-tile';
import { SwipeToDismiss } from './swipe-to-dismiss';

/**
 * Rows in any other status still get the swipe wrapper, but with swiping disabled.
 */
const SWIPEABLE = new Set([EntryStatus.draft, EntryStatus.readyToSend]);

// The dialog and its text field load with the first rename: the dashboard shows without them.
async function askDraftTitle(zeltAppName: string): Promise<string | undefined> {
  // If the module fails to load, the returned promise rejects and reaches the work watcher through
  // the long press handler.
  return (await import('./rename-draft-dialog')).askDraftTitle(zeltAppName);
}

/**
 * Runs before the deletion and names the draft by its ZeltApp and date, as several drafts can
 * share a ZeltApp. Only an exact true confirms; a dialog closed without an answer keeps the draft.
 */
async function confirmDismiss(row: DashboardRow): Promise<boolean> {
  const date = DateFormatter.format(new Date(row.date), FieldType.dateTime);
  return (await askDeleteDraft(`\n\n${row.zeltAppName}\n${date}`)) === true;
}

/** The drafts and the entries whose files are still being sent, as tiles. */
export function DashboardTab(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const watchWork = useWatchWork();
  // Read once here and passed to each tile, so all tiles agree on whether a run is loading.
  const syncing = useHolder(synchronizationProvider).syncTileState === SyncTileState.loading;
  // The value is not used; watching it renders the tab again when it changes, which also runs the
  // effect below.
  useHolder(missingFilesProvider);
  const rows = useHolder(draftRowFutureProvider);
  // The send-ready button's rows follow every build of the tab.
  useEffect(() => {
    // There is no dependency list on purpose of the rule above: it runs after each commit, also
    // while the rows load or have failed, because it stands before the early returns.
    watchWork(draftRowsProvider.read(store).fetchAll());
  });
  const notice = (style: 'error' | 'normal' | 'success', text: string): void =>
    SnackbarHandler.instance.showOverlay(style, text);

  // The returns start here, after the last hook; a hook added below would break React's hook order
  // once the rows arrive.
  if (rows.status === 'loading') return <LoadingPage />;
  if (rows.status === 'error') return <PlaceHolderGenericErrorWidget />;
  // The empty text stays inside the pull-down list, so a user without rows can still ask for a
  // run. Each key includes the status: when entry e1 goes from draft to another status its key
  // changes, and React mounts a fresh tile and swipe wrapper instead of reusing a half-swiped one.
  // A rename that gives undefined leaves the title alone.
  return (
    <SyncRefreshIndicator testId="DashboardTab-List">
      {rows.data.length === 0 ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh', px: 2 }}>
          <Typography data-testid="DashboardTab-Empty">{s.entries_empty}</Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', display: 'grid', gap: '10px' }}>
          {rows.data.map((row) => (
            <Box component="li" key={`${row.zeltAppId}/${row.organizationId}/${row.id}/${row.status.name}`}>
              <SwipeToDismiss
                enabled={SWIPEABLE.has(row.status)}
                confirm={() => confirmDismiss(row)}
                onDismissed={() => watchWork(deleteDraftTileAction(store, row, notice))}
                onLongPress={() =>
                  watchWork(
                    askDraftTitle(row.zeltAppName).then((title) =>
                      title === undefined
                        ? undefined
                        : draftTitleProvider.of(row.id).read(store).setTitle(title),
                    ),
                  )
                }
              >
                <DashboardTile row={row} syncing={syncing} />
              </SwipeToDismiss>
            </Box>
          ))}
        </Box>
      )}
    </SyncRefreshIndicator>
  );
}
