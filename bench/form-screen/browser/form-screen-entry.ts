// As the app starts: React's developer hook first (the render probe), then the build's web links before any
// module that builds a message table, then the page.
import './render-probe';
import { webLinksConfig } from '../../../src/configuration/web-links-config';
import { setWebLinks } from '../../../src/l10n/messages-all';

setWebLinks(webLinksConfig);
void import('./form-screen-page').then(({ startFormScreenBench }) => startFormScreenBench());
