import type { EntryField } from '../../entities/entry/entry-field';

/** One entry with its fields, whose attached files are to be uploaded. */
export class ZeltAppOrganizationEntryEntryFields {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly entryId: string;
  readonly entryFields: readonly EntryField[];

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    entryId: string;
    entryFields: readonly EntryField[];
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.entryId = init.entryId;
    this.entryFields = init.entryFields;
  }
}
