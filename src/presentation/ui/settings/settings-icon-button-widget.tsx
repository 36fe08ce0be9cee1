/*
 * Shows an icon button that navigates to the settings route when clicked, without waiting for the
 * navigation to end; the icon carries no text, so the catalogue's settings label is given to
 * assistive technology as the button's name.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { usePageServices } from '../login/page-services';

/** The settings button of the home screen's bar. */
export function SettingsIconButtonWidget(): ReactElement {
  const s = useCatalogue();
  const { navigation } = usePageServices();
  return (
    <IconButton
      data-testid="SettingsIconButtonWidget"
      aria-label={s.settings}
      color="inherit"
      onClick={() => void navigation.navigateTo(AppRoutes.settings)}
    >
      <Icon codePoint={0xeb20} />
    </IconButton>
  );
}
