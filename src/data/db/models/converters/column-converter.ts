import { NullAwareConverter, type TextConverter } from './null-aware-converter';

/**
 * Turns the value of one JSON-encoded TEXT column into its stored text and back. Converters never
 * see SQL NULL: a nullable column goes through `nullable()`.
 */
export abstract class ColumnConverter<T> implements TextConverter<T> {
  private nullAware: NullAwareConverter<T> | undefined;

  /** The stored text of a value. */
  abstract toSql(value: T): string;

  /** The value of a stored text; text that is not JSON is a `FormatException`. */
  abstract fromSql(text: string): T;

  /** The same converter for a column that may hold NULL (NULL stands for an absent value). */
  nullable(): NullAwareConverter<T> {
    this.nullAware ??= new NullAwareConverter(this);
    return this.nullAware;
  }
}
