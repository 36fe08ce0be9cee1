/*
 * Defines a closed set of error kinds as single shared objects, each with a name and an index.
 * Lookups by name go through the `values` list.
 */
import { EnumMember, enumByName, enumTryByName } from '../../core/enum-member';

/** Why a deep link cannot be followed. */
export class DeepLinkErrorType extends EnumMember {
  /**
   * The numbers run from 0 in the same order as `values`; keep both in step when adding a member.
   */
  static readonly userDisconnected = new DeepLinkErrorType('userDisconnected', 0);
  static readonly wrongClientPack = new DeepLinkErrorType('wrongClientPack', 1);
  static readonly hasNoCreateEntry = new DeepLinkErrorType('hasNoCreateEntry', 2);
  static readonly hasNoRecordAccess = new DeepLinkErrorType('hasNoRecordAccess', 3);
  static readonly wrongZeltApp = new DeepLinkErrorType('wrongZeltApp', 4);
  static readonly wrongEntry = new DeepLinkErrorType('wrongEntry', 5);
  static readonly totalSync = new DeepLinkErrorType('totalSync', 6);
  static readonly wrongURLInApp = new DeepLinkErrorType('wrongURLInApp', 7);
  static readonly tdsFilterError = new DeepLinkErrorType('tdsFilterError', 8);

  /**
   * Has to stay below the members, since static fields are initialised from top to bottom. The
   * name lookups search only this list.
   */
  static readonly values: readonly DeepLinkErrorType[] = [
    DeepLinkErrorType.userDisconnected,
    DeepLinkErrorType.wrongClientPack,
    DeepLinkErrorType.hasNoCreateEntry,
    DeepLinkErrorType.hasNoRecordAccess,
    DeepLinkErrorType.wrongZeltApp,
    DeepLinkErrorType.wrongEntry,
    DeepLinkErrorType.totalSync,
    DeepLinkErrorType.wrongURLInApp,
    DeepLinkErrorType.tdsFilterError,
  ];

  /**
   * Being private, it keeps the static members the only instances, so they can be compared with
   * `===` and used as map keys.
   */
  private constructor(name: string, index: number) {
    super('DeepLinkErrorType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DeepLinkErrorType {
    return enumByName(DeepLinkErrorType.values, name);
  }

  static tryByName(name: string | null | undefined): DeepLinkErrorType | null {
    return enumTryByName(DeepLinkErrorType.values, name);
  }
}
