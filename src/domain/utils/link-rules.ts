import { isLoopbackHostWithPort, type LoopbackOptions } from './loopback-origin';
import { isPlatformHost } from './platform-host';

const URL_FORMAT = /^(https:\/\/[^/]+)?\/[\w-]+\/index\.php\?.*/;

const ID = '(?:[1-9][0-9]{0,12})';
const DEEPLINK_PATTERNS: readonly RegExp[] = [
  new RegExp(`^\\/{1}[\\w-]+\\/{1}index\\.php\\?itf_app=${ID}$`),
  new RegExp(`^\\/{1}[\\w-]+\\/{1}index\\.php\\?FRM_id=${ID}&(FRM_idUnique|FRM_idSaisie)=${ID}([\\w-]+)?`),
  new RegExp(`^\\/{1}[\\w-]+\\/{1}index\\.php\\?itf_app_suivi=${ID}(?:&[\\w-]+=[\\w-]+)*`),
  // Creation values come as "itf_champ_" or "itf_id_champ_" keys.
  new RegExp(
    `^\\/{1}[\\w-]+\\/{1}index\\.php\\?itf_app=${ID}(?:&[\\w-]+=[\\w-]+)*&itf_(?:id_)?champ_${ID}=([\\w-]+)?`,
  ),
];

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/** An optional "https://" and host, then "/" + client pack + "/index.php?" and anything. */
export function isValidURLFormat(text: string | null | undefined): boolean {
  return text != null && URL_FORMAT.test(text);
}

/** Whether a path is one of the deep links the app handles itself (creation, one entry, entry list). */
export function isDeeplinkForMobileAppFormat(path: string | null | undefined): boolean {
  if (path == null) return false;
  return DEEPLINK_PATTERNS.some((pattern) => pattern.test(path));
}

/**
 * Whether a scanned text is an address on a tenant of the platform's web domain: "https://" is
 * optional, any other scheme fails, and the host itself (not a user name or a longer host that
 * merely contains the domain) must end with "." + the domain, and be written as a URL keeps it
 * (`isPlatformHost`). Under the loopback setting a
 * loopback host with a port (the local simulator) passes too, over http as well; no other host
 * does over http.
 */
export function isValidDomainNameFormat(
  text: string | null | undefined,
  platformDomain: string,
  options: LoopbackOptions = {},
): boolean {
  if (text == null) return false;
  const trimmed = text.trim();
  const hasScheme = SCHEME.test(trimmed);
  const loopbackAllowed = options.allowLoopbackHttp === true;
  if (hasScheme && !/^https:\/\//i.test(trimmed) && !(loopbackAllowed && /^http:\/\//i.test(trimmed))) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(hasScheme ? trimmed : `https://${trimmed}`);
  } catch {
    return false;
  }
  // Credentials have no place in a platform link; they would also hide "mailto:" style texts.
  if (url.username !== '' || url.password !== '') return false;
  // The host as written must be the one the link goes to: no text that the parser rewrites.
  const afterScheme = hasScheme ? trimmed.replace(SCHEME, '') : trimmed;
  if (!isPlatformHost(afterScheme.split(/[/?#]/, 1)[0] ?? '')) return false;
  if (loopbackAllowed && isLoopbackHostWithPort(url.host)) return true;
  if (url.protocol !== 'https:' || platformDomain === '') return false;
  const host = url.hostname.toLowerCase();
  const suffix = `.${platformDomain.toLowerCase().replace(/^\.+/, '')}`;
  return host.length > suffix.length && host.endsWith(suffix);
}
