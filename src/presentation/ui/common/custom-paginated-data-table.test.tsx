// @vitest-environment jsdom
import { act, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/s';
import {
  CustomPaginatedDataTable,
  type CustomPaginatedDataTableHandle,
  type DataTableRow,
  type DataTableSource,
} from './custom-paginated-data-table';
import { renderUi, type RenderedUi } from './test-support/render-ui';

let view: RenderedUi | null = null;

beforeEach(async () => {
  // English is loaded again before each test because the French test changes the current
  // catalogue, and the other tests expect English page texts.
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

/** A source of `count` rows named by their number from 1, counting the rows it was asked to build. */
function source(count: number): DataTableSource & { readonly built: number[] } {
  // The same array is returned and filled by getRow, so a test can read at any moment which
  // indexes were asked for, in order and with repeats.
  const built: number[] = [];
  return {
    built,
    rowCount: count,
    // The index counts from 0 while the names count from 1: index 10 gives `row 11`. There is no
    // addListener, so the table refreshes only when it is handed another source object.
    getRow: (index): DataTableRow => {
      built.push(index);
      return { cells: [`row ${index + 1}`, `value ${index + 1}`] };
    },
  };
}

const columns = [
  { key: 'a', label: 'A' },
  { key: 'b', label: 'B' },
];

function render(
  rows: DataTableSource,
  rowsPerPage = 10,
  onRowsPerPageChanged: (value: number | null) => void = () => undefined,
  ref = createRef<CustomPaginatedDataTableHandle>(),
) {
  // The first render and each rerender build the same element type with the same ref, so React
  // keeps the table's state, including its first row, across a rerender.
  const element = (table: DataTableSource, perPage: number) => (
    <CustomPaginatedDataTable
      ref={ref}
      columns={columns}
      rowsPerPage={perPage}
      source={table}
      underline={<div data-testid="underline" />}
      onRowsPerPageChanged={onRowsPerPageChanged}
    />
  );
  view = renderUi(element(rows, rowsPerPage));
  const shown = view;
  return {
    ref,
    rerender: (table: DataTableSource, perPage: number) => shown.rerender(element(table, perPage)),
  };
}

function byTestId(id: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`No ${id}`);
  return element;
}

const pageText = (): string => byTestId('CustomPaginatedDataTable-PageText').textContent ?? '';
const previous = (): HTMLButtonElement =>
  byTestId('CustomPaginatedDataTable-PreviousPage') as HTMLButtonElement;
const next = (): HTMLButtonElement => byTestId('CustomPaginatedDataTable-NextPage') as HTMLButtonElement;
const bodyRows = (): HTMLTableRowElement[] => [...document.querySelectorAll<HTMLTableRowElement>('tbody tr')];
/**
 * Blank rows have empty cells, so the filter drops them and only rows from the source remain.
 */
const shownRows = (): string[] =>
  bodyRows()
    .map((row) => row.cells[0]?.textContent ?? '')
    .filter((text) => text !== '');
const blankRows = (): number =>
  document.querySelectorAll('[data-testid="CustomPaginatedDataTable-BlankRow"]').length;

/**
 * act flushes the state change, so the page can be read right after the press.
 */
function press(button: HTMLElement): void {
  act(() => button.click());
}

describe('a paginated table', () => {
  // The pages start at indexes 0, 10 and 20. On the last, 20 + 10 >= 23 turns the next button off,
  // and the 3 rows left need 7 blank ones to fill the page.
  it('pages 23 rows by 10: three pages, the last one padded with blank rows, each end button off', () => {
    render(source(23));
    expect([pageText(), previous().disabled, next().disabled]).toEqual(['1–10 of 23', true, false]);
    press(next());
    expect([pageText(), shownRows().at(0)]).toEqual(['11–20 of 23', 'row 11']);
    press(next());
    expect([pageText(), shownRows(), blankRows(), bodyRows().length]).toEqual([
      '21–23 of 23',
      ['row 21', 'row 22', 'row 23'],
      7,
      10,
    ]);
    expect([previous().disabled, next().disabled]).toEqual([false, true]);
  });

  // Row index 25 falls on the page starting at 20. At 50 per page the first row stays 20, since
  // the source is the same, so 40 rows and 10 blanks fill the page. Going back gives max(20 - 50,
  // 0) = 0, never a negative index.
  it('keeps the first row when the rows per page grow, and goes back to the first page from there', () => {
    const rows = source(60);
    const table = render(rows);
    act(() => table.ref.current?.pageTo(25));
    expect(pageText()).toBe('21–30 of 60');
    table.rerender(rows, 50);
    expect([pageText(), shownRows().length, blankRows()]).toEqual(['21–60 of 60', 40, 10]);
    press(previous());
    expect([pageText(), shownRows().at(0)]).toEqual(['1–50 of 60', 'row 1']);
  });

  // The first page builds indexes 0 to 9 and the next one 10 to 19. Coming back reads the first
  // ten from the cache, so the total stays at 20 instead of 30.
  it('builds only the rows of the page shown, once each until the source changes', () => {
    const rows = source(60);
    render(rows);
    expect(rows.built).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    press(next());
    press(previous());
    expect(rows.built).toHaveLength(20);
  });

  it('offers 10, 20 and 50 rows per page whatever the count, and hands the choice over', () => {
    const chosen = vi.fn();
    render(source(5), 20, chosen);
    expect(pageText()).toBe('1–5 of 5');
    const select = document.querySelector('[role="combobox"]');
    if (select === null) throw new Error('No rows-per-page choice');
    // The Material UI select opens on mousedown, not on click, and draws its options in a layer
    // outside the table, hence the search through the whole document.
    act(() => {
      select.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    const options = [...document.querySelectorAll('[role="option"]')];
    expect(options.map((option) => option.textContent)).toEqual(['10', '20', '50']);
    press(options[2] as HTMLElement);
    expect(chosen).toHaveBeenCalledWith(50);
    expect(document.querySelector('[data-testid="underline"]')).not.toBeNull();
  });

  // With 20 rows left, index 20 no longer exists, so the table moves to the page of the last row,
  // index 19, which starts at 10. An empty source falls back to index 0, and the range then reads
  // from 0 + 1 to min(10, 0), shown as `1–0 of 0`.
  it('shows the last page when the source shrinks below the first row shown', () => {
    const table = render(source(60));
    act(() => table.ref.current?.pageTo(20));
    expect(pageText()).toBe('21–30 of 60');
    table.rerender(source(20), 10);
    expect([pageText(), shownRows().at(0)]).toEqual(['11–20 of 20', 'row 11']);
    table.rerender(source(0), 10);
    expect(pageText()).toBe('1–0 of 0');
  });

  it('takes its page texts from the toolkit in the language shown', async () => {
    await S.load({ languageCode: 'fr' });
    render(source(23));
    expect(pageText()).toBe('1–10 sur 23');
    expect([previous().getAttribute('aria-label'), next().getAttribute('aria-label')]).toEqual([
      'Aller à la page précédente',
      'Aller à la page suivante',
    ]);
  });
});
