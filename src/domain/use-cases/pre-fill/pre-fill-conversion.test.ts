/*
 * Runs pre-fill links against a fixture of places and sites and checks the value that reaches the
 * destination field. Most cases go through `preFill`, which builds the input and calls
 * `ControlPreFillUseCase`, so finding, following link chains and converting are tested together. A
 * few call the convert or final-result use case directly, with a hand-built found value. In the
 * expectations null means that nothing was written, while an empty list is a result of its own
 * that ends the search.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import type { ChoiceFixture } from '../../../configuration/di/test-support/choice-fixtures';
import { openPreFillFixture, preFillIds } from '../../../configuration/di/test-support/pre-fill-fixtures';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { PreFillEntryFieldResult, PreFillResult } from '../../entities/form/pre-fill-result';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { PreFillConvertSourceDestinationParam } from './pre-fill-convert-source-destination-param';
import { PreFillInputParam } from './pre-fill-input-param';
import type { PreFillValue } from './pre-fill-value';

const { places, sites, fields: f } = preFillIds;

/**
 * Opened once and shared by the cases, so a case that changed stored data would affect those after
 * it.
 */
let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openPreFillFixture();
});

/** Files as [name, id, label]; texts as they are. */
function shown(value: PreFillValue): unknown {
  const file = (entryFile: EntryFile): unknown[] => [entryFile.name, entryFile.id, entryFile.label];
  // A single file gives one flat triple and a list gives a list of triples, so the expectations
  // also tell a picture field from a files field.
  if (value instanceof EntryFile) return file(value);
  if (Array.isArray(value)) return value.map((item) => (item instanceof EntryFile ? file(item) : item));
  return value;
}

/**
 * What the source field holds. When left out, the type is a single-select link, and the link and
 * the restricted ids are null.
 */
interface Source {
  readonly value: unknown;
  readonly type?: FieldType;
  readonly link?: ZeltAppLink | null;
  readonly restrictedIds?: string[] | null;
}

/**
 * Takes the id of a fixture field, or a ready `Field` for cases that need a definition the fixture
 * does not have.
 */
async function preFill(destination: number | Field, links: Link[], source: Source): Promise<unknown> {
  const field = typeof destination === 'number' ? await fixture.field(destination) : destination;
  const value = await fixture.container.get(C.ControlPreFillUseCase).call(
    new PreFillInputParam({
      links,
      destination: field,
      organizationId: 1,
      value: source.value,
      sourceType: source.type ?? FieldType.zeltAppLinkSingleSelect,
      sourceZeltAppLink: source.link ?? null,
      restrictedIds: source.restrictedIds ?? null,
    }),
  );
  return shown(value);
}

/**
 * Names the field to read from the linked entry. It yields something only when the source value
 * comes from the same ZeltApp, so `fromPlace` goes with `place` and `fromSite` with `site`.
 */
const fromPlace = (fieldId: number): Link => new Link({ type: LinkType.field, zeltAppId: places, fieldId });
const fromSite = (fieldId: number): Link => new Link({ type: LinkType.field, zeltAppId: sites, fieldId });
/**
 * A value that names a place entry, such as 'p1', optionally with the ids the destination may
 * choose from.
 */
const place = (value: unknown, restrictedIds: string[] | null = null): Source => ({
  value,
  link: new ZeltAppLink({ id: places, fieldId: f.city }),
  restrictedIds,
});
const site = (value: unknown, restrictedIds: string[] | null = null): Source => ({
  value,
  link: new ZeltAppLink({ id: sites, fieldId: f.label }),
  restrictedIds,
});

