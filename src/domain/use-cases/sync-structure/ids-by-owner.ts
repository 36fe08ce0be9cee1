/** The ids of the items grouped by their owner, owners in order of first appearance. */
export function idsByOwner<T extends { readonly id: number }>(
  items: readonly T[],
  ownerOf: (item: T) => number,
): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  for (const item of items) {
    const owner = ownerOf(item);
    const ids = groups.get(owner);
    if (ids === undefined) groups.set(owner, [item.id]);
    else ids.push(item.id);
  }
  return groups;
}
