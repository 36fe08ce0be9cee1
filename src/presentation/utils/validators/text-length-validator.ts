import { isTextLength } from '../../../domain/utils/number-rules';
import { TextFieldValidator } from './text-field-validator';

/** A text whose length lies within bounds that are both included. */
export class TextLengthValidator extends TextFieldValidator {
  constructor(
    readonly min: number | null,
    readonly max: number | null,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string | null | undefined): boolean {
    return isTextLength(value, this.min, this.max);
  }
}
