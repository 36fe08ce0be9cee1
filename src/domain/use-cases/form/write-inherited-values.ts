import { DataAction } from '../../entities/form/data-action';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Parent } from '../../entities/entry/parent';
import type { Field } from '../../entities/zelt-app/field';

/** The parent a form's entry was launched from: its draft parent, else its direct parent. */
function parentLinkOf(form: AddEntryZeltApp): Parent | null {
  const parent = form.entry.addEntryParent;
  return parent?.draftParent ?? parent?.directParent ?? null;
}

/** What a child field takes from its parent, or null: the link back to it first, then a launch rule. */
function inheritedValue(field: Field, parent: Parent): string[] | null {
  const link = field.zeltAppLink;
  if (link !== null && link.id === parent.zeltAppId && link.fieldId === null && parent.entryId !== null)
    return [parent.entryId];
  const rule = field.initConditionOnAdd?.find(
    (candidate) => candidate.parentLinkedFieldId === parent.linkedFieldId,
  );
  if (rule === undefined) return null;
  return (rule.defaultValue?.value ?? []).map((text) => text ?? '');
}

/**
 * Gives the fields of a child entry the values it inherits from its parent entry, written
 * straight into the form's values: the field-change rules do not run for them.
 */
export function writeInheritedValues(form: AddEntryZeltApp): void {
  const parent = parentLinkOf(form);
  if (parent === null) return;
  for (const field of form.allFields) {
    const value = inheritedValue(field, parent);
    if (value !== null) form.updateFieldData(DataAction.replace, field, value);
  }
}
