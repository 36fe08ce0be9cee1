import type { FieldViewKey, FocusNode, OneTimeFocus } from '../../../domain/form/one-time-focus';
import { FieldValidator } from './field-validator';

export interface MultiValidatorOptions {
  /** Asked to bring the field into sight when the value is invalid. */
  readonly focus: OneTimeFocus;
  readonly fieldKey?: FieldViewKey | null;
  readonly focusNode?: FocusNode | null;
}

/** Every check of one field in order; the messages of those that fail, one per line. */
export class MultiValidator<T> extends FieldValidator<T> {
  /** The messages of the last check, joined by line breaks. */
  errors = '';
  readonly fieldKey: FieldViewKey | null;
  readonly focusNode: FocusNode | null;
  private readonly focus: OneTimeFocus;

  constructor(
    readonly validators: readonly FieldValidator<T>[],
    options: MultiValidatorOptions,
  ) {
    super('');
    this.focus = options.focus;
    this.fieldKey = options.fieldKey ?? null;
    this.focusNode = options.focusNode ?? null;
  }

  isValid(value: T): boolean {
    this.errors = this.validators
      .map((validator) => validator.call(value))
      .filter((message): message is string => message !== null)
      .join('\n');
    const valid = this.errors.trim() === '';
    // Not awaited: the result is known before the scroll happens.
    if (!valid) void this.focus.requestFocus(this.fieldKey, { focusNode: this.focusNode });
    return valid;
  }

  override call(value: T): string | null {
    return this.isValid(value) ? null : this.errors;
  }
}
