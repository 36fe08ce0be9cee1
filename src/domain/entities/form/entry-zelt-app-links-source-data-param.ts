import type { EntryZeltAppData } from './entry-zelt-app-data';
import type { PreFillLink } from '../zelt-app/pre-fill-link';
import type { PreFillTable } from '../zelt-app/pre-fill-table';

/** The pre-fills that a value change triggers. */
export class EntryZeltAppLinksSourceDataParam {
  readonly entryZeltAppData: EntryZeltAppData;
  readonly preFillLinks: readonly PreFillLink[];
  readonly preFillTables: readonly PreFillTable[];
  /**
   * False while a stored entry is being opened: its pre-filled rows were stored with it, and
   * appending them again would duplicate them on every opening.
   */
  readonly appendTableRows: boolean;

  constructor(init: {
    entryZeltAppData: EntryZeltAppData;
    preFillLinks: readonly PreFillLink[];
    preFillTables: readonly PreFillTable[];
    appendTableRows?: boolean;
  }) {
    this.entryZeltAppData = init.entryZeltAppData;
    this.preFillLinks = init.preFillLinks;
    this.preFillTables = init.preFillTables;
    this.appendTableRows = init.appendTableRows ?? true;
  }
}
