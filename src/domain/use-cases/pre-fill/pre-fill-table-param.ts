import type { TableFieldPreFill } from '../../entities/zelt-app/table-field-pre-fill';
import type { EntryFieldLinkParam } from './entry-field-link-param';

/** Fills a table field with the rows of a source entry's table. */
export class PreFillTableParam {
  readonly link: EntryFieldLinkParam;
  /** The table field to fill. */
  readonly tableFieldId: number;
  /** The entry being filled; empty when its value has none. */
  readonly entryId: string;
  /** Which source column goes to which column. */
  readonly columns: readonly TableFieldPreFill[];
  readonly organizationId: number;

  constructor(init: {
    link: EntryFieldLinkParam;
    tableFieldId: number;
    entryId: string;
    columns: readonly TableFieldPreFill[];
    organizationId: number;
  }) {
    this.link = init.link;
    this.tableFieldId = init.tableFieldId;
    this.entryId = init.entryId;
    this.columns = init.columns;
    this.organizationId = init.organizationId;
  }
}
