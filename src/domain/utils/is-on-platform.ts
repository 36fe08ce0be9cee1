/**
 * Whether a URL is on the stored session's platform: the same scheme, host and port as its origin.
 * Without a stored platform nothing is.
 */
export function isOnPlatform(url: URL, session: { readonly origin: string | null } | null): boolean {
  return session?.origin != null && url.origin === session.origin;
}
