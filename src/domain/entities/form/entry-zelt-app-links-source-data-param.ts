import type { EntryZeltAppData } from './entry-zelt-app-data';
import type { PreFillLink } from '../zelt-app/pre-fill-link';
import type { PreFillTable } from '../zelt-app/pre-fill-table';

/** The pre-fills that a value change triggers. */
export class EntryZeltAppLinksSourceDataParam {
  readonly entryZeltAppData: EntryZeltAppData;
  readonly preFillLinks: readonly PreFillLink[];
  readonly preFillTables: readonly PreFillTable[];

  constructor(init: {
    entryZeltAppData: EntryZeltAppData;
    preFillLinks: readonly PreFillLink[];
    preFillTables: readonly PreFillTable[];
  }) {
    this.entryZeltAppData = init.entryZeltAppData;
    this.preFillLinks = init.preFillLinks;
    this.preFillTables = init.preFillTables;
  }
}
