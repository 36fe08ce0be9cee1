/*
 * Offers one button that sends the ready drafts and reports through the snackbar. The draft rows
 * decide whether it appears at all, while the sending flag swaps its icon for moving dots and
 * makes further clicks do nothing.
 */
import IconButton from '@mui/material/IconButton';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { draftRowsProvider } from '../../providers/dashboard/draft-rows-notifier';
import { draftListProvider } from '../../providers/sending/sending-providers';
import { useHolder } from '../../providers/use-holder';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { DotsLoadingIndicator } from '../common/dots-loading-indicator';
import { Icon } from '../common/icon';
import { useWatchWork } from '../form/report-error';
import { sendReadyDrafts } from './dashboard-actions';
import { isVisibleButton } from './tile-shown-status';

const SEND_ICON = 60190;

/** Sends every draft marked ready; shown only when there is something to send. */
export function SendReadyDraftButtonWidget(): ReactElement | null {
  const s = useCatalogue();
  const store = useStore();
  const watchWork = useWatchWork();
  const sending = useHolder(draftListProvider);
  const rows = useHolder(draftRowsProvider);
  // Must stay below the hooks: React needs the same hooks called in the same order on every
  // render, including those that show nothing.
  if (!isVisibleButton(rows)) return null;
  return (
    <IconButton
      color="inherit"
      aria-label={s.send}
      aria-busy={sending}
      data-testid="SendReadyDraftButtonWidget-SendButton"
      onClick={() => {
        // The button stays enabled while sending and only announces itself as busy, so this check
        // is what prevents a second run from starting.
        if (sending) return;
        watchWork(sendReadyDrafts(store, (style, text) => SnackbarHandler.instance.showOverlay(style, text)));
      }}
    >
      {sending ? <DotsLoadingIndicator /> : <Icon codePoint={SEND_ICON} />}
    </IconButton>
  );
}
