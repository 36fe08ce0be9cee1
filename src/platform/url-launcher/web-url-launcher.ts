import { launchableUrl } from './launchable-url';
import type { UrlLauncher } from './url-launcher';

/** The part of the window used here. */
export interface LaunchingWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: Pick<Location, 'assign'>;
}

/**
 * Web addresses open in a new browsing context of the system browser without a handle on the app;
 * mail and phone addresses go to their application through the page itself, which the browser
 * hands over without leaving the page.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly windowRef: LaunchingWindow = window) {}

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== null;
  }

  launch(url: string): Promise<boolean> {
    const launchable = launchableUrl(url);
    if (launchable === null) return Promise.resolve(false);
    // With noopener, window.open gives null even when the page opened, so only a throw means failure.
    try {
      if (launchable.protocol === 'http:' || launchable.protocol === 'https:')
        this.windowRef.open(launchable.href, '_blank', 'noopener,noreferrer');
      else this.windowRef.location.assign(launchable.href);
    } catch {
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }
}
