/*
 * Maps a network choice to its translated label.
 */
import { NetworkSettingType } from '../../../domain/entities/settings/network-setting-type';
import type { S } from '../../../l10n/s';

/** What the settings call a network choice. */
export function networkSettingText(setting: NetworkSettingType, s: S): string {
  switch (setting) {
    case NetworkSettingType.offline:
      return s.never_dl_files;
    case NetworkSettingType.data:
      return s.mobile_data_accepted;
    // Catches each setting not named above, so a newly added one would be shown as Wi-Fi only
    // until it gets its own case.
    default:
      return s.wifi_only;
  }
}
