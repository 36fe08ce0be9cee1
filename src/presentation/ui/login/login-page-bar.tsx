import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { BackButton } from '../common/back-button';

/** The plain bar of the sign-in pages: the back arrow (none on a first page) and an optional title. */
export function LoginPageBar({
  title,
  dark = false,
}: {
  readonly title?: ReactNode;
  readonly dark?: boolean;
}): ReactElement {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={
        dark ? { bgcolor: '#000', color: '#fff' } : { bgcolor: 'background.default', color: 'text.primary' }
      }
    >
      <Toolbar>
        <BackButton />
        {title !== undefined && (
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
