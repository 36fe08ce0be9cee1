/*
 * Probes real HTTP servers on the loopback address, which answer, hang or refuse, to check how the
 * checker combines its targets.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpReachabilityChecker } from './http-reachability-checker';
import { describeReachabilityCheckerContract } from './test-support/reachability-checker-contract';

const servers: Array<{ close(): void; closeAllConnections(): void }> = [];
// Taking the servers out of the list closes each one once; dropping open connections first ends
// the requests left hanging.
afterEach(() =>
  servers.splice(0).forEach((server) => {
    server.closeAllConnections();
    server.close();
  }),
);

async function target(answers: boolean): Promise<string> {
  const server = createServer((_request, response) => {
    // Without an answer the request stays open, so its probe ends only by time-out or abort.
    if (answers) response.writeHead(204).end();
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

// Nothing listens on port 9 of the loopback address: the connection is refused at once.
const REFUSED = 'http://127.0.0.1:9/';

describeReachabilityCheckerContract('HttpReachabilityChecker', async (reachable) =>
  reachable ? new HttpReachabilityChecker([await target(true)]) : new HttpReachabilityChecker([REFUSED]),
);

describe('HttpReachabilityChecker', () => {
  it('answers true as soon as one target answers, while another hangs', async () => {
    const checker = new HttpReachabilityChecker([await target(false), REFUSED, await target(true)], {
      timeoutMs: 5_000,
    });
    const started = performance.now();
    expect(await checker.hasConnection()).toBe(true);
    // Staying under 4,000 ms, below the 5,000 ms time-out, shows that the hanging target was not
    // waited for.
    expect(performance.now() - started).toBeLessThan(4_000);
  });

  it('answers false when every target fails or times out', async () => {
    const checker = new HttpReachabilityChecker([REFUSED, await target(false)], { timeoutMs: 100 });
    expect(await checker.hasConnection()).toBe(false);
    // With no targets the answer is false before any probe starts.
    expect(await new HttpReachabilityChecker([]).hasConnection()).toBe(false);
  });
});
