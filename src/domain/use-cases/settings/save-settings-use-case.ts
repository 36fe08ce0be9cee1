/*
 * Routes a setting to the matching setter of the preferences repository, after a run-time check of
 * its value. The check is an argument of the setter call or stands before it, so a wrong value
 * throws before the repository is touched. As call is async, the TypeError reaches the caller as a
 * rejected promise.
 */
import { LayoutViewEnum } from '../../entities/settings/layout-view-enum';
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import { SettingType } from '../../entities/settings/setting-type';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';
import type { SettingValue } from './setting-value';

/**
 * The never return type lets this stand as the failing arm of a conditional, and lets the compiler
 * narrow setting.value after an instanceof check.
 */
function wrongType(setting: SettingValue, expected: string): never {
  throw new TypeError(`The setting ${setting.type.name} takes ${expected}, not ${String(setting.value)}`);
}

function asBool(setting: SettingValue): boolean {
  return typeof setting.value === 'boolean' ? setting.value : wrongType(setting, 'a boolean');
}

/**
 * Refuses NaN, infinities, fractions such as 200.5 and integers beyond 2^53 - 1. Zero and negative
 * numbers pass, as no range is checked here.
 */
function asInt(setting: SettingValue): number {
  return typeof setting.value === 'number' && Number.isSafeInteger(setting.value)
    ? setting.value
    : wrongType(setting, 'an integer');
}

/**
 * Saves one user setting under its own key. The value is checked against the setting before
 * anything is written. The transfer-rate thresholds are checked but never saved: they are fixed.
 */
export class SaveSettingsUseCase extends UseCase<void, SettingValue> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  async call(setting: SettingValue): Promise<void> {
    const p = this.preferences;
    // Cases match by identity, so the type must be the SettingType member itself; a look-alike
    // object ends in the default branch.
    switch (setting.type) {
      case SettingType.syncAuto:
        return p.setSyncAuto(asBool(setting));
      case SettingType.networkSetting:
        if (!(setting.value instanceof NetworkSettingType)) wrongType(setting, 'a NetworkSettingType');
        return p.setNetworkSetting(setting.value);
      case SettingType.downloadRate:
      case SettingType.uploadRate:
        // Fractions are allowed here, unlike in asInt: 5.5 passes, while NaN and the infinities do
        // not.
        if (typeof setting.value !== 'number' || !Number.isFinite(setting.value)) {
          wrongType(setting, 'a number');
        }
        return;
      case SettingType.uploadFileSize:
        return p.setUploadFileSize(asInt(setting));
      case SettingType.syncParallel:
        return p.setSyncParallelSetting(asInt(setting));
      case SettingType.syncZAParallel:
        return p.setSyncZeltAppParallelSetting(asInt(setting));
      case SettingType.syncBatchParallel:
        return p.setSyncBatchParallelSetting(asInt(setting));
      case SettingType.syncLimit:
        return p.setSyncLimitSetting(asInt(setting));
      case SettingType.imageQuality:
        return p.setImageQuality(asInt(setting));
      case SettingType.syncEDMOffline:
        return p.setSyncEdmOffline(asBool(setting));
      case SettingType.layoutView:
        if (!(setting.value instanceof LayoutViewEnum)) wrongType(setting, 'a LayoutViewEnum');
        return p.setLayoutView(setting.value);
      default:
        // Keeps a setting without a case from being dropped silently; a new SettingType member
        // needs its own case above.
        throw new TypeError(`Unknown setting ${String(setting.type)}`);
    }
  }
}
