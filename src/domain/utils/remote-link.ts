import { isLoopbackHostWithPort, type LoopbackOptions } from './loopback-origin';

/**
 * Whether a file path is a link to a file still on the platform rather than a local file: an
 * "https://" address, or, only under the loopback setting, a plain "http://" address of a
 * loopback host with a port (the local simulator's file links). Without the setting only https counts.
 */
export function isRemoteLink(path: string, options: LoopbackOptions = {}): boolean {
  if (path.startsWith('https://')) return true;
  if (options.allowLoopbackHttp !== true || !path.startsWith('http://')) return false;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return false;
  }
  // The parsed host, not the text after the scheme: "http://127.0.0.1:1@host/" is on "host".
  return isLoopbackHostWithPort(url.host);
}
