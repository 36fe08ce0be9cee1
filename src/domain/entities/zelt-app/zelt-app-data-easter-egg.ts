/** One line of the hidden statistics page. Compared by value. */
export class ZeltAppDataEasterEgg {
  readonly id: number;
  /** Empty when the application has no name. */
  readonly name: string;
  readonly nbEntries: number;
  /** 0 when no count is found. */
  readonly nbFields: number;
  readonly hasAccess: boolean;

  constructor(init: {
    id: number;
    name?: string | null;
    nbEntries: number;
    nbFields?: number | null;
    hasAccess: boolean;
  }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.nbEntries = init.nbEntries;
    this.nbFields = init.nbFields ?? 0;
    this.hasAccess = init.hasAccess;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZeltAppDataEasterEgg &&
      other.id === this.id &&
      other.name === this.name &&
      other.nbEntries === this.nbEntries &&
      other.nbFields === this.nbFields &&
      other.hasAccess === this.hasAccess
    );
  }
}
