/*
 * Checks the simulator itself over real HTTP: faults, authentication, pages, entry counts, request
 * timing, the benchmark data and draft matching. Most tests share one simulator of 10 entries and
 * one session token, while those that need other start options run a simulator of their own and
 * close it. Faults and recorded requests of the shared one carry over between tests, so a test
 * that sets a valid fault clears it again. The first test counts the "forms" requests recorded
 * since the start, so it has to stay ahead of other tests that ask for "forms".
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatformSimulator, type PlatformSimulator } from './platform-simulator';

let simulator: PlatformSimulator;
let token: string;
/**
 * A function rather than a constant, because the simulator and its port exist only after beforeAll
 * has run.
 */
const rest = (path: string): string => `${simulator.url}/demo/index.php/app/rest/${path}`;

beforeAll(async () => {
  // The expected counts of 10 in the "forms" cases below rest on this entry count.
  simulator = await startPlatformSimulator({ entryCount: 10 });
  token = await simulator.issueToken();
});

afterAll(async () => {
  await simulator.close();
});

describe('platform simulator', () => {
  it('sets faults through the control endpoint, once or until cleared, and records requests', async () => {
    // The path is a regular expression matched against the whole request path, so the $ keeps it
    // from hitting longer paths.
    const set = await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'status', path: '/rest/forms$', status: 503, once: true }),
    });
    expect(set.status).toBe(201);
    const headers = { Authorization: `Bearer ${token}` };
    // The first request uses up the "once" fault and gets 503; the second finds no fault and gets
    // the real answer.
    expect((await fetch(rest('forms'), { headers })).status).toBe(503);
    expect((await fetch(rest('forms'), { headers })).status).toBe(200);

    await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'unauthorized', path: 'databases' }),
    });
    // Without "once" the fault stays, so a repeated request fails the same way until the faults
    // are deleted.
    expect((await fetch(rest('databases'), { headers })).status).toBe(401);
    expect((await fetch(rest('databases'), { headers })).status).toBe(401);
    await fetch(`${simulator.url}/__control/faults`, { method: 'DELETE' });
    expect((await fetch(rest('databases'), { headers })).status).toBe(200);

    // One batch of one ZeltApp: only the request whose query holds every parameter given.
    await fetch(`${simulator.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({
        kind: 'status',
        path: 'entries',
        status: 500,
        query: { zeltAppId: '102', offset: '5' },
      }),
    });
    const batch = (query: string): Promise<number> =>
      fetch(`${rest('entries')}?limit=5&${query}`, { headers }).then((answer) => answer.status);
    // The requests run at the same time, which is harmless because matching depends on the query
    // and not on arrival order. The first holds both parameters and fails with 500; the second
    // differs in offset and the third in zeltAppId, so both pass.
    expect(
      await Promise.all([
        batch('zeltAppId=102&offset=5'),
        batch('zeltAppId=102&offset=0'),
        batch('zeltAppId=101&offset=5'),
      ]),
    ).toEqual([500, 200, 200]);
    await fetch(`${simulator.url}/__control/faults`, { method: 'DELETE' });

    // The first fault has an unknown kind. The second has a query value that is a number, while
    // query values are compared as texts and must be given as such.
    for (const fault of [
      { kind: 'explode', path: 'x' },
      { kind: 'cut', path: 'x', query: { offset: 5 } },
    ]) {
      const bad = await fetch(`${simulator.url}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      expect(bad.status).toBe(400);
    }
    const recorded = (await (await fetch(`${simulator.url}/__control/requests`)).json()) as {
      requests: Array<{ path: string }>;
    };
    // The two "forms" requests at the top of this test are the ones counted. Control requests are
    // not recorded, so the setup calls do not show up here.
    expect(
      recorded.requests.map((request) => request.path).filter((path) => path.endsWith('forms')),
    ).toHaveLength(2);
  });

  // A missing header and a Basic header both leave the simulator without a bearer token, while the
  // unknown token is looked up and not found. The client sees the same 401 in each case.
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

  it('gives a help text a picture of its own origin, which it serves, when asked to', async () => {
    // Pictures are a start option, so this needs a simulator of its own; it holds no entries
    // because the form structure is enough.
    const pictures = await startPlatformSimulator({ entryCount: 0, helpPictures: true });
    const headers = { Authorization: `Bearer ${await pictures.issueToken()}` };
    const forms = (await (
      await fetch(`${pictures.url}/demo/index.php/app/rest/forms`, { headers })
    ).json()) as {
      data: {
        zeltApps: { id: number; tabs: { fieldsets: { fields: { id: number; tooltip?: string }[] }[] }[] }[];
      };
    };
    const fields = forms.data.zeltApps[0]!.tabs.flatMap((tab) => tab.fieldsets.flatMap((set) => set.fields));
    // Takes the first src out of the help text of field 5. A missing field or picture gives
    // undefined, which fails the comparison below.
    const picture = /src="([^"]+)"/.exec(fields.find((field) => field.id === 5)?.tooltip ?? '')?.[1];
    expect(picture).toBe(`${pictures.url}/help-images/pin.png`);
    const served = await fetch(picture!);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    await pictures.close();
  });

  it("serves the platform's web app and the online documents the EDM store links to as pages", async () => {
    const headers = { Authorization: `Bearer ${token}` };
    const edm = (await (await fetch(rest('databases'), { headers })).json()) as {
      data: {
        databases: {
          documents: { name: string; children?: { file?: { type: string; onlineLink: string } }[] }[];
        }[];
      };
    };
    const kinds = edm.data.databases[0]!.documents.find((document) => document.name === 'Every kind');
    // Keeps the children that are links and drops ordinary files, in the order of the document.
    const links = (kinds?.children ?? []).flatMap((child) =>
      child.file?.type === 'URL' ? [child.file.onlineLink] : [],
    );
    expect(links).toEqual([`${simulator.url}/demo/web/documents/151`, 'https://supplier.example/catalogue']);
    // Fetches the platform's start page and the link that points back at the simulator; the
    // supplier link lies outside and is only compared as text.
    for (const page of [`${simulator.url}/demo`, links[0]!]) {
      const served = await fetch(page);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await served.text()).toContain('<h1>Corvelane');
    }
    // The path has the right form, but "other" is not a platform the simulator knows, so no route
    // takes it.
    expect((await fetch(`${simulator.url}/other/web/documents/151`)).status).toBe(404);
  });

  it('gives help texts no picture by default', async () => {
    const headers = { Authorization: `Bearer ${token}` };
    const forms = (await (await fetch(rest('forms'), { headers })).json()) as {
      data: {
        zeltApps: { id: number; tabs: { fieldsets: { fields: { id: number; tooltip?: string }[] }[] }[] }[];
      };
    };
    const fields = forms.data.zeltApps[0]!.tabs.flatMap((tab) => tab.fieldsets.flatMap((set) => set.fields));
    expect(fields.find((field) => field.id === 5)?.tooltip).not.toContain('<img');
  });

  it('refuses an entry count beyond the benchmark size and a host off loopback', async () => {
    // One more than the 100,000 entries the benchmark test starts with. Both refusals come before
    // a server is created, so there is nothing to close.
    await expect(startPlatformSimulator({ entryCount: 100_001 })).rejects.toThrow('entry count');
    await expect(startPlatformSimulator({ host: '0.0.0.0' })).rejects.toThrow('loopback');
  });

  // Each expected pair is the number of entries to download and the total, with null where the
  // answer leaves the total out; the repair is the case that has one. The future date is computed
  // when the tests are collected, before the simulator is seeded, so the extra 60 seconds keep it
  // later than the seeded changes.
  it.each([
    ['a first run', '', [10, null]],
    ['a repair', '?isSyncRepairNeeded=1', [10, 10]],
    ['a date before the seed', '?date=0', [10, null]],
    ['a date after every change', `?date=${Date.now() + 60_000}`, [0, null]],
  ])('counts in "forms" the entries %s would download', async (_case, query, expected) => {
    const answer = (await (
      await fetch(`${rest('forms')}${query}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as {
      data: { zeltAppsToSync: Array<{ id: number; entriesToSync: number; entriesToSyncTotal?: number }> };
    };
    const main = answer.data.zeltAppsToSync.find((zeltApp) => zeltApp.id === 101)!;
    expect([main.entriesToSync, main.entriesToSyncTotal ?? null]).toEqual(expected);
  });

  it('times each request, so that overlapping requests show', async () => {
    // Drops the requests of earlier tests, so the two recorded below are the ones sent here.
    simulator.recorder.clear();
    simulator.faults.add({ kind: 'delay', path: 'databases', delayMs: 50 });
    const headers = { Authorization: `Bearer ${token}` };
    await Promise.all([fetch(rest('databases'), { headers }), fetch(rest('databases'), { headers })]);
    simulator.faults.clear();
    const [a, b] = simulator.recorder.all();
    // Allows 5 ms less than the delay, since a timer may fire slightly early against the finer
    // clock used for the records.
    expect(a!.endedAt! - a!.startedAt).toBeGreaterThanOrEqual(45);
    // Two spans overlap when the later start comes before the earlier end: starts at 0 and 3 with
    // ends at 52 and 55 give 3 < 52.
    expect(Math.max(a!.startedAt, b!.startedAt)).toBeLessThan(Math.min(a!.endedAt!, b!.endedAt!));
  });

  it('serves the benchmark data set only when asked: ZeltApps of 20 fields sharing the entries', async () => {
    const bench = await startPlatformSimulator({ entryCount: 100_000, seed: 'benchmark' });
    // The finally block closes this large simulator even when an expectation fails.
    try {
      const headers = { Authorization: `Bearer ${await bench.issueToken()}` };
      const forms = (await (
        await fetch(`${bench.url}/demo/index.php/app/rest/forms`, { headers })
      ).json()) as {
        data: {
          zeltApps: Array<{ id: number; tabs: Array<{ fieldsets: Array<{ fields: unknown[] }> }> }>;
          zeltAppsToSync: Array<{ entriesToSync: number }>;
        };
      };
      const fieldCounts = forms.data.zeltApps.map(
        (zeltApp) =>
          zeltApp.tabs.flatMap((tab) => tab.fieldsets.flatMap((fieldset) => fieldset.fields)).length,
      );
      expect(new Set(fieldCounts)).toEqual(new Set([20]));
      // The sum over the ZeltApps equals the entry count, so the entries are divided among them
      // and not repeated in each.
      expect(forms.data.zeltAppsToSync.reduce((sum, zeltApp) => sum + zeltApp.entriesToSync, 0)).toBe(
        100_000,
      );
      const first = forms.data.zeltApps[0]!.id;
      const batch = (await (
        await fetch(`${bench.url}/demo/index.php/app/rest/entries?zeltAppId=${first}&offset=19999&limit=5`, {
          headers,
        })
      ).json()) as { data: { entries: Array<{ tabs: Array<{ fields: unknown[] }> }> } };
      // A batch of up to 5 from offset 19999 returns a single entry of 20 fields, so the first
      // ZeltApp holds exactly 20,000 entries.
      expect(batch.data.entries.map((entry) => entry.tabs.flatMap((tab) => tab.fields).length)).toEqual([20]);
    } finally {
      await bench.close();
    }
    // The shared simulator was started without a seed option and still serves the demo ZeltApps.
    const demo = (await (
      await fetch(rest('forms'), { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as {
      data: { zeltApps: Array<{ id: number }> };
    };
    expect(demo.data.zeltApps.map((zeltApp) => zeltApp.id)).toContain(101);
  });
});

describe('POST entry with a draft UUID', () => {
  const DRAFT = 'e4c3f6d3-7e5d-11ee-8c90-0242ac120002';

  // Posts the same UUID twice to ZeltApp 101 and once to 102, then returns the three ids and the
  // number of entries stored in 101.
  async function postTwice(matchDraftIds: boolean): Promise<{ ids: number[]; stored: number }> {
    const platform = await startPlatformSimulator({ entryCount: 0, matchDraftIds });
    try {
      const bearer = { Authorization: `Bearer ${await platform.issueToken()}` };
      const post = async (zeltAppId: number): Promise<number> => {
        // Encoded twice on purpose: the endpoint expects a JSON text that itself holds the JSON of
        // the record.
        const body = JSON.stringify(JSON.stringify({ entry: { zeltAppId, draftId: DRAFT, tabs: [] } }));
        const answer = await fetch(`${platform.url}/demo/index.php/app/rest/entry`, {
          method: 'POST',
          headers: bearer,
          body,
        });
        return ((await answer.json()) as { data: { idEnreg: number } }).data.idEnreg;
      };
      // The awaits run one after another, so the first entry is stored before the second post
      // looks for its UUID.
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
    // With matching on, the second post returns the first id and 101 holds one entry, while 102
    // gets a new entry despite the same UUID.
    const matched = await postTwice(true);
    expect(matched.ids[1]).toBe(matched.ids[0]);
    expect(matched.ids[2]).not.toBe(matched.ids[0]);
    expect(matched.stored).toBe(1);

    // With matching off the UUID is ignored: three different ids, two of them stored in 101.
    const plain = await postTwice(false);
    expect(new Set(plain.ids).size).toBe(3);
    expect(plain.stored).toBe(2);
  });
});
