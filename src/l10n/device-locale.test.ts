import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { loadDeviceCatalogue, watchDeviceLanguages } from './device-locale';
import { currentLocale } from './current-locale';
import type { S } from './s';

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
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads the resolved app language', async () => {
    expect((await loadDeviceCatalogue(['it-IT', 'fr-CA'])).cancel).toBe('Annuler');
    expect(currentLocale.name).toBe('fr');
    expect((await loadDeviceCatalogue(['pt-BR'])).cancel).toBe('Cancel');
  });

  it('reads the browser languages by default and reloads when they change', async () => {
    const listeners = new Map<string, () => void>();
    vi.stubGlobal('navigator', { languages: ['es-ES'], language: 'es-ES' });
    vi.stubGlobal('addEventListener', (type: string, listener: () => void) => listeners.set(type, listener));
    vi.stubGlobal('removeEventListener', (type: string) => listeners.delete(type));
    expect((await loadDeviceCatalogue()).cancel).toBe('Cancelar');

    const changed = new Promise<S>((resolve) => {
      const stop = watchDeviceLanguages((catalogue) => {
        stop();
        resolve(catalogue);
      });
    });
    vi.stubGlobal('navigator', { languages: ['fr-FR'], language: 'fr-FR' });
    listeners.get('languagechange')?.();
    expect((await changed).cancel).toBe('Annuler');
    expect(listeners.size).toBe(0);
  });
});
