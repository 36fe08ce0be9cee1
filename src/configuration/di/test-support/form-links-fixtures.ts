import { formWith } from '../../../domain/entities/form/test-support/form-with';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import type { Parent } from '../../../domain/entities/entry/parent';
import { AddEntry } from '../../../domain/entities/form/add-entry';
import { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { Field, type FieldOptions } from '../../../domain/entities/zelt-app/field';
import type { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Fieldset } from '../../../domain/entities/zelt-app/fieldset';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { Tab } from '../../../domain/entities/zelt-app/tab';
import { repositoryTokens as R } from '../repository-tokens';
import type { ChoiceFixture } from './choice-fixtures';

export const LINK_FORM_UUID = 'form-entry';
const TAB = 1;
const FIELDSET = 10;

/** A field of the one fieldset of `linkForm`. */
export function formField(id: number, type: FieldType, options: FieldOptions = {}): Field {
  return new Field(id, new Set(), type, id, options);
}

/** Points at a field of `linkForm`'s one fieldset. */
export function formReference(fieldId: number): Reference {
  return new Reference({ tabId: TAB, fieldsetId: FIELDSET, fieldId });
}

/**
 * An opened form of the north organisation holding the fields in one fieldset, with the given
 * values by field id; every field gets a value, empty unless given, as the form loader does.
 */
export function linkForm(
  fields: readonly Field[],
  values: Readonly<Record<number, readonly string[]>> = {},
): AddEntryZeltApp {
  const fieldset = new Fieldset({
    id: FIELDSET,
    status: new Set(),
    uiIndex: 0,
    tabId: TAB,
    fields: [...fields],
  });
  return formWith({
    name: 'Visits',
    organizationId: 1,
    tabs: [new Tab({ id: TAB, status: new Set(), uiIndex: 0, fieldsets: [fieldset] })],
    entry: new AddEntry({ uuid: LINK_FORM_UUID }),
    entryFields: new Map(
      fields.map((field) => [
        field.id,
        new EntryField(LINK_FORM_UUID, field.id, { value: [...(values[field.id] ?? [])] }),
      ]),
    ),
    currentUserId: 100,
  });
}

/** Stores a draft of the north organisation opened from the parent's link field. */
export async function addChildDraft(
  fixture: ChoiceFixture,
  draft: { zeltAppId: number; id: string; draftParent: Parent },
): Promise<void> {
  await fixture.container.get(R.EntryRepository).insertOrReplace(
    new Entry({
      id: draft.id,
      zeltAppId: draft.zeltAppId,
      organizationId: 1,
      date: fixture.seed.clock.now(),
      stateId: 10,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
      draftParent: draft.draftParent,
    }),
  );
}
