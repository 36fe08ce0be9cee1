import { FormatException } from '../../../core/format-exception';
import type { ResultRow } from '../schema/table-object';
import { EntryModels } from '../tables/entry-models';

/** A draft with the name of its ZeltApp, as the declared drafts query gives it. */
export class FindAllDraftsResult {
  readonly id: string;
  readonly uniqueId: number | null;
  readonly zeltAppId: number;
  readonly organizationId: number;
  /** Epoch ms. */
  readonly date: number;
  readonly stateId: number;
  /** The ZeltApp's name. */
  readonly name: string;

  constructor(init: {
    id: string;
    uniqueId: number | null;
    zeltAppId: number;
    organizationId: number;
    date: number;
    stateId: number;
    name: string;
  }) {
    this.id = init.id;
    this.uniqueId = init.uniqueId;
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.date = init.date;
    this.stateId = init.stateId;
    this.name = init.name;
  }

  /** Reads every column of the entry row (so a broken row fails the read) and the name. */
  static fromRow(row: ResultRow): FindAllDraftsResult {
    const entry = EntryModels.map(row);
    return new FindAllDraftsResult({
      id: entry.id,
      uniqueId: entry.uniqueId,
      zeltAppId: entry.zeltAppId,
      organizationId: entry.organizationId,
      date: entry.date,
      stateId: entry.stateId,
      name: readName(row['name']),
    });
  }
}

function readName(value: unknown): string {
  if (typeof value !== 'string') throw new FormatException('Expected the ZeltApp name as a text');
  return value;
}
