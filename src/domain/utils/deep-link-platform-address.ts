import { isOnPlatform } from './is-on-platform';
import { originForHost, type LoopbackOptions } from './loopback-origin';

// Only resolves a path received alone; its host never reaches the result.
const PATH_BASE = 'https://path.invalid';

/**
 * The platform's address of a deep link's text: the stored domain's origin (http for a loopback simulator
 * when allowed) followed by the link's path and query. The text may be a path or a full address; a full
 * address on another origin than the platform's is refused (null), as is any text without a stored domain.
 */
export function deepLinkPlatformAddress(
  originUrl: string,
  domain: string | null,
  options: LoopbackOptions = {},
): string | null {
  if (domain === null || domain === '') return null;
  const origin = originForHost(domain, options);
  let url: URL;
  let isPath: boolean;
  try {
    isPath = !/^[a-z][a-z0-9+.-]*:/i.test(originUrl);
    url = isPath ? new URL(originUrl, PATH_BASE) : new URL(originUrl);
  } catch {
    return null;
  }
  // A text such as "//elsewhere/x" is read as another host, not as a path of this one.
  if (isPath && url.origin !== PATH_BASE) return null;
  if (!isPath && !isOnPlatform(url, { origin })) return null;
  return `${origin}${url.pathname}${url.search}`;
}
