import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatformSimulator, type PlatformSimulator } from './platform-simulator';

let simulator: PlatformSimulator;
let token: string;
const rest = (path: string): string => `${simulator.url}/demo/index.php/app/rest/${path}`;

beforeAll(async () => {
  simulator = await startPlatformSimulator({ entryCount: 10 });
  token = await simulator.issueToken();
});

afterAll(async () => {
  await simulator.close();
});

describe('platform simulator', () => {
  it('sets faults through the control endpoint, once or until cleared, and records requests', async () => {
    const set = await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'status', path: '/rest/forms$', status: 503, once: true }),
    });
    expect(set.status).toBe(201);
    const headers = { Authorization: `Bearer ${token}` };
    expect((await fetch(rest('forms'), { headers })).status).toBe(503);
    expect((await fetch(rest('forms'), { headers })).status).toBe(200);

    await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'unauthorized', path: 'databases' }),
    });
    expect((await fetch(rest('databases'), { headers })).status).toBe(401);
    expect((await fetch(rest('databases'), { headers })).status).toBe(401);
    await fetch(`${simulator.url}/__control/faults`, { method: 'DELETE' });
    expect((await fetch(rest('databases'), { headers })).status).toBe(200);

    const bad = await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'explode', path: 'x' }),
    });
    expect(bad.status).toBe(400);
    const recorded = (await (await fetch(`${simulator.url}/__control/requests`)).json()) as {
      requests: Array<{ path: string }>;
    };
    expect(
      recorded.requests.map((request) => request.path).filter((path) => path.endsWith('forms')),
    ).toHaveLength(2);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer abc.def.ghi'],
    ['a token that is not a bearer token', `Basic ${btoa('demo:demo')}`],
  ])('answers 401 to %s', async (_case, authorization) => {
    const answer = await fetch(
      rest('forms'),
      authorization === undefined ? {} : { headers: { Authorization: authorization } },
    );
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: { message: 'Unauthorized' } });
  });

  it('refuses an entry count beyond the benchmark size and a host off loopback', async () => {
    await expect(startPlatformSimulator({ entryCount: 100_001 })).rejects.toThrow('entry count');
    await expect(startPlatformSimulator({ host: '0.0.0.0' })).rejects.toThrow('loopback');
  });
});
