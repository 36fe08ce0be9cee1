import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { BackButton } from '../common/back-button';
import { useCatalogue } from '../common/catalogue-context';
import { EntriesContent } from './entries-content';
import { EntriesFilterActions } from './entries-filter-actions';

/** The entries of the selected ZeltApp in the selected organisation, under a saved filter of the bar. */
export function EntriesPage(): ReactElement {
  const s = useCatalogue();
  return (
    <Box
      data-testid="EntriesPage"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {s.records}
          </Typography>
          <EntriesFilterActions />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <EntriesContent />
      </Box>
    </Box>
  );
}
