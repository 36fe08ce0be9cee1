import { FieldValidator } from './field-validator';

/**
 * A check of a typed text. An absent or blank text is left to `RequiredValidator`: every other text
 * check passes it without looking, so that an optional field may stay empty.
 */
export abstract class TextFieldValidator extends FieldValidator<string | null | undefined> {
  get ignoreEmptyValues(): boolean {
    return true;
  }

  override call(value: string | null | undefined): string | null {
    if (this.ignoreEmptyValues && (value == null || value.trim() === '')) return null;
    return super.call(value);
  }
}
