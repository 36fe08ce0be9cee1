import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { bottomBarTabsIndexProvider } from '../../providers/form/bottom-bar-tabs-index-provider';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';
import { useHolder } from '../../providers/use-holder';
import { ScanDeeplinkQrCodeButtonWidget } from '../blocking/scan-deeplink-qr-code-button-widget';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { whenIdle } from '../common/when-idle';
import { DashboardTab } from '../dashboard/dashboard-tab';
import { entriesRoutePage } from '../entries/entries-route-page';
import { SendReadyDraftButtonWidget } from '../dashboard/send-ready-draft-button-widget';
import { OrganizationsTab } from '../zelt-apps/organizations-tab';
import { CvlBottomNavigationBar } from './cvl-bottom-navigation-bar';
import { HomeBar } from './home-bar';
import { homeTabTitle } from './home-tab-title';
import { markHomeTabsShown } from './home-tabs-shown-mark';
import { SettingsIconButtonWidget } from '../settings/settings-icon-button-widget';

/** The home tabs: the selected tab's bar and content, and the bar that switches them. */
export function HomeLoadedPage(): ReactElement {
  const s = useCatalogue();
  const tab = useHolder(bottomBarTabsIndexProvider);
  const title = homeTabTitle(tab, s);
  // At the commit, before the browser paints: the same moment on every start, whatever else is queued.
  useLayoutEffect(markHomeTabsShown, []);
  // The entries list opens from these tabs: its code loads meanwhile, so that it opens without a loading view.
  useEffect(() => whenIdle(entriesRoutePage.preload), []);
  const actions =
    title === s.dashboard ? (
      <>
        <SendReadyDraftButtonWidget />
        <SettingsIconButtonWidget />
      </>
    ) : (
      <>
        <ScanDeeplinkQrCodeButtonWidget />
        <SettingsIconButtonWidget />
      </>
    );
  return (
    <Box data-testid="HomeLoadedPage" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <HomeBar title={title} actions={actions} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === HomeTabEnum.dashboard ? (
          <DashboardTab />
        ) : (
          <OrganizationsTab
            key={tab.name}
            route={tab === HomeTabEnum.edm ? AppRoutes.edm : AppRoutes.zeltApps}
          />
        )}
      </Box>
      <CvlBottomNavigationBar />
    </Box>
  );
}
