/*
 * Runs the link-choice and entry-access use cases from the fixture's container against stored
 * sample data. One setup stores four ZeltApps: plain text values, entries with per-user access,
 * values naming library words, and values naming users. The helpers build a link field to one of
 * them and wrap it in the parameter objects, and the cases check which entries come back and under
 * what names. No case adds stored data, so they can share the fixture.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { EntryField } from '../../entities/entry/entry-field';
import type { Word } from '../../entities/reference/word';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';
import { FieldOrganizationId } from './field-organization-id';
import { RestrictedEntryParam } from './restricted-entry-param';
import { ZeltAppLinkAutoCompleteSearchParam } from './zelt-app-link-auto-complete-search-param';

const CITIES = 80;
const CITY = 801;
const PRIVATE = 82;
const OWNER = 821;
const COLOURED = 83;
const COLOUR = 831;
const PEOPLE = 84;
const PERSON = 841;

/**
 * The default sort compares each pair as joined text such as "e1,Paris", so the expectations
 * follow entry id and do not depend on the order of the set.
 */
const pairs = (words: Iterable<Word>): string[][] => [...words].map((word) => [word.id, word.name]).sort();

/**
 * The field id is always 1, the same id the form's entry fields below are built with.
 */
const linkField = (zeltAppLink: ZeltAppLink, keepLink = false): Field =>
  new Field(1, new Set(), FieldType.zeltAppLinkSingleSelect, 0, { zeltAppLink, keepLink });

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  await fixture.addZeltApp({ id: CITIES, fields: [{ id: CITY, type: FieldType.text }] });
  // Two entries share the name Paris to show that choices are kept per entry, Parc shares only a
  // prefix with them, and e5 has no value so that the fallback to the id is reached.
  const cities: [string, string[]][] = [
    ['e1', ['Paris']],
    ['e2', ['Parc']],
    ['e3', ['Lyon']],
    ['e4', ['Paris']],
    ['e5', []],
  ];
  // Unique numbers start at 1, so e1 gets 1 and e5 gets 5; the case for a link without a displayed
  // field relies on this.
  for (const [index, [id, value]] of cities.entries()) {
    await fixture.addEntry({ zeltAppId: CITIES, id, uniqueId: index + 1, values: { [CITY]: value } });
  }
  await fixture.addZeltApp({ id: PRIVATE, accessType: 1, fields: [{ id: OWNER, type: FieldType.text }] });
  await fixture.addEntry({ zeltAppId: PRIVATE, id: 'a1', values: { [OWNER]: ['mine'] } });
  // This entry differs from a1 in access, so it shows up only when the link does not pass access
  // down.
  await fixture.addEntry({
    zeltAppId: PRIVATE,
    id: 'a2',
    hasUserAccess: false,
    values: { [OWNER]: ['theirs'] },
  });
  await fixture.addZeltApp({
    id: COLOURED,
    fields: [{ id: COLOUR, type: FieldType.singleSelect, libraryId: 'colours' }],
  });
  await fixture.addEntry({ zeltAppId: COLOURED, id: 'c1', values: { [COLOUR]: ['1'] } });
  // No word of the library answers to 9, so this entry must vanish from the choices while c1 is
  // named Red.
  await fixture.addEntry({ zeltAppId: COLOURED, id: 'c2', values: { [COLOUR]: ['9'] } });
  await fixture.addZeltApp({
    id: PEOPLE,
    fields: [{ id: PERSON, type: FieldType.singleSelectAuto, libraryId: 'user' }],
  });
  await fixture.addEntry({ zeltAppId: PEOPLE, id: 'u1', values: { [PERSON]: ['100'] } });
  // The text does not parse as a user number, so it is skipped before users are looked up.
  await fixture.addEntry({ zeltAppId: PEOPLE, id: 'u2', values: { [PERSON]: ['abc'] } });
});

function choices(
  field: Field,
  options: {
    currentValue?: string;
    restricted?: string[];
    linked?: EntryField;
    words?: ReadonlySet<Word>;
  } = {},
): Promise<Set<Word>> {
  const fieldOrganizationId = new FieldOrganizationId({ field, organizationId: 1 });
  // Leaving out `restricted` means no restriction at all, while an empty list would still build
  // one that searches for no text. The search runs on the city field whatever field is passed, so
  // it fits only links to that ZeltApp.
  const linkRestriction =
    options.restricted === undefined
      ? null
      : new ZeltAppLinkRestrictionParams({
          zeltAppId: CITIES,
          accessibleOrganizationIds: [1],
          restrictions: [[CITY, options.restricted]],
          field,
          entryField: options.linked ?? null,
        });
  return fixture.container.get(C.GetZeltAppLinkWordsUseCase).call(
    new ZeltAppLinkAutoCompleteSearchParam({
      fieldOrganizationId,
      currentValue: options.currentValue ?? null,
      linkRestriction,
      words: options.words ?? null,
    }),
  );
}

