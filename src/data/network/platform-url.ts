import { UnauthorizedFailure } from '../../core/failure';
import { FormatException } from '../../core/format-exception';
import type { PlatformSession } from '../../domain/entities/session/platform-session';
import { originForHost, type LoopbackOptions } from '../../domain/utils/loopback-origin';
import { isPlatformHost } from '../../domain/utils/platform-host';

type SchemeRule = LoopbackOptions;

// A client pack is one path segment of letters, digits, "_" and "-": it then needs no encoding.
const CLIENT_PACK = /^[A-Za-z0-9_-]+$/;

/** The REST root under a client pack. */
export const REST_ROOT = '/index.php/app/rest/';

/** Whether a text may be used as a client pack. */
export function isValidClientPack(clientPack: string): boolean {
  return CLIENT_PACK.test(clientPack);
}

/** Fails with a `FormatException` unless the client pack is a plain path segment. */
export function checkClientPack(clientPack: string): string {
  if (!isValidClientPack(clientPack))
    throw new FormatException(`Invalid client pack: ${JSON.stringify(clientPack)}`);
  return clientPack;
}

/** Fails with a `FormatException` unless the domain is a plain host, kept as written by a URL. */
export function checkDomain(domain: string): string {
  if (!isPlatformHost(domain))
    throw new FormatException(`Invalid platform domain: ${JSON.stringify(domain)}`);
  return domain;
}

/** The origin of a platform domain as a URL gives it (lower case); null for a text that is no platform host. */
export function platformOrigin(domain: string, config: SchemeRule): string | null {
  return isPlatformHost(domain) ? new URL(originForHost(domain, config)).origin : null;
}

/** The origin of a platform domain; fails with a `FormatException` unless the domain is a plain host. */
export function checkedPlatformOrigin(domain: string, config: SchemeRule): string {
  return new URL(originForHost(checkDomain(domain), config)).origin;
}

/**
 * The URL of a platform REST path: the origin, "/" + client pack + REST root + path, and the query
 * parameters in insertion order.
 */
export function platformRestUrl(
  origin: string,
  clientPack: string,
  path: string,
  params: ReadonlyMap<string, string> | null,
): URL {
  const url = new URL(`${origin}/${checkClientPack(clientPack)}${REST_ROOT}${path}`);
  if (params !== null) for (const [name, value] of params) url.searchParams.append(name, value);
  return url;
}

/**
 * The URL of a platform REST path on the stored session's platform. Without a stored platform host
 * there is nobody to ask: the user signs in again.
 */
export function sessionRestUrl(
  session: PlatformSession,
  path: string,
  params: ReadonlyMap<string, string> | null,
): URL {
  if (session.origin === null) throw new UnauthorizedFailure();
  return platformRestUrl(session.origin, session.clientPack, path, params);
}

const SECRET_QUERY_KEY = /token|pass|secret|key|auth|sig|session|code/i;

/**
 * A URL for a log line or breadcrumb: no user name or password, no fragment (sign-in redirects
 * carry tokens there), and query values whose names suggest a secret hidden.
 */
export function urlForLog(url: URL): string {
  const copy = new URL(url.href);
  copy.username = '';
  copy.password = '';
  copy.hash = '';
  if (copy.search === '') return copy.href;
  const params = new URLSearchParams();
  for (const [name, value] of copy.searchParams)
    params.append(name, SECRET_QUERY_KEY.test(name) ? '<redacted>' : value);
  copy.search = params.toString();
  return copy.href;
}
