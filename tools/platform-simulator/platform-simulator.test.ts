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

describe('POST entry with a draft UUID', () => {
  const DRAFT = 'e4c3f6d3-7e5d-11ee-8c90-0242ac120002';

  async function postTwice(matchDraftIds: boolean): Promise<{ ids: number[]; stored: number }> {
    const platform = await startPlatformSimulator({ entryCount: 0, matchDraftIds });
    try {
      const bearer = { Authorization: `Bearer ${await platform.issueToken()}` };
      const post = async (zeltAppId: number): Promise<number> => {
        const body = JSON.stringify(JSON.stringify({ entry: { zeltAppId, draftId: DRAFT, tabs: [] } }));
        const answer = await fetch(`${platform.url}/demo/index.php/app/rest/entry`, {
          method: 'POST',
          headers: bearer,
          body,
        });
        return ((await answer.json()) as { data: { idEnreg: number } }).data.idEnreg;
      };
      const ids = [await post(101), await post(101), await post(102)];
      const entries = await fetch(
        `${platform.url}/demo/index.php/app/rest/entries?zeltAppId=101&offset=0&limit=50`,
        {
          headers: bearer,
        },
      );
      const stored = ((await entries.json()) as { data: { entries: unknown[] } }).data.entries.length;
      return { ids, stored };
    } finally {
      await platform.close();
    }
  }

  it('updates the entry a known UUID created in the same ZeltApp only under the option', async () => {
    const matched = await postTwice(true);
    expect(matched.ids[1]).toBe(matched.ids[0]);
    expect(matched.ids[2]).not.toBe(matched.ids[0]);
    expect(matched.stored).toBe(1);

    const plain = await postTwice(false);
    expect(new Set(plain.ids).size).toBe(3);
    expect(plain.stored).toBe(2);
  });
});
