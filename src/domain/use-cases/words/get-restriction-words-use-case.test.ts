/*
 * Drives the words of choice fields through an opened form, against one fixture seeded before the
 * first case. A case opens its own form, because the last search of a library and the linked
 * entries are kept on the form and would otherwise carry over. Expected lists are compared in
 * order, so sorting is checked together with filtering. Spies count reads of the repository, the
 * link search or the database, which shows when an answer came from the form instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import { formEngineFrom } from '../../../configuration/di/form-engine-from';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { FormDriver } from '../../../configuration/di/test-support/form-driver';
import {
  formField,
  formReference,
  linkForm,
} from '../../../configuration/di/test-support/form-links-fixtures';
import { CvlLogger } from '../../../core/cvl-logger';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { LibraryRestraint } from '../../entities/zelt-app/library-restraint';
import { Reference } from '../../entities/zelt-app/reference';
import { RestraintZeltAppLink } from '../../entities/zelt-app/restraint-zelt-app-link';
import { RestrictType } from '../../entities/zelt-app/restrict-type';
import { RestrictUsersFromGroup } from '../../entities/zelt-app/restrict-users-from-group';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';

// The form's fields; the seeded users are Alice 100 (red 20 and blue 21 teams) and Bob 101 (blue).
const KIND = 1;
const CHOICES = 2;
const ALLOWED = 3;
const AUTO = 4;
const RESTRAINED = 5;
const TEAM = 6;
const BY_GROUP = 7;
const BY_TEAM_FIELD = 8;
const REGION = 9;
const CITY_LINK = 10;
const TEXT = 11;
const ANY_CITY = 12;
// The Cities ZeltApp whose entries the link field offers.
const CITIES = 90;
const CITY = 901;
const CITY_REGION = 902;

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  // The names tell sort rules apart: as text '10' would come before '9', and by character code
  // 'Été' would follow 'zoo'. The id 9 belongs to 'eau' while the name '9' has id 2, so mixing up
  // ids and names would show.
  await fixture.addLibrary('mixed', [
    ['1', '10'],
    ['2', '9'],
    ['3', 'b'],
    ['4', 'A'],
    ['5', 'Été'],
    ['6', 'zoo'],
    ['9', 'eau'],
  ]);
  await fixture.addZeltApp({
    id: CITIES,
    fields: [
      { id: CITY, type: FieldType.text },
      { id: CITY_REGION, type: FieldType.text },
    ],
  });
  // Two cities share the region north and two names start with L, so 'l' gives Lille alone under
  // north but Lille and Lyon without a restriction.
  for (const [id, city, region] of [
    ['c1', 'Paris', 'north'],
    ['c2', 'Lyon', 'south'],
    ['c3', 'Lille', 'north'],
  ] as const) {
    await fixture.addEntry({ zeltAppId: CITIES, id, values: { [CITY]: [city], [CITY_REGION]: [region] } });
  }
});

// The spies sit on shared objects, so without this they would stay in place for the following
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds new fields at every call, since asking for words writes to them: a users restriction gets
 * its group ids and a library restraint gets the current parent value.
 */
function fields(): Field[] {
  const users = (
    restriction: RestrictUsersFromGroup,
  ): { libraryId: string; restrictUsersFromGroup: RestrictUsersFromGroup } => ({
    libraryId: 'user',
    restrictUsersFromGroup: restriction,
  });
  // With KIND holding 'numbers', the restraint lets through the word ids 1 and 2, whose names are
  // 10 and 9.
  return [
    formField(KIND, FieldType.text),
    formField(CHOICES, FieldType.checkboxes, { libraryId: 'mixed' }),
    formField(ALLOWED, FieldType.radioGroup, { libraryId: 'mixed', wordsId: ['5', '2', '9'] }),
    formField(AUTO, FieldType.singleSelectAuto, { libraryId: 'mixed' }),
    formField(RESTRAINED, FieldType.singleSelectAuto, {
      libraryId: 'mixed',
      libraryRestraint: new LibraryRestraint({
        parentReference: formReference(KIND),
        wordsConditions: new Map([['numbers', new Set(['1', '2'])]]),
      }),
    }),
    formField(TEAM, FieldType.text),
    formField(
      BY_GROUP,
      FieldType.multiSelectAuto,
      users(new RestrictUsersFromGroup({ type: RestrictType.group, id: 20 })),
    ),
    formField(
      BY_TEAM_FIELD,
      FieldType.singleSelectAuto,
      users(new RestrictUsersFromGroup({ type: RestrictType.field, id: TEAM })),
    ),
    formField(REGION, FieldType.text),
    formField(CITY_LINK, FieldType.zeltAppLinkSingleSelect, {
      zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY }),
      restraintZeltAppLinks: [
        new RestraintZeltAppLink({
          baseReference: formReference(REGION),
          linkReference: new Reference({
            tabId: CITIES * 10,
            fieldsetId: CITIES * 100,
            fieldId: CITY_REGION,
          }),
        }),
      ],
    }),
    formField(TEXT, FieldType.text),
    formField(ANY_CITY, FieldType.zeltAppLinkSingleSelect, {
      zeltAppLink: new ZeltAppLink({ id: CITIES, fieldId: CITY }),
    }),
  ];
}

function openForm(values: Readonly<Record<number, readonly string[]>> = {}): FormDriver {
  return FormDriver.over(formEngineFrom(fixture.container), linkForm(fields(), values));
}

