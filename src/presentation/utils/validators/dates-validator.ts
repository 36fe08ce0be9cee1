import type { Clock } from '../../../core/clock';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { chronologyValidation } from '../../../domain/field-validity/value-validity';
import { FieldValidator } from './field-validator';

/**
 * A point in time that keeps the field's chronology against `refValue`, the date of the field it
 * refers to, or the present moment when the rule names no field.
 */
export class DatesValidator extends FieldValidator<Date | null | undefined> {
  constructor(
    readonly field: Field,
    readonly refValue: Date | null,
    errorText: string,
    private readonly clock: Clock,
  ) {
    super(errorText);
  }

  isValid(value: Date | null | undefined): boolean {
    return chronologyValidation(this.field, value, this.refValue, this.clock.now());
  }
}
