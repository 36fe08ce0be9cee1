/** What a nullable column needs of the converter it wraps. */
export interface TextConverter<T> {
  toSql(value: T): string;
  fromSql(text: string): T;
}

/**
 * A converter for a nullable column: SQL NULL reads as an absent value and an absent value is
 * written as NULL, without calling the wrapped converter. An empty list stays "[]", never NULL.
 */
export class NullAwareConverter<T> {
  constructor(readonly converter: TextConverter<T>) {}

  toSql(value: T | null | undefined): string | null {
    return value === null || value === undefined ? null : this.converter.toSql(value);
  }

  fromSql(text: string | null | undefined): T | null {
    return text === null || text === undefined ? null : this.converter.fromSql(text);
  }
}
