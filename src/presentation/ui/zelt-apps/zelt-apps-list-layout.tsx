/*
 * Draws the ZeltApps as rows with dividers, taking the same props as the grid but swapping the
 * main action: here the row creates and the small button opens the entries. It holds no state and
 * hands each tap to the caller's callbacks.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, type ReactElement } from 'react';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { ZeltAppIconView } from './zelt-app-icon-view';
import type { ZeltAppsLayoutProps } from './zelt-apps-grid-layout';

/**
 * A hint at the end of the row, not a button of its own; a tap on it is a tap on the row.
 */
const CREATE_ICON = 60001;
const ENTRIES_ICON = 60139;

/** The ZeltApps as a list: a row creates an entry, its button opens the entries. */
export function ZeltAppsListLayout({ zeltApps, onCreate, onEntries }: ZeltAppsLayoutProps): ReactElement {
  const s = useCatalogue();
  // Without entry access only the hint icon goes; the row still calls onCreate, and
  // createEntryFlow returns early for such a ZeltApp. The entries button, by contrast, is not
  // drawn at all without records access. It stands beside the row's button, not inside it, so its
  // tap does not also create an entry. Dividers are 'li' elements because the list is a 'ul'.
  return (
    <List data-testid="ZeltAppsListLayout" disablePadding>
      {zeltApps.map((zeltApp, index) => (
        <Fragment key={zeltApp.id}>
          {index > 0 && <Divider component="li" />}
          <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
            <ListItemButton
              data-testid={`ZeltAppsListLayout-${zeltApp.name}`}
              onClick={() => onCreate(zeltApp)}
            >
              <Card variant="outlined" sx={{ display: 'inline-flex', p: '6px', mr: 2 }}>
                <ZeltAppIconView zeltApp={zeltApp} size={24} />
              </Card>
              <ListItemText primary={zeltApp.name} />
              {zeltApp.hasEntryAccess && <Icon codePoint={CREATE_ICON} size={24} />}
            </ListItemButton>
            {zeltApp.hasRecordsAccess && (
              <IconButton
                aria-label={`${s.entries} ${zeltApp.name}`}
                data-testid={`ZeltAppsListLayout-${zeltApp.name}-IconButtonEntries`}
                onClick={() => onEntries(zeltApp)}
                sx={{ ml: 1, mr: 1 }}
              >
                <Icon codePoint={ENTRIES_ICON} size={24} />
              </IconButton>
            )}
          </Box>
        </Fragment>
      ))}
    </List>
  );
}
