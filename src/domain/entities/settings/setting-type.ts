/*
 * Defines a closed set of setting kinds as shared instances, each with a name and an index. The
 * lookups by name search the values list, so a member left out of that list cannot be found
 * through them.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The user settings that the settings pages save; never stored. */
export class SettingType extends EnumMember {
  /**
   * The index is written by hand and matches the member's position in the values list; keep both
   * in step when adding or moving a member.
   */
  static readonly syncAuto = new SettingType('syncAuto', 0);
  static readonly networkSetting = new SettingType('networkSetting', 1);
  static readonly downloadRate = new SettingType('downloadRate', 2);
  static readonly uploadRate = new SettingType('uploadRate', 3);
  static readonly uploadFileSize = new SettingType('uploadFileSize', 4);
  static readonly syncParallel = new SettingType('syncParallel', 5);
  static readonly syncZAParallel = new SettingType('syncZAParallel', 6);
  static readonly syncBatchParallel = new SettingType('syncBatchParallel', 7);
  static readonly syncLimit = new SettingType('syncLimit', 8);
  static readonly imageQuality = new SettingType('imageQuality', 9);
  static readonly syncEDMOffline = new SettingType('syncEDMOffline', 10);
  static readonly layoutView = new SettingType('layoutView', 11);

  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly SettingType[] = [
    SettingType.syncAuto,
    SettingType.networkSetting,
    SettingType.downloadRate,
    SettingType.uploadRate,
    SettingType.uploadFileSize,
    SettingType.syncParallel,
    SettingType.syncZAParallel,
    SettingType.syncBatchParallel,
    SettingType.syncLimit,
    SettingType.imageQuality,
    SettingType.syncEDMOffline,
    SettingType.layoutView,
  ];

  /**
   * Private, so that no further instances can be made outside the class and members can be
   * compared with ===.
   */
  private constructor(name: string, index: number) {
    super('SettingType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): SettingType {
    return enumByName(SettingType.values, name);
  }

  /**
   * The lenient counterpart of byName, for callers that would rather handle null than an
   * exception.
   */
  static tryByName(name: string | null | undefined): SettingType | null {
    return enumTryByName(SettingType.values, name);
  }
}
