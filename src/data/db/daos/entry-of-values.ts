import { type AliasedRawBuilder, sql } from 'kysely';
import { FormatException } from '../../../core/format-exception';
import { Entry } from '../../../domain/entities/entry/entry';
import type { Author } from '../../../domain/entities/reference/author';
import { toParentFromModel } from '../../mappers/entry/parent-mapper';
import type { SqlValue } from '../schema/sql-value';
import { EntryModels } from '../tables/entry-models';

/** The columns of `EntryModels` an entry is made of, in table order: all but the label. */
export const ENTRY_VALUE_COLUMNS: readonly string[] = EntryModels.$columns
  .map(({ name }) => name)
  .filter((name) => name !== 'label');

/** The result names ("EntryModels.column") of `entryValueSelections`, in order. */
export const ENTRY_VALUE_NAMES: readonly string[] = ENTRY_VALUE_COLUMNS.map(
  (name) => `${EntryModels.aliasedName}.${name}`,
);

/** The selections of a query whose packed rows `entryOfValues` reads. */
export function entryValueSelections(): AliasedRawBuilder<unknown, string>[] {
  return ENTRY_VALUE_NAMES.map((name) => sql.ref(name).as(name));
}

const read = EntryModels.columns;

/** Each column's position among `ENTRY_VALUE_COLUMNS`. */
const P = Object.fromEntries(ENTRY_VALUE_COLUMNS.map((name, index) => [name, index])) as Record<
  Exclude<keyof typeof read, 'label'>,
  number
>;

function present(value: SqlValue | undefined, column: string): SqlValue {
  if (value === null || value === undefined) {
    throw new FormatException(`Null in the non-nullable column EntryModels.${column}`);
  }
  return value;
}

function orNull<T>(value: SqlValue | undefined, fromSql: (stored: SqlValue) => T): T | null {
  return value === null || value === undefined ? null : fromSql(value);
}

/**
 * An entry from the values of `ENTRY_VALUE_COLUMNS` in order (from `offset`), read as the table's
 * row reader then the entry mapper read them (column by column, in table order), without the row
 * record in between: a list of tens of thousands of entries makes one record each, not two.
 */
export function entryOfValues(
  values: readonly (SqlValue | undefined)[],
  author: Author | null,
  offset = 0,
): Entry {
  const id = read.id.fromSql(present(values[offset + P.id], 'id'));
  const uniqueId = orNull(values[offset + P.uniqueId], read.uniqueId.fromSql);
  const zeltAppId = read.zeltAppId.fromSql(present(values[offset + P.zeltAppId], 'zeltAppId'));
  const organizationId = read.organizationId.fromSql(
    present(values[offset + P.organizationId], 'organizationId'),
  );
  const date = read.date.fromSql(present(values[offset + P.date], 'date'));
  // Read as the row reader reads it, though an entry carries its author's record instead.
  orNull(values[offset + P.authorId], read.authorId.fromSql);
  const stateId = read.stateId.fromSql(present(values[offset + P.stateId], 'stateId'));
  const updatedAt = orNull(values[offset + P.updatedAt], read.updatedAt.fromSql);
  const hasRecordsAccess = read.hasRecordsAccess.fromSql(
    present(values[offset + P.hasRecordsAccess], 'hasRecordsAccess'),
  );
  const hasUserAccess = read.hasUserAccess.fromSql(
    present(values[offset + P.hasUserAccess], 'hasUserAccess'),
  );
  const hasViewAccess = read.hasViewAccess.fromSql(
    present(values[offset + P.hasViewAccess], 'hasViewAccess'),
  );
  const hasEditAccess = read.hasEditAccess.fromSql(
    present(values[offset + P.hasEditAccess], 'hasEditAccess'),
  );
  const draftParent = orNull(values[offset + P.draftParent], read.draftParent.fromSql);
  const directParent = orNull(values[offset + P.directParent], read.directParent.fromSql);
  const lock = read.lock.fromSql(present(values[offset + P.lock], 'lock'));
  return new Entry({
    id,
    zeltAppId,
    organizationId,
    date,
    uniqueId,
    author,
    lock,
    stateId,
    updatedAt,
    hasRecordsAccess,
    hasUserAccess,
    hasViewAccess,
    hasEditAccess,
    draftParent: draftParent === null ? null : toParentFromModel(draftParent),
    directParent: directParent === null ? null : toParentFromModel(directParent),
  });
}

/** The stored author id among an entry's values (as `entryOfValues` reads them). */
export function authorIdOfValues(
  values: readonly (SqlValue | undefined)[],
  offset = 0,
): SqlValue | undefined {
  return values[offset + P.authorId];
}
