// The equalities a control gives `useHolderSelect`. None looks inside a form, a component or a list: the
// pipeline publishes a new list in place of a changed one, so identity is change there, and a deep compare
// of the form would cost more than the render it saves.

/**
 * Texts, numbers and flags by value; value lists, file lists, table rows and any other object by identity.
 * The default of `useHolderSelect`.
 */
export function sameValue<T>(previous: T, next: T): boolean {
  return Object.is(previous, next);
}

/** A field's read value: dates by their epoch milliseconds, as each read makes a new `Date`; the rest as `sameValue`. */
export function sameData<T>(previous: T, next: T): boolean {
  if (previous instanceof Date && next instanceof Date) return Object.is(previous.getTime(), next.getTime());
  return Object.is(previous, next);
}

/**
 * Records of flags, key by key, such as a component's status read as booleans: its status set is changed in
 * place by the access rules, so neither the set nor the component can tell a change.
 */
export function sameFlags<T extends Readonly<Record<keyof T, boolean>>>(previous: T, next: T): boolean {
  const keys = Object.keys(previous) as (keyof T)[];
  return keys.length === Object.keys(next).length && keys.every((key) => previous[key] === next[key]);
}

/** Lists read anew on each call, such as the visible tabs, by the ids of their members in order. */
export function sameIds<T extends { readonly id: number | string }>(
  previous: readonly T[],
  next: readonly T[],
): boolean {
  return previous.length === next.length && previous.every((item, index) => item.id === next[index]?.id);
}
