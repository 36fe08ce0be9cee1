/*
 * Exercises three use cases around links between entries: resolving a typed text to the entry it
 * names, writing a child back into the link field of its parent, and finding the draft opened from
 * such a field. They run against one seeded store with a cities ZeltApp, a parents ZeltApp and a
 * children ZeltApp. The store is filled once and not reset between tests, so the writing cases
 * keep to separate parent and field pairs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { formLinksUseCaseTokens as L } from '../../../configuration/di/form-links-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  openChoiceFixture,
  type ChoiceFixture,
} from '../../../configuration/di/test-support/choice-fixtures';
import { addChildDraft, formField } from '../../../configuration/di/test-support/form-links-fixtures';
import { Parent } from '../../entities/entry/parent';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { LinkedField } from '../../entities/form/linked-field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';

const NORTH = 1;
const CITIES = 80;
const CITY = 801;
const PARENTS = 90;
const MULTI = 901;
const SINGLE = 902;
const NUMBER_TEXT = 903;
const VALUE_TEXT = 904;
const CHILDREN = 91;
const CHILD_NAME = 911;

/**
 * Shared by all tests below and filled in beforeAll; what one test writes stays visible to those
 * after it.
 */
let fixture: ChoiceFixture;

beforeAll(async () => {
  fixture = await openChoiceFixture();
  await fixture.addZeltApp({ id: CITIES, fields: [{ id: CITY, type: FieldType.text }] });
  // Id, unique number and city name. The overlaps are deliberate: "42" is both the unique number
  // of e42 and the city of e5, while "7" is the city of e8 and no city entry's unique number.
  // Changing one of them can make a precedence case below pass for the wrong reason.
  const cities: [string, number, string][] = [
    ['e42', 42, 'Nice'],
    ['e5', 5, '42'],
    ['e6', 6, 'Lyon'],
    ['e8', 8, '7'],
  ];
  for (const [id, uniqueId, city] of cities) {
    await fixture.addEntry({ zeltAppId: CITIES, id, uniqueId, values: { [CITY]: [city] } });
  }

  // Without an argument the link names the children ZeltApp but none of its fields; with one, it
  // also names the field whose value is taken.
  const toChildren = (fieldId: number | null = null): ZeltAppLink =>
    new ZeltAppLink({ id: CHILDREN, fieldId });
  await fixture.addZeltApp({ id: CHILDREN, fields: [{ id: CHILD_NAME, type: FieldType.text }] });
  await fixture.addZeltApp({
    id: PARENTS,
    fields: [
      { id: MULTI, type: FieldType.zeltAppLinkMultiSelect, zeltAppLink: toChildren() },
      { id: SINGLE, type: FieldType.zeltAppLinkSingleSelect, zeltAppLink: toChildren() },
      { id: NUMBER_TEXT, type: FieldType.zeltAppLinkText, zeltAppLink: toChildren() },
      { id: VALUE_TEXT, type: FieldType.zeltAppLinkText, zeltAppLink: toChildren(CHILD_NAME) },
    ],
  });
  // Unique number 7 exists here and not among the cities, so resolving "7" against the cities also
  // shows that another ZeltApp's numbers do not count.
  await fixture.addEntry({
    zeltAppId: CHILDREN,
    id: 'c1',
    uniqueId: 7,
    values: { [CHILD_NAME]: ['Dupont'] },
  });
  // Both selections of p1 start with a value, which separates appending (c0 stays) from replacing
  // (old goes).
  await fixture.addEntry({ zeltAppId: PARENTS, id: 'p1', values: { [MULTI]: ['c0'], [SINGLE]: ['old'] } });
  // Without values, p2 covers the first write into a field.
  await fixture.addEntry({ zeltAppId: PARENTS, id: 'p2' });
});

describe('UpdateLinkedTextFieldsUseCase', () => {
  const withLinkedField = new ZeltAppLink({ id: CITIES, fieldId: CITY });
  const withoutLinkedField = new ZeltAppLink({ id: CITIES });
  const linked = (type: FieldType, values: string[], zeltAppLink: ZeltAppLink | null): LinkedField =>
    new LinkedField({
      field: formField(1, type, { zeltAppLink }),
      values,
      type,
      organizationId: NORTH,
      zeltAppLinkedName: 'Cities',
    });
  const resolve = (fields: LinkedField[]): Promise<LinkedField[]> =>
    fixture.container.get(L.UpdateLinkedTextFieldsUseCase).call(fields);

  // Values, link and the id of the entry expected, null when the field must be missing from the
  // result. For "42" the number wins over the text, giving e42 and not e5; "7" matches no number,
  // so the city text is tried and gives e8. With no linked field there is no text to compare, and
  // the same "7" resolves to nothing.
  it.each<[string, string[], ZeltAppLink | null, string | null]>([
    ['a number names the entry with that unique number first', ['42'], withLinkedField, 'e42'],
    ['a number no entry carries names the entry whose linked field holds it', ['7'], withLinkedField, 'e8'],
    ['a text names the entry whose linked field holds it', ['Lyon'], withLinkedField, 'e6'],
    ['a value found nowhere leaves the field out', ['99'], withLinkedField, null],
    ['without a linked field, the unique number alone', ['42'], withoutLinkedField, 'e42'],
    ['without a linked field, a number no entry carries leaves it out', ['7'], withoutLinkedField, null],
    ['without a linked field, a text leaves it out', ['Lyon'], withoutLinkedField, null],
    ['a field linking no ZeltApp is left out', ['42'], null, null],
  ])('%s', async (_, values, zeltAppLink, entryId) => {
    const field = linked(FieldType.zeltAppLinkText, values, zeltAppLink);

    const result = await resolve([field]);

    expect(result.map((one) => one.zeltAppLinkedEntryId)).toEqual(entryId === null ? [] : [entryId]);
    if (entryId !== null) {
      // Only the entry id may differ from the input, and the input object itself stays untouched:
      // the result is a copy.
      expect(result[0]).toEqual(field.copyWith({ zeltAppLinkedEntryId: entryId }));
      expect(result[0]).not.toBe(field);
    }
  });

  it('returns the other fields unchanged, in their order', async () => {
    const select = linked(FieldType.zeltAppLinkSingleSelect, ['e6'], withLinkedField);
    const unresolved = linked(FieldType.zeltAppLinkText, ['99'], withLinkedField);
    const text = linked(FieldType.zeltAppLinkText, ['Nice'], withLinkedField);
    const multi = linked(FieldType.zeltAppLinkMultiSelect, [], withLinkedField);

    // Four fields go in and three come out: the unresolved "99" is dropped, so the text field
    // moves from index 2 to 1. The two selections come back as the same objects, even the one with
    // no values.
    const result = await resolve([select, unresolved, text, multi]);

    expect(result[0]).toBe(select);
    expect(result[1]?.zeltAppLinkedEntryId).toBe('e42');
    expect(result[2]).toBe(multi);
    expect(result).toHaveLength(3);
  });
});

