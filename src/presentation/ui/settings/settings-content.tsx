/*
 * Assembles the settings body from tiles that mostly take no props and look up what they show by
 * themselves. The settings map decides between the progress indicator and the full list. Once the
 * map has entries, each commit of the body also asks the sync records' holder to read them again,
 * with failures handed to the screen's error scope.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import { settingsProvider } from '../../providers/settings/settings-notifier';
import { syncInfosProvider } from '../../providers/sync/sync-infos-provider';
import { useHolder } from '../../providers/use-holder';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { usePageServices } from '../login/page-services';
import { ArrowButton } from './parts/arrow-button';
import { ContainerWithBorder } from './parts/container-with-border';
import { SettingsTile } from './parts/settings-tile';
import { TileDivider } from './parts/tile-divider';
import { TileIconWidget } from '../common/tile-icon-widget';
import { useScreenErrorScope } from './parts/use-screen-error-scope';
import { NetworkSettingsListTile } from './network-settings-list-tile';
import { SignOutTile } from './sign-out-tile';
import { SyncAutoSwitchWidget } from './sync-auto-switch-widget';
import { SyncEDMOfflineSwitchWidget } from './sync-edm-offline-switch-widget';
import { SyncInfoTilesWidget } from './sync-info-tiles-widget';
import { SynchronizationTile } from './synchronization-tile';

function SectionTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, px: 2, pt: 2, pb: 0.5 }}>
      {text}
    </Typography>
  );
}

/**
 * Leads to another page from both the row and its arrow, which share `open`. The arrow is a
 * trailing control beside the row's button, so one press navigates once. It takes the title as its
 * label, having no text of its own.
 */
function PageTile({
  testId,
  codePoint,
  title,
  route,
}: {
  readonly testId: string;
  readonly codePoint: number;
  readonly title: string;
  readonly route: AppRoutes;
}): ReactElement {
  const { navigation } = usePageServices();
  // The result of the navigation is dropped on purpose: nothing here depends on when the page
  // opens or closes.
  const open = (): void => void navigation.navigateTo(route);
  return (
    <SettingsTile
      testId={testId}
      leading={<TileIconWidget isCard icon={codePoint} color="currentColor" />}
      title={title}
      onTap={open}
      trailing={<ArrowButton label={title} onPress={open} />}
    />
  );
}

/**
 * The body of the settings page, which the home screen's settings tab shows too: the run tiles, the streams'
 * progress, the synchronisation preferences, help and about, and sign-out. Only a progress indicator until the
 * settings are loaded.
 */
export function SettingsContent(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const settings = useHolder(settingsProvider);
  // An empty map means "not loaded", never "no preferences": the holder has to put at least one
  // entry in it, defaults included, or the page stays on its indicator.
  const loaded = settings.size > 0;
  // Every draw of the tiles reads the streams' last records again.
  useEffect(() => {
    // Without a dependency list the effect runs after each commit of this component. The component
    // watches the settings and not the sync records, so a new record does not by itself redraw it
    // and start another read. The check for `loaded` is inside the effect because hooks must run
    // in the same order on each draw.
    if (loaded) errorScope.watch(syncInfosProvider.read(store).initialize());
  });
  // This early return has to stay below the hooks above; moved over them, the number of hooks
  // would change once the settings arrive and React would throw.
  if (!loaded) {
    return (
      <Box
        sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 200 }}
        data-testid="SettingsContent-Loading"
      >
        <LoadingIndicatorWidget strokeWidth={4} />
      </Box>
    );
  }
  // `TileDivider` renders an `li`, so a group that uses it needs the `List` around it. The two run
  // tiles differ only in `total`.
  return (
    <Box data-testid="SettingsContent" sx={{ overflowY: 'auto', pb: 2 }}>
      <ContainerWithBorder>
        <List disablePadding>
          <SynchronizationTile total={false} />
          <TileDivider />
          <SynchronizationTile total />
        </List>
      </ContainerWithBorder>
      <SectionTitle text={s.sync_state_section} />
      <ContainerWithBorder>
        <SyncInfoTilesWidget />
      </ContainerWithBorder>
      <SectionTitle text={s.sync_preference_section} />
      <ContainerWithBorder>
        <List disablePadding>
          <SyncAutoSwitchWidget />
          <TileDivider />
          <NetworkSettingsListTile />
          <TileDivider />
          <SyncEDMOfflineSwitchWidget />
        </List>
      </ContainerWithBorder>
      <ContainerWithBorder>
        <List disablePadding>
          <PageTile testId="Tile-FAQ" codePoint={0xec9d} title={s.faq} route={AppRoutes.faq} />
          <TileDivider />
          <PageTile testId="Tile-About" codePoint={0xeac5} title={s.about} route={AppRoutes.about} />
        </List>
      </ContainerWithBorder>
      <ContainerWithBorder>
        <List disablePadding>
          <SignOutTile />
        </List>
      </ContainerWithBorder>
    </Box>
  );
}
