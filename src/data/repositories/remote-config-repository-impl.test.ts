/*
 * Checks how remote configuration texts become entities and what is given when a text cannot be
 * read. The real repository and data source run over an in-memory configuration, so a case only
 * supplies the text stored under a key. Failures are watched in two places, the crash reporter and
 * the captured error log. The last group reads the bundled help texts, which have no such
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { LatencyBeforeSyncConfig } from '../../domain/entities/settings/latency-before-sync-config';
import { MemoryCrashReporter } from '../../platform/crash-reporter/memory-crash-reporter';
import { MemoryRemoteConfig } from '../../platform/remote-config/memory-remote-config';
import { RemoteConfigDataSourceImpl } from '../datasources/remote-config-data-source-impl';
import { LocalFaqRepositoryImpl } from './local-faq-repository-impl';
import { RemoteConfigRepositoryImpl } from './remote-config-repository-impl';

/**
 * In milliseconds, the unit in which the entities hold their durations.
 */
const HOUR = 3_600_000;

/**
 * Called without values, it leaves all keys absent. The configuration and the crash reporter are
 * returned too, so that a test can make the fetch fail or count the reports.
 */
function repository(values: Record<string, string> = {}) {
  const config = new MemoryRemoteConfig(Object.entries(values));
  const crash = new MemoryCrashReporter();
  return {
    repo: new RemoteConfigRepositoryImpl(new RemoteConfigDataSourceImpl(config), crash),
    config,
    crash,
  };
}

