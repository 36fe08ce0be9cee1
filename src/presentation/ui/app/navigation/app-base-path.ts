/**
 * The app's base path from the build's base address: an absolute base as it is (with a closing "/"); a relative
 * one resolves against whatever page the app was opened at, a deep link's path among them, so the root is used.
 */
export function appBasePath(baseUrl: string): string {
  if (!baseUrl.startsWith('/')) return '/';
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}
