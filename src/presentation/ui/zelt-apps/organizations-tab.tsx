/*
 * Lists the user's organisations and turns a chosen one, or one named by a pending deep link, into
 * a navigation to the given route. The choice travels through organizationProvider in the shared
 * store, so it is written before the navigation starts. One effect reads the list again on mount;
 * a second follows the deep link once the list is there. A sole organisation has its own path: its
 * link goes straight to redirectionClickDeeplink, and on the ZeltApps route its ZeltApps replace
 * the list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { Fragment, useEffect, type ReactElement } from 'react';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import type { Organization } from '../../../domain/entities/reference/organization';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../../providers/deep-link/deep-link-prepare-provider';
import type { HolderStore } from '../../providers/holder-context';
import { organizationProvider } from '../../providers/home/home-selections';
import { organizationZeltAppsFutureProvider } from '../../providers/home/organization-zelt-apps-future-provider';
import { useHolder } from '../../providers/use-holder';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingPage } from '../common/loading-widget';
import { PlaceholderGenericErrorPage } from '../common/placeholder-parent-page';
import { SyncRefreshIndicator } from '../common/sync/sync-refresh-indicator';
import { TileIconWidget } from '../common/tile-icon-widget';
import { useWatchWork } from '../form/report-error';
import { useHomeServices, type HomeServices } from '../home/home-services';
import { redirectionClickDeeplink } from './zelt-app-actions';
import { ZeltAppsPage } from './zelt-apps-page';

const ORGANIZATION_ICON = 59983;
const OPEN_ICON = 60001;

export interface OrganizationsTabProps {
  /** Where a chosen organisation leads: its ZeltApps (first tab) or its documents (third tab). */
  readonly route: AppRoutes;
}

/**
 * Shared by a tap and a deep link; isDeepLink defaults to false and is only handed on to the
 * navigation. The promise settles with the navigation, so passing it to watchWork covers the whole
 * step.
 */
async function onPressed(
  store: HolderStore,
  services: HomeServices,
  route: AppRoutes,
  organization: Organization,
  options: { readonly isDeepLink?: boolean } = {},
): Promise<void> {
  // Must come before navigateTo: ZeltAppsPage, for one, takes its title from this selection.
  organizationProvider.read(store).state = organization;
  await services.navigation.navigateTo(route, { isDeepLink: options.isDeepLink ?? false });
}

/** The deep link's step of the tab, once the list it points into has loaded. */
async function followDeepLink(
  store: HolderStore,
  services: HomeServices,
  route: AppRoutes,
  organizations: readonly Organization[],
  deepLink: DeepLink,
): Promise<void> {
  const states = deeplinkStateProvider.read(store);
  if (organizations.length === 1) {
    // The effect that calls this runs again whenever the list or the link changes, for instance
    // after the reload on mount. This mark stops the same redirection from being made twice.
    if (states.state === DeeplinkState.monoOrganizationClickHandled) return;
    // Marked before redirecting, so a run that starts while the redirection is still awaited
    // already stops at the check above. A refused link sets the state back to init through
    // cancelDeepLinkAndShowError.
    await states.updateDeeplinkState(DeeplinkState.monoOrganizationClickHandled);
    await redirectionClickDeeplink(store, services, deepLink);
    return;
  }
  // An id that is not in the list gives undefined, and the link then causes no navigation here.
  const organization = organizations.find((candidate) => candidate.id === deepLink.organizationId);
  // The link's ZeltApp must be resolved as well; while it is null the tab stays as it is. When the
  // link changes later, the effect calls this function again.
  if (organization !== undefined && deepLink.zeltApp !== null) {
    await onPressed(store, services, route, organization, { isDeepLink: true });
  }
}

/** The user's organisations; with one only, its ZeltApps at once on the first tab. */
export function OrganizationsTab({ route }: OrganizationsTabProps): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const store = useStore();
  const services = useHomeServices();
  const watchWork = useWatchWork();
  // Watched rather than read once, so a link that arrives while the tab is on show starts the
  // effect below.
  const deepLink = useHolder(deepLinkBuilderProvider);
  const organizations = useHolder(organizationZeltAppsFutureProvider);
  // Shown again, the list is read again, the last one staying on show meanwhile.
  useEffect(() => {
    watchWork(organizationZeltAppsFutureProvider.invalidate(store));
  }, [store, watchWork]);
  // Null while loading or after an error, which holds the deep link back until there is a list to
  // search. It is computed above the early returns because the effect using it is a hook, and
  // hooks must run in the same order on every render.
  const list = organizations.status === 'data' ? organizations.data : null;
  useEffect(() => {
    // A link without an organisation id is left alone, even when there is only one organisation.
    if (list === null || deepLink === null || deepLink.organizationId === null) return;
    watchWork(followDeepLink(store, services, route, list, deepLink));
  }, [list, deepLink, store, services, route, watchWork]);

  if (organizations.status === 'loading') return <LoadingPage />;
  if (organizations.status === 'error') return <PlaceholderGenericErrorPage />;
  const data = organizations.data;
  if (data.length === 0) {
    return (
      <SyncRefreshIndicator>
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
          <Typography>{s.organizations_empty}</Typography>
        </Box>
      </SyncRefreshIndicator>
    );
  }
  // The route decides too: a sole organisation on another route is still drawn as a list of one
  // row, without a divider.
  if (data.length === 1 && route === AppRoutes.zeltApps) return <ZeltAppsPage />;
  return (
    <SyncRefreshIndicator testId="OrganizationsTab-List">
      <List disablePadding>
        {data.map((organization, index) => (
          <Fragment key={organization.id}>
            {index > 0 && <Divider component="li" />}
            <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
              <ListItemButton
                data-testid={`OrganizationsTab-${organization.name}`}
                onClick={() => watchWork(onPressed(store, services, route, organization))}
              >
                <Box sx={{ mr: 2 }}>
                  <TileIconWidget isCard icon={ORGANIZATION_ICON} color={theme.palette.primary.main} />
                </Box>
                <ListItemText primary={organization.name} />
              </ListItemButton>
              <IconButton
                aria-label={organization.name}
                onClick={() => watchWork(onPressed(store, services, route, organization))}
                sx={{ mr: 1 }}
              >
                <Icon codePoint={OPEN_ICON} size={24} />
              </IconButton>
            </Box>
          </Fragment>
        ))}
      </List>
    </SyncRefreshIndicator>
  );
}
