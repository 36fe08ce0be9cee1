/*
 * Draws the synchronisation part of the settings as a list: one summary tile, a divider, then a
 * tile for each entry of a fixed stream table. A stream tile watches its own holder, has the
 * current value turned into a status and a subtitle, and passes that status on to choose its icon.
 * The summary tile watches a separate holder that words its own subtitle from the catalogue, the
 * clock and the locale. Both routes end in the same switch, which turns an icon description into a
 * component.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { platformTokens } from '../../../configuration/di/platform-tokens';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { currentLocale } from '../../../l10n/current-locale';
import { getErrorMessage } from '../../../l10n/get-error-message';
import type { S } from '../../../l10n/s';
import type { Holder } from '../../providers/holder-context';
import { holderContextOf } from '../../providers/holder-context-of';
import { portOf, serviceLocatorPort } from '../../providers/holder-ports';
import { syncInfosProvider } from '../../providers/sync/sync-infos-provider';
import { syncMainTileInfoProvider } from '../../providers/sync/sync-main-tile-info-provider';
import {
  syncEdmProvider,
  syncEntriesProvider,
  syncFilesEdmProvider,
  syncFilesEntriesProvider,
  syncStructureProvider,
  type SyncStreamNotifier,
} from '../../providers/sync/sync-stream-providers';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { PercentageLoadingWidget } from '../common/sync/percentage-loading-widget';
import { SettingsTile } from './parts/settings-tile';
import { TileDivider } from './parts/tile-divider';
import { TileIconWidget } from '../common/tile-icon-widget';
import { streamTileLeading, summaryTileLeading, type StatusLeading } from './sync-status-icons';
import { syncInfoTileView } from './sync-info-tile-rules';

/**
 * The order here is the order of the tiles on screen. `testId` also serves as the React key, so it
 * has to stay unique within the table. Titles are functions because the catalogue is known only
 * while rendering, not when this module loads.
 */
const STREAMS: readonly {
  readonly holder: Holder<SyncStreamNotifier>;
  readonly title: (s: S) => string;
  readonly testId: string;
}[] = [
  {
    holder: syncStructureProvider,
    title: (s) => s.sync_structure_progress,
    testId: 'SyncInfoTile-Structure',
  },
  { holder: syncEntriesProvider, title: (s) => s.sync_entries_progress, testId: 'SyncInfoTile-Entries' },
  { holder: syncEdmProvider, title: (s) => s.sync_edm_progress, testId: 'SyncInfoTile-Edm' },
  { holder: syncFilesEdmProvider, title: (s) => s.sync_files_edm_progress, testId: 'SyncInfoTile-EdmFiles' },
  {
    holder: syncFilesEntriesProvider,
    title: (s) => s.sync_files_entries_progress,
    testId: 'SyncInfoTile-SyncFiles',
  },
];

function Leading({
  leading,
  percent,
}: {
  readonly leading: StatusLeading;
  /**
   * Read only by the ring. The summary tile can pass a fixed 0 because its icon table answers
   * progress with the spinner, not the ring.
   */
  readonly percent: number;
}): ReactElement {
  // There is no default case: under strict type checks, a new kind added to `StatusLeading` fails
  // to compile here until it gets a case of its own.
  switch (leading.kind) {
    case 'glyph':
      return (
        <TileIconWidget isCard={leading.isCard ?? false} icon={leading.codePoint} color={leading.color} />
      );
    case 'ring':
      return (
        <PercentageLoadingWidget
          percent={percent}
          radius={22}
          lineWidth={4}
          fontSize={13}
          pulseRingWidth={5}
          pulseOpacity={0.5}
        />
      );
    case 'spinner':
      return <LoadingIndicatorWidget size={44} strokeWidth={4} />;
    case 'empty':
      // Still goes through `TileIconWidget`, with a null icon, instead of returning nothing. The
      // summary of a successful run takes this branch, for example.
      return <TileIconWidget isCard={false} icon={null} color="currentColor" />;
  }
}

/** The status icon of one stream, as its tile computed it. */
function LastSyncIcon({
  info,
  status,
}: {
  readonly info: SyncInfo;
  readonly status: SyncInfoStatus;
}): ReactElement {
  return (
    <Box data-testid="LastSyncIcon" data-status={status.name}>
      <Leading leading={streamTileLeading(status)} percent={info.percentage} />
    </Box>
  );
}

function SyncInfoTileWidget({
  holder,
  title,
  testId,
}: {
  readonly holder: Holder<SyncStreamNotifier>;
  readonly title: string;
  readonly testId: string;
}): ReactElement {
  const s = useCatalogue();
  const info = useHolder(holder);
  // Status and subtitle come from one computation, so the icon below is chosen from `view.status`
  // and not worked out from `info` a second time.
  const view = syncInfoTileView(info, s, (failure) => getErrorMessage(failure));
  return (
    <SettingsTile
      testId={testId}
      leading={<LastSyncIcon info={info} status={view.status} />}
      title={title}
      subtitle={view.subtitle}
    />
  );
}

/** The last run at a glance: going, failed, cancelled, or how long ago it started. */
export function SyncInfoMainTileWidget(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const tile = useHolder(syncMainTileInfoProvider);
  // Feeds the subtitle, the icon and the title alike, so the three agree. With status init and the
  // flag set, the tile shows the spinner and the in-progress title; with init and no flag, it
  // shows the empty icon and the last-run title.
  const flag = tile.wasInProgress;
  // The time is taken once per render and no timer runs here, so a subtitle that depends on it
  // moves on only when the tile is drawn again.
  const now = portOf(holderContextOf(store, 'SyncInfoMainTileWidget'), serviceLocatorPort)
    .get(platformTokens.Clock)
    .now();
  const subtitle = tile.getWordingSubtitle(flag, {
    messages: s,
    failureMessage: (failure) => getErrorMessage(failure),
    now,
    localeName: currentLocale.name,
  });
  return (
    <SettingsTile
      testId="SyncInfoStatusTile"
      leading={
        <Box data-testid="SyncInfoStatusTile-Leading" data-status={tile.status.name}>
          <Leading leading={summaryTileLeading(tile.status, flag)} percent={0} />
        </Box>
      }
      title={tile.status === SyncInfoStatus.progress || flag ? s.sync_in_progress : s.sync_last}
      subtitle={subtitle}
    />
  );
}

/** The summary of the last run over one tile per stream of the run. */
export function SyncInfoTilesWidget(): ReactElement {
  const s = useCatalogue();
  // Watched so that a new list of last records draws every tile again.
  useHolder(syncInfosProvider);
  return (
    <List disablePadding data-testid="SyncInfoTiles">
      <SyncInfoMainTileWidget />
      <TileDivider />
      {STREAMS.map((stream) => (
        <SyncInfoTileWidget
          key={stream.testId}
          holder={stream.holder}
          title={stream.title(s)}
          testId={stream.testId}
        />
      ))}
      <Box sx={{ height: 10 }} />
    </List>
  );
}
