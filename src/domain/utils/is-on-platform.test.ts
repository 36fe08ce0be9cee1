/*
 * Pins which addresses count as the platform when their origin is compared with the stored one.
 * Table rows pass through `new URL` first, so the comparison sees what the parser made of the
 * text, not its spelling. A session that is null has its own case, apart from the row whose stored
 * origin is null.
 */
import { describe, expect, it } from 'vitest';
import { isOnPlatform } from './is-on-platform';

describe('isOnPlatform', () => {
  // The parser lowers the host and drops the default port 443, so those spellings match, while
  // 8443 stays in the origin. In the user info row the host is what follows "@". The `data:` and
  // `javascript:` addresses have the text "null" as origin, which equals no stored one.
  it.each<[string, string, string | null, boolean]>([
    // case, address, stored platform origin, on the platform
    [
      'a page of the platform',
      'https://acme.corvelane.com/demo/index.php?x=1',
      'https://acme.corvelane.com',
      true,
    ],
    ['the host in capitals', 'https://ACME.corvelane.com/', 'https://acme.corvelane.com', true],
    ['the default port written out', 'https://acme.corvelane.com:443/', 'https://acme.corvelane.com', true],
    ['plain http to the platform', 'http://acme.corvelane.com/', 'https://acme.corvelane.com', false],
    ['another port', 'https://acme.corvelane.com:8443/', 'https://acme.corvelane.com', false],
    ['a sub-domain', 'https://evil.acme.corvelane.com/', 'https://acme.corvelane.com', false],
    ['a look-alike suffix', 'https://acme.corvelane.com.evil.example/', 'https://acme.corvelane.com', false],
    [
      'user info naming the platform',
      'https://acme.corvelane.com@evil.example/',
      'https://acme.corvelane.com',
      false,
    ],
    ['the public site', 'https://www.corvelane.com/en/privacy-policy/', 'https://acme.corvelane.com', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'https://acme.corvelane.com', false],
    ['a javascript address', 'javascript:alert(1)', 'https://acme.corvelane.com', false],
    ['no stored platform', 'https://acme.corvelane.com/', null, false],
    ['the simulator over loopback http', 'http://127.0.0.1:4010/demo/', 'http://127.0.0.1:4010', true],
  ])('%s', (_case, address, origin, expected) => {
    expect(isOnPlatform(new URL(address), { origin })).toBe(expected);
  });

  it('finds nothing on the platform without a stored session', () => {
    expect(isOnPlatform(new URL('https://acme.corvelane.com/'), null)).toBe(false);
  });
});
