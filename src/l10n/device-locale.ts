import { AppLocalizationDelegate } from './app-localization-delegate';
import { S } from './s';

/** The device's preferred locales, best first, as the browser reports them (none outside a browser). */
export function devicePreferredLocales(): readonly string[] {
  const navigator = globalThis.navigator as Navigator | undefined;
  if (navigator === undefined) return [];
  // Older browsers report one language only.
  const languages = navigator.languages as readonly string[] | undefined;
  if (languages !== undefined && languages.length > 0) return languages;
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
    // A load is complete when it returns, so the new catalogue is current at once.
    void loadDeviceCatalogue(preferred());
    onChange(S.current);
  };
  globalThis.addEventListener('languagechange', reload);
  return () => globalThis.removeEventListener('languagechange', reload);
}
