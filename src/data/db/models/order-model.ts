/*
 * Converts a column name and a sort direction between column JSON and a read-only object, holding
 * the direction as an enumeration value in memory and as its name in the text.
 */
import type { JsonMap } from '../../../core/json-value';
import { Direction } from '../../../domain/entities/filter/direction';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** One sort order of a saved filter. */
export class OrderModel extends ColumnModel {
  readonly column: string;
  readonly direction: Direction;

  constructor(init: { column: string; direction: Direction }) {
    super('OrderModel');
    this.column = init.column;
    this.direction = init.direction;
  }

  /**
   * `direction` has to match one of `Direction.values`; an unknown name raises a `TypeError`.
   */
  static fromJson(this: void, json: JsonMap): OrderModel {
    const read = new JsonRecordReader('OrderModel', json);
    return new OrderModel({
      column: read.text('column'),
      direction: read.member('direction', Direction.values),
    });
  }

  override toJson(): ColumnJsonMap {
    // Writes the direction's name, the same form that `fromJson` looks up.
    return new Map<string, unknown>([
      ['column', this.column],
      ['direction', this.direction.name],
    ]);
  }
}
