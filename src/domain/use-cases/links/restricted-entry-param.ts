import type { FieldOrganizationId } from './field-organization-id';

/**
 * Entries of a linked ZeltApp limited to some identifiers. Equal when the identifier lists hold the
 * same members in any order (or are both absent) and the context is the very same object.
 */
export class RestrictedEntryParam {
  readonly restrictedEntryIds: readonly string[] | null;
  readonly fieldOrganizationId: FieldOrganizationId;

  constructor(init: {
    restrictedEntryIds?: readonly string[] | null;
    fieldOrganizationId: FieldOrganizationId;
  }) {
    this.restrictedEntryIds = init.restrictedEntryIds ?? null;
    this.fieldOrganizationId = init.fieldOrganizationId;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RestrictedEntryParam)) return false;
    if (other.fieldOrganizationId !== this.fieldOrganizationId) return false;
    const mine = this.restrictedEntryIds;
    const theirs = other.restrictedEntryIds;
    if (mine === null || theirs === null) return mine === theirs;
    return mine.length === theirs.length && theirs.every((id) => mine.includes(id));
  }
}
