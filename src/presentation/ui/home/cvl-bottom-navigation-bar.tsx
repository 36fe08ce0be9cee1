/*
 * Draws the home tabs as a bottom bar and keeps the selection in a shared holder rather than in
 * the component. A tap writes the chosen tab to that holder; this bar and the loaded home page
 * both read it, so the highlight and the content change together.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { bottomBarTabsIndexProvider } from '../../providers/form/bottom-bar-tabs-index-provider';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { homeTabTitle } from './home-tab-title';

/**
 * Needs an entry for each value of HomeTabEnum: the lookup below asserts that one is found, so the
 * compiler does not report a tab added without its icon.
 */
const TAB_ICONS: ReadonlyMap<HomeTabEnum, number> = new Map([
  [HomeTabEnum.organizations, 61577],
  [HomeTabEnum.dashboard, 61333],
  [HomeTabEnum.edm, 60077],
]);

/** The home screen's three tabs. */
export function CvlBottomNavigationBar(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const selected = useHolder(bottomBarTabsIndexProvider);
  return (
    <Paper component="nav" square elevation={3} sx={{ bgcolor: 'background.paper' }}>
      <BottomNavigation
        showLabels
        value={selected.index}
        onChange={(_event, position: number) => {
          // The actions carry no value of their own, so MUI passes the position of the tapped one.
          // The actions must therefore stay in the order of HomeTabEnum.values, and each tab's
          // index must equal its position there.
          bottomBarTabsIndexProvider.read(store).state =
            HomeTabEnum.values[position] ?? HomeTabEnum.organizations;
        }}
        sx={{ bgcolor: 'background.paper' }}
      >
        {HomeTabEnum.values.map((tab) => (
          <BottomNavigationAction
            key={tab.name}
            data-testid={`HomeTabEnum-${tab.name}`}
            label={homeTabTitle(tab, s)}
            icon={<Icon codePoint={TAB_ICONS.get(tab)!} />}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