describe('ConvertPreFillResultUseCase through ControlPreFillUseCase', () => {
  // User 100 exists but has no mail, which converts to an empty list. User 999 does not exist, so
  // there is no result to convert and the answer is null.
  it.each<[string, number, string | null, string, unknown]>([
    ['a mail', f.text, 'mail', '110', ['dan@example.org']],
    ['an absent mail', f.text, 'mail', '100', []],
    ['the organisation', f.text, 'organization', '110', ['North office']],
    ['a first name', f.choice, 'firstName', '110', ['Dan']],
    ['an unknown member', f.text, 'age', '110', []],
    ['a user not found', f.text, 'mail', '999', null],
  ])('a user link copies %s', async (_name, destination, infoType, userId, expected) => {
    // No ZeltApp link is passed: a user link reads the user id straight from the source value.
    const link = new Link({ type: LinkType.user, infoType });
    expect(await preFill(destination, [link], { value: userId, type: FieldType.singleSelectAuto })).toEqual(
      expected,
    );
  });

  it('writes groups by name into a text field and by id elsewhere', async () => {
    const groups = new Link({ type: LinkType.groups, groupTypeId: 1 });
    const alice = { value: '100', type: FieldType.singleSelectAuto };
    // Both calls find the same two groups; only the destination decides whether their names or
    // their ids 20 and 21 are written.
    expect(await preFill(f.text, [groups], alice)).toEqual(['Red team', 'Blue team']);
    expect(await preFill(f.choice, [groups], alice)).toEqual(['20', '21']);
    // User 101 has no group of type 2. The empty group list is still a result, hence an empty list
    // and not null.
    expect(
      await preFill(f.text, [new Link({ type: LinkType.groups, groupTypeId: 2 })], { value: '101' }),
    ).toEqual([]);
  });

  it('writes a linked entry as its id', async () => {
    // The destination is a plain text field, yet it gets the id s2 and not the text the site
    // shows.
    expect(await preFill(f.text, [new Link({ type: LinkType.entry, zeltAppId: sites })], site('s2'))).toEqual(
      ['s2'],
    );
  });

  it('names a word in a plain text field and keeps its id in a word-list field', async () => {
    // The colour of p1 is stored as the word id 2, whose name is Green. The text field gets the
    // name, while the word-list field keeps the id.
    expect(await preFill(f.text, [fromPlace(f.colour)], place('p1'))).toEqual(['Green']);
    expect(await preFill(f.choice, [fromPlace(f.colour)], place('p1'))).toEqual(['2']);
    // The city is free text with no word behind it, so the word-list field takes it unchanged.
    expect(await preFill(f.choice, [fromPlace(f.city)], place('p1'))).toEqual(['Paris']);
  });

  it('copies files without their platform ids', async () => {
    // The middle null is the file's id, which must not be carried over to the copy; the label
    // repeats the file name.
    expect(await preFill(f.picture, [fromPlace(f.photo)], place('p1'))).toEqual([
      'front.png',
      null,
      'front.png',
    ]);
    expect(await preFill(f.files, [fromPlace(f.documents)], place('p1'))).toEqual([
      ['a.pdf', null, 'a.pdf'],
      ['b.pdf', null, 'b.pdf'],
    ]);
    // A single photo copied into a files field becomes a list of one file.
    expect(await preFill(f.files, [fromPlace(f.photo)], place('p1'))).toEqual([
      ['front.png', null, 'front.png'],
    ]);
  });

  it('follows the value of a link chain down to the field that holds it', async () => {
    // The place field of s1 holds the entry id p1 and not a text. The chain goes on to the city of
    // p1, so Paris is written and not p1.
    expect(await preFill(f.text, [fromSite(f.place)], site('s1'))).toEqual(['Paris']);
  });

  // The label of s1 is held by both p3 and p4: without restriction the first, p3, wins, and
  // restricting the ids to p4 picks p4. With only zz allowed neither fits, and the value falls
  // back to what the field type dictates. The last two cases read the same colour, which matches
  // p1 when the destination shows the colour but matches no entry when it shows the city.
  it.each<[string, number, Link, Source, unknown]>([
    [
      'the very field the destination shows: the entry, unsearched',
      f.placeLink,
      fromPlace(f.city),
      place('p1'),
      ['p1'],
    ],
    ['a text: the first entry holding it, case ignored', f.placeLink, fromSite(f.label), site('s1'), ['p3']],
    ['a text within restricted ids', f.placeLink, fromSite(f.label), site('s1', ['p4']), ['p4']],
    [
      'a text outside the restricted ids: the type rules',
      f.placeLink,
      fromSite(f.label),
      site('s1', ['zz']),
      ['first'],
    ],
    ['a text held by no entry', f.placeLink, fromSite(f.label), site('s2'), null],
    ['a text naming no word of the shown list', f.colourLink, fromSite(f.label), site('s1'), []],
    ['a word id: the entry holding it', f.colourLink, fromPlace(f.colour), place('p1'), ['p1']],
    [
      'a word id shown as text: the entry holding its name',
      f.placeLink,
      fromPlace(f.colour),
      place('p1'),
      null,
    ],
  ])('a link destination from %s', async (_name, destination, link, source, expected) => {
    expect(await preFill(destination, [link], source)).toEqual(expected);
  });

  // Calls the conversion directly with a hand-built result whose value list is empty, so the
  // outcome does not depend on the find step or on stored data.
  it('links an empty found value to no entry', async () => {
    const city = await fixture.field(f.city);
    const value = await fixture.container.get(C.ConvertPreFillResultUseCase).call(
      new PreFillConvertSourceDestinationParam({
        source: city,
        destination: await fixture.field(f.placeLink),
        preFillResult: new PreFillResult({
          link: fromSite(f.label),
          preFillEntryFieldResult: new PreFillEntryFieldResult({
            entryId: 's9',
            entryField: new EntryField('s9', f.label, { value: [] }),
          }),
        }),
        organizationId: 1,
      }),
    );
    expect(value).toBeNull();
  });

  it('names a missing shown field of a link destination', async () => {
    // Field 9 is made up for this test and shows field 9999, which does not exist; the error has
    // to name both ids.
    const broken = new Field(9, new Set(), FieldType.zeltAppLinkSingleSelect, 0, {
      zeltAppLink: new ZeltAppLink({ id: places, fieldId: 9999 }),
    });
    // The promise is awaited twice below but the pre-fill runs once, as a rejected promise keeps
    // giving the same error.
    const call = preFill(broken, [fromPlace(f.city)], place('p1'));
    await expect(call).rejects.toBeInstanceOf(AppException);
    await expect(call).rejects.toThrow(/Field 9999 named by the link of field 9/);
  });
});

