import { textForm } from '../../../core/text-form';

/**
 * The entries-download plan of one ZeltApp. Equal when id, limit, offset, date and last batch are
 * equal and the batch list is the same object (or both absent); `entriesToSync` does not count.
 */
export class SyncEntryInfo {
  readonly id: number;
  /** Entries per batch. */
  readonly limit: number;
  /** Where the next batch starts. */
  readonly offset: number;
  /** The date of the platform's answer the plan belongs to. */
  readonly date: number | null;
  readonly entriesToSync: number;
  /** The batches still to fetch. */
  readonly batchesToSync: readonly number[] | null;
  readonly lastBatch: number | null;

  constructor(init: {
    id: number;
    limit: number;
    offset: number;
    date?: number | null;
    entriesToSync: number;
    batchesToSync?: readonly number[] | null;
    lastBatch?: number | null;
  }) {
    this.id = init.id;
    this.limit = init.limit;
    this.offset = init.offset;
    this.date = init.date ?? null;
    this.entriesToSync = init.entriesToSync;
    this.batchesToSync = init.batchesToSync ?? null;
    this.lastBatch = init.lastBatch ?? null;
  }

  /** A value not given (or given as null) keeps the current one; id and limit never change. */
  copyWith(
    values: {
      offset?: number | null;
      entriesToSync?: number | null;
      date?: number | null;
      batchesToSync?: readonly number[] | null;
      lastBatch?: number | null;
    } = {},
  ): SyncEntryInfo {
    return new SyncEntryInfo({
      id: this.id,
      limit: this.limit,
      offset: values.offset ?? this.offset,
      entriesToSync: values.entriesToSync ?? this.entriesToSync,
      date: values.date ?? this.date,
      batchesToSync: values.batchesToSync ?? this.batchesToSync,
      lastBatch: values.lastBatch ?? this.lastBatch,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SyncEntryInfo &&
      other.id === this.id &&
      other.limit === this.limit &&
      other.offset === this.offset &&
      other.date === this.date &&
      other.batchesToSync === this.batchesToSync &&
      other.lastBatch === this.lastBatch
    );
  }

  toString(): string {
    return `{id:${this.id};limit=${this.limit};offS=${this.offset};entriesToS=${this.entriesToSync};date=${textForm(this.date)};batchToS=${textForm(this.batchesToSync)};lastBch=${textForm(this.lastBatch)}}`;
  }
}
