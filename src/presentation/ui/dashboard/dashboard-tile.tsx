/*
 * Draws one dashboard row as a card with an invisible button stretched over its whole surface and
 * the visible content laid on top. Provider state (missing files, the count of files to send, the
 * entries being sent) is reduced by tileShownStatus to a single status, and that status decides
 * what a tap does, which action TileActions offers and what TileStatus displays. Tapping the card
 * and pressing the action button start the same two jobs, editEntry and syncFiles, both handed to
 * watchWork.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useMemo, type ReactElement } from 'react';
import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { identifiersOfRow } from '../../providers/dashboard/draft-rows-notifier';
import { draftTitleProvider } from '../../providers/dashboard/draft-title-provider';
import { countImagesFromEntryIdentifierProvider } from '../../providers/form/count-images-from-entry-identifier-provider';
import { missingFilesProvider } from '../../providers/missing-files/missing-files-notifier';
import { isXLoadingProvider } from '../../providers/sending/sending-providers';
import { useHolder } from '../../providers/use-holder';
import { DateFormatter } from '../../utils/date-formatter';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { useWatchWork } from '../form/report-error';
import { editEntry, syncFiles } from './dashboard-actions';
import { TileActions } from './tile-actions';
import { tileShownStatus } from './tile-shown-status';
import { TileStatus } from './tile-status';

export interface DashboardTileProps {
  readonly row: DashboardRow;
  readonly syncing: boolean;
}

/** The red of the unsent-files line, darker on a light ground so that its small text stays readable. */
export function unsentFilesColour(mode: 'light' | 'dark'): string {
  return mode === 'dark' ? '#F04438' : '#D92D20';
}

/**
 * Statuses in which a tap opens the entry. The unsent status is handled apart in onTap, and a tap
 * in any other status does nothing.
 */
const OPENS_ENTRY = new Set([EntryStatus.draft, EntryStatus.readyToSend, EntryStatus.attachementNotFound]);

/** One draft or entry being sent: its title, number, unsent files and date, its action and its status. */
export function DashboardTile({ row, syncing }: DashboardTileProps): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const store = useStore();
  const watchWork = useWatchWork();
  // Memoised on the row, so the count lookup and the comparison below keep the same identifiers
  // object across renders until a new row object arrives.
  const identifiers = useMemo(() => identifiersOfRow(row), [row]);
  const beingSent = useHolder(isXLoadingProvider);
  // Entries are matched through equals, so this tile recognises its own entry even when the list
  // holds a different object for it.
  const uploading = beingSent.some((entry) => entry.equals(identifiers));
  const fileCount = useHolder(countImagesFromEntryIdentifierProvider.of(identifiers));
  // The result is dropped on purpose: the call is here to render the tile again when the missing
  // files change, and the next line then asks the notifier itself about this entry.
  useHolder(missingFilesProvider);
  const missingFiles = missingFilesProvider.read(store).missingFilesExist(row.zeltAppId, row.id);
  const title = useHolder(draftTitleProvider.of(row.id));
  const status = tileShownStatus(row, { missingFiles, fileCount, uploading });
  // Wider than uploading: while entry A is being sent, the tile of entry B has uploading false but
  // busy true, so B can start nothing until A is done.
  const busy = syncing || beingSent.length > 0;
  const notice = (style: 'error' | 'normal' | 'success', text: string): void =>
    SnackbarHandler.instance.showOverlay(style, text);

  const onTap = (): void => {
    // The card's button is never disabled, so this check is what keeps a tap from starting work
    // during a sync or an upload.
    if (busy) return;
    // For example, an entry in progress with 3 files left and no upload running shows
    // attachmentNotSent, so a tap sends its files; with 0 files left it shows success and the tap
    // is ignored.
    if (OPENS_ENTRY.has(status)) watchWork(editEntry(store, row));
    else if (status === EntryStatus.attachmentNotSent) watchWork(syncFiles(store, row, notice));
  };
  return (
    <Box
      data-testid={`DashboardTile-${row.zeltAppName}-${row.id}`}
      sx={{
        position: 'relative',
        border: 1,
        borderColor: 'divider',
        borderRadius: '12px',
        bgcolor: 'background.paper',
        maxHeight: 140,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={title === '' ? row.zeltAppName : title}
        onClick={onTap}
        disableRipple={syncing}
        sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
      />
      <Box
        sx={{ position: 'relative', pointerEvents: 'none', display: 'flex', alignItems: 'center', p: '12px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography
            sx={{
              fontSize: 16,
              fontWeight: 500,
              maxWidth: 230,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title === '' ? row.zeltAppName : title}
          </Typography>
          {row.uniqueId !== null && <Typography variant="body2">{`(#${row.uniqueId})`}</Typography>}
          {fileCount.status === 'loading' && <LoadingIndicatorWidget size={30} strokeWidth={4} />}
          {fileCount.status === 'error' && <Typography variant="body2">{s.status_error}</Typography>}
          {fileCount.status === 'data' && fileCount.data > 0 && (
            <Typography sx={{ color: unsentFilesColour(theme.palette.mode), fontSize: 12, fontWeight: 500 }}>
              {s.x_files_not_sent(fileCount.data)}
            </Typography>
          )}
          <Typography sx={{ fontSize: 13, color: theme.palette.mode === 'dark' ? '#D0D5DD' : '#667085' }}>
            {DateFormatter.format(new Date(row.date), FieldType.shortDate)}
          </Typography>
        </Box>
        <Box sx={{ pointerEvents: 'auto', mr: '10px' }}>
          <TileActions
            status={status}
            uploading={uploading}
            missingFiles={missingFiles}
            busy={busy}
            onEdit={() => watchWork(editEntry(store, row))}
            onSend={() => watchWork(syncFiles(store, row, notice))}
          />
        </Box>
        <Box sx={{ mr: '10px' }}>
          <TileStatus status={status} />
        </Box>
      </Box>
    </Box>
  );
}
