/*
 * Exercises several session and settings records together: the addresses they build, comparison by
 * value, the text forms that hide secrets, and the defaults of the remote-configuration records.
 * The cases build their own instances and share only the two build settings, so they do not depend
 * on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { BasicAuthentication } from './basic-authentication';
import { ClientPackInfo } from './client-pack-info';
import { LatencyBeforeSyncConfig } from '../settings/latency-before-sync-config';
import { QrCodeFeatureFlag } from '../settings/qr-code-feature-flag';
import { RemoteConfigData } from '../settings/remote-config-data';
import { SSOAuthentication } from './sso-authentication';

describe('session records', () => {
  it('builds the sign-on address without encoding or trimming', () => {
    // The spaces around the pack must survive into the path; trimming or percent-encoding them
    // would fail this case.
    expect(new SSOAuthentication('acme.example.net', ' pack ').ssoUrl()).toBe(
      'https://acme.example.net/ pack /index.php?mobile=1',
    );
  });

  const DEV = { allowLoopbackHttp: true };
  const PROD = { allowLoopbackHttp: false };
  // Plain http needs three things at once: a loopback host, a port and allowLoopbackHttp set to
  // true. Each https row lacks at least one of them.
  it.each([
    ['a loopback host with a port, allowed', '127.0.0.1:4010', DEV, 'http://127.0.0.1:4010'],
    ['localhost with a port, allowed', 'localhost:5173', DEV, 'http://localhost:5173'],
    ['a loopback host, refused by the build', '127.0.0.1:4010', PROD, 'https://127.0.0.1:4010'],
    ['a loopback host, setting not given', '127.0.0.1:4010', {}, 'https://127.0.0.1:4010'],
    ['a loopback host without a port', '127.0.0.1', DEV, 'https://127.0.0.1'],
    ['another host with a port', 'acme.example.net:8080', DEV, 'https://acme.example.net:8080'],
    ['another host', 'acme.example.net', DEV, 'https://acme.example.net'],
  ])('speaks http only to %s', (_name, domain, options, origin) => {
    expect(new ClientPackInfo({ clientPack: 'pack', domain, token: '' }).getBaseUrl(options)).toBe(origin);
    // Both classes must agree on the origin, so the sign-on address is checked as that same origin
    // followed by the path.
    expect(new SSOAuthentication(domain, 'pack').ssoUrl(options)).toBe(`${origin}/pack/index.php?mobile=1`);
  });

  it('compares ClientPackInfo over every field and never prints its token', () => {
    const stored = new ClientPackInfo({
      clientPack: 'pack',
      domain: 'acme.example.net',
      token: 'Bearer s3cret',
    });
    expect(stored.equals(stored.copyWith({}))).toBe(true);
    // Changing the token alone is enough to make two records differ.
    expect(stored.equals(stored.copyWith({ token: 'Bearer other' }))).toBe(false);
    expect(stored.getBaseUrl()).toBe('https://acme.example.net');
    // ssoEnabled was not given and reads false, while the missing label and timezone read null.
    expect(String(stored)).toBe(
      'ClientPackInfo={clientPack=pack;domain=acme.example.net;token=<redacted>;ssoEnabled=false;ssoLabel=null;timezone=null}',
    );
    expect(String(stored.copyWith({ token: '' }))).toContain(';token=;');
  });

  it('never prints a password', () => {
    expect(String(new BasicAuthentication('d', 'p', 'user', 'hunter2'))).not.toContain('hunter2');
  });

  it('reads the remote-configuration records with their defaults', () => {
    // The map names only "other", so "pack" gets 0 and not its 5.
    expect(new LatencyBeforeSyncConfig(new Map([['other', 5]])).latencyInSeconds('pack')).toBe(0);
    expect(QrCodeFeatureFlag.defaultValue.isEnabledFor('pack')).toBe(false);
    expect(new QrCodeFeatureFlag(false, ['pack']).isEnabledFor('pack')).toBe(true);
    const data = new RemoteConfigData({
      maintenance: false,
      minimumBuildVersion: 41.9,
      limitSync: 1,
      parallelSync: 4,
      zeltAppParallelSync: 2,
      batchParallelSync: 3,
      syncCoefA: 1,
      syncCoefX: 0.5,
      syncCoefB: 1,
    });
    // 41.9 is cut to 41; rounding would give 42.
    expect(data.minimumBuildVersion).toBe(41);
  });
});
