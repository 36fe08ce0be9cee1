/*
 * Checks the text that the use case writes into concatenation fields, using a real store with one
 * library and one linked app. Each table case builds a form from the shared source fields plus one
 * concatenation, reports a change and reads the resulting text from the form itself, since the
 * call returns nothing. Two further tests cover what a rebuild leaves alone, by list identity, and
 * how often it reads words and choices.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import { formLinksUseCaseTokens as L } from '../../../configuration/di/form-links-use-case-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import {
  formField,
  formReference,
  linkForm,
} from '../../../configuration/di/test-support/form-links-fixtures';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DataAction } from '../../entities/form/data-action';
import { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import { Concatenation } from '../../entities/zelt-app/concatenation';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Reference } from '../../entities/zelt-app/reference';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';

const CITIES = 80;
const CITY = 801;

const NAME = 1;
const EMPTY = 2;
const BLANK = 3;
const HUES = 4;
const TOWNS = 5;
/**
 * Tests that need more concatenations use the next ids, 31 and 32, so source fields must stay
 * clear of them.
 */
const CONCAT = 30;

/**
 * EMPTY and BLANK take different paths: EMPTY has no stored value and is dropped when the parts
 * are gathered, while BLANK holds one empty text and is skipped only when the parts are joined.
 */
const sourceFields: Field[] = [
  formField(NAME, FieldType.text),
  formField(EMPTY, FieldType.text),
  formField(BLANK, FieldType.text),
  formField(HUES, FieldType.multiSelect, { libraryId: 'hues' }),
  formField(TOWNS, FieldType.zeltAppLinkMultiSelect, {
    zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY }),
  }),
];
const sourceValues = {
  [NAME]: ['Dupont'],
  [BLANK]: [''],
  // Blue chosen before Red: the words still come in the library's order.
  [HUES]: ['b2', 'a1'],
};

const concatField = (id: number, concat: ConstructorParameters<typeof Concatenation>[0]): Field =>
  formField(id, FieldType.text, { concat: new Concatenation(concat) });

/**
 * The use case takes only the form from this change, so the value "x" and the chosen field do not
 * affect the text. An id absent from the form throws, which keeps a mistyped test from passing
 * unnoticed.
 */
const changeOf = (form: AddEntryZeltApp, fieldId: number = NAME): EntryZeltAppData => {
  const field = form.findFieldOrNull(fieldId);
  if (field === null) throw new Error(`No field ${fieldId}`);
  return new EntryZeltAppData({ addEntryZeltApp: form, field, value: 'x', dataAction: DataAction.replace });
};

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  await fixture.addLibrary('hues', [
    ['a1', 'Red'],
    ['b2', 'Blue'],
    ['c3', 'Green'],
  ]);
  await fixture.addZeltApp({ id: CITIES, fields: [{ id: CITY, type: FieldType.text }] });
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e1', uniqueId: 1, values: { [CITY]: ['Paris'] } });
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e3', uniqueId: 3, values: { [CITY]: ['Lyon'] } });
});

