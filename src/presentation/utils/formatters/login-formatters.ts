import { FilteringTextInputFormatter } from './filtering-text-input-formatter';
import type { TextInputFormatter } from './text-input-formatter';

/**
 * The platform name box: white space, line breaks, "/", ":" and "\" cannot be part of a name, and
 * come in with a pasted address.
 */
export const clientPackFormatter: readonly TextInputFormatter[] = Object.freeze([
  new FilteringTextInputFormatter(/[\s\n\r/:\\]+/),
]);

/** User names and passwords: line breaks only. Nothing else is removed and nothing is trimmed. */
export const loginFormatter: readonly TextInputFormatter[] = Object.freeze([
  new FilteringTextInputFormatter(/[\n\r]+/),
]);
