import { Field } from '../../../../domain/entities/zelt-app/field';

/** The table page's argument: the form's disabled flag and the table field, as a key-value pair. */
export type TableFieldRouteArgument = readonly [disabled: boolean, field: Field];

/** Two texts paired: the web page route's address and title. Any pair of two texts fits. */
export interface TextPair {
  readonly first: string;
  readonly second: string;
}

export function isTableFieldRouteArgument(value: unknown): value is TableFieldRouteArgument {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'boolean' && value[1] instanceof Field
  );
}

export function isTextPair(value: unknown): value is TextPair {
  if (typeof value !== 'object' || value === null) return false;
  const pair = value as Partial<Record<'first' | 'second', unknown>>;
  return typeof pair.first === 'string' && typeof pair.second === 'string';
}
