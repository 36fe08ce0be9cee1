/*
 * Runs deep-link values through the use case resolved from the container and checks the entry
 * fields that come back. The store is filled once before the tests, which only read it, so cases
 * do not depend on their order. Each table row sends a single value to one field of the shared
 * form, and `call` wraps it with the same fields, loaded libraries and entry id every time. The
 * last test sends several values at once to check how they combine.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultValuesUseCaseTokens as V } from '../../../configuration/di/default-values-use-case-tokens';
import { openChoiceFixture } from '../../../configuration/di/test-support/choice-fixtures';
import { PrefilledData } from '../../entities/deep-link/prefilled-data';
import { Library } from '../../entities/reference/library';
import { Word } from '../../entities/reference/word';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { AddValuesPreFilledDeepLinkUseCase } from './add-values-pre-filled-deep-link-use-case';
import { AddValuesPreFilledDeepLinkUseCaseParameter } from './add-values-pre-filled-deep-link-use-case-parameter';

/**
 * The link of field 10 and the app added to the store both use these ids; if they differed, the
 * link cases would find no choices.
 */
const CITIES = 80;
const CITY = 801;

// One field per case; the stored library "towns" holds Paris (12) and Lyon (13), the loaded
// library "regions" Nord (7), and ZeltApp 80 entries named Paris (e1), Lyon (e2).
const fields = [
  new Field(1, new Set(), FieldType.dateTime, 0),
  new Field(2, new Set(), FieldType.dateTimeSecond, 1),
  new Field(3, new Set(), FieldType.date, 2),
  new Field(4, new Set(), FieldType.time, 3),
  new Field(5, new Set(), FieldType.timeSecond, 4),
  new Field(6, new Set(), FieldType.shortDate, 5),
  new Field(7, new Set(), FieldType.text, 6),
  new Field(8, new Set(), FieldType.singleSelect, 7, { libraryId: 'towns' }),
  new Field(9, new Set(), FieldType.multiSelectAuto, 8, { libraryId: 'towns' }),
  new Field(10, new Set(), FieldType.zeltAppLinkSingleSelect, 9, {
    zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY }),
  }),
  new Field(11, new Set(), FieldType.text, 10, { libraryId: 'regions' }),
  new Field(12, new Set(), FieldType.text, 11, { libraryId: 'not-loaded' }),
];
/**
 * This library reaches the use case only as a parameter, while "towns" is read from the store.
 * Fields 11 and 12 are plain texts with a library id, so they look here, and "not-loaded" finds
 * nothing.
 */
const libraries = new Set([new Library({ id: 'regions', words: [new Word({ id: '7', name: 'Nord' })] })]);

/**
 * Months count from 1 here and from 0 in `Date`, hence the subtraction: `local(2024, 4, 3)` is
 * midnight on 3 April. The result is a text because entry values are texts.
 */
const local = (...parts: [number, number, number, number?, number?, number?]): string => {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts;
  return String(new Date(year, month - 1, day, hours, minutes, seconds).getTime());
};

let useCase: AddValuesPreFilledDeepLinkUseCase;

beforeAll(async () => {
  const fixture = await openChoiceFixture();
  await fixture.addLibrary('towns', [
    ['12', 'Paris'],
    ['13', 'Lyon'],
  ]);
  await fixture.addZeltApp({ id: CITIES, fields: [{ id: CITY, type: FieldType.text }] });
  // A linked entry is matched through the text of its CITY field, so "PARIS" leads to e1, while
  // "e2" is matched directly as an id.
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e1', uniqueId: 1, values: { [CITY]: ['Paris'] } });
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e2', uniqueId: 2, values: { [CITY]: ['Lyon'] } });
  useCase = fixture.container.get(V.AddValuesPreFilledDeepLinkUseCase);
});

/**
 * The flag defaults to false, meaning the value is a name. Only fields that look in the loaded
 * libraries read it; fields 8 to 10 try the id first and then the name whatever it says.
 */
function call(values: [number, string, boolean?][]): ReturnType<AddValuesPreFilledDeepLinkUseCase['call']> {
  return useCase.call(
    new AddValuesPreFilledDeepLinkUseCaseParameter({
      prefilledData: values.map(
        ([fieldId, value, isIdLibrary = false]) => new PrefilledData({ fieldId, value, isIdLibrary }),
      ),
      entryId: 'draft-1',
      fields,
      libraries,
      organizationId: 1,
    }),
  );
}

describe('AddValuesPreFilledDeepLinkUseCase', () => {
  // Expected dates are built in the zone the test runs in, as the value is read in local time.
  it.each<[string, number, string, boolean, string[]]>([
    ['a date and time', 1, '03/04/2024 10:30', false, [local(2024, 4, 3, 10, 30)]],
    ['a date and time with seconds', 2, '03/04/2024 10:30:15', false, [local(2024, 4, 3, 10, 30, 15)]],
    ['a date', 3, '03/04/2024', false, [local(2024, 4, 3)]],
    ['a time, on 1 January 1970', 4, '10:30', false, [local(1970, 1, 1, 10, 30)]],
    ['a time with seconds', 5, '10:30:15', false, [local(1970, 1, 1, 10, 30, 15)]],
    ['a year-first date', 3, '2024-04-03', false, []],
    ['an impossible date', 3, '31/02/2024', false, []],
    ['an impossible time', 4, '25:00', false, []],
    ['a time on a date field', 1, '10:30', false, [local(1970, 1, 1, 10, 30)]],
    ['a short date, kept as given', 6, '2024-04', false, ['2024-04']],
    ['a text', 7, 'hello', false, ['hello']],
    ['a word name in any case gives its id', 8, 'PARIS', false, ['12']],
    ['a word id', 8, '13', false, ['13']],
    ['an unknown word', 8, 'Rome', false, []],
    ['a word name on an auto-complete field', 9, 'lyon', false, ['13']],
    ['a linked entry by its name', 10, 'PARIS', false, ['e1']],
    ['a linked entry by its id', 10, 'e2', false, ['e2']],
    ['an unknown linked entry', 10, 'Rome', false, []],
    ['a loaded word by id', 11, '7', true, ['7']],
    ['a loaded word by name', 11, 'NORD', false, ['7']],
    ['an id given as a name', 11, '7', false, []],
    ['a library not loaded', 12, 'Nord', false, []],
  ])('%s', async (_, fieldId, value, isIdLibrary, expected) => {
    // The flag decides the last cases: "7" with true equals the id of Nord, but with false it is
    // compared with "nord" and fails. A time sent to field 1 converts because the pattern is
    // chosen from the value, not from the field's type.
    const result = await call([[fieldId, value, isIdLibrary]]);
    // The key is expected even when the conversion fails: the field is then present with an empty
    // list, not left out of the map.
    expect([...result.keys()]).toEqual([fieldId]);
    expect(result.get(fieldId)?.value).toEqual(expected);
    expect(result.get(fieldId)?.entryId).toBe('draft-1');
  });

  it('ignores a field the form does not have; a later value for a field replaces an earlier one', async () => {
    const result = await call([
      [99, 'x'],
      [7, 'first'],
      [8, 'Lyon'],
      [7, 'second'],
    ]);
    // A map keeps a key at the place where it was first set, so field 7 stays ahead of field 8
    // although its final value was written last.
    expect([...result].map(([id, entryField]) => [id, entryField.value])).toEqual([
      [7, ['second']],
      [8, ['13']],
    ]);
  });
});
