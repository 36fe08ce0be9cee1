/*
 * Pins how a build base becomes the route base, including relative and empty bases.
 */
import { expect, it } from 'vitest';
import { appBasePath } from './app-base-path';

it.each([
  ['/', '/'],
  ['/corvelane', '/corvelane/'],
  ['/corvelane/', '/corvelane/'],
  ['./', '/'],
  ['', '/'],
])('the base %o puts the routes below %o', (baseUrl, base) => {
  expect(appBasePath(baseUrl)).toBe(base);
});
