import { CvlLogger } from '../../core/cvl-logger';
import { textForm } from '../../core/text-form';
import { isOnPlatform } from '../../domain/utils/is-on-platform';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';

/**
 * How an address is opened: by the system (its browser, mail or phone application), or in the
 * app's own web view, which shows only pages of the signed-in platform.
 */
export type UrlLaunchMode = 'platformDefault' | 'inAppWebView';

export interface OpenUrlOptions {
  /** Shown as an error notice when the address cannot be opened. */
  readonly errorText?: string | null;
  readonly launchMode?: UrlLaunchMode;
}

/** Opens an address (any value, possibly none), telling the user when it cannot. */
export type OpenUrl = (url: unknown, options?: OpenUrlOptions) => Promise<void>;

export interface OpenUrlServices {
  readonly launcher: UrlLauncher;
  /** Shows a page of the platform in the in-app web view (a stack entry over the web view). */
  readonly showInAppWebView: (url: URL) => Promise<void>;
  /** The stored session's platform origin (of "domain_key"), null when no platform is stored. */
  readonly platformOrigin: () => Promise<string | null>;
  /** Shows an error notice. */
  readonly showError: (text: string) => void;
}

/**
 * `openUrl` over the app's services. An address may leave the app only when it parses and its
 * scheme is http, https, mailto or tel; in the in-app mode a page of the stored platform's own
 * origin is shown in the web view, and every other address, legal pages included, goes to the
 * system browser.
 */
export function makeOpenUrl(services: OpenUrlServices): OpenUrl {
  const inPlatformWebView = async (url: URL): Promise<boolean> => {
    const origin = await services.platformOrigin().catch(() => null);
    if (!isOnPlatform(url, { origin })) return false;
    await services.showInAppWebView(url);
    return true;
  };

  const opened = async (url: unknown, mode: UrlLaunchMode): Promise<boolean> => {
    if (typeof url !== 'string' || !services.launcher.canLaunch(url)) return false;
    try {
      if (mode === 'inAppWebView' && (await inPlatformWebView(new URL(url)))) return true;
      return await services.launcher.launch(url);
    } catch (error) {
      CvlLogger.warn('Opening the address failed', error);
      return false;
    }
  };

  return async (url, options = {}) => {
    if (await opened(url, options.launchMode ?? 'platformDefault')) return;
    CvlLogger.warn(
      `Warning, cannot launch : ${url === null || url === undefined ? 'url is null' : textForm(url)}`,
    );
    if (options.errorText !== null && options.errorText !== undefined) services.showError(options.errorText);
  };
}
