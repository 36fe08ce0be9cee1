/*
 * Tests the transfer records together, across structure, entries, documents, sign-in and remote
 * configuration. The first block feeds them malformed answers and checks which kind of error comes
 * out; the second checks values, defaults and the form written back. The last block starts a
 * platform simulator, signs in and passes its real answers through the same readers, so the
 * simulator and the records cannot drift apart unnoticed. The texts go through decodeJson first,
 * because the readers take maps and not plain objects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startPlatformSimulator,
  type PlatformSimulator,
} from '../../../../tools/platform-simulator/platform-simulator';
import { decodeJson } from '../../../core/decode-json';
import { encodeJson } from '../../../core/encode-json';
import type { JsonMap } from '../../../core/json-value';
import { MissingKeysException } from '../../../core/missing-keys-exception';
import { AppException } from '../../../core/app-exception';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { fieldTypeConversion } from '../../utils/field-type-conversion';
import { ClientManager } from '../client-manager';
import { createTestPlatformClient } from '../test-support/test-platform-client';
import { ClientPackInfoResponseDto } from './auth/client-pack-info-response-dto';
import { TokenDto } from './auth/token-dto';
import { EdmDto } from './edm/edm-dto';
import { AddFileResponseDto } from './entry/add-file-response-dto';
import { EntryResponseDto } from './entry/entry-response-dto';
import { EntryFileDto, EntryTabDto } from './entry/entry-value-dto';
import { GetEntriesDto, GetEntryDto } from './entry/get-entries-dto';
import { PostEntryDto } from './entry/post-entry-dto';
import { EntryUnlockDto } from './entry/entry-unlock-dto';
import { FieldDto } from './field/field-dto';
import { LinkDto } from './field/link-dto';
import { DefaultValueDto } from './field/default-value-dto';
import { WorkflowAccessDto } from './field/launch-dto';
import { LatencyBeforeSyncRemoteConfigDto } from './remote-config/latency-before-sync-remote-config-dto';
import { QrCodeFeatureFlagRemoteConfigDto } from './remote-config/qr-code-feature-flag-remote-config-dto';
import { SyncValidityTimeDeeplinkRemoteConfigDto } from './remote-config/sync-validity-time-deeplink-remote-config-dto';
import { ConditionDto } from './structure/access-dto';
import { StructureDto } from './structure/structure-dto';

/**
 * The cast has no effect at run time, so the text must hold an object at its top level.
 */
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;
/**
 * Goes through the encoded text and JSON.parse to get plain objects that toEqual can compare with
 * literals. A member written as null would appear as an extra key here and fail the comparison.
 */
const out = (map: JsonMap): unknown => JSON.parse(encodeJson(map));

/**
 * Without its closing brace on purpose: tests append further keys and then close the object.
 */
const ZELT_APP =
  '{"id":1,"type":"form","accessType":"user","tabs":[],"organizationsId":[1],"hasAnonymizedAuthor":false,' +
  '"hasAnonymousAccess":false,"name":"Z","isTabsDisplayed":true,"isUniqueEntry":false,"hasEntryAccess":true,' +
  '"hasRecordsAccess":true,"allowDashboard":true,"isOffline":true,"isLinkedZeltAppsAutofilled":false';
/**
 * Lacks both the closing brace and "order", so closing it as it stands gives a filter that cannot
 * be read.
 */
const FILTER =
  '{"id":1,"name":"F","organizationId":1,"default":true,"displayedFields":[],"multiOrganizations":false,"criteria":[]';
/**
 * The ZeltApp text given here must already be closed; this adds only the list and the outer
 * object.
 */
const structure = (zeltApp: string): JsonMap => json(`{"date":1,"zeltApps":[${zeltApp}]}`);

