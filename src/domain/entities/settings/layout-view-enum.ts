import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** How the ZeltApps of an organisation are laid out; stored by name in the preferences (default list). */
export class LayoutViewEnum extends EnumMember {
  static readonly list = new LayoutViewEnum('list', 0);
  static readonly grid = new LayoutViewEnum('grid', 1);

  static readonly values: readonly LayoutViewEnum[] = [LayoutViewEnum.list, LayoutViewEnum.grid];

  private constructor(name: string, index: number) {
    super('LayoutViewEnum', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): LayoutViewEnum {
    return enumByName(LayoutViewEnum.values, name);
  }

  static tryByName(name: string | null | undefined): LayoutViewEnum | null {
    return enumTryByName(LayoutViewEnum.values, name);
  }
}
