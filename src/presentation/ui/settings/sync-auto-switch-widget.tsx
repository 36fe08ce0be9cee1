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

/** Whether a run starts by itself at launch, after sign-in and on coming back to the app. */
export function SyncAutoSwitchWidget(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  const labelId = useId();
  const on = useSetting(SettingType.syncAuto) === true;
  const toggle = (): void =>
    errorScope.watch(settingsProvider.read(store).setSetting(SettingType.syncAuto, !on));
  return (
    <SettingsTile
      testId="SyncAutoSwitchWidget"
      leading={<TileIcon isCard codePoint={on ? 0xeb13 : 0xf18d} />}
      title={<span id={labelId}>{s.sync_auto}</span>}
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
