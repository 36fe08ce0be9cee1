import { tryParseDouble } from '../../../core/try-parse-double';
import { isBetween } from '../../../domain/utils/number-rules';
import type { S } from '../../../l10n/s';
import { TextFieldValidator } from './text-field-validator';

function rangeMessage(messages: S, min: number | null, max: number | null): string {
  if (min !== null && max !== null) return messages.ui_invalid_range(min, max);
  if (min !== null) return messages.ui_invalid_min_value(min);
  if (max !== null) return messages.ui_invalid_max_value(max);
  return messages.ui_invalid_number;
}

/**
 * A number, typed with a decimal comma or point, within bounds that are both included; an absent
 * bound does not limit. The message names the bounds there are.
 */
export class RangeValidator extends TextFieldValidator {
  constructor(
    messages: S,
    readonly max: number | null,
    readonly min: number | null,
  ) {
    super(rangeMessage(messages, min, max));
  }

  isValid(value: string | null | undefined): boolean {
    return isBetween(tryParseDouble(value?.replaceAll(',', '.')), this.min, this.max);
  }
}
