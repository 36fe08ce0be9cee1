import { textForm } from '../../core/text-form';

/**
 * A field value as a list of texts: null gives none, a text one item, a list of texts itself (the
 * same list), a map with integer keys its values, any other list its items as text, a date its
 * epoch milliseconds, anything else its text form.
 */
export function valueToListString(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) {
    const items = value as unknown[];
    if (items.every((item) => typeof item === 'string')) return items;
    return items.map(textForm);
  }
  if (value instanceof Map) {
    const map = value as Map<unknown, unknown>;
    if ([...map.keys()].every((key) => typeof key === 'number' && Number.isInteger(key))) {
      return [...map.values()].map(textForm);
    }
    return [textForm(map)];
  }
  if (value instanceof Date) return [String(value.getTime())];
  return [textForm(value)];
}

/** A field value as one text: null gives "", a list of texts its first item (or ""), anything else its text form. */
export function valueToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value[0] ?? '';
  }
  return textForm(value);
}
