/** The access flags of one stored form application. Compared by value. */
export class ZeltAppAccess {
  readonly id: number;
  readonly name: string;
  readonly isHidden: boolean;
  readonly hasEntryAccess: boolean;
  readonly hasRecordsAccess: boolean;
  readonly offlineDayLimit: number;

  /**
   * No value has a default here, so the caller must settle each one first.
   */
  constructor(init: {
    id: number;
    name: string;
    isHidden: boolean;
    hasEntryAccess: boolean;
    hasRecordsAccess: boolean;
    offlineDayLimit: number;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.isHidden = init.isHidden;
    this.hasEntryAccess = init.hasEntryAccess;
    this.hasRecordsAccess = init.hasRecordsAccess;
    this.offlineDayLimit = init.offlineDayLimit;
  }

  /**
   * Two separately built instances holding the same six values are equal; a plain object of the
   * same shape is not, because of the `instanceof` test. A field added to the class must be
   * compared here too, or instances that differ only in it would pass as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZeltAppAccess &&
      other.id === this.id &&
      other.name === this.name &&
      other.isHidden === this.isHidden &&
      other.hasEntryAccess === this.hasEntryAccess &&
      other.hasRecordsAccess === this.hasRecordsAccess &&
      other.offlineDayLimit === this.offlineDayLimit
    );
  }

  toString(): string {
    return (
      `ZeltAppAccess{id=${this.id},name=${this.name},isHidden=${this.isHidden},hasEntryAccess=${this.hasEntryAccess}` +
      `,hasRecordsAccess=${this.hasRecordsAccess},offlineDayLimit=${this.offlineDayLimit}}`
    );
  }
}
