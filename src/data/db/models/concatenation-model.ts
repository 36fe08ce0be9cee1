/*
 * Holds the settings for joining fields and converts them between typed form and the JSON object
 * of their column, with both glues optional and the field list required.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/** A concatenation field: the glue between two fields, the glue between values of one field, the fields joined. */
export class ConcatenationModel extends ColumnModel {
  readonly fieldGlue: string | undefined;
  readonly libraryGlue: string | undefined;
  readonly fields: readonly ReferenceModel[];

  constructor(init: {
    fieldGlue?: string | null;
    libraryGlue?: string | null;
    fields: readonly ReferenceModel[];
  }) {
    super('ConcatenationModel');
    // Null becomes undefined, but an empty text is kept: "" and an absent glue remain two
    // different stored states.
    this.fieldGlue = init.fieldGlue ?? undefined;
    this.libraryGlue = init.libraryGlue ?? undefined;
    this.fields = init.fields;
  }

  static fromJson(this: void, json: JsonMap): ConcatenationModel {
    const read = new JsonRecordReader('ConcatenationModel', json);
    return new ConcatenationModel({
      fieldGlue: read.optionalText('fieldGlue'),
      libraryGlue: read.optionalText('libraryGlue'),
      fields: read.list('fields', elements.record(ReferenceModel.fromJson)),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map();
    putIfPresent(json, 'fieldGlue', this.fieldGlue);
    putIfPresent(json, 'libraryGlue', this.libraryGlue);
    // Set without `putIfPresent` because `fromJson` requires the key. With no glues and no fields
    // the result is {"fields":[]}. The list holds records, which the encoder writes through their
    // `toJSON`.
    json.set('fields', this.fields);
    return json;
  }
}
