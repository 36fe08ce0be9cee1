/*
 * Keeps a pair of field references as one column value. `fromJson` reads both through a
 * `JsonRecordReader` and hands them to the constructor, and `toJson` returns them under the same
 * two keys.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/** For a pastilleMap field: the fields that receive the horizontal and vertical position of a tap. */
export class CoordinatesModel extends ColumnModel {
  readonly x: ReferenceModel;
  readonly y: ReferenceModel;

  constructor(init: { x: ReferenceModel; y: ReferenceModel }) {
    super('CoordinatesModel');
    this.x = init.x;
    this.y = init.y;
  }

  /**
   * `this: void` lets the function be passed on its own, as the column's converter does with it.
   */
  static fromJson(this: void, json: JsonMap): CoordinatesModel {
    const read = new JsonRecordReader('CoordinatesModel', json);
    return new CoordinatesModel({
      x: read.record('x', ReferenceModel.fromJson),
      y: read.record('y', ReferenceModel.fromJson),
    });
  }

  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([
      ['x', this.x],
      ['y', this.y],
    ]);
  }
}
