import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** What the platform's entries answer asks for an entry. */
export class EntryActionType extends EnumMember {
  static readonly add = new EntryActionType('add', 0);
  static readonly update = new EntryActionType('update', 1);
  static readonly delete = new EntryActionType('delete', 2);

  static readonly values: readonly EntryActionType[] = [
    EntryActionType.add,
    EntryActionType.update,
    EntryActionType.delete,
  ];

  private constructor(name: string, index: number) {
    super('EntryActionType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): EntryActionType {
    return enumByName(EntryActionType.values, name);
  }

  static tryByName(name: string | null | undefined): EntryActionType | null {
    return enumTryByName(EntryActionType.values, name);
  }
}
