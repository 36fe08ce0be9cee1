/*
 * Checks the rules for plain http and the reading of remote service settings from a build
 * environment. Each case passes its own environment object, so nothing here depends on the
 * settings of the real build.
 */
import { describe, expect, it } from 'vitest';
import {
  hasAllowedScheme,
  isLoopbackHostWithPort,
  readRemoteServicesConfig,
  schemeForHost,
} from './remote-services-config';

describe('remote services settings', () => {
  it.each([
    ['127.0.0.1:4010', true],
    ['localhost:5173', true],
    ['[::1]:80', true],
    ['127.0.0.1', false],
    ['localhost', false],
    ['127.0.0.1.example.com:80', false],
    ['app.corvelane.com:443', false],
  ])('treats %s as a loopback host with a port: %s', (host, expected) => {
    expect(isLoopbackHostWithPort(host)).toBe(expected);
    expect(schemeForHost(host, { allowLoopbackHttp: true })).toBe(expected ? 'http:' : 'https:');
    expect(schemeForHost(host, { allowLoopbackHttp: false })).toBe('https:');
  });

  it('allows loopback http outside production builds only, unless set', () => {
    expect(readRemoteServicesConfig({ PROD: true }).allowLoopbackHttp).toBe(false);
    expect(readRemoteServicesConfig({ PROD: false }).allowLoopbackHttp).toBe(true);
    expect(readRemoteServicesConfig({ PROD: true, VITE_ALLOW_LOOPBACK_HTTP: 'true' }).allowLoopbackHttp).toBe(
      true,
    );
    // The flag opens http to loopback hosts alone, so another host is refused even with it on.
    expect(hasAllowedScheme(new URL('http://example.com:80/'), { allowLoopbackHttp: true })).toBe(false);
  });

  it('reads the signing key from the deployment, and refuses a directory endpoint in the clear', () => {
    expect(readRemoteServicesConfig({}).graphQlApiTokenKey).toBeNull();
    const keys = readRemoteServicesConfig({
      GRAPHQL_API_TOKEN_KEY: ' k ',
      GRAPHQL_API_TOKEN_KEY_PREPROD: 'p',
    });
    expect([keys.graphQlApiTokenKey, keys.graphQlApiTokenKeyPreprod]).toEqual(['k', 'p']);
    // The former prefixed names are not read.
    expect(readRemoteServicesConfig({ VITE_GRAPHQL_API_TOKEN_KEY: 'k' }).graphQlApiTokenKey).toBeNull();
    // With PROD true and no explicit flag, loopback http is off, so even a loopback endpoint is
    // refused.
    expect(() =>
      readRemoteServicesConfig({ PROD: true, VITE_DIRECTORY_ENDPOINT: 'http://127.0.0.1:4010/graphql' }),
    ).toThrow('must use https');
    expect(() => readRemoteServicesConfig({ VITE_ALLOW_LOOPBACK_HTTP: 'maybe' })).toThrow('true or false');
  });
});
