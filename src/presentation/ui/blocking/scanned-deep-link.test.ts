/*
 * Runs scannedDeepLinkRoute over a table of scanned texts against one domain, each paired with the
 * exact route or null it must give. The accepted rows show that the scheme is optional and that
 * the route starts right after the domain.
 */
import { describe, expect, it } from 'vitest';
import { scannedDeepLinkRoute } from './scanned-deep-link';

describe('the route of a scanned deep link', () => {
  it.each([
    [
      'a link to a platform page',
      'https://acme.corvelane.com/acme/index.php?itf_app=12',
      '/acme/index.php?itf_app=12',
    ],
    [
      'the same without its scheme',
      'acme.corvelane.com/acme/index.php?FRM_id=3&FRM_idUnique=9',
      '/acme/index.php?FRM_id=3&FRM_idUnique=9',
    ],
    ['another domain', 'https://acme.example.com/acme/index.php?itf_app=12', null],
    [
      'a host that only starts like the domain',
      'https://acme.corvelane.com.evil.example/acme/index.php?itf_app=12',
      null,
    ],
    ['a page that is not a platform page', 'https://acme.corvelane.com/acme/login', null],
    ['a path without a query', 'https://acme.corvelane.com/acme/index.php', null],
    ['another scheme', 'javascript://acme.corvelane.com/acme/index.php?x=1', null],
    ['a text that is no address', 'hello', null],
  ])('%s', (_, text, route) => {
    // toBe compares whole strings, so a lost leading slash or query would fail the row.
    expect(scannedDeepLinkRoute(text, 'corvelane.com')).toBe(route);
  });
});
