import { setWebLinks } from '../../l10n/messages-all';
import { webLinksConfig } from '../web-links-config';

/**
 * Hands this build's web-link hosts to the catalogue; to be done before any module that builds a message
 * table is loaded. A wrong host setting fails here, when this module loads.
 */
export function installWebLinks(): void {
  setWebLinks(webLinksConfig);
}
