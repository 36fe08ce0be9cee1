/*
 * Exercises the crash reporting and remote configuration gateway on in-memory platform services.
 * Each case builds its own repository from a list of active values laid over the built-in
 * defaults, then checks the blocking decision, the batch size, or what reached the crash reporter
 * and the log. The reporter is handed back with the repository because the reporting methods
 * return nothing.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import {
  InternalFailure,
  NetworkConnectionFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '../../core/failure';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import { MemoryCrashReporter } from '../../platform/crash-reporter/memory-crash-reporter';
import { MemoryRemoteConfig } from '../../platform/remote-config/memory-remote-config';
import type { RemoteConfigValue } from '../../platform/remote-config/remote-config';
import { remoteDefaultValues } from '../datasources/remote-config-defaults';
import { FirebaseRepositoryImpl } from './firebase-repository-impl';

/**
 * Keys left out of the active list fall back to the built-in defaults, so a case names only the
 * values it is about. The crash reporter starts empty on each call.
 */
function repository(active: Array<[string, RemoteConfigValue]> = [], build = 120) {
  const crash = new MemoryCrashReporter();
  const config = new MemoryRemoteConfig(active);
  config.setDefaults(remoteDefaultValues);
  return { firebase: new FirebaseRepositoryImpl(crash, config, build), crash };
}

describe('FirebaseRepositoryImpl', () => {
  // The minimum build itself is allowed: 119 is blocked under a minimum of 120, while 120 and 121
  // pass. A fractional minimum is cut, not rounded, so 120.9 still lets build 120 in. Maintenance
  // blocks even build 999.
  it.each([
    ['maintenance', [['maintenance_android', true]], 999, true],
    ['a build below the minimum', [['minimum_build_version_android', 120]], 119, true],
    ['the minimum build', [['minimum_build_version_android', 120]], 120, false],
    ['a later build', [['minimum_build_version_android', 120]], 121, false],
    ['a minimum of 120.9', [['minimum_build_version_android', 120.9]], 120, false],
    ['build 0 under the defaults', [], 0, false],
  ] as Array<[string, Array<[string, RemoteConfigValue]>, number, boolean]>)(
    'blocks for %s: %s',
    async (_name, active, build, blocked) => {
      expect(await repository(active, build).firebase.isRemoteConfigBlocking()).toBe(blocked);
    },
  );

  it('reads the built-in defaults before any fetch, the coefficients as 0', () => {
    // The spread copies the entity's own fields into a plain object, so the comparison is on
    // values and not on the class.
    expect({ ...repository().firebase.getRemoteConfigData() }).toEqual({
      maintenance: false,
      minimumBuildVersion: 0,
      limitSync: 2000,
      parallelSync: 4,
      zeltAppParallelSync: 2,
      batchParallelSync: 3,
      syncCoefA: 0,
      syncCoefX: 0,
      syncCoefB: 0,
    });
  });

  // The computed sizes fit a · e^(x · fields) + b, cut to an integer: 3000 · e^(-0.02 · 50) + 100
  // is about 1203.6, giving 1203, and 5000 · e^(0.01 · 20) is about 6107.01, giving 6107, well
  // above the limit of 2000. The other rows expect 2000: with 19 fields the coefficient of 100 is
  // not used, and a zero, negative or infinite result is not accepted as a size.
  it.each([
    ['unset coefficients', [], 40, 2000],
    ['few fields', [['sync_coef_a', 100]], 19, 2000],
    [
      'normal coefficients',
      [
        ['sync_coef_a', 3000],
        ['sync_coef_x', -0.02],
        ['sync_coef_b', 100],
      ],
      50,
      1203,
    ],
    [
      'large coefficients (no cap)',
      [
        ['sync_coef_a', 5000],
        ['sync_coef_x', 0.01],
        ['sync_coef_b', 0],
      ],
      20,
      6107,
    ],
    ['a negative result', [['sync_coef_b', -5]], 40, 2000],
    [
      'an infinite result',
      [
        ['sync_coef_a', 1],
        ['sync_coef_x', 1000],
      ],
      40,
      2000,
    ],
    ['an unusable limit_sync', [['limit_sync', 0]], 5, 2000],
  ] as Array<[string, Array<[string, RemoteConfigValue]>, number, number]>)(
    'sizes an entries batch with %s',
    (_name, active, fields, size) => {
      expect(repository(active).firebase.getSyncBatchSize(fields)).toBe(size);
    },
  );

  it('reports every error but network and server failures', () => {
    const { firebase, crash } = repository();
    firebase.recordCrashlyticsError(new UnauthorizedFailure(), 'stack', 'Unable to send file');
    firebase.recordCrashlyticsError(new InternalFailure(), null, 'b');
    firebase.recordCrashlyticsError(new NetworkConnectionFailure(), null, 'c');
    firebase.recordCrashlyticsError(new ServerFailure(), null, 'd');
    firebase.recordCrashlyticsError(new AppException('plain'), null, 'e');
    firebase.recordCrashlyticsError(new Error('program'), null, 'f');
    // The sync variant reports even a server failure, which the general method only logs, and it
    // replaces the caller's reason with its own fixed one.
    firebase.recordCrashlyticsSyncEntryError(new ServerFailure(), null, 'ignored');
    expect(crash.errors.map((e) => e.reason)).toEqual([
      'Unable to send file',
      'b',
      'e',
      'f',
      'Unable to sync entries',
    ]);
    // What is reported is logged as an error, with its error; what is not, as a warning.
    const logs = capturedLogs();
    // The last entry comes from the sync variant, which logs the bare failure without the reason
    // prefix.
    expect(logs.takeErrors()).toEqual([
      `An error was sent to crashlytics => Unable to send file\n${String(new UnauthorizedFailure())}`,
      `An error was sent to crashlytics => b\n${String(new InternalFailure())}`,
      'An error was sent to crashlytics => e\nException: plain',
      'An error was sent to crashlytics => f\nError: program',
      String(new ServerFailure()),
    ]);
    expect(logs.lines('warn')).toEqual([
      `An error has occurred => c\n${String(new NetworkConnectionFailure())}`,
      `An error has occurred => d\n${String(new ServerFailure())}`,
    ]);
  });

  // The subject is read from the middle, base64-encoded part of the token; the parts around it are
  // mere fillers here.
  it.each([
    [
      'a token with a subject',
      `h.${Buffer.from('{"sub":"demo.user.42"}').toString('base64')}.s`,
      'demo.user.42',
      false,
    ],
    ['a token that does not decode', 'garbage', '', true],
  ])('tags reports with %s', (_name, token, identifier, malformed) => {
    const { firebase, crash } = repository();
    firebase.setUserInfoCrashlytics(
      new ClientPackInfo({ clientPack: 'demo', domain: 'd.example.com', token }),
    );
    expect(crash.userIdentifier).toBe(identifier);
    // For a readable token the key must be absent, not false. The client pack and the domain are
    // set in both cases.
    expect(crash.customKeys.get('malformedToken')).toBe(malformed ? true : undefined);
    expect(crash.customKeys.get('packClient')).toBe('demo');
    expect(crash.customKeys.get('domainName')).toBe('d.example.com');
  });
});
