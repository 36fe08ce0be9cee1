/**
 * Whether plain http may be spoken to a loopback host with a port (the local platform simulator).
 * The build decides; domain code is handed the setting and treats its absence as "no".
 */
export interface LoopbackOptions {
  readonly allowLoopbackHttp?: boolean;
}

// 127.0.0.1 (any 127.x address), localhost and [::1], each with an explicit port.
const LOOPBACK_WITH_PORT = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\]):\d{1,5}$/i;

/** Whether a host (as in a URL's `host`: name and port) is a loopback host with a port. */
export function isLoopbackHostWithPort(host: string): boolean {
  return LOOPBACK_WITH_PORT.test(host);
}

/**
 * The scheme ("https:" or "http:") by which a host is spoken to: always https, except a loopback
 * host with a port when the build allows it.
 */
export function schemeForHost(host: string, options: LoopbackOptions = {}): string {
  return options.allowLoopbackHttp === true && isLoopbackHostWithPort(host) ? 'http:' : 'https:';
}

/** The origin ("https://" + host, or "http://" + a loopback host when allowed) of a platform domain. */
export function originForHost(host: string, options: LoopbackOptions = {}): string {
  return `${schemeForHost(host, options)}//${host}`;
}
