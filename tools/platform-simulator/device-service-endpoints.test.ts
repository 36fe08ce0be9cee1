/*
 * Drives the app's own crash reporter, remote-configuration client and reachability checker
 * against a running simulator over loopback HTTP. One simulator serves the whole file, and the
 * state the tests change in it (faults, crash reports, the remote-configuration document) is put
 * back after each test, so tests do not depend on one another. Changes are made both through the
 * control endpoints and directly on the simulator object, then observed through what the app's
 * classes read. The fake IndexedDB is imported first so that it is in place before the classes
 * that store values are used.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RemoteConfigDataSourceImpl } from '../../src/data/datasources/remote-config-data-source-impl';
import { remoteConfigSettings, remoteDefaultValues } from '../../src/data/datasources/remote-config-defaults';
import { FirebaseRepositoryImpl } from '../../src/data/repositories/firebase-repository-impl';
import { RemoteConfigRepositoryImpl } from '../../src/data/repositories/remote-config-repository-impl';
import { MemoryClock } from '../../src/platform/clock/memory-clock';
import { HttpReachabilityChecker } from '../../src/platform/connectivity/http-reachability-checker';
import { LocalCrashReporter } from '../../src/platform/crash-reporter/local-crash-reporter';
import { MemoryCrashReporter } from '../../src/platform/crash-reporter/memory-crash-reporter';
import { HttpRemoteConfig } from '../../src/platform/remote-config/http-remote-config';
import { startPlatformSimulator, type PlatformSimulator } from './platform-simulator';

/**
 * Has to be among the simulator's default app origins: the server is started without an override,
 * and it sends CORS headers to listed origins only.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';
let simulator: PlatformSimulator;
/**
 * Gives each opened configuration a database name of its own, so values stored by an earlier test
 * cannot stand in for a fetch.
 */
let databases = 0;

beforeAll(async () => {
  simulator = await startPlatformSimulator({ entryCount: 1 });
});

afterAll(async () => {
  await simulator.close();
});

// The simulator outlives the single test. A fault left set would hit the next test's requests, and
// a leftover report would break the checks for an empty collector.
afterEach(() => {
  simulator.faults.clear();
  simulator.crashReports.clear();
  simulator.setRemoteConfig(null);
});

async function openRemoteConfig(): Promise<HttpRemoteConfig> {
  const config = await HttpRemoteConfig.open({
    url: simulator.remoteConfigUrl,
    clock: new MemoryClock(1_000_000),
    databaseName: `simulator-rc-${databases++}`,
  });
  config.setDefaults(remoteDefaultValues);
  config.setConfigSettings(remoteConfigSettings);
  return config;
}

