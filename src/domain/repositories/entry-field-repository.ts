import type { EntryField } from '../entities/entry-field';

/** The stored values of entries. */
export interface EntryFieldRepository {
  /** The stored value of that field in that entry, or null. */
  findOneBy(
    zeltAppId: number,
    entryId: string,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null>;

  /** The first stored value of that field, in that ZeltApp and organisation, equal to the given list, or null. */
  findOneByValue(
    value: readonly string[],
    zeltAppId: number,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null>;
}
