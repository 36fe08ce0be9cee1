import type { Entry } from './entry';

/** The columns a summary may carry besides the entry's id. */
export type EntrySummaryColumn = 'date' | 'uniqueId' | 'stateId' | 'authorId';

export const ALL_SUMMARY_COLUMNS: readonly EntrySummaryColumn[] = ['date', 'uniqueId', 'stateId', 'authorId'];

/**
 * The columns of an entry that a saved filter tests, read for every entry of a list without its
 * other columns and its author's record. A list is read with only the columns its filter tests;
 * one not read holds 0 or null, and whoever reads the list knows which were read.
 */
export class EntrySummary {
  readonly id: string;
  /** Creation date, epoch ms. */
  readonly date: number;
  readonly uniqueId: number | null;
  readonly stateId: number;
  /** The identifier of the entry's stored author; null when it has none. */
  readonly authorId: number | null;

  constructor(init: {
    id: string;
    date: number;
    uniqueId: number | null;
    stateId: number;
    authorId: number | null;
  }) {
    this.id = init.id;
    this.date = init.date;
    this.uniqueId = init.uniqueId;
    this.stateId = init.stateId;
    this.authorId = init.authorId;
  }

  static of(entry: Entry): EntrySummary {
    return new EntrySummary({
      id: entry.id,
      date: entry.date,
      uniqueId: entry.uniqueId,
      stateId: entry.stateId,
      authorId: entry.author?.id ?? null,
    });
  }
}
