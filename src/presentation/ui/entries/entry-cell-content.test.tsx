// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EntryCell } from '../../../domain/entities/entry/entry-cell';
import { Word } from '../../../domain/entities/reference/word';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { S } from '../../../l10n/s';
import {
  openBrowseStore,
  selectNorthVisits,
  type BrowseStore,
} from '../../providers/entries/test-support/browse-store';
import { localeProvider } from '../../providers/form/locale-provider';
import { renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { EntryCellContent } from './entry-cell-content';
import { getColumns } from './headers-util';

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built; those tables therefore
 * spell out their expected texts and must not use it.
 */
let s: S;
let view: RenderedUi | null = null;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

afterEach(() => {
  // Removes the last rendered cell; a test that renders twice has to unmount the first one itself,
  // because `shown` overwrites this variable.
  view?.unmount();
  view = null;
});

/**
 * Builds a cell whose values serve as both id and name of their words. Colours are matched by
 * position, and a value without one gets null, which shows it as plain text. The entry id is
 * fixed, so test ids such as `EntriesTable-Launch-5001` can be written out.
 */
function cell(
  type: FieldType,
  values: readonly string[],
  more: Partial<{ anonymous: boolean; launch: number; colours: readonly (string | null)[] }> = {},
): EntryCell {
  return new EntryCell({
    entryId: '5001',
    value: values,
    valueToDisplay: values.map(
      (value, index) => new Word({ id: value, name: value, color: more.colours?.[index] ?? null }),
    ),
    fieldType: type,
    isAnonymous: more.anonymous ?? false,
    zeltAppToLaunchId: more.launch ?? null,
  });
}

/** Renders the cell once the platform's time zone is read, as the table shows it. */
async function shown(browse: BrowseStore, content: EntryCell): Promise<HTMLElement> {
  const zone = localeProvider.read(browse.store);
  // Without this wait a date cell would be drawn while the zone is still loading, and its text
  // would be empty.
  await zone.load();
  view = renderUi(<EntryCellContent cell={content} label="Column" />, { store: browse.store });
  return view.container;
}

// 2026-01-05 08:00:00 UTC, shown in the platform's zone (Paris).
const MORNING = String(Date.UTC(2026, 0, 5, 8, 0, 0));

describe('a cell of the entries table', () => {
  // Each case takes its own path through the cell. 08:00 UTC in January is 09:00 in Paris, one
  // hour ahead in winter; "05/01" does not parse as a number and so comes back untouched; no
  // values at all give "-". "RedBlue" has no separator because the two words are separate elements
  // whose texts are simply joined.
  it.each([
    ['a date and time', cell(FieldType.dateTimeSecond, [MORNING]), 'January 5, 2026 09:00:00'],
    ['a time', cell(FieldType.time, [MORNING]), '09:00'],
    ['a date that is no number', cell(FieldType.date, ['05/01']), '05/01'],
    ['an empty value', cell(FieldType.text, []), '-'],
    ['an anonymous value', cell(FieldType.text, ['Alice'], { anonymous: true }), 'Anonymous'],
    ['a file', cell(FieldType.file, ['plan.pdf']), 'plan.pdf'],
    ['several words', cell(FieldType.multiSelect, ['Red', 'Blue']), 'RedBlue'],
  ])('shows %s as text', async (_case, content, text) => {
    const browse = await openBrowseStore();
    expect((await shown(browse, content)).textContent).toBe(text);
  });

  // Only "1" and "true", in either case, tick the box; another word such as "yes" counts as false
  // and raises no error.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['0', false],
    ['yes', false],
  ])('ticks a check box for %s: %s, and never lets it change', async (value, ticked) => {
    const browse = await openBrowseStore();
    const box = (await shown(browse, cell(FieldType.checkbox, [value]))).querySelector('input');
    expect([box?.checked, box?.disabled, box?.getAttribute('aria-label')]).toEqual([ticked, true, 'Column']);
  });

  it('writes a word on a dark colour in white and on a light colour in black', async () => {
    const browse = await openBrowseStore();
    const chips = [
      ...(
        await shown(
          browse,
          cell(FieldType.singleSelect, ['Navy', 'Lemon'], { colours: ['#1A237E', '#FFEB3B'] }),
        )
      ).querySelectorAll<HTMLElement>('[data-testid="TextValueContent-Chip"]'),
    ];
    // Computed styles give colours in `rgb(...)` form, whichever way the component wrote them.
    expect(chips.map((chip) => [chip.textContent, getComputedStyle(chip).color])).toEqual([
      ['Navy', 'rgb(255, 255, 255)'],
      ['Lemon', 'rgb(0, 0, 0)'],
    ]);
  });

  it('cuts a long text after five lines, with an ellipsis', async () => {
    const browse = await openBrowseStore();
    // Six lines, one more than the limit of five.
    const text = ['one', 'two', 'three', 'four', 'five', 'six'].join('\n');
    const plain = (await shown(browse, cell(FieldType.textarea, [text]))).querySelector<HTMLElement>(
      '[data-testid="TextValueContent"]',
    );
    const style = getComputedStyle(plain!);
    // The cut is made by CSS alone, so the element still holds all six lines. jsdom does no
    // layout, which is why the style is checked and not the visible result.
    expect([plain?.textContent, style.getPropertyValue('-webkit-line-clamp'), style.textOverflow]).toEqual([
      text,
      '5',
      'ellipsis',
    ]);
  });

  it('offers the launch button only while a ZeltApp and an organisation are selected', async () => {
    const browse = await openBrowseStore();
    const launching = cell(FieldType.text, ['x'], { launch: 2 });
    // With nothing selected the cell falls through to its ordinary text, although it names a
    // ZeltApp to launch.
    expect((await shown(browse, launching)).querySelector('button')).toBeNull();
    // The first cell has to go before the second is rendered, or `afterEach` would lose track of
    // it.
    view?.unmount();
    await selectNorthVisits(browse);
    expect(
      (await shown(browse, launching)).querySelector('[data-testid="EntriesTable-Launch-5001"]'),
    ).not.toBeNull();
  });

  it('opens a rich text in a sheet, sanitised, in a frame apart from the app', async () => {
    const browse = await openBrowseStore();
    // One value with something to keep and several things to drop: the bold text must survive, the
    // event handler, script and inner frame must go, and the link must lose its `javascript:`
    // target.
    const hostile =
      '<p>Report <b>1</b></p><img src="https://evil.example/x.png" onerror="parent.alert(1)">' +
      '<script>parent.alert(2)</script><iframe src="https://evil.example"></iframe>' +
      '<a href="javascript:parent.alert(3)">go</a>';
    const container = await shown(browse, cell(FieldType.textEditor, [hostile]));
    act(() => container.querySelector<HTMLButtonElement>('[data-testid="EntriesTable-RichText"]')?.click());

    // Looked up in the document, because the drawer is drawn in a portal outside the cell's
    // container.
    const frame = document.querySelector<HTMLIFrameElement>(
      '[data-testid="EntriesTable-RichTextSheet-Frame"]',
    );
    // A sandbox without this token gives the frame an opaque origin, so its content cannot reach
    // the app's document or storage.
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    // The frame's page is parsed apart from the app, as a parsed document runs no scripts. The
    // search is then limited to the wrapper, so elements of the page around the value do not
    // count.
    const page = new DOMParser().parseFromString(frame?.getAttribute('srcdoc') ?? '', 'text/html');
    const body = page.querySelector('.htmlWrapper');
    expect(body?.querySelector('b')?.textContent).toBe('1');
    expect(body?.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0);
    // The link itself remains, with its text, but leads nowhere.
    expect(body?.querySelector('a')?.hasAttribute('href')).toBe(false);

    act(() =>
      document.querySelector<HTMLButtonElement>('[data-testid="EntriesTable-RichTextSheet-Close"]')?.click(),
    );
    // Leaves the drawer time to finish its closing transition.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(document.querySelector('[data-testid="EntriesTable-RichTextSheet-Frame"]')).toBeNull();
  });
});

describe('the columns of the entries table', () => {
  it('head the fixed columns with their own texts, the others with the list labels, else "-"', () => {
    const headers = new Map([
      ['1001', 'Title'],
      ['form_2', 'Inspect'],
    ]);
    // The four fixed keys get catalogue texts although the map has no entry for them; "1002" is
    // neither fixed nor in the map and ends as "-".
    expect(
      getColumns(s, ['uniqueId', 'creationDate', 'authorId', 'state', '1001', 'form_2', '1002'], headers).map(
        (column) => column.label,
      ),
    ).toEqual(['no.', 'Date', 'Author', 'Status', 'Title', 'Inspect', '-']);
    // A list without any headers behaves like one whose map lacks the key.
    expect(getColumns(s, ['1001'], null).map((column) => column.label)).toEqual(['-']);
  });
});
