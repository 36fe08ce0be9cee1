import { AppException } from '../../core/app-exception';
import type { AppStoreLauncher } from './app-store-launcher';

/** Opens the store page in a new browsing context, without giving it a handle on this one. */
export class WebAppStoreLauncher implements AppStoreLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  open(link: string): Promise<void> {
    const url = new URL(link);
    if (url.protocol !== 'https:') return Promise.reject(new AppException('Could not launch appStoreLink'));
    // With noopener, window.open gives null even when the page opened, so only a throw means failure.
    try {
      this.target.open(url.href, '_blank', 'noopener,noreferrer');
    } catch {
      return Promise.reject(new AppException('Could not launch appStoreLink'));
    }
    return Promise.resolve();
  }
}