describe('crash collector', () => {
  it("records what the app's crash reporter posts, breadcrumbs and keys included", async () => {
    // The clock stands at 42, which is the time expected in the stored report below.
    const reporter = new LocalCrashReporter({
      collectorUrl: simulator.crashCollectorUrl,
      clock: new MemoryClock(42),
    });
    reporter.setUserIdentifier('demo.7');
    reporter.setCustomKey('packClient', 'demo');
    reporter.log('Request\nGET /demo/index.php/app/rest/forms');
    reporter.recordError(new Error('boom'), 'at step', 'Unable to sync entries');
    // Waits for the post to finish; reading the collector earlier could find it still empty.
    await reporter.flush();
    expect(simulator.crashReports.all()).toEqual([
      {
        time: 42,
        reason: 'Unable to sync entries',
        error: expect.stringContaining('boom') as string,
        stackTrace: 'at step',
        userIdentifier: 'demo.7',
        customKeys: { packClient: 'demo' },
        breadcrumbs: ['Request\nGET /demo/index.php/app/rest/forms'],
      },
    ]);
    // Reads the same collector through the control endpoint, the way a client outside this process
    // has to.
    const listed = (await (await fetch(`${simulator.url}/__control/crash-reports`)).json()) as {
      reports: unknown[];
    };
    expect(listed.reports).toHaveLength(1);
  });

  // The first three bodies are valid JSON and fail in parseCrashReport: a text is no object,
  // missing breadcrumbs are no array, and a nested key has typeof 'object'. The last one fails
  // earlier, while the JSON is parsed. The simulator turns both kinds of failure into 400.
  it.each([
    ['a text', '"report"'],
    [
      'no breadcrumbs',
      JSON.stringify({
        time: 1,
        reason: 'r',
        error: 'e',
        stackTrace: null,
        userIdentifier: '',
        customKeys: {},
      }),
    ],
    [
      'a nested custom key',
      JSON.stringify({
        time: 1,
        reason: 'r',
        error: 'e',
        stackTrace: null,
        userIdentifier: '',
        customKeys: { a: {} },
        breadcrumbs: [],
      }),
    ],
    ['no JSON', '{"time": '],
  ])('refuses %s with 400', async (_name, body) => {
    const answer = await fetch(simulator.crashCollectorUrl, { method: 'POST', body });
    expect(answer.status).toBe(400);
    // Shows that a refused body is not stored, as the cleanup after the previous test left the
    // collector empty.
    expect(simulator.crashReports.all()).toEqual([]);
  });

  it('answers the preflight of the app origin', async () => {
    // The preflight is written out by hand because Node's fetch, unlike a browser, sends none.
    const answer = await fetch(simulator.crashCollectorUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });
});

describe('remote-configuration document', () => {
  it('activates the demo values, the JSON-text keys read by the repository', async () => {
    const config = await openRemoteConfig();
    expect(await config.fetchAndActivate()).toBe(true);
    expect([
      config.getInt('sync_coef_a'),
      config.getDouble('sync_coef_x'),
      config.getInt('sync_coef_b'),
    ]).toEqual([2000, -0.02, 100]);
    expect(config.getBool('maintenance_android')).toBe(false);

    // Collects what the repository reports as errors; the empty list checked at the end shows that
    // none of the reads below reported one.
    const crash = new MemoryCrashReporter();
    const repository = new RemoteConfigRepositoryImpl(new RemoteConfigDataSourceImpl(config), crash);
    expect((await repository.getQrCodeFeatureConfig()).isEnabledFor('demo')).toBe(true);
    expect((await repository.getLatencyBeforeSyncConfig()).latencyInSeconds('demo-sso')).toBe(2);
    // The default duration is in milliseconds: 24 * 3,600,000 = 86,400,000, one day.
    expect((await repository.getSyncValidityTimeDeeplinkConfig()).defaultDuration).toBe(24 * 3_600_000);
    for (const language of ['en', 'fr', 'es']) expect(await repository.getFAQ(language)).toHaveLength(1);
    expect(crash.errors).toEqual([]);
  });

  it('serves a document set through the control endpoint, and the app origin may read it', async () => {
    // PUT replaces the whole document, so the answer below holds this one key and none of the
    // seeded ones.
    const set = await fetch(`${simulator.url}/__control/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ maintenance_android: true }),
    });
    expect(set.status).toBe(200);
    const answer = await fetch(simulator.remoteConfigUrl, { headers: { Origin: APP_ORIGIN } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(await answer.json()).toEqual({ maintenance_android: true });
    // An array is valid JSON but not a configuration object, so it is refused before the current
    // document is touched.
    const refused = await fetch(`${simulator.url}/__control/remote-config`, { method: 'PUT', body: '[1]' });
    expect(refused.status).toBe(400);
  });

  it('sets the values that block the app or show the QR button, keeping the others', async () => {
    // PATCH merges into the seeded document: the three keys change and sync_coef_a keeps its 2000,
    // as checked below.
    const patch = await fetch(`${simulator.url}/__control/remote-config`, {
      method: 'PATCH',
      body: JSON.stringify({
        maintenance_android: true,
        minimum_build_version_android: 43,
        qr_code_scan_feature: { isEnabledForEveryone: true, whiteListClientsEnabled: [] },
      }),
    });
    expect(patch.status).toBe(200);
    const config = await openRemoteConfig();
    await config.fetchAndActivate();
    const crash = new MemoryCrashReporter();
    // Builds the repository as an app of the given build number would see it, by default on the
    // configuration activated above.
    const blocking = (build: number, from = config) => new FirebaseRepositoryImpl(crash, from, build);
    expect(blocking(42).getRemoteConfigData()).toMatchObject({ maintenance: true, minimumBuildVersion: 43 });
    expect(config.getInt('sync_coef_a')).toBe(2000);
    const qr = await new RemoteConfigRepositoryImpl(
      new RemoteConfigDataSourceImpl(config),
      crash,
    ).getQrCodeFeatureConfig();
    expect(qr.isEnabledFor('any-platform')).toBe(true);

    // Maintenance is switched off while the minimum build of 43 stays, so the build number alone
    // decides: 42 is blocked and 43 is not.
    simulator.patchRemoteConfig({ maintenance_android: false });
    // Opens a second configuration on a new database, so the patched document is fetched afresh.
    const later = await openRemoteConfig();
    await later.fetchAndActivate();
    expect([
      await blocking(42, later).isRemoteConfigBlocking(),
      await blocking(43, later).isRemoteConfigBlocking(),
    ]).toEqual([true, false]);
    // null needs its own refusal, since typeof null is 'object'.
    const refused = await fetch(`${simulator.url}/__control/remote-config`, {
      method: 'PATCH',
      body: 'null',
    });
    expect(refused.status).toBe(400);
  });

  it('keeps the defaults when the document is cut', async () => {
    // The simulator announces the full length, sends half the body and drops the connection, so
    // the fetch fails and nothing is activated.
    simulator.faults.add({ kind: 'cut', path: '^/remote-config\\.json$' });
    const config = await openRemoteConfig();
    await expect(config.fetchAndActivate()).rejects.toThrow('Remote configuration');
    // The served document gives sync_coef_a as 2000, so reading 0 here proves that no value of the
    // cut document got through.
    expect([config.getInt('limit_sync'), config.getInt('sync_coef_a')]).toEqual([2000, 0]);
  });
});

describe('reachability probe', () => {
  it("answers the app's no-cors probe, and a cut probe counts as unreachable", async () => {
    const checker = new HttpReachabilityChecker([simulator.reachabilityUrl], { timeoutMs: 2_000 });
    expect(await checker.hasConnection()).toBe(true);
    // The last recorded request is the probe itself, which shows the method the checker uses.
    expect(simulator.recorder.all().at(-1)).toMatchObject({ method: 'HEAD', path: '/reachability' });
    // For this path the simulator closes the socket before any status is sent, so the probe's
    // fetch fails as it would without a network.
    simulator.faults.add({ kind: 'cut', path: '^/reachability$' });
    expect(await checker.hasConnection()).toBe(false);
  });
});
