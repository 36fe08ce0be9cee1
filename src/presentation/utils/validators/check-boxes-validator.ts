/*
 * Applies the domain's rule on the number of ticked boxes to one field, and passes empty values to
 * that rule as well, since nothing filters them out first.
 */
import type { Field } from '../../../domain/entities/zelt-app/field';
import { checkboxesValidation } from '../../../domain/field-validity/value-validity';
import { FieldValidator } from './field-validator';

/** The number of ticked boxes within the field's bounds. */
export class CheckBoxesValidator extends FieldValidator<unknown> {
  constructor(
    readonly field: Field,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: unknown): boolean {
    return checkboxesValidation(this.field, value);
  }
}
