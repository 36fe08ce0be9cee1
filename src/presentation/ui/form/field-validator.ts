import type { Clock } from '../../../core/clock';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import type { S } from '../../../l10n/s';
import type { FieldViewKey, OneTimeFocus } from '../../../domain/form/one-time-focus';
import { DatesValidator } from '../../utils/validators/dates-validator';
import { CheckBoxesValidator, FieldRequiredValidator } from '../../utils/validators/field-rule-validators';
import type { FieldValidator } from '../../utils/validators/field-validator';
import { MultiValidator } from '../../utils/validators/multi-validator';

export interface FieldValidatorContext {
  readonly s: S;
  readonly focus: OneTimeFocus;
  /** Where the field's view is, to bring it into sight when its value is invalid. */
  readonly fieldKey: FieldViewKey | null;
  readonly clock: Clock;
  /** The date a chronology compares with. */
  readonly refValue?: Date | null;
}

/**
 * The checks of a field's value for the controls that are not text boxes: required, the number of ticked
 * boxes, the chronology of a date; the messages of those that fail, one per line, and the field brought into
 * sight.
 */
export function getFieldValidator(field: Field, context: FieldValidatorContext): MultiValidator<unknown> {
  const { s } = context;
  const validators: FieldValidator<unknown>[] = [];
  if (field.isRequired) validators.push(new FieldRequiredValidator(field, s.ui_field_mandatory));
  if (field.type === FieldType.checkboxes)
    validators.push(new CheckBoxesValidator(field, s.ui_invalid_checkboxes_amount));
  if (field.chronology !== null) {
    const dates = new DatesValidator(field, context.refValue ?? null, s.ui_invalid_date, context.clock);
    validators.push({
      errorText: dates.errorText,
      isValid: (value: unknown) => dates.isValid(value instanceof Date ? value : null),
      call: (value: unknown) => dates.call(value instanceof Date ? value : null),
    });
  }
  return new MultiValidator(validators, { focus: context.focus, fieldKey: context.fieldKey });
}

/** The bounds of a check-box list in words; none for any other type, or a list without bounds. */
export function getLegend(field: Field, s: S): string | null {
  if (field.type !== FieldType.checkboxes) return null;
  const { min, max } = field;
  if (min !== null && max !== null)
    return min === max ? s.choose_exactly_x_answers(min) : s.choose_between_x_and_y_answers(min, max);
  if (min !== null) return s.choose_at_least_x_answers(min);
  if (max !== null) return s.choose_maximum_x_answers(max);
  return null;
}