describe('reading rules', () => {
  // The third column is either a text expected in the message or an error class. Missing required
  // keys are checked by message, wrong types by TypeError, and the faults sit at different depths
  // to show that nested errors reach the outermost call.
  it.each([
    [
      'a ZeltApp without its required keys',
      () => structure('{"id":1}'),
      'Required keys are missing: type, accessType, tabs, organizationsId, hasAnonymizedAuthor, hasAnonymousAccess.',
    ],
    ['a filter without "order"', () => structure(`${ZELT_APP},"filters":[${FILTER}}]}`), TypeError],
    [
      '"filters": null',
      () => structure(`${ZELT_APP},"filters":null}`),
      'ZeltAppDto.filters: null is not allowed',
    ],
    ['a ZeltApp whose "type" is a number', () => structure(ZELT_APP.replace('"form"', '3') + '}'), TypeError],
    [
      'a state without "isFinalState"',
      () =>
        json(
          '{"date":1,"organizations":[{"id":1,"name":"O","isDefault":true,"states":[{"id":1,"name":"S"}]}]}',
        ),
      TypeError,
    ],
    [
      'a library whose id is a number',
      () => json('{"date":1,"libraries":[{"id":12,"words":[]}]}'),
      TypeError,
    ],
    [
      'a word whose "organizations" is a list',
      () => json('{"date":1,"libraries":[{"id":"l","words":[{"id":1,"name":"w","organizations":[]}]}]}'),
      TypeError,
    ],
    [
      'a field without "type"',
      () => structure(`${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7}]}]}]}`),
      'Required keys are missing: type.',
    ],
    [
      'an audit field of a table sub-field without "type"',
      () =>
        structure(
          `${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7,"type":"table","fields":[{"id":8,"type":"text","audit":[{"id":9}]}]}]}]}]}`,
        ),
      'Required keys are missing: type.',
    ],
    [
      '"coordinates" with only "x"',
      () =>
        structure(
          `${ZELT_APP},"tabs":[{"id":1,"fieldsets":[{"id":1,"fields":[{"id":7,"type":"geolocation","coordinates":{"x":{"baseFieldId":1,"baseFieldsetId":1,"baseTabId":1}}}]}]}]}`,
        ),
      'Required keys are missing: y.',
    ],
    ['no "date"', () => json('{}'), 'Required keys are missing: date.'],
  ])('fails the structure for %s', (_case, make, expected) => {
    // The input is built inside the function as well, so nothing runs before toThrow calls it.
    const read = (): unknown => StructureDto.fromJson(make());
    // The condition separates the two types of "expected" for the compiler; the assertion is the
    // same in both branches.
    if (typeof expected === 'string') {
      expect(read).toThrow(expected);
    } else expect(read).toThrow(expected);
  });

  it('tells exceptions from program errors', () => {
    // Catches the error and returns it, so that its class and its message can both be checked. If
    // nothing is thrown the result is null, which fails the instance check below.
    const missing = (() => {
      try {
        GetEntriesDto.fromJson(json('{"date":1,"entries":[{"id":1,"action":"add"}]}'));
      } catch (error) {
        return error;
      }
      return null;
    })();
    // The entry has no "zeltAppId" at all, which is a missing key and gets its own exception
    // class.
    expect(missing).toBeInstanceOf(MissingKeysException);
    expect((missing as Error).message).toBe('Required keys are missing: zeltAppId.');
    // Here "id" is present but null. That satisfies the check for required keys, and the failure
    // comes later, when the value is read as an integer.
    const wrongType = (() => {
      try {
        GetEntriesDto.fromJson(json('{"date":1,"entries":[{"id":null,"zeltAppId":1,"action":"add"}]}'));
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(wrongType).toBeInstanceOf(TypeError);
    // Code that catches AppException will therefore not catch a wrongly typed value.
    expect(wrongType).not.toBeInstanceOf(AppException);
  });

  it.each([
    ['an entry list that is absent', '{"date":1}'],
    [
      'a value holding a number',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","tabs":[{"id":1,"fields":[{"id":2,"value":[3]}]}]}]}',
    ],
    [
      'a row without "fields"',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","tabs":[{"id":1,"fields":[{"id":2,"table":[{"rowIndex":1}]}]}]}]}',
    ],
    [
      'a boolean read from 1',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","hasEditAccess":1}]}',
    ],
  ])('fails the entries answer for %s', (_case, text) => {
    // Without an argument toThrow accepts any error, so these rows settle that reading fails but
    // not with which class. The last row shows that 1 is not taken for true.
    expect(() => GetEntriesDto.fromJson(json(text))).toThrow();
  });

  // These rows call different readers, so each function does the reading itself and is passed to
  // toThrow directly. The expected errors differ by record: an upload answer without ids is a
  // TypeError, a token answer without its token names the missing key, and a directory result
  // without "__typename" is a RangeError.
  it.each([
    [
      'an EDM document without "order"',
      () =>
        EdmDto.fromJson(
          json('{"date":1,"organizations":[],"databases":[{"id":1,"documents":[{"id":1,"name":"d"}]}]}'),
        ),
      'Required keys are missing: order.',
    ],
    [
      'an EDM file whose "entryId" is a text',
      () =>
        EdmDto.fromJson(
          json(
            '{"date":1,"organizations":[],"databases":[{"id":1,"documents":[{"id":1,"name":"d","order":0,"file":{"entryId":"3"}}]}]}',
          ),
        ),
      TypeError,
    ],
    [
      'an answer of POST entry without its keys',
      () => EntryResponseDto.fromJson(json('{"idEnreg":1}')),
      'Required keys are missing: uniqueId, updatedAt, stateId.',
    ],
    ['an upload answer without ids', () => AddFileResponseDto.fromJson(json('{}')), TypeError],
    [
      'a token answer without token',
      () => TokenDto.fromJson(json('{}')),
      'Required keys are missing: token.',
    ],
    [
      'a directory result without "__typename"',
      () => ClientPackInfoResponseDto.fromJson(json('{"type":"x"}')),
      RangeError,
    ],
    [
      'a link without "type"',
      () => LinkDto.fromJson(json('{"formId":3}')),
      'Required keys are missing: type.',
    ],
    ['a workflow access of {}', () => WorkflowAccessDto.fromJson(json('{}')), TypeError],
    ['a workflow access holding a number', () => WorkflowAccessDto.fromJson(json('{"access":1}')), TypeError],
  ])('fails %s', (_case, read, expected) => {
    // A text is matched against part of the message and a class against the type of the error.
    expect(read).toThrow(expected);
  });
});

describe('values read and written', () => {
  it('truncates integers, keeps condition bounds and applies defaults', () => {
    // One input covers three rules: integers lose their fraction, bounds of conditions keep it,
    // and absent keys get their defaults. The condition's "value" also mixes a number, a text and
    // null, and must still be accepted.
    const read = StructureDto.fromJson(
      structure(
        `${ZELT_APP},"offlineDayLimit":2.5,"tabs":[{"id":1,"fieldsets":[{"id":1,"visibility":{"hasAccess":true,"conditions":[{"baseFieldId":1,"baseFieldsetId":2,"baseTabId":3,"min":2.5,"value":[1,"a",null]}]},"fields":[{"id":7.8,"type":"text"}]}]}]}`,
      ),
    );
    const zeltApp = read.zeltApps![0]!;
    // 2.5 days are read as 2. The other three keys are not in the text, so 'ask', false and null
    // are defaults.
    expect([
      zeltApp.offlineDayLimit,
      zeltApp.launchLinkedZeltApps,
      zeltApp.isNonEditableFieldsHidden,
      zeltApp.filters,
    ]).toEqual([2, 'ask', false, null]);
    const fieldset = zeltApp.tabs[0]!.fieldsets[0]!;
    // The bound stays 2.5, whereas the field id below goes from 7.8 to 7.
    expect(fieldset.visibility!.conditions![0]!.min).toBe(2.5);
    expect(fieldset.fields[0]!.id).toBe(7);
    // toMatchObject compares just the members named here, so the remaining null members need not
    // be listed.
    expect(StructureDto.fromJson(json('{"date":17.9}'))).toMatchObject({
      date: 17,
      zeltApps: null,
      user: null,
    });
  });

  it('writes nested records back to the same values', () => {
    // Two keys go in and the same two come out; members that were not set must not be written.
    const link = LinkDto.fromJson(json('{"type":"user","formId":3}'));
    expect(out(LinkDto.toJson(link))).toEqual({ type: 'user', formId: 3 });
    // A null inside the list is kept in its place and not dropped.
    const defaultValue = DefaultValueDto.fromJson(json('{"type":"defined","value":["a",null]}'));
    expect(defaultValue.value).toEqual(['a', null]);
    // The boolean false comes back as the text 'false', so access is held as text after reading.
    // The null "conditions" leaves no key in the written form.
    expect(
      out(WorkflowAccessDto.toJson(WorkflowAccessDto.fromJson(json('{"access":false,"conditions":null}')))),
    ).toEqual({ access: 'false' });
    const condition = ConditionDto.fromJson(
      json('{"baseFieldId":1,"baseFieldsetId":2,"baseTabId":3,"value":[1]}'),
    );
    // The written map goes straight back into fromJson, without passing through text. The two
    // conditions hold separately read lists, so equality has to compare the contents.
    expect(ConditionDto.equals(condition, ConditionDto.fromJson(ConditionDto.toJson(condition)))).toBe(true);
    // The copy differs in one element while its list has the same length, so comparing lengths
    // alone would not be enough.
    expect(ConditionDto.equals(condition, { ...condition, value: [2] })).toBe(false);
  });

  it('reads an entry file without idType as 0 and writes it back', () => {
    // "idType" is absent here and becomes 0. As 0 is then a real value, it is written out, and the
    // result has one key more than the input.
    const file = EntryFileDto.fromJson(json('{"name":"a.png"}'));
    expect(file.idType).toBe(0);
    expect(out(EntryFileDto.toJson(file))).toEqual({ name: 'a.png', idType: 0 });
    // Goes down through a tab, a field, a table row and a field in that row, so four nested
    // records are read and written back.
    const tab = EntryTabDto.fromJson(
      json('{"id":1,"fields":[{"id":2,"table":[{"rowIndex":2.0,"fields":[{"id":3,"value":["x"]}]}]}]}'),
    );
    expect(out(EntryTabDto.toJson(tab))).toEqual({
      id: 1,
      fields: [{ id: 2, table: [{ rowIndex: 2, fields: [{ id: 3, value: ['x'] }] }] }],
    });
  });

  // The columns are action, date, tabs and the expected validity. A delete is valid without date
  // and tabs, an update is not, and an add with empty tabs depends on its date: 5 passes, none
  // fails. The tabs are given as JSON text.
  it.each([
    ['delete', null, null, true],
    ['update', null, null, false],
    ['add', 5, '[]', true],
    ['add', null, '[]', false],
  ])('validates an entry with action %s, date %j and tabs %j as %s', (action, date, tabs, valid) => {
    // A null column leaves its key out instead of writing null. The third row becomes
    // {"id":1,"zeltAppId":1,"action":"add","date":5,"tabs":[]}.
    const text = `{"id":1,"zeltAppId":1,"action":"${action}"${date === null ? '' : `,"date":${date}`}${tabs === null ? '' : `,"tabs":${tabs}`}}`;
    // Reading succeeds for all four rows; completeness is a separate question that isValid answers
    // with a boolean instead of an exception.
    expect(GetEntryDto.isValid(GetEntryDto.fromJson(json(text)))).toBe(valid);
  });

  it('writes a posted entry with its seven keys, and the unlock record', () => {
    // Ten members are set, three of them null. Those three must not appear as keys, which leaves
    // seven; the empty "tabs" and the false "lock" stay, as they are values.
    const entry = PostEntryDto.toJson({
      draftId: 'a-b',
      zeltAppId: 1,
      organizationId: 2,
      date: 3,
      tabs: [],
      appVersion: '1.0',
      uniqueId: null,
      lock: false,
      draftParent: null,
      directParent: null,
    });
    // The members sit under an outer "entry" key. Comparing the key lists also fixes the order in
    // which they are written.
    expect(Object.keys((out(entry) as { entry: object }).entry)).toEqual([
      'draftId',
      'zeltAppId',
      'organizationId',
      'date',
      'tabs',
      'appVersion',
      'lock',
    ]);
    expect(out(EntryUnlockDto.toJson({ zeltAppId: 1, idEnreg: '9' }))).toEqual({
      entry: { zeltAppId: 1, idEnreg: '9' },
    });
    // An empty id list is accepted, while an answer without "id" fails in the table above.
    expect(AddFileResponseDto.fromJson(json('{"id":[]}')).id).toEqual([]);
  });

  it('reads the remote-configuration texts with their defaults', () => {
    // Of the three pairs, "b" is dropped because "x" is not a number, and 2.9 is cut to 2. A wrong
    // value thus costs its own pair and not the whole configuration. Spreading gives the pairs as
    // lists, so their order is compared too.
    expect([
      ...LatencyBeforeSyncRemoteConfigDto.toEntity(
        LatencyBeforeSyncRemoteConfigDto.fromJson(json('{"a":30,"b":"x","c":2.9}')),
      ).latencies,
    ]).toEqual([
      ['a', 30],
      ['c', 2],
    ]);
    // An empty object is a valid configuration: the flag is off and the list of clients is empty.
    const flag = QrCodeFeatureFlagRemoteConfigDto.toEntity(
      QrCodeFeatureFlagRemoteConfigDto.fromJson(json('{}')),
    );
    expect([flag.isEnabledForEveryone, flag.whiteListClientsEnabled]).toEqual([false, []]);
    // The custom platform comes without a duration, which must be read as null and not replaced by
    // the default of 24 hours.
    const validity = SyncValidityTimeDeeplinkRemoteConfigDto.toEntity(
      SyncValidityTimeDeeplinkRemoteConfigDto.fromJson(
        json('{"defaultDurationInHours":24,"customDurationsPlatforms":[{"platform":"p"}]}'),
      ),
    );
    // The hours are converted to milliseconds: 24 times 3,600,000 is 86,400,000.
    expect(validity.defaultDuration).toBe(24 * 3_600_000);
    expect(validity.customDurationsPf.map((custom) => [custom.platform, custom.durationValidity])).toEqual([
      ['p', null],
    ]);
  });

  it('compares fields over their members', () => {
    const a = FieldDto.fromJson(json('{"id":7,"type":"text","required":{"hasAccess":true}}'));
    // Pins the number of compared members, so this figure has to change along with the list.
    expect(FieldDto.members).toHaveLength(41);
    // Both fields are read from separate texts and share no objects, so the nested "required"
    // record must be compared by its contents.
    expect(
      FieldDto.equals(a, FieldDto.fromJson(json('{"id":7,"type":"text","required":{"hasAccess":true}}'))),
    ).toBe(true);
    // The two fields differ in nothing but "required", which shows that this member takes part in
    // the comparison.
    expect(FieldDto.equals(a, FieldDto.fromJson(json('{"id":7,"type":"text"}')))).toBe(false);
  });
});

describe('the simulator speaks what the readers read', () => {
  // Set in beforeAll and used by the test and by afterAll, so it has no value before the simulator
  // has started.
  let simulator: PlatformSimulator;
  beforeAll(async () => {
    simulator = await startPlatformSimulator({ entryCount: 40 });
  });
  // Waits for the simulator to close, so that it does not outlive this block.
  afterAll(async () => {
    await simulator.close();
  });

  it('answers every download in shapes the transfer records accept', async () => {
    // This client has no token yet and serves only for the login call. The token it obtains goes
    // into a second client, which makes the calls that follow.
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
    // Collects the field types met anywhere in the structure, to show below that the simulator's
    // forms cover them all but one.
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
    // The simulator was started with an entryCount of 40, which is the count of the first ZeltApp;
    // the other two have 4.
    expect(structure.zeltAppsToSync!.map((sync) => sync.entriesToSync)).toEqual([40, 4, 4]);

    // With a limit of 50 and at most 40 entries to sync, one request from offset 0 is enough per
    // ZeltApp.
    for (const zeltAppId of [101, 102, 103]) {
      const batch = GetEntriesDto.fromJson(
        await t.client.get('entries', {
          params: new Map([
            ['offset', '0'],
            ['limit', '50'],
            ['zeltAppId', String(zeltAppId)],
          ]),
        }),
      );
      // Reading accepts entries that isValid rejects, so the check is made on top of it.
      expect(batch.entries.every(GetEntryDto.isValid)).toBe(true);
    }
    const edm = EdmDto.fromJson(await t.client.get('databases'));
    // Goes down into the document tree, to show that nested documents are read and not just the
    // top level.
    expect(edm.databases[0]!.documents![0]!.children).toHaveLength(3);

    // Encoded twice: encodeJson gives JSON text, and JSON.stringify turns that text into a JSON
    // string. The body is thus a quoted string that holds the record, not the object itself.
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
    // The simulator's reply must hold the keys EntryResponseDto requires, or this line throws
    // before the id is checked.
    const saved = EntryResponseDto.fromJson(await t.client.post('entry', { data: body }));
    expect(saved.idEnreg).toBeGreaterThan(0);

    // The directory is asked through the GraphQL client, with the name of the client pack as its
    // first argument.
    const found = ClientPackInfoResponseDto.fromJson(await t.graphQl.post('demo', ClientManager.prod));
    expect(found.data).toEqual({ ssoEnabled: false, domainName: simulator.domain, ssoLabel: null });
    // An unknown name is not an error: the answer can be read and its data is null.
    expect(
      ClientPackInfoResponseDto.fromJson(await t.graphQl.post('nobody', ClientManager.prod)).data,
    ).toBeNull();
  });
});
