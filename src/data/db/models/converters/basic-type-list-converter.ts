import { decodeJson } from '../../../../core/decode-json';
import { encodeJson } from '../../../../core/encode-json';
import type { JsonValue } from '../../../../core/json-value';
import { ColumnConverter } from './column-converter';

/**
 * A column holding a list of plain values of one JSON type. A text that holds no array reads as
 * an empty list; elements of another type are dropped.
 */
export class BasicTypeListConverter<T extends JsonValue> extends ColumnConverter<readonly T[]> {
  constructor(private readonly isElement: (value: JsonValue) => value is T) {
    super();
  }

  override toSql(value: readonly T[]): string {
    return encodeJson(value);
  }

  override fromSql(text: string): T[] {
    const json = decodeJson(text);
    return Array.isArray(json) ? json.filter(this.isElement) : [];
  }
}
