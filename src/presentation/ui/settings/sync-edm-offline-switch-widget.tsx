/*
 * Binds the offline setting for document-management files to a switch tile, with a subtitle and
 * glyph for each of its two states; reading, toggling and storing the flag are left to
 * `SettingSwitchTile`.
 */
import type { ReactElement } from 'react';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { useCatalogue } from '../common/catalogue-context';
import { SettingSwitchTile } from './parts/setting-switch-tile';

/** Whether the document-management files are downloaded to be read offline. */
export function SyncEDMOfflineSwitchWidget(): ReactElement {
  const s = useCatalogue();
  return (
    <SettingSwitchTile
      setting={SettingType.syncEDMOffline}
      testId="SyncEDMOfflineSwitchWidget"
      title={s.sync_edm_mode}
      subtitle={(on) => (on ? s.edm_offline_consultation : s.edm_online_only)}
      glyphOn={0xea76}
      glyphOff={0xed3e}
    />
  );
}
