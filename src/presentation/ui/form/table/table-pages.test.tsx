// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EntryField } from '../../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { DescriptionRowLabel } from '../../../../domain/entities/zelt-app/description-row-label';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../../domain/entities/zelt-app/status';
import {
  ENTRY_UUID,
  field,
  formOf,
  tableValue,
  value,
} from '../../../../domain/field-validity/test-support/validity-forms';
import { override } from '../../../../configuration/di/service-locator';
import { sessionUseCaseTokens } from '../../../../configuration/di/session-use-case-tokens';
import { S } from '../../../../l10n/s';
import { currentRowIndexProvider } from '../../../providers/form/current-row-index-provider';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { FormPageServicesContext } from '../pages/form-page-services';
import { MemoryFormPageServices } from '../pages/test-support/memory-form-page-services';
import { formScreenWorld, type FormScreenWorld } from '../test-support/form-screen-harness';
import { cellKindOf, DataCellContent } from './data-cell-content';
import { TableFieldEntryPage } from './table-field-entry-page';
import { TableFieldPage } from './table-field-page';

/**
 * Filled anew by each call of show; the helpers below read them, so show has to run first.
 */
let view: RenderedUi | null = null;
let world: FormScreenWorld;
let services: MemoryFormPageServices;

// The expected texts are English, so the catalogue has to be loaded before anything is drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * The column ids matter: row() below numbers its cells from 11 on, so its first text lands in this
 * column and its second in the next one.
 */
const name = field(11, FieldType.text, { name: 'Name', tableFieldsParentId: 10 });
/**
 * Row 2 is left without a label on purpose of the lookup by row number: a lookup by position would
 * find the wrong label for the third row. The script tag gives the sanitising something to remove.
 */
const note = field(12, FieldType.text, {
  name: 'Note',
  tableFieldsParentId: 10,
  labels: [
    new DescriptionRowLabel({ row: 1, label: 'First' }),
    new DescriptionRowLabel({ row: 3, label: '<b>Third</b><script>alert(1)</script>' }),
  ],
});
/**
 * Id 13 is out of reach for a row() call with one or two texts, so such a row has no cell for this
 * required column.
 */
const mustFill = field(13, FieldType.text, { name: 'Must', tableFieldsParentId: 10 }, [Status.required]);

/**
 * A max left out becomes null, which the pages take as a table without fixed rows.
 */
function tableOf(options: { max?: number; columns?: Field[]; status?: Status[] } = {}): Field {
  return field(
    10,
    FieldType.table,
    {
      name: 'Contacts',
      max: options.max ?? null,
      tableFields: options.columns ?? [name, note],
    },
    options.status ?? [],
  );
}

/**
 * Builds cells from texts: row('A', 'B') gives cell 11 with 'A' and cell 12 with 'B'. An empty
 * text gives a cell with an empty value list, not one holding an empty string.
 */
const row = (...texts: string[]): EntryField[] =>
  texts.map((text, index) => value(11 + index, text === '' ? [] : [text]));

/**
 * Sets up the form, the store and the page services, then draws the element. The prepare step runs
 * before the drawing, so files stored there are found by the first lookup.
 */
function show(
  table: Field,
  rows: EntryField[][],
  element: (table: Field) => ReactElement,
  prepare: (services: MemoryFormPageServices) => void = () => undefined,
): void {
  world = formScreenWorld(formOf([table], [tableValue(table.id, rows)]), {
    services: [
      override(sessionUseCaseTokens.GetCurrentUserTimezoneUseCase, {
        // A fixed zone makes the expected dates independent of the machine that runs the tests.
        call: () => Promise.resolve('America/New_York'),
      } as never),
    ],
    // A new row gets one cell, for column 11, without a value. That counts as untouched when the
    // row page is left.
    rowDefaults: () => Promise.resolve(new Map([[11, new EntryField(ENTRY_UUID, 11)]])),
  });
  services = new MemoryFormPageServices();
  prepare(services);
  view = renderUi(
    <FormPageServicesContext.Provider value={services}>{element(table)}</FormPageServicesContext.Provider>,
    { store: world.store },
  );
}

