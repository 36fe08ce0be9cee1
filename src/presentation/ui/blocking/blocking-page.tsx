import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { blockingReasonsProvider } from '../../providers/session/blocking-reasons-provider';
import { useHolder } from '../../providers/use-holder';
import { LoginPageBar } from '../login/login-page-bar';
import { BlockingMaintenanceWidget } from './blocking-maintenance-widget';
import { BlockingMinimumVersionWidget } from './blocking-minimum-version-widget';

/**
 * Stops all use of the app while the platform is in maintenance or the installed build is too old: the only
 * page on the stack, with nowhere to go back to.
 */
export function BlockingPage(): ReactElement {
  const state = useHolder(blockingReasonsProvider);
  return (
    <Box
      data-testid="BlockingPage"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <LoginPageBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3 }}>
        {state.status === 'data' && (
          <>
            <Box sx={{ flex: 1 }} />
            <BlockingMaintenanceWidget remoteConfig={state.data.remoteConfig} />
            <Box sx={{ height: 24 }} />
            <BlockingMinimumVersionWidget
              remoteConfig={state.data.remoteConfig}
              buildNumber={state.data.buildNumber}
            />
            <Box sx={{ flex: 2 }} />
          </>
        )}
      </Box>
    </Box>
  );
}
