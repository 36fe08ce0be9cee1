import type { AppUpdate } from '../platform/app-update/app-update';
import { WebAppUpdate } from '../platform/app-update/web-app-update';

/** The app's own updates, over the service worker that the start registers. */
export const appUpdate: WebAppUpdate = new WebAppUpdate({
  get container() {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  },
  reload: () => globalThis.location.reload(),
});

export type { AppUpdate };
