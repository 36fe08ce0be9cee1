import type { EntrySummary, EntrySummaryColumn } from '../../entities/entry/entry-summary';
import type { Criteria } from '../../entities/filter/criteria';
import { isoWeekdayOf, weekOfYear } from '../../utils/date-rules';

/** A column that is no field: the summary column it is read from, and its value as tested. */
export interface SpecialColumn {
  readonly reads: EntrySummaryColumn;
  readonly valueOf: (entry: EntrySummary) => string;
}

function authorIdOf(entry: EntrySummary): string {
  return entry.authorId === null ? '' : String(entry.authorId);
}

function ofDate(valueOf: (date: Date) => number): SpecialColumn {
  return { reads: 'date', valueOf: (entry) => String(valueOf(new Date(entry.date))) };
}

/** The entry's own value for each column that is not a field; "creationDate" is tested as a date. */
export const SPECIAL_COLUMNS: ReadonlyMap<string, SpecialColumn> = new Map([
  [
    'uniqueId',
    { reads: 'uniqueId', valueOf: (entry) => (entry.uniqueId === null ? '' : String(entry.uniqueId)) },
  ],
  ['state', { reads: 'stateId', valueOf: (entry) => String(entry.stateId) }],
  ['authorId', { reads: 'authorId', valueOf: authorIdOf }],
  ['recipientList', { reads: 'authorId', valueOf: authorIdOf }],
  ['creationDate', { reads: 'date', valueOf: (entry) => String(entry.date) }],
  // Monday is 2 and Sunday 8, as the platform numbers them.
  ['creationWeekDay', ofDate((date) => isoWeekdayOf(date) + 1)],
  ['creationWeek', ofDate(weekOfYear)],
  ['creationDay', ofDate((date) => date.getDate())],
  ['creationMonth', ofDate((date) => date.getMonth() + 1)],
  ['creationYear', ofDate((date) => date.getFullYear())],
]);

/** The summary columns the criteria on columns that are no field read, each once. */
export function summaryColumnsOf(criteria: readonly Criteria[]): EntrySummaryColumn[] {
  const columns = new Set<EntrySummaryColumn>();
  for (const item of criteria) {
    const special = SPECIAL_COLUMNS.get(item.column);
    if (special !== undefined) columns.add(special.reads);
  }
  return [...columns];
}
