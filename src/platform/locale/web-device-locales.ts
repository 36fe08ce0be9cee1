/*
 * Reads the preferred locales from the global `navigator`, afresh at each call, and relays the
 * global `languagechange` event to listeners.
 */
import type { DeviceLocales } from './device-locales';

/** The browser's language preferences. */
export class WebDeviceLocales implements DeviceLocales {
  preferred(): readonly string[] {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (navigator === undefined) return [];
    // Older browsers report one language only.
    const languages = navigator.languages as readonly string[] | undefined;
    // An empty list counts as none: `[]` with language 'fr-FR' gives ['fr-FR'].
    if (languages !== undefined && languages.length > 0) return languages;
    return navigator.language ? [navigator.language] : [];
  }

  onChange(listener: () => void): () => void {
    // Where there are no global events, the stop function returned does nothing.
    if (typeof globalThis.addEventListener !== 'function') return () => undefined;
    globalThis.addEventListener('languagechange', listener);
    return () => globalThis.removeEventListener('languagechange', listener);
  }
}
