import { createContext, useContext, useMemo } from 'react';
import { WebFileOpener } from '../../../platform/file-opener/web-file-opener';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import type { HolderContext } from '../../providers/holder-context';
import { browseArea } from '../../providers/holder-areas';
import { makeOpenFile, type OpenFile } from '../../utils/open-file';
import { navigationService } from '../app/navigation/app-navigation-service';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { AppRoutes } from '../app/routes/app-routes';
import { UrlArguments } from '../app/routes/url-arguments';
import { useHolderContext } from '../common/use-holder-context';

/** What the EDM browser asks of the shell to open a document. */
export interface EdmBrowserServices {
  readonly launcher: Pick<UrlLauncher, 'canLaunch'>;
  /** Hands a downloaded document to another application. */
  readonly openFile: OpenFile;
  /** Shows an online document in the EDM web view. */
  readonly openWebView: (url: string) => Promise<void>;
  /** An error notice above the screens. */
  readonly showError: (text: string) => void;
}

const showError = (text: string): void => SnackbarHandler.instance.showOverlay('error', text);
const launcher = new WebUrlLauncher();
const opener = new WebFileOpener();

/** The shell's services, over the files of the locator the holders of `context` are given. */
function appServices(context: HolderContext): EdmBrowserServices {
  return {
    launcher,
    openFile: (path) => {
      const area = browseArea(context);
      return makeOpenFile({
        files: area.localFiles,
        opener,
        mimeTypeOf: (name) => area.mimeTypeOf(name),
        showError,
      })(path);
    },
    openWebView: (url) =>
      navigationService.navigateTo(AppRoutes.edmWebView, { arguments: new UrlArguments(url) }),
    showError,
  };
}

/** The app's services unless a test gives its own. */
export const EdmBrowserServicesContext = createContext<EdmBrowserServices | null>(null);

export function useEdmBrowserServices(): EdmBrowserServices {
  const given = useContext(EdmBrowserServicesContext);
  const context = useHolderContext('EdmBrowser');
  return useMemo(() => given ?? appServices(context), [given, context]);
}
