/*
 * Converts one record to and from column text, leaving the record's own shape to the reader and
 * writer functions given by the subclass.
 */
import { decodeJson } from '../../../../core/decode-json';
import { encodeJson } from '../../../../core/encode-json';
import type { ColumnRecordReader, ColumnRecordWriter } from '../json/column-json';
import { describeJsonType } from '../../../../core/describe-json-type';
import { ColumnConverter } from './column-converter';

/** A column holding one record as a JSON object. Anything but an object fails the read. */
export class BaseConverter<T> extends ColumnConverter<T> {
  constructor(
    private readonly reader: ColumnRecordReader<T>,
    private readonly writer: ColumnRecordWriter<T>,
  ) {
    super();
  }

  override toSql(value: T): string {
    return encodeJson(this.writer(value));
  }

  override fromSql(text: string): T {
    const json = decodeJson(text);
    // Decoded JSON objects are `Map`s, so this turns away arrays, null and scalars alike. Text
    // that is not JSON has already failed in `decodeJson` with a `FormatException`.
    if (!(json instanceof Map)) {
      throw new TypeError(`Expected a JSON object in the column, found ${describeJsonType(json)}`);
    }
    return this.reader(json);
  }
}
