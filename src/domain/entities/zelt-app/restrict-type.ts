import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** What restricts the users offered by a user field; written as "field" or "group". */
export class RestrictType extends EnumMember {
  static readonly field = new RestrictType('field', 0);
  static readonly group = new RestrictType('group', 1);

  static readonly values: readonly RestrictType[] = [RestrictType.field, RestrictType.group];

  private constructor(name: string, index: number) {
    super('RestrictType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): RestrictType {
    return enumByName(RestrictType.values, name);
  }

  static tryByName(name: string | null | undefined): RestrictType | null {
    return enumTryByName(RestrictType.values, name);
  }

  /** The platform's or the stored word: "field" gives field, any other word group. */
  static fromPlatform(word: unknown): RestrictType {
    return word === 'field' ? RestrictType.field : RestrictType.group;
  }
}
