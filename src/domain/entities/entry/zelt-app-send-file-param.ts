/*
 * Bundles one queued file with the identifiers of the entry it goes to, as a read-only upload
 * request that can be compared by value.
 */
import type { SendFile } from './send-file';

/** Uploads one file. Compared by value. */
export class ZeltAppSendFileParam {
  readonly zeltAppId: number;
  readonly organizationId: number;
  /** The entry's platform identifier. */
  readonly entryId: string;
  readonly sendFile: SendFile;

  /**
   * The identifiers are stored as given and are not checked against those the file carries itself.
   */
  constructor(init: { zeltAppId: number; organizationId: number; entryId: string; sendFile: SendFile }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.entryId = init.entryId;
    this.sendFile = init.sendFile;
  }

  /**
   * The file is compared through its own equals, so separately built but identical files match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZeltAppSendFileParam &&
      other.zeltAppId === this.zeltAppId &&
      other.organizationId === this.organizationId &&
      other.entryId === this.entryId &&
      this.sendFile.equals(other.sendFile)
    );
  }
}
