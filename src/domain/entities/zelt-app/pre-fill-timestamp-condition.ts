import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** When a pre-fill with a time stamp applies; stored by name in JSON. */
export class PreFillTimestampCondition extends EnumMember {
  static readonly createOrUpdate = new PreFillTimestampCondition('createOrUpdate', 0);
  static readonly onField = new PreFillTimestampCondition('onField', 1);

  static readonly values: readonly PreFillTimestampCondition[] = [
    PreFillTimestampCondition.createOrUpdate,
    PreFillTimestampCondition.onField,
  ];

  private constructor(name: string, index: number) {
    super('PreFillTimestampCondition', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): PreFillTimestampCondition {
    return enumByName(PreFillTimestampCondition.values, name);
  }

  static tryByName(name: string | null | undefined): PreFillTimestampCondition | null {
    return enumTryByName(PreFillTimestampCondition.values, name);
  }
}
