// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeDeviceLocalesContract } from './test-support/device-locales-contract';
import { WebDeviceLocales } from './web-device-locales';

describeDeviceLocalesContract('WebDeviceLocales', (preferred) => {
  let current = preferred;
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => current });
  return {
    locales: new WebDeviceLocales(),
    change: (next) => {
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    },
  };
});

describe('WebDeviceLocales', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [{ languages: ['es-ES', 'fr'], language: 'es-ES' }, ['es-ES', 'fr']],
    [{ languages: [], language: 'fr-FR' }, ['fr-FR']],
    [undefined, []],
  ])('reads %j as %j', (navigator, preferred) => {
    vi.stubGlobal('navigator', navigator);
    expect(new WebDeviceLocales().preferred()).toEqual(preferred);
  });
});
