/*
 * Holds the cases that a remote configuration must pass whatever brings its document. The caller
 * supplies a function that opens a subject on a given document and clock; a case then changes what
 * the next fetches bring, moves the clock and reads values back through the typed getters. The
 * minimum interval is measured on the `MemoryClock`, so hours pass at once, while the fetch
 * time-out runs in real time.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../clock/memory-clock';
import type { RemoteConfig } from '../remote-config';

/** One remote configuration under test, with the means to change what its fetches bring. */
export interface RemoteConfigSubject {
  readonly config: RemoteConfig;
  /** Makes the next fetches bring this document text. */
  serve(text: string): void;
  /** Makes the next fetches wait without an answer. */
  hang(): void;
  /** How many fetches reached the source of the document. */
  requests(): number;
}

/**
 * Opens a subject whose fetches bring `document` (null: no document is configured), timed by
 * `clock`.
 */
export type OpenRemoteConfig = (document: string | null, clock: MemoryClock) => Promise<RemoteConfigSubject>;

const HOUR = 3_600_000;

/** The behaviour every remote configuration shares, whatever brings its document. */
export function describeRemoteConfigContract(name: string, open: OpenRemoteConfig): void {
  describe(`${name} (remote-configuration contract)`, () => {
    it('reads the defaults before any fetch, then the fetched values over them', async () => {
      const { config } = await open(
        '{"limit_sync":500,"maintenance_android":true,"sync_coef_x":"0.5","qr_code_scan_feature":{"isEnabledForEveryone":true},"parallel_sync":null}',
        new MemoryClock(10 * HOUR),
      );
      config.setDefaults(
        new Map<string, string | number | boolean>([
          ['limit_sync', 2000],
          ['parallel_sync', 4],
        ]),
      );
      // Nothing is active yet: 2000 is the default, and the other two keys have none, so they read
      // as false and the empty text.
      expect([
        config.getInt('limit_sync'),
        config.getBool('maintenance_android'),
        config.getString('faq'),
      ]).toEqual([2000, false, '']);

      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getInt('limit_sync')).toBe(500);
      // A null member is no value: the default shows through.
      expect(config.getInt('parallel_sync')).toBe(4);
      expect(config.getBool('maintenance_android')).toBe(true);
      // The document holds the text "0.5", which the typed read turns into a number.
      expect(config.getDouble('sync_coef_x')).toBe(0.5);
      // A nested object is held as its JSON text.
      expect(config.getString('qr_code_scan_feature')).toBe('{"isEnabledForEveryone":true}');
    });

    it('does not fetch again within the minimum interval, nor hold off after the clock was set back', async () => {
      const clock = new MemoryClock(10 * HOUR);
      const subject = await open('{"limit_sync":500}', clock);
      const { config } = subject;
      config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
      // Two calls at the same time must share one request, which the count of 1 below confirms.
      await Promise.all([config.fetchAndActivate(), config.fetchAndActivate()]);
      subject.serve('{"limit_sync":600}');
      // The values are now 3,599,999 ms old, one short of the interval, so the new document must
      // not be fetched.
      clock.advance(HOUR - 1);
      expect(await config.fetchAndActivate()).toBe(false);
      expect(subject.requests()).toBe(1);
      expect(config.getInt('limit_sync')).toBe(500);
      // At exactly 3,600,000 ms the values are no longer younger than the interval, and the fetch
      // goes ahead.
      clock.advance(1);
      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getInt('limit_sync')).toBe(600);

      subject.serve('{"limit_sync":700}');
      // The clock now stands 1 ms before the last fetch. An age of -1 is below the interval too,
      // so a plain comparison of ages would wrongly hold this fetch off.
      clock.advance(-1);
      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getInt('limit_sync')).toBe(700);
    });

    it.each([
      ['a list', '[1]'],
      ['not JSON', '<html>'],
    ])('fails a fetch that brings %s and keeps the active values', async (_name, text) => {
      const subject = await open('{"limit_sync":500}', new MemoryClock(10 * HOUR));
      const { config } = subject;
      // With an interval of 0 the second fetch goes ahead although the clock stands still.
      config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
      await config.fetchAndActivate();
      subject.serve(text);
      // '[1]' is valid JSON but not an object, so it must fail just as the text that cannot be
      // parsed does.
      await expect(config.fetchAndActivate()).rejects.toThrow();
      expect(config.getInt('limit_sync')).toBe(500);
    });

    it('fails a fetch that takes longer than the time-out, and the next one tries again', async () => {
      const subject = await open('{}', new MemoryClock());
      const { config } = subject;
      subject.hang();
      // A short time-out, since the test really waits these 50 ms.
      config.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: HOUR });
      await expect(config.fetchAndActivate()).rejects.toThrow(/Remote configuration fetch failed/);
      subject.serve('{"limit_sync":1}');
      // A time-out the retry cannot miss, however busy the machine.
      config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
      // The failed fetch must not count as the last one: the clock has not moved, so a recorded
      // fetch time would hold this retry off for an hour.
      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getInt('limit_sync')).toBe(1);
    });

    it('keeps the defaults when no document is configured', async () => {
      const { config } = await open(null, new MemoryClock());
      config.setDefaults(new Map([['limit_sync', 2000]]));
      // No document means nothing was activated, which is answered with false and not with an
      // error.
      expect(await config.fetchAndActivate()).toBe(false);
      expect(config.getInt('limit_sync')).toBe(2000);
    });
  });
}
