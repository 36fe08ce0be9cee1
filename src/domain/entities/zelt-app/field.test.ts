/*
 * Covers what a field derives from its settings, its statuses and its type. The settings tests
 * treat missing and empty lists alike. The status tests show how a field's own set combines with
 * those of its audit parent and audit group, and that these sets are shared live rather than
 * copied. The last table ties field types to the type getters, including kinds that belong to
 * several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { Access } from './access';
import { AccessType } from './access-type';
import { Field } from './field';
import { FieldType } from './field-type';
import { LibraryRestraint } from './library-restraint';
import { Reference } from './reference';
import { RestraintZeltAppLink } from './restraint-zelt-app-link';
import { Status } from './status';
import { DescriptionRowLabel } from './description-row-label';

/**
 * One reference serves as both ends of the links below, since only the presence of a restraint
 * matters there.
 */
const ref = new Reference({ tabId: 1, fieldsetId: 2, fieldId: 3 });

describe('Field', () => {
  it('keeps hidden values and leaves every other setting absent by default', () => {
    const field = new Field(7, new Set(), FieldType.text, 0);
    expect(field.saveIfHidden).toBe(true);
    expect([field.name, field.libraryId, field.tableFields, field.auditFields, field.zeltAppLink]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The lists behind these getters are null here, so this also shows that an absent list is read
    // without an error.
    expect([field.hasDescription, field.hasRestriction, field.isTableFields]).toEqual([false, false, false]);
    expect(field.uniqueFocusIdentifier).toBe('7_null');
    expect(
      new Field(31, new Set(), FieldType.text, 0, { auditParentFieldId: 12 }).uniqueFocusIdentifier,
    ).toBe('31_12');
  });

  it('derives its settings tests from non-empty lists', () => {
    // Index 4 of the constructor parameters is the options object, so the helper follows its type
    // without naming it.
    const field = (options: ConstructorParameters<typeof Field>[4]): Field =>
      new Field(1, new Set(), FieldType.table, 0, options);
    // An empty list counts the same as no list; one entry is enough to turn the getter true.
    expect(field({ tableFields: [] }).isTableFields).toBe(false);
    expect(field({ tableFields: [new Field(2, new Set(), FieldType.text, 0)] }).isTableFields).toBe(true);
    expect(field({ labels: [new DescriptionRowLabel({ row: 1, label: 'a' })] }).hasDescription).toBe(true);
    expect(field({ restraintZeltAppLinks: [] }).hasRestriction).toBe(false);
    expect(
      field({ restraintZeltAppLinks: [new RestraintZeltAppLink({ baseReference: ref, linkReference: ref })] })
        .hasRestriction,
    ).toBe(true);
    // The conditions map is empty, yet the restraint counts, because its presence alone is tested.
    expect(
      field({ libraryRestraint: new LibraryRestraint({ parentReference: ref, wordsConditions: new Map() }) })
        .hasRestriction,
    ).toBe(true);
  });

  // Hidden and disabled each cancel required, and disabledWorkflow counts as disabled. For
  // example, required with hidden reports hidden only, while anonymous affects none of the three.
  it.each<[string[], boolean, boolean, boolean]>([
    [['required'], false, false, true],
    [['required', 'disabled'], false, true, false],
    [['required', 'disabledWorkflow'], false, true, false],
    [['required', 'hidden'], true, false, false],
    [['anonymous'], false, false, false],
  ])('with statuses %j is hidden=%s disabled=%s required=%s', (names, hidden, disabled, required) => {
    const field = new Field(1, new Set(names.map((name) => Status.byName(name))), FieldType.text, 0);
    expect([field.isHidden, field.isDisabled, field.isRequired]).toEqual([hidden, disabled, required]);
  });

  it('is hidden through the set of its audit parent or of its audit group', () => {
    const parentStatus = new Set<Status>();
    const audit = new Field(31, new Set([Status.required]), FieldType.text, 0, {
      parentStatus,
      auditParentFieldId: 12,
    });
    expect(audit.isRequired).toBe(true);
    // Added after construction, yet it reaches the sub-field because the field keeps the parent's
    // Set itself. The inherited hidden also cancels the sub-field's own required.
    parentStatus.add(Status.hidden);
    expect([audit.isHidden, audit.isRequired]).toEqual([true, false]);

    const member = new Field(32, new Set(), FieldType.text, 0, { auditParentFieldId: 12 });
    // Assigned afterwards because the group set is not a constructor option; here the field's own
    // set is empty and no parent set is given.
    member.auditGroupStatus = new Set([Status.hidden]);
    expect(member.isHidden).toBe(true);
  });

  it('shares its status set with its access rules', () => {
    const status = new Set<Status>();
    const access = new Access({ isActive: true, accessType: AccessType.visibility, status });
    const field = new Field(1, status, FieldType.text, 0, { accesses: [access] });
    // The rule and the field hold one Set, so a change made through the rule shows on the field at
    // once.
    access.status.add(Status.hidden);
    expect(field.isHidden).toBe(true);
    expect(access.conditions.size).toBe(0);
  });

  // Each row lists only the properties it checks; checkboxes, for example, is a multiple selection
  // and a classic library at the same time.
  it.each([
    [FieldType.number, { isANumericType: true, isALibrary: false }],
    [FieldType.checkboxes, { isMultiSelectionType: true, isAClassicLibrary: true, isALibrary: true }],
    [FieldType.slider, { isSingleSelectionType: true, isAClassicLibrary: true }],
    [FieldType.multiSelectAuto, { isAClassicAutoLibrary: true, isMultiSelectionType: true }],
    [
      FieldType.zeltAppLinkSingleSelect,
      { isALibrary: true, isAClassicLibrary: false, isSingleSelectionType: true },
    ],
    [FieldType.pastilleMap, { isSingleFileType: true, isFileType: true }],
    [FieldType.file, { isSingleFileType: false, isFileType: true }],
    [FieldType.timeSecond, { isDateType: true }],
    [FieldType.shortDate, { isDateType: false }],
  ])('type %s gives %j', (type, expected) => {
    expect(new Field(1, new Set(), type, 0)).toMatchObject(expected);
  });
});
