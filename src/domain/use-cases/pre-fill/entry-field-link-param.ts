/** Finds the stored value of a table field in the source entry of a link. */
export class EntryFieldLinkParam {
  /** The table field of the source ZeltApp. */
  readonly sourceFieldId: number;
  /** The source entry: the (first) value of the link field. */
  readonly entryId: string;
  readonly organizationId: number;
  readonly sourceZeltAppId: number;

  constructor(init: {
    sourceFieldId: number;
    entryId: string;
    organizationId: number;
    sourceZeltAppId: number;
  }) {
    this.sourceFieldId = init.sourceFieldId;
    this.entryId = init.entryId;
    this.organizationId = init.organizationId;
    this.sourceZeltAppId = init.sourceZeltAppId;
  }
}
