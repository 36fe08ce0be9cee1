/*
 * Runs the settings reader over hand-made setting objects: none given, several given, and values
 * it must refuse. The second argument is the loopback permission, so each case fixes it instead of
 * taking it from the running build.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceServicesConfig } from './device-services-config';

describe('readDeviceServicesConfig', () => {
  it('reads the addresses and keeps none where none is given', () => {
    expect(readDeviceServicesConfig({}, false)).toEqual({
      crashCollectorUrl: null,
      remoteConfigUrl: null,
      reachabilityTargets: [],
      appBuildNumber: 1,
    });
    const config = readDeviceServicesConfig(
      {
        VITE_REMOTE_CONFIG_URL: 'http://127.0.0.1:8080/remote-config.json',
        VITE_REACHABILITY_TARGETS: ' https://a.example/ , https://b.example/ping ,',
        VITE_APP_BUILD_NUMBER: '120',
      },
      true,
    );
    expect(config.remoteConfigUrl).toBe('http://127.0.0.1:8080/remote-config.json');
    // The text splits at its commas into three parts; each is trimmed and the blank one after the
    // last comma is dropped, which leaves two.
    expect(config.reachabilityTargets).toEqual(['https://a.example/', 'https://b.example/ping']);
    expect(config.appBuildNumber).toBe(120);
  });

  it.each([
    ['plain http to another host', { VITE_CRASH_COLLECTOR_URL: 'http://collector.example/' }, true],
    ['loopback http in a production build', { VITE_REMOTE_CONFIG_URL: 'http://127.0.0.1:8080/rc' }, false],
    ['credentials in the address', { VITE_CRASH_COLLECTOR_URL: 'https://u:p@collector.example/' }, true],
    ['a text that is no address', { VITE_REACHABILITY_TARGETS: 'not a url' }, true],
    ['a build number that is no integer', { VITE_APP_BUILD_NUMBER: '1.2.3' }, true],
    ['a build number with letters', { VITE_APP_BUILD_NUMBER: '120abc' }, true],
  ])('refuses %s', (_name, env, allowLoopbackHttp) => {
    // Matching VITE_ proves that the error names the setting at fault, which a plain URL parse
    // error would not do.
    expect(() => readDeviceServicesConfig(env, allowLoopbackHttp)).toThrow(/VITE_/);
  });
});
