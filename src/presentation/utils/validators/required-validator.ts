import type { S } from '../../../l10n/s';
import { TextFieldValidator } from './text-field-validator';

/** A text that must be present and not blank ("Required field"). */
export class RequiredValidator extends TextFieldValidator {
  constructor(messages: S) {
    super(messages.ui_field_mandatory);
  }

  override get ignoreEmptyValues(): boolean {
    return false;
  }

  isValid(value: string | null | undefined): boolean {
    return value != null && value.trim() !== '';
  }
}
