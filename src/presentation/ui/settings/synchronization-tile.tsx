/*
 * Draws the settings row that asks for a synchronisation, `total` choosing its title, its icon and
 * the kind of run requested. It watches the synchronisation holder, and while that is loading both
 * the row's tap handler and its trailing button are withdrawn. Otherwise the two lead to the same
 * request, whose promise goes to the screen's error scope.
 */
import IconButton from '@mui/material/IconButton';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { useHolder } from '../../providers/use-holder';
import { synchronizationAsked } from '../app/dialogs/synchronization-asked';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { SettingsTile } from './parts/settings-tile';
import { TileIconWidget } from '../common/tile-icon-widget';
import { useScreenErrorScope } from './parts/use-screen-error-scope';

/** Starts a differential run, or a full one (`total`): inert while a run is going. */
export function SynchronizationTile({ total }: { readonly total: boolean }): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  // Only the loading state makes the row inert; in any other state it can be tapped.
  const running = useHolder(synchronizationProvider).syncTileState === SyncTileState.loading;
  const title = total ? s.sync_total : s.sync_manual;
  // The holder is read from the store at the moment of the tap, not captured during rendering.
  const ask = (): void =>
    errorScope.watch(synchronizationAsked(synchronizationProvider.read(store), total, errorScope));
  return (
    <SettingsTile
      testId="SynchronizationTile"
      leading={<TileIconWidget isCard icon={total ? 0xef88 : 0xf8ec} color="currentColor" />}
      title={title}
      disabled={running}
      onTap={running ? undefined : ask}
      trailing={
        running ? undefined : (
          <IconButton
            edge="end"
            aria-label={title}
            data-testid="SynchronizationTile-IconButton-SynchronizationAsked"
            onClick={ask}
          >
            <Icon codePoint={0xeb13} />
          </IconButton>
        )
      }
    />
  );
}
