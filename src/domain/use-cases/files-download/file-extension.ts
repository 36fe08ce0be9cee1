import { lastPathSegment } from '../../utils/last-path-segment';

/** The extension of a file name with its ".", or "" when it has none (a leading dot names a hidden file). */
export function fileExtension(name: string): string {
  const base = lastPathSegment(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}
