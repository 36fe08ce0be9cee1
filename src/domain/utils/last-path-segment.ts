/** What follows a path's last "/": the file name of an app path, the whole text when it has none. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
