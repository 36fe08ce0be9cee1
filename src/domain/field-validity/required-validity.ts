import type { AddEntryBaseComponent } from '../entities/form/add-entry-base-component';

function isEmptyCollection(items: readonly unknown[]): boolean {
  return items.length === 0 || (items.length === 1 && items[0] === '');
}

/**
 * Whether a component's value satisfies its required status. A hidden or non-required component
 * always does; a list of two empty texts, or one text of spaces inside a list, counts as a value.
 */
export function fieldDataRequiredValid(component: AddEntryBaseComponent, value: unknown): boolean {
  if (component.isHidden || !component.isRequired) return true;
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return !isEmptyCollection(value);
  if (value instanceof Set) return !isEmptyCollection([...(value as Set<unknown>)]);
  if (typeof value === 'string') return value.trim() !== '';
  if (value instanceof Map) return value.size > 0;
  if (typeof value === 'boolean') return value;
  return true;
}
