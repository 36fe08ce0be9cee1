import { createContext, useContext } from 'react';
import { getIt } from '../../../configuration/di/get-it';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import type { FilePicker } from '../../../platform/file-picking/file-picker';
import { WebFilePicker } from '../../../platform/file-picking/web-file-picker';
import { CanvasQrPictureDecoder } from '../../../platform/qr-scanner/canvas-qr-picture-decoder';
import type { QrPictureDecoder } from '../../../platform/qr-scanner/qr-picture-decoder';
import type { QrScannerFactory } from '../../../platform/qr-scanner/qr-scanner';
import { ZxingQrScanner } from '../../../platform/qr-scanner/zxing-qr-scanner';
import type { OpenUrl } from '../../utils/open-url';
import { navigationService } from '../app/navigation/app-navigation-service';
import type { NavigationService } from '../app/navigation/navigation-service';
import { appUrlOpener } from '../app/root/app-url-opener';
import { appSignOnWindow } from './sso/app-sign-on-window';
import { SingleSignOn } from './sso/single-sign-on';

/** The screen changes the sign-in and scanning pages make themselves. */
export type PageNavigation = Pick<NavigationService, 'navigateTo' | 'onGenerateRoute' | 'pushReplacement'>;

/** The device facilities and app services the sign-in and scanning pages use. */
export interface PageServices {
  readonly navigation: PageNavigation;
  /** Makes the camera scanner of one visit of a page. */
  readonly scanner: QrScannerFactory;
  readonly filePicker: FilePicker;
  readonly pictureDecoder: QrPictureDecoder;
  /** Single sign-on on the platform's page; none outside a browser page. */
  readonly singleSignOn: SingleSignOn | null;
  /** Opens an address outside the app, for the schemes it may leave by. */
  readonly openUrl: OpenUrl;
  /** Where an error that is not a failure ends: the uncaught-error scope. */
  readonly reportError: (error: unknown) => void;
}

/** The services of the pages below; the app's own when no test gives others. */
export const PageServicesContext = createContext<PageServices | null>(null);

let appServices: PageServices | null = null;

function appPageServices(): PageServices {
  appServices ??= {
    navigation: navigationService,
    scanner: (formats) => new ZxingQrScanner(formats, { mediaDevices: globalThis.navigator?.mediaDevices }),
    filePicker: new WebFilePicker(document),
    pictureDecoder: new CanvasQrPictureDecoder(),
    singleSignOn: appSignOnWindow === null ? null : new SingleSignOn(appSignOnWindow),
    openUrl: appUrlOpener(),
    reportError: (error) => getIt.get(syncRunUseCaseTokens.ErrorScope).report(error),
  };
  return appServices;
}

export function usePageServices(): PageServices {
  return useContext(PageServicesContext) ?? appPageServices();
}