describe('GetZeltAppLinkWordsUseCase', () => {
  const cities = linkField(new ZeltAppLink({ id: CITIES, fieldId: CITY }));

  it('names each entry by its displayed value: one name on two entries stays two choices, no value gives the id', async () => {
    expect(pairs(await choices(cities))).toEqual([
      ['e1', 'Paris'],
      ['e2', 'Parc'],
      ['e3', 'Lyon'],
      ['e4', 'Paris'],
      ['e5', 'e5'],
    ]);
  });

  // Without a displayed field the use case returns before any value is read, so even e5, which has
  // no value, gets a number as its name.
  it('names entries by their unique number when the link shows no field', async () => {
    expect(pairs(await choices(linkField(new ZeltAppLink({ id: CITIES }))))).toHaveLength(5);
    expect(pairs(await choices(linkField(new ZeltAppLink({ id: CITIES })))).at(0)).toEqual(['e1', '1']);
  });

  it('names entries by the words or users their value holds, dropping those without one', async () => {
    expect(pairs(await choices(linkField(new ZeltAppLink({ id: COLOURED, fieldId: COLOUR }))))).toEqual([
      ['c1', 'Red'],
    ]);
    expect(pairs(await choices(linkField(new ZeltAppLink({ id: PEOPLE, fieldId: PERSON }))))).toEqual([
      ['u1', 'Alice Martin'],
    ]);
  });

  it('filters by the typed text without regard to case, and filters given words without reading', async () => {
    // The text is matched anywhere in the lowercased name: "par" is found in Paris and Parc but
    // not in Lyon.
    const found = await choices(cities, { currentValue: 'PAR' });
    expect(pairs(found)).toEqual([
      ['e1', 'Paris'],
      ['e2', 'Parc'],
      ['e4', 'Paris'],
    ]);
    // A field without link would fail the entry read: only the given words are looked at.
    const unlinked = new Field(2, new Set(), FieldType.zeltAppLinkSingleSelect, 0);
    expect(pairs(await choices(unlinked, { currentValue: 'parc', words: found }))).toEqual([['e2', 'Parc']]);
    // An empty set of words does not count as given, so the call goes on to read entries and fails
    // on the missing link.
    await expect(choices(unlinked, { words: new Set() })).rejects.toBeInstanceOf(AppException);
  });

  // The restriction allows e1, e2 and e4, while the form currently links e3. Without keepLink the
  // form's value is emptied and e3 is not offered; with it, e3 is added to the allowed ids and the
  // value stays.
  it.each<[boolean, string[], string[][]]>([
    [
      false,
      [],
      [
        ['e1', 'Paris'],
        ['e2', 'Parc'],
        ['e4', 'Paris'],
      ],
    ],
    [
      true,
      ['e3'],
      [
        ['e1', 'Paris'],
        ['e2', 'Parc'],
        ['e3', 'Lyon'],
        ['e4', 'Paris'],
      ],
    ],
  ])(
    'with keepLink %s, a link the restrictions exclude leaves the value %j',
    async (keepLink, value, expected) => {
      const field = linkField(new ZeltAppLink({ id: CITIES, fieldId: CITY }), keepLink);
      // Each case needs its own entry field, because the use case may replace its value in place
      // and the last assertion reads that effect.
      const linked = new EntryField('form', 1, { value: ['e3'] });
      expect(pairs(await choices(field, { restricted: ['Paris', 'Parc'], linked }))).toEqual(expected);
      expect(linked.value).toEqual(value);
    },
  );

  it('keeps an allowed link, and offers nothing when the restrictions allow no entry', async () => {
    const linked = new EntryField('form', 1, { value: ['e2'] });
    // Only e2 holds Parc, so the current link is among the allowed ids and the form's value is
    // left alone.
    expect(pairs(await choices(cities, { restricted: ['Parc'], linked }))).toEqual([['e2', 'Parc']]);
    expect(linked.value).toEqual(['e2']);
    // No entry holds this text, so the allowed ids are an empty list rather than null, and that
    // must not be taken for "no restriction".
    expect(await choices(cities, { restricted: ['Nowhere'] })).toEqual(new Set());
  });
});

describe('GetEntriesWithAclInheritanceUseCase', () => {
  const entries = async (field: Field, restrictedEntryIds: string[] | null = null): Promise<string[]> => {
    const fieldOrganizationId = new FieldOrganizationId({ field, organizationId: 1 });
    const found = await fixture.container
      .get(C.GetEntriesWithAclInheritanceUseCase)
      .call(new RestrictedEntryParam({ restrictedEntryIds, fieldOrganizationId }));
    return found.map((entry) => entry.id).sort();
  };

  // Both rows read the same two entries; only the link's flag differs, and with it a2, to which
  // the user has no access, drops out.
  it.each<[boolean, string[]]>([
    [true, ['a1']],
    [false, ['a1', 'a2']],
  ])(
    'a link passing access down (%s) to a per-user ZeltApp offers %j',
    async (hasAclInheritance, expected) => {
      expect(
        await entries(linkField(new ZeltAppLink({ id: PRIVATE, fieldId: OWNER, hasAclInheritance }))),
      ).toEqual(expected);
    },
  );

  it('offers only the restricted ids, none for an empty list, and needs a link', async () => {
    const field = linkField(new ZeltAppLink({ id: CITIES, fieldId: CITY, hasAclInheritance: true }));
    // The id e9 is not stored: a restriction narrows the entries found and never adds one.
    expect(await entries(field, ['e2', 'e9'])).toEqual(['e2']);
    expect(await entries(field, [])).toEqual([]);
    await expect(entries(new Field(3, new Set(), FieldType.zeltAppLinkSingleSelect, 0))).rejects.toThrow(
      /Field 3 has no link/,
    );
  });
});
