/*
 * Tests the small objects that accompany a form while an entry is being filled in. The first
 * groups cover how linked fields and field-entry pairs are compared and copied, and how a field
 * tells whether its library has been loaded. The last group builds a whole form with one tab and
 * one fieldset, then sends a change through it to see the value written and the dependent
 * components found. Equality differs by class: one compares its contents, the other only three
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { AddEntry } from '../form/add-entry';
import { AddEntryZeltApp } from '../form/add-entry-zelt-app';
import { DataAction } from '../form/data-action';
import { EntryField } from '../entry/entry-field';
import { EntryZeltAppData } from '../form/entry-zelt-app-data';
import { Field } from './field';
import { FieldEntryField } from '../form/field-entry-field';
import { FieldLibrariesIdsLoaded } from '../form/field-libraries-ids-loaded';
import { FieldType } from './field-type';
import { Fieldset } from './fieldset';
import { LaunchModeLinkedZA } from '../form/launch-mode-linked-za';
import { LinkedField } from '../form/linked-field';
import { Tab } from './tab';

/**
 * Builds a text field without statuses, so each test names only the id and the settings it depends
 * on.
 */
const field = (id: number, options: ConstructorParameters<typeof Field>[4] = {}): Field =>
  new Field(id, new Set(), FieldType.text, 0, options);

describe('LinkedField', () => {
  const base = new LinkedField({
    field: field(1),
    values: ['a'],
    type: FieldType.zeltAppLinkText,
    organizationId: 2,
  });

  it('compares by value and copies the display choice only', () => {
    // Only the linked entry and its name are passed; the field, values and remaining settings
    // carry over from the base.
    const copy = base.copyWith({ zeltAppLinkedEntryId: '9', zeltAppLinkedName: 'Sites' });
    expect(copy).toMatchObject({
      field: base.field,
      values: ['a'],
      zeltAppLinkedEntryId: '9',
      zeltAppLinkedName: 'Sites',
    });
    // Calling copyWith without arguments keeps the linked entry and name instead of resetting them
    // to null.
    expect(copy.copyWith().equals(copy)).toBe(true);
    expect(copy.equals(base)).toBe(false);
    // The values array is a new one with the same content, so equality cannot rest on array
    // identity. The field is the same instance on both sides.
    expect(
      base.equals(
        new LinkedField({
          field: base.field,
          values: ['a'],
          type: FieldType.zeltAppLinkText,
          organizationId: 2,
        }),
      ),
    ).toBe(true);
  });
});

describe('FieldEntryField', () => {
  it('is equal by source id, entry id and value field id only', () => {
    // Each call creates new source and entry field objects, so equality has to come from ids and
    // not from references.
    const make = (sourceId: number, entryId: string, organizationId: number): FieldEntryField =>
      new FieldEntryField({
        source: field(sourceId),
        entryField: new EntryField(entryId, 5),
        organizationId,
      });
    expect(make(1, 'e', 2).equals(make(1, 'e', 3))).toBe(true);
    // The key has to ignore the organization just as equals does, or equal pairs would land in
    // separate map slots.
    expect(make(1, 'e', 2).key()).toBe(make(1, 'e', 3).key());
    expect(make(1, 'e', 2).equals(make(1, 'f', 2))).toBe(false);
    expect(make(1, 'e', 2).equals(make(4, 'e', 2))).toBe(false);
  });
});

describe('FieldLibrariesIdsLoaded', () => {
  // Only lib is in the loaded set. A field without a library reports false, not true, although it
  // has nothing to load.
  it.each([
    ['lib', true],
    ['other', false],
    [null, false],
  ])('a field on library %s is already loaded: %s', (libraryId, expected) => {
    const loaded = new FieldLibrariesIdsLoaded({
      field: field(1, { libraryId }),
      organizationId: 2,
      librariesIdsLoaded: new Set(['lib']),
    });
    expect(loaded.isLibraryAlreadyLoaded).toBe(expected);
  });
});

describe('EntryZeltAppData', () => {
  it('writes its own value unless given one and finds the dependent components', () => {
    // Both fields name fieldset 10, the one that holds them in the form below. Field 1 is the one
    // being changed, and field 2 depends on it through the access map.
    const text = field(1, { fieldsetId: 10 });
    const dependent = field(2, { fieldsetId: 10 });
    const form = new AddEntryZeltApp({
      id: 1,
      name: 'F',
      organizationId: 1,
      accessType: 0,
      allowDashboard: true,
      tabs: [
        new Tab({
          id: 1,
          status: new Set(),
          uiIndex: 0,
          fieldsets: [
            new Fieldset({ id: 10, status: new Set(), uiIndex: 0, tabId: 1, fields: [text, dependent] }),
          ],
        }),
      ],
      entry: new AddEntry({ uuid: 'u' }),
      entryFields: new Map([[1, new EntryField('u', 1)]]),
      isVisualizationOnlyParam: false,
      preFillLinks: new Map(),
      preFillTables: [],
      autoLinkedFieldIds: new Map(),
      isNonEditableFieldsHidden: false,
      isTabsDisplayed: true,
      libraries: new Map(),
      accessMap: new Map([[1, [dependent]]]),
      currentUserId: -1,
      defaultDateDependencies: new Map(),
      hasAnonymousAccess: false,
      isLinkedEntry: false,
      launchMode: LaunchModeLinkedZA.ask,
    });
    // The access map is keyed by field id: key 1 lists field 2, so changing field 1 gives field 2
    // as its dependent component.
    const change = new EntryZeltAppData({
      addEntryZeltApp: form,
      field: text,
      value: 'own',
      dataAction: DataAction.replace,
    });
    expect(change.childrenAccess).toEqual([dependent]);
    // Without an argument the change writes the value it was built with; the later call passes
    // one, which wins and overwrites the first in the form.
    change.updateFieldData();
    expect(form.getFieldData(text)).toBe('own');
    change.updateFieldData('given');
    expect(form.getFieldData(text)).toBe('given');
    // Field 2 has no key in the access map, so the result is null rather than an empty list, and
    // callers must allow for that.
    expect(
      new EntryZeltAppData({ addEntryZeltApp: form, field: dependent, dataAction: DataAction.clear })
        .childrenAccess,
    ).toBeNull();
  });
});
