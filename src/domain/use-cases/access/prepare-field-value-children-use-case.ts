import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';
import { UseCase } from '../use-case';
import { FieldValueChildren } from './field-value-children';
import type { SetStatusForAccessUseCase } from './set-status-for-access-use-case';

/**
 * Prepares the evaluation of a freshly built form: applies every rule of every tab (fixed ones
 * included, so their outcome is their value), then gives, for each field tested by a rule in the
 * order of the form's access map, its current values and the components whose rules test it.
 */
export class PrepareFieldValueChildrenUseCase extends UseCase<FieldValueChildren[], AddEntryZeltApp> {
  constructor(private readonly setStatusForAccess: SetStatusForAccessUseCase) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<FieldValueChildren[]> {
    for (const tab of form.tabs) {
      for (const access of tab.accesses ?? []) await this.setStatusForAccess.call(access);
    }
    const fieldsById = new Map<number, Field>();
    for (const field of form.allFields) if (!fieldsById.has(field.id)) fieldsById.set(field.id, field);
    const result: FieldValueChildren[] = [];
    for (const [fieldId, children] of form.accessMap) {
      // Audit sub-fields, table columns and the current user are no form field: no library.
      const libraryId = fieldId < 0 ? null : (fieldsById.get(fieldId)?.libraryId ?? null);
      result.push(new FieldValueChildren({ fieldId, values: valuesFor(form, fieldId), children, libraryId }));
    }
    return result;
  }
}

function valuesFor(form: AddEntryZeltApp, fieldId: number): readonly string[] {
  if (fieldId === 0) return [String(form.currentUserId)];
  if (fieldId > 0) return form.entryFields.get(fieldId)?.value ?? [];
  // An audit sub-field's value sits in its parent's entry field, under the key's absolute value.
  const parent = form.entryFields.get(-fieldId);
  return parent?.audits.find((audit) => audit.id === fieldId)?.value ?? [];
}
