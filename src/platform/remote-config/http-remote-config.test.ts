import 'fake-indexeddb/auto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClock } from '../clock/memory-clock';
import { HttpRemoteConfig } from './http-remote-config';

const servers: Array<{ close(): void; closeAllConnections(): void }> = [];
afterEach(() =>
  servers.splice(0).forEach((server) => {
    server.closeAllConnections();
    server.close();
  }),
);

/** A document server; `answer` may be changed by the test; `hang` makes it never answer. */
async function documentServer(
  initial: string,
): Promise<{ url: string; requests: () => number; set(text: string | null): void }> {
  let answer: string | null = initial;
  let requests = 0;
  const server = createServer((_request, response) => {
    requests++;
    if (answer === null) return;
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config.json`,
    requests: () => requests,
    set: (text) => (answer = text),
  };
}

const HOUR = 3_600_000;
let databases = 0;

describe('HttpRemoteConfig', () => {
  it('reads the defaults before any fetch, then the fetched values, kept across starts', async () => {
    const server = await documentServer(
      '{"limit_sync":500,"maintenance_android":true,"sync_coef_x":"0.5","qr_code_scan_feature":{"isEnabledForEveryone":true}}',
    );
    const clock = new MemoryClock(10 * HOUR);
    const databaseName = `rc-${databases++}`;
    const config = await HttpRemoteConfig.open({ url: server.url, clock, databaseName });
    config.setDefaults(
      new Map<string, string | number | boolean>([
        ['limit_sync', 2000],
        ['parallel_sync', 4],
      ]),
    );
    expect([
      config.getInt('limit_sync'),
      config.getBool('maintenance_android'),
      config.getString('faq'),
    ]).toEqual([2000, false, '']);

    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getInt('limit_sync')).toBe(500);
    expect(config.getInt('parallel_sync')).toBe(4);
    expect(config.getBool('maintenance_android')).toBe(true);
    expect(config.getDouble('sync_coef_x')).toBe(0.5);
    expect(config.getString('qr_code_scan_feature')).toBe('{"isEnabledForEveryone":true}');

    const next = await HttpRemoteConfig.open({ url: server.url, clock, databaseName });
    expect(next.getInt('limit_sync')).toBe(500);
  });

  it('does not fetch again within the minimum interval', async () => {
    const server = await documentServer('{"limit_sync":500}');
    const clock = new MemoryClock(10 * HOUR);
    const config = await HttpRemoteConfig.open({ url: server.url, clock, databaseName: `rc-${databases++}` });
    config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    await Promise.all([config.fetchAndActivate(), config.fetchAndActivate()]);
    server.set('{"limit_sync":600}');
    clock.advance(HOUR - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(server.requests()).toBe(1);
    clock.advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getInt('limit_sync')).toBe(600);
  });

  it.each([
    ['a list', '[1]'],
    ['not JSON', '<html>'],
  ])('fails a fetch that brings %s and keeps the active values', async (_name, text) => {
    const server = await documentServer('{"limit_sync":500}');
    const clock = new MemoryClock(10 * HOUR);
    const config = await HttpRemoteConfig.open({ url: server.url, clock, databaseName: `rc-${databases++}` });
    config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await config.fetchAndActivate();
    server.set(text);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getInt('limit_sync')).toBe(500);
  });

  it('fails a fetch that takes longer than the time-out', async () => {
    const server = await documentServer('{}');
    server.set(null);
    const config = await HttpRemoteConfig.open({
      url: server.url,
      clock: new MemoryClock(),
      databaseName: `rc-${databases++}`,
    });
    config.setConfigSettings({ fetchTimeoutMs: 50, minimumFetchIntervalMs: 0 });
    await expect(config.fetchAndActivate()).rejects.toThrow(/Remote configuration fetch failed/);
  });

  it('keeps the defaults when no address is configured', async () => {
    const config = await HttpRemoteConfig.open({
      url: null,
      clock: new MemoryClock(),
      databaseName: `rc-${databases++}`,
    });
    config.setDefaults(new Map([['limit_sync', 2000]]));
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getInt('limit_sync')).toBe(2000);
  });
});
