/*
 * Converts one cell between JSON and a model, with nested files read by `EntryFileModel.fromJson`.
 * The identifiers are required, while the two lists may be absent and stay so.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import { EntryFileModel } from './entry-file-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** One cell of a table row: the column's field identifier, the entry, the cell's files and values. */
export class EntryTableFieldModel extends ColumnModel {
  readonly id: number;
  readonly entryId: string;
  readonly files: readonly EntryFileModel[] | undefined;
  readonly value: readonly string[] | undefined;

  constructor(init: {
    id: number;
    entryId: string;
    files?: readonly EntryFileModel[] | null;
    value?: readonly string[] | null;
  }) {
    super('EntryTableFieldModel');
    this.id = init.id;
    this.entryId = init.entryId;
    // Unlike in `EntryAuditModel`, a missing list becomes undefined here and not `[]`, so code
    // using a cell must handle both an absent and an empty list.
    this.files = init.files ?? undefined;
    this.value = init.value ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): EntryTableFieldModel {
    const read = new JsonRecordReader('EntryTableFieldModel', json);
    return new EntryTableFieldModel({
      id: read.int('id'),
      entryId: read.text('entryId'),
      files: read.optionalList('files', elements.record(EntryFileModel.fromJson)),
      value: read.optionalList('value', elements.text),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['id', this.id],
      ['entryId', this.entryId],
    ]);
    // `files` is added before `value`, which fixes their order in the map when both are present.
    putIfPresent(json, 'files', this.files);
    putIfPresent(json, 'value', this.value);
    return json;
  }
}
