/*
 * Checks which file paths are stored whole and which are cut to the part after the last slash. The
 * loopback setting admits http for the local host, not for other hosts.
 */
import { describe, expect, it } from 'vitest';
import { generatePath } from './entry-file-paths';

describe('generatePath', () => {
  it.each([
    // path, loopback http allowed, stored form
    ['https://files.example/f/5', false, 'https://files.example/f/5'],
    ['/support/photo_1.png', false, 'photo_1.png'],
    ['http://127.0.0.1:4010/files/5', true, 'http://127.0.0.1:4010/files/5'],
    ['http://files.example:4010/files/5', true, '5'],
    ['http://127.0.0.1:4010/files/5', false, '5'],
  ])('stores %j (loopback %s) as %j', (path, allowLoopbackHttp, stored) => {
    expect(generatePath(path, { allowLoopbackHttp })).toBe(stored);
  });
});
