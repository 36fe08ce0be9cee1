/*
 * Checks three use cases taken from one container: finding what a list of links gives for a source
 * value, and following a chain of link fields to its final field, for one entry field or for
 * several. The fixture is opened once and shared, so a ZeltApp or entry that a test adds is still
 * there for the tests after it. Small helpers build the params, run the use case and reduce its
 * results to plain arrays, which the expectations then compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import type { ChoiceFixture } from '../../../configuration/di/test-support/choice-fixtures';
import { openPreFillFixture, preFillIds } from '../../../configuration/di/test-support/pre-fill-fixtures';
import { EntryField } from '../../entities/entry/entry-field';
import { FieldEntryField } from '../../entities/form/field-entry-field';
import type { PreFillResult } from '../../entities/form/pre-fill-result';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { FieldEntriesField } from '../../entities/form/field-entries-field';
import { PreFillInputParam } from './pre-fill-input-param';

const { places, sites, fields: f, users } = preFillIds;

let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openPreFillFixture();
});

/** A result as [kind, what it found]: the entry id with its value, the user's id, or the words. */
function summary(result: PreFillResult): [string, unknown] {
  // An entry result is looked at first, then a user, and whatever is left counts as words; null
  // words and an empty list of words therefore both read as an empty list. An entry without an
  // entry field shows null beside its id.
  const found = result.preFillEntryFieldResult;
  if (found !== null) return [result.link.type.name, [found.entryId, found.entryField?.value ?? null]];
  if (result.user !== null) return [result.link.type.name, result.user.id];
  return [result.link.type.name, (result.words ?? []).map((word) => [word.id, word.name])];
}