describe('ControlPreFillUseCase', () => {
  it('lets the next result try after a found value that converts to nothing', async () => {
    // A city text cannot become a picture, so the first link converts to nothing and the photo
    // link gets its turn.
    expect(await preFill(f.picture, [fromPlace(f.city), fromPlace(f.photo)], place('p1'))).toEqual([
      'front.png',
      null,
      'front.png',
    ]);
    // With no second link to fall back on, the same failed conversion ends in null.
    expect(await preFill(f.picture, [fromPlace(f.city)], place('p1'))).toBeNull();
  });

  it('ends with a user or group result even when it converts to an empty value', async () => {
    const mail = new Link({ type: LinkType.user, infoType: 'mail' });
    const groups = new Link({ type: LinkType.groups, groupTypeId: 1 });
    // User 100 has no mail, and that empty value already settles the field: the groups link is not
    // used, although this user has two groups of type 1.
    expect(await preFill(f.text, [mail, groups], { value: '100' })).toEqual([]);
    // The same in the other order: the empty group list wins over the mail that user 110 does
    // have.
    expect(
      await preFill(f.text, [new Link({ type: LinkType.groups, groupTypeId: 2 }), mail], { value: '110' }),
    ).toEqual([]);
  });

  it('gives nothing without any result', async () => {
    // Here a link exists but finds no value for p9; the next line has no links at all. Both give
    // null.
    expect(await preFill(f.text, [fromPlace(f.city)], place('p9'))).toBeNull();
    expect(await preFill(f.text, [], place('p1'))).toBeNull();
  });
});

describe('GetFinalPreFillResultUseCase', () => {
  it('follows the found value of its source down the link chain; anything else comes back as it is', async () => {
    const source = await fixture.field(f.place);
    const destination = await fixture.field(f.text);
    const link = fromSite(f.place);
    // The value p1 is the id of a place, so this found value is a link to follow and not yet a
    // final text.
    const found = new PreFillEntryFieldResult({
      entryId: 's1',
      entryField: new EntryField('s1', f.place, { value: ['p1'], zeltAppId: sites }),
    });
    // Only the source varies: a `Field` lets the chain be followed, while null makes the use case
    // return its input.
    const param = (sourceValue: unknown): PreFillConvertSourceDestinationParam<unknown> =>
      new PreFillConvertSourceDestinationParam({
        source: sourceValue,
        destination,
        preFillResult: new PreFillResult({ link, preFillEntryFieldResult: found }),
        organizationId: 1,
      });
    const useCase = fixture.container.get(C.GetFinalPreFillResultUseCase);
    const final = await useCase.call(param(source));
    const result = final.preFillResult as PreFillResult;
    // The source moves on from the place field to the city field, where the value Paris is stored,
    // while the link of the original result is carried over.
    expect([
      (final.source as Field).id,
      result.preFillEntryFieldResult?.entryField?.value,
      result.link,
    ]).toEqual([f.city, ['Paris'], link]);
    const untouched = param(null);
    // `toBe` demands the same object, so an input that cannot be followed is not even copied.
    expect(await useCase.call(untouched)).toBe(untouched);
  });
});
