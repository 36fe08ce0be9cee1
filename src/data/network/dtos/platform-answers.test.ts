/*
 * Runs transfer records from several folders on small JSON texts, without a server. The first
 * group feeds malformed answers to the readers and checks the kind of failure; the second checks
 * what is read, what is written back and which defaults the entities receive. Both groups share
 * the two helpers below, which go from text to a JSON map and from a map to plain objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/decode-json';
import { encodeJson } from '../../../core/encode-json';
import type { JsonMap } from '../../../core/json-value';
import { ClientPackInfoResponseDto } from './auth/client-pack-info-response-dto';
import { TokenDto } from './auth/token-dto';
import { EdmDto } from './edm/edm-dto';
import { AddFileResponseDto } from './entry/add-file-response-dto';
import { EntryResponseDto } from './entry/entry-response-dto';
import { PostEntryDto } from './entry/post-entry-dto';
import { EntryUnlockDto } from './entry/entry-unlock-dto';
import { LinkDto } from './field/link-dto';
import { DefaultValueDto } from './field/default-value-dto';
import { WorkflowAccessDto } from './field/launch-dto';
import { LatencyBeforeSyncRemoteConfigDto } from './remote-config/latency-before-sync-remote-config-dto';
import { QrCodeFeatureFlagRemoteConfigDto } from './remote-config/qr-code-feature-flag-remote-config-dto';
import { SyncValidityTimeDeeplinkRemoteConfigDto } from './remote-config/sync-validity-time-deeplink-remote-config-dto';
import { ConditionDto } from './structure/access-dto';

/**
 * The cast checks nothing at run time, so the text passed in must hold a JSON object.
 */
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;
/**
 * Going through the encoded text yields plain objects, which toEqual can compare with literals,
 * and shows exactly which members get written.
 */
const out = (map: JsonMap): unknown => JSON.parse(encodeJson(map));

describe('reading rules', () => {
  // Each row holds a title, a delayed read and the expected failure. A text must occur in the
  // error message, while a class must match the type of the error. The messages name all the
  // missing keys at once, in a fixed order.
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
    expect(read).toThrow(expected);
  });
});

describe('values read and written', () => {
  it('writes nested records back to the same values', () => {
    // Five members of this link are null after reading, and none of them may appear in the output.
    const link = LinkDto.fromJson(json('{"type":"user","formId":3}'));
    expect(out(LinkDto.toJson(link))).toEqual({ type: 'user', formId: 3 });
    // A null inside the list is kept as an element and not dropped like a null member.
    const defaultValue = DefaultValueDto.fromJson(json('{"type":"defined","value":["a",null]}'));
    expect(defaultValue.value).toEqual(['a', null]);
    expect(
      out(WorkflowAccessDto.toJson(WorkflowAccessDto.fromJson(json('{"access":false,"conditions":null}')))),
    ).toEqual({ access: 'false' });
    // The min and max members are absent here, so the equality below also covers nulls on both
    // sides.
    const condition = ConditionDto.fromJson(
      json('{"baseFieldId":1,"baseFieldsetId":2,"baseTabId":3,"value":[1]}'),
    );
    expect(ConditionDto.equals(condition, ConditionDto.fromJson(ConditionDto.toJson(condition)))).toBe(true);
    // One differing element is enough: [1] and [2] have different written forms.
    expect(ConditionDto.equals(condition, { ...condition, value: [2] })).toBe(false);
  });

  it('writes a posted entry with its seven keys, and the unlock record', () => {
    // Ten members go in and three of them are null, which leaves seven keys. The false lock has to
    // survive, so leaving members out depends on null and not on falsiness.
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
    // Comparing arrays also pins the order of the keys, not only their presence.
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
    // An empty list of ids is valid, whereas the absent list in the first group is a TypeError.
    expect(AddFileResponseDto.fromJson(json('{"id":[]}')).id).toEqual([]);
  });

  it('reads the remote-configuration texts with their defaults', () => {
    // The text "x" is skipped without an error and 2.9 is cut to 2, so two of the three members
    // remain.
    expect([
      ...LatencyBeforeSyncRemoteConfigDto.toEntity(
        LatencyBeforeSyncRemoteConfigDto.fromJson(json('{"a":30,"b":"x","c":2.9}')),
      ).latencies,
    ]).toEqual([
      ['a', 30],
      ['c', 2],
    ]);
    const flag = QrCodeFeatureFlagRemoteConfigDto.toEntity(
      QrCodeFeatureFlagRemoteConfigDto.fromJson(json('{}')),
    );
    expect([flag.isEnabledForEveryone, flag.whiteListClientsEnabled]).toEqual([false, []]);
    // The default is 24 hours, or 86,400,000 milliseconds. The custom period names no duration and
    // keeps null; it does not take over the default.
    const validity = SyncValidityTimeDeeplinkRemoteConfigDto.toEntity(
      SyncValidityTimeDeeplinkRemoteConfigDto.fromJson(
        json('{"defaultDurationInHours":24,"customDurationsPlatforms":[{"platform":"p"}]}'),
      ),
    );
    expect(validity.defaultDuration).toBe(24 * 3_600_000);
    expect(validity.customDurationsPf.map((custom) => [custom.platform, custom.durationValidity])).toEqual([
      ['p', null],
    ]);
  });
});
