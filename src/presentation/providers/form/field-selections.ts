import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../domain/entities/zelt-app/status';

// What a control selects of the open form: each reads without writing and gives a value the form holds (or a
// text, a number, a flag), so that a control draws again only when its own piece changed.

/**
 * The form's own instance of a field: a top-level field by id, an audit sub-field among its parent's. A table
 * column is no field of the form and gives none.
 */
export function fieldStateOf(form: AddEntryZeltApp | null, field: Field): Field | null {
  if (form === null) return null;
  if (field.auditParentFieldId === null) return form.findFieldOrNull(field.id);
  const parent = form.findFieldOrNull(field.auditParentFieldId);
  return parent?.auditFields?.find((audit) => audit.id === field.id) ?? null;
}

/** A field's value as its control reads it, at the table row being edited. */
export function fieldDataOf(form: AddEntryZeltApp | null, field: Field, row: number | null): unknown {
  if (form === null) return null;
  switch (field.type) {
    case FieldType.pastilleMap:
    case FieldType.picture:
    case FieldType.canvas:
      return form.getFirstFilePathOf(field, row);
    case FieldType.file:
      return form.getEntryFilesOf(field, row);
    case FieldType.radioGroup:
    case FieldType.slider: {
      const data = form.getFieldData(field, row);
      return Array.isArray(data) ? (data[0] ?? null) : data;
    }
    default:
      return form.getFieldData(field, row);
  }
}

/** Whether the field's own status holds required, hidden or disabled as it may be. */
export function fieldRequiredOf(form: AddEntryZeltApp | null, field: Field): boolean {
  return (fieldStateOf(form, field) ?? field).status.has(Status.required);
}

export function fieldsetIsHiddenOf(form: AddEntryZeltApp | null, fieldsetId: number): boolean {
  return form?.findFieldSetOrNull(fieldsetId)?.isHidden ?? false;
}
