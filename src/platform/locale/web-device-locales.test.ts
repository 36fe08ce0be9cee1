/*
 * Checks what the browser port reads from a stubbed global `navigator`: its list, its single
 * language, or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDeviceLocales } from './web-device-locales';

describe('WebDeviceLocales', () => {
  afterEach(() => {
    // Puts the real `navigator` back, so one row's stub cannot leak into the next.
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
