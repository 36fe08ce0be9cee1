/*
 * Checks which deep link texts become an address on the stored platform domain and which are
 * refused with null, then the http exception for loopback and the missing domain.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkPlatformAddress } from './deep-link-platform-address';

describe('deepLinkPlatformAddress', () => {
  // The accepted full address loses its fragment, as just path and query are kept. "//host/x" has
  // no scheme and is resolved like a path, but takes over the host and is refused for that.
  it.each<[string, string, string | null, boolean]>([
    ['a path', '/demo/index.php?itf_app=3', 'https://demo.example.com/demo/index.php?itf_app=3', false],
    [
      'the same host',
      'https://demo.example.com/demo/x?a=1#top',
      'https://demo.example.com/demo/x?a=1',
      false,
    ],
    ['another host', 'https://evil.example.org/demo/x?a=1', null, false],
    ['the same host over http', 'http://demo.example.com/demo/x', null, false],
    ['a path naming another host', '//evil.example.org/demo/x', null, false],
    ['another scheme', 'javascript:alert(1)', null, false],
  ])('%s', (_case, link, address, loopback) => {
    expect(deepLinkPlatformAddress(link, 'demo.example.com', { allowLoopbackHttp: loopback })).toBe(address);
  });

  it('speaks http to a loopback platform when the build allows it, and only then', () => {
    expect(deepLinkPlatformAddress('/demo/p?x=1', '127.0.0.1:8787', { allowLoopbackHttp: true })).toBe(
      'http://127.0.0.1:8787/demo/p?x=1',
    );
    expect(
      deepLinkPlatformAddress('http://127.0.0.1:8787/demo/p', '127.0.0.1:8787', { allowLoopbackHttp: true }),
    ).toBe('http://127.0.0.1:8787/demo/p');
    // Without the option even a loopback domain gets https.
    expect(deepLinkPlatformAddress('/demo/p', '127.0.0.1:8787')).toBe('https://127.0.0.1:8787/demo/p');
  });

  it('gives nothing without a stored domain', () => {
    expect(deepLinkPlatformAddress('/demo/p', null)).toBeNull();
    expect(deepLinkPlatformAddress('/demo/p', '')).toBeNull();
  });
});
