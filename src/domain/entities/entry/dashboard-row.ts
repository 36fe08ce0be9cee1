import type { EntryStatus } from './entry-status';

/** One row of the dashboard of drafts and entries being sent. Compared by value. */
export class DashboardRow {
  readonly status: EntryStatus;
  readonly id: string;
  readonly uniqueId: number | null;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly zeltAppName: string;
  /** Epoch ms. */
  readonly date: number;
  readonly authorId: number | null;
  /** Files still to upload, or missing files, as the builder of the row counted. */
  readonly count: number | null;

  constructor(init: {
    status: EntryStatus;
    id: string;
    uniqueId?: number | null;
    zeltAppId: number;
    organizationId: number;
    zeltAppName: string;
    date: number;
    authorId?: number | null;
    count?: number | null;
  }) {
    this.status = init.status;
    this.id = init.id;
    this.uniqueId = init.uniqueId ?? null;
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.zeltAppName = init.zeltAppName;
    this.date = init.date;
    this.authorId = init.authorId ?? null;
    this.count = init.count ?? null;
  }

  /** A row with another status; the unique id, author and count are not carried over. */
  copyWith(status: EntryStatus): DashboardRow {
    return new DashboardRow({
      status,
      id: this.id,
      zeltAppId: this.zeltAppId,
      organizationId: this.organizationId,
      zeltAppName: this.zeltAppName,
      date: this.date,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardRow &&
      other.status === this.status &&
      other.id === this.id &&
      other.zeltAppId === this.zeltAppId &&
      other.organizationId === this.organizationId &&
      other.zeltAppName === this.zeltAppName &&
      other.date === this.date &&
      other.uniqueId === this.uniqueId &&
      other.authorId === this.authorId &&
      other.count === this.count
    );
  }
}
