import type { EntryField } from '../../entities/entry/entry-field';
import { EntryTab } from '../../entities/entry/entry-tab';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';
import type { Fieldset } from '../../entities/zelt-app/fieldset';
import { Status } from '../../entities/zelt-app/status';
import type { Tab } from '../../entities/zelt-app/tab';

/**
 * The values of the form that a draft keeps, tab by tab in form order; a tab left without any
 * value is omitted. A hidden field is kept only when it asks to be saved while hidden. When the
 * audit's own member (its first sub-field with a negative id) is hidden, the audit values are
 * emptied in the form itself, so that the form and the draft agree.
 */
export function draftTabs(form: AddEntryZeltApp): EntryTab[] {
  const tabs: EntryTab[] = [];
  for (const tab of form.tabs) {
    const entryFields: EntryField[] = [];
    for (const fieldset of tab.fieldsets) {
      for (const field of fieldset.fields) {
        if (isHidden(form, tab, fieldset, field) && !field.saveIfHidden) continue;
        const entryField = form.entryFields.get(field.id);
        if (entryField === undefined) continue;
        const auditMember = field.auditFields?.find((audit) => audit.id < 0);
        if (auditMember?.status.has(Status.hidden) === true) entryField.audits = [];
        entryFields.push(entryField);
      }
    }
    if (entryFields.length > 0) tabs.push(new EntryTab({ tabId: tab.id, entryFields }));
  }
  return tabs;
}

function isHidden(form: AddEntryZeltApp, tab: Tab, fieldset: Fieldset, field: Field): boolean {
  const auditParent =
    field.auditParentFieldId === null ? null : form.findFieldOrNull(field.auditParentFieldId);
  return [
    auditParent?.status,
    field.status,
    field.parentStatus,
    tab.status,
    tab.parentStatus,
    fieldset.status,
    fieldset.parentStatus,
  ].some((status) => status?.has(Status.hidden) === true);
}
