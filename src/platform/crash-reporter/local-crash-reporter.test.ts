/*
 * Tests the local crash reporter both with a real HTTP server on the loopback interface and
 * without any collector. Tests that post await flush before they look at the results, because
 * recordError only queues the sending. The other cases check that credentials are cut out of
 * breadcrumbs and reports, and small limits show that both logs drop their oldest entries.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClock } from '../clock/memory-clock';
import type { CrashReport } from './crash-reporter';
import { LocalCrashReporter } from './local-crash-reporter';
import { describeCrashReporterContract } from './test-support/crash-reporter-contract';

const servers: Array<{ close(): void }> = [];
// splice(0) empties the shared list while closing, so that a later test does not close the same
// server again.
afterEach(() => servers.splice(0).forEach((server) => server.close()));

async function collector(status = 204): Promise<{ url: string; received: CrashReport[] }> {
  const received: CrashReport[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // The report is kept before the response is written, so it is in the list by the time the
      // reporter's fetch settles.
      received.push(JSON.parse(body) as CrashReport);
      response.writeHead(status).end();
    });
  });
  servers.push(server);
  // Port 0 lets the system choose a free port, which is known only once the server listens, hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/crash`, received };
}

describeCrashReporterContract('LocalCrashReporter', () => {
  // Without a collector nothing is posted, so the contract can read the kept reports at once.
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
    // With a limit of two, this third line pushes out 'GET /a'.
    reporter.log('GET /c');
    reporter.recordError(new Error('boom eyJhbGciOi.eyJzdWIiOi.c2ln'), 'at x', 'Unable to sync file');
    await reporter.flush();

    expect(received).toHaveLength(1);
    const report = received[0]!;
    expect(report).toMatchObject({ time: 1000, reason: 'Unable to sync file', userIdentifier: '42' });
    expect(report.customKeys).toEqual({ packClient: 'demo' });
    expect(report.breadcrumbs).toEqual(['Authorization: Bearer <redacted>', 'GET /c']);
    // Searches the whole serialized report, so a token left in any field, the error text included,
    // fails the test.
    expect(JSON.stringify(report)).not.toMatch(/abc\.def|eyJ/);
    expect(reporter.reports()).toHaveLength(1);
  });

  const JWT = 'eyJhbGciOi.eyJzdWIiOi.c2ln';
  it.each([
    ['a token glued by "_"', `id_${JWT}`, 'id_<redacted>'],
    ['a token inside a query value', `/f?jwt=x${JWT}&size=2`, '/f?jwt=x<redacted>&size=2'],
    ['an encoded bearer token', `/f?auth=Bearer%20${JWT}`, '/f?auth=Bearer%20<redacted>'],
    ['encoded token characters', '/f?a=bearer%20ab%2Fc%3D%3D&x=1', '/f?a=bearer%20<redacted>&x=1'],
    ['a form-encoded space', 'q=Basic+dXNlcjpwYXNz&x=1', 'q=Basic+<redacted>&x=1'],
    ['a twice-encoded space', 'n=%2Fcb%3Fh%3DBASIC%2520dXNl', 'n=%2Fcb%3Fh%3DBASIC%2520<redacted>'],
    ['a scheme in capitals', 'Authorization: BEARER abc.def', 'Authorization: BEARER <redacted>'],
    ['two tokens in one run', `${JWT}.x.${JWT}`, '<redacted>.x.<redacted>'],
    ['a token with an empty signature', 'a.eyJhbGciOi.eyJzdWIiOi.', 'a.<redacted>'],
    ['text without a token', '/f?name=eyJ&kind=Bearer%20', '/f?name=eyJ&kind=Bearer%20'],
    ['dots without a payload', 'eyJhbGciOi..c2ln eyJ.a', 'eyJhbGciOi..c2ln eyJ.a'],
  ])('cleans %s', (_case, line, expected) => {
    const reporter = new LocalCrashReporter({ collectorUrl: null, clock: new MemoryClock() });
    reporter.log(line);
    // The line goes in as error, stack trace and reason, since each is cleaned on its own; the
    // 'Error: ' prefix expected below comes from the error's text form.
    reporter.recordError(new Error(line), line, line);
    expect(reporter.breadcrumbs()).toEqual([expected]);
    expect(reporter.reports()[0]).toMatchObject({ reason: expected, error: `Error: ${expected}` });
  });

  // A backtracking pattern would hang here until the test's own time-out.
  it('cleans a long run with many "eyJ" and no token', () => {
    const reporter = new LocalCrashReporter({ collectorUrl: null, clock: new MemoryClock() });
    // 50,000 repeats make one run of 150,000 characters without a dot. The token follows after a
    // space, so it forms a run of its own and is still found.
    const text = 'eyJ'.repeat(50_000);
    reporter.log(`${text} ${JWT}`);
    expect(reporter.breadcrumbs()).toEqual([`${text} <redacted>`]);
  });

  it('keeps reports locally, bounded, when there is no collector or it cannot be reached', async () => {
    const reporter = new LocalCrashReporter({
      collectorUrl: 'http://127.0.0.1:9/unreachable',
      clock: new MemoryClock(),
      maxReports: 2,
    });
    for (const reason of ['a', 'b', 'c']) reporter.recordError(new Error(reason), null, reason);
    await reporter.flush();
    // Three reports with room for two: 'a' is dropped, and the failed posts leave 'b' and 'c'
    // readable.
    expect(reporter.reports().map((report) => report.reason)).toEqual(['b', 'c']);
  });
});
