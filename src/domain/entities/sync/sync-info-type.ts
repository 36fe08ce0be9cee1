/*
 * Defines the closed set of streams that a progress record can belong to, as shared objects found
 * again by name. Both lookups search `values`, so a new stream needs its own member and an entry
 * in that list. Stored records hold the name, which therefore has to stay the same.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The streams of a synchronisation run; stored by name. */
export class SyncInfoType extends EnumMember {
  static readonly structure = new SyncInfoType('structure', 0);
  static readonly entries = new SyncInfoType('entries', 1);
  static readonly edm = new SyncInfoType('edm', 2);
  static readonly filesEntries = new SyncInfoType('filesEntries', 3);
  static readonly filesEdm = new SyncInfoType('filesEdm', 4);
  static readonly filesTooltip = new SyncInfoType('filesTooltip', 5);

  /**
   * Kept in index order, and below the members, which must exist when this array is built.
   */
  static readonly values: readonly SyncInfoType[] = [
    SyncInfoType.structure,
    SyncInfoType.entries,
    SyncInfoType.edm,
    SyncInfoType.filesEntries,
    SyncInfoType.filesEdm,
    SyncInfoType.filesTooltip,
  ];

  /**
   * Reachable only from the static fields above, which keeps one object per stream.
   */
  private constructor(name: string, index: number) {
    super('SyncInfoType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): SyncInfoType {
    return enumByName(SyncInfoType.values, name);
  }

  /**
   * Gives null for a name without a member, leaving the choice of a fallback to the caller.
   */
  static tryByName(name: string | null | undefined): SyncInfoType | null {
    return enumTryByName(SyncInfoType.values, name);
  }
}
