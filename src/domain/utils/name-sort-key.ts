import { foldAccents } from './fold-accents';

/**
 * The key by which names are listed: accents folded to their base letters, then lower case, so that names
 * differing only by case or accents sort together and "Étang" sorts with "e", not after "z".
 */
export function nameSortKey(name: string): string {
  return foldAccents(name).toLowerCase();
}

/** Orders two names by their sort keys, comparing code units. */
export function compareNames(a: string, b: string): number {
  const left = nameSortKey(a);
  const right = nameSortKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
