import type { EntryField } from '../entities/entry/entry-field';
import type { EntryTableRow } from '../entities/entry/entry-table-row';
import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import type { Field } from '../entities/zelt-app/field';
import { FieldType } from '../entities/zelt-app/field-type';
import { fieldTypeWithValidation } from '../entities/zelt-app/field-type-sets';
import { FieldError } from './field-error';
import { fieldDataRequiredValid } from './required-validity';
import { checkboxesValidation, chronologyValidation, textFieldValidation } from './value-validity';

function asDate(value: unknown): Date | null {
  return value instanceof Date ? value : null;
}

function fieldDataValidation(
  field: Field,
  entryField: EntryField,
  referenceDate: Date | null,
  now: number,
): boolean {
  if (field.isHidden) return true;
  if (fieldTypeWithValidation().has(field.type)) return textFieldValidation(field, entryField.value[0]);
  if (field.type === FieldType.checkboxes) return checkboxesValidation(field, entryField.value);
  if (field.chronology === null) return true;
  return chronologyValidation(field, asDate(entryField.getData(field.type)), referenceDate, now);
}

/** Adds the errors of one value to `errors`, `required` first. */
function addValueErrors(
  errors: Set<FieldError>,
  field: Field,
  entryField: EntryField | null,
  referenceDate: Date | null,
  now: number,
): void {
  if (!fieldDataRequiredValid(field, entryField?.getData(field.type) ?? null))
    errors.add(FieldError.required);
  if (entryField !== null && !fieldDataValidation(field, entryField, referenceDate, now)) {
    errors.add(FieldError.invalid);
  }
}

const hasBothErrors = (errors: ReadonlySet<FieldError>): boolean => errors.size === FieldError.values.length;

/** The errors of one table row, column by column, until both kinds are found; null when there is none. */
export function controlEntryTableRowValidity(
  row: EntryTableRow,
  tableField: Field,
  now: number,
): Set<FieldError> | null {
  const errors = new Set<FieldError>();
  for (const column of tableField.tableFields ?? []) {
    if (hasBothErrors(errors)) break;
    const cell = row.cells.find((candidate) => candidate.id === column.id) ?? null;
    addValueErrors(errors, column, cell, null, now);
  }
  return errors.size === 0 ? null : errors;
}

/**
 * The errors of one visible field with its stored value and, for a table, its rows; null when it is
 * valid. Reads only: no value is created for a field that has none.
 */
export function controlFieldValidity(
  form: AddEntryZeltApp,
  field: Field,
  now: number,
): Set<FieldError> | null {
  if (field.isHidden) return null;
  const reference = field.chronology?.reference ?? null;
  const referenceDate = reference === null ? null : asDate(form.getFieldDataForReference(reference));
  const entryField = form.entryFields.get(field.id) ?? null;
  const errors = new Set<FieldError>();
  addValueErrors(errors, field, entryField, referenceDate, now);
  if (field.isTableFields) {
    for (const row of entryField?.table ?? []) {
      if (hasBothErrors(errors)) break;
      for (const error of controlEntryTableRowValidity(row, field, now) ?? []) errors.add(error);
    }
  }
  return errors.size === 0 ? null : ordered(errors);
}

/** The same errors with `required` before `invalid`, whatever order they were found in. */
function ordered(errors: ReadonlySet<FieldError>): Set<FieldError> {
  return new Set(FieldError.values.filter((error) => errors.has(error)));
}
