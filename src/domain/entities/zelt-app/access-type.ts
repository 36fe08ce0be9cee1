import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The kind of an access rule of a component; stored by name in JSON. */
export class AccessType extends EnumMember {
  static readonly visibility = new AccessType('visibility', 0);
  static readonly access = new AccessType('access', 1);
  static readonly required = new AccessType('required', 2);
  static readonly anonymous = new AccessType('anonymous', 3);
  static readonly edition = new AccessType('edition', 4);
  static readonly workflow = new AccessType('workflow', 5);
  static readonly workflowAuthor = new AccessType('workflowAuthor', 6);

  static readonly values: readonly AccessType[] = [
    AccessType.visibility,
    AccessType.access,
    AccessType.required,
    AccessType.anonymous,
    AccessType.edition,
    AccessType.workflow,
    AccessType.workflowAuthor,
  ];

  private constructor(name: string, index: number) {
    super('AccessType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): AccessType {
    return enumByName(AccessType.values, name);
  }

  static tryByName(name: string | null | undefined): AccessType | null {
    return enumTryByName(AccessType.values, name);
  }
}
