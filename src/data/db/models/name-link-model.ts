/*
 * Reads two required texts from a decoded JSON object and writes them back in a fixed key order.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** A word of a field's label and the address opened from it. */
export class NameLinkModel extends ColumnModel {
  readonly word: string;
  readonly link: string;

  constructor(init: { word: string; link: string }) {
    super('NameLinkModel');
    this.word = init.word;
    this.link = init.link;
  }

  static fromJson(this: void, json: JsonMap): NameLinkModel {
    const read = new JsonRecordReader('NameLinkModel', json);
    // `link` is taken as a plain text; its form as an address is not checked here.
    return new NameLinkModel({ word: read.text('word'), link: read.text('link') });
  }

  override toJson(): ColumnJsonMap {
    // `word` is written first because the map keeps insertion order.
    return new Map<string, unknown>([
      ['word', this.word],
      ['link', this.link],
    ]);
  }
}
