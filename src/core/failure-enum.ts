/*
 * Defines the closed set of failure kinds as singletons and finds them again by name. Both lookups
 * search `values`, which can only gather the members because static fields are initialised in the
 * order written, so it must stay below them.
 */
import { EnumMember, enumByName, enumTryByName } from './enum-member';

/** The kind of a `Failure`; stored by name. */
export class FailureEnum extends EnumMember {
  /**
   * This name is what `toJSON` writes and `byName` matches, so renaming a member makes text stored
   * under its old name unreadable.
   */
  static readonly generic = new FailureEnum('generic', 0);
  static readonly invalidData = new FailureEnum('invalidData', 1);
  static readonly unauthorized = new FailureEnum('unauthorized', 2);
  static readonly forbidden = new FailureEnum('forbidden', 3);
  static readonly forbiddenFilesEdm = new FailureEnum('forbiddenFilesEdm', 4);
  static readonly internal = new FailureEnum('internal', 5);
  static readonly server = new FailureEnum('server', 6);
  static readonly network = new FailureEnum('network', 7);
  static readonly permissionDeniedForever = new FailureEnum('permissionDeniedForever', 8);
  static readonly fileMissing = new FailureEnum('fileMissing', 9);
  static readonly slowConnection = new FailureEnum('slowConnection', 10);

  /**
   * Each member stands at the place its index gives; one left out here could not be found by name.
   */
  static readonly values: readonly FailureEnum[] = [
    FailureEnum.generic,
    FailureEnum.invalidData,
    FailureEnum.unauthorized,
    FailureEnum.forbidden,
    FailureEnum.forbiddenFilesEdm,
    FailureEnum.internal,
    FailureEnum.server,
    FailureEnum.network,
    FailureEnum.permissionDeniedForever,
    FailureEnum.fileMissing,
    FailureEnum.slowConnection,
  ];

  private constructor(name: string, index: number) {
    super('FailureEnum', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): FailureEnum {
    return enumByName(FailureEnum.values, name);
  }

  /**
   * An unknown, null or undefined name gives null instead of an exception.
   */
  static tryByName(name: string | null | undefined): FailureEnum | null {
    return enumTryByName(FailureEnum.values, name);
  }
}
