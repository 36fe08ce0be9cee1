/*
 * Checks that the web link hosts reach the built tables and are frozen from the first build on.
 */
import { describe, expect, it } from 'vitest';
import { findExactTable, setWebLinks } from './messages-all';

describe('setWebLinks', () => {
  it('builds the tables on the hosts handed in, and refuses new hosts once a table is built', () => {
    // Must come before the first `findExactTable` in this file, since built tables are kept in
    // module state.
    setWebLinks({ publicSiteHost: 'site.test', webPlatformHost: 'web.test' });
    expect(findExactTable('fr')?.lcge_url).toBe('https://web.test/conditions/');
    expect(findExactTable('en')?.cgu_url).toBe('https://site.test/en/privacy-policy/');
    expect(() => setWebLinks({ publicSiteHost: 'other.test', webPlatformHost: 'web.test' })).toThrow(
      /after a message table was built/,
    );
  });
});
