/*
 * Lists the network choices as tiles and marks the one in effect. A tap writes the choice to the
 * settings notifier, and the mark follows the value read back through the settings hook, with no
 * selection state kept on the page itself. A failed write is left to the screen's error scope.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { NetworkSettingType } from '../../../domain/entities/settings/network-setting-type';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { settingsProvider } from '../../providers/settings/settings-notifier';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoginPageBar } from '../login/login-page-bar';
import { SettingsTile } from './parts/settings-tile';
import { useScreenErrorScope } from './parts/use-screen-error-scope';
import { networkSettingText } from './network-setting-texts';
import { useSetting } from './use-setting';

/** The choice of the network entry files are downloaded on; the page stays open as the mark moves. */
export function NetworkSettingsPage(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const selected = useSetting(SettingType.networkSetting);
  // The mark relies on identity: the stored setting has to be the very object found in
  // `NetworkSettingType.values`, as an equal copy would leave each tile unmarked. The same holds
  // while no value is there yet. The notifier is fetched from the store at the moment of the tap.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} data-testid="NetworkSettingsPage">
      <LoginPageBar title={s.settings} />
      <Box component="main">
        <List>
          {NetworkSettingType.values.map((setting) => (
            <SettingsTile
              key={setting.name}
              testId={`NetworkSettingsPage-Tile-${setting.name}`}
              title={networkSettingText(setting, s)}
              onTap={() =>
                errorScope.watch(settingsProvider.read(store).setSetting(SettingType.networkSetting, setting))
              }
              trailing={setting === selected ? <Icon codePoint={0xea5e} label={s.ok} /> : undefined}
            />
          ))}
        </List>
      </Box>
    </Box>
  );
}
