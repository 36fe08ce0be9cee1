import { textForm } from '../../../core/text-form';
import type { AnyColumn } from './column';
import type { ColumnMap, Columns, RowFields, RowInit } from './column-types';

export interface ColumnEntry {
  readonly name: string;
  readonly column: AnyColumn;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function primitiveText(value: string | number | boolean | bigint | symbol): string {
  return typeof value === 'symbol' ? value.toString() : `${value}`;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' || typeof value === 'function') {
    let identity = identities.get(value);
    if (identity === undefined) {
      identity = nextIdentity++;
      identities.set(value, identity);
    }
    return identity;
  }
  const text = `${typeof value}:${primitiveText(value as string | number | boolean | bigint | symbol)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * An immutable table row: one field per column, in column order. Two rows are equal when every
 * field is; decoded records and lists compare by identity.
 */
export abstract class RowRecordBase {
  /** The record's name and columns; not an own enumerable member, so no field can clash. */
  declare readonly $recordName: string;
  declare readonly $columns: readonly ColumnEntry[];

  /** Each field as the record holds it, except `FieldType`, which gives its position. */
  toJson(): Map<string, unknown> {
    const json = new Map<string, unknown>();
    for (const { name, column } of this.$columns) {
      const value = this.field(name);
      json.set(name, column.kind === 'fieldType' && value !== null ? column.toSql(value) : value);
    }
    return json;
  }

  /** The columns a write sends: every field that is not null, converted to its stored form. */
  toColumns(): ColumnMap {
    const map: ColumnMap = new Map();
    for (const { name, column } of this.$columns) {
      const value = this.field(name);
      if (value !== null && value !== undefined) map.set(name, column.toSql(value));
    }
    return map;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RowRecordBase) || other.$columns !== this.$columns) return false;
    return this.$columns.every(({ name }) => this.field(name) === other.field(name));
  }

  hashCode(): number {
    let hash = 17;
    for (const { name } of this.$columns) hash = (Math.imul(hash, 31) + hashOf(this.field(name))) | 0;
    return hash;
  }

  toString(): string {
    const fields = this.$columns.map(({ name }) => `${name}: ${textForm(this.field(name))}`);
    return `${this.$recordName}(${fields.join(', ')})`;
  }

  /** The value of one field by column name. */
  field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }
}

export type RowRecord<C extends Columns> = RowRecordBase & RowFields<C>;

export type RowRecordClass<C extends Columns> = new (init: RowInit<C>) => RowRecord<C>;

/** Lists a column map in declaration order. */
export function columnEntries(columns: Columns): ColumnEntry[] {
  return Object.entries(columns).map(([name, column]) => ({ name, column }));
}

/**
 * Makes the row record class of a table. Fields are own properties in column order; the fields of
 * nullable columns that the caller leaves out hold null. The table's row readers make the same
 * objects without calling the constructor (the prototype's object filled in column order, then
 * frozen), so a subclass adds methods only, never a constructor of its own.
 */
export function rowRecordClass<C extends Columns>(recordName: string, columns: C): RowRecordClass<C> {
  const entries = columnEntries(columns);
  class Row extends RowRecordBase {
    constructor(init: RowInit<C>) {
      super();
      const values = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const { name } of entries) self[name] = values[name] ?? null;
      Object.freeze(this);
    }
  }
  Object.defineProperty(Row.prototype, '$recordName', { value: recordName });
  Object.defineProperty(Row.prototype, '$columns', { value: entries });
  Object.defineProperty(Row, 'name', { value: recordName });
  return Row as unknown as RowRecordClass<C>;
}
