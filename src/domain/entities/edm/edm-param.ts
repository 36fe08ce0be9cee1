/** Lists the documents of a folder of the document store. */
export class EdmParam {
  readonly organizationId: number;
  readonly databaseId: number | null;
  /** The folder; negated for the root folder that stands for a database. */
  readonly folderId: number | null;
  readonly query: string | null;

  constructor(init: {
    organizationId: number;
    databaseId?: number | null;
    folderId?: number | null;
    query?: string | null;
  }) {
    this.organizationId = init.organizationId;
    this.databaseId = init.databaseId ?? null;
    this.folderId = init.folderId ?? null;
    this.query = init.query ?? null;
  }
}
