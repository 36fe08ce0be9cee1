/*
 * Pairs a setting with the value to save for it. The types allow any pairing, such as syncLimit
 * with true, so SaveSettingsUseCase checks the match at run time.
 */
import type { LayoutViewEnum } from '../../entities/settings/layout-view-enum';
import type { NetworkSettingType } from '../../entities/settings/network-setting-type';
import type { SettingType } from '../../entities/settings/setting-type';

/** Saves one user setting; the value's kind follows the setting. */
export class SettingValue {
  readonly type: SettingType;
  readonly value: boolean | number | NetworkSettingType | LayoutViewEnum;

  constructor(init: { type: SettingType; value: boolean | number | NetworkSettingType | LayoutViewEnum }) {
    this.type = init.type;
    this.value = init.value;
  }
}
