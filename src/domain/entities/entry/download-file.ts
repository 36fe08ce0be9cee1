/** A file of an entry to download. Compared by identity. */
export class DownloadFile {
  /** The platform's file id. */
  readonly fileId: number;
  readonly uri: string;
  readonly fieldId: number;
  readonly zeltAppId: number;
  /**
   * Text, unlike the numeric ids around it.
   */
  readonly entryId: string;
  readonly organizationId: number;
  /** The row of the download queue. */
  readonly id: number | null;
  /**
   * Null when not given, as are the two table values that follow.
   */
  readonly auditFieldId: number | null;
  readonly tableRowIndex: number | null;
  readonly tableFieldId: number | null;

  constructor(init: {
    fileId: number;
    uri: string;
    fieldId: number;
    zeltAppId: number;
    entryId: string;
    organizationId: number;
    id?: number | null;
    auditFieldId?: number | null;
    tableRowIndex?: number | null;
    tableFieldId?: number | null;
  }) {
    this.fileId = init.fileId;
    this.uri = init.uri;
    this.fieldId = init.fieldId;
    this.zeltAppId = init.zeltAppId;
    this.entryId = init.entryId;
    this.organizationId = init.organizationId;
    // An omitted optional value is stored as null, so readers have one absent value to test for.
    // `??` replaces only null and undefined, so a `tableRowIndex` of 0 is kept; `||` would turn it
    // into null.
    this.id = init.id ?? null;
    this.auditFieldId = init.auditFieldId ?? null;
    this.tableRowIndex = init.tableRowIndex ?? null;
    this.tableFieldId = init.tableFieldId ?? null;
  }
}
