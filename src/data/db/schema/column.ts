import { FormatException } from '../../../core/format-exception';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import type { ColumnConverter } from '../models/converters/column-converter';
import type { SqlValue } from './sql-value';

/** How a field value is kept in its column. */
export type ColumnKind = 'integer' | 'text' | 'boolean' | 'json' | 'fieldType';

/** A nullable column is one whose constraint text does not start with NOT NULL. */
export type IsNullable<C extends string> = C extends `NOT NULL${string}` ? false : true;

/**
 * One column of a table: its SQL definition and the mapping between the field value `T` and the
 * stored value. `S` is the stored SQL type (`number` or `string`), which typed queries use.
 */
export interface Column<T, N extends boolean, S extends number | string> {
  readonly kind: ColumnKind;
  readonly sqlType: 'INTEGER' | 'TEXT';
  readonly constraint: string;
  readonly nullable: N;
  /** Phantom members carrying the field and stored types. */
  readonly __field?: T;
  readonly __stored?: S;
  /** The stored form of a present value. */
  readonly toSql: (value: T) => number | string;
  /** The field value of a stored non-null value. */
  readonly fromSql: (value: SqlValue) => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table helpers accept any column
export type AnyColumn = Column<any, boolean, number | string>;

function isNullable(constraint: string): boolean {
  return !constraint.startsWith('NOT NULL');
}

function readInteger(value: SqlValue): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') {
    const number = Number(value);
    if (value.trim() !== '' && Number.isFinite(number)) return number;
  }
  throw new FormatException(`Expected an integer in the column, found ${typeof value}`);
}

function readText(value: SqlValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value === null) throw new FormatException('Expected a text in the column, found null');
  return new TextDecoder().decode(value instanceof ArrayBuffer ? value : new Uint8Array(value.buffer));
}

export function integer<const C extends string>(constraint: C): Column<number, IsNullable<C>, number> {
  return {
    kind: 'integer',
    sqlType: 'INTEGER',
    constraint,
    nullable: isNullable(constraint) as IsNullable<C>,
    toSql: (value) => value,
    fromSql: readInteger,
  };
}

export function text<const C extends string>(constraint: C): Column<string, IsNullable<C>, string> {
  return {
    kind: 'text',
    sqlType: 'TEXT',
    constraint,
    nullable: isNullable(constraint) as IsNullable<C>,
    toSql: (value) => value,
    fromSql: readText,
  };
}

/** A truth value: 1 for true, 0 for false; any stored value but 0 reads as true. */
export function boolean<const C extends string>(constraint: C): Column<boolean, IsNullable<C>, number> {
  return {
    kind: 'boolean',
    sqlType: 'INTEGER',
    constraint,
    nullable: isNullable(constraint) as IsNullable<C>,
    toSql: (value) => (value ? 1 : 0),
    fromSql: (value) => readInteger(value) !== 0,
  };
}

/** A record or list kept as JSON text through its converter. */
export function json<T, const C extends string>(
  converter: ColumnConverter<T>,
  constraint: C,
): Column<T, IsNullable<C>, string> {
  return {
    kind: 'json',
    sqlType: 'TEXT',
    constraint,
    nullable: isNullable(constraint) as IsNullable<C>,
    toSql: (value) => converter.toSql(value),
    fromSql: (value) => converter.fromSql(readText(value)),
  };
}

/** `FieldType` kept by its position in the enumeration. */
export function fieldType<const C extends string>(constraint: C): Column<FieldType, IsNullable<C>, number> {
  return {
    kind: 'fieldType',
    sqlType: 'INTEGER',
    constraint,
    nullable: isNullable(constraint) as IsNullable<C>,
    toSql: (value) => value.index,
    fromSql: (value) => FieldType.fromIndex(readInteger(value)),
  };
}
