import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The result kinds of the directory service's answer, matched against its "__typename". */
export class TypeName extends EnumMember {
  static readonly mobileAuthResultSuccess = new TypeName(
    'mobileAuthResultSuccess',
    0,
    'MobileAuthResultSuccess',
  );
  static readonly mobileAuthResultError = new TypeName('mobileAuthResultError', 1, 'MobileAuthResultError');

  static readonly values: readonly TypeName[] = [
    TypeName.mobileAuthResultSuccess,
    TypeName.mobileAuthResultError,
  ];

  private constructor(
    name: string,
    index: number,
    /** The "__typename" the directory service sends. */
    readonly typename: string,
  ) {
    super('TypeName', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): TypeName {
    return enumByName(TypeName.values, name);
  }

  static tryByName(name: string | null | undefined): TypeName | null {
    return enumTryByName(TypeName.values, name);
  }

  /** The member whose "__typename" this is, or null. */
  static fromTypename(typename: unknown): TypeName | null {
    return TypeName.values.find((member) => member.typename === typename) ?? null;
  }

  /** Exchanged under its capitalised name, not the member name. */
  override toJSON(): string {
    return this.typename;
  }
}
