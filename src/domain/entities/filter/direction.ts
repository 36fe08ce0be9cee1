import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The direction of a sort order; stored by name in JSON. */
export class Direction extends EnumMember {
  static readonly asc = new Direction('asc', 0);
  static readonly desc = new Direction('desc', 1);

  static readonly values: readonly Direction[] = [Direction.asc, Direction.desc];

  private constructor(name: string, index: number) {
    super('Direction', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): Direction {
    return enumByName(Direction.values, name);
  }

  static tryByName(name: string | null | undefined): Direction | null {
    return enumTryByName(Direction.values, name);
  }
}
