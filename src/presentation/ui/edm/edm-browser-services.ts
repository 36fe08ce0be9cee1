import { createContext, useContext } from 'react';
import { getIt } from '../../../configuration/di/get-it';
import { browseAreaOf } from '../../../configuration/di/browse-area';
import { WebFileOpener } from '../../../platform/file-opener/web-file-opener';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import { makeOpenFile, type OpenFile } from '../../utils/open-file';
import { navigationService } from '../app/navigation/app-navigation-service';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { AppRoutes } from '../app/routes/app-routes';
import { UrlArguments } from '../app/routes/url-arguments';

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

function appServices(): EdmBrowserServices {
  const showError = (text: string): void => SnackbarHandler.instance.showOverlay('error', text);
  const area = browseAreaOf(getIt);
  return {
    launcher: new WebUrlLauncher(),
    openFile: makeOpenFile({
      files: area.localFiles,
      opener: new WebFileOpener(),
      mimeTypeOf: (name) => area.mimeTypeOf(name),
      showError,
    }),
    openWebView: (url) =>
      navigationService.navigateTo(AppRoutes.edmWebView, { arguments: new UrlArguments(url) }),
    showError,
  };
}

let app: EdmBrowserServices | null = null;

/** The app's services unless a test gives its own. */
export const EdmBrowserServicesContext = createContext<EdmBrowserServices | null>(null);

export function useEdmBrowserServices(): EdmBrowserServices {
  const given = useContext(EdmBrowserServicesContext);
  if (given !== null) return given;
  app ??= appServices();
  return app;
}
