import { decodeJson } from '../../../../core/decode-json';
import { encodeJson } from '../../../../core/encode-json';
import type { ColumnRecordReader, ColumnRecordWriter } from '../json/column-json';
import { ColumnConverter } from './column-converter';

/**
 * A column holding a list of records as a JSON array. The outer list is forgiving: a text that
 * holds no array reads as an empty list and elements that are not objects are skipped; a record
 * that fails to read fails the column.
 */
export class BaseListConverter<T> extends ColumnConverter<readonly T[]> {
  constructor(
    private readonly reader: ColumnRecordReader<T>,
    private readonly writer: ColumnRecordWriter<T>,
  ) {
    super();
  }

  override toSql(value: readonly T[]): string {
    return encodeJson(value.map((item) => this.writer(item)));
  }

  override fromSql(text: string): T[] {
    const json = decodeJson(text);
    if (!Array.isArray(json)) return [];
    const records: T[] = [];
    for (const element of json) {
      if (element instanceof Map) records.push(this.reader(element));
    }
    return records;
  }
}
