import { createContext, useContext } from 'react';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import { makeOpenUrl, type OpenUrl } from '../../utils/open-url';
import { SnackbarHandler } from '../app/notices/snackbar-handler';

/** Addresses the form opens go to the system: a name link of a label, a link file. */
const systemOpenUrl: OpenUrl = makeOpenUrl({
  launcher: new WebUrlLauncher(),
  // Only the in-app mode shows a page in the app; the form opens every address in the system.
  showInAppWebView: () => Promise.resolve(),
  platformOrigin: () => Promise.resolve(null),
  showError: (text) => SnackbarHandler.instance.showOverlay('error', text),
});

/** How the form's views open an address; the root may give its own. */
export const OpenUrlContext = createContext<OpenUrl>(systemOpenUrl);

export function useOpenUrl(): OpenUrl {
  return useContext(OpenUrlContext);
}
