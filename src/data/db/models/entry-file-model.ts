import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * One file of an entry value: its name, its path (local, on the platform, or empty), the code of
 * its evidence type, its label and the platform's file identifier once known.
 */
export class EntryFileModel extends ColumnModel {
  readonly name: string;
  readonly path: string;
  readonly idType: number;
  readonly label: string | undefined;
  readonly id: number | undefined;

  constructor(init: {
    name: string;
    path: string;
    idType: number;
    label?: string | null;
    id?: number | null;
  }) {
    super('EntryFileModel');
    this.name = init.name;
    this.path = init.path;
    this.idType = init.idType;
    this.label = init.label ?? undefined;
    this.id = init.id ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): EntryFileModel {
    const read = new JsonRecordReader('EntryFileModel', json);
    return new EntryFileModel({
      name: read.text('name'),
      path: read.text('path'),
      idType: read.int('idType'),
      label: read.optionalText('label'),
      id: read.optionalInt('id'),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['name', this.name],
      ['path', this.path],
      ['idType', this.idType],
    ]);
    putIfPresent(json, 'label', this.label);
    putIfPresent(json, 'id', this.id);
    return json;
  }
}
