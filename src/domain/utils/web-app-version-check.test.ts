import { describe, expect, it } from 'vitest';
import { NetworkConnectionFailure } from '../../core/failure';
import { WebAppVersionCheck } from './web-app-version-check';

function check(
  answer: { status: number; body: string } | 'offline',
  running = { version: '1.2.0', buildNumber: 7 },
) {
  const calls: unknown[] = [];
  const version = new WebAppVersionCheck({
    url: 'https://app.test/version.json',
    running,
    fetch: (url, init) => {
      calls.push([url, init]);
      if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) });
    },
  });
  return { version, calls };
}

describe('WebAppVersionCheck', () => {
  it.each([
    ['a newer version', '{"version":"1.3.0","buildNumber":1}', true],
    ['a newer build of the same version', '{"version":"1.2.0","buildNumber":8}', true],
    ['the same build', '{"version":"1.2.0","buildNumber":7}', false],
    ['an older build', '{"version":"1.1.9","buildNumber":99}', false],
  ])('%s: can update %s', async (_case, body, canUpdate) => {
    const { version, calls } = check({ status: 200, body });
    expect((await version.getVersionStatus())?.canUpdate).toBe(canUpdate);
    expect(calls).toEqual([['https://app.test/version.json', { cache: 'no-store' }]]);
  });

  it.each([
    ['not JSON', 200, '<html>offline page</html>'],
    ['no version record', 200, '{"version":3}'],
    ['missing', 404, ''],
  ])('gives no status for a file that is %s', async (_case, status, body) => {
    expect(await check({ status, body }).version.getVersionStatus()).toBeNull();
  });

  it('is a network failure offline', async () => {
    await expect(check('offline').version.getVersionStatus()).rejects.toBeInstanceOf(
      NetworkConnectionFailure,
    );
  });
});
