/*
 * Starts a local platform simulator and feeds its answers to the transfer records, so that the
 * simulator and the readers cannot drift apart unnoticed. The first group logs in, then uses the
 * token to download the structure, entries and documents, to post an entry and to look up a client
 * pack. The second group starts its own seeded simulator and checks the structure and one batch of
 * entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startPlatformSimulator,
  type PlatformSimulator,
} from '../../../../tools/platform-simulator/platform-simulator';
import { encodeJson } from '../../../core/encode-json';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { fieldTypeConversion } from '../../utils/field-type-conversion';
import { ClientManager } from '../client-manager';
import { createTestPlatformClient } from '../../../configuration/di/test-support/test-platform-client';
import { ClientPackInfoResponseDto } from './auth/client-pack-info-response-dto';
import { TokenDto } from './auth/token-dto';
import { EdmDto } from './edm/edm-dto';
import { EntryResponseDto } from './entry/entry-response-dto';
import { GetEntriesDto, GetEntryDto } from './entry/get-entries-dto';
import { PostEntryDto } from './entry/post-entry-dto';
import { StructureDto } from './structure/structure-dto';

describe('the simulator speaks what the readers read', () => {
  let simulator: PlatformSimulator;
  // The simulator is started once for the group, and its address is known only after this has
  // finished.
  beforeAll(async () => {
    simulator = await startPlatformSimulator({ entryCount: 40 });
  });
  afterAll(async () => {
    await simulator.close();
  });

  it('answers every download in shapes the transfer records accept', async () => {
    // Login needs a client without a token; the token it returns is what the second client below
    // is built with.
    const login = await createTestPlatformClient({ domain: simulator.domain, clientPack: 'demo' });
    const token = TokenDto.fromJson(
      await login.client.login(simulator.domain, 'demo', `Basic ${btoa('demo:demo')}`, new Map()),
    ).token;
    const t = await createTestPlatformClient({
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${token}`,
    });

    const structure = StructureDto.fromJson(
      await t.client.get('forms', { params: new Map([['multiEntity', '1']]) }),
    );
    // Collects each field type found while walking the apps, tabs, fieldsets and fields. The type
    // depends on more than the platform's name for it: a linked form and the text editor flag are
    // passed to the conversion too.
    const types = new Set<FieldType>();
    for (const zeltApp of structure.zeltApps!) {
      for (const tab of zeltApp.tabs) {
        for (const fieldset of tab.fieldsets) {
          for (const field of fieldset.fields) {
            types.add(
              fieldTypeConversion(field.type, field.formLink !== null, {
                isATextEditor: field.textEditor ?? false,
              }),
            );
          }
        }
      }
    }
    // Every kind the platform can name (the short date has no platform name).
    expect(FieldType.values.filter((type) => !types.has(type)).map((type) => type.name)).toEqual([
      'shortDate',
    ]);
    // Pins the number of entries to sync for each app, in order; the first equals the entryCount
    // given at the start.
    expect(structure.zeltAppsToSync!.map((sync) => sync.entriesToSync)).toEqual([40, 4, 4, 1, 23]);

    for (const zeltAppId of [101, 102, 103]) {
      // The limit of 50 is above the largest count pinned above, 40, so one request from offset 0
      // is enough for each app.
      const batch = GetEntriesDto.fromJson(
        await t.client.get('entries', {
          params: new Map([
            ['offset', '0'],
            ['limit', '50'],
            ['zeltAppId', String(zeltAppId)],
          ]),
        }),
      );
      expect(batch.entries.every(GetEntryDto.isValid)).toBe(true);
    }
    const edm = EdmDto.fromJson(await t.client.get('databases'));
    expect(edm.databases[0]!.documents![0]!.children).toHaveLength(3);

    // The entry is encoded twice: encodeJson gives the JSON text, and JSON.stringify wraps that
    // text as a JSON string. An object {"a":1} is thus sent as "{\"a\":1}", quotes included.
    const body = JSON.stringify(
      encodeJson(
        PostEntryDto.toJson({
          draftId: 'x-1',
          zeltAppId: 103,
          organizationId: 2,
          date: 1,
          tabs: [],
          appVersion: '1',
          uniqueId: null,
          lock: true,
          draftParent: null,
          directParent: null,
        }),
      ),
    );
    const saved = EntryResponseDto.fromJson(await t.client.post('entry', { data: body }));
    expect(saved.idEnreg).toBeGreaterThan(0);

    // A known client pack returns its settings, while an unknown one is still a readable answer
    // whose data is null.
    const found = ClientPackInfoResponseDto.fromJson(await t.graphQl.post('demo', ClientManager.prod));
    expect(found.data).toEqual({ ssoEnabled: false, domainName: simulator.domain, ssoLabel: null });
    expect(
      ClientPackInfoResponseDto.fromJson(await t.graphQl.post('nobody', ClientManager.prod)).data,
    ).toBeNull();
  });
});

describe('the benchmark data set', () => {
  it('answers a structure and entries the transfer records accept', async () => {
    // This simulator belongs to the test alone, so it is closed in the finally block, even when an
    // assertion fails.
    const simulator = await startPlatformSimulator({ entryCount: 50, seed: 'benchmark' });
    try {
      // The token comes straight from the simulator, so no login request is needed here.
      const t = await createTestPlatformClient({
        domain: simulator.domain,
        clientPack: 'demo',
        token: `Bearer ${await simulator.issueToken()}`,
      });
      const structure = StructureDto.fromJson(
        await t.client.get('forms', { params: new Map([['multiEntity', '1']]) }),
      );
      // The 50 entries are spread evenly over five apps, ten for each.
      expect(structure.zeltAppsToSync!.map((sync) => sync.entriesToSync)).toEqual([10, 10, 10, 10, 10]);
      // The id is taken from the downloaded structure, so the test does not depend on a fixed
      // number.
      const first = structure.zeltApps![0]!.id;
      const entries = GetEntriesDto.fromJson(
        await t.client.get('entries', {
          params: new Map([
            ['zeltAppId', String(first)],
            ['offset', '0'],
            ['limit', '10'],
            ['multiEntity', '1'],
          ]),
        }),
      ).entries;
      // Filtering before counting shows that ten entries arrived and that all ten are valid.
      expect(entries.filter(GetEntryDto.isValid)).toHaveLength(10);
    } finally {
      await simulator.close();
    }
  });
});
