import type { S } from '../../../l10n/s';
import type { DataColumn } from '../common/custom-paginated-data-table';

/** The header of a column key: the fixed columns' own texts, else the list's label, else "-". */
export function headerText(s: S, key: string, headers: ReadonlyMap<string, string> | null): string {
  switch (key) {
    case 'uniqueId':
      return s.id;
    case 'creationDate':
      return s.date;
    case 'authorId':
      return s.author;
    case 'state':
      return s.state;
    default:
      return headers?.get(key) ?? '-';
  }
}

/** One column per key, in order, headed by its text. */
export function getColumns(
  s: S,
  keys: readonly string[],
  headers: ReadonlyMap<string, string> | null,
): DataColumn[] {
  return keys.map((key) => ({ key, label: headerText(s, key, headers) }));
}
