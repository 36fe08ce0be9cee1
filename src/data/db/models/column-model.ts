import { textForm } from '../../../core/text-form';
import type { ColumnJsonMap, ColumnRecord } from './json/column-json';

/**
 * Base of the records kept as JSON in TEXT columns. Records compare by identity. Their text form
 * lists every field in declaration order (class fields are defined in that order), an absent one
 * as null.
 */
export abstract class ColumnModel implements ColumnRecord {
  // A private name is not listed among the fields.
  readonly #recordName: string;

  protected constructor(recordName: string) {
    this.#recordName = recordName;
  }

  /** The written form: the keys in field order, absent optional members left out. */
  abstract toJson(): ColumnJsonMap;

  /** Lets `encodeJson` write a nested record in place. */
  toJSON(): ColumnJsonMap {
    return this.toJson();
  }

  toString(): string {
    const fields = Object.entries(this).map(([key, value]) => `${key}: ${textForm(value)}`);
    return `${this.#recordName}(${fields.join(', ')})`;
  }
}

/** Adds a member to a written form only when it has a value: no key is ever written as null. */
export function putIfPresent(json: ColumnJsonMap, key: string, value: unknown): void {
  if (value !== undefined && value !== null) json.set(key, value);
}
