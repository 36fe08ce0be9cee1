import type { AddEntryBaseComponent } from '../../../domain/entities/form/add-entry-base-component';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { fieldDataRequiredValid } from '../../../domain/field-validity/required-validity';
import { checkboxesValidation } from '../../../domain/field-validity/value-validity';
import { FieldValidator } from './field-validator';

/** A check of a field's value that is one of the form's rules; empty values are judged too. */
abstract class FieldRuleValidator<C> extends FieldValidator<unknown> {
  protected constructor(
    readonly field: C,
    private readonly rule: (field: C, value: unknown) => boolean,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: unknown): boolean {
    return this.rule(this.field, value);
  }
}

/** A field's value as its required status wants it. */
export class FieldRequiredValidator extends FieldRuleValidator<AddEntryBaseComponent> {
  constructor(field: AddEntryBaseComponent, errorText: string) {
    super(field, fieldDataRequiredValid, errorText);
  }
}

/** The number of ticked boxes within the field's bounds. */
export class CheckBoxesValidator extends FieldRuleValidator<Field> {
  constructor(field: Field, errorText: string) {
    super(field, checkboxesValidation, errorText);
  }
}
