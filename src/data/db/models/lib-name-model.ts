/*
 * Reads a number and a text from a decoded JSON object and writes them back in a fixed key order.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** An identifier with its name (the organisation that pre-fills a user's choices). */
export class LibNameModel extends ColumnModel {
  readonly id: number;
  readonly name: string;

  constructor(init: { id: number; name: string }) {
    super('LibNameModel');
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(this: void, json: JsonMap): LibNameModel {
    const read = new JsonRecordReader('LibNameModel', json);
    // Both members are required: a missing or null one raises a `TypeError` instead of producing a
    // half-filled record.
    return new LibNameModel({ id: read.int('id'), name: read.text('name') });
  }

  override toJson(): ColumnJsonMap {
    // The map keeps insertion order, so `id` is written before `name`.
    return new Map<string, unknown>([
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}
