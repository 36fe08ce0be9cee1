/*
 * Shows a spinner and a text while the synchronisation state is loading, and takes no space at
 * other times; the pull-down list places it above its content.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { SyncTileState } from '../../../../domain/entities/sync/sync-tile-state';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import { useHolderSelect } from '../../../providers/use-holder-select';
import { useCatalogue } from '../catalogue-context';
import { LoadingIndicatorWidget } from '../loading-indicator-widget';

/** "Syncing..." with a small spinner while a run is loading; nothing otherwise. */
export function SyncLoadingBar(): ReactElement | null {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const s = useCatalogue();
  // Reduces the whole state to one boolean, the only part this bar depends on.
  const loading = useHolderSelect(
    synchronizationProvider,
    (state) => state.syncTileState === SyncTileState.loading,
  );
  if (!loading) return null;
  return (
    <Box
      data-testid="SyncLoadingBar"
      role="status"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}
    >
      <LoadingIndicatorWidget size={36} strokeWidth={4} />
      <Typography variant="body2">{s.sync_in_progress}</Typography>
    </Box>
  );
}
