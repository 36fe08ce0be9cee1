/** The key of an entry. Compared by value; `key()` keys sets and maps. */
export class EntryIdentifiers {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly entryId: string;

  constructor(init: { zeltAppId: number; organizationId: number; entryId: string }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.entryId = init.entryId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EntryIdentifiers &&
      other.zeltAppId === this.zeltAppId &&
      other.organizationId === this.organizationId &&
      other.entryId === this.entryId
    );
  }

  /** Agrees with `equals`: equal keys exactly when the identifiers are equal. */
  key(): string {
    return JSON.stringify([this.zeltAppId, this.organizationId, this.entryId]);
  }

  toString(): string {
    return `zeltAppId=${this.zeltAppId},entryId=${this.entryId}`;
  }
}
