/*
 * Renders one centred text line from the version state a provider holds, or an empty box while
 * that state carries no data.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { versionBuildProvider } from '../../providers/session/version-build-provider';
import { useHolder } from '../../providers/use-holder';

/** "Version 1.2.0 | Build 42 | Db 25" once the installed build and the schema version are both known. */
export function VersionBuildWidget(): ReactElement {
  const state = useHolder(versionBuildProvider);
  // Any status other than data gives the same empty box, under the same test id, so finding that
  // id does not prove the text is shown.
  if (state.status !== 'data') return <Box data-testid="VersionBuildWidget" />;
  const { version, buildNumber, databaseVersion } = state.data;
  return (
    <Typography data-testid="VersionBuildWidget" variant="body2" align="center">
      {`Version ${version} | Build ${buildNumber} | Db ${databaseVersion}`}
    </Typography>
  );
}