describe('FindPreFillValueUseCase', () => {
  // Its id, 1, is what the error tests below expect to read as "field 1" in the messages.
  const destination = new Field(1, new Set(), FieldType.text, 0);
  // Leaving out the last argument gives a source linked to the label field of the sites. A source
  // without link needs an explicit null, because a default parameter only replaces undefined.
  const lookup = (
    links: Link[],
    value: unknown,
    sourceType: FieldType = FieldType.zeltAppLinkSingleSelect,
    sourceZeltAppLink: ZeltAppLink | null = new ZeltAppLink({ id: sites, fieldId: f.label }),
  ): Promise<PreFillResult[]> =>
    fixture.container.get(C.FindPreFillValueUseCase).call(
      new PreFillInputParam({
        links,
        destination,
        organizationId: 1,
        value,
        sourceType,
        sourceZeltAppLink,
      }),
    );
  const entry = new Link({ type: LinkType.entry, zeltAppId: sites });
  const label = new Link({ type: LinkType.field, zeltAppId: sites, fieldId: f.label });

  // Each row holds the links, the source value, its type, whether the source has a link, and the
  // expected summaries. An empty expectation means the lookup resolves to no result, not that it
  // fails. For the same value ['s1', 's2'] the source type decides: a single link takes the first
  // entry, a multiple link the last.
  it.each<[string, Link[], unknown, FieldType, 'label' | null, [string, unknown][]]>([
    ['an entry link', [entry], 's1', FieldType.zeltAppLinkSingleSelect, 'label', [['entry', ['s1', null]]]],
    ['an unknown entry', [entry], 'zz', FieldType.zeltAppLinkSingleSelect, 'label', []],
    [
      'a link to another ZeltApp',
      [new Link({ type: LinkType.entry, zeltAppId: places })],
      's1',
      FieldType.zeltAppLinkSingleSelect,
      'label',
      [],
    ],
    ['a source without link', [entry, label], 's1', FieldType.text, null, []],
    ['an absent value', [entry, label], null, FieldType.zeltAppLinkSingleSelect, 'label', []],
    [
      'a single link source of two entries',
      [label],
      ['s1', 's2'],
      FieldType.zeltAppLinkSingleSelect,
      'label',
      [['field', ['s1', ['first']]]],
    ],
    [
      'a multiple link source of two entries',
      [label],
      ['s1', 's2'],
      FieldType.zeltAppLinkMultiSelect,
      'label',
      [['field', ['s2', ['second']]]],
    ],
    ['a multiple link source without entry', [label], [], FieldType.zeltAppLinkMultiSelect, 'label', []],
  ])('%s', async (_name, links, value, sourceType, sourceLink, expected) => {
    // The 'label' marker is never passed on: it stands for the default link of the helper, while
    // null has to be handed over explicitly.
    const results = await (sourceLink === null
      ? lookup(links, value, sourceType, null)
      : lookup(links, value, sourceType));
    expect(results.map(summary)).toEqual(expected);
  });

  // With a link text the value is what the user sees, not an entry id: 'second' is the label of
  // s2, so the entry link gives s2 itself and the field link gives its label.
  it('finds the entry behind a link text by its displayed value, its word or its unique number', async () => {
    expect((await lookup([entry, label], 'second', FieldType.zeltAppLinkText)).map(summary)).toEqual([
      ['entry', ['s2', null]],
      ['field', ['s2', ['second']]],
    ]);
    // A link that names no field makes the text count as a unique number: '11' leads to s1, while
    // 'x11' finds nothing and raises no error.
    const byNumber = new ZeltAppLink({ id: sites });
    expect((await lookup([entry], '11', FieldType.zeltAppLinkText, byNumber)).map(summary)).toEqual([
      ['entry', ['s1', null]],
    ]);
    expect(await lookup([entry], 'x11', FieldType.zeltAppLinkText, byNumber)).toEqual([]);
    // The source link and the looked-up link name different fields of the same ZeltApp: the word
    // 'Green' in the colour field picks entry p1, and the city is then read from that entry.
    const byColour = new ZeltAppLink({ id: places, fieldId: f.colour });
    const city = new Link({ type: LinkType.field, zeltAppId: places, fieldId: f.city });
    expect((await lookup([city], 'Green', FieldType.zeltAppLinkText, byColour)).map(summary)).toEqual([
      ['field', ['p1', ['Paris']]],
    ]);
  });

  it('reads users by id, or by name behind a link text', async () => {
    const user = new Link({ type: LinkType.user });
    // The null link matters here, as the ids are read from a plain select field. A result without
    // user would show as undefined instead of vanishing from the list.
    const ids = async (value: unknown, type = FieldType.singleSelectAuto): Promise<unknown[]> =>
      (await lookup([user], value, type, null)).map((result) => result.user?.id);
    // The id may come as a text, as a list holding a text, or as a number. A text that is not
    // wholly a number, such as '12a', gives no result, and so does '102'.
    expect(await ids('100')).toEqual([users.alice]);
    expect(await ids([String(users.bob)])).toEqual([users.bob]);
    expect(await ids(users.dan)).toEqual([users.dan]);
    expect(await ids('12a')).toEqual([]);
    expect(await ids('102')).toEqual([]);
    // The same user link reads a name once the source is a link text, so the source type, not the
    // link, decides how the value is understood.
    expect((await lookup([user], 'Bob Durand', FieldType.zeltAppLinkText)).map(summary)).toEqual([
      ['user', users.bob],
    ]);
  });

  it('gives the groups of a type as words, even none, and a default group under both its names', async () => {
    const groups = (groupTypeId: number): Link => new Link({ type: LinkType.groups, groupTypeId });
    const byDefault = (groupTypeId: number): Link => new Link({ type: LinkType.defaultGroup, groupTypeId });
    // A known user without group of type 2 still gives a result, with no words, so a group link
    // has one result per link here. That differs from the unreadable user id at the end of this
    // test, which gives no result at all.
    expect(
      (await lookup([groups(1), groups(2)], '101', FieldType.singleSelectAuto, null)).map(summary),
    ).toEqual([
      ['groups', [['21', 'Blue team']]],
      ['groups', []],
    ]);
    // Two links give three results: group 20 comes once as 'Red team' and once as 'Reds', both
    // under the same id, and type 2 adds group 22.
    expect(
      (await lookup([byDefault(1), byDefault(2)], '100', FieldType.singleSelectAuto, null)).map(summary),
    ).toEqual([
      ['defaultGroup', [['20', 'Red team']]],
      ['defaultGroup', [['20', 'Reds']]],
      ['defaultGroup', [['22', 'Site A']]],
    ]);
    expect(await lookup([groups(1), byDefault(1)], 'abc', FieldType.singleSelectAuto, null)).toEqual([]);
  });

  it('names the field in the errors of an entry link given a list and of a field link without field', async () => {
    // An entry link needs a single id, so even a list of one entry is refused; the field link in
    // the table above accepts a list.
    await expect(lookup([entry], ['s1'])).rejects.toThrow(AppException);
    await expect(lookup([entry], ['s1'])).rejects.toThrow(/field 1 .*ZeltApp 71/);
    const noField = new Link({ type: LinkType.field, zeltAppId: sites });
    await expect(lookup([noField], 's1')).rejects.toThrow(/field 1 .*names no field/);
  });
});

