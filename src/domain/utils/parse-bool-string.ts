import { textForm } from '../../core/text-form';

/** A stored boolean: "true" in any case, or exactly the text "1"; anything else (and null) is false. */
export function parseBoolString(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return textForm(value).toLowerCase() === 'true' || value === '1';
}

/** Whether a value reads as a boolean: "true" or "false" in any case, or the text "0" or "1". */
export function isABoolValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const lower = textForm(value).toLowerCase();
  return lower === 'true' || lower === 'false' || value === '0' || value === '1';
}
