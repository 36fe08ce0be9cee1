/*
 * Wraps a list of ZeltApp ids so that it can be stored as a JSON object with one key. The list is
 * required and is kept by reference, in the order given. `toJson` writes the key even when the
 * list is empty, so an empty list stays distinct from a missing one.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** The ZeltApps that a workflow field may launch. */
export class WorkflowZeltAppLaunchModel extends ColumnModel {
  readonly zeltAppsId: readonly number[];

  constructor(init: { zeltAppsId: readonly number[] }) {
    super('WorkflowZeltAppLaunchModel');
    this.zeltAppsId = init.zeltAppsId;
  }

  static fromJson(this: void, json: JsonMap): WorkflowZeltAppLaunchModel {
    const read = new JsonRecordReader('WorkflowZeltAppLaunchModel', json);
    return new WorkflowZeltAppLaunchModel({ zeltAppsId: read.list('zeltAppsId', elements.int) });
  }

  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([['zeltAppsId', this.zeltAppsId]]);
  }
}
