/*
 * Shows the selected organisation's ZeltApps and connects the two layouts to the actions that
 * create an entry or open the entries. On mount the page starts loading the stored layout choice
 * and follows a pending deep link, once per mounted page. ZeltAppsContent then watches the
 * ZeltApps and the layout, and switches between loading, error, empty and filled views. Work
 * started here goes through watchWork rather than being awaited.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';
import { LayoutViewEnum } from '../../../domain/entities/settings/layout-view-enum';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { isMultiOrganizationProvider, organizationProvider } from '../../providers/home/home-selections';
import { layoutProvider } from '../../providers/home/layout-notifier';
import { zeltAppsFutureProvider } from '../../providers/home/zelt-apps-future-provider';
import { useHolder } from '../../providers/use-holder';
import { BackButton } from '../common/back-button';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingPage } from '../common/loading-widget';
import { PlaceholderGenericErrorPage } from '../common/placeholder-parent-page';
import { SyncRefreshIndicator } from '../common/sync/sync-refresh-indicator';
import { useWatchWork } from '../form/report-error';
import { useHomeServices } from '../home/home-services';
import { createEntryFlow, onPressedZeltAppEntryList, redirectionClickDeeplink } from './zelt-app-actions';
import { ZeltAppsGridLayout } from './zelt-apps-grid-layout';
import { ZeltAppsListLayout } from './zelt-apps-list-layout';

const LIST_ICON = 60267;
const GRID_ICON = 60090;

/**
 * The ZeltApps of the selected organisation, as a list or a grid. With several organisations it is a page of
 * its own with a bar and a way back; with one it stands in the first tab, without either.
 */
export function ZeltAppsPage(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const services = useHomeServices();
  const watchWork = useWatchWork();
  // Compared with true below, so any other value leaves the bar and the back button out.
  const isMulti = useHolder(isMultiOrganizationProvider);
  const organization = useHolder(organizationProvider);
  // A ref, not state: setting it causes no render, and it outlives a second run of the effect,
  // whether from changed dependencies or from React's strict mode in development. Without it the
  // deep link could open two new entries.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    watchWork(layoutProvider.read(store).init());
    // Reads the link once instead of watching it, so a link that arrives later is not followed
    // from here. With no link the value is null and the call returns at once.
    watchWork(redirectionClickDeeplink(store, services, deepLinkBuilderProvider.read(store).state));
  }, [store, services, watchWork]);
  return (
    <Box data-testid="ZeltAppsPage" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {isMulti === true && (
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
          <Toolbar>
            <BackButton identifier="ZeltAppsPage-BackButton" />
            <Typography variant="h6" component="h1" noWrap>
              {organization?.name ?? s.zeltApp}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <SyncRefreshIndicator testId="ZeltAppsPage-List">
        <ZeltAppsContent />
      </SyncRefreshIndicator>
    </Box>
  );
}

/**
 * Kept apart from the page so that a change of the ZeltApps or the layout renders only this part,
 * while the bar and the refresh indicator stay in place during loading and errors.
 */
function ZeltAppsContent(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const services = useHomeServices();
  const watchWork = useWatchWork();
  const zeltApps = useHolder(zeltAppsFutureProvider);
  const layout = useHolder(layoutProvider);
  if (zeltApps.status === 'loading') return <LoadingPage />;
  if (zeltApps.status === 'error') return <PlaceholderGenericErrorPage />;
  if (zeltApps.data.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
        <Typography>{s.zelt_apps_empty}</Typography>
      </Box>
    );
  }
  // createEntryFlow checks the right to enter and may ask first, so the layouts can call this for
  // any ZeltApp.
  const onCreate = (zeltApp: ZeltApp): void => watchWork(createEntryFlow(store, services, zeltApp));
  const onEntries = (zeltApp: ZeltApp): void =>
    watchWork(onPressedZeltAppEntryList(store, services, zeltApp));
  // One object for both layouts, which share ZeltAppsLayoutProps.
  const props = { zeltApps: zeltApps.data, onCreate, onEntries };
  // The toggle's values 0 and 1 are matched against layout.index, so they must stay in step with
  // the indexes of LayoutViewEnum. In an exclusive group, tapping the button that is already
  // selected reports null instead of its value; that is passed on as 0, the list's value. The
  // selected style repeats its hover selector because the plain hover rule above would otherwise
  // win over it. An unknown layout falls to the list, as only the grid is tested for.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={layout.index}
          onChange={(_event, position: number | null) =>
            watchWork(layoutProvider.read(store).toggleState(position ?? 0))
          }
          sx={(theme) => ({
            '& .MuiToggleButton-root, & .MuiToggleButton-root:hover': {
              minWidth: 48,
              minHeight: 48,
              bgcolor: 'background.paper',
              transition: 'background-color 800ms ease-in',
            },
            // Also under a finger that has just tapped, which leaves the position hovered on a touch screen.
            '& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover': {
              bgcolor: theme.cvl.scheme.primaryContainer,
              color: theme.cvl.scheme.onPrimaryContainer,
            },
          })}
        >
          <ToggleButton value={0} aria-label="ToggleSwitch-list" data-testid="ToggleSwitch-list">
            <Icon codePoint={LIST_ICON} size={20} />
          </ToggleButton>
          <ToggleButton value={1} aria-label="ToggleSwitch-grid" data-testid="ToggleSwitch-grid">
            <Icon codePoint={GRID_ICON} size={20} />
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {layout === LayoutViewEnum.grid ? <ZeltAppsGridLayout {...props} /> : <ZeltAppsListLayout {...props} />}
    </Box>
  );
}

/** The ZeltApps page as a route of its own, over the whole screen. */
export function ZeltAppsRoutePage(): ReactElement {
  // The full-height flex column gives ZeltAppsPage, which has flex 1, a height to fill when no tab
  // surrounds it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <ZeltAppsPage />
    </Box>
  );
}
