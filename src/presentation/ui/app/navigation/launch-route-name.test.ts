/*
 * Checks launchRouteName against one origin with the app at the root and under a base, covering
 * both the names it gives and the addresses it answers with null.
 */
import { describe, expect, it } from 'vitest';
import { launchRouteName } from './launch-route-name';

const ORIGIN = 'https://app.example';

describe('launchRouteName', () => {
  // Columns are label, target, base and expected name. Under "/cvl/" the base is cut off and one
  // leading slash put back, so "/cvl/settings" would give "/settings".
  it.each([
    [
      'a deep link at the root base',
      'https://app.example/demo/index.php?itf_app=12',
      '/',
      '/demo/index.php?itf_app=12',
    ],
    [
      'a deep link under a base',
      'https://app.example/cvl/demo/index.php?itf_app=12',
      '/cvl/',
      '/demo/index.php?itf_app=12',
    ],
    ['a route address', 'https://app.example/settings', '/', '/settings'],
    ['the start page: only brought to the front', 'https://app.example/', '/', null],
    ['the start page under a base', 'https://app.example/cvl/', '/cvl/', null],
    ['another origin', 'https://other.example/demo/index.php?itf_app=12', '/', null],
    ['outside the base', 'https://app.example/elsewhere/index.php?itf_app=1', '/cvl/', null],
  ])('%s', (_label, target, base, expected) => {
    expect(launchRouteName(new URL(target), ORIGIN, base)).toBe(expected);
  });
});
