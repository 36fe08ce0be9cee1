/*
 * Shows the first run's progress: a percentage, the number of items left and the request to keep
 * the app open. The count comes from the entries holder and passes through itemsLeft, which
 * decides whether there is a number worth showing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { syncEntriesProvider } from '../../providers/sync/sync-stream-providers';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { PercentageLoadingHomePageWidget } from '../common/sync/percentage-loading-home-page-widget';
import { HomeBar } from './home-bar';

/** The items the entries step has still to fetch; none below 1. */
export function itemsLeft(nbItems: number, currentItemIndex: number): number | null {
  // With 10 items at index 7 this gives 3; at index 10, or with both at 0, the difference is below
  // 1 and the result is null, so no zero or negative count is displayed.
  const left = nbItems - currentItemIndex;
  return left < 1 ? null : left;
}

/**
 * Watches the entries holder here and not in the page, so a change of the counts alone re-renders
 * just this block. With nothing left the second line stays mounted with an empty text.
 */
function EntriesCount(): ReactElement {
  const s = useCatalogue();
  const entries = useHolder(syncEntriesProvider);
  const left = itemsLeft(entries.nbItems, entries.currentItemIndex);
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16 }}>{s.sync_in_progress_home_page}</Typography>
      <Typography data-testid="HomeLoadingPage-ItemsLeft">
        {left === null ? '' : s.x_items_to_download(left)}
      </Typography>
    </Box>
  );
}

/** The first run's progress, shown in place of the tabs until the entries are stored. */
export function HomeLoadingPage(): ReactElement {
  // The empty boxes share the spare height by their flex values, 2, 1, 2 and 1 from the top.
  const s = useCatalogue();
  return (
    <Box data-testid="HomeLoadingPage" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <HomeBar title={s.sync_in_progress} />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}
      >
        <Box sx={{ flex: 2 }} />
        <PercentageLoadingHomePageWidget />
        <Box sx={{ flex: 1 }} />
        <EntriesCount />
        <Box sx={{ flex: 2 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>{s.keep_app_open}</Typography>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
