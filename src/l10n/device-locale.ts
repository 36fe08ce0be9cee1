import { AppLocalizationDelegate } from './app-localization-delegate';
import type { S } from './s';

/** The device's preferred locales, best first, as the browser reports them (none outside a browser). */
export function devicePreferredLocales(): readonly string[] {
  const navigator = globalThis.navigator as Navigator | undefined;
  if (navigator === undefined) return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Loads the catalogue in the app language that the preferred locales resolve to (English by default). */
export function loadDeviceCatalogue(preferred: readonly string[] = devicePreferredLocales()): Promise<S> {
  return AppLocalizationDelegate.load({ languageCode: AppLocalizationDelegate.resolve(preferred) });
}

/**
 * Reloads the catalogue whenever the device's preferred languages change, and tells `onChange`;
 * returns the function that stops watching.
 */
export function watchDeviceLanguages(
  onChange: (catalogue: S) => void,
  preferred: () => readonly string[] = devicePreferredLocales,
): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => undefined;
  const reload = (): void => {
    void loadDeviceCatalogue(preferred()).then(onChange);
  };
  globalThis.addEventListener('languagechange', reload);
  return () => globalThis.removeEventListener('languagechange', reload);
}
