/*
 * Checks how a child form takes over values from the parent entry it was launched from. Each test
 * builds a form of six fields that all hold the same starting value, runs the function on it, and
 * compares the fields in id order. The function changes the form in place, so the results are read
 * from the form's entry fields.
 */
import { formWith } from '../../entities/form/test-support/form-with';
import { describe, expect, it } from 'vitest';
import { Parent } from '../../entities/entry/parent';
import { EntryField } from '../../entities/entry/entry-field';
import { AddEntry } from '../../entities/form/add-entry';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DefaultValue } from '../../entities/zelt-app/default-value';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Fieldset } from '../../entities/zelt-app/fieldset';
import { InitConditionOnAdd } from '../../entities/zelt-app/init-condition-on-add';
import { Tab } from '../../entities/zelt-app/tab';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { writeInheritedValues } from './write-inherited-values';

/**
 * The parent used below carries both numbers: the ZeltApp id decides which links point back to it,
 * and the linked field id which launch rules apply.
 */
const PARENT_APP = 7;
const LINK_FIELD = 55;

/**
 * Leaving out the value gives a rule with a null default, which is not the same as having no rule:
 * field 5 ends up empty, while field 6 is untouched.
 */
const rule = (parentLinkedFieldId: number, value?: (string | null)[]): InitConditionOnAdd =>
  new InitConditionOnAdd({
    parentLinkedFieldId,
    defaultValue: value === undefined ? null : new DefaultValue({ type: DefaultValueType.defined, value }),
  });

// 1 links back to the parent; 2 links to it through a named field; 3 has a rule for the link
// field among others; 4 both links back and has a rule; 5 a rule without default; 6 no rule that fits.
function childForm(addEntryParent: AddEntryParent | null): AddEntryZeltApp {
  const fields = [
    new Field(1, new Set(), FieldType.zeltAppLinkSingleSelect, 0, {
      zeltAppLink: new ZeltAppLink({ id: PARENT_APP }),
    }),
    new Field(2, new Set(), FieldType.zeltAppLinkSingleSelect, 1, {
      zeltAppLink: new ZeltAppLink({ id: PARENT_APP, fieldId: 700 }),
    }),
    new Field(3, new Set(), FieldType.multiSelect, 2, {
      initConditionOnAdd: [rule(99, ['no']), rule(LINK_FIELD, ['a', null]), rule(LINK_FIELD, ['later'])],
    }),
    new Field(4, new Set(), FieldType.zeltAppLinkMultiSelect, 3, {
      zeltAppLink: new ZeltAppLink({ id: PARENT_APP }),
      initConditionOnAdd: [rule(LINK_FIELD, ['rule'])],
    }),
    new Field(5, new Set(), FieldType.text, 4, { initConditionOnAdd: [rule(LINK_FIELD)] }),
    new Field(6, new Set(), FieldType.text, 5, { initConditionOnAdd: [rule(99, ['no'])] }),
  ];
  // Starting from 'kept' tells a field that was left alone from one that was written with an empty
  // list.
  const entryFields = new Map(
    fields.map((field) => [field.id, new EntryField('child', field.id, { value: ['kept'] })]),
  );
  return formWith({
    id: 8,
    name: 'Child',
    organizationId: 1,
    tabs: [
      new Tab({
        id: 1,
        status: new Set(),
        uiIndex: 0,
        fieldsets: [new Fieldset({ id: 10, status: new Set(), uiIndex: 0, tabId: 1, fields })],
      }),
    ],
    entry: new AddEntry({ uuid: 'child', addEntryParent }),
    entryFields,
    currentUserId: 100,
    isLinkedEntry: true,
  });
}

const values = (form: AddEntryZeltApp): (string[] | undefined)[] =>
  [1, 2, 3, 4, 5, 6].map((id) => form.entryFields.get(id)?.value);

describe('writeInheritedValues', () => {
  const launchedFrom = new Parent({ zeltAppId: PARENT_APP, entryId: 'p1', linkedFieldId: LINK_FIELD });

  // Field 3 skips the rule for 99, takes the first one for 55 and ignores 'later'; the null in its
  // list is stored as an empty text. Field 4 qualifies both ways and gets p1, so the link back
  // wins over the rule.
  it('gives the link back the parent id and a launch rule its values, the first found winning', () => {
    const form = childForm(new AddEntryParent({ organizationId: 1, directParent: launchedFrom }));
    writeInheritedValues(form);
    expect(values(form)).toEqual([['p1'], ['kept'], ['a', ''], ['p1'], [], ['kept']]);
  });

  it('takes the draft parent before the direct one, and leaves a form without parent alone', () => {
    // This parent would leave visible traces if it were used: its linked field 99 matches rules of
    // fields 3 and 6, which would then hold 'no', and its ZeltApp 3 matches no link.
    const other = new Parent({ zeltAppId: 3, entryId: 'x', linkedFieldId: 99 });
    const form = childForm(
      new AddEntryParent({ organizationId: 1, directParent: other, draftParent: launchedFrom }),
    );
    writeInheritedValues(form);
    expect(values(form)).toEqual([['p1'], ['kept'], ['a', ''], ['p1'], [], ['kept']]);

    // With no parent at all there is nothing to inherit, so even field 5, which is emptied above,
    // keeps its value.
    const alone = childForm(null);
    writeInheritedValues(alone);
    expect(values(alone).every((value) => value?.[0] === 'kept')).toBe(true);
  });
});
