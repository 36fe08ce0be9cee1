import { useCallback, useEffect, useRef, useState } from 'react';
import { CvlLogger } from '../../../core/cvl-logger';
import { isOnPlatform } from '../../../domain/utils/is-on-platform';
import { browseArea, errorScopeOf } from '../../providers/holder-areas';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { useHolderContext } from '../common/use-holder-context';
import { useWebViewServices } from './web-view-services';

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Where an address is shown: still being checked, in the page's web view, or handed to the system browser. */
export type WebPagePlace = 'checking' | 'inApp' | 'outside';

export interface PlatformWebPageOptions {
  /** The frame's name for assistive technologies. */
  readonly title: string;
  readonly scripts: boolean;
  /** Each page the view has finished loading. */
  readonly onPageFinished?: () => void;
  /** Once the view has started its load. */
  readonly onPageStarted?: () => void;
  /** The page closes itself once the address went outside. */
  readonly close: () => void;
}

export interface PlatformWebPage {
  readonly place: WebPagePlace;
  /** Takes the box the web view is placed in. */
  readonly container: (box: HTMLDivElement | null) => void;
  /** Hands the address to the system browser: for a page that refuses to be framed. */
  readonly openOutside: () => void;
}

/**
 * Shows an address in a web view inside the page only when it is on the stored platform's own origin; any
 * other opens in the system browser, and the page closes. The view goes with the page.
 */
export function usePlatformWebPage(url: string, options: PlatformWebPageOptions): PlatformWebPage {
  const context = useHolderContext('WebViewPage');
  const { webView, launcher } = useWebViewServices();
  const s = useCatalogue();
  const [box, container] = useState<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<WebPagePlace>('checking');
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const openOutside = useCallback(() => {
    const launch = async (): Promise<void> => {
      if (!(await launcher.launch(url))) {
        CvlLogger.warn(`Warning, cannot launch : ${url}`);
        SnackbarHandler.instance.showOverlay('error', s.error_cannot_open_url);
      }
    };
    errorScopeOf(context).watch(launch());
  }, [launcher, url, context, s]);

  useEffect(() => {
    if (box === null) return undefined;
    let ended = false;
    let close: (() => void) | null = null;
    const show = async (): Promise<void> => {
      const origin = await browseArea(context)
        .platformOrigin()
        .catch(() => null);
      if (ended) return;
      const address = parsedUrl(url);
      if (address === null || !isOnPlatform(address, { origin })) {
        setPlace('outside');
        openOutside();
        latest.current.close();
        return;
      }
      setPlace('inApp');
      const frame = webView.show(box, address, {
        title: latest.current.title,
        scripts: latest.current.scripts,
        onPageFinished: () => latest.current.onPageFinished?.(),
      });
      latest.current.onPageStarted?.();
      close = () => frame.close();
    };
    errorScopeOf(context).watch(show());
    return () => {
      ended = true;
      close?.();
    };
  }, [box, url, webView, context, openOutside]);

  return { place, container, openOutside };
}
