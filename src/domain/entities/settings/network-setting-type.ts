import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** Which network may be used to download entry files; stored by name in the preferences (default wifiOnly). */
export class NetworkSettingType extends EnumMember {
  static readonly offline = new NetworkSettingType('offline', 0);
  static readonly wifiOnly = new NetworkSettingType('wifiOnly', 1);
  static readonly data = new NetworkSettingType('data', 2);

  static readonly values: readonly NetworkSettingType[] = [
    NetworkSettingType.offline,
    NetworkSettingType.wifiOnly,
    NetworkSettingType.data,
  ];

  private constructor(name: string, index: number) {
    super('NetworkSettingType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): NetworkSettingType {
    return enumByName(NetworkSettingType.values, name);
  }

  static tryByName(name: string | null | undefined): NetworkSettingType | null {
    return enumTryByName(NetworkSettingType.values, name);
  }
}
