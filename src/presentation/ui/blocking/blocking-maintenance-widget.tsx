import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { RemoteConfigData } from '../../../domain/entities/settings/remote-config-data';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';

/** The maintenance message, while remote configuration says the platform is in maintenance. */
export function BlockingMaintenanceWidget({
  remoteConfig,
}: {
  readonly remoteConfig: RemoteConfigData;
}): ReactElement | null {
  const s = useCatalogue();
  if (!remoteConfig.maintenance) return null;
  return (
    <Box
      data-testid="BlockingMaintenanceWidget"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Icon codePoint={0xeb20} size={48} />
      <Typography variant="h5" component="p" align="center">
        {s.remote_app_maintenance}
      </Typography>
    </Box>
  );
}
