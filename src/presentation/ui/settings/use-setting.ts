import type { SettingType } from '../../../domain/entities/settings/setting-type';
import { settingsProvider, type SettingsValue } from '../../providers/settings/settings-notifier';
import { useHolderSelect } from '../../providers/use-holder-select';

/** One entry of the settings map, watched alone: its tile draws again only when that entry changes. */
export function useSetting(type: SettingType): SettingsValue | undefined {
  return useHolderSelect(settingsProvider, (map) => map.get(type));
}
