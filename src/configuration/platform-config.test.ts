/*
 * Checks how build settings become the platform configuration, and which values are refused.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLATFORM_CONFIG, readPlatformConfig } from './platform-config';

describe('readPlatformConfig', () => {
  it('takes the settings, falling back on the defaults for absent or empty ones', () => {
    expect(readPlatformConfig({})).toEqual(DEFAULT_PLATFORM_CONFIG);
    // Surrounding spaces are trimmed, and an empty setting counts as absent, so the store host
    // keeps its default.
    expect(readPlatformConfig({ VITE_PLATFORM_WEB_DOMAIN: ' example.org ', VITE_STORE_HOST: '' })).toEqual({
      ...DEFAULT_PLATFORM_CONFIG,
      platformWebDomain: 'example.org',
    });
  });

  it.each([
    ['VITE_PLATFORM_WEB_DOMAIN', 'evil.net/path'],
    ['VITE_STORE_HOST', 'https://store.test'],
    ['VITE_STORE_APPLICATION_ID', 'id&x=1'],
  ])('refuses %s = %j', (key, value) => {
    // The thrown message has to contain the setting's name.
    expect(() => readPlatformConfig({ [key]: value })).toThrow(key);
  });
});
