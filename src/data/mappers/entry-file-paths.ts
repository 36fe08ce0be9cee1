import { baseNameOf } from '../utils/local-file-name';

const LINK_PREFIX = 'https://';

/** Whether a file path is a platform link rather than a local file. */
export function isLink(path: string): boolean {
  return path.startsWith(LINK_PREFIX);
}

/** The stored form of a file path: a link whole, a local file by its base name. */
export function generatePath(path: string): string {
  return isLink(path) ? path : baseNameOf(path);
}
