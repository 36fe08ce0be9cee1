import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { loadDeviceCatalogue, watchDeviceLanguages, type DeviceLocales } from './device-locale';
import { currentLocale } from './current-locale';
import type { S } from './s';

/** Locales that the test changes as a device would. */
class FakeDeviceLocales implements DeviceLocales {
  private readonly listeners = new Set<() => void>();

  constructor(private locales: readonly string[]) {}

  preferred(): readonly string[] {
    return this.locales;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(locales: readonly string[]): void {
    this.locales = locales;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

describe('AppLocalizationDelegate', () => {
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
    expect((await loadDeviceCatalogue(new FakeDeviceLocales(['it-IT', 'fr-CA']))).cancel).toBe('Annuler');
    expect(currentLocale.name).toBe('fr');
    expect((await loadDeviceCatalogue(new FakeDeviceLocales(['pt-BR']))).cancel).toBe('Cancel');
  });

  it('reloads when a change of the device languages changes the app language, until stopped', async () => {
    const device = new FakeDeviceLocales(['es-ES']);
    expect((await loadDeviceCatalogue(device)).cancel).toBe('Cancelar');

    const seen: string[] = [];
    const stop = watchDeviceLanguages(device, (catalogue: S) => seen.push(catalogue.cancel));
    device.set(['fr-FR']);
    device.set(['fr-BE', 'es-ES']);
    stop();
    device.set(['es-ES']);
    expect(seen).toEqual(['Annuler']);
    expect(device.listenerCount).toBe(0);
  });
});
