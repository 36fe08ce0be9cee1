import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The kind of a deep link, with the query key that marks it. */
export class DeepLinkType extends EnumMember {
  static readonly visualization = new DeepLinkType('visualization', 0, 'FRM_id');
  static readonly creation = new DeepLinkType('creation', 1, 'itf_app');
  static readonly tds = new DeepLinkType('tds', 2, 'itf_app_suivi');

  static readonly values: readonly DeepLinkType[] = [
    DeepLinkType.visualization,
    DeepLinkType.creation,
    DeepLinkType.tds,
  ];

  private constructor(
    name: string,
    index: number,
    /** The query key that marks a link of this kind. */
    readonly key: string,
  ) {
    super('DeepLinkType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): DeepLinkType {
    return enumByName(DeepLinkType.values, name);
  }

  static tryByName(name: string | null | undefined): DeepLinkType | null {
    return enumTryByName(DeepLinkType.values, name);
  }
}