describe('the words of a choice field', () => {
  // Null and the empty text differ for a searched type: null runs the search with an empty text
  // and so lists all that it finds, while '' returns an empty list at once.
  it.each<[string, number, string | null, string[]]>([
    [
      'a library list by name, integers as numbers, without regard to case or accents',
      CHOICES,
      null,
      ['9', '10', 'A', 'b', 'eau', 'Été', 'zoo'],
    ],
    ['an allowed list in its own order', ALLOWED, null, ['Été', '9', 'eau']],
    [
      'a search without a typed text: the whole search result',
      AUTO,
      null,
      ['9', '10', 'A', 'b', 'eau', 'Été', 'zoo'],
    ],
    ['a search with a typed text', AUTO, 'o', ['zoo']],
    ['a search with a library restraint, served as a list', RESTRAINED, null, ['9', '10']],
    ['the users of a group', BY_GROUP, '', []],
    ['the users of a group, searched', BY_GROUP, 'a', ['Alice Martin']],
    ['the users of the team a field names', BY_TEAM_FIELD, null, ['Alice Martin', 'Bob Durand']],
  ])('%s', async (_case, fieldId, typed, expected) => {
    // TEAM holds '21', which is parsed into the blue group with Alice and Bob. BY_GROUP stays on
    // group 20, so Bob Durand is left out although his name also holds an 'a'.
    const form = openForm({ [KIND]: ['numbers'], [TEAM]: ['21'] });
    expect(await form.wordsOf(fieldId, typed)).toEqual(expected);
  });

  it('offers nothing, without a query, to a search field given an empty text', async () => {
    const search = vi.spyOn(fixture.container.get(R.WordRepository), 'findWithQueryLike');
    expect(await openForm().wordsOf(AUTO, '')).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  it('narrows the last search of the library as the text grows, as the store would', async () => {
    const search = vi.spyOn(fixture.container.get(R.WordRepository), 'findWithQueryLike');
    const form = openForm();
    const steps: [string, string[]][] = [];
    // The order matters, as a text is compared with the one just before it: 'aU' contains 'a' and
    // narrows, 't' does not contain 'aU' and asks the store, 'Ét' does not contain 'tÉ' and asks
    // again.
    for (const text of ['a', 'aU', 't', 'tÉ', 'Ét', 'Été'])
      steps.push([text, await form.wordsOf(AUTO, text)]);
    // ASCII letters without regard to case, other letters exactly; only a text that is not an extension asks.
    expect(steps).toEqual([
      ['a', ['A', 'eau']],
      ['aU', ['eau']],
      ['t', ['Été']],
      ['tÉ', []],
      ['Ét', ['Été']],
      ['Été', ['Été']],
    ]);
    expect(search.mock.calls.map(([text]) => text)).toEqual(['a', 't', 'Ét']);
  });

  it('offers nothing to a field of another type, and says so', async () => {
    const warn = vi.spyOn(CvlLogger, 'warn').mockImplementation(() => undefined);
    // A text field is in none of the type sets, so its candidates are null; a choice field without
    // a library gives an empty list and no warning.
    expect(await openForm().wordsOf(TEXT, 'x')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[GetRestrictionWordsUseCase] The field 11 of type FieldType.text offers no words',
    );
  });

  it('reads the linked entries once per restriction and filters them as the user types', async () => {
    const linkWords = vi.spyOn(fixture.container.get(C.GetZeltAppLinkWordsUseCase), 'call');
    // A read of the linked ZeltApp passes no candidate words, while filtering passes the cached
    // ones, so counting null words leaves the filter calls out.
    const reads = (): number =>
      linkWords.mock.calls.filter(([param]: [ZeltAppLinkAutoCompleteSearchParam]) => param.words === null)
        .length;
    const form = openForm({ [REGION]: ['north'] });

    expect(await form.wordsOf(CITY_LINK)).toEqual(['Lille', 'Paris']);
    expect(await form.wordsOf(CITY_LINK, 'par')).toEqual(['Paris']);
    expect(reads()).toBe(1);
    expect([...form.form.libraries.keys()]).toEqual([
      `linked_words_${CITY_LINK}_[[${CITY_REGION},["north"]]]`,
    ]);

    await form.set(REGION, 'south');
    expect(await form.wordsOf(CITY_LINK)).toEqual(['Lyon']);
    // Going back to north finds its first cache entry again, so the reads stay at one for north
    // and one for south.
    await form.set(REGION, 'north');
    expect(await form.wordsOf(CITY_LINK, 'l')).toEqual(['Lille']);
    expect(reads()).toBe(2);
  });

  it('serves a repeated search of a link field from the open form without a statement', async () => {
    const executor = fixture.seed.database.executor;
    const statements = [
      vi.spyOn(executor, 'select'),
      vi.spyOn(executor, 'execute'),
      vi.spyOn(executor, 'batch'),
      vi.spyOn(executor, 'transaction'),
    ];
    const sent = (): number => statements.reduce((count, spy) => count + spy.mock.calls.length, 0);
    const form = openForm();

    expect(await form.wordsOf(ANY_CITY, 'l')).toEqual(['Lille', 'Lyon']);
    const first = sent();
    // Without this check the later comparison would also hold if the spies saw no traffic, as 0
    // equals 0.
    expect(first).toBeGreaterThan(0);
    // The first call read all the linked entries, not just those with an 'l', so the repeat and
    // the longer 'ly' are both filtered from the form.
    expect(await form.wordsOf(ANY_CITY, 'l')).toEqual(['Lille', 'Lyon']);
    expect(await form.wordsOf(ANY_CITY, 'ly')).toEqual(['Lyon']);
    expect(sent()).toBe(first);
    // Another opened form reads the linked ZeltApp again.
    expect(await openForm().wordsOf(ANY_CITY, 'p')).toEqual(['Paris']);
    expect(sent()).toBeGreaterThan(first);
  });
});
