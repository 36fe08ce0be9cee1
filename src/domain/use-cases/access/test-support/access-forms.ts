import { formWith } from '../../../entities/form/test-support/form-with';
import { AddEntry } from '../../../entities/form/add-entry';
import type { AddEntryBaseComponent } from '../../../entities/form/add-entry-base-component';
import { AddEntryZeltApp } from '../../../entities/form/add-entry-zelt-app';
import { EntryField } from '../../../entities/entry/entry-field';
import { Access } from '../../../entities/zelt-app/access';
import type { AccessType } from '../../../entities/zelt-app/access-type';
import { Condition } from '../../../entities/zelt-app/condition';
import { Field, type FieldOptions } from '../../../entities/zelt-app/field';
import { FieldType } from '../../../entities/zelt-app/field-type';
import { Fieldset } from '../../../entities/zelt-app/fieldset';
import type { Status } from '../../../entities/zelt-app/status';
import { Tab } from '../../../entities/zelt-app/tab';

export const ENTRY_UUID = 'entry-uuid';

/** A rule over the given status set; `on` lists the tested field ids, one presence condition each. */
export function rule(
  accessType: AccessType | null,
  isActive: boolean | null,
  status: Set<Status>,
  options: { on?: readonly number[]; switchOnDisplay?: boolean; condition?: () => Condition } = {},
): Access {
  const conditions = new Map<number, Condition[]>(
    (options.on ?? []).map((fieldId) => [fieldId, [options.condition?.() ?? new Condition()]]),
  );
  return new Access({
    accessType,
    isActive,
    conditions,
    status,
    switchOnDisplay: options.switchOnDisplay ?? null,
  });
}

/** A field whose rules are made over its own status set. */
export function field(
  id: number,
  rules: (status: Set<Status>) => Access[] = () => [],
  type: FieldType = FieldType.text,
  options: FieldOptions = {},
): Field {
  const status = new Set<Status>();
  return new Field(id, status, type, id, { ...options, accesses: rules(status) });
}

export function tab(id: number, fields: Field[], rules: (status: Set<Status>) => Access[] = () => []): Tab {
  const status = new Set<Status>();
  return new Tab({
    id,
    status,
    uiIndex: id,
    accesses: rules(status),
    fieldsets: [new Fieldset({ id: id * 10, status: new Set(), uiIndex: 0, tabId: id, fields })],
  });
}

export function entryField(fieldId: number, value: string[], audits: EntryField[] = []): EntryField {
  return new EntryField(ENTRY_UUID, fieldId, { value, audits });
}

/** A form of the given tabs, values and access map (as the form loader would have registered it). */
export function form(init: {
  tabs: Tab[];
  entryFields?: EntryField[];
  accessMap?: Map<number, AddEntryBaseComponent[]>;
  currentUserId?: number;
}): AddEntryZeltApp {
  return formWith({
    name: 'Visits',
    tabs: init.tabs,
    entry: new AddEntry({ uuid: ENTRY_UUID }),
    entryFields: new Map((init.entryFields ?? []).map((value) => [value.id, value])),
    accessMap: init.accessMap ?? new Map<number, AddEntryBaseComponent[]>(),
    currentUserId: init.currentUserId ?? -1,
  });
}

/** The component's rule at that position; a missing one fails the test. */
export function ruleOf(component: AddEntryBaseComponent, index = 0): Access {
  const access = component.accesses?.[index];
  if (access === undefined) throw new Error(`No rule ${index} on component ${component.id}`);
  return access;
}

/** The rule's first condition on that field; a missing one fails the test. */
export function conditionOf(access: Access, fieldId: number): Condition {
  const condition = access.conditions.get(fieldId)?.[0];
  if (condition === undefined) throw new Error(`No condition on field ${fieldId}`);
  return condition;
}
