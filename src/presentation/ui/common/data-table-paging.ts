/** The rows per page a paginated table always offers. */
export const ROWS_PER_PAGE_CHOICES: readonly number[] = [10, 20, 50];

/** The first row of the page that holds `rowIndex`. */
export function firstRowOfPage(rowIndex: number, rowsPerPage: number): number {
  return Math.trunc(rowIndex / rowsPerPage) * rowsPerPage;
}

/**
 * The first row to show once the rows are read again: kept, unless the source shrank below it (entries removed
 * while the list lay under another screen), when the last page's first row is shown instead of a blank page.
 */
export function firstRowAfterRefresh(firstRowIndex: number, rowCount: number, rowsPerPage: number): number {
  if (firstRowIndex < rowCount) return firstRowIndex;
  return rowCount === 0 ? 0 : firstRowOfPage(rowCount - 1, rowsPerPage);
}

/** The page range shown: rows `from` to `to` (1-based) of the source's `count`. */
export interface PageRange {
  readonly from: number;
  readonly to: number;
  readonly count: number;
}

export function pageRange(firstRowIndex: number, rowsPerPage: number, rowCount: number): PageRange {
  return {
    from: firstRowIndex + 1,
    to: Math.min(firstRowIndex + rowsPerPage, rowCount),
    count: rowCount,
  };
}

/** Whether the next-page button is off: the page after this one would start past the last row. */
export function isNextPageUnavailable(firstRowIndex: number, rowsPerPage: number, rowCount: number): boolean {
  return firstRowIndex + rowsPerPage >= rowCount;
}
