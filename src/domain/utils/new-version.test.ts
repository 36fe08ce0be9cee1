import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../core/app-exception';
import { FailureEnum } from '../../core/failure-enum';
import { VersionStatus } from './version-status';
import { getCleanVersion, NewVersion, type StoreFetch } from './new-version';
import { readStoreVersion } from './store-page-version';

/**
 * The "Updated" row comes first, so a reader that took the first row's value would return "1 May".
 * The second row adds another class and a nested element around the version.
 */
const ROWS_PAGE = `<html><body>
  <div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">1 May</span></div>
  <div class="x hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div>2.10.0</div></span></div>
</body></html>`;

/**
 * Puts the version at `data[1][2][140][0][0][0]`, behind a "ds:4" block with empty data that has
 * to be passed over. Double quotes become single ones, so the data is a script literal and not
 * valid JSON.
 */
function dataScriptPage(version: string): string {
  const slots: unknown[] = Array.from({ length: 141 }, () => null);
  slots[140] = [[[version]]];
  const data = JSON.stringify([null, [null, null, slots]]).replaceAll('"', "'");
  return `<html><head><script>AF_initDataCallback({key: 'ds:4', hash: '1', data:[], sideChannel: {}});</script>
<script>AF_initDataCallback({key: 'ds:5', hash: '2', data:${data}, sideChannel: {}});</script></head></html>`;
}

/**
 * A `vi.fn` records its calls, which lets a test check the exact address asked for.
 */
function answering(status: number, body: string): StoreFetch {
  return vi.fn(() => Promise.resolve({ status, text: () => Promise.resolve(body) }));
}

/**
 * The launcher rejects by default, so `launchAppStore` fails in any test that uses this helper.
 */
function newVersion(fetch: StoreFetch, installedVersion = '2.3.1+45'): NewVersion {
  return new NewVersion({
    storeApplicationId: 'com.corvelane.mobile',
    storeHost: 'store.test',
    installedVersion,
    fetch,
    launcher: { open: () => Promise.reject(new Error('no app')) },
  });
}

describe('store page reading', () => {
  // In the fourth row the replacement puts the number 12 where the version text belongs: the slot
  // is filled, but not with text, and the result is null.
  it.each([
    ['version rows', ROWS_PAGE, '2.10.0'],
    ['data script', dataScriptPage('3.0.1'), '3.0.1'],
    ['rows without a current version', '<div class="hAyfc"><div class="BgcNfc">Size</div></div>', null],
    ['data script without a version', dataScriptPage('').replace("''", '12'), null],
    ['broken data script', "<script>AF_initDataCallback({key: 'ds:5', data:[1,}); </script>", null],
    ['unrelated page', '<p>Nothing here</p>', null],
  ])('%s gives %j', (_name, html, version) => {
    expect(readStoreVersion(html)).toBe(version);
  });

  it('asks the store for the application and reduces both versions', async () => {
    const fetch = answering(200, ROWS_PAGE);
    const status = await newVersion(fetch).getVersionStatus();
    expect(fetch).toHaveBeenCalledWith('https://store.test/store/apps/details?id=com.corvelane.mobile', {
      method: 'GET',
    });
    expect(status?.localVersion).toBe('2.3.1');
    expect(status?.storeVersion).toBe('2.10.0');
    expect(status?.appStoreLink).toBe('https://store.test/store/apps/details?id=com.corvelane.mobile');
    // 10 is greater than 3 as a number; compared as text, "2.10.0" would sort before "2.3.1" and
    // no update would be offered.
    expect(status?.canUpdate).toBe(true);
  });

  it('gives no status for a missing page', async () => {
    await expect(newVersion(answering(404, '')).getVersionStatus()).resolves.toBeNull();
  });

  it('rejects with a network failure when the store cannot be reached', async () => {
    const refused: StoreFetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(newVersion(refused).getVersionStatus()).rejects.toMatchObject({ type: FailureEnum.network });
  });

  it('reports a store page that nothing can open', async () => {
    // The `catch` turns the rejection into a value, so both its class and its text can be checked.
    // Had the call succeeded, the value would be undefined and the first check would fail.
    const error = await newVersion(answering(200, ''))
      .launchAppStore('https://store.test/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe('Exception: Could not launch appStoreLink');
  });
});

describe('version comparison', () => {
  it.each([
    ['2.3.1', '2.10.0', true],
    ['2.3.1', '2.3.1', false],
    ['2.4.0', '2.3.9', false],
    ['0.0.0', '1.0.0', true],
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: update %s', (localVersion, storeVersion, expected) => {
    expect(new VersionStatus({ localVersion, storeVersion, appStoreLink: '' }).canUpdate).toBe(expected);
  });

  // "2.3" lacks a third number and falls back to "0.0.0", which the table above ranks below
  // "1.0.0".
  it.each([
    ['2.3.1+45', '2.3.1'],
    ['v10.20.30-beta', '10.20.30'],
    ['2.3', '0.0.0'],
  ])('cleans %s to %s', (text, clean) => {
    expect(getCleanVersion(text)).toBe(clean);
  });
});
