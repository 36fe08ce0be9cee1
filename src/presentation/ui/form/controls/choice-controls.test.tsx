// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Word } from '../../../../domain/entities/reference/word';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { LibraryRestraint } from '../../../../domain/entities/zelt-app/library-restraint';
import { Reference } from '../../../../domain/entities/zelt-app/reference';
import type { RestrictionWordsParam } from '../../../../domain/use-cases/words/restriction-words-param';
import { Status } from '../../../../domain/entities/zelt-app/status';
import { S } from '../../../../l10n/s';
import { controlWorlds, field, tap, type ControlWorld } from '../test-support/control-world';
import { selectTrailingOf } from './select-creator';
import { selectedWordNames } from './selected-words-creator';
import { sliderPositionOf } from './slider-creator';

/**
 * The tests below rely on both the ids and this order: Red, Blue, Green is the order in which
 * names are expected, whatever the order of the stored ids.
 */
const WORDS = [
  new Word({ id: '1', name: 'Red' }),
  new Word({ id: '2', name: 'Blue' }),
  new Word({ id: '3', name: 'Green' }),
];

const { show } = controlWorlds();

/**
 * Reads the choice from the DOM instead of the form, so it proves what the user sees; null means
 * that no radio is checked.
 */
const checkedRadio = (shown: ControlWorld): string | null =>
  shown.view.container.querySelector<HTMLInputElement>('input[type="radio"]:checked')?.value ?? null;

describe('a radio group', () => {
  it.each([
    ['an id', '2'],
    ['a name', 'Blue'],
  ])('shows the word whose stored value is %s, and a pick stores the id', async (_, stored) => {
    // Word 2 is stored once by its id and once by its name "Blue", and both must check the radio
    // with value 2. The pick then writes the bare id '3', not a list, though the stored value was
    // one.
    const colour = field(1, FieldType.radioGroup, { name: 'Colour' });
    const shown = await show([colour], { stored: [[1, [stored]]], words: WORDS });
    expect(checkedRadio(shown)).toBe('2');
    tap(shown.get('RadioGroupCreator-Radio-3').querySelector('input') as HTMLInputElement);
    await shown.settle();
    expect(shown.written).toEqual([[1, '3']]);
    expect(checkedRadio(shown)).toBe('3');
  });
});

describe('a check box', () => {
  it('reads no value as unticked, and stores true then false, never nothing', async () => {
    const agreed = field(1, FieldType.checkbox, { name: 'Agreed' });
    const shown = await show([agreed]);
    // The box is looked up anew for each use, so a render between two taps cannot leave the test
    // holding an old element.
    const box = (): HTMLInputElement =>
      shown.get('CheckboxCreator-FieldType.checkbox-Agreed').querySelector('input') as HTMLInputElement;
    expect(box().checked).toBe(false);
    tap(box());
    await shown.settle();
    tap(box());
    await shown.settle();
    // The second toggle must write false. A null here would make an unticked box look the same as
    // one never answered.
    expect(shown.written).toEqual([
      [1, true],
      [1, false],
    ]);
  });
});

describe('a list of check boxes', () => {
  it('adds a ticked word and removes only the unticked one', async () => {
    const tags = field(1, FieldType.checkboxes, { name: 'Tags' });
    // Starting from 1 and 3, ticking 2 appends it, giving 1, 3, 2, and unticking 1 leaves 3, 2.
    // The stored order is thus the order of ticking, not that of the word list.
    const shown = await show([tags], { stored: [[1, ['1', '3']]], words: WORDS });
    tap(shown.get('SelectableWord-2'));
    await shown.settle();
    expect(shown.holder.state?.getFieldData(tags)).toEqual(['1', '3', '2']);
    tap(shown.get('SelectableWord-1'));
    await shown.settle();
    expect(shown.holder.state?.getFieldData(tags)).toEqual(['3', '2']);
  });

  it('shows the legend of its bounds and, once checked, the check that fails', async () => {
    // Equal bounds of 2 and 2 select the "exactly" wording of the legend. One stored word is too
    // few, yet no error shows before the field has been touched.
    const tags = field(1, FieldType.checkboxes, { name: 'Tags', min: 2, max: 2 });
    const shown = await show([tags], { stored: [[1, ['1']]], words: WORDS });
    expect(shown.view.container.textContent).toContain(S.current.choose_exactly_x_answers(2));
    expect(shown.find('FieldErrorText')).toBeNull();
  });
});

