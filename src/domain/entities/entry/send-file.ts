import { EntryIdentifiers } from './entry-identifiers';

export interface SendFileValues {
  readonly id: number;
  readonly organizationId: number;
  readonly zeltAppId: number;
  readonly idEnreg: string;
  readonly sendFileId?: number | null;
  readonly previousIdEnreg?: string | null;
  readonly auditParentId?: number | null;
  readonly tableRowIndex?: number | null;
  readonly tableParentFieldId?: number | null;
  readonly originalFileName?: string | null;
  readonly fileName?: string | null;
  readonly fileId?: number | null;
  readonly label?: string | null;
  readonly idType?: number | null;
}

/** A file waiting to be uploaded. Compared by value over all its fields. */
export class SendFile {
  /** The field that holds the file. */
  readonly id: number;
  readonly organizationId: number;
  readonly zeltAppId: number;
  /** The entry. */
  readonly idEnreg: string;
  /** The row of the upload queue; absent before it is stored. */
  readonly sendFileId: number | null;
  /** The draft UUID the entry had before the platform gave it its id. */
  readonly previousIdEnreg: string | null;
  readonly auditParentId: number | null;
  readonly tableRowIndex: number | null;
  readonly tableParentFieldId: number | null;
  readonly originalFileName: string | null;
  readonly fileName: string | null;
  readonly fileId: number | null;
  readonly label: string | null;
  /** The code of the file's evidence kind; 6 (file) when none is stored. */
  readonly idType: number;

  constructor(values: SendFileValues) {
    this.id = values.id;
    this.organizationId = values.organizationId;
    this.zeltAppId = values.zeltAppId;
    this.idEnreg = values.idEnreg;
    this.sendFileId = values.sendFileId ?? null;
    this.previousIdEnreg = values.previousIdEnreg ?? null;
    this.auditParentId = values.auditParentId ?? null;
    this.tableRowIndex = values.tableRowIndex ?? null;
    this.tableParentFieldId = values.tableParentFieldId ?? null;
    this.originalFileName = values.originalFileName ?? null;
    this.fileName = values.fileName ?? null;
    this.fileId = values.fileId ?? null;
    this.label = values.label ?? null;
    this.idType = values.idType ?? 6;
  }

  get tripleKey(): EntryIdentifiers {
    return new EntryIdentifiers({
      zeltAppId: this.zeltAppId,
      organizationId: this.organizationId,
      entryId: this.idEnreg,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SendFile &&
      other.zeltAppId === this.zeltAppId &&
      other.organizationId === this.organizationId &&
      other.idEnreg === this.idEnreg &&
      other.id === this.id &&
      other.sendFileId === this.sendFileId &&
      other.originalFileName === this.originalFileName &&
      other.fileName === this.fileName &&
      other.auditParentId === this.auditParentId &&
      other.fileId === this.fileId &&
      other.previousIdEnreg === this.previousIdEnreg &&
      other.tableRowIndex === this.tableRowIndex &&
      other.tableParentFieldId === this.tableParentFieldId &&
      other.label === this.label &&
      other.idType === this.idType
    );
  }
}
