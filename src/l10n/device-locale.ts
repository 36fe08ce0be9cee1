import type { DeviceLocales } from '../core/device-locales';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { currentLocale } from './current-locale';
import { S } from './s';

/** Loads the catalogue in the app language that the device's locales resolve to (English by default). */
export function loadDeviceCatalogue(device: DeviceLocales): Promise<S> {
  return AppLocalizationDelegate.load({ languageCode: AppLocalizationDelegate.resolve(device.preferred()) });
}

/**
 * Reloads the catalogue whenever a change of the device's preferred languages changes the app
 * language, and tells `onChange`; returns the function that stops watching.
 */
export function watchDeviceLanguages(device: DeviceLocales, onChange: (catalogue: S) => void): () => void {
  return device.onChange(() => {
    // fr-FR giving way to fr-BE keeps French: the screens need not rebuild.
    if (AppLocalizationDelegate.resolve(device.preferred()) === currentLocale.name) return;
    // A load is complete when it returns, so the new catalogue is current at once.
    void loadDeviceCatalogue(device);
    onChange(S.current);
  });
}
