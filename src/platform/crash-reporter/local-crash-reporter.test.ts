import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClock } from '../clock/memory-clock';
import type { CrashReport } from './crash-reporter';
import { LocalCrashReporter } from './local-crash-reporter';
import { describeCrashReporterContract } from './test-support/crash-reporter-contract';

const servers: Array<{ close(): void }> = [];
afterEach(() => servers.splice(0).forEach((server) => server.close()));

async function collector(status = 204): Promise<{ url: string; received: CrashReport[] }> {
  const received: CrashReport[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push(JSON.parse(body) as CrashReport);
      response.writeHead(status).end();
    });
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/crash`, received };
}

describeCrashReporterContract('LocalCrashReporter', () => {
  const reporter = new LocalCrashReporter({ collectorUrl: null, clock: new MemoryClock() });
  return { reporter, reports: () => reporter.reports(), breadcrumbs: () => reporter.breadcrumbs() };
});

describe('LocalCrashReporter', () => {
  it('posts each report with its tags and the breadcrumbs before it, without credentials', async () => {
    const { url, received } = await collector();
    const reporter = new LocalCrashReporter({
      collectorUrl: url,
      clock: new MemoryClock(1000),
      maxBreadcrumbs: 2,
    });
    reporter.setUserIdentifier('42');
    reporter.setCustomKey('packClient', 'demo');
    reporter.log('GET /a');
    reporter.log('Authorization: Bearer abc.def.ghi');
    reporter.log('GET /c');
    reporter.recordError(new Error('boom eyJhbGciOi.eyJzdWIiOi.c2ln'), 'at x', 'Unable to sync file');
    await reporter.flush();

    expect(received).toHaveLength(1);
    const report = received[0]!;
    expect(report).toMatchObject({ time: 1000, reason: 'Unable to sync file', userIdentifier: '42' });
    expect(report.customKeys).toEqual({ packClient: 'demo' });
    expect(report.breadcrumbs).toEqual(['Authorization: Bearer <redacted>', 'GET /c']);
    expect(JSON.stringify(report)).not.toMatch(/abc\.def|eyJ/);
    expect(reporter.reports()).toHaveLength(1);
  });

  it('keeps reports locally, bounded, when there is no collector or it cannot be reached', async () => {
    const reporter = new LocalCrashReporter({
      collectorUrl: 'http://127.0.0.1:9/unreachable',
      clock: new MemoryClock(),
      maxReports: 2,
    });
    for (const reason of ['a', 'b', 'c']) reporter.recordError(new Error(reason), null, reason);
    await reporter.flush();
    expect(reporter.reports().map((report) => report.reason)).toEqual(['b', 'c']);
  });
});
