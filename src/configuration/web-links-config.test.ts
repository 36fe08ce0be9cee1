/*
 * Passes hand-made settings to readWebLinksConfig and compares the hosts it returns, or the error
 * it throws.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WEB_LINKS } from '../l10n/web-links';
import { readWebLinksConfig } from './web-links-config';

describe('readWebLinksConfig', () => {
  it('takes the hosts from the build settings, trimmed', () => {
    expect(
      readWebLinksConfig({
        VITE_PUBLIC_SITE_HOST: ' www.example.org ',
        VITE_WEB_PLATFORM_HOST: 'web.example.org:8443',
      }),
    ).toEqual({ publicSiteHost: 'www.example.org', webPlatformHost: 'web.example.org:8443' });
  });

  // A blank setting counts as absent: two spaces give the same default as a missing key.
  it.each([{}, { VITE_PUBLIC_SITE_HOST: '', VITE_WEB_PLATFORM_HOST: '  ' }])(
    'falls back to the defaults for %o',
    (env) => {
      expect(readWebLinksConfig(env)).toEqual(DEFAULT_WEB_LINKS);
    },
  );

  // The site host is left unset and takes its default, so the error can only come from the bad
  // platform host.
  it.each(['evil.example/path', 'https://web.example', 'web.example?x=1', 'web example', '.web.example'])(
    'refuses %j, which is no host name',
    (host) => {
      expect(() => readWebLinksConfig({ VITE_WEB_PLATFORM_HOST: host })).toThrow(/VITE_WEB_PLATFORM_HOST/);
    },
  );
});
