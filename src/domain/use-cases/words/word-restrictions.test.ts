/*
 * Checks two use cases against one stored fixture: the words left to choose from in a library, and
 * the ids of entries that match restricted field values. The setup runs once and stores two
 * ZeltApps, one whose entries restrict words and one whose entries are searched. The tests read
 * that shared fixture and add nothing to it, so their order does not matter. Each group reaches
 * its use case through the container with a small helper that builds the parameters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { Word } from '../../entities/reference/word';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { LibraryRestraint } from '../../entities/zelt-app/library-restraint';
import { Reference } from '../../entities/zelt-app/reference';
import { RestrictedWordsParams } from './restricted-words-params';
import { ZeltAppLinkRestrictionOnClassicParams } from '../links/zelt-app-link-restriction-on-classic-params';
import { ZeltAppLinkRestrictionParams } from '../links/zelt-app-link-restriction-params';

/**
 * Sorting makes the comparison independent of the order in which a use case fills its set.
 */
const ids = (words: Iterable<Word>): string[] => [...words].map((word) => word.id).sort();

const RESTRICTING = 63;
const FIRST = 631;
const SECOND = 632;
const SEARCHED = 64;
const KIND = 641;
const PLACE = 642;

/**
 * Assigned in beforeAll, so it is undefined while describe bodies and it.each tables are
 * evaluated; read it just inside tests or helpers called from them.
 */
let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  await fixture.addZeltApp({
    id: RESTRICTING,
    fields: [
      { id: FIRST, type: FieldType.multiSelect, libraryId: 'colours' },
      { id: SECOND, type: FieldType.multiSelect, libraryId: 'colours' },
    ],
  });
  // The second field's words lie within the first's for "inside", go beyond them for "outside" (3
  // is not in the first), and stand alone for "first-empty".
  for (const [id, first, second] of [
    ['inside', ['1', '2'], ['2']],
    ['outside', ['1'], ['1', '3']],
    ['first-empty', [], ['3']],
  ] as const) {
    await fixture.addEntry({ zeltAppId: RESTRICTING, id, values: { [FIRST]: first, [SECOND]: second } });
  }
  await fixture.addZeltApp({
    id: SEARCHED,
    fields: [
      { id: KIND, type: FieldType.text },
      { id: PLACE, type: FieldType.text },
    ],
  });
  // The ids are stored out of alphabetical order and "Paris" in two spellings, so the expectations
  // below also cover result order and case.
  for (const [id, kind, place] of [
    ['c', 'shop', 'Paris'],
    ['a', 'shop', 'Lyon'],
    ['b', 'bank', 'paris'],
  ] as const) {
    await fixture.addEntry({ zeltAppId: SEARCHED, id, values: { [KIND]: [kind], [PLACE]: [place] } });
  }
});

describe('GetRestrictedWordsUseCase', () => {
  const colours = [
    new Word({ id: '1', name: 'Red' }),
    new Word({ id: '2', name: 'Green' }),
    new Word({ id: '3', name: 'Blue' }),
  ];
  // Word 1 is displayed whatever the parent holds, and word 2 is added when the parent's value is
  // 4. So '4' leaves words 1 and 2, and null leaves word 1.
  const restraint = (parentValue: string | null): LibraryRestraint =>
    new LibraryRestraint({
      parentReference: new Reference({ tabId: 1, fieldsetId: 1, fieldId: 1 }),
      wordsConditions: new Map([['4', new Set(['2'])]]),
      wordsIdAlwaysDisplayed: new Set(['1']),
      currentParentValue: parentValue,
    });
  const restricted = (init: ConstructorParameters<typeof RestrictedWordsParams>[0]): Promise<Set<Word>> =>
    fixture.container.get(C.GetRestrictedWordsUseCase).call(new RestrictedWordsParams(init));

  // An empty words set makes the use case read the stored library. The slice to two colours tells
  // the sources apart: loaded words give 1 and 2, while the store gives all three. Id 9 matches no
  // stored word and drops out.
  it.each<[string, Omit<ConstructorParameters<typeof RestrictedWordsParams>[0], 'libraryId'>, string[]]>([
    [
      'a restraint over loaded words',
      { words: new Set(colours), libraryRestraint: restraint('4') },
      ['1', '2'],
    ],
    [
      'a restraint whose parent allows nothing more',
      { words: new Set(colours), libraryRestraint: restraint(null) },
      ['1'],
    ],
    ['a restraint read from the store', { words: new Set(), libraryRestraint: restraint('4') }, ['1', '2']],
    ['the field word ids over loaded words', { words: new Set(colours), wordsId: ['3'] }, ['3']],
    ['the field word ids read from the store', { words: new Set(), wordsId: ['3', '9'] }, ['3']],
    ['no restriction over loaded words', { words: new Set(colours.slice(0, 2)) }, ['1', '2']],
    ['no restriction and nothing loaded', { words: new Set() }, ['1', '2', '3']],
  ])('%s', async (_name, init, expected) => {
    expect(ids(await restricted({ libraryId: 'colours', ...init }))).toEqual(expected);
  });

  // The result is neither a union nor an intersection of the two fields: "inside" keeps 1 and 2
  // although the second field holds just 2, and "outside" gives nothing although both fields share
  // 1. An unknown entry or a null id leaves no word, rather than lifting the restriction.
  it.each<[string | null, string[]]>([
    ['inside', ['1', '2']],
    ['outside', []],
    ['first-empty', ['3']],
    ['missing', []],
    [null, []],
  ])('a linked entry %s restricts to %j', async (entryId, expected) => {
    const linkRestriction = new ZeltAppLinkRestrictionOnClassicParams({
      zeltAppId: RESTRICTING,
      organizationId: 1,
      entryId,
      references: [FIRST, SECOND].map((fieldId) => new Reference({ tabId: 630, fieldsetId: 6300, fieldId })),
    });
    expect(ids(await restricted({ libraryId: 'colours', words: new Set(colours), linkRestriction }))).toEqual(
      expected,
    );
  });
});

describe('GetRestrictedEntryIdsUseCase', () => {
  // Its id 99 is none of the searched ZeltApp's fields; the values to match come from the
  // restrictions.
  const field = new Field(99, new Set(), FieldType.zeltAppLinkSingleSelect, 0);
  const entryIds = (restrictions: [number, string[]][], organizations = [1]): Promise<string[] | null> =>
    fixture.container.get(C.GetRestrictedEntryIdsUseCase).call(
      new ZeltAppLinkRestrictionParams({
        zeltAppId: SEARCHED,
        accessibleOrganizationIds: organizations,
        restrictions,
        field,
      }),
    );

  // Null stands for "no restriction", which a caller must keep apart from an empty list, meaning
  // that no entry matches.
  it('means no restriction without restricted values', async () => {
    expect(await entryIds([])).toBeNull();
  });

  it('keeps the entries matching every field, case ignored', async () => {
    // The result is not sorted here, so the order b, c is part of the expectation, although c was
    // stored first.
    expect(await entryIds([[PLACE, ['PARIS']]])).toEqual(['b', 'c']);
    // "shop" matches a and c, "paris" matches b and c; the entry in both is c.
    expect(
      await entryIds([
        [KIND, ['shop']],
        [PLACE, ['paris']],
      ]),
    ).toEqual(['c']);
    expect(
      await entryIds([
        [KIND, ['bank']],
        [PLACE, ['Lyon']],
      ]),
    ).toEqual([]);
    // Entries a and c are shops, yet neither is found when organization 2 is the accessible one.
    expect(await entryIds([[KIND, ['shop']]], [2])).toEqual([]);
  });
});
