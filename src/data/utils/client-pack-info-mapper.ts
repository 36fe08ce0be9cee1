import { InternalFailure } from '../../core/failure';
import type { JsonMap } from '../../core/json-value';
import { checkToken68 } from '../../core/token68';
import { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import { isLoopbackHostWithPort, type LoopbackOptions } from '../../domain/utils/loopback-origin';
import { isPlatformHost } from '../../domain/utils/platform-host';
import { isValidClientPack } from '../network/platform-url';
import { getStringTagValue } from './get-string-tag-value';

const EXPECTED_FORMAT = 'Encoded JSON is not in expected format';

function refuse(): never {
  throw new InternalFailure({ cause: EXPECTED_FORMAT });
}

/**
 * The sign-in record of a login QR code {"url", "login", "token"}. The url must be "https://" (or
 * plain http to a loopback host under the loopback setting) + domain + "/" + client pack + "/";
 * the domain cut from it must be the URL's own host (no user info, no port except on loopback),
 * and the client pack one plain path segment. Anything else fails with `InternalFailure`. Callers
 * pass the build's loopback setting (`remoteServicesConfig`); without it only https is read.
 */
export function toClientPackInfoFromJson(json: JsonMap, transport: LoopbackOptions = {}): ClientPackInfo {
  const url = getStringTagValue(json, 'url');
  const login = getStringTagValue(json, 'login');
  const token = getStringTagValue(json, 'token');
  if (url === null || login === null || token === null) refuse();

  const scheme = url.startsWith('https://') ? 'https://' : url.startsWith('http://') ? 'http://' : refuse();
  const domainEnd = url.indexOf('/', scheme.length);
  if (domainEnd === -1) refuse();
  const domain = url.slice(scheme.length, domainEnd).toLowerCase();
  const packEnd = url.indexOf('/', domainEnd + 1);
  if (packEnd === -1) refuse();
  const clientPack = url.slice(domainEnd + 1, packEnd);

  const loopback = transport.allowLoopbackHttp === true && isLoopbackHostWithPort(domain);
  if (scheme === 'http://' && !loopback) refuse();
  if (!isPlatformHost(domain) || (domain.includes(':') && !loopback)) refuse();
  if (!isValidClientPack(clientPack)) refuse();
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    refuse();
  }
  if (parsed.username !== '' || parsed.password !== '' || parsed.host !== domain) refuse();
  checkToken68(token, 'The QR code token');

  return new ClientPackInfo({ clientPack, domain, token, ssoEnabled: false });
}
