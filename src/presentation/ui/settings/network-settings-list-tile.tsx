/*
 * Renders a settings tile whose subtitle is the current network choice and which leads to the page
 * for changing it. The choice is read through the settings hook and worded by the same function
 * that page uses, so both show the same label.
 */
import type { ReactElement } from 'react';
import { NetworkSettingType } from '../../../domain/entities/settings/network-setting-type';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { usePageServices } from '../login/page-services';
import { ArrowButton } from './parts/arrow-button';
import { SettingsTile } from './parts/settings-tile';
import { TileIconWidget } from '../common/tile-icon-widget';
import { networkSettingText } from './network-setting-texts';
import { useSetting } from './use-setting';

/** Which network may carry entry-file downloads; opens the page where it is chosen. */
export function NetworkSettingsListTile(): ReactElement {
  const s = useCatalogue();
  const { navigation } = usePageServices();
  const setting = useSetting(SettingType.networkSetting);
  // Shared by the tile and its arrow, so both lead to the same page.
  const open = (): void => void navigation.navigateTo(AppRoutes.networkSettings);
  // The subtitle stays empty while the setting's value is not a network choice, since the label
  // function accepts nothing else.
  return (
    <SettingsTile
      testId="NetworkSettingsListTile"
      leading={<TileIconWidget isCard icon={0xedac} color="currentColor" />}
      title={s.files_dl_settings}
      subtitle={setting instanceof NetworkSettingType ? networkSettingText(setting, s) : ''}
      onTap={open}
      trailing={<ArrowButton label={s.files_dl_settings} onPress={open} />}
    />
  );
}
