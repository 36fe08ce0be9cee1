/*
 * Covers the way from the device's preferred languages to the app language and its catalogue. The
 * pure resolving step is checked on plain lists; loading and watching then run on memory locales
 * taken from a test container. Loading sets the shared current locale, which the watcher compares
 * against, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { createTestContainer } from '../configuration/di/test-support/test-container';
import { loadDeviceCatalogue, watchDeviceLanguages } from './device-locale';
import { currentLocale } from './current-locale';
import type { S } from './s';

/** The memory locales of the test container: the test changes them as a device would. */
async function deviceLocales(preferred: readonly string[]) {
  const { device } = await createTestContainer();
  device.deviceLocales.set(preferred);
  return device.deviceLocales;
}

describe('AppLocalizationDelegate', () => {
  // Preference order decides: de-DE is passed over, then es-MX gives es before fr is reached. An
  // empty list falls back to en.
  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['de-DE', 'es-MX', 'fr'], 'es'],
    [['ES_es'], 'es'],
    [['pt-BR', 'de'], 'en'],
    [[], 'en'],
  ])('resolves %j to %s', (preferred, language) => {
    expect(AppLocalizationDelegate.resolve(preferred)).toBe(language);
  });

  it.each([
    [{ languageCode: 'fr', countryCode: 'BE' }, true],
    [{ languageCode: 'es', scriptCode: 'Latn' }, true],
    [{ languageCode: 'pt' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('loadDeviceCatalogue', () => {
  it('loads the resolved app language', async () => {
    expect((await loadDeviceCatalogue(await deviceLocales(['it-IT', 'fr-CA']))).cancel).toBe('Annuler');
    expect(currentLocale.name).toBe('fr');
    expect((await loadDeviceCatalogue(await deviceLocales(['pt-BR']))).cancel).toBe('Cancel');
  });

  it('reloads when a change of the device languages changes the app language, until stopped', async () => {
    const device = await deviceLocales(['es-ES']);
    // This load makes es current, so the later fr-FR counts as a change.
    expect((await loadDeviceCatalogue(device)).cancel).toBe('Cancelar');

    const seen: string[] = [];
    const stop = watchDeviceLanguages(device, (catalogue: S) => seen.push(catalogue.cancel));
    device.set(['fr-FR']);
    // Still French, so the watcher returns early and `seen` gains no second entry.
    device.set(['fr-BE', 'es-ES']);
    stop();
    device.set(['es-ES']);
    expect(seen).toEqual(['Annuler']);
    expect(device.listenerCount).toBe(0);
  });
});