describe('SaveZeltAppLinkFieldValueUseCase', () => {
  // Sends a child as if its form had been opened from the given field of the given parent; either
  // half of that link, or the child id, may be null.
  const send = async (
    parentEntryId: string | null,
    fieldId: number | null,
    childId: string | null,
  ): Promise<void> =>
    fixture.container.get(L.SaveZeltAppLinkFieldValueUseCase).call(
      new AddEntryParent({
        organizationId: NORTH,
        entryId: childId,
        draftParent: new Parent({ zeltAppId: PARENTS, entryId: parentEntryId, linkedFieldId: fieldId }),
      }),
    );
  // Gives undefined when nothing is stored, so an expected empty list proves that a value was
  // written and is empty.
  const stored = async (entryId: string, fieldId: number): Promise<string[] | undefined> =>
    (await fixture.container.get(R.EntryFieldRepository).findOneBy(PARENTS, entryId, fieldId, NORTH))?.value;

  // Parent, field, children sent in turn, and the value stored at the end. Each row has its own
  // parent and field pair, so the rows do not disturb one another. c2 and c9 are not seeded: a
  // selection keeps the id of c2 all the same, while a link text needs the child's stored value
  // and ends up empty for c9.
  it.each<[string, string, number, (string | null)[], string[]]>([
    [
      'a multiple selection appends a child once, however often it is sent',
      'p1',
      MULTI,
      ['c1', 'c1', 'c2', 'c1'],
      ['c0', 'c1', 'c2'],
    ],
    ['a multiple selection without stored values starts with the child', 'p2', MULTI, ['c1', 'c1'], ['c1']],
    ['a child without id is listed as an empty text', 'p2', SINGLE, [null], ['']],
    ['a single selection holds the child alone', 'p1', SINGLE, ['c1'], ['c1']],
    ['a link text without linked field holds the child unique number', 'p1', NUMBER_TEXT, ['c1'], ['7']],
    ['a link text holds the child value of the linked field', 'p1', VALUE_TEXT, ['c1'], ['Dupont']],
    ['a link text of a child not stored is emptied', 'p2', VALUE_TEXT, ['c9'], []],
  ])('%s', async (_, parentId, fieldId, children, expected) => {
    // One at a time, since each append builds on the value stored by the send before it.
    for (const child of children) await send(parentId, fieldId, child);

    expect(await stored(parentId, fieldId)).toEqual(expected);
  });

  it('writes nothing without a parent link naming its field and entry', async () => {
    // The spy still calls through; it watches the repository instance that the container hands
    // out.
    const replace = vi.spyOn(fixture.container.get(R.EntryFieldRepository), 'replace');
    const save = fixture.container.get(L.SaveZeltAppLinkFieldValueUseCase);

    await save.call(new AddEntryParent({ organizationId: NORTH, entryId: 'c1' }));
    // A parent link is there in this call and the next, but lacks first the field, then the entry.
    await send('p1', null, 'c1');
    await send(null, MULTI, 'c1');

    expect(replace).not.toHaveBeenCalled();
    // The fixture outlives this test, so the spy must not stay on its repository.
    replace.mockRestore();
  });
});

describe('FindChildEntryIdUseCase', () => {
  it('finds the draft opened from that link field of that parent, and none otherwise', async () => {
    await addChildDraft(fixture, {
      zeltAppId: CHILDREN,
      id: 'draft-1',
      draftParent: new Parent({ zeltAppId: PARENTS, entryId: 'p1', linkedFieldId: MULTI }),
    });
    const find = fixture.container.get(L.FindChildEntryIdUseCase);
    const parent = (entryId: string | null, linkedFieldId: number | null): Parent =>
      new Parent({ zeltAppId: PARENTS, entryId, linkedFieldId });

    const found = await Promise.all(
      [
        parent('p1', MULTI),
        parent('p1', SINGLE),
        parent('p2', MULTI),
        parent('p1', null),
        parent(null, MULTI),
      ].map((one) => find.call(one)),
    );

    // Only the first parent matches in full. The next two differ by field or by entry, and the
    // last two have a null half, for which the use case answers null without asking the
    // repository.
    expect(found).toEqual(['draft-1', null, null, null, null]);
  });
});
