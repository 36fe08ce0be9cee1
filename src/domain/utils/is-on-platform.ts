import type { PlatformSession } from '../entities/session/platform-session';

/**
 * Whether a URL is on the stored session's platform: the same scheme, host and port as its origin.
 * Without a stored platform nothing is.
 */
export function isOnPlatform(url: URL, session: Pick<PlatformSession, 'origin'> | null): boolean {
  return session?.origin != null && url.origin === session.origin;
}
