import type { AnyColumn, Column } from './column';

/** A table's columns by name, in declaration order. */
export type Columns = Record<string, AnyColumn>;

/* eslint-disable @typescript-eslint/no-explicit-any -- type-level matching over any column */
type FieldOf<K> = K extends Column<infer T, infer N, any> ? (N extends true ? T | null : T) : never;
type StoredOf<K> = K extends Column<any, infer N, infer S> ? (N extends true ? S | null : S) : never;
type NullableKeys<C> = { [K in keyof C]: C[K] extends Column<any, true, any> ? K : never }[keyof C];
/* eslint-enable @typescript-eslint/no-explicit-any */
type RequiredKeys<C> = Exclude<keyof C, NullableKeys<C>>;

/** The fields of a row record: an optional field holds null when its column holds NULL. */
export type RowFields<C extends Columns> = { readonly [K in keyof C]: FieldOf<C[K]> };

/** What a row record is built from: fields of nullable columns may be left out (null). */
export type RowInit<C extends Columns> = { [K in RequiredKeys<C>]: FieldOf<C[K]> } & {
  [K in NullableKeys<C>]?: FieldOf<C[K]>;
};

/** A companion's values: a present key is written (a present null as NULL), an absent one is not. */
export type CompanionInit<C extends Columns> = { [K in keyof C]?: FieldOf<C[K]> | null };

/** A row as SQL holds it, which typed queries see. */
export type StoredRow<C extends Columns> = { [K in keyof C]: StoredOf<C[K]> };

/** A value bound into a statement. */
export type SqlParam = number | string | null;

/** The columns a write sends, by name, in column order. */
export type ColumnMap = Map<string, SqlParam>;
