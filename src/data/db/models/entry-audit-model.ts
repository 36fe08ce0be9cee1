/*
 * Converts one audit's identifier, texts and files between JSON and a model. Missing lists are
 * filled in by the constructor, so readers of the model and `toJson` need no check for absence.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import { EntryFileModel } from './entry-file-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** One audit sub-value of an entry value. Values and files are never absent: none gives an empty list. */
export class EntryAuditModel extends ColumnModel {
  readonly id: number;
  readonly value: readonly string[];
  readonly files: readonly EntryFileModel[];

  constructor(init: {
    id: number;
    value?: readonly string[] | null;
    files?: readonly EntryFileModel[] | null;
  }) {
    super('EntryAuditModel');
    this.id = init.id;
    this.value = init.value ?? [];
    this.files = init.files ?? [];
  }

  static fromJson(this: void, json: JsonMap): EntryAuditModel {
    const read = new JsonRecordReader('EntryAuditModel', json);
    return new EntryAuditModel({
      id: read.int('id'),
      value: read.optionalList('value', elements.text),
      files: read.optionalList('files', elements.record(EntryFileModel.fromJson)),
    });
  }

  /**
   * Both lists are written even when empty: a record read with only `id` 7 goes out with `value`
   * and `files` as empty lists, so writing it back can add keys.
   */
  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([
      ['id', this.id],
      ['value', this.value],
      ['files', this.files],
    ]);
  }
}
