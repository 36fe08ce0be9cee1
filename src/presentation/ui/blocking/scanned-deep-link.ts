import { isValidDomainNameFormat, isValidURLFormat } from '../../../domain/utils/link-rules';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';

/**
 * The route name of a scanned deep link: the text's last piece after the platform's web domain, when the text
 * is an address on that domain and the piece a platform page with a query. Null for any other text.
 */
export function scannedDeepLinkRoute(
  text: string,
  platformWebDomain: string,
  transport: LoopbackOptions = {},
): string | null {
  const last = text.split(platformWebDomain).at(-1) ?? text;
  if (!isValidDomainNameFormat(text, platformWebDomain, transport) || !isValidURLFormat(last)) return null;
  return last;
}
