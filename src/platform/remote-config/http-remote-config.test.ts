/*
 * Tests `HttpRemoteConfig` with real HTTP requests to a local server and an in-memory IndexedDB,
 * which this import installs globally. The shared contract runs first, then the cases on stored
 * values and on the answer's status. Servers are collected in a list and closed after each test,
 * while a counter gives each configuration its own database unless a test reuses a name on
 * purpose.
 */
import 'fake-indexeddb/auto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClock } from '../clock/memory-clock';
import { HttpRemoteConfig } from './http-remote-config';
import { describeRemoteConfigContract } from './test-support/remote-config-contract';

const servers: Array<{ close(): void; closeAllConnections(): void }> = [];
afterEach(() =>
  servers.splice(0).forEach((server) => {
    // A request left without an answer would keep its connection open and the server from closing
    // fully, so connections are ended first.
    server.closeAllConnections();
    server.close();
  }),
);

/** A document server; `answer` may be changed by the test; null makes it never answer. */
async function documentServer(
  initial: string | null,
  status = 200,
): Promise<{ url: string; requests: () => number; set(text: string | null): void }> {
  let answer: string | null = initial;
  let requests = 0;
  const server = createServer((_request, response) => {
    requests++;
    // The response is left open, so the client waits until its own time-out aborts the request.
    if (answer === null) return;
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(answer);
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config.json`,
    requests: () => requests,
    set: (text) => (answer = text),
  };
}

const HOUR = 3_600_000;
/**
 * Makes database names unique, so that values kept by one test are not loaded by another.
 */
let databases = 0;

describeRemoteConfigContract('HttpRemoteConfig', async (document, clock) => {
  const server = document === null ? null : await documentServer(document);
  const config = await HttpRemoteConfig.open({
    url: server?.url ?? null,
    clock,
    databaseName: `rc-${databases++}`,
  });
  return {
    config,
    serve: (text) => server?.set(text),
    hang: () => server?.set(null),
    requests: () => server?.requests() ?? 0,
  };
});

describe('HttpRemoteConfig', () => {
  it('keeps the activated values and their fetch time across starts', async () => {
    const server = await documentServer('{"limit_sync":500}');
    const clock = new MemoryClock(10 * HOUR);
    const databaseName = `rc-${databases++}`;
    const config = await HttpRemoteConfig.open({ url: server.url, clock, databaseName });
    expect(await config.fetchAndActivate()).toBe(true);

    // The same database name plays a restart. This instance has not fetched, so the 500 read below
    // comes from storage.
    const next = await HttpRemoteConfig.open({ url: server.url, clock, databaseName });
    next.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    expect(next.getInt('limit_sync')).toBe(500);
    // The clock has not moved: the stored fetch is 0 ms old, under the hour, so no second request
    // is sent.
    expect(await next.fetchAndActivate()).toBe(false);
    expect(server.requests()).toBe(1);
  });

  it('fails a fetch answered with another status than 200', async () => {
    const server = await documentServer('{"limit_sync":500}', 503);
    const config = await HttpRemoteConfig.open({
      url: server.url,
      clock: new MemoryClock(),
      databaseName: `rc-${databases++}`,
    });
    await expect(config.fetchAndActivate()).rejects.toThrow('Remote configuration fetch answered 503');
  });
});
