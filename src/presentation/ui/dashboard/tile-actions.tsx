import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';

const OPEN_ICON = 60224;
const SEND_ICON = 60021;
const ACTIONABLE = new Set([
  EntryStatus.inProgress,
  EntryStatus.attachmentNotSent,
  EntryStatus.attachementNotFound,
]);

export interface TileActionsProps {
  readonly status: EntryStatus;
  readonly uploading: boolean;
  readonly missingFiles: boolean;
  /** A run or another upload is going on: the button waits. */
  readonly busy: boolean;
  readonly onEdit: () => void;
  readonly onSend: () => void;
}

/** A tile's button: a spinner while its files go up, else re-attach missing files or send the queued ones. */
export function TileActions(props: TileActionsProps): ReactElement | null {
  const { status, uploading, missingFiles, busy, onEdit, onSend } = props;
  const s = useCatalogue();
  if (uploading) return <LoadingIndicatorWidget strokeWidth={4} />;
  if (!ACTIONABLE.has(status)) return null;
  return (
    <IconButton
      title={s.send}
      aria-label={s.send}
      data-testid="TileActions-Button"
      disabled={busy}
      onClick={(event) => {
        event.stopPropagation();
        (missingFiles ? onEdit : onSend)();
      }}
      sx={{ color: busy ? '#98A2B3' : 'primary.main', '&.Mui-disabled': { color: '#98A2B3' } }}
    >
      <Icon codePoint={missingFiles ? OPEN_ICON : SEND_ICON} size={30} />
    </IconButton>
  );
}
