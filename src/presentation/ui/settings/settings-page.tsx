/*
 * Frames `SettingsContent` as a full-height page under a title bar; the body takes the remaining
 * height, and the bottom padding keeps the last tile clear of a device's safe area, such as a home
 * indicator.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useCatalogue } from '../common/catalogue-context';
import { LoginPageBar } from '../login/login-page-bar';
import { SettingsContent } from './settings-content';

/** The settings page: its bar over the settings body. */
export function SettingsPage(): ReactElement {
  const s = useCatalogue();
  return (
    <Box
      data-testid="SettingsPage"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <LoginPageBar title={s.settings} />
      <Box component="main" sx={{ flex: 1, px: 1, pb: 'env(safe-area-inset-bottom)' }}>
        <SettingsContent />
      </Box>
    </Box>
  );
}
