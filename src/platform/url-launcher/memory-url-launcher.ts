import { launchableUrl } from './launchable-url';
import type { UrlLauncher } from './url-launcher';

/** Records the addresses it launches; set `canOpen` to false to imitate a device where nothing opens them. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canOpen = true;

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== null;
  }

  launch(url: string): Promise<boolean> {
    const launchable = launchableUrl(url);
    if (launchable === null || !this.canOpen) return Promise.resolve(false);
    this.launched.push(launchable.href);
    return Promise.resolve(true);
  }
}
