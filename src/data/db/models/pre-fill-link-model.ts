/*
 * Converts a list of links and an optional list of field references between column JSON and
 * read-only objects. `fromJson` hands each element to the reader of its own model, so one bad
 * element makes the whole rule fail.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { LinkModel } from './link-model';
import { ReferenceModel } from './reference-model';

/** A pre-fill rule: its sources in order, and the fields whose change triggers it. */
export class PreFillLinkModel extends ColumnModel {
  readonly links: readonly LinkModel[];
  readonly references: readonly ReferenceModel[] | undefined;

  constructor(init: { links: readonly LinkModel[]; references?: readonly ReferenceModel[] | null }) {
    super('PreFillLinkModel');
    this.links = init.links;
    // Absent references stay undefined and are not turned into an empty list.
    this.references = init.references ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): PreFillLinkModel {
    const read = new JsonRecordReader('PreFillLinkModel', json);
    return new PreFillLinkModel({
      links: read.list('links', elements.record(LinkModel.fromJson)),
      references: read.optionalList('references', elements.record(ReferenceModel.fromJson)),
    });
  }

  override toJson(): ColumnJsonMap {
    // The lists go into the map as records; the encoder writes each element through its `toJSON`.
    const json: ColumnJsonMap = new Map<string, unknown>([['links', this.links]]);
    putIfPresent(json, 'references', this.references);
    return json;
  }
}
