/*
 * Carries a column name, an operator and a list of texts between stored JSON and memory.
 * `fromJson` builds the model through a `JsonRecordReader`, and `toJson` gives back a map with the
 * same keys.
 */
import type { JsonMap } from '../../../core/json-value';
import { Operator } from '../../../domain/entities/filter/operator';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** One criterion of a saved filter. */
export class CriteriaModel extends ColumnModel {
  readonly column: string;
  readonly operator: Operator;
  readonly value: readonly string[];

  constructor(init: { column: string; operator: Operator; value: readonly string[] }) {
    super('CriteriaModel');
    this.column = init.column;
    this.operator = init.operator;
    this.value = init.value;
  }

  static fromJson(this: void, json: JsonMap): CriteriaModel {
    const read = new JsonRecordReader('CriteriaModel', json);
    return new CriteriaModel({
      column: read.text('column'),
      operator: read.member('operator', Operator.values),
      value: read.list('value', elements.text),
    });
  }

  /**
   * The operator goes out as its `name`, not as the object, so renaming a member of `Operator`
   * changes what is stored.
   */
  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([
      ['column', this.column],
      ['operator', this.operator.name],
      ['value', this.value],
    ]);
  }
}
