/*
 * Checks how settings of a field survive the trip from a platform record to the entity and, in
 * some cases, on to the stored column record. Apart from the table of default kinds, which calls
 * the converter directly, the cases build a field from a partial record with the `syncField`
 * helper and look at the resulting entity. They concentrate on the lossy spots: unknown words that
 * fall back, repeated parent words, incomplete references and launch records without a word.
 */
import { describe, expect, it } from 'vitest';
import { syncField } from '../test-support/platform-field';
import { ChronologyParam } from '../../../domain/entities/zelt-app/chronology-param';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { RestrictType } from '../../../domain/entities/zelt-app/restrict-type';
import {
  defaultTypeConversion,
  toLinkModelFromEntity,
  toRestrictUsersGroupFromEntity,
} from './field-settings-sync-mappers';
import { toFieldModelFromSyncField } from './field-sync-mappers';

// The second and third rows show that a wrong case and a word outside the list both end as
// `defined` rather than failing.
describe('field settings from the platform', () => {
  it.each([
    ['currentPosition', 'currentPosition'],
    ['currentposition', 'defined'],
    ['library', 'defined'],
    ['currentOrganizationCode', 'currentOrganizationCode'],
  ])('default kind %s is %s', (word, name) => {
    expect(defaultTypeConversion(word).name).toBe(name);
  });

  // The address changes its name once, from `link` to `canvasUrl`, and the column record keeps the
  // entity's name for it.
  it('stores a default link as the canvas address and reads it back', () => {
    const f = syncField({ type: 'canvas', defaultValue: { type: 'defined', link: 'https://x/y.png' } });
    expect([f.defaultValue?.canvasUrl, toFieldModelFromSyncField(f).defaultValue?.canvasUrl]).toEqual([
      'https://x/y.png',
      'https://x/y.png',
    ]);
  });

  it('falls back on unknown words: chronology before, link entry, restriction group', () => {
    const ref = { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3 };
    // "After" and "Field" are capitalised on purpose here: matching is exact, so each misses its
    // member and takes the fallback.
    const f = syncField({
      chronology: { param: 'After', reference: ref },
      prefillLinks: { links: [{ type: 'Field', formId: 4, baseFieldsetId: 9 }] },
      restrictUsersFromGroup: { type: 'Field', id: 2 },
    });
    expect(f.chronology?.param).toBe(ChronologyParam.before);
    const link = f.preFillLinks?.links[0];
    expect([
      link?.type,
      link?.zeltAppId,
      link === undefined ? null : toLinkModelFromEntity(link).type,
    ]).toEqual([LinkType.entry, 4, 'entry']);
    expect([
      f.restrictUsersFromGroup?.type,
      toRestrictUsersGroupFromEntity(f.restrictUsersFromGroup)?.type,
    ]).toEqual([RestrictType.group, 'group']);
  });

  it('keeps the first words of each parent word of a library restraint', () => {
    // The second element for parent 5 is dropped because key "5" is already taken, and parent 6
    // has no words, so one condition remains.
    const f = syncField({
      parentRestraintFromLibrary: { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3 },
      restraintFromLibrary: [
        { parentId: 5, wordsId: [1] },
        { parentId: 5, wordsId: [2] },
        { parentId: 6, wordsId: [] },
      ],
    });
    // The map and its sets are spread into arrays to compare them plainly; the numeric ids come
    // back as text.
    expect([...(f.libraryRestraint?.wordsConditions ?? [])].map(([k, v]) => [k, [...v]])).toEqual([
      ['5', ['1']],
    ]);
    expect(f.libraryRestraint?.wordsIdAlwaysDisplayed).toBeNull();
    // The same list also feeds the linked-entry restraints, and its first element has no linked
    // field, so that reading gives null.
    expect(f.restraintZeltAppLinks).toBeNull();
  });

  // In the first case the complete second element is lost too, because the first one decides for
  // the whole list. In the second case the first element opens the list through its linked field
  // 5, yet is itself skipped for lacking a base tab.
  it.each<[string, object[], number[][] | null]>([
    [
      'none when the first element names no linked field',
      [
        { baseTabId: 1, baseFieldsetId: 1, baseFieldId: 1 },
        {
          baseTabId: 1,
          baseFieldsetId: 1,
          baseFieldId: 2,
          linkedTabId: 2,
          linkedFieldsetId: 2,
          linkedFieldId: 2,
        },
      ],
      null,
    ],
    [
      'an element lacking a base part skipped',
      [
        { linkedTabId: 2, linkedFieldsetId: 2, linkedFieldId: 5, baseFieldsetId: 1, baseFieldId: 1 },
        {
          baseTabId: 1,
          baseFieldsetId: 1,
          baseFieldId: 3,
          linkedTabId: 2,
          linkedFieldsetId: 2,
          linkedFieldId: 6,
        },
      ],
      [[3, 6]],
    ],
  ])('restrains linked entries: %s', (_name, restraintFromLibrary, expected) => {
    const links = syncField({ restraintFromLibrary }).restraintZeltAppLinks;
    // Optional chaining yields undefined for an absent list, so it is turned into null to match
    // the expected value.
    expect(links?.map((l) => [l.baseReference.fieldId, l.linkReference.fieldId]) ?? null).toEqual(expected);
  });

  it('launches on the first word of a launch record, and skips one without a word', () => {
    const f = syncField({
      zeltAppLaunch: [
        { formId: [8], value: ['12', '13'] },
        { formId: [9], value: [] },
      ],
    });
    expect(f.libConditionsZeltAppLaunch?.map((l) => [l.zeltAppsId, l.wordId])).toEqual([[[8], '12']]);
  });
});
