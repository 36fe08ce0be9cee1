import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** How a new value is applied to a field's value. */
export class DataAction extends EnumMember {
  static readonly add = new DataAction('add', 0);
  static readonly clear = new DataAction('clear', 1);
  static readonly remove = new DataAction('remove', 2);
  static readonly replace = new DataAction('replace', 3);

  static readonly values: readonly DataAction[] = [
    DataAction.add,
    DataAction.clear,
    DataAction.remove,
    DataAction.replace,
  ];

  private constructor(name: string, index: number) {
    super('DataAction', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DataAction {
    return enumByName(DataAction.values, name);
  }

  static tryByName(name: string | null | undefined): DataAction | null {
    return enumTryByName(DataAction.values, name);
  }
}
