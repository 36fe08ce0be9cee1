import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { RemoteConfigData } from '../../../domain/entities/settings/remote-config-data';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { VersionBuildWidget } from '../login/version-build-widget';

export interface BlockingMinimumVersionWidgetProps {
  readonly remoteConfig: RemoteConfigData;
  /** The installed build, the same number the session check compared. */
  readonly buildNumber: number;
}

/** The update message, while the installed build is older than the remote minimum. */
export function BlockingMinimumVersionWidget({
  remoteConfig,
  buildNumber,
}: BlockingMinimumVersionWidgetProps): ReactElement | null {
  const s = useCatalogue();
  if (!Number.isSafeInteger(buildNumber) || buildNumber >= remoteConfig.minimumBuildVersion) return null;
  return (
    <Box
      data-testid="BlockingMinimumVersionWidget"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Icon codePoint={0xf4b7} size={48} />
      <Typography variant="h5" component="p" align="center">
        {s.remote_need_to_update_app}
      </Typography>
      <Typography variant="h5" component="p" align="center">
        {s.app_info}
      </Typography>
      <VersionBuildWidget />
    </Box>
  );
}
