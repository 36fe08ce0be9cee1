import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The source of a pre-fill link; stored JSON keeps the platform's word as received. */
export class LinkType extends EnumMember {
  static readonly entry = new LinkType('entry', 0);
  static readonly field = new LinkType('field', 1);
  static readonly user = new LinkType('user', 2);
  static readonly groups = new LinkType('groups', 3);
  static readonly defaultGroup = new LinkType('defaultGroup', 4);

  static readonly values: readonly LinkType[] = [
    LinkType.entry,
    LinkType.field,
    LinkType.user,
    LinkType.groups,
    LinkType.defaultGroup,
  ];

  private constructor(name: string, index: number) {
    super('LinkType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): LinkType {
    return enumByName(LinkType.values, name);
  }

  static tryByName(name: string | null | undefined): LinkType | null {
    return enumTryByName(LinkType.values, name);
  }

  /** The platform's word: "field", "user", "groups" and "defaultGroup" name their member; any other gives entry. */
  static fromPlatform(word: unknown): LinkType {
    switch (word) {
      case 'field':
        return LinkType.field;
      case 'user':
        return LinkType.user;
      case 'groups':
        return LinkType.groups;
      case 'defaultGroup':
        return LinkType.defaultGroup;
      default:
        return LinkType.entry;
    }
  }
}
