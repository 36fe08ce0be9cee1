/*
 * Holds a date order rule and converts it between its typed form and the JSON object of its
 * column, with the reference as a nested record that may be absent.
 */
import type { JsonMap } from '../../../core/json-value';
import { ChronologyParam } from '../../../domain/entities/zelt-app/chronology-param';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/** A date field's order (after or before) relative to the referenced field's date. */
export class ChronologyModel extends ColumnModel {
  readonly param: ChronologyParam;
  readonly reference: ReferenceModel | undefined;

  constructor(init: { param: ChronologyParam; reference?: ReferenceModel | null }) {
    super('ChronologyModel');
    this.param = init.param;
    this.reference = init.reference ?? undefined;
  }

  /**
   * A `param` is looked up among `ChronologyParam.values`, while a missing `reference` is accepted
   * and stays undefined.
   */
  static fromJson(this: void, json: JsonMap): ChronologyModel {
    const read = new JsonRecordReader('ChronologyModel', json);
    return new ChronologyModel({
      param: read.member('param', ChronologyParam.values),
      reference: read.optionalRecord('reference', ReferenceModel.fromJson),
    });
  }

  override toJson(): ColumnJsonMap {
    // `param` goes in first and `reference` follows only when set, so a rule without one is
    // written as {"param":"before"}.
    const json: ColumnJsonMap = new Map([['param', this.param.name]]);
    putIfPresent(json, 'reference', this.reference);
    return json;
  }
}
