/*
 * Checks how ClientPackInfo picks its origin, compares by value and hides its token in text. The
 * origin rows come from a table shared with the SSOAuthentication test.
 */
import { describe, expect, it } from 'vitest';
import { ClientPackInfo } from './client-pack-info';
import { LOOPBACK_ORIGINS } from './test-support/loopback-origins';

describe('ClientPackInfo', () => {
  it.each(LOOPBACK_ORIGINS)('speaks http only to %s', (_name, domain, options, origin) => {
    expect(new ClientPackInfo({ clientPack: 'pack', domain, token: '' }).getBaseUrl(options)).toBe(origin);
  });

  it('compares ClientPackInfo over every field and never prints its token', () => {
    const stored = new ClientPackInfo({
      clientPack: 'pack',
      domain: 'acme.example.net',
      token: 'Bearer s3cret',
    });
    // copyWith builds a new instance even without changes, so equality here rests on the fields,
    // not on identity.
    expect(stored.equals(stored.copyWith({}))).toBe(true);
    expect(stored.equals(stored.copyWith({ token: 'Bearer other' }))).toBe(false);
    expect(stored.getBaseUrl()).toBe('https://acme.example.net');
    expect(String(stored)).toBe(
      'ClientPackInfo={clientPack=pack;domain=acme.example.net;token=<redacted>;ssoEnabled=false;ssoLabel=null;timezone=null}',
    );
    // An empty string is not nullish, so copyWith clears the token with it.
    expect(String(stored.copyWith({ token: '' }))).toContain(';token=;');
  });
});
