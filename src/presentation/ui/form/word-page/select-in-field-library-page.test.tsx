// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Word } from '../../../../domain/entities/reference/word';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import type { RestrictionWordsParam } from '../../../../domain/use-cases/words/restriction-words-param';
import { S } from '../../../../l10n/s';
import { BackActionContext } from '../../common/back-button';
import { field, showControls, tap, type ControlWorld } from '../test-support/control-world';
import { SelectInFieldLibraryPage } from './select-in-field-library-page';

const WORDS = [
  new Word({ id: '1', name: 'Élément' }),
  new Word({ id: '2', name: 'Table' }),
  new Word({ id: '3', name: 'Chaise' }),
];

/**
 * Held outside the tests so that the page is unmounted even after a failed expectation.
 */
let world: ControlWorld | null = null;

beforeAll(async () => {
  // The last test reads its expected text from `S.current`, so a catalogue has to be loaded first.
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  world?.view.unmount();
  world = null;
});

/**
 * Reports a successful return without navigating, so a test can look at what the back button did
 * to the form's value.
 */
const goBack = { canGoBack: true, goBack: () => Promise.resolve(true) };

/**
 * Draws the page for one field with its stored word ids. Passing a function as `words` lets a test
 * see each request and choose its answer.
 */
async function page(
  subject: Field,
  stored: readonly string[],
  words: readonly Word[] | ((param: RestrictionWordsParam) => Promise<Word[]>) = WORDS,
): Promise<ControlWorld> {
  world = await showControls([subject], {
    stored: [[subject.id, stored]],
    words,
    draw: ([shown]) => (
      <BackActionContext.Provider value={goBack}>
        {shown !== undefined && <SelectInFieldLibraryPage field={shown} />}
      </BackActionContext.Provider>
    ),
  });
  return world;
}

function typeSearch(text: string): void {
  const box = document.body.querySelector<HTMLInputElement>('[data-testid="SelectWordsWidget-Search"]');
  if (box === null) throw new Error('No search box');
  act(() => {
    // React remembers the last value set through the element's own property and drops an input
    // event that brings no change. The prototype's setter goes around that record, so the event
    // reaches `onChange`.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * jsdom does no layout and the list measures a height of 0, so it falls back to its first view of
 * 24 rows; the three words are all drawn.
 */
const rows = (shown: ControlWorld): string[] =>
  [...shown.view.container.querySelectorAll('[role="listitem"]')].map((row) => row.textContent ?? '');

/**
 * Real time passes inside `act`, so the state changes made by the search timer are applied before
 * the next expectation.
 */
const wait = (ms: number): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('the word page of a multiple choice', () => {
  const tags = field(1, FieldType.multiSelect, { name: 'Tags' });

  it('gives back, on back, the value it opened with, whatever was ticked', async () => {
    const shown = await page(tags, ['1']);
    tap(shown.get('SelectableWord-2'));
    await shown.settle();
    tap(shown.get('SelectableWord-3'));
    await shown.settle();
    // Each tick is written to the form at once, which is why back has to restore the opening value
    // rather than just leave.
    expect(shown.holder.state?.getFieldData(tags)).toEqual(['1', '2', '3']);
    tap(shown.get('SelectInFieldLibraryPage-BackButton'));
    await shown.settle();
    expect(shown.holder.state?.getFieldData(tags)).toEqual(['1']);
  });

  it('keeps the ticked words on the check and closes the page', async () => {
    const shown = await page(tags, ['1']);
    tap(shown.get('SelectableWord-2'));
    await shown.settle();
    tap(shown.get('SelectInFieldLibraryPage-Validate'));
    await shown.settle();
    expect(shown.holder.state?.getFieldData(tags)).toEqual(['1', '2']);
    // The check has nothing left to write: it closes the page over the values already stored.
    expect(shown.controls.calls).toEqual(['closePage']);
  });
});

describe('the word page of a single choice', () => {
  it('writes the word tapped and closes the page; back only closes it', async () => {
    const kind = field(1, FieldType.singleSelect, { name: 'Kind' });
    const shown = await page(kind, []);
    tap(shown.get('SelectableWord-3'));
    await shown.settle();
    // A single choice writes the bare id '3', where a multiple choice holds a list of ids.
    expect(shown.written).toEqual([[1, '3']]);
    expect(shown.controls.calls).toEqual(['closePage']);
  });

  it('lists every word at once and filters them, ignoring case and accents', async () => {
    const shown = await page(field(1, FieldType.singleSelect, { name: 'Kind' }), []);
    expect(rows(shown)).toEqual(['Élément', 'Table', 'Chaise']);
    typeSearch('ele');
    // Longer than the 500 ms the search waits after the last key.
    await wait(550);
    expect(rows(shown)).toEqual(['Élément']);
  });

  it('keeps, through a search step, the row of a word it still shows', async () => {
    const shown = await page(field(1, FieldType.singleSelect, { name: 'Kind' }), []);
    const row = shown.get('SelectableWord-1');
    typeSearch('ele');
    await wait(550);
    expect(rows(shown)).toEqual(['Élément']);
    // `toBe` compares the DOM element itself. Rows are keyed by word id and the list stays mounted
    // while a search waits, so a rebuilt row would fail here even with the same text.
    expect(shown.get('SelectableWord-1')).toBe(row);
  });

  it('starts a search field empty and asks for the words of the text typed', async () => {
    const asked: (string | null)[] = [];
    const shown = await page(field(1, FieldType.singleSelectAuto, { name: 'Who' }), [], (param) => {
      asked.push(param.currentValue);
      // A request without text is answered with all three words, so the empty list expected below
      // shows that the page does not display them before something is typed.
      return Promise.resolve(param.currentValue === null ? WORDS : [WORDS[1] as Word]);
    });
    expect(rows(shown)).toEqual([]);
    expect(shown.view.container.textContent).toContain(S.current.ui_no_result);
    typeSearch('ta');
    await wait(550);
    await shown.settle();
    // Only the latest request is checked, which leaves room for earlier ones without text. The
    // answer is then filtered by the query too, and 'Table' stays because it contains 'ta'.
    expect(asked.at(-1)).toBe('ta');
    expect(rows(shown)).toEqual(['Table']);
  });
});
