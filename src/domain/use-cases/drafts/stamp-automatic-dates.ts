import { DataAction } from '../../entities/form/data-action';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';

const CREATE = 'create';
const UPDATE = 'update';

/**
 * Writes the sending time into the form's automatic date fields (current-date defaults without
 * reference): an "update" field on every send, a "create" field only while its value is empty, so
 * that it keeps the first send's time.
 */
export function stampAutomaticDates(form: AddEntryZeltApp, now: number): void {
  for (const field of form.allFields) {
    const defaultValue = field.defaultValue;
    if (defaultValue?.type !== DefaultValueType.currentDate || defaultValue.reference !== null) continue;
    const entryField = form.entryFields.get(field.id);
    const stamp =
      defaultValue.timestamp === UPDATE ||
      (defaultValue.timestamp === CREATE &&
        entryField !== undefined &&
        entryField.value.every((text) => text === ''));
    if (stamp) form.updateFieldData(DataAction.replace, field, String(now));
  }
}
