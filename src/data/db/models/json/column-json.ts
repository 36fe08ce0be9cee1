import type { JsonMap } from '../../../../core/json-value';

/**
 * The written form of a column record: an ordered key-value map. Nested records stay records in
 * it; `encodeJson` writes them through their `toJSON`.
 */
export type ColumnJsonMap = Map<string, unknown>;

/** A record kept as JSON in a TEXT column. */
export interface ColumnRecord {
  toJson(): ColumnJsonMap;
  toJSON(): ColumnJsonMap;
}

/** Builds a record from a decoded JSON object; a wrong or missing member is a `TypeError`. */
export type ColumnRecordReader<T> = (json: JsonMap) => T;

/** Gives the written form of a record. */
export type ColumnRecordWriter<T> = (value: T) => ColumnJsonMap;
