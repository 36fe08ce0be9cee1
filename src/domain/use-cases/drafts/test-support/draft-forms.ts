/*
 * Builds filled-in forms for the draft tests, so that a test states only the tabs, values and
 * options it cares about. Values are made apart from the form, under the placeholder entry id
 * "form", and are matched to the fields of the tabs by field id.
 */
import { formWith } from '../../../entities/form/test-support/form-with';
import { EntryField } from '../../../entities/entry/entry-field';
import { AddEntry } from '../../../entities/form/add-entry';
import type { AddEntryParent } from '../../../entities/form/add-entry-parent';
import { AddEntryZeltApp } from '../../../entities/form/add-entry-zelt-app';
import type { Tab } from '../../../entities/zelt-app/tab';

/**
 * An option left out takes the default set in draftForm. For uniqueId and parent, null means the
 * same as leaving them out.
 */
export interface DraftFormOptions {
  readonly uuid?: string;
  readonly isReady?: boolean;
  readonly uniqueId?: number | null;
  readonly parent?: AddEntryParent | null;
  readonly zeltAppId?: number;
  readonly organizationId?: number;
  readonly currentUserId?: number;
  readonly isVisualizationOnly?: boolean;
}

/** A form of ZeltApp 1 in organisation 1 (unless told) over the tabs, holding the values. */
export function draftForm(
  tabs: Tab[],
  values: readonly EntryField[],
  options: DraftFormOptions = {},
): AddEntryZeltApp {
  // The values go into a map by field id, so of two values for one field the last wins. A field
  // without a value has no entry in the map at all.
  return formWith({
    id: options.zeltAppId ?? 1,
    name: 'Visits',
    organizationId: options.organizationId ?? 1,
    tabs,
    entry: new AddEntry({
      uuid: options.uuid ?? 'a0000000-0000-11ee-8000-000000000001',
      isReady: options.isReady ?? false,
      uniqueId: options.uniqueId ?? null,
      addEntryParent: options.parent ?? null,
    }),
    entryFields: new Map(values.map((entryField) => [entryField.id, entryField])),
    isVisualizationOnlyParam: options.isVisualizationOnly ?? false,
    currentUserId: options.currentUserId ?? 100,
  });
}

/** A value of a form field. */
export const valueOf = (
  fieldId: number,
  value: string[],
  options: ConstructorParameters<typeof EntryField>[2] = {},
): EntryField => new EntryField('form', fieldId, { value, ...options });
