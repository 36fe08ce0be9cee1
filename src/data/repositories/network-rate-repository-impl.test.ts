/*
 * Checks the rate tests and the connectivity answers without a real network or clock.
 * `TimedTransfers` plays both the transfers and the clock: a call adds a fixed number of
 * milliseconds to `time`, and `rates` hands that field to the repository as its `now`, so the
 * elapsed time is known exactly. The cases then pick byte counts and durations whose rate lands on
 * or beside a threshold. The connectivity cases build their repository from memory sources
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../core/cvl-logger';
import type { ConnectionType } from '../../platform/connectivity/connection-type-source';
import { MemoryConnectionTypeSource } from '../../platform/connectivity/memory-connection-type-source';
import { MemoryReachabilityChecker } from '../../platform/connectivity/memory-reachability-checker';
import { Pair } from '../utils/pair';
import { NetworkRateRepositoryImpl, type RateTestTransfers } from './network-rate-repository-impl';
import { NetworkRepositoryImpl } from './network-repository-impl';

/** A transfer that takes `ms` on the test's clock. */
class TimedTransfers implements RateTestTransfers {
  /**
   * Read by the clock that `rates` builds, so it must move only inside a transfer; the repository
   * then measures exactly `ms`.
   */
  time = 0;
  downloads: string[] = [];
  uploads: number[] = [];

  constructor(
    private readonly ms: number,
    private readonly download: Uint8Array | null,
    private readonly uploadOk = true,
  ) {}

  /**
   * Puts the raw option into the recorded text, so one assertion covers both the URL and `getRaw`.
   * The clock moves even when the answer is null.
   */
  downloadFile(url: string, options?: { readonly getRaw?: boolean }): Promise<Uint8Array | null> {
    this.downloads.push(`${url}${options?.getRaw === true ? ' (raw)' : ''}`);
    this.time += this.ms;
    return Promise.resolve(this.download);
  }

  sendRawFile(bytes: Uint8Array): Promise<boolean> {
    this.uploads.push(bytes.length);
    this.time += this.ms;
    return Promise.resolve(this.uploadOk);
  }
}

/**
 * Both thresholds are in Mbit/s and the size is in KiB. The clock closes over the same `transfers`
 * object that the repository calls, which ties the measured time to the transfer.
 */
function rates(transfers: TimedTransfers, download: number, upload = 0.2, sizeKiB = 200) {
  const preferences = {
    current: () => Promise.resolve({ origin: 'http://127.0.0.1:8080', clientPack: 'demo', token: null }),
    getDownloadRate: () => Promise.resolve(download),
    getUploadRate: () => Promise.resolve(upload),
    getUploadFileSize: () => Promise.resolve(sizeKiB),
  };
  return new NetworkRateRepositoryImpl(transfers, preferences, () => transfers.time);
}

describe('NetworkRateRepositoryImpl', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [10.0, true],
    [10.1, false],
  ])('times 1,250,000 bytes in 1,000 ms as 10 Mbit/s: threshold %s passes: %s', async (threshold, passes) => {
    // The 0.7 ms must be cut off: 10,000,000 bits / 1000 ms / 1000 is exactly 10, which meets 10.0
    // because the comparison is inclusive. With 1000.7 ms the rate would be about 9.993 and miss
    // it.
    const transfers = new TimedTransfers(1000.7, new Uint8Array(1_250_000));
    expect(await rates(transfers, threshold).hasEnoughDownloadRate()).toBe(passes);
    expect(transfers.downloads).toEqual([
      'http://127.0.0.1:8080/demo/index.php/app/rest/entries/downloadTest (raw)',
    ]);
  });

  it('logs a whole rate with its fractional part', async () => {
    const info = vi.spyOn(CvlLogger, 'info').mockImplementation(() => undefined);
    await rates(new TimedTransfers(1000, new Uint8Array(1_250_000)), 1).hasEnoughDownloadRate();
    // 125 KiB are 1,024,000 bits, so one second gives 1.024.
    await rates(new TimedTransfers(1000, null), 0.4, 0.1, 125).hasEnoughUploadRate();
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '========================= SPEEDTEST (down): 10.0 =========================',
      '========================= SPEEDTEST (up): 1.024 =========================',
    ]);
  });

  it('skips both tests at the threshold -1, and fails a download that brings nothing', async () => {
    const transfers = new TimedTransfers(10, null);
    expect(await rates(transfers, -1, -1).hasEnoughDownloadRate()).toBe(true);
    expect((await rates(transfers, -1, -1).hasEnoughUploadRate()).equals(new Pair(true, 10.0))).toBe(true);
    expect(transfers.downloads).toEqual([]);
    expect(transfers.uploads).toEqual([]);
    // A threshold of 0 accepts any measured rate, so this false can come only from the null body.
    expect(await rates(transfers, 0).hasEnoughDownloadRate()).toBe(false);
  });

  it('times the upload of the configured size in whole milliseconds', async () => {
    const transfers = new TimedTransfers(1638.9, null);
    const result = await rates(transfers, 0.4, 1.0).hasEnoughUploadRate();
    expect(transfers.uploads).toEqual([200 * 1024]);
    expect(result.first).toBe(true);
    // 1638 ms gives about 1.0002 and passes the threshold 1.0; the untruncated 1638.9 ms would
    // give about 0.9997 and fail.
    expect(result.second).toBeCloseTo(1_638_400 / 1638 / 1000, 10);
  });

  it.each([
    ['a failed upload, even at threshold 0', new TimedTransfers(10, null, false), 0],
    ['a rate below the threshold', new TimedTransfers(1638, null), 2],
  ])('answers (false, 0.0) for %s', async (_name, transfers, threshold) => {
    const result = await rates(transfers, 0.4, threshold).hasEnoughUploadRate();
    expect([result.first, result.second]).toEqual([false, 0]);
  });

  it('passes a transfer under a millisecond (infinite rate)', async () => {
    expect(await rates(new TimedTransfers(0.5, new Uint8Array(1)), 1000).hasEnoughDownloadRate()).toBe(true);
  });
});

describe('NetworkRepositoryImpl', () => {
  // The two answers are not opposites: `ethernet` and `none` are false for both.
  it.each([
    ['wifi', true, false],
    ['mobile', false, true],
    ['unknown', true, false],
    ['ethernet', false, false],
    ['none', false, false],
  ] as Array<[ConnectionType, boolean, boolean]>)(
    'a %s connection is wifi: %s, mobile: %s',
    async (type, wifi, mobile) => {
      const network = new NetworkRepositoryImpl(
        new MemoryReachabilityChecker(false),
        new MemoryConnectionTypeSource(type),
      );
      expect([await network.hasWifiConnectivity(), await network.hasMobileConnectivity()]).toEqual([
        wifi,
        mobile,
      ]);
      // Comes from the checker alone, so it stays false even for a wifi connection.
      expect(await network.isConnected()).toBe(false);
    },
  );
});
