/*
 * Carries a word identifier and a list of ZeltApp numbers between column JSON and a read-only
 * object, with both members required on reading.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** The ZeltApps launched when the library word `wordId` is chosen. */
export class LibConditionZeltAppLaunchModel extends ColumnModel {
  readonly zeltAppsId: readonly number[];
  readonly wordId: string;

  constructor(init: { zeltAppsId: readonly number[]; wordId: string }) {
    super('LibConditionZeltAppLaunchModel');
    // The array is kept as given, not copied, so a later change by the caller would show up in
    // this record.
    this.zeltAppsId = init.zeltAppsId;
    this.wordId = init.wordId;
  }

  static fromJson(this: void, json: JsonMap): LibConditionZeltAppLaunchModel {
    const read = new JsonRecordReader('LibConditionZeltAppLaunchModel', json);
    return new LibConditionZeltAppLaunchModel({
      zeltAppsId: read.list('zeltAppsId', elements.int),
      wordId: read.text('wordId'),
    });
  }

  override toJson(): ColumnJsonMap {
    // Insertion order is the key order of the written text.
    return new Map<string, unknown>([
      ['zeltAppsId', this.zeltAppsId],
      ['wordId', this.wordId],
    ]);
  }
}