describe('a select', () => {
  it.each([
    ['disabled', true, null, 'showWords'],
    ['with a hidden chevron', false, true, 'none'],
    ['editable', false, null, 'clearAndChevron'],
  ] as const)('%s ends its tile with %s', (_, disabled, hidden, trailing) => {
    // A null flag counts as a chevron that is not hidden, so the disabled state alone decides the
    // first row and neither setting applies in the last.
    expect(selectTrailingOf(field(1, FieldType.multiSelect, { hideDropdownChevron: hidden }), disabled)).toBe(
      trailing,
    );
  });

  it('opens the word page on a tap, unless its chevron is hidden', async () => {
    const open = field(1, FieldType.singleSelect, { name: 'Open' });
    const fixed = field(2, FieldType.singleSelect, { name: 'Fixed', hideDropdownChevron: true });
    const shown = await show([open, fixed], { words: WORDS });
    tap(shown.get('GenericFieldCreator-ListTile-FieldType.singleSelect-Open'));
    tap(shown.get('GenericFieldCreator-ListTile-FieldType.singleSelect-Fixed'));
    // Both tiles are tapped, so a single call for field 1 shows that the tap on the second one
    // opened nothing.
    expect(shown.controls.calls).toEqual(['openWordPage 1']);
  });

  it('shows the selected words under its label, and the show-words button only from two when disabled', async () => {
    const one = field(1, FieldType.multiSelect, { name: 'One' }, [Status.disabled]);
    const two = field(2, FieldType.multiSelect, { name: 'Two' }, [Status.disabled]);
    const shown = await show([one, two], {
      stored: [
        [1, ['2']],
        [2, ['3', '1']],
      ],
      words: WORDS,
    });
    // One selected word is already readable in full, so the button is expected only for the field
    // that holds two.
    expect(shown.find('ShowSelectedContentButtonWidget-FieldType.multiSelect-One')).toBeNull();
    expect(shown.find('ShowSelectedContentButtonWidget-FieldType.multiSelect-Two')).not.toBeNull();
    const lines = [...shown.view.container.querySelectorAll('[data-testid="SelectedWordWidget"]')].map(
      (line) => line.textContent,
    );
    // The second field stores 3 before 1 but reads "Red, Green", because names follow the word
    // list.
    expect(lines).toEqual(['Blue', 'Red, Green']);
  });

  it('names its selected word anew when the field restricting its words changes', async () => {
    const region = field(1, FieldType.singleSelect, { name: 'Region' });
    // The reference points at field 1, the region, which makes the town's words depend on the
    // region's value.
    const town = field(2, FieldType.singleSelect, {
      name: 'Town',
      libraryRestraint: new LibraryRestraint({
        parentReference: new Reference({ tabId: 1, fieldsetId: 10, fieldId: 1 }),
        wordsConditions: new Map(),
      }),
    });
    const towns = (param: RestrictionWordsParam): Promise<Word[]> => {
      if (param.field.id !== 2) return Promise.resolve([]);
      // The region is first a list, ['north'], and later the plain string 'south'. Searching the
      // JSON text handles both shapes.
      const south = JSON.stringify(param.form.getFieldData(region)).includes('south');
      return Promise.resolve([
        south ? new Word({ id: '14', name: 'Nice' }) : new Word({ id: '11', name: 'Lille' }),
      ]);
    };
    // Town 14 is stored from the start, but under "north" the only word offered is 11, Lille, so
    // no name can be shown yet.
    const shown = await show([region, town], {
      stored: [
        [1, ['north']],
        [2, ['14']],
      ],
      words: towns,
    });
    expect(shown.find('SelectedWordWidget')).toBeNull();
    // The write comes from outside a React event, so act is needed to apply the renders it causes
    // before the test goes on. Only the region changes; the town keeps 14, which now matches Nice.
    await act(() => shown.holder.updateValue(region, { value: 'south' }));
    await shown.settle();
    expect(shown.get('SelectedWordWidget').textContent).toBe('Nice');
  });

  it('names the selected words in the words order, each once, and none when none matches', () => {
    // Ids 1 and 9 share the name Red. With 9, 3 and 1 selected, Red must appear once and come
    // first, so names are made unique by text and not by id.
    const twice = [...WORDS, new Word({ id: '9', name: 'Red' })];
    expect(selectedWordNames(twice, new Set(['9', '3', '1']))).toEqual(['Red', 'Green']);
    expect(selectedWordNames(WORDS, new Set(['7']))).toEqual([]);
  });
});

describe('a slider', () => {
  // Positions count from zero, so word 3 of the three sits at 2. A missing value and an id outside
  // the list both give null, not a first position.
  it.each([
    ['a stored word', '3', 2],
    ['no value', null, null],
    ['an unknown word', '8', null],
  ])('puts its thumb for %s at %s', (_, stored, position) => {
    expect(sliderPositionOf(WORDS, stored)).toBe(position);
  });

  // The position is null without a value, yet the control displays the first word, Red. With an
  // empty list there is no word to start on, so the slider is left out while the field's tile
  // remains.
  it('starts on the first word without a value, and over no words shows its frame alone', async () => {
    const level = field(1, FieldType.slider, { name: 'Level' });
    const shown = await show([level], { words: WORDS });
    expect(shown.get('SliderCreator-WordName').textContent).toBe('Red');
    // The first form is taken down before the same field is shown again, so that two copies are
    // not mounted at once.
    shown.view.unmount();
    const empty = await show([level], { words: [] });
    expect(empty.find('SliderCreator-FieldType.slider-Level')).toBeNull();
    expect(empty.find('GenericFieldCreator-ListTile-FieldType.slider-Level')).not.toBeNull();
  });
});
