import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { FilteringTextInputFormatter } from '../../../utils/formatters/filtering-text-input-formatter';
import { MaskedTextInputFormatter } from '../../../utils/formatters/masked-text-input-formatter';
import { NumberInputFormatter } from '../../../utils/formatters/number-input-formatter';
import {
  collapsedAtEnd,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../utils/formatters/text-input-formatter';
import { charactersOf, LengthLimitingTextInputFormatter } from './length-limiting-text-input-formatter';

const SEPARATOR = ' ';

/** Every letter: the identifier masks take digits only. */
const LETTERS = /[a-zA-Z]/;
/** Every letter but a and b, of either case: postcodes and social numbers of Corsica hold 2A or 2B. */
const LETTERS_BUT_A_B = /[c-zC-Z]/i;

function masked(denied: RegExp, mask: string): TextInputFormatter[] {
  return [new FilteringTextInputFormatter(denied), new MaskedTextInputFormatter(mask, SEPARATOR)];
}

/** The limit of a text from its bounds: only when `max` is set and above `min` (0 when unset). */
function lengthLimit(field: Field): TextInputFormatter[] {
  const max = field.max;
  if (max === null || (field.min ?? 0) >= max) return [];
  return [new LengthLimitingTextInputFormatter(max)];
}

/** What a field's type imposes on typing, in order; a new list on every call. */
export function formatEntry(field: Field): TextInputFormatter[] {
  switch (field.type) {
    case FieldType.number:
      return [new NumberInputFormatter(true, field.digitsAfterDecimalPoint ?? 10)];
    case FieldType.percentage:
      return [new NumberInputFormatter(false, 1, { maxValue: 100 })];
    case FieldType.phone:
      return masked(LETTERS, 'xx xx xx xx xx');
    case FieldType.frCompanyNumber:
      return masked(LETTERS, 'xxx xxx xxx');
    case FieldType.frCompanyNumberWithKey:
      return masked(LETTERS, 'xxx xxx xxx xxxxx');
    case FieldType.zipCode:
      return [new FilteringTextInputFormatter(LETTERS_BUT_A_B), new LengthLimitingTextInputFormatter(5)];
    case FieldType.frSocialNumber:
      return masked(LETTERS_BUT_A_B, 'x xx xx xx xxx xxx');
    case FieldType.frSocialNumberWithKey:
      return masked(LETTERS_BUT_A_B, 'x xx xx xx xxx xxx xx');
    default:
      return lengthLimit(field);
  }
}

/** Whether the type shows its value through a mask, which a stored value is replayed into. */
export function hasMask(formatters: readonly TextInputFormatter[]): boolean {
  return formatters.some((formatter) => formatter instanceof MaskedTextInputFormatter);
}

/**
 * A stored value as if it were typed into the box: without its blanks, one user-perceived character at a time,
 * each through every formatter in order. Ten phone digits come out as five pairs.
 */
export function formatMaskedText(text: string, formatters: readonly TextInputFormatter[]): TextEditingValue {
  let accepted = collapsedAtEnd('');
  for (const character of charactersOf(text.replace(/\s/g, ''))) {
    accepted = formatEdit(formatters, accepted, collapsedAtEnd(accepted.text + character));
  }
  return accepted;
}
