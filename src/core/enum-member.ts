import { FormatException } from './format-exception';

/**
 * One member of a closed set of kinds: its position, its name (the stored and sent form) and the
 * text form "Type.member". Members are singletons, so they compare by identity.
 */
export abstract class EnumMember {
  protected constructor(
    readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  /** JSON carries a member by its name. */
  toJSON(): string {
    return this.name;
  }
}

/** The member with this exact (case-sensitive) name, or null. */
export function enumTryByName<T extends EnumMember>(
  values: readonly T[],
  name: string | null | undefined,
): T | null {
  if (name == null) return null;
  return values.find((member) => member.name === name) ?? null;
}

/** The member with this exact name; a name outside the set is unreadable input. */
export function enumByName<T extends EnumMember>(values: readonly T[], name: string | null | undefined): T {
  const member = enumTryByName(values, name);
  if (member === null) {
    const typeName = values[0]?.typeName ?? 'enumeration';
    throw new FormatException(`No ${typeName} member named ${String(name)}`);
  }
  return member;
}

/** The member at this position; a position outside the set is unreadable input. */
export function enumByIndex<T extends EnumMember>(values: readonly T[], index: number): T {
  const member = Number.isInteger(index) ? values[index] : undefined;
  if (member === undefined) {
    const typeName = values[0]?.typeName ?? 'enumeration';
    throw new FormatException(`No ${typeName} member at index ${index}`);
  }
  return member;
}
