import { formWith } from '../../entities/form/test-support/form-with';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { AddEntry } from '../../entities/form/add-entry';
import { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { LaunchModeLinkedZA } from '../../entities/form/launch-mode-linked-za';
import { Field, type FieldOptions } from '../../entities/zelt-app/field';
import type { FieldType } from '../../entities/zelt-app/field-type';
import { Fieldset } from '../../entities/zelt-app/fieldset';
import { Status } from '../../entities/zelt-app/status';
import { Tab } from '../../entities/zelt-app/tab';

export const ENTRY_UUID = 'entry-uuid';

/** A field in the given statuses (none by default). */
export function field(id: number, type: FieldType, options: FieldOptions = {}, status: Status[] = []): Field {
  return new Field(id, new Set(status), type, id, options);
}

export const required = (id: number, type: FieldType, options: FieldOptions = {}): Field =>
  field(id, type, options, [Status.required]);

export function value(fieldId: number, values: string[]): EntryField {
  return new EntryField(ENTRY_UUID, fieldId, { value: values });
}

/** A table value whose rows hold the given cells. */
export function tableValue(fieldId: number, rows: EntryField[][]): EntryField {
  return new EntryField(ENTRY_UUID, fieldId, { table: rows.map((cells) => new EntryTableRow(cells)) });
}

/** A fieldset of the given fields in the given statuses. */
export function fieldset(id: number, tabId: number, fields: Field[], status: Status[] = []): Fieldset {
  return new Fieldset({ id, status: new Set(status), uiIndex: id, tabId, fields });
}

export function tab(id: number, fieldsets: Fieldset[], status: Status[] = []): Tab {
  return new Tab({ id, status: new Set(status), uiIndex: id, fieldsets });
}

/** A form over the given tabs and values, with the given launch settings. */
export function form(
  tabs: Tab[],
  values: EntryField[] = [],
  options: { id?: number; launchMode?: LaunchModeLinkedZA } = {},
): AddEntryZeltApp {
  return formWith({
    id: options.id ?? 1,
    name: 'Visits',
    tabs,
    entry: new AddEntry({ uuid: ENTRY_UUID }),
    entryFields: new Map(values.map((entryField) => [entryField.id, entryField])),
    launchMode: options.launchMode ?? LaunchModeLinkedZA.ask,
  });
}

/** A form of one tab and one fieldset (tab 1, fieldset 10) holding the fields. */
export const formOf = (fields: Field[], values: EntryField[] = []): AddEntryZeltApp =>
  form([tab(1, [fieldset(10, 1, fields)])], values);
