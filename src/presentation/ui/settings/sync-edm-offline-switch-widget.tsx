import Switch from '@mui/material/Switch';
import { useStore } from 'jotai';
import { useId, type ReactElement } from 'react';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { settingsProvider } from '../../providers/settings/settings-notifier';
import { useCatalogue } from '../common/catalogue-context';
import { SettingsTile } from './parts/settings-tile';
import { TileIcon } from './parts/tile-icon';
import { useScreenErrorScope } from './parts/use-screen-error-scope';
import { useSetting } from './use-setting';

/** Whether the document-management files are downloaded to be read offline. */
export function SyncEDMOfflineSwitchWidget(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const labelId = useId();
  const on = useSetting(SettingType.syncEDMOffline) === true;
  const toggle = (): void =>
    errorScope.watch(settingsProvider.read(store).setSetting(SettingType.syncEDMOffline, !on));
  return (
    <SettingsTile
      testId="SyncEDMOfflineSwitchWidget"
      leading={<TileIcon isCard codePoint={on ? 0xea76 : 0xed3e} />}
      title={<span id={labelId}>{s.sync_edm_mode}</span>}
      subtitle={on ? s.edm_offline_consultation : s.edm_online_only}
      onTap={toggle}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={toggle}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      }
    />
  );
}
