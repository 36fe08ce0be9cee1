/**
 * A check of one input value with the message a form field shows under it. The message is fixed when
 * the validator is made; `call` is what a form field is handed.
 */
export abstract class FieldValidator<T> {
  constructor(readonly errorText: string) {}

  abstract isValid(value: T): boolean;

  /** Null when the value is valid, else the message to show. */
  call(value: T): string | null {
    return this.isValid(value) ? null : this.errorText;
  }
}
