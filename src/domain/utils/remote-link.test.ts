import { describe, expect, it } from 'vitest';
import { isRemoteLink } from './remote-link';

describe('isRemoteLink', () => {
  it.each([
    // path, without the loopback setting, with it
    ['https://files.example/f/5', true, true],
    ['https://127.0.0.1:4010/f/5', true, true],
    ['http://127.0.0.1:4010/files/5', false, true],
    ['http://localhost:4010/files/5', false, true],
    ['http://[::1]:4010/files/5', false, true],
    ['http://127.0.0.1/files/5', false, false],
    ['http://files.example:4010/f/5', false, false],
    ['http://127.0.0.1:4010@files.example/f/5', false, false],
    ['http://127.0.0.1:99999/f', false, false],
    ['HTTPS://files.example/f', false, false],
    ['ftp://127.0.0.1:4010/f', false, false],
    ['/data/photo_1.png', false, false],
    ['photo_1.png', false, false],
    ['', false, false],
  ])('%j: %s without the loopback setting, %s with it', (path, plain, loopback) => {
    expect([
      isRemoteLink(path),
      isRemoteLink(path, { allowLoopbackHttp: false }),
      isRemoteLink(path, { allowLoopbackHttp: true }),
    ]).toEqual([plain, plain, loopback]);
  });
});
