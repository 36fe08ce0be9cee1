/*
 * Renders an icon button whose click asks the navigation of the home services for the settings
 * route, without waiting for that page to open; its accessible label comes from the catalogue, so
 * it follows the language in use.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useHomeServices } from './home-services';

const SETTINGS_ICON = 60192;

/** Opens the settings page. */
export function SettingsIconButtonWidget(): ReactElement {
  const s = useCatalogue();
  const services = useHomeServices();
  return (
    <IconButton
      color="inherit"
      aria-label={s.settings}
      data-testid="SettingsIconButtonWidget-IconButton"
      onClick={() => void services.navigation.navigateTo(AppRoutes.settings)}
    >
      <Icon codePoint={SETTINGS_ICON} />
    </IconButton>
  );
}