describe('ConcatValuesUseCase', () => {
  const refs = (...ids: number[]): Reference[] => ids.map(formReference);

  it.each<[string, ConstructorParameters<typeof Concatenation>[0], Record<number, string[]>, string]>([
    [
      'a field separator over a text and an empty field',
      { fieldGlue: ' - ', fields: refs(NAME, EMPTY) },
      {},
      'Dupont',
    ],
    [
      'an emptied text adds no separator',
      { fieldGlue: ' - ', fields: refs(BLANK, NAME, BLANK) },
      {},
      'Dupont',
    ],
    [
      'library words in the library order, with the value separator',
      { libraryGlue: ' / ', fields: refs(HUES) },
      {},
      'Red / Blue',
    ],
    ['library words without a value separator', { fields: refs(HUES) }, {}, 'RedBlue'],
    [
      'link values named by their choices, in value order',
      { libraryGlue: ', ', fields: refs(TOWNS) },
      { [TOWNS]: ['e3', 'e1'] },
      'Lyon, Paris',
    ],
    [
      'a link value no longer offered adds nothing',
      { libraryGlue: ', ', fields: refs(TOWNS) },
      { [TOWNS]: ['e3', 'gone', 'e1'] },
      'Lyon, Paris',
    ],
    [
      'both separators over several fields',
      { fieldGlue: ' | ', libraryGlue: ', ', fields: refs(NAME, HUES, EMPTY, TOWNS) },
      { [TOWNS]: ['e1'] },
      'Dupont | Red, Blue | Paris',
    ],
    [
      'a reference to no field of the form gives its first value',
      { fields: [new Reference({ tabId: 1, fieldsetId: 99, fieldId: HUES })] },
      {},
      'b2',
    ],
    ['nothing to join', { fieldGlue: ' - ', fields: refs(EMPTY) }, {}, ''],
  ])('%s', async (_, concat, values, expected) => {
    // Values of the case are spread last, so they add to or replace the shared ones. With both
    // separators, EMPTY drops out and the rest gives "Dupont", "Red, Blue" and "Paris", joined by
    // " | ". The reference to fieldset 99 finds no field, yet its values are still looked up by
    // field id, so the raw "b2" is written instead of a word.
    const form = linkForm([...sourceFields, concatField(CONCAT, concat)], { ...sourceValues, ...values });

    await fixture.container.get(L.ConcatValuesUseCase).call(changeOf(form));

    // The stored value is a list of one text even when there is nothing to join: it is then one
    // empty text, not an empty list.
    expect(form.entryFields.get(CONCAT)?.value).toEqual([expected]);
  });

  it('rewrites every concatenation whatever field changed, as a new list, and keeps an unchanged one', async () => {
    const fields = [
      ...sourceFields,
      concatField(CONCAT, { fields: refs(NAME) }),
      concatField(CONCAT + 1, { libraryGlue: '+', fields: refs(HUES) }),
    ];
    // "Red+Blue" is already what the second rule produces, so only the first concatenation has
    // something to change.
    const form = linkForm(fields, { ...sourceValues, [CONCAT]: ['stale'], [CONCAT + 1]: ['Red+Blue'] });
    // Both lists are held from before the call, so that replacing a list can be told from editing
    // it in place.
    const stale = form.entryFields.get(CONCAT)?.value;
    const unchanged = form.entryFields.get(CONCAT + 1)?.value;

    // Neither concatenation refers to EMPTY, which shows that the rebuild does not depend on the
    // changed field.
    await fixture.container.get(L.ConcatValuesUseCase).call(changeOf(form, EMPTY));

    expect(form.entryFields.get(CONCAT)?.value).toEqual(['Dupont']);
    expect(stale).toEqual(['stale']);
    // This compares identity, not content: an equal but new list would look like a change to the
    // form screen.
    expect(form.entryFields.get(CONCAT + 1)?.value).toBe(unchanged);
  });

  it('reads each library and each link field once per call, whatever values the fields hold, and again on the next call', async () => {
    // The spies still run the real calls. They count correctly only because the container gives
    // the use case these same instances.
    const getWords = vi.spyOn(fixture.container.get(C.GetWordsUseCase), 'call');
    const getChoices = vi.spyOn(fixture.container.get(C.GetZeltAppLinkWordsUseCase), 'call');
    // This second field on the "hues" library holds its own values, so one read has to cover the
    // ids of both fields.
    const OTHER_HUES = 6;
    const fields = [
      ...sourceFields,
      formField(OTHER_HUES, FieldType.checkboxes, { libraryId: 'hues' }),
      concatField(CONCAT, { fields: refs(HUES, TOWNS) }),
      concatField(CONCAT + 1, { fields: refs(TOWNS, HUES) }),
      concatField(CONCAT + 2, { fields: refs(HUES, OTHER_HUES) }),
    ];
    const form = linkForm(fields, { ...sourceValues, [OTHER_HUES]: ['a1', 'b2'], [TOWNS]: ['e1', 'e3'] });
    const concat = fixture.container.get(L.ConcatValuesUseCase);

    await concat.call(changeOf(form));
    // The three rules refer to the "hues" library four times and to TOWNS twice, yet each is read
    // once.
    expect([getWords.mock.calls.length, getChoices.mock.calls.length]).toEqual([1, 1]);
    // Without separators the link names follow the order of the values, e1 then e3, and the words
    // follow the library, Red before Blue although b2 is stored first.
    expect(form.entryFields.get(CONCAT + 1)?.value).toEqual(['ParisLyonRedBlue']);

    // Editing the list in place leaves only c3 in this field. HUES still gives "RedBlue", so the
    // third text becomes "RedBlueGreen", which needs a word the first call did not read.
    form.entryFields.get(OTHER_HUES)?.value.splice(0, 2, 'c3');
    await concat.call(changeOf(form));
    // The counts add up over both calls, so 2 means one new read of each kind.
    expect([getWords.mock.calls.length, getChoices.mock.calls.length]).toEqual([2, 2]);
    expect(form.entryFields.get(CONCAT + 2)?.value).toEqual(['RedBlueGreen']);
    // The fixture is shared by the whole suite, so the spies must not stay on its instances.
    getWords.mockRestore();
    getChoices.mockRestore();
  });
});
