import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';

const EXTERNAL_LINK_ICON = 60057;

/** Opens the page's address in the system browser: a page that refuses to be framed shows there. */
export function OpenOutsideButton({ onPress }: { readonly onPress: () => void }): ReactElement {
  const s = useCatalogue();
  return (
    <IconButton
      color="inherit"
      aria-label={s.ui_error_try_web_browser}
      data-testid="WebView-OpenOutside"
      onClick={onPress}
    >
      <Icon codePoint={EXTERNAL_LINK_ICON} />
    </IconButton>
  );
}