describe('GetFinalEntryFieldUseCase', () => {
  // The given value always belongs to the place field under the id 'form-entry', whatever the
  // source is. The given object comes last in the tuple, so the tests cut it off with slice(0, 3)
  // before comparing.
  const final = async (source: Field, value: string[]): Promise<[number, string, string[], EntryField]> => {
    const given = new EntryField('form-entry', f.place, { value });
    const result = await fixture.container
      .get(C.GetFinalEntryFieldUseCase)
      .call(new FieldEntryField({ source, entryField: given, organizationId: 1 }));
    return [result.source.id, result.entryField.entryId, result.entryField.value, given];
  };

  it('follows the chain down to the field that holds a value, under the given entry id', async () => {
    const site = await fixture.field(f.site);
    // From p1 the chain goes on to the city and its value 'Paris'. From p2 it ends at the place
    // field with the value unchanged, and an empty value ends there too. The entry id stays that
    // of the form, not p1 or p2.
    expect((await final(site, ['p1'])).slice(0, 3)).toEqual([f.city, 'form-entry', ['Paris']]);
    expect((await final(site, ['p2'])).slice(0, 3)).toEqual([f.place, 'form-entry', ['p2']]);
    expect((await final(site, []))[0]).toBe(f.place);
  });

  it('shares the lists of the final value and leaves a field without linked field as it is', async () => {
    const site = await fixture.field(f.site);
    const given = new EntryField('form-entry', f.place, { value: ['p2'] });
    const result = await fixture.container
      .get(C.GetFinalEntryFieldUseCase)
      .call(new FieldEntryField({ source: site, entryField: given, organizationId: 1 }));
    // The entry field is a new object, but toBe on the list proves that both hold the same array,
    // so changing the list in place through one shows in the other.
    expect(result.entryField).not.toBe(given);
    expect(result.entryField.value).toBe(given.value);
    const byNumber = await fixture.field(f.siteByNumber);
    expect((await final(byNumber, ['s1']))[0]).toBe(f.siteByNumber);
  });

  // Field 791 links to itself and the entry 'loop' holds its own id, so each step leads back to
  // the same place. Without a memory of visited entries the call would not end; with it, the
  // result is field 791 and the value 'loop'.
  it('stops a chain that comes back to an entry it visited', async () => {
    await fixture.addZeltApp({
      id: 79,
      fields: [
        {
          id: 791,
          type: FieldType.zeltAppLinkSingleSelect,
          zeltAppLink: new ZeltAppLink({ id: 79, fieldId: 791 }),
        },
      ],
    });
    await fixture.addEntry({ zeltAppId: 79, id: 'loop', values: { 791: ['loop'] } });
    // This field exists only in memory; the chain starts from the object it is given, and only the
    // linked field 791 was added to the fixture.
    const toLoop = new Field(6, new Set(), FieldType.zeltAppLinkSingleSelect, 0, {
      zeltAppLink: new ZeltAppLink({ id: 79, fieldId: 791 }),
    });
    expect((await final(toLoop, ['loop'])).slice(0, 3)).toEqual([791, 'form-entry', ['loop']]);
  });

  // A link to a field that does not exist is an error, unlike a missing value, which merely ends
  // the chain. The message names both the missing field and the field whose link points to it.
  it('names a missing field of the chain', async () => {
    const broken = new Field(5, new Set(), FieldType.zeltAppLinkSingleSelect, 0, {
      zeltAppLink: new ZeltAppLink({ id: sites, fieldId: 9999 }),
    });
    await expect(final(broken, ['s1'])).rejects.toThrow(/Field 9999 named by the link of field 5/);
  });
});

describe('GetFinalEntriesFieldUseCase', () => {
  // Entries are numbered e0, e1 and so on by position, so each expected row shows which entry a
  // value came from: its id first, then its values.
  const finals = async (field: Field, values: string[][]): Promise<[string[][], string | null]> => {
    const entries = values.map((value, index) => new EntryField(`e${index}`, 0, { value }));
    const result = await fixture.container
      .get(C.GetFinalEntriesFieldUseCase)
      .call(new FieldEntriesField({ field, entries, organizationId: 1 }));
    return [result.entries.map((entry) => [entry.entryId, ...entry.value]), result.libraryId];
  };

  // Entries of one call may end at different depths: e0 reaches 'Paris' while e1 keeps 'p2'. The
  // library id is filled when the final field is a word list, directly or through a link, and the
  // values then stay word ids such as '2'.
  it.each<[string, number, string[][], [string[][], string | null]]>([
    [
      'a chain to a text field',
      f.site,
      [['p1'], ['p2']],
      [
        [
          ['e0', 'Paris'],
          ['e1', 'p2'],
        ],
        null,
      ],
    ],
    ['a link to a word list', f.placeColour, [['2']], [[['e0', '2']], 'colours']],
    ['a link without entries', f.site, [], [[], null]],
    ['a word list', f.colour, [['3']], [[['e0', '3']], 'colours']],
    ['a text field', f.city, [['x']], [[['e0', 'x']], null]],
  ])('%s', async (_name, fieldId, values, expected) => {
    expect(await finals(await fixture.field(fieldId), values)).toEqual(expected);
  });
});
