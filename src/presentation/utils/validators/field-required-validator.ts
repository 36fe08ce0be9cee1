import type { AddEntryBaseComponent } from '../../../domain/entities/form/add-entry-base-component';
import { fieldDataRequiredValid } from '../../../domain/field-validity/required-validity';
import { FieldValidator } from './field-validator';

/** A field's value as its required status wants it; empty values are judged too. */
export class FieldRequiredValidator extends FieldValidator<unknown> {
  constructor(
    readonly field: AddEntryBaseComponent,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: unknown): boolean {
    return fieldDataRequiredValid(this.field, value);
  }
}
