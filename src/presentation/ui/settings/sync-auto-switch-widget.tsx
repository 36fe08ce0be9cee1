import type { ReactElement } from 'react';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { useCatalogue } from '../common/catalogue-context';
import { SettingSwitchTile } from './parts/setting-switch-tile';

/** Whether a run starts by itself at launch, after sign-in and on coming back to the app. */
export function SyncAutoSwitchWidget(): ReactElement {
  const s = useCatalogue();
  return (
    <SettingSwitchTile
      setting={SettingType.syncAuto}
      testId="SyncAutoSwitchWidget"
      title={s.sync_auto}
      glyphOn={0xeb13}
      glyphOff={0xf18d}
    />
  );
}
