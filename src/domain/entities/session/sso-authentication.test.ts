/*
 * Checks the sign-on address of SSOAuthentication, both its literal path and the choice between
 * http and https.
 */
import { describe, expect, it } from 'vitest';
import { SSOAuthentication } from './sso-authentication';
import { LOOPBACK_ORIGINS } from './test-support/loopback-origins';

describe('SSOAuthentication', () => {
  it('builds the sign-on address without encoding or trimming', () => {
    // The spaces inside the path are expected: the client pack is inserted exactly as given.
    expect(new SSOAuthentication('acme.example.net', ' pack ').ssoUrl()).toBe(
      'https://acme.example.net/ pack /index.php?mobile=1',
    );
  });

  it.each(LOOPBACK_ORIGINS)('speaks http only to %s', (_name, domain, options, origin) => {
    expect(new SSOAuthentication(domain, 'pack').ssoUrl(options)).toBe(`${origin}/pack/index.php?mobile=1`);
  });
});
