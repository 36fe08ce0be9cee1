/*
 * Defines the closed set of sources a default value can come from, as shared instances that can be
 * compared with `===`. The two lookups search `values` by name, so a member has to be listed there
 * to be found. Since JSON holds the name, renaming a member breaks the reading of data already
 * stored.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The source of a field's default value; stored by name in JSON. */
export class DefaultValueType extends EnumMember {
  static readonly defined = new DefaultValueType('defined', 0);
  static readonly currentPosition = new DefaultValueType('currentPosition', 1);
  static readonly currentDate = new DefaultValueType('currentDate', 2);
  static readonly currentOrganization = new DefaultValueType('currentOrganization', 3);
  static readonly currentOrganizationName = new DefaultValueType('currentOrganizationName', 4);
  static readonly currentOrganizationFinessNumber = new DefaultValueType(
    'currentOrganizationFinessNumber',
    5,
  );
  static readonly currentOrganizationCode = new DefaultValueType('currentOrganizationCode', 6);
  static readonly currentOrganizationRepository = new DefaultValueType('currentOrganizationRepository', 7);
  static readonly library = new DefaultValueType('library', 8);
  static readonly tableFieldDescription = new DefaultValueType('tableFieldDescription', 9);

  /**
   * Has to stay below the members: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined entries. The order follows the indexes, 0 to 9.
   */
  static readonly values: readonly DefaultValueType[] = [
    DefaultValueType.defined,
    DefaultValueType.currentPosition,
    DefaultValueType.currentDate,
    DefaultValueType.currentOrganization,
    DefaultValueType.currentOrganizationName,
    DefaultValueType.currentOrganizationFinessNumber,
    DefaultValueType.currentOrganizationCode,
    DefaultValueType.currentOrganizationRepository,
    DefaultValueType.library,
    DefaultValueType.tableFieldDescription,
  ];

  /**
   * Private, so that no second instance of a member can be made elsewhere.
   */
  private constructor(name: string, index: number) {
    super('DefaultValueType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DefaultValueType {
    return enumByName(DefaultValueType.values, name);
  }

  static tryByName(name: string | null | undefined): DefaultValueType | null {
    return enumTryByName(DefaultValueType.values, name);
  }
}
