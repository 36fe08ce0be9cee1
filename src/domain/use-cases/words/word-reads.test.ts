/*
 * Checks the use cases that read words, one by one and without a form, against a fixture seeded
 * once. They cover single words, words by id, typed searches, whole libraries and the words of a
 * field. Results are mostly turned into sorted pairs of id and name, so these cases say nothing
 * about the order in which words are returned. The cases only read, which lets them share the
 * seeded entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { FormatException } from '../../../core/format-exception';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { FieldLibrariesIdsLoaded } from '../../entities/form/field-libraries-ids-loaded';
import type { Word } from '../../entities/reference/word';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { LibraryRestraint } from '../../entities/zelt-app/library-restraint';
import { Reference } from '../../entities/zelt-app/reference';
import { RestrictType } from '../../entities/zelt-app/restrict-type';
import { RestrictUsersFromGroup } from '../../entities/zelt-app/restrict-users-from-group';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { AutoCompleteSearchParam } from './auto-complete-search-param';
import { FieldEntriesField } from '../../entities/form/field-entries-field';
import { LibraryWordParam } from './library-word-param';
import { LibraryWordsParam } from './library-words-param';

// Seeded: users Alice Martin 100, Bob Durand 101, the disabled Carol Petit 102; Alice is in the red
// (20) and blue (21) teams, Bob in blue; the colours library holds Red 1, Green 2, Blue 3.

const pairs = (words: Iterable<Word>): string[][] => [...words].map((word) => [word.id, word.name]).sort();

const CITIES = 60;
const CITY_NAME = 601;
const LINKS = 61;
const CITY_LINK = 611;
const ODD_ORGANISATIONS = 62;
const ODD_LINK = 612;

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  await fixture.addZeltApp({ id: CITIES, fields: [{ id: CITY_NAME, type: FieldType.text }] });
  // The id 'x' is not an integer, which makes reading through the link field that points here
  // fail. It has its own ZeltApp so that the Cities link keeps working.
  await fixture.addZeltApp({
    id: ODD_ORGANISATIONS,
    fields: [{ id: 621, type: FieldType.text }],
    accessibleOrganizationIds: ['1', 'x'],
  });
  await fixture.addZeltApp({
    id: LINKS,
    fields: [
      {
        id: CITY_LINK,
        type: FieldType.zeltAppLinkSingleSelect,
        zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY_NAME }),
      },
      {
        id: ODD_LINK,
        type: FieldType.zeltAppLinkMultiSelect,
        zeltAppLink: new ZeltAppLink({ id: ODD_ORGANISATIONS, fieldId: 621 }),
      },
    ],
  });
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e1', values: { [CITY_NAME]: ['Paris'] } });
  await fixture.addEntry({ zeltAppId: CITIES, id: 'e2', values: { [CITY_NAME]: ['Lyon'] } });
});

describe('GetWordUseCase and GetWordsUseCase', () => {
  // A disabled user, 102, gives null just like the unknown 999, so a caller cannot tell the two
  // apart.
  it.each<[string, string, string[] | null]>([
    ['user', '100', ['100', 'Alice Martin']],
    ['user', 'abc', null],
    ['user', '102', null],
    ['user', '999', null],
    ['colours', '1', ['1', 'Red']],
    ['colours', '9', null],
  ])('one word of %s with id %s', async (libraryId, word, expected) => {
    const found = await fixture.container
      .get(C.GetWordUseCase)
      .call(new LibraryWordParam({ libraryId, word }));
    expect(found === null ? null : [found.id, found.name]).toEqual(expected);
  });

  // The ids not found, '9' and the disabled '102', and the unreadable 'x' drop out without an
  // error. The empty id list stands for the whole colours library.
  it.each<[string, string[], string[][]]>([
    ['user', ['100', 'x'], [['100', 'Alice Martin']]],
    ['user', ['101', '102'], [['101', 'Bob Durand']]],
    [
      'colours',
      [],
      [
        ['1', 'Red'],
        ['2', 'Green'],
        ['3', 'Blue'],
      ].sort(),
    ],
    ['colours', ['2', '9'], [['2', 'Green']]],
  ])('words of %s with ids %j', async (libraryId, ids, expected) => {
    const words = await fixture.container
      .get(C.GetWordsUseCase)
      .call(new LibraryWordsParam({ libraryId, wordIds: new Set(ids) }));
    expect(pairs(words)).toEqual(expected);
  });
});

describe('GetAutoCompleteWordsUseCase', () => {
  // Leaving out the group ids means no restriction at all, while an empty array builds a
  // restriction with an empty group list; the cases below need both.
  const search = (
    libraryId: string,
    currentValue: string,
    isVisualizationOnly: boolean,
    groupIds?: number[],
  ): Promise<Set<Word>> => {
    let restriction: RestrictUsersFromGroup | null = null;
    if (groupIds !== undefined) {
      // The id 1 plays no part in these searches: the group ids are set by hand on the next line,
      // a step that GetRestrictionWordsUseCase does before it searches.
      restriction = new RestrictUsersFromGroup({ type: RestrictType.group, id: 1 });
      restriction.groupIds = groupIds;
    }
    return fixture.container.get(C.GetAutoCompleteWordsUseCase).call(
      new AutoCompleteSearchParam({
        libraryId,
        currentValue,
        isVisualizationOnly,
        restrictUsersFromGroup: restriction,
      }),
    );
  };

  it('lists disabled users only for a read-only form', async () => {
    // Martin, Durand and Petit's first name Carol all hold an 'r', so the flag alone decides
    // whether Carol is listed.
    expect(pairs(await search('user', 'r', false))).toEqual([
      ['100', 'Alice Martin'],
      ['101', 'Bob Durand'],
    ]);
    expect(pairs(await search('user', 'r', true))).toEqual([
      ['100', 'Alice Martin'],
      ['101', 'Bob Durand'],
      ['102', 'Carol Petit'],
    ]);
  });

  it('keeps the members of the restricting groups; an empty group list restricts nothing', async () => {
    expect(pairs(await search('user', '', false, [20]))).toEqual([['100', 'Alice Martin']]);
    // The empty text matches any name, which leaves the two active users, Alice and Bob.
    expect(pairs(await search('user', '', false, []))).toHaveLength(2);
  });

  it('refuses a group restriction whose groups were never filled in', async () => {
    // The group ids are left unset on purpose. Unlike an empty list, which lets all users through,
    // unset groups make the search reject, so a caller that skips the filling step does not get an
    // unrestricted list.
    const restriction = new RestrictUsersFromGroup({ type: RestrictType.group, id: 1 });
    const call = fixture.container.get(C.GetAutoCompleteWordsUseCase).call(
      new AutoCompleteSearchParam({
        libraryId: 'user',
        isVisualizationOnly: false,
        restrictUsersFromGroup: restriction,
      }),
    );
    await expect(call).rejects.toBeInstanceOf(AppException);
  });

  it('searches a word library by name', async () => {
    // The text matches without regard to case and anywhere in the name: 're' is found in 'Red' and
    // inside 'Green', but not in 'Blue'.
    expect(pairs(await search('colours', 're', false))).toEqual([
      ['1', 'Red'],
      ['2', 'Green'],
    ]);
  });
});

describe('GetLibraryUseCase', () => {
  // Puts the library id in front of the word pairs so that one comparison covers both. Null means
  // there is nothing to load, which differs from a library without words.
  const library = async (field: Field, loaded: string[] = []): Promise<string[][] | null> => {
    const found = await fixture.container
      .get(C.GetLibraryUseCase)
      .call(new FieldLibrariesIdsLoaded({ field, organizationId: 1, librariesIdsLoaded: new Set(loaded) }));
    return found === null ? null : [[found.id], ...pairs(found.words)];
  };

  it('loads a word list once, and not at all for a field with a restraint', async () => {
    const colour = await fixture.field(1005);
    expect(await library(colour)).toEqual([['colours'], ['1', 'Red'], ['2', 'Green'], ['3', 'Blue']]);
    // With the id among those already loaded the answer is null, so the caller must keep the
    // library it got the first time.
    expect(await library(colour, ['colours'])).toBeNull();
    // The loaded set is empty here, so the null below comes from the restraint and not from an
    // earlier load.
    const restrained = new Field(7, new Set(), FieldType.singleSelect, 0, {
      libraryId: 'colours',
      libraryRestraint: new LibraryRestraint({
        parentReference: new Reference({ tabId: 1, fieldsetId: 1, fieldId: 1 }),
        wordsConditions: new Map(),
      }),
    });
    expect(await library(restrained)).toBeNull();
  });

  it("gives a listed link field the linked entries under the field's id", async () => {
    // The library takes the link field's own id as text, '611', and its words carry the entry ids,
    // so two fields linked to the same ZeltApp get separate libraries.
    expect(await library(await fixture.field(CITY_LINK))).toEqual([
      [String(CITY_LINK)],
      ['e1', 'Paris'],
      ['e2', 'Lyon'],
    ]);
    // The same link under a type searched while typing loads nothing ahead.
    const auto = new Field(8, new Set(), FieldType.zeltAppLinkSingleSelectAuto, 0, {
      zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY_NAME }),
    });
    expect(await library(auto)).toBeNull();
  });

  it('fails on an accessible organisation id that is not an integer', async () => {
    // Here a malformed id fails the whole call, whereas GetWordsUseCase skips a user id it cannot
    // parse.
    await expect(library(await fixture.field(ODD_LINK))).rejects.toBeInstanceOf(FormatException);
  });
});

describe('GetLibraryWordsUseCase', () => {
  // The use case returns a map keyed by word id; the key is paired with the name, so a word filed
  // under a wrong id would show.
  const words = async (field: Field): Promise<string[][]> => {
    const map = await fixture.container
      .get(C.GetLibraryWordsUseCase)
      .call(new FieldEntriesField({ field, entries: [], organizationId: 1 }));
    return [...map].map(([id, word]) => [id, word.name]).sort();
  };

  // Fields are given as functions because the table is built while the tests are collected, before
  // beforeAll has opened the fixture; calling fixture.field directly in a row would fail.
  it.each<[string, () => Field | Promise<Field>, string[][]]>([
    [
      'the user library',
      () => new Field(9, new Set(), FieldType.singleSelectAuto, 0, { libraryId: 'user' }),
      [
        ['100', 'Alice Martin'],
        ['101', 'Bob Durand'],
      ],
    ],
    [
      'an automatic word list',
      () => new Field(9, new Set(), FieldType.multiSelectAuto, 0, { libraryId: 'sizes' }),
      [
        ['4', 'Small'],
        ['5', 'Large'],
      ],
    ],
    ['a word list field without library', () => new Field(9, new Set(), FieldType.checkboxes, 0), []],
    [
      'a link field',
      () => fixture.field(CITY_LINK),
      [
        ['e1', 'Paris'],
        ['e2', 'Lyon'],
      ],
    ],
    ['a text field', () => fixture.field(CITY_NAME), []],
  ])('%s', async (_name, field, expected) => {
    // The inner await takes both kinds of row, a field built in place and one loaded from the
    // fixture.
    expect(await words(await field())).toEqual(expected);
  });
});
