import { EnumMember } from '../../core/enum-member';

/** Why a field fails its check: a required field without value, or a value breaking the field's rule. */
export class FieldError extends EnumMember {
  static readonly required = new FieldError('required', 0);
  static readonly invalid = new FieldError('invalid', 1);

  static readonly values: readonly FieldError[] = [FieldError.required, FieldError.invalid];

  private constructor(name: string, index: number) {
    super('FieldError', name, index);
  }
}
