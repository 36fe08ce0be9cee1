import { AppException } from '../../core/app-exception';
import type { AppStoreLauncher } from './app-store-launcher';

/** Records the links it is asked to open; set `canOpen` to false to imitate a device that cannot. */
export class MemoryAppStoreLauncher implements AppStoreLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  open(link: string): Promise<void> {
    if (!this.canOpen) return Promise.reject(new AppException('Could not launch appStoreLink'));
    this.opened.push(link);
    return Promise.resolve();
  }
}