describe('RemoteConfigRepositoryImpl', () => {
  it('gives the default validity for an absent value, after one report', async () => {
    const { repo, crash } = repository();
    const validity = await repo.getSyncValidityTimeDeeplinkConfig();
    // The absent value is read as empty text, which fails in the JSON decoder at position 0 and so
    // takes the same path as a malformed one.
    expect([validity.defaultDuration, validity.customDurationsPf]).toEqual([HOUR, []]);
    expect(crash.errors).toHaveLength(1);
    expect(capturedLogs().takeErrors()).toEqual([
      'Error RemoteConfigRepository - getSyncValidityTimeDeeplinkConfig : FormatException: Unexpected end in JSON at position 0',
    ]);
  });

  it('reads the validity, an hour without default and the empty platform without name', async () => {
    const { repo, crash } = repository({
      sync_validity_time_deeplink: '{"customDurationsPlatforms":[{"durationInHours":24},{"platform":"c1"}]}',
    });
    const validity = await repo.getSyncValidityTimeDeeplinkConfig();
    expect(validity.defaultDuration).toBe(HOUR);
    // A missing member is not an error: no `platform` gives the empty name, and no
    // `durationInHours` gives null rather than the default hour. Hence no report below.
    expect(validity.customDurationsPf.map((c) => [c.platform, c.durationValidity])).toEqual([
      ['', 24 * HOUR],
      ['c1', null],
    ]);
    expect(crash.errors).toEqual([]);
  });

  it('reads the latency per client pack, skipping values that are no numbers', async () => {
    const latency = await repository({
      latency_before_sync: '{"c1": 30, "c2": "x", "c3": 2.9}',
    }).repo.getLatencyBeforeSyncConfig();
    // "x" is dropped without affecting its neighbours, and 2.9 is cut to 2, not rounded to 3.
    expect([...latency.latencies]).toEqual([
      ['c1', 30],
      ['c3', 2],
    ]);
  });

  it('reads the QR-code flag, {} as disabled for everyone', async () => {
    expect(await repository({ qr_code_scan_feature: '{}' }).repo.getQrCodeFeatureConfig()).toEqual(
      expect.objectContaining({ isEnabledForEveryone: false, whiteListClientsEnabled: [] }),
    );
    const flag = await repository({
      qr_code_scan_feature: '{"isEnabledForEveryone":false,"whiteListClientsEnabled":["demo"]}',
    }).repo.getQrCodeFeatureConfig();
    // With the flag off for everyone, the list alone decides.
    expect([flag.isEnabledFor('demo'), flag.isEnabledFor('other')]).toEqual([true, false]);
  });

  const VALIDITY = 'getSyncValidityTimeDeeplinkConfig';
  const LATENCY = 'getLatencyBeforeSyncConfig';
  // The log names the data source's method here, not the repository's `getQrCodeFeatureConfig`.
  const QR_CODE = 'getFeatureFlagQrCodeButton';

  // The third column lists who must report, in the order of the calls below. `LATENCY` is missing
  // from the last two rows because its reader skips values that are no numbers, so those texts are
  // still readable latency objects.
  it.each([
    ['not JSON', '{', [VALIDITY, LATENCY, QR_CODE], 'FormatException: Expected a key'],
    ['a list', '[1]', [VALIDITY, LATENCY, QR_CODE], 'FormatException: Expected an object for'],
    [
      'a member of the wrong type',
      '{"customDurationsPlatforms": 3, "whiteListClientsEnabled": [1]}',
      [VALIDITY, QR_CODE],
      'TypeError: ',
    ],
    [
      'a flag of the wrong type',
      '{"isEnabledForEveryone": "yes", "defaultDurationInHours": "24"}',
      [VALIDITY, QR_CODE],
      'TypeError: ',
    ],
  ])('falls back for a value that is %s, and reports it', async (_name, text, reporters, failure) => {
    const { repo, crash } = repository({
      sync_validity_time_deeplink: text,
      latency_before_sync: text,
      qr_code_scan_feature: text,
    });
    expect((await repo.getSyncValidityTimeDeeplinkConfig()).defaultDuration).toBe(HOUR);
    await expect(repo.getLatencyBeforeSyncConfig()).resolves.toBeInstanceOf(LatencyBeforeSyncConfig);
    expect((await repo.getQrCodeFeatureConfig()).isEnabledForEveryone).toBe(false);
    // Two is the smallest number of reporters in the table; the exact count and order are checked
    // on the log.
    expect(crash.errors.length).toBeGreaterThanOrEqual(2);
    expect(capturedLogs().takeErrors()).toEqual(
      reporters.map((name): unknown =>
        expect.stringContaining(`RemoteConfigRepository - ${name} : ${failure}`),
      ),
    );
  });

  it('reads the activated value when the fetch fails', async () => {
    const { repo, config, crash } = repository({ latency_before_sync: '{"c1": 30}' });
    config.fetcher.failFetch = true;
    // A failed fetch is not an unreadable value: the text already activated is used and nothing is
    // reported.
    expect((await repo.getLatencyBeforeSyncConfig()).latencyInSeconds('c1')).toBe(30);
    expect(crash.errors).toEqual([]);
  });

  it('reads the help texts of a language, and none for a missing language or a bad item', async () => {
    const faq = '{"faq_fr":[{"question":"Q","reponse":"R"}],"faq_es":[{"question":"Q"}]}';
    const { repo, crash } = repository({ faq_application: faq });
    expect(await repo.getFAQ('fr')).toEqual([expect.objectContaining({ question: 'Q', reponse: 'R' })]);
    expect(await repo.getFAQ('en')).toEqual([]);
    // One item without `reponse` empties the whole list for that language; items are not dropped
    // one by one.
    expect(await repo.getFAQ('es')).toEqual([]);
    expect(crash.errors).toHaveLength(2);
    expect(capturedLogs().takeErrors()).toEqual([
      'Error FaqRemoteConfig - getFaqApplication : FormatException: No help texts under faq_en',
      'Error FaqRemoteConfig - getFaqApplication : MissingKeysException: Required keys are missing: reponse.',
    ]);
  });
});

describe('LocalFaqRepositoryImpl', () => {
  it.each(['en', 'fr', 'es'])('reads the bundled help texts in %s', async (language) => {
    const items = await new LocalFaqRepositoryImpl().getLocalFaq(language);
    expect(items.length).toBeGreaterThan(3);
    // The product is above zero only when both texts are non-empty.
    for (const item of items) expect(item.question.length * item.reponse.length).toBeGreaterThan(0);
  });

  it('fails for a language the asset lacks', async () => {
    // The rejection reaches the caller, unlike `getFAQ`, which answers an empty list.
    await expect(new LocalFaqRepositoryImpl().getLocalFaq('de')).rejects.toThrow(/faq_de/);
  });
});