const find = (testId: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

const text = (): string => view?.container.textContent ?? '';

/**
 * Waits for the form's pending work, then for one timer turn so that promise callbacks queued
 * meanwhile can run. Both happen inside act, so the resulting state changes are drawn before the
 * assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await world.opened.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Fails with the missing id rather than with a null access, and returns only once the work started
 * by the click has settled.
 */
async function tap(testId: string): Promise<void> {
  const element = find(testId);
  if (element === null) throw new Error(`Nothing is ${testId}`);
  act(() => element.click());
  await settle();
}

/**
 * Reads the rows from the form, not from the screen. Only the first value of each cell is kept,
 * and an empty cell reads as ''.
 */
const rowsOf = (table: Field): string[][] =>
  world.holder.state!.findEntryTableRows(table).map((line) => line.cells.map((cell) => cell.value[0] ?? ''));

const currentRow = (): number | null => currentRowIndexProvider.read(world.store).state;

describe("a table's line on the form", () => {
  it.each<[string, number | undefined, string[][], string]>([
    ['no rows', undefined, [], 'No records.'],
    ['one row', undefined, [['Anne']], '1 record.'],
    ['two rows', undefined, [['Anne'], ['Paul']], '2 records.'],
    ['fixed rows, whatever they hold', 3, [['Anne']], '3 records.'],
  ])('counts %s', (_, max, rows, expected) => {
    // The last case holds one row but has a max of 3, and the line counts 3.
    show(
      tableOf({ max }),
      rows.map((texts) => row(...texts)),
      (table) => <FieldWidget field={table} />,
    );
    expect(text()).toContain(expected);
  });

  it('opens the table page with the disabled flag, even for a read-only table', async () => {
    // The disabled status has to arrive as the first route argument, true, while the tap itself
    // still works.
    show(tableOf({ status: [Status.disabled] }), [], (table) => <FieldWidget field={table} />);
    await tap('GenericFieldCreator-ListTile-FieldType.table-Contacts');
    expect(services.pushed).toEqual([['tableField', [true, expect.objectContaining({ id: 10 })]]]);
  });
});

describe('the table page', () => {
  it('adds a row of column defaults, opens it, and removes it again when it is left untouched', async () => {
    const table = tableOf();
    show(table, [], (shown) => <TableFieldPage argument={[false, shown]} />);
    await tap('TableFieldPage-AddButton');
    // One row with one empty cell: the default for column 11 has no value, and column 12 has no
    // default.
    expect(rowsOf(table)).toEqual([['']]);
    expect(currentRow()).toBe(0);
    expect(services.pushed).toEqual([['tableFieldEntry', table]]);

    // The services only record the navigation, so the row page is drawn by hand over the same
    // store, where row 0 is still current.
    view?.rerender(
      <FormPageServicesContext.Provider value={services}>
        <TableFieldEntryPage argument={table} />
      </FormPageServicesContext.Provider>,
    );
    await tap('TableFieldEntryPage-BackButton');
    expect(rowsOf(table)).toEqual([]);
    // The current row is cleared along with the removed row, and the page is popped exactly once.
    expect([currentRow(), services.pops]).toEqual([null, 1]);
  });

  it('opens a row on a tap, and deletes one on a long press only once "Delete" is chosen', async () => {
    const table = tableOf();
    show(table, [row('Anne'), row('Paul')], (shown) => <TableFieldPage argument={[false, shown]} />);
    await tap('TableFieldPage-Row-1');
    expect([currentRow(), services.pushed.at(-1)?.[0]]).toEqual([1, 'tableFieldEntry']);

    // A contextmenu event triggers the long press action without waiting for a press to last.
    const longPress = (index: number): void =>
      act(() => {
        find(`TableFieldPage-Row-${index}`)!.dispatchEvent(
          new MouseEvent('contextmenu', { bubbles: true, cancelable: true }),
        );
      });
    // The first dialog is closed without a choice and both rows stay; the second is confirmed and
    // row 0 goes, which leaves Paul.
    longPress(0);
    act(() => services.answer(undefined));
    await settle();
    expect(rowsOf(table)).toEqual([['Anne'], ['Paul']]);
    longPress(0);
    act(() => services.answer(true));
    await settle();
    expect(rowsOf(table)).toEqual([['Paul']]);
  });

  it.each<[string, Field, boolean]>([
    ['fixed rows', tableOf({ max: 3 }), false],
    ['a read-only table', tableOf(), true],
  ])(
    'offers neither the add button nor deletion for %s, and still opens rows',
    async (_, table, disabled) => {
      // Three rows are given in both cases, so the row at index 2 exists and can be opened at the
      // end.
      show(table, [row('Anne'), row('Paul'), row('Zoe')], (shown) => (
        <TableFieldPage argument={[disabled, shown]} />
      ));
      expect(find('TableFieldPage-AddButton')).toBeNull();
      act(() => {
        find('TableFieldPage-Row-0')!.dispatchEvent(
          new MouseEvent('contextmenu', { bubbles: true, cancelable: true }),
        );
      });
      expect(services.dialogs.hasOpenDialog).toBe(false);
      await tap('TableFieldPage-Row-2');
      expect(currentRow()).toBe(2);
    },
  );

  it('marks the rows whose cells break their rules with the alert and its tooltip', () => {
    // The first row fills both columns. The second has only a name, so its required column 13 has
    // no cell and the alert is expected on index 1 alone.
    show(
      tableOf({ columns: [name, mustFill] }),
      [[value(11, ['Anne']), value(13, ['ok'])], row('Paul')],
      (shown) => <TableFieldPage argument={[false, shown]} />,
    );
    expect([find('TableFieldPage-Alert-0'), find('TableFieldPage-Alert-1')]).toEqual([
      null,
      expect.anything(),
    ]);
    expect(find('TableFieldPage-Alert-1')?.querySelector('[aria-label]')?.getAttribute('aria-label')).toBe(
      'The format of one or more fields is not valid',
    );
  });

  it('shows the no-data page for a table without columns', () => {
    // The page returns its placeholder before the sub page with title and add button is built, so
    // neither may appear.
    show(tableOf({ columns: [] }), [], (shown) => <TableFieldPage argument={[false, shown]} />);
    expect(find('TableFieldPage-AddButton')).toBeNull();
    expect(text()).not.toContain('Fields table');
  });
});

describe('the row page', () => {
  // Draws the row page for a given row. The first drawing happens without a current row, since the
  // store exists only after show.
  function openRow(table: Field, rows: EntryField[][], index: number): void {
    show(table, rows, (shown) => <TableFieldEntryPage argument={shown} />);
    act(() => {
      currentRowIndexProvider.read(world.store).state = index;
    });
    // The key forces a fresh mount. The column controls read the row index once, when mounted, so
    // without it they would keep the null from the first drawing.
    view?.rerender(
      <FormPageServicesContext.Provider value={services}>
        <TableFieldEntryPage key={index} argument={table} />
      </FormPageServicesContext.Provider>,
    );
  }

  it("shows a column's label of line 3 above its control on row index 2, sanitised", () => {
    openRow(tableOf(), [row('A'), row('B'), row('C')], 2);
    // Row index 2 matches the label with row 3. The bold tag survives the sanitising, the script
    // and its content do not.
    const label = find('TableFieldWidget-RowLabel-Note');
    expect(label?.innerHTML).toBe('<b>Third</b>');
  });

  it('keeps fixed rows when one is left empty', async () => {
    // With a max of 3 an empty row is kept on leaving, unlike the untouched new row of the table
    // without fixed rows above.
    const table = tableOf({ max: 3 });
    openRow(table, [row(''), row(''), row('')], 1);
    await tap('TableFieldEntryPage-BackButton');
    expect(rowsOf(table)).toHaveLength(3);
  });

  it('keeps a row whose value was typed just before leaving it', async () => {
    const table = tableOf();
    openRow(table, [row('')], 0);
    const box = find('TextFieldCreator-TextFormField-FieldType.text-Name') as HTMLInputElement;
    // React tracks the value set on the input element itself and would ignore the event as no
    // change. The setter of the prototype goes round that tracking, so the input event counts as
    // typing.
    act(() => {
      box.focus();
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, 'Marc');
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Nothing is awaited between typing and leaving, so the typed text has to be taken into
    // account when the row is checked for emptiness.
    await tap('TableFieldEntryPage-BackButton');
    expect(rowsOf(table)).toEqual([['Marc']]);
    expect(currentRow()).toBe(0);
  });
});

describe('a cell by its column type', () => {
  // The cases cover the four kinds: text, words, thumbnail and none.
  it.each<[string, FieldType, string]>([
    ['a text', FieldType.text, 'text'],
    ['a number', FieldType.number, 'text'],
    ['a date', FieldType.dateTime, 'text'],
    ['a yes or no', FieldType.checkbox, 'text'],
    ['a joined text', FieldType.concat, 'text'],
    ['a word list', FieldType.multiSelect, 'words'],
    ['a slider', FieldType.slider, 'words'],
    ['a picture', FieldType.picture, 'thumbnail'],
    ['a drawing', FieldType.canvas, 'thumbnail'],
    ['rich text', FieldType.textEditor, 'none'],
    ['a file', FieldType.file, 'none'],
    ['a map', FieldType.pastilleMap, 'none'],
  ])('%s', (_, type, kind) => {
    expect(cellKindOf(type)).toBe(kind);
  });

  // Draws a single cell on its own; the table only serves to set up a form. Each call replaces the
  // view, so the caller unmounts the earlier one first.
  function cell(type: FieldType, stored: EntryField | null): string {
    show(tableOf(), [], () => <DataCellContent cell={stored} type={type} />);
    return text();
  }

  it('shows "-" for no cell or an empty one, and the words joined by ", "', () => {
    expect(cell(FieldType.text, null)).toBe('-');
    view?.unmount();
    expect(cell(FieldType.multiSelect, new EntryField(ENTRY_UUID, 1))).toBe('-');
    view?.unmount();
    expect(cell(FieldType.multiSelect, value(1, ['Red', 'Blue']))).toBe('Red, Blue');
    view?.unmount();
    // Already unmounted here, so the cleanup after the test finds nothing left to do.
    view = null;
  });

  it("shows a date in the platform's zone once it is known", async () => {
    // 03:00 UTC on January 2 is 22:00 on January 1 in New York, five hours behind in winter, so a
    // wrong zone would show in the day as well as in the hour.
    show(tableOf(), [], () => (
      <DataCellContent cell={value(1, [String(Date.UTC(2024, 0, 2, 3, 0))])} type={FieldType.dateTime} />
    ));
    // The cell stays blank while the zone loads, so the text can be checked only after this.
    await settle();
    expect(text()).toMatch(/January 1, 2024 22:00/);
  });

  it('shows a picture from its stored file, and "-" for a file that is not on the device', async () => {
    // Both cells name a file, but only the bytes of a.png are stored. One image and one "-" are
    // therefore expected.
    show(
      tableOf(),
      [],
      () => (
        <>
          <DataCellContent
            cell={new EntryField(ENTRY_UUID, 1, { files: [new EntryFile('a.png', '/app/a.png')] })}
            type={FieldType.picture}
          />
          <DataCellContent
            cell={new EntryField(ENTRY_UUID, 2, { files: [new EntryFile('b.png', '/app/b.png')] })}
            type={FieldType.picture}
          />
        </>
      ),
      (given) => given.files.stored.set('/app/a.png', new Uint8Array([1])),
    );
    await settle();
    expect([view!.container.querySelectorAll('img').length, text()]).toEqual([1, '-']);
  });
});
