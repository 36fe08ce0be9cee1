import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** Whether a date must come after or before its reference; stored by name in JSON. */
export class ChronologyParam extends EnumMember {
  static readonly after = new ChronologyParam('after', 0);
  static readonly before = new ChronologyParam('before', 1);

  static readonly values: readonly ChronologyParam[] = [ChronologyParam.after, ChronologyParam.before];

  private constructor(name: string, index: number) {
    super('ChronologyParam', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): ChronologyParam {
    return enumByName(ChronologyParam.values, name);
  }

  static tryByName(name: string | null | undefined): ChronologyParam | null {
    return enumTryByName(ChronologyParam.values, name);
  }

  /** The platform's word: "after" gives after, any other value before. */
  static fromPlatform(word: unknown): ChronologyParam {
    return word === 'after' ? ChronologyParam.after : ChronologyParam.before;
  }
}
