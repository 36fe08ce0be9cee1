import { appUpdate } from '../configuration/app-update';

/**
 * Registers the shell's service worker in production builds; the dev server has none. Its address
 * and scope are the app's base, never relative to the page: a start at a deep path (a deep link)
 * registers the same worker as one at the start page. The registration is kept for the app's updates.
 */
export function registerServiceWorker(base: string = import.meta.env.BASE_URL): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then((registration) => appUpdate.attach(registration))
      .catch((error: unknown) => {
        console.warn('Service worker registration failed', error);
      });
  });
}
